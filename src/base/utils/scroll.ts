import { type ScrollController, scrollControllerAnimate } from './controllers';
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

export const windowViewport = (): ViewportSize => ({ width: deviceWidth(), height: deviceHeight() });

/**
 * A pointer-move handler for a dragged block: near an edge of the screen it scrolls the table
 * 200 pixels that way, the horizontal edges first.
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
  return ({ clientX: x, clientY: y }) => {
    const { width, height } = viewport();
    const scroll = (scrollController: ScrollController, offsetDelta: number) => {
      void scrollControllerAnimate({ scrollController, offsetDelta });
    };
    if (x > width - EDGE) scroll(scrollControllerTableHorizontal, STEP);
    else if (x < fixedRowHeaderWidth + EDGE) scroll(scrollControllerTableHorizontal, -STEP);
    else if (y > height - EDGE) scroll(scrollControllerTableVertical, STEP);
    else if (y < TOP_ZONE) scroll(scrollControllerTableVertical, -STEP);
  };
}

/** A scroll view as the DOM has it: the element a ref points at once React has mounted it. */
export type ScrollRef = RefObject<HTMLElement | null>;

/** Height of the board's header above its grid, left out when the current time is centred. */
const BOARD_HEADER_HEIGHT = 94;

const mounted = (ref: ScrollRef): HTMLElement | null => (ref.current?.isConnected ? ref.current : null);

/**
 * Jumps the board so the current-time line sits a little above the middle of the screen. The board
 * calls it while it commits its grid (a layout effect): the layout the offset needs is then the one
 * the coming frame makes anyway, and that frame already shows the current time; written in the
 * next animation frame instead, it forced a layout of its own before that frame's. Nothing happens
 * when the board is not mounted; the browser keeps the offset within range.
 */
export function scrollToCurrentTime({
  scrollController,
  currentTimePosition,
}: {
  scrollController: ScrollRef;
  currentTimePosition: number;
}): void {
  const element = mounted(scrollController);
  if (element) element.scrollTop = currentTimePosition - (window.innerHeight / 2 - BOARD_HEADER_HEIGHT);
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
