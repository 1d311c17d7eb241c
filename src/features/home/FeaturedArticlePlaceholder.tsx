/*
 * Draws a single grey row in the shape of a featured article, without text or props.
 */
import { StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';

/** Stands where the featured articles will show until they have been loaded. */
export function FeaturedArticlePlaceholder() {
  return (
    <View style={styles.row} testID="home.articles.placeholder">
      <View style={styles.picture} />
      <View style={styles.text}>
        <View style={[styles.bar, { height: 30 }]} />
        <View style={[styles.bar, { height: 55 }]} />
      </View>
    </View>
  );
}

/**
 * Picture size, gap and margins match FeaturedArticleRow, so change them together. The bars take
 * 30 + 55 of the 95 high row, leaving 10 between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  picture: { width: 143, height: 95, borderRadius: 6, backgroundColor: Color.PALE_GREY },
  text: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  bar: { width: '95%', borderRadius: 4, backgroundColor: Color.PALE_GREY },
});
