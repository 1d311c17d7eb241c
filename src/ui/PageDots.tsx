import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageDotsProps {
  count: number;
  activeIndex: number;
  /** The active dot's test id is `${testID}.active`, every other dot's is `testID`. */
  testID: string;
  /** The look of every dot but the active one: its colour, and its opacity where it is faded. */
  dotStyle: StyleProp<ViewStyle>;
  /** The active dot's look, set apart from the others'. */
  activeDotStyle: StyleProp<ViewStyle>;
  /** The row's own spacing. */
  style?: StyleProp<ViewStyle>;
}

/**
 * One dot per page in a centred row, the active page's dot set apart. Screen readers skip the
 * row: the pages say for themselves where they stand.
 */
export function PageDots({
  count,
  activeIndex,
  testID,
  dotStyle,
  activeDotStyle,
  style,
}: PageDotsProps) {
  return (
    <View
      style={[styles.row, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, index) => {
        const active = index === activeIndex;
        return (
          <View
            key={index}
            testID={active ? `${testID}.active` : testID}
            style={[styles.dot, active ? activeDotStyle : dotStyle]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
