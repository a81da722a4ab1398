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

// Pointers down on the page. A finger held may be the start of a drag or a scroll, whose frames
// need the time between them: work for an idle moment waits until it lifts.
const down = new Set<number>();
const onLift: (() => void)[] = [];
let watching = false;

function watchPointers(): void {
  if (watching) return;
  watching = true;
  const lifted = (pointerId?: number) => {
    if (pointerId === undefined) down.clear();
    else down.delete(pointerId);
    if (down.size === 0) for (const then of onLift.splice(0)) then();
  };
  window.addEventListener('pointerdown', (event) => void down.add(event.pointerId), { capture: true, passive: true });
  window.addEventListener('pointerup', (event) => lifted(event.pointerId), true);
  window.addEventListener('pointercancel', (event) => lifted(event.pointerId), true);
  // A press whose end the page never hears (the window left) holds nothing back.
  window.addEventListener('blur', () => lifted());
}

/**
 * Calls `then` once the frame under way has been painted and the browser has nothing more urgent
 * (at most `mostMs` after the paint), and no pointer is down; the returned function cancels it.
 */
export function afterPaintWhenIdle(then: () => void, mostMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(then);
  watchPointers();
  let idle: number | undefined;
  let cancelled = false;
  const whenIdle = () => {
    if (cancelled) return;
    idle = requestIdleCallback(() => {
      idle = undefined;
      if (down.size === 0) then();
      // Once lifted, the release's own work goes first.
      else onLift.push(whenIdle);
    }, { timeout: mostMs });
  };
  const painted = afterPaint(whenIdle);
  return () => {
    cancelled = true;
    painted();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
