import type { StandInData } from './data';
import { locationDate, order } from './reservations-data';
import { lane } from './schedules-data';

// A busy day for the benchmark: organization 42 gets `laneCount` lanes and `orderCount` orders
// today, spread evenly over the lanes back to back from 08:00, so that every block is drawn.
export function fillBusyDay(data: StandInData, laneCount = 12, orderCount = 300): void {
  const laneIds = Array.from({ length: laneCount }, (_, index) => 101 + index);
  const lanes = data.lanes.get(42)!;
  lanes.lanes = laneIds.map((id, index) => lane(id, index + 1));
  lanes.nextLaneId = 101 + laneCount;
  const today = locationDate(data.now());
  const perLane = Math.ceil(orderCount / laneCount);
  const minutes = Math.floor((14 * 60) / perLane);
  data.board.reservations = Array.from({ length: orderCount }, (_, index) => {
    const laneId = laneIds[index % laneCount];
    const slot = Math.floor(index / laneCount);
    return order(index + 1, today, laneId, 8 * 60 + slot * minutes, minutes - 2, { ordinal: 5000 + index });
  });
  data.board.preReservations = [];
  data.board.nextId = orderCount + 1;
}
