/*
 * Tests the deferred crash reporter with injected parts: a loader, a scheduler and, in some tests,
 * an error watcher. Calls are made before the reporter is available, the scheduled start then
 * runs, and the tests look at what reached the recording reporter or whether watching stopped.
 */
import { deferredCrashReporter } from './deferred';
import type { CrashReporter } from './types';

function recordingReporter() {
  const calls: unknown[][] = [];
  const reporter: CrashReporter = {
    init: (dsn) => calls.push(['init', dsn]),
    captureException: (error) => calls.push(['capture', error]),
    addBreadcrumb: (message, data) => calls.push(['breadcrumb', message, data]),
  };
  return { calls, reporter };
}

/**
 * A zero timer fires after the pending microtasks, so promise chains that are already resolved
 * settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a crash reporter that starts after the first screen', () => {
  it('loads nothing until scheduled, then hands on what came before, in order', async () => {
    const { calls, reporter } = recordingReporter();
    let start: (() => void) | undefined;
    const load = jest.fn(() => Promise.resolve(reporter));
    // Stores the start callback instead of running it, so the test chooses the moment loading may
    // begin.
    const deferred = deferredCrashReporter(load, { schedule: (run) => (start = run) });

    deferred.init('https://key@collector.example/1');
    deferred.addBreadcrumb('Prepr API Response', { status: 200 });
    const early = new Error('early');
    deferred.captureException(early);
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    start?.();
    await flush();
    // No flush follows this call: once the reporter is up, calls must pass straight through,
    // behind those that waited.
    deferred.captureException('later');
    expect(calls).toEqual([
      ['init', 'https://key@collector.example/1'],
      ['breadcrumb', 'Prepr API Response', { status: 200 }],
      ['capture', early],
      ['capture', 'later'],
    ]);
  });

  it('keeps uncaught errors from before the start and stops watching once the SDK is up', async () => {
    const { calls, reporter } = recordingReporter();
    let raise: ((error: unknown) => void) | undefined;
    const stop = jest.fn();
    const deferred = deferredCrashReporter(() => Promise.resolve(reporter), {
      schedule: (run) => setTimeout(run, 0),
      watchErrors: (capture) => {
        raise = capture;
        return stop;
      },
    });
    deferred.init('dsn');
    raise?.(new TypeError('boom'));
    // The start is itself scheduled with a zero timer: one flush lets it fire, the second leaves
    // time for the load to settle.
    await flush();
    await flush();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['init', 'dsn'],
      ['capture', new TypeError('boom')],
    ]);
  });

  it('drops what waits when the SDK cannot load, and never throws into the app', async () => {
    const stop = jest.fn();
    const deferred = deferredCrashReporter(() => Promise.reject(new Error('offline')), {
      // Runs the start immediately, so the failing load is not held back by a timer.
      schedule: (run) => run(),
      watchErrors: () => stop,
    });
    deferred.init('dsn');
    deferred.captureException(new Error('lost'));
    await flush();
    expect(stop).toHaveBeenCalled();
    expect(() => deferred.addBreadcrumb('after', {})).not.toThrow();
  });

  it('keeps at most a bounded number of early calls', async () => {
    const { calls, reporter } = recordingReporter();
    let start: (() => void) | undefined;
    const deferred = deferredCrashReporter(() => Promise.resolve(reporter), {
      schedule: (run) => (start = run),
    });
    deferred.init('dsn');
    for (let index = 0; index < 500; index += 1) deferred.captureException(index);
    start?.();
    await flush();
    const captured = calls.filter(([kind]) => kind === 'capture');
    // The exact limit is left open. With 500 captures, fewer must arrive, and the first must still
    // be 0, so the oldest call survives when the limit is reached.
    expect(captured.length).toBeLessThan(500);
    expect(captured[0]).toEqual(['capture', 0]);
  });
});
