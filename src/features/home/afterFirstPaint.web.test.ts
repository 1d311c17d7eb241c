/*
 * Steps fake timers through the browser's delayed start: first the frame, then the pause after it,
 * then the wait for a quiet network. Each test stops at one of these stages and checks whether the
 * callback has run.
 */
import { quietNetwork } from '../../platform/quietNetwork';
import { afterFirstPaint, TILE_FIRST_MS } from './afterFirstPaint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('in the browser, the first start waits for the first paint', () => {
  it('runs after the frame has been drawn and a moment for a tile press, not while it is drawn', () => {
    const run = jest.fn();
    afterFirstPaint(run);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersToNextTimer();
    // The step before fired the frame's callback, which set the timer; this stops at 999 of its
    // 1000 ms.
    jest.advanceTimersByTime(TILE_FIRST_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for a voice that is loading, and starts once it sounds', () => {
    const run = jest.fn();
    const releaseVoice = quietNetwork.hold();
    afterFirstPaint(run);
    jest.advanceTimersToNextTimer();
    jest.advanceTimersByTime(TILE_FIRST_MS);
    expect(run).not.toHaveBeenCalled();
    // Releasing the only hold runs the waiting callback synchronously, with no further timer step.
    releaseVoice();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the paint', () => jest.advanceTimersToNextTimer()],
    [
      'while a voice loads',
      () => {
        jest.advanceTimersToNextTimer();
        jest.advanceTimersByTime(TILE_FIRST_MS);
      },
    ],
  ])('a screen that goes away %s starts nothing', (_when, wait) => {
    const run = jest.fn();
    // The hold is taken in all three cases and released after the cancel, so a wait left behind
    // would run the callback then.
    const releaseVoice = quietNetwork.hold();
    const cancel = afterFirstPaint(run);
    wait();
    cancel();
    releaseVoice();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
