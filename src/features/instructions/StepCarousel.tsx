import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface StepCarouselHandle {
  /** Turns to a page, animated, without reporting it as the user's swipe. */
  snapToPage(index: number): void;
}

export interface StepCarouselProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number, size: { width: number; height: number }) => ReactElement;
  /** The user's swipe came to rest on a page. */
  onPageSettled: (index: number) => void;
  /**
   * False while the carousel is covered: a browser resets the scroll position of a hidden
   * page, and that is nobody's swipe.
   */
  reportsSwipes: boolean;
  /** The carousel was laid out: first shown, or its size changed. */
  onLayout: () => void;
  initialPage: number;
  testID?: string;
}

/** Scroll events stop arriving this long before the carousel counts as at rest. */
const SETTLE_MS = 120;

function StepCarouselInner<T>(
  {
    pages,
    renderPage,
    onPageSettled,
    reportsSwipes,
    onLayout,
    initialPage,
    testID,
  }: StepCarouselProps<T>,
  ref: React.ForwardedRef<StepCarouselHandle>,
) {
  const { width } = useWindowDimensions();
  // Pages take the carousel's full height, known once it has been laid out.
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(initialPage * width);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page the app itself is turning to; reaching it is not the user's doing.
  const snapTarget = useRef<number | null>(null);
  const restingPage = useRef(initialPage);

  const settle = useCallback(() => {
    const page = Math.round(offset.current / width);
    if (snapTarget.current !== null) {
      if (page === snapTarget.current) snapTarget.current = null;
      restingPage.current = page;
      return;
    }
    if (page === restingPage.current) return;
    restingPage.current = page;
    if (reportsSwipes) onPageSettled(page);
  }, [onPageSettled, reportsSwipes, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    },
    [settle],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToPage(index: number) {
        if (index === restingPage.current && snapTarget.current === null) return;
        snapTarget.current = index;
        list.current?.scrollToOffset({ offset: index * width, animated: true });
      },
    }),
    [width],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setHeight(event.nativeEvent.layout.height);
      list.current?.scrollToOffset({ offset: restingPage.current * width, animated: false });
      onLayout();
    },
    [onLayout, width],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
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
      windowSize={3}
    />
  );
}

/** A row of full-width pages, swiped sideways one at a time. */
export const StepCarousel = forwardRef(StepCarouselInner) as <T>(
  props: StepCarouselProps<T> & { ref?: React.Ref<StepCarouselHandle> },
) => ReactElement;
