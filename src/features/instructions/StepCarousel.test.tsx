/*
 * Drives the carousel with made-up layout and scroll events on a fake clock, and checks which page
 * turns and sizes it reports. Each test renders through setup, which hands back the callbacks to
 * inspect and helpers that act as the user, the browser or a covering screen. The carousel waits
 * for events to stop before it reports, so a test has to run the pending timers before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, FlatList, Text } from 'react-native';
import { StepCarousel, type StepCarouselHandle } from './StepCarousel';

/**
 * The carousel sizes its pages by the window, so page 3 begins at three times this width.
 */
const width = Dimensions.get('window').width;

/** Where the carousel last put itself, in pages. */
let scrolledTo: () => number | undefined;

function setup({ reportsSwipes = true } = {}) {
  // Spied on the prototype, because the list inside the carousel is out of the test's reach.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  scrolledTo = () => {
    const offset = scroll.mock.calls.at(-1)?.[0].offset;
    return offset === undefined ? undefined : offset / width;
  };
  const ref = createRef<StepCarouselHandle>();
  const onPageSettled = jest.fn();
  const onLayout = jest.fn();
  const props = {
    pages: ['a', 'b', 'c', 'd', 'e'],
    renderPage: (page: string) => <Text>{page}</Text>,
    onPageSettled,
    onLayout,
    initialPage: 0,
    accessibilityLabel: 'Stappen',
    testID: 'carousel',
  };
  const view = render(<StepCarousel ref={ref} {...props} reportsSwipes={reportsSwipes} />);
  const carousel = () => screen.getByTestId('carousel');
  const layOut = (w: number, h: number) =>
    fireEvent(carousel(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
    });
  /** Scrolls to a page and lets the carousel come to rest there. */
  const restOn = (page: number) => {
    fireEvent.scroll(carousel(), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        layoutMeasurement: { width, height: 600 },
        contentSize: { width: width * 5, height: 600 },
      },
    });
    // Fires the settle timer the scroll has set, and a size timer if one is waiting.
    act(() => void jest.runOnlyPendingTimers());
  };
  // The same ref and props go in again, so the carousel keeps its state and just reportsSwipes
  // changes.
  const cover = (covered: boolean) =>
    view.rerender(<StepCarousel ref={ref} {...props} reportsSwipes={!covered} />);
  return { ref, onPageSettled, onLayout, layOut, restOn, cover };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the step carousel', () => {
  it('reports the user coming to rest on another page, once', () => {
    const { onPageSettled, restOn } = setup();
    restOn(3);
    restOn(3);
    expect(onPageSettled.mock.calls).toEqual([[3]]);
  });

  // Both cases have 2 as the target: resting on 2 matches it and stays silent, resting on 4 does
  // not and is reported.
  it.each([
    ['reaching the page the app turned to is not a swipe', 2, []],
    ['taking over halfway through the app turning is', 4, [[4]]],
  ])('%s', (_case, restPage, reported) => {
    const { ref, onPageSettled, restOn } = setup();
    act(() => ref.current?.snapToPage(2));
    restOn(restPage);
    expect(onPageSettled.mock.calls).toEqual(reported);
  });

  // Arriving on 1 clears the target, so the rest on 3 is compared with page 1.
  it('counts a swipe right after the app turned a page', () => {
    const { ref, onPageSettled, restOn } = setup();
    act(() => ref.current?.snapToPage(1));
    restOn(1);
    restOn(3);
    expect(onPageSettled.mock.calls).toEqual([[3]]);
  });

  // While covered, the resting page stays 3, so coming back to 3 is no change.
  it('ignores a covered page being scrolled back by the browser', () => {
    const { onPageSettled, restOn, cover } = setup();
    restOn(3);
    cover(true);
    restOn(0);
    cover(false);
    restOn(3);
    expect(onPageSettled.mock.calls).toEqual([[3]]);
  });

  it('comes back uncovered on the page the app was turning to when it was covered', () => {
    const { ref, onPageSettled, restOn, cover, layOut } = setup();
    layOut(width, 600);
    act(() => ref.current?.snapToPage(3));
    cover(true);
    restOn(0);
    cover(false);
    layOut(width, 600);
    expect(scrolledTo()).toBe(3);
    restOn(3);
    expect(onPageSettled).not.toHaveBeenCalled();
  });

  // The size timer was set first and fires first: it puts the offset back on page 4, and the
  // scroll to 0 then settles as page 4, which is no change.
  it('keeps its page when the browser re-snaps a resized row, and reports the new size', () => {
    const { onPageSettled, onLayout, restOn, layOut } = setup();
    layOut(width, 600);
    restOn(4);
    layOut(width, 500);
    restOn(0);
    expect(onPageSettled.mock.calls).toEqual([[4]]);
    expect(scrolledTo()).toBe(4);
    expect(onLayout).toHaveBeenCalledTimes(2);
  });

  it('reports its first layout at once, and a later size only once it holds', () => {
    const { onLayout, layOut } = setup();
    layOut(width, 600);
    expect(onLayout).toHaveBeenCalledTimes(1);
    layOut(width, 500);
    expect(onLayout).toHaveBeenCalledTimes(1);
    act(() => void jest.runOnlyPendingTimers());
    expect(onLayout).toHaveBeenCalledTimes(2);
  });

  // A zero size is dropped at once. The passing 664 starts the timer, 600 restarts it, and 600
  // equals the size already reported.
  it.each([
    ['being hidden', [[0, 0]]],
    [
      'being hidden and shown again through a passing size',
      [
        [0, 0],
        [width, 664],
        [width, 600],
      ],
    ],
  ])('does not count %s as a new layout', (_case, sizes) => {
    const { onLayout, layOut } = setup();
    layOut(width, 600);
    for (const [w, h] of sizes) layOut(w!, h!);
    act(() => void jest.runOnlyPendingTimers());
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  // The held size of 500 is remembered though not reported, so the same size after uncovering is
  // not new either.
  it('reports no new size while covered', () => {
    const { onLayout, layOut, cover } = setup();
    layOut(width, 600);
    cover(true);
    layOut(width, 500);
    act(() => void jest.runOnlyPendingTimers());
    cover(false);
    layOut(width, 500);
    act(() => void jest.runOnlyPendingTimers());
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
