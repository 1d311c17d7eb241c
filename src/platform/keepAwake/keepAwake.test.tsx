/*
 * Checks when the hook takes and gives back its wake lock as screens mount, the app changes state
 * and screens unmount. The expo module and the app-state subscription are both mocked, so the
 * tests announce state changes and settle grants by hand.
 */
import { renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { AppStateStatus } from '../appState/types';
import { useKeepScreenOn } from '.';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
const appStateListeners: ((status: AppStateStatus) => void)[] = [];
jest.mock('../appState', () => ({
  subscribeToAppState: (listener: (status: AppStateStatus) => void) => {
    appStateListeners.push(listener);
    // Must run once per listener: after removal `indexOf` gives -1, and `splice(-1, 1)` would drop
    // the last remaining listener.
    return () => appStateListeners.splice(appStateListeners.indexOf(listener), 1);
  },
}));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;
/**
 * `setImmediate` fires after the queued promise callbacks, so awaiting this lets the hook react to
 * a settled grant.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // `mockReset` also drops the unsettled promise a test may have set as return value; `mockClear`
  // below keeps the resolving implementation and forgets only the calls.
  activate.mockReset().mockResolvedValue(undefined);
  deactivate.mockClear();
  appStateListeners.length = 0;
});

describe('useKeepScreenOn', () => {
  it('gives every screen its own lock, so closing the top one keeps the other held', () => {
    const below = renderHook(() => useKeepScreenOn('instruction'));
    const above = renderHook(() => useKeepScreenOn('instruction'));
    const [belowTag, aboveTag] = activate.mock.calls.map(([tag]) => tag as string);
    expect(belowTag).not.toBe(aboveTag);
    above.unmount();
    // Checked before the lower screen unmounts, since that would add its own tag to the calls.
    expect(deactivate.mock.calls).toEqual([[aboveTag]]);
    below.unmount();
  });

  it('takes the lock again when the app returns to the foreground, and stops listening after', () => {
    const screen = renderHook(() => useKeepScreenOn('instruction'));
    appStateListeners.forEach((listener) => listener('background'));
    expect(activate).toHaveBeenCalledTimes(1);
    appStateListeners.forEach((listener) => listener('active'));
    expect(activate).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(appStateListeners).toEqual([]);
  });

  it('gives back a lock granted only after the screen had gone', async () => {
    let grant!: () => void;
    activate.mockReturnValue(new Promise<void>((resolve) => (grant = resolve)));
    const screen = renderHook(() => useKeepScreenOn('instruction'));
    const [tag] = activate.mock.calls[0] as [string];
    screen.unmount();
    // Forgets any release made by the unmount itself, so the assertion sees only one that follows
    // the late grant.
    deactivate.mockClear();
    grant();
    await flush();
    expect(deactivate.mock.calls).toEqual([[tag]]);
  });
});
