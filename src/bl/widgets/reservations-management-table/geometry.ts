import type { LaneCurrentStatus } from '~/bl/korvel/models/db';
import { CELL_HEIGHT, FIXED_ROW_HEADER_WIDTH, getAdaptiveCellWidth } from '../size';

// The board's table: lanes as columns, the day from 00:00 at the top, one row per slot.

const MINUTES_PER_DAY = 1440;
const pad = (value: number) => String(value).padStart(2, '0');

export type PositionedLane = LaneCurrentStatus & { xPositionStart: number };

/** "HH:mm" of every slot start before the end of the day. */
export function timeRows(intervalInMinutes: number): string[] {
  const rows: string[] = [];
  for (let minute = 0; minute < MINUTES_PER_DAY; minute += intervalInMinutes) {
    rows.push(`${pad(Math.trunc(minute / 60))}:${pad(minute % 60)}`);
  }
  return rows;
}

export interface BoardGeometry {
  cellWidth: number;
  lanesWidth: number;
  tableHeight: number;
  rows: string[];
  slLinesXStarts: number[];
}

export function boardGeometry({
  lanesCount,
  intervalInMinutes,
  screenWidth,
}: {
  lanesCount: number;
  intervalInMinutes: number;
  screenWidth?: number;
}): BoardGeometry {
  const cellWidth = getAdaptiveCellWidth({ screenWidth, fixedRowHeaderWidth: FIXED_ROW_HEADER_WIDTH, serviceLocationLanesCount: lanesCount });
  const rows = timeRows(intervalInMinutes);
  return {
    cellWidth,
    lanesWidth: lanesCount * cellWidth,
    tableHeight: rows.length * CELL_HEIGHT,
    rows,
    slLinesXStarts: Array.from({ length: lanesCount + 1 }, (_, index) => index * cellWidth),
  };
}

export function addXPositionStartToServiceLocationLanes({
  serviceLocationLanes,
  cellWidth,
}: {
  serviceLocationLanes: readonly LaneCurrentStatus[];
  cellWidth: number;
}): PositionedLane[] {
  return serviceLocationLanes.map((lane, index) => ({ ...lane, xPositionStart: index * cellWidth }));
}

/** The last lane starting at or left of x; a boundary belongs to the lane on its right. */
export function getSlLaneByXCoordinate({ slLanes, xCoordinate }: { slLanes: readonly PositionedLane[]; xCoordinate: number }): PositionedLane | undefined {
  let found: PositionedLane | undefined;
  for (const lane of slLanes) if (lane.xPositionStart <= xCoordinate) found = lane;
  return found;
}

/**
 * The top of the present time's label, centred on its line but kept within the table: at the day's
 * first minutes it would stand half under the lanes' header, at its last ones below the table.
 */
export function nowLabelTop({ nowY, labelHeight, tableHeight }: { nowY: number; labelHeight: number; tableHeight: number }): number {
  return Math.min(Math.max(0, nowY - labelHeight / 2), Math.max(0, tableHeight - labelHeight));
}
