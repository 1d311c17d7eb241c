import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../../resources/Color';
import { AppText } from '../../../ui/AppText';

interface TextBlockProps {
  children: ReactNode;
}

/** A paragraph, and headings of levels 3 to 6. */
export function Paragraph({ children }: TextBlockProps) {
  return <AppText style={styles.paragraph}>{children}</AppText>;
}

/** A level-1 heading. */
export function Heading({ children }: TextBlockProps) {
  return (
    // Under the article's title, which the header bar shows.
    <AppText.Header accessibilityRole="header" aria-level={2} style={styles.heading}>
      {children}
    </AppText.Header>
  );
}

/** A level-2 heading. */
export function SubHeading({ children }: TextBlockProps) {
  return (
    <AppText.Title accessibilityRole="header" aria-level={3} style={styles.heading}>
      {children}
    </AppText.Title>
  );
}

/** A list's indentation; an item drawn on its own row takes that of every list around it. */
export function ListContainer({ children, depth = 0 }: { children: ReactNode; depth?: number }) {
  return <View style={[styles.list, { marginLeft: 20 * (depth + 1) }]}>{children}</View>;
}

export interface ListItemProps {
  /** The bullet or number in front of the row. */
  prefix: ReactNode;
  depth: number;
  /** The item's own text. */
  children: ReactNode;
  /** Lists nested in the item, shown below its row. */
  nested?: ReactNode;
}

/**
 * Depth shifts only the row, by 8 per level: depth 0 adds nothing, depth 2 adds 16. Nested content
 * sits in the outer view, outside the row, so it does not take that margin and needs its own
 * indentation, such as the 20 of a list container.
 */
export function ListItem({ prefix, depth, children, nested }: ListItemProps) {
  return (
    <View>
      <View style={[styles.itemRow, { marginLeft: 8 * depth }]}>
        {prefix}
        <AppText style={styles.itemText}>{children}</AppText>
      </View>
      {nested}
    </View>
  );
}

export interface LinkProps {
  onPress: () => void;
  children: ReactNode;
}

export function Link({ onPress, children }: LinkProps) {
  return (
    <AppText accessibilityRole="link" onPress={onPress} style={styles.link}>
      {children}
    </AppText>
  );
}

/**
 * The item text takes the width the prefix leaves, so long text wraps beside the marker instead of
 * under it.
 */
const styles = StyleSheet.create({
  paragraph: { marginTop: 8 },
  heading: { marginTop: 20, color: Color.DARK_GREY },
  list: { marginLeft: 20 },
  itemRow: { flexDirection: 'row' },
  itemText: { flex: 1, marginLeft: 16, textAlign: 'left' },
  link: { textDecorationLine: 'underline' },
});
