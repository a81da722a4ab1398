import { formatTimeRange } from '~/base/utils/formatters';

/** The plate and the order's time range, each left out when empty; no range without both times. */
export function vehicleCaption({ licensePlate, timeStart, timeEnd }: { licensePlate?: string; timeStart?: string; timeEnd?: string }): string {
  return [licensePlate, formatTimeRange({ start: timeStart, end: timeEnd })].filter((part) => part !== undefined && part !== '').join(', ');
}
