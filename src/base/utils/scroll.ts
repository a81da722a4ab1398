import { type ScrollController, scrollControllerAnimate } from './controllers';

export interface ViewportSize {
  width: number;
  height: number;
}

const EDGE = 50;
const STEP = 200;
// Below the app bar and the board's header rows the top zone starts at a fixed 187 pixels.
const TOP_ZONE = 187;

export const windowViewport = (): ViewportSize => ({
  width: globalThis.innerWidth,
  height: globalThis.innerHeight,
});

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
