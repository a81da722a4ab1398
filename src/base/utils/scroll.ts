import type { RefObject } from 'react';

/** A scroll view as the DOM has it: the element a ref points at once React has mounted it. */
export type ScrollRef = RefObject<HTMLElement | null>;

/** Height of the board's header above its grid, left out when the current time is centred. */
const BOARD_HEADER_HEIGHT = 94;

const mounted = (ref: ScrollRef): HTMLElement | null => (ref.current?.isConnected ? ref.current : null);

/**
 * After the next frame, jumps the board so the current-time line sits a little above the middle of the
 * screen. Nothing happens when the board is not mounted; the browser keeps the offset within range.
 */
export function scrollToCurrentTime({
  scrollController,
  currentTimePosition,
}: {
  scrollController: ScrollRef;
  currentTimePosition: number;
}): void {
  requestAnimationFrame(() => {
    const element = mounted(scrollController);
    if (element) element.scrollTop = currentTimePosition - (window.innerHeight / 2 - BOARD_HEADER_HEIGHT);
  });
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
