/*
 * Drives useKeepScreenOn against a fake platform whose wake lock records its calls and the tags
 * now held, and whose app state the tests switch by hand. setUp wraps the hook in the app's
 * providers over that platform, and each show() mounts one more screen. Tests that look at the
 * result of a grant or refusal await flush() first, because the hook reacts to it in promise
 * callbacks.
 */
import { renderHook } from '@testing-library/react-native';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { makeProviders } from '../test/renderWithProviders';
import { useKeepScreenOn } from './deviceHooks';

/**
 * setImmediate fires after the promise callbacks already queued, so the hook's then and catch have
 * run once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(platform: FakePlatform = createFakePlatform()) {
  const { Providers } = makeProviders({ platform });
  // Every screen passes the same name, so only the useId part of the tag can tell two locks apart.
  const show = () => renderHook(() => useKeepScreenOn('instruction'), { wrapper: Providers });
  return { platform, show };
}

describe('useKeepScreenOn', () => {
  it('gives every screen its own lock, so closing the top one keeps the other held', async () => {
    const { platform, show } = setUp();
    const below = show();
    const above = show();
    await flush();
    // The lower screen was mounted first, so its tag comes first.
    const [belowTag, aboveTag] = [...platform.keepAwake.held];
    expect(belowTag).toBeDefined();
    expect(belowTag).not.toBe(aboveTag);
    above.unmount();
    expect([...platform.keepAwake.held]).toEqual([belowTag]);
    below.unmount();
    expect(platform.keepAwake.held.size).toBe(0);
  });

  it('takes the lock again when the app returns to the foreground, and stops listening after', () => {
    const { platform, show } = setUp();
    const screen = show();
    const activations = () => platform.keepAwake.calls.filter((c) => c.startsWith('activate'));
    platform.appState.emit('background');
    // Still the one from mounting: going to the background takes no lock.
    expect(activations()).toHaveLength(1);
    platform.appState.emit('active');
    expect(activations()).toHaveLength(2);
    screen.unmount();
    expect(platform.appState.listenerCount).toBe(0);
  });

  it('gives back a lock granted only after the screen had gone', async () => {
    const { platform, show } = setUp();
    let grant!: () => void;
    // Keeps the activation pending until the test calls grant().
    platform.keepAwake.grant = () => new Promise<void>((resolve) => (grant = resolve));
    const screen = show();
    // Unmounting releases once already, before the grant; the late grant must lead to a second
    // release, or the lock would stay held with no screen left to drop it.
    screen.unmount();
    grant();
    await flush();
    expect(platform.keepAwake.held.size).toBe(0);
    expect(platform.keepAwake.calls.at(-1)).toMatch(/^deactivate /);
  });

  it('carries on quietly where the device refuses the lock', async () => {
    const { platform, show } = setUp();
    platform.keepAwake.grant = () => Promise.reject(new Error('wake lock refused'));
    const screen = show();
    await flush();
    expect(platform.keepAwake.held.size).toBe(0);
    screen.unmount();
  });
});
