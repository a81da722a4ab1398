/*
 * Exercises drag auto-scrolling, the controller animations, the jump to the current time and the
 * coupling of two scroll views. Time, frames and layout reports are all driven by hand: fake
 * timers for the animation length, a queue in place of requestAnimationFrame, and a stub
 * ResizeObserver. The hooks that install the frame queue stand outside the describe blocks, so
 * they run around every test here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineScrollControllers, onPointerMoveAutoScroll, scrollToCurrentTime } from './scroll';
import { type ScrollController, scrollControllerAnimate, scrollControllerAnimateTime } from './controllers';

/**
 * The mocked animateTo records its call but never changes offset, so a controller stays at its
 * starting offset however often it is animated.
 */
function controller(offset = 0) {
  const animateTo = vi.fn(async () => {});
  const scrollController: ScrollController = { positions: [{ offset, animateTo }] };
  return { scrollController, animateTo };
}

describe('auto-scroll while dragging', () => {
  const horizontal = controller(300);
  const vertical = controller(1000);
  // One handler serves the whole block and remembers its running animation from test to test. On
  // this 400 by 800 viewport its zones are x above 350, x below 98, y above 750 and y below 187.
  const onMove = onPointerMoveAutoScroll({
    viewport: () => ({ width: 400, height: 800 }),
    fixedRowHeaderWidth: 48,
    scrollControllerTableHorizontal: horizontal.scrollController,
    scrollControllerTableVertical: vertical.scrollController,
  });

  // The point (200, 300) lies in no zone, which clears the remembered animation; without it, a
  // case could be ignored as a continued stay in the previous one's zone.
  beforeEach(() => onMove({ clientX: 200, clientY: 300 }));

  // Targets are the start offset plus or minus 200: 300 + 200 = 500 on the right, 1000 - 200 = 800
  // under the header. The first row is in both the right and bottom zones, and horizontal wins.
  // The last row sits exactly on the limit, as 98 is not below 48 + 50.
  it.each([
    ['right edge, also in the bottom zone', 360, 790, 'horizontal', 500],
    ['left of the time column zone', 90, 300, 'horizontal', 100],
    ['bottom edge', 200, 760, 'vertical', 1200],
    ['under the header', 200, 150, 'vertical', 800],
    ['inside', 98, 300, 'none', 0],
  ])('%s (%d, %d) scrolls %s to %d', (_, clientX, clientY, which, offset) => {
    // The mocks are shared by all rows, so earlier calls have to be forgotten first.
    horizontal.animateTo.mockClear();
    vertical.animateTo.mockClear();
    onMove({ clientX, clientY });
    const moved = { horizontal: horizontal.animateTo, vertical: vertical.animateTo };
    for (const [name, animateTo] of Object.entries(moved)) {
      if (name === which) expect(animateTo).toHaveBeenCalledWith(offset, { durationMs: 500, curve: 'ease' });
      else expect(animateTo).not.toHaveBeenCalled();
    }
  });

  it('runs one animation per stay in a zone: moves while it runs leave it, a new zone or a later move starts the next', () => {
    // The handler compares performance.now() readings, so the clock must stand still between moves
    // and advance only on request.
    vi.useFakeTimers();
    vertical.animateTo.mockClear();
    horizontal.animateTo.mockClear();
    for (const clientY of [770, 780, 790]) onMove({ clientX: 200, clientY });
    expect(vertical.animateTo).toHaveBeenCalledTimes(1);
    // A different zone starts its animation at once, although the bottom one has not reached its
    // end time.
    onMove({ clientX: 395, clientY: 790 });
    expect(horizontal.animateTo).toHaveBeenCalledTimes(1);
    // Only the latest zone is remembered, so coming back to the bottom counts as a new stay and
    // restarts its 500 ms.
    onMove({ clientX: 200, clientY: 790 });
    expect(vertical.animateTo).toHaveBeenCalledTimes(2);
    // At 499 ms the move is still ignored; at 500 the end time is no longer ahead of the clock,
    // and the next animation starts.
    vi.advanceTimersByTime(499);
    onMove({ clientX: 200, clientY: 780 });
    expect(vertical.animateTo).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    onMove({ clientX: 200, clientY: 780 });
    expect(vertical.animateTo).toHaveBeenCalledTimes(3);
    // Passing through the middle forgets the running animation, so re-entering scrolls again with
    // no time elapsed.
    onMove({ clientX: 200, clientY: 300 });
    onMove({ clientX: 200, clientY: 780 });
    expect(vertical.animateTo).toHaveBeenCalledTimes(4);
    vi.useRealTimers();
  });
});

describe('scroll controller helpers', () => {
  it('needs exactly one attached position to animate by a delta', () => {
    // The error must be thrown synchronously; a rejected promise would not satisfy toThrow.
    expect(() => scrollControllerAnimate({ scrollController: { positions: [] }, offsetDelta: 200 })).toThrow();
  });

  it('moves to a position only after the frame, and not when nothing is attached', () => {
    // This queue is handed over as the frame scheduler and hides the outer variable of the same
    // name.
    const frames: Array<() => void> = [];
    const { scrollController, animateTo } = controller(700);
    scrollControllerAnimateTime({ scrollController, position: 0 }, (run) => frames.push(run));
    scrollControllerAnimateTime({ scrollController: { positions: [] }, position: 0 }, (run) => frames.push(run));
    expect(animateTo).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    expect(animateTo).toHaveBeenCalledExactlyOnceWith(0, { durationMs: 1, curve: 'ease' });
  });
});

let frames: FrameRequestCallback[] = [];
/**
 * splice empties the queue before the callbacks run, so a frame requested by one of them waits for
 * the next runFrame.
 */
const runFrame = () => frames.splice(0).forEach((callback) => callback(0));

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  // Ignores the handle and drops every queued frame, which is enough while a test has one request
  // pending.
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * The element is attached to the body because scroll.ts treats a disconnected element as not
 * mounted.
 */
const scrollView = () => document.body.appendChild(document.createElement('div'));

describe('scrollToCurrentTime', () => {
  it('puts the current time a little above the middle of the screen once the board is laid out', () => {
    // Holds one pending report per observed element. disconnect empties it, so an empty list at
    // the end proves that the observer stopped after its first report.
    const laidOut: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe = () => laidOut.push(() => this.report());
        disconnect = () => laidOut.splice(0);
      },
    );
    const element = scrollView();
    // Must be set before the height is first read, since windowViewport keeps the size until a
    // resize. The drag tests supply their own viewport and leave it unread.
    window.innerHeight = 800;
    scrollToCurrentTime({ scrollController: { current: element }, currentTimePosition: 1000 });
    expect(element.scrollTop).toBe(0);
    laidOut[0]();
    // With a height of 800 the offset is 1000 - (400 - 94) = 694.
    expect([element.scrollTop, laidOut]).toEqual([1000 - (400 - 94), []]);
  });

  it('does nothing while the board is not mounted', () => {
    expect(() => scrollToCurrentTime({ scrollController: { current: null }, currentTimePosition: 1000 })).not.toThrow();
  });
});

describe('combineScrollControllers', () => {
  it('lets the dependent view follow the main one until stopped', () => {
    const main = scrollView();
    const dependent = scrollView();
    const stop = combineScrollControllers({
      scrollControllerMain: { current: main },
      scrollControllerDependent: { current: dependent },
    });
    // The scroll listener is attached inside the requested frame, so scrolling before this would
    // not be followed.
    runFrame();
    main.scrollLeft = 120;
    main.dispatchEvent(new Event('scroll'));
    expect(dependent.scrollLeft).toBe(120);
    stop();
    main.scrollLeft = 300;
    main.dispatchEvent(new Event('scroll'));
    expect(dependent.scrollLeft).toBe(120);
  });

  it('skips a dependent view that is gone', () => {
    const main = scrollView();
    combineScrollControllers({ scrollControllerMain: { current: main }, scrollControllerDependent: { current: null } });
    // The main view still gets its listener here; the missing dependent is noticed on each scroll
    // event, not when the two are combined.
    runFrame();
    expect(() => main.dispatchEvent(new Event('scroll'))).not.toThrow();
  });
});
