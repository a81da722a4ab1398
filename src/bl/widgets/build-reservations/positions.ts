import { getPixelsFromMinutes } from '~/base/utils/coordinates';
import { getStartMinuteAmount } from '~/base/utils/time';
import type { DayBound, Id } from '~/bl/korvel/models/db';
import type { PositionedLane } from '../reservations-management-table/geometry';

// Where a block starts on the table and where a dropped block snaps to.

type Text = string | null | undefined;

/** The fields of a board record that its block reads (orders and pre-reservations in one list). */
export interface BoardRecord {
  id: Id;
  className?: Text;
  serviceLocationLaneId?: Id | null;
  timeStart?: Text;
  timeEnd?: Text;
  timeStartNumberOfMinutes: string;
  dayEndMore: boolean;
  fullDuration: string;
  car?: { tag: string; name: string };
  carTag?: Text;
  userName?: Text;
  phone?: Text;
  comment?: Text;
  comments?: Text;
  channel?: Text;
  zuRideOnlineStatus?: Text;
  businessProcessStatus?: Text;
  fullyPaid?: boolean | null;
}

export const isPreReservation = (record: BoardRecord) => record.className === 'pre_reservation';

export function laneOf(record: BoardRecord, slLanes: readonly PositionedLane[]): PositionedLane | undefined {
  return slLanes.find((lane) => lane.id === record.serviceLocationLaneId);
}

export function getXPostitionStart({ reservationsEvent, slLanes }: { reservationsEvent: BoardRecord; slLanes: readonly PositionedLane[] }): number | null {
  return laneOf(reservationsEvent, slLanes)?.xPositionStart ?? null;
}

/** The top of a block: a record that began the day before starts above the table. */
export function yPositionStart({
  record,
  tableHeight,
  selectedDate,
  timeZone,
}: {
  record: BoardRecord;
  tableHeight: number;
  selectedDate: DayBound;
  timeZone: string;
}): number {
  const minutes = record.timeStart
    ? getStartMinuteAmount({
        dayEndMore: record.dayEndMore,
        datetimeStart: record.timeStart,
        selectedDate,
        timeStartNumberOfMinutes: record.timeStartNumberOfMinutes,
        timeZone,
      })
    : record.timeStartNumberOfMinutes;
  return getPixelsFromMinutes({ tableHeight, minutesAmount: minutes });
}

/** The first entry nearest to the target; on a tie the earlier one stays. */
export function getClosestNumber({ slLinesXStarts, target }: { slLinesXStarts: readonly number[]; target: number }): number {
  let closest = slLinesXStarts[0];
  for (const line of slLinesXStarts.slice(1)) if (Math.abs(line - target) < Math.abs(closest - target)) closest = line;
  return closest;
}

/** The left edge of the lane column holding the centre c; a centre on a boundary goes right. */
export function calculateXCoordinate({
  xCenterRelative,
  slLinesXStarts,
  cellWidth,
}: {
  xCenterRelative: number;
  slLinesXStarts: readonly number[];
  cellWidth: number;
}): number {
  const closest = getClosestNumber({ slLinesXStarts, target: xCenterRelative });
  if (xCenterRelative <= 0) return 0;
  const last = slLinesXStarts[slLinesXStarts.length - 1];
  if (xCenterRelative >= last) return slLinesXStarts[slLinesXStarts.length - 2] ?? 0;
  return xCenterRelative >= closest ? closest : closest - cellWidth;
}
