import { useCallback, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Color } from '../resources/Color';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import type { PresentedMessage, PresentedMessages } from '../platform/push/types';
import { Strings } from '../resources/Strings';

export interface MessageSheetProps {
  messages: PresentedMessages;
  /** Opens the message's link outside the sheet. */
  openLink: (url: string) => void;
}

/**
 * The push platform's message content inside the app: a sheet from the bottom with the title,
 * the text, the picture and the link, over whatever screen is shown. Closing it, or following
 * its link, takes it away.
 */
export function MessageSheet({ messages, openLink }: MessageSheetProps) {
  const subscribe = useCallback((changed: () => void) => messages.subscribe(changed), [messages]);
  const current = useCallback(() => messages.current(), [messages]);
  const message: PresentedMessage | undefined = useSyncExternalStore(subscribe, current, current);

  const close = () => messages.dismiss();
  return (
    <Modal visible={message !== undefined} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel={Strings.ACCESSIBILITY_CLOSE}
        />
        {message ? (
          <View
            style={styles.sheet}
            testID="push-message-sheet"
            // A modal view is a dialog, named by the message it shows.
            role="dialog"
            aria-label={message.title || message.message}
            accessibilityViewIsModal
          >
            <ScrollView contentContainerStyle={styles.content}>
              {message.title ? (
                <AppText.Header accessibilityRole="header">{message.title}</AppText.Header>
              ) : null}
              {message.imageUrl ? (
                <Image
                  source={{ uri: message.imageUrl }}
                  style={styles.picture}
                  resizeMode="contain"
                  testID="push-message-picture"
                />
              ) : null}
              <AppText.Regular style={styles.text}>{message.message}</AppText.Regular>
            </ScrollView>
            <View style={styles.buttons}>
              {message.link ? (
                <AppButton
                  textLabel={Strings.MESSAGE_SHEET_OPEN_LINK}
                  testID="push-message-link"
                  onPress={() => {
                    close();
                    openLink(message.link!);
                  }}
                />
              ) : null}
              <AppButton.Secondary
                textLabel={Strings.MESSAGE_SHEET_CLOSE}
                testID="push-message-close"
                onPress={close}
              />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  content: { padding: 20, gap: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6, backgroundColor: Color.WHITE },
  text: { color: Color.BROWNISH_GREY, fontSize: 16, lineHeight: 24 },
  buttons: { paddingHorizontal: 20, gap: 10 },
});
