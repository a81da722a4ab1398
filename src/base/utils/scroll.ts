import { AUTO_SCROLL_MS, type ScrollController, scrollControllerAnimate } from './controllers';
import type { RefObject } from 'react';
import { deviceHeight, deviceWidth } from './device';

export interface ViewportSize {
  width: number;
  height: number;
}

const EDGE = 50;
const STEP = 200;
// Below the app bar and the board's header rows the top zone starts at a fixed 187 pixels.
const TOP_ZONE = 187;

let knownViewport: ViewportSize | undefined;

/**
 * The screen's size, read once and kept until the window is resized: a drag asks for it on every
 * move, and reading it there can make the browser lay the page out in the middle of the gesture.
 */
export const windowViewport = (): ViewportSize => {
  if (!knownViewport) {
    knownViewport = { width: deviceWidth(), height: deviceHeight() };
    globalThis.addEventListener('resize', () => (knownViewport = undefined), { once: true });
  }
  return knownViewport;
};

type Zone = 'right' | 'left' | 'bottom' | 'top';

/**
 * A pointer-move handler for a dragged block: near an edge of the screen it scrolls the table
 * 200 pixels that way, the horizontal edges first. One animation runs per stay in an edge zone: a
 * move while it runs leaves it alone, a move after it ended starts the next, so the table keeps
 * moving while the pointer moves there and stops when it stops or leaves.
 */
export function onPointerMoveAutoScroll({
  viewport = windowViewport,
  fixedRowHeaderWidth,
  scrollControllerTableHorizontal,
  scrollControllerTableVertical,
}: {
  viewport?: () => ViewportSize;
  fixedRowHeaderWidth: number;
  scrollControllerTableHorizontal: ScrollController;
  scrollControllerTableVertical: ScrollController;
}): (event: { clientX: number; clientY: number }) => void {
  // The zone of the animation under way and when it ends (an animation cut short by another
  // never reports its end, so the time decides).
  let running: { zone: Zone; until: number } | undefined;
  const zoneAt = (x: number, y: number): Zone | undefined => {
    const { width, height } = viewport();
    if (x > width - EDGE) return 'right';
    if (x < fixedRowHeaderWidth + EDGE) return 'left';
    if (y > height - EDGE) return 'bottom';
    if (y < TOP_ZONE) return 'top';
    return undefined;
  };
  const moves: Record<Zone, [ScrollController, number]> = {
    right: [scrollControllerTableHorizontal, STEP],
    left: [scrollControllerTableHorizontal, -STEP],
    bottom: [scrollControllerTableVertical, STEP],
    top: [scrollControllerTableVertical, -STEP],
  };
  return ({ clientX: x, clientY: y }) => {
    const zone = zoneAt(x, y);
    if (zone === undefined) {
      running = undefined;
      return;
    }
    const now = performance.now();
    if (running?.zone === zone && now < running.until) return;
    const [scrollController, offsetDelta] = moves[zone];
    running = { zone, until: now + AUTO_SCROLL_MS };
    void scrollControllerAnimate({ scrollController, offsetDelta });
  };
}

/** A scroll view as the DOM has it: the element a ref points at once React has mounted it. */
export type ScrollRef = RefObject<HTMLElement | null>;

/** Height of the board's header above its grid, left out when the current time is centred. */
const BOARD_HEADER_HEIGHT = 94;

const mounted = (ref: ScrollRef): HTMLElement | null => (ref.current?.isConnected ? ref.current : null);

/**
 * The scroll offset that puts the current-time line a little above the middle of the screen. The
 * board asks for it while it renders, so the screen's height is the one kept, not read anew.
 */
export const currentTimeScrollTop = (currentTimePosition: number): number => currentTimePosition - (windowViewport().height / 2 - BOARD_HEADER_HEIGHT);

/**
 * Jumps the board so the current-time line sits a little above the middle of the screen. The
 * offset is written once the coming frame has laid the board out and before it is painted (a
 * resize observer's first report), so the write needs no layout of its own and that frame already
 * shows the current time. Nothing happens when the board is not mounted; the browser keeps the
 * offset within range.
 */
export function scrollToCurrentTime({
  scrollController,
  currentTimePosition,
}: {
  scrollController: ScrollRef;
  currentTimePosition: number;
}): void {
  const element = mounted(scrollController);
  if (!element) return;
  const top = currentTimeScrollTop(currentTimePosition);
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    if (element.isConnected) element.scrollTop = top;
  });
  observer.observe(element);
}

/**
 * After the next frame, makes the dependent scroll view follow every scroll of the main one (the lane
 * header follows the grid). Returns the function that stops it, for an effect's clean-up.
 */
export function combineScrollControllers({
  scrollControllerMain,
  scrollControllerDependent,
}: {
  scrollControllerMain: ScrollRef;
  scrollControllerDependent: ScrollRef;
}): () => void {
  let main: HTMLElement | null = null;
  const follow = () => {
    const dependent = mounted(scrollControllerDependent);
    if (!dependent || !main) return;
    // Both axes: a view that cannot scroll along one of them stays at 0 there.
    dependent.scrollLeft = main.scrollLeft;
    dependent.scrollTop = main.scrollTop;
  };
  const frame = requestAnimationFrame(() => {
    main = mounted(scrollControllerMain);
    main?.addEventListener('scroll', follow);
  });
  return () => {
    cancelAnimationFrame(frame);
    main?.removeEventListener('scroll', follow);
  };
}
