import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useReducedMotion } from '../../platform/accessibility';

export interface StepCarouselHandle {
  /**
   * Turns to a page, animated (at once where the system asks for less motion), without reporting
   * it as the user's swipe.
   */
  snapToPage(index: number): void;
}

export interface StepCarouselProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number, size: { width: number; height: number }) => ReactElement;
  /** The user's swipe came to rest on a page. */
  onPageSettled: (index: number) => void;
  /**
   * False while the carousel is covered: a browser resets the scroll position of a hidden
   * page, and that is nobody's swipe; nor does a covered carousel report new sizes.
   */
  reportsSwipes: boolean;
  /**
   * The carousel was laid out: first shown, or its size changed and held. Hiding and showing it
   * again at the same size does not count, nor does a change while it is covered.
   */
  onLayout: () => void;
  initialPage: number;
  /** What a screen reader calls the row; it can also take keyboard focus. */
  accessibilityLabel: string;
  testID?: string;
}

/** Scroll events (or new sizes) stop arriving this long before the carousel counts as at rest. */
const SETTLE_MS = 120;

function StepCarouselInner<T>(
  {
    pages,
    renderPage,
    onPageSettled,
    reportsSwipes,
    onLayout,
    initialPage,
    accessibilityLabel,
    testID,
  }: StepCarouselProps<T>,
  ref: React.ForwardedRef<StepCarouselHandle>,
) {
  const { width } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  // Pages take the carousel's full height, known once it has been laid out.
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(initialPage * width);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page the app itself is turning to; reaching it is not the user's doing.
  const snapTarget = useRef<number | null>(null);
  const restingPage = useRef(initialPage);
  // Timers outlive the render that set them; they read these.
  const current = useRef({ width, reportsSwipes, onLayout });
  useLayoutEffect(() => {
    current.current = { width, reportsSwipes, onLayout };
  });
  /** The page the carousel shows, or is on its way to. */
  const shownPage = () => snapTarget.current ?? restingPage.current;
  // Set from a new size until that size holds: a browser re-snaps a resized row on its own,
  // and that is nobody's swipe.
  const resizing = useRef(false);

  const settle = useCallback(() => {
    // A covered carousel moves only because the browser reset a hidden page's scroll position;
    // it keeps its page, and shows it again when uncovered.
    if (!current.current.reportsSwipes || resizing.current) return;
    const page = Math.round(offset.current / current.current.width);
    const target = snapTarget.current;
    snapTarget.current = null;
    const previous = restingPage.current;
    restingPage.current = page;
    // Coming to rest where the app was turning is the app's own doing; anywhere else, the user
    // took over, even halfway through the app's turn.
    if (page === (target ?? previous)) return;
    onPageSettled(page);
  }, [onPageSettled]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    },
    [settle],
  );

  /** Puts the shown page in view at once, wherever the row was scrolled to meanwhile. */
  const showPage = useCallback(() => {
    const page = shownPage();
    offset.current = page * current.current.width;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      snapToPage(index: number) {
        if (index === restingPage.current && snapTarget.current === null) return;
        snapTarget.current = index;
        list.current?.scrollToOffset({ offset: index * width, animated: !reducedMotion });
      },
    }),
    [width, reducedMotion],
  );

  // The size the carousel last reported. A hidden carousel (a covered screen on the web)
  // reports no size, and one shown again passes through passing sizes while its header is
  // measured anew; only a size that holds counts as a change.
  const reportedSize = useRef<{ width: number; height: number } | null>(null);
  const sizeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (sizeTimer.current) clearTimeout(sizeTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: shownWidth, height: shownHeight } = event.nativeEvent.layout;
      if (shownWidth === 0 || shownHeight === 0) return;
      setHeight(shownHeight);
      showPage();
      const size = { width: shownWidth, height: shownHeight };
      if (!reportedSize.current) {
        // The first layout is reported at once: it starts the voice.
        reportedSize.current = size;
        current.current.onLayout();
        return;
      }
      resizing.current = true;
      if (sizeTimer.current) clearTimeout(sizeTimer.current);
      sizeTimer.current = setTimeout(() => {
        resizing.current = false;
        showPage();
        const last = reportedSize.current;
        if (last && last.width === size.width && last.height === size.height) return;
        reportedSize.current = size;
        // A covered screen stays silent; it must not take the voice from the screen on top.
        if (current.current.reportsSwipes) current.current.onLayout();
      }, SETTLE_MS);
    },
    [showPage],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      // A scrolled region a keyboard can reach; the arrow keys turn its pages.
      focusable
      role="group"
      aria-label={accessibilityLabel}
      data={pages}
      horizontal
      pagingEnabled
      snapToInterval={width}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_page, index) => String(index)}
      renderItem={({ item, index }) => renderPage(item, index, { width, height })}
      extraData={height}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={initialPage}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={handleLayout}
      // In the browser every card drawn costs style and layout work before the first layout,
      // which starts the voice: only the shown one is drawn first, the neighbours right after.
      initialNumToRender={Platform.OS === 'web' ? 1 : 10}
      windowSize={3}
    />
  );
}

/** A row of full-width pages, swiped sideways one at a time. */
export const StepCarousel = forwardRef(StepCarouselInner) as <T>(
  props: StepCarouselProps<T> & { ref?: React.Ref<StepCarouselHandle> },
) => ReactElement;
