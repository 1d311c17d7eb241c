/*
 * Runs `watchNotifications` against a replaced global `navigator` whose `permissions.query` the
 * test controls. A plain `EventTarget` plays the permission status, so dispatching `change` on it
 * acts as the site setting changing. Each browser put in place leaves its undo function in
 * `restore`, which `afterEach` runs even when a test fails.
 */
import { permissionsPlatform } from './index.web';

/** A browser whose notification permission the test changes, as its site settings would. */
function browserWithPermissions(query: () => Promise<EventTarget>) {
  // The descriptor is kept, not the value, so a getter comes back as a getter; without an own
  // property, undoing means deleting.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query } },
  });
  return () => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  };
}

/**
 * The timer fires after the queued promise callbacks, so by then the watcher has attached its
 * listener or given up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watching the notification permission in the browser', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('tells of each change until stopped', async () => {
    const status = new EventTarget();
    restore = browserWithPermissions(() => Promise.resolve(status));
    const onChange = jest.fn();
    const stop = permissionsPlatform.watchNotifications(onChange);
    await settle();
    status.dispatchEvent(new Event('change'));
    expect(onChange).toHaveBeenCalledTimes(1);
    stop();
    status.dispatchEvent(new Event('change'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('listens to nothing when stopped before the browser answered, or when it cannot tell', async () => {
    const status = new EventTarget();
    let answer: (value: EventTarget) => void = () => undefined;
    restore = browserWithPermissions(() => new Promise((resolve) => (answer = resolve)));
    const onChange = jest.fn();
    // No status has arrived yet, so stopping only sets a flag; the late answer must find it and
    // attach nothing.
    permissionsPlatform.watchNotifications(onChange)();
    answer(status);
    await settle();
    status.dispatchEvent(new Event('change'));
    expect(onChange).not.toHaveBeenCalled();

    // Undone first, or the second browser would save the first one as the `navigator` to bring
    // back.
    restore();
    restore = browserWithPermissions(() => Promise.reject(new Error('not supported')));
    const stop = permissionsPlatform.watchNotifications(onChange);
    await settle();
    expect(stop).not.toThrow();
  });
});
