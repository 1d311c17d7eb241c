import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { StepCarousel, type StepCarouselHandle } from './StepCarousel';

const width = Dimensions.get('window').width;

function setup({ reportsSwipes = true } = {}) {
  const ref = createRef<StepCarouselHandle>();
  const onPageSettled = jest.fn();
  const onLayout = jest.fn();
  const props = {
    pages: ['a', 'b', 'c', 'd', 'e'],
    renderPage: (page: string) => <Text>{page}</Text>,
    onPageSettled,
    onLayout,
    initialPage: 0,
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
    act(() => void jest.runOnlyPendingTimers());
  };
  const cover = (covered: boolean) =>
    view.rerender(<StepCarousel ref={ref} {...props} reportsSwipes={!covered} />);
  return { ref, onPageSettled, onLayout, layOut, restOn, cover };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the step carousel', () => {
  it('reports the user coming to rest on another page, once', () => {
    const { onPageSettled, restOn } = setup();
    restOn(3);
    restOn(3);
    expect(onPageSettled.mock.calls).toEqual([[3]]);
  });

  it.each([
    ['reaching the page the app turned to is not a swipe', 2, []],
    ['taking over halfway through the app turning is', 4, [[4]]],
  ])('%s', (_case, restPage, reported) => {
    const { ref, onPageSettled, restOn } = setup();
    act(() => ref.current?.snapToPage(2));
    restOn(restPage);
    expect(onPageSettled.mock.calls).toEqual(reported);
  });

  it('counts a swipe right after the app turned a page', () => {
    const { ref, onPageSettled, restOn } = setup();
    act(() => ref.current?.snapToPage(1));
    restOn(1);
    restOn(3);
    expect(onPageSettled.mock.calls).toEqual([[3]]);
  });

  it('ignores a covered page being scrolled back by the browser', () => {
    const { onPageSettled, restOn, cover } = setup();
    restOn(3);
    cover(true);
    restOn(0);
    cover(false);
    restOn(3);
    expect(onPageSettled.mock.calls).toEqual([[3]]);
  });

  it('reports its first layout at once, and later a size that holds', () => {
    const { onLayout, layOut } = setup();
    layOut(width, 600);
    expect(onLayout).toHaveBeenCalledTimes(1);
    layOut(width, 500);
    act(() => void jest.runOnlyPendingTimers());
    expect(onLayout).toHaveBeenCalledTimes(2);
  });

  it('does not count being hidden and shown again, through a passing size, as a new layout', () => {
    const { onLayout, layOut } = setup();
    layOut(width, 600);
    layOut(0, 0);
    layOut(width, 664);
    layOut(width, 600);
    act(() => void jest.runOnlyPendingTimers());
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
