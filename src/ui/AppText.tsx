/*
 * Produces the app's text components from one factory, called once per look when the module loads.
 * The plain look is the component itself and the others hang on it as properties. A look states
 * only what differs from the shared base style.
 */
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { Color } from '../resources/Color';
import { Font } from '../resources/Font';

export type AppTextProps = TextProps;

/**
 * `style` is taken out of the props so that it joins the end of the list instead of replacing the
 * base and the look.
 */
function variant(own: TextStyle) {
  const Variant = ({ style, ...props }: AppTextProps) => (
    <Text {...props} style={[styles.base, own, style]} />
  );
  return Variant;
}

const styles = StyleSheet.create({
  base: { fontFamily: Font.MEDIUM, color: Color.WARM_GREY, fontSize: 14, lineHeight: 23 },
});

/**
 * What an entry leaves out comes from styles.base: `small` sets 13/18 and keeps the medium font
 * and warm grey. The empty `base` entry therefore gives the shared style unchanged.
 */
const variants = StyleSheet.create({
  base: {},
  headline: {
    fontFamily: Font.BOLD,
    color: Color.BROWNISH_GREY,
    fontSize: 24,
    lineHeight: 36,
    fontWeight: 'bold',
  },
  header: {
    fontFamily: Font.BOLD,
    color: Color.BROWNISH_GREY,
    fontSize: 18,
    lineHeight: 32,
    fontWeight: 'bold',
  },
  title: { color: Color.WARM_GREY, fontSize: 16, lineHeight: 28 },
  listItem: { fontFamily: Font.REGULAR, color: Color.VERY_DARK, fontSize: 18, lineHeight: 22 },
  regular: { fontFamily: Font.REGULAR },
  bold: { fontFamily: Font.BOLD },
  italic: { fontFamily: Font.ITALIC },
  small: { fontSize: 13, lineHeight: 18 },
});

/** Text in the app's look; every text option passes through and the caller's style wins. */
export const AppText = Object.assign(variant(variants.base), {
  Headline: variant(variants.headline),
  Header: variant(variants.header),
  Title: variant(variants.title),
  ListItem: variant(variants.listItem),
  Regular: variant(variants.regular),
  Bold: variant(variants.bold),
  Italic: variant(variants.italic),
  Small: variant(variants.small),
});
