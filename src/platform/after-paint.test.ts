import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhenIdle } from './after-paint';

// Work for an idle moment of the page: it runs once the frame is painted and the browser is idle,
// and never while a pointer is down, when the frames of a drag or a scroll may need that time.

const pointer = (type: string, pointerId = 1) => window.dispatchEvent(Object.assign(new Event(type), { pointerId }));
const lift = (how: string) => (how === 'blur' ? window.dispatchEvent(new Event('blur')) : pointer(how));

describe('work for an idle moment', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (then: () => void) => setTimeout(then, 5));
    vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function queued() {
    const then = vi.fn();
    const cancel = afterPaintWhenIdle(then, 1000);
    const idle = () => vi.advanceTimersByTime(100);
    return { then, cancel, idle };
  }

  it('runs once the page is painted and idle', () => {
    const { then, idle } = queued();
    expect(then).not.toHaveBeenCalled();
    idle();
    expect(then).toHaveBeenCalledOnce();
  });

  it.each(['pointerup', 'pointercancel', 'blur'])('waits while a pointer is down, until %s', (how) => {
    pointer('pointerdown');
    const { then, idle } = queued();
    idle();
    idle();
    expect(then).not.toHaveBeenCalled();
    lift(how);
    expect(then).not.toHaveBeenCalled();
    idle();
    expect(then).toHaveBeenCalledOnce();
  });

  it('waits for the last of two pointers, and for nothing once cancelled', () => {
    const { then, idle } = queued();
    const other = queued();
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    idle();
    pointer('pointerup', 1);
    idle();
    expect(then).not.toHaveBeenCalled();
    other.cancel();
    pointer('pointerup', 2);
    idle();
    expect(then).toHaveBeenCalledOnce();
    expect(other.then).not.toHaveBeenCalled();
  });
});
