import { stringToDouble } from './strings';
import { type CalendarValue, setANewTimeForTheDatetime } from './time';

// A day of 1440 minutes spread evenly over the time table's height; minute 0 is at y = 0.

const MINUTES_PER_DAY = 1440;
const LAST_MINUTE = 1439;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function toNumber(value: number | string): number {
  const number = stringToDouble(value);
  if (number === undefined) throw new TypeError(`Not a number of minutes: ${String(value)}`);
  return number;
}

/** The whole minute nearest to y. */
export function getMinutesFromPixels({ tableHeight, yCoordinate }: { tableHeight: number; yCoordinate: number }): number {
  return roundHalfAwayFromZero(yCoordinate / (tableHeight / MINUTES_PER_DAY));
}

export function getPixelsFromMinutes({
  tableHeight,
  minutesAmount,
}: {
  tableHeight: number;
  minutesAmount: number | string;
}): number {
  return (tableHeight / MINUTES_PER_DAY) * toNumber(minutesAmount);
}

/** The new top of a dragged block, kept between the top of the table and the start of 23:59. */
export function calculateYCoordinate({
  tableHeight,
  yCurrent,
  yDelta,
}: {
  tableHeight: number;
  yCurrent: number;
  yDelta: number;
}): number {
  const y = yCurrent + yDelta;
  const minute = getMinutesFromPixels({ tableHeight, yCoordinate: y });
  if (minute < 0) return 0;
  if (minute < MINUTES_PER_DAY) return y;
  return getPixelsFromMinutes({ tableHeight, minutesAmount: LAST_MINUTE });
}

/** The selected date at the minute that y stands for; a full day gives 00:00 of the next day. */
export function getUpdatedDatetimeByYCoordinate<T extends CalendarValue>({
  yCoordinate,
  tableHeight,
  selectedDate,
}: {
  yCoordinate: number;
  tableHeight: number;
  selectedDate: T;
}): T {
  const minute = getMinutesFromPixels({ tableHeight, yCoordinate });
  return setANewTimeForTheDatetime({
    datetime: selectedDate,
    hour: Math.trunc(minute / 60),
    minute: minute % 60,
  });
}
