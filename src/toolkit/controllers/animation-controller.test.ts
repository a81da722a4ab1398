import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation-controller';

// A run's values frame by frame, the frames played by hand: each is stamped with the time its
// frame began, which for a frame already under way when the run starts lies before the start.

function frames() {
  const callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  let now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return {
    /** The clock moves on by `ms`, then the frame asked for runs with `stamp` as its time. */
    play(ms: number, stamp = now + ms) {
      now += ms;
      callbacks.shift()?.(stamp);
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('animation controller', () => {
  it.each([
    ['forward', 0, (c: AnimationController) => c.forward(), [0.1, 1]],
    ['in reverse', 1, (c: AnimationController) => c.reverse(), [0.9, 0]],
  ] as const)('a run %s stays within 0 and 1 and shows the time gone by in a frame that began before it', async (_name, from, run, [first, last]) => {
    const clock = frames();
    const controller = new AnimationController(150, from);
    const values: number[] = [];
    controller.subscribe(() => values.push(controller.value));
    const done = run(controller);
    // The frame under way began 20 ms before the run; its callbacks run 15 ms after the run began.
    clock.play(15, 1000 - 20);
    expect(values[0]).toBeCloseTo(first, 5);
    clock.play(200);
    await done;
    expect(values.at(-1)).toBe(last);
    expect(values.every((value) => value >= 0 && value <= 1)).toBe(true);
  });
});
