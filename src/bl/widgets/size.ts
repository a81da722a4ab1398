// The board's fixed sizes and the width of one lane column.

export const CELL_HEIGHT = 85;
export const FIXED_ROW_HEADER_WIDTH = 48;
export const HEADER_HEIGHT = 37;
const WIDTH_CAP = 430;
const MIN_CELL_WIDTH = 104;

/** The lanes share the screen beside the time column, none narrower than 104. */
export function getAdaptiveCellWidth({
  screenWidth = globalThis.innerWidth,
  fixedRowHeaderWidth,
  serviceLocationLanesCount,
}: {
  screenWidth?: number;
  fixedRowHeaderWidth: number;
  serviceLocationLanesCount: number;
}): number {
  const width = Math.min(screenWidth, WIDTH_CAP);
  const share = (width - fixedRowHeaderWidth) / Math.max(serviceLocationLanesCount, 1);
  return Number.isNaN(share) || share < MIN_CELL_WIDTH ? MIN_CELL_WIDTH : share;
}
