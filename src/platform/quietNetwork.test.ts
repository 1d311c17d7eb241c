/*
 * Checks when `createQuietNetwork` lets work run: at once, at the last release, at a hold's time
 * limit, or not at all after a cancel. Each test makes its own gate, so no hold carries over, and
 * fake timers make the time limit exact.
 */
import { createQuietNetwork, HOLD_AT_MOST_MS } from './quietNetwork';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the quiet network gate', () => {
  it('runs work at once while nothing holds the network', () => {
    const gate = createQuietNetwork();
    const run = jest.fn();
    gate.whenQuiet(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('holds work back until every hold is released, then runs each once, in order', () => {
    const gate = createQuietNetwork();
    const order: string[] = [];
    const releaseVoice = gate.hold();
    const releaseRhythm = gate.hold();
    gate.whenQuiet(() => order.push('online start'));
    gate.whenQuiet(() => order.push('crash reporter'));

    // One of two holds is left, so nothing is flushed yet.
    releaseVoice();
    expect(order).toEqual([]);
    releaseRhythm();
    expect(order).toEqual(['online start', 'crash reporter']);
    // A release given twice, or after the rest, changes nothing.
    releaseVoice();
    releaseRhythm();
    expect(order).toEqual(['online start', 'crash reporter']);
  });

  it('lets the waiting work go once a hold has lasted its longest', () => {
    const gate = createQuietNetwork();
    const run = jest.fn();
    // The release is thrown away, so only the hold's own timer can end it: still held at 9,999 ms,
    // let go at 10,000.
    gate.hold();
    gate.whenQuiet(run);
    jest.advanceTimersByTime(HOLD_AT_MOST_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs work that was cancelled while it waited', () => {
    const gate = createQuietNetwork();
    const run = jest.fn();
    const release = gate.hold();
    const cancel = gate.whenQuiet(run);
    cancel();
    release();
    expect(run).not.toHaveBeenCalled();
  });

  it('keeps the rest waiting when work it lets go takes a hold of its own', () => {
    const gate = createQuietNetwork();
    const later = jest.fn();
    let second: (() => void) | undefined;
    const release = gate.hold();
    // The flush runs this first, and its new hold stops the loop before `later`. Releasing
    // `second` brings the holds back to zero and starts another flush.
    gate.whenQuiet(() => {
      second = gate.hold();
    });
    gate.whenQuiet(later);
    release();
    expect(second).toBeDefined();
    expect(later).not.toHaveBeenCalled();
    second!();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
