import { findInvalidPeriods } from '~/base/utils/validators';
import type { InvalidPeriodReport, ScheduleDay } from '../records';

/**
 * The invalid periods of a weekly schedule. With one schedule for every day only Monday is
 * checked, since the save sends Monday's periods for all days; inactive days are checked too.
 */
export function findPeriods({
  schedule,
  oneCheckboxTile,
}: {
  schedule: readonly ScheduleDay[] | null | undefined;
  oneCheckboxTile: boolean;
}): InvalidPeriodReport[] {
  const days = (schedule ?? []).filter((day) => !oneCheckboxTile || day.dayName === 'Monday');
  return findInvalidPeriods(days);
}
