/*
 * Mounts the hook on a fake app state and counts how often it calls its two callbacks. The tests
 * emit status changes in order, since a start depends on the status seen just before "active".
 */
import { act, renderHook } from '@testing-library/react-native';
import { FakeAppState } from '../../platform/appState/fake';
import type { AppStateStatus } from '../../platform/appState/types';
import { useOnlineStart } from './useOnlineStart';

function mount() {
  const appState = new FakeAppState();
  const onStart = jest.fn();
  const onTeardown = jest.fn();
  const hook = renderHook(() => useOnlineStart(appState, onStart, onTeardown));
  // Emits one by one, so each status becomes the last seen for the next.
  const emit = (statuses: AppStateStatus[]) =>
    act(() => statuses.forEach((status) => appState.emit(status)));
  return { appState, onStart, onTeardown, hook, emit };
}

describe("the home screen's online start-up", () => {
  // The counts include the start at mount: two returns give 1 + 2 = 3, and passing through both
  // inactive and background is still one return, giving 2.
  it.each<[string, number, AppStateStatus[]]>([
    ['no change', 1, []],
    ['background, then active', 2, ['background', 'active']],
    ['inactive, then active', 2, ['inactive', 'active']],
    ['active to active', 1, ['active', 'active']],
    ['inactive, background, active', 2, ['inactive', 'background', 'active']],
    ['leaving without coming back', 1, ['inactive', 'background']],
    ['two returns', 3, ['background', 'active', 'inactive', 'active']],
  ])('%s runs it %d time(s) in all', (_case, runs, statuses) => {
    const { onStart, emit } = mount();
    emit(statuses);
    expect(onStart).toHaveBeenCalledTimes(runs);
  });

  it('tears down once when the screen goes away, and hears no more changes', () => {
    const { appState, onStart, onTeardown, hook, emit } = mount();
    hook.unmount();
    expect(onTeardown).toHaveBeenCalledTimes(1);
    expect(appState.listenerCount).toBe(0);
    // Without the unsubscribe this return would raise the count to 2.
    emit(['background', 'active']);
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});
