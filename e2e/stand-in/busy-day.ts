import type { StandInData } from './data';
import { locationDate, order } from './reservations-data';
import { lane } from './schedules-data';

/** Where each order of a busy day sits: its lane's index, its start and its length in minutes. */
export interface BusyDayBlock {
  lane: number;
  start: number;
  minutes: number;
}

// The orders spread evenly over the lanes, back to back from 00:00 to the end of the day, so that
// whatever part of the day is in view holds blocks; 2 minutes between neighbours.
export function busyDayLayout(laneCount: number, orderCount: number): BusyDayBlock[] {
  const perLane = Math.ceil(orderCount / laneCount);
  const slot = Math.floor(1440 / perLane);
  return Array.from({ length: orderCount }, (_, index) => ({ lane: index % laneCount, start: Math.floor(index / laneCount) * slot, minutes: slot - 2 }));
}

// A busy day for the benchmark: organization 42 gets `laneCount` lanes and `orderCount` orders today.
export function fillBusyDay(data: StandInData, laneCount = 12, orderCount = 300): void {
  const laneIds = Array.from({ length: laneCount }, (_, index) => 101 + index);
  const lanes = data.lanes.get(42)!;
  lanes.lanes = laneIds.map((id, index) => lane(id, index + 1));
  lanes.nextLaneId = 101 + laneCount;
  const today = locationDate(data.now());
  data.board.reservations = busyDayLayout(laneCount, orderCount).map((block, index) =>
    order(index + 1, today, laneIds[block.lane], block.start, block.minutes, { ordinal: 5000 + index }),
  );
  data.board.preReservations = [];
  data.board.nextId = orderCount + 1;
}
