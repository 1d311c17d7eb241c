/*
 * Sends made-up scroll and touch events through a small host component and counts the calls to
 * `onRefresh`. Scrolls go to the list and touches to the view around it; the hook's ref links the
 * two. Each case renders afresh, so the list counts as at its top until a scroll says otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, View } from 'react-native';
import { PULL_DISTANCE, usePullToRefresh } from './usePullToRefresh';

function Pullable({ onRefresh }: { onRefresh: () => void }) {
  const { onScroll, ...gesture } = usePullToRefresh(onRefresh);
  return (
    <View testID="area" {...gesture}>
      <ScrollView testID="list" onScroll={onScroll} />
    </View>
  );
}

const touch = (pageY: number) => ({ nativeEvent: { pageY } });
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('pull-to-refresh in the browser', () => {
  const os = Platform.OS;
  // The hook reads `Platform.OS` on render; unless it is 'web' by then, no handlers are attached.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it.each([
    ['a pull down from the top', 0, PULL_DISTANCE, 1],
    ['a pull that stops short', 0, PULL_DISTANCE - 1, 0],
    ['a pull while scrolled down the list', 200, PULL_DISTANCE * 2, 0],
    ['a push up', 0, -PULL_DISTANCE * 2, 0],
  ])('%s reloads %s time(s)', (_name, scrolled, distance, reloads) => {
    const onRefresh = jest.fn();
    render(<Pullable onRefresh={onRefresh} />);
    // Must precede the touch start, the only moment the hook checks whether the list is at its
    // top.
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(scrolled));
    const area = screen.getByTestId('area');
    fireEvent(area, 'touchStart', touch(100));
    fireEvent(area, 'touchMove', touch(100 + distance / 2));
    // With a distance of 70, 170 - 100 just meets the limit; 69 falls short.
    fireEvent(area, 'touchMove', touch(100 + distance));
    // Further down in the same pull is the same reload.
    if (reloads > 0) fireEvent(area, 'touchMove', touch(100 + distance + 50));
    fireEvent(area, 'touchEnd');
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once per pull', () => {
    const onRefresh = jest.fn();
    render(<Pullable onRefresh={onRefresh} />);
    const area = screen.getByTestId('area');
    for (let pull = 0; pull < 2; pull++) {
      // A new touch start clears `done`, letting the second pull reload.
      fireEvent(area, 'touchStart', touch(0));
      fireEvent(area, 'touchMove', touch(PULL_DISTANCE));
      fireEvent(area, 'touchEnd');
    }
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
