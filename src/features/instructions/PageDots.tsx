/*
 * Draws a row of dots that shows which step is active, for the eye only.
 */
import { StyleSheet, View } from 'react-native';
import { Color } from '../../resources/Color';

/**
 * The index starts at zero; one outside 0 to count - 1 leaves all dots grey.
 */
export interface PageDotsProps {
  count: number;
  activeIndex: number;
}

/** One dot per step; the active step's dot in blue. */
export function PageDots({ count, activeIndex }: PageDotsProps) {
  // Hidden from screen readers through two props, the first for iOS and the second for Android.
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'instruction.dot.active' : undefined}
          style={[styles.dot, index === activeIndex && styles.active]}
        />
      ))}
    </View>
  );
}

/**
 * Wrapping moves dots that do not fit onto another line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingVertical: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: Color.BROWNISH_GREY,
  },
  active: { backgroundColor: Color.CERULEAN },
});
