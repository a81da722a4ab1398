import type { ClosedInterval, OpeningHoursDay, TimeOfDay } from './records';

// The stretches of each weekday in which the location does not work, from its opening hours.

/** The last second of a day: a day ends at 23:59:59, not at midnight. */
const LAST_SECOND = 86399;

const seconds = (time: TimeOfDay | null | undefined) => time?.secondOfDay ?? 0;

/** The night shift runs past midnight into the next day (equal times do not). */
const nightRunsOver = (day: OpeningHoursDay | undefined) =>
  day !== undefined && seconds(day.nightCloseAt) < seconds(day.nightOpenAt);

function interval(from: number, to: number): ClosedInterval {
  return { openAt: from / 60, closeAt: to / 60, duration: (to - from) / 60 };
}

/** One day's closed intervals, given the day before it. */
export function dayClosedIntervals(day: OpeningHoursDay, previous: OpeningHoursDay | undefined): ClosedInterval[] {
  const dayOpen = seconds(day.dayOpenAt);
  const nightClose = nightRunsOver(day) ? LAST_SECOND : seconds(day.nightCloseAt);
  const carried = nightRunsOver(previous);
  const secondNightOpen = carried ? 0 : seconds(day.secondNightOpenAt);
  const secondNightClose = carried ? seconds(previous!.nightCloseAt) : seconds(day.secondNightCloseAt);
  return [
    interval(0, secondNightOpen),
    interval(secondNightClose, dayOpen),
    interval(seconds(day.dayCloseAt), seconds(day.nightOpenAt)),
    interval(nightClose, LAST_SECOND),
    // Times out of order would give a negative length, which no grid can draw.
  ].filter((closed) => closed.duration > 0);
}

/** One list per day record, in the record's order; the day before the first is the seventh. */
export function closedIntervals(days: readonly OpeningHoursDay[] | null | undefined): ClosedInterval[][] {
  return (days ?? []).map((day, i) => dayClosedIntervals(day, i === 0 ? days![6] : days![i - 1]));
}
