/*
 * Draws one inbox message as a pressable row with a separator below it. The opened flag decides
 * the unread marks and the fading, and a missing picture leaves its width to the text. The row is
 * memoized, so it draws again only when one of its props changes by reference, and a press hands
 * back the message's id.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { visuallyHidden } from '../../platform/accessibility';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { AppText } from '../../ui/AppText';
import { Separator } from '../../ui/Separator';
import type { InboxRowData } from './types';

export interface InboxRowProps {
  /**
   * A changed message must come as a new object: one altered in place compares equal and the row
   * would keep its old look.
   */
  row: InboxRowData;
  /**
   * True gives titles of 12 and messages of 10, false 16 and 14.
   */
  small: boolean;
  /**
   * Takes the id, so one function can serve every row; a new function on each render of the list
   * would undo the memoization.
   */
  onPress: (inboxId: string) => void;
}

/** One message: its picture, title, date and the start of its text; a dot while unread. */
export const InboxRow = memo(function InboxRow({ row, small, onPress }: InboxRowProps) {
  // Also the prefix for the parts inside: message "a" gives "inbox.row.a", and its picture
  // "inbox.row.a.picture".
  const testID = `inbox.row.${row.inboxId}`;
  return (
    <View>
      <Pressable
        onPress={() => onPress(row.inboxId)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, row.opened && styles.read, pressed && styles.pressed]}
        testID={testID}
      >
        {row.opened ? null : (
          // The dot's meaning in words, said first: a read and an unread message must not sound
          // the same.
          <AppText style={styles.unreadText} testID={`${testID}.unread_text`}>
            {Strings.ACCESSIBILITY_UNREAD}
          </AppText>
        )}
        {row.picture ? (
          <Image
            source={{ uri: row.picture }}
            style={styles.picture}
            testID={`${testID}.picture`}
          />
        ) : null}
        <View style={styles.text}>
          <View style={styles.header}>
            <AppText.Bold
              style={[styles.title, small ? styles.smallTitle : styles.largeTitle]}
              numberOfLines={2}
            >
              {row.title}
            </AppText.Bold>
            <AppText.Regular style={styles.date}>{row.date}</AppText.Regular>
          </View>
          <AppText
            style={small ? styles.smallMessage : styles.largeMessage}
            numberOfLines={4}
            ellipsizeMode="tail"
          >
            {row.message}
          </AppText>
        </View>
        {row.opened ? null : <View style={styles.unreadDot} testID={`${testID}.unread`} />}
      </Pressable>
      <Separator />
    </View>
  );
});

/**
 * The dot is placed absolutely, so it takes no room and reading a message does not shift the row.
 * It covers the rightmost 7 points, and the header's right padding of 10 keeps the date clear of
 * it. The pressed background is listed after the read style and leaves the opacity alone, so a
 * read row stays faded while pressed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  read: { opacity: 0.65 },
  pressed: { backgroundColor: Color.LIGHT_BLUISH_GREY },
  picture: {
    width: 95,
    height: 65,
    borderRadius: 4,
    marginRight: 10,
    backgroundColor: Color.PALE_GREY,
  },
  text: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingRight: 10,
  },
  title: { flex: 1, color: Color.BROWNISH_GREY, marginRight: 8 },
  smallTitle: { fontSize: 12, lineHeight: 16 },
  largeTitle: { fontSize: 16, lineHeight: 22 },
  date: { fontSize: 12, lineHeight: 16 },
  smallMessage: { fontSize: 10, lineHeight: 14 },
  largeMessage: { fontSize: 14, lineHeight: 20 },
  unreadText: { ...visuallyHidden, color: 'transparent' },
  unreadDot: {
    position: 'absolute',
    top: 6,
    right: 0,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Color.CERULEAN,
  },
});
