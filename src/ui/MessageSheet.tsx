import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Image,
  Modal,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Color } from '../resources/Color';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { useModal, useReducedMotion } from '../platform/accessibility';
import type { PresentedMessage, PresentedMessages } from '../platform/push/types';
import { Strings } from '../resources/Strings';

export interface MessageSheetProps {
  messages: PresentedMessages;
  /** Opens the message's link outside the sheet. */
  openLink: (url: string) => void;
  /** The app the sheet is drawn over: out of reach while a message is open. */
  children: ReactNode;
}

/**
 * The push platform's message content inside the app: a sheet from the bottom with the title,
 * the text, the picture and the link, over whatever screen is shown. Closing it (its button, a
 * tap beside it, Escape, the phone's back button or the screen reader's escape gesture) or
 * following its link takes it away.
 *
 * While it is open it is the only thing there is: the app behind it is hidden from screen
 * readers and, on the web, inert, focus moves into the sheet and goes back where it was after.
 */
export function MessageSheet({ messages, openLink, children }: MessageSheetProps) {
  const subscribe = useCallback((changed: () => void) => messages.subscribe(changed), [messages]);
  const current = useCallback(() => messages.current(), [messages]);
  const message: PresentedMessage | undefined = useSyncExternalStore(subscribe, current, current);
  const open = message !== undefined;

  const close = useCallback(() => messages.dismiss(), [messages]);
  const behind = useRef<View>(null);
  const sheet = useRef<View>(null);
  useModal({ open, modal: sheet, behind, onEscape: close, content: message });
  const scroll = useOverflow();

  return (
    <>
      {/* The same view whether a message shows or not, so the app is never drawn anew. */}
      <View
        ref={behind}
        style={styles.app}
        aria-hidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        testID="push-message-behind"
      >
        {children}
      </View>
      <Frame
        visible={open}
        onRequestClose={close}
        backdrop={
          // A tap beside the sheet closes it; screen readers and Tab have the sheet's own button.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            importantForAccessibility="no"
            focusable={false}
            testID="push-message-backdrop"
          />
        }
      >
        {message ? (
          <View
            ref={sheet}
            style={styles.sheet}
            testID="push-message-sheet"
            role="dialog"
            aria-modal
            // Named by its title; a message without one is named for what it is.
            aria-label={message.title || Strings.ACCESSIBILITY_MESSAGE}
            tabIndex={-1}
            onAccessibilityEscape={close}
          >
            <ScrollView
              contentContainerStyle={styles.content}
              // A text too long for the sheet scrolls; then the keyboard can reach and scroll it.
              tabIndex={scroll.scrollable ? 0 : undefined}
              onLayout={scroll.onLayout}
              onContentSizeChange={scroll.onContentSizeChange}
              testID="push-message-text"
            >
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
      </Frame>
    </>
  );
}

/** Whether a scroll view's content is taller than the view. */
function useOverflow() {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  return {
    scrollable: content > frame + 1,
    onLayout: (event: LayoutChangeEvent) => setFrame(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContent(height),
  };
}

interface FrameProps {
  visible: boolean;
  onRequestClose: () => void;
  /** Takes the taps beside the sheet. */
  backdrop: ReactNode;
  /** The sheet. */
  children: ReactNode;
}

/**
 * A phone shows the sheet in a window of its own, which the back button closes. It slides up,
 * unless the user asked the system for less motion.
 */
function PhoneFrame({ visible, onRequestClose, backdrop, children }: FrameProps) {
  const reducedMotion = useReducedMotion();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'slide'}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        {backdrop}
        {children}
      </View>
    </Modal>
  );
}

const SLIDE_MS = 250;

/**
 * The browser shows it in the page, over the app: the library's own modal marks a view modal
 * without naming it a dialog, and the app behind it stays in reach; here the sheet is the named
 * dialog and the app is held out of reach while it shows. It slides up and its backdrop fades
 * in, unless the browser asks for less motion.
 */
function PageFrame({ visible, backdrop, children }: FrameProps) {
  const { height } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) {
      progress.setValue(0);
      return undefined;
    }
    // Less motion: the sheet stands in place from its first frame (drawn so below), and stays
    // there should the setting change while it shows.
    if (reducedMotion) {
      progress.setValue(1);
      return undefined;
    }
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, progress, reducedMotion]);
  if (!visible) return null;
  const translateY = reducedMotion
    ? 0
    : progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const opacity = reducedMotion ? 1 : progress;
  return (
    <View style={styles.page}>
      {/* The dim backdrop fades in where it stands, so a tap beside the sheet works at once. */}
      <Animated.View style={[styles.backdrop, { opacity }]}>{backdrop}</Animated.View>
      <Animated.View style={[styles.slide, { transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const Frame = Platform.OS === 'web' ? PageFrame : PhoneFrame;

const styles = StyleSheet.create({
  // Its own layer, so nothing in the app is drawn over the sheet.
  app: { flex: 1, zIndex: 0 },
  page: { ...StyleSheet.absoluteFill, zIndex: 1 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  // Taps beside the sheet go through to the backdrop beneath.
  slide: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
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
