import { stringToDouble } from './strings';

const MINUTES_PER_DAY = 1440;

/** The board's offset of a number of minutes (or its text), the day being `tableHeight` pixels high. */
export function getPixelsFromMinutes({
  tableHeight,
  minutesAmount,
}: {
  tableHeight: number;
  minutesAmount: number | string;
}): number {
  const minutes = stringToDouble(minutesAmount);
  if (minutes === undefined) throw new TypeError(`Not a number of minutes: ${String(minutesAmount)}`);
  return (tableHeight / MINUTES_PER_DAY) * minutes;
}
