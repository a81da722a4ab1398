// Work that waits for the frame under way: what the user sees first is painted before it starts.

/** Calls `then` once the frame under way has been painted; the returned function cancels it. */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Where nothing is drawn (a test run in Node) there is no frame to wait for.
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  // A task posted from the animation frame runs once that frame's paint is done.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Calls `then` once the frame under way has been painted and the browser has nothing more urgent
 * (at most `mostMs` after the paint); the returned function cancels it.
 */
export function afterPaintWhenIdle(then: () => void, mostMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(then);
  let idle: number | undefined;
  const painted = afterPaint(() => {
    idle = requestIdleCallback(then, { timeout: mostMs });
  });
  return () => {
    painted();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
