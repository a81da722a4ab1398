import { parseTime, secondsFromParts } from '../time';

// Validation of a day's booking periods "HH:MM:SS-HH:MM:SS" (part of base.utils.validators).

interface DayPeriods {
  dayName: string;
  workHours?: readonly string[] | null;
}

/** Seconds of the day; NaN when a part is missing, so such a period never passes. */
export function timeToSeconds(text: string): number {
  const [hours, minutes, seconds] = parseTime(text);
  if (hours === null || minutes === null || seconds === null) return Number.NaN;
  return secondsFromParts({ hours, minutes, seconds });
}

/**
 * The first invalid period of a day, or false. A period is invalid when it does not start before
 * it ends, or starts before the previous one ends; periods that touch are valid.
 */
export function validatePeriods(workHours: readonly string[] | null | undefined): string | false {
  let previousEnd = -1;
  for (const period of workHours ?? []) {
    const [start, end] = period.split('-').map(timeToSeconds);
    if (!(start < end) || (previousEnd > -1 && start < previousEnd)) return period;
    previousEnd = end;
  }
  return false;
}

/** One report per day record that holds an invalid period, in the records' order. */
export function findInvalidPeriods(days: readonly DayPeriods[]): { dayName: string; invalidPeriod: string }[] {
  return days.flatMap((day) => {
    const invalid = validatePeriods(day.workHours);
    return invalid === false ? [] : [{ dayName: day.dayName, invalidPeriod: invalid }];
  });
}
