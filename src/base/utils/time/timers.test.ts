/*
 * Drives the periodic timer, the debounced sender and the delayed call through time that moves
 * only when a test advances it. Most cases use the default scheduler, which looks up the global
 * timer functions at each call and so meets the fake ones. One case passes a hand-made scheduler
 * instead, to show that nothing goes around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterDelay, debounced, timer, timerCancel, timerPeriodic, type Timer } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real timers back, so that fake time does not outlast a test.
afterEach(() => {
  vi.useRealTimers();
});

describe('timerPeriodic', () => {
  it('first calls one period after the start, with the timer itself, until cancelled', () => {
    const calls: Timer[] = [];
    const started = timerPeriodic({ seconds: 2, function: (t) => calls.push(t) });
    vi.advanceTimersByTime(1999);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([started]);
    // Time now stands at 6000 ms, so the ticks at 2000, 4000 and 6000 make three calls.
    vi.advanceTimersByTime(4000);
    expect(calls).toHaveLength(3);
    timerCancel(started);
    vi.advanceTimersByTime(10_000);
    expect(calls).toHaveLength(3);
    expect(started.isActive).toBe(false);
  });

  it('counts a cell down and then cancels itself', () => {
    let seconds = 3;
    const cell = { deref: () => seconds, reset: (value: number) => (seconds = value) };
    const countdown = timerPeriodic({ seconds: 1, function: timer(cell) });
    // Three ticks take the cell from 3 to 0, but the timer is still active: only the fourth tick
    // finds 0 and cancels.
    vi.advanceTimersByTime(3000);
    expect([seconds, countdown.isActive]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect([seconds, countdown.isActive]).toEqual([0, false]);
  });
});

describe('debounced', () => {
  it('gives one callback with the last argument, the delay after the last call', () => {
    const callback = vi.fn();
    const search = debounced({ delayMs: 300, callback });
    search('a');
    vi.advanceTimersByTime(100);
    search('ab');
    vi.advanceTimersByTime(100);
    search('abc');
    // The calls came at 0, 100 and 200 ms, and each one restarted the delay; the callback is due
    // at 500 and time stops at 499.
    vi.advanceTimersByTime(299);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback.mock.calls).toEqual([['abc']]);
    search('x');
    vi.advanceTimersByTime(300);
    expect(callback.mock.calls).toEqual([['abc'], ['x']]);
  });

  it('drops a waiting call when cancelled, and sends the next one again', () => {
    const callback = vi.fn();
    const search = debounced({ delayMs: 300, callback });
    search('late');
    search.cancel();
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    search('next');
    vi.advanceTimersByTime(300);
    expect(callback.mock.calls).toEqual([['next']]);
  });

  it('runs on the scheduler it is given', () => {
    const pending: Array<() => void> = [];
    const scheduler = {
      // The handle is the callback's index, as push returns the new length. Clearing puts an empty
      // function in that place, so the other handles stay valid.
      setTimeout: (run: () => void) => pending.push(run) - 1,
      clearTimeout: (handle: unknown) => void (pending[handle as number] = () => {}),
      setInterval: () => 0,
      clearInterval: () => {},
    };
    const callback = vi.fn();
    const change = debounced({ delayMs: 800, callback }, scheduler);
    change(1);
    change(2);
    // Both entries run, but the first was cleared by the second call, so only 2 arrives.
    pending.forEach((run) => run());
    expect(callback.mock.calls).toEqual([[2]]);
  });
});

describe('afterDelay', () => {
  it('completes with the result of the function after the delay', async () => {
    const run = vi.fn(() => 'done');
    const result = afterDelay({ ms: 100, function: run });
    // The async form also lets promise callbacks run, which the function needs as it is called
    // after an await.
    await vi.advanceTimersByTimeAsync(99);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('done');
  });
});
