/*
 * Draws a plain rule, or a level-two heading whose title stands between two rules that share the
 * width left over.
 */
import { StyleSheet, View } from 'react-native';
import { Color } from '../resources/Color';
import { AppText } from './AppText';

export interface SeparatorProps {
  title?: string;
}

/** A light rule across the width; with a title, the title sits between two rules. */
export function Separator({ title }: SeparatorProps) {
  // An empty title counts as none, so no empty heading is drawn.
  if (!title) return <View style={styles.rule} testID="separator.rule" />;
  return (
    <View style={styles.row} accessibilityRole="header" aria-level={2}>
      <View style={[styles.rule, styles.flexible]} testID="separator.rule" />
      <AppText.Small style={styles.title}>{title}</AppText.Small>
      <View style={[styles.rule, styles.flexible]} testID="separator.rule" />
    </View>
  );
}

/**
 * In the row `stretch` works on the height, so there a rule gets its width from `flexible`.
 */
const styles = StyleSheet.create({
  rule: { height: 2, borderRadius: 1, backgroundColor: Color.LIGHT_GREY, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  title: { marginHorizontal: 15 },
});
