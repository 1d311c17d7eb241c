import { afterFirstPaint } from './afterFirstPaint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('in the browser, the first start waits for the first paint', () => {
  it('runs after the frame has been drawn, not while it is being drawn', () => {
    const run = jest.fn();
    afterFirstPaint(run);
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and the paint', 1],
  ])('a screen that goes away %s starts nothing', (_when, steps) => {
    const run = jest.fn();
    const cancel = afterFirstPaint(run);
    for (let step = 0; step < steps; step += 1) jest.advanceTimersToNextTimer();
    cancel();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
