/*
 * Edits the working periods of a weekday in the loaded lane schedule and marks the periods that a
 * validation reported as invalid. The exported functions dispatch events; the handlers added by
 * registerPeriods build new day records with the schedule helpers and store them through
 * withSchedules. registerPeriods therefore has to run before these events can change anything.
 * While no schedule is loaded, withSchedules hands the state back as it came.
 */
import { dispatch, regEventDb, regSub } from '~/platform/state';
import {
  generateNewTime,
  getWorkHours,
  scheduleAddPeriod,
  scheduleDays,
  scheduleRemovePeriod,
  schedulesWithInvalidPeriods,
  updateScheduleTime,
} from '~/bl/utils/bs';
import type { InvalidPeriodReport } from '../db';
import { patch, withSchedules } from './requests-and-writes';

// Editing a weekday's periods before the save, and marking the invalid ones the validation found.

export const MAX_PERIODS = 3;

export interface SaveTime {
  dayName: string;
  /** Exactly one of the two, "HH:MM:SS". */
  startTime?: string | null;
  endTime?: string | null;
  periodNth: number;
}

export const saveTime = ({ dayName, startTime, endTime, periodNth }: SaveTime) =>
  dispatch(['bl.korvel.models.schedules/save-time', { dayName, startTime, endTime, periodNth }]);
export const removePeriod = ({ dayName, periodNth }: { dayName: string; periodNth: number }) =>
  dispatch(['bl.korvel.models.schedules/remove-period', { dayName, periodNth }]);
/** A full day is refused through the caller's `onError`, and nothing is dispatched. */
export const addPeriod = ({ dayName, whCount, onError }: { dayName: string; whCount: number; onError: () => void }) => {
  // With two periods the event goes out, with three onError runs instead. The count is the
  // caller's own and is not compared with the state here.
  if (whCount >= MAX_PERIODS) onError();
  else dispatch(['bl.korvel.models.schedules/add-period', dayName]);
};
export const setInvalidPeriodsIdx = (reports: readonly InvalidPeriodReport[]) => dispatch(['bl.korvel.models.schedules/set-invalid-periods-idx', reports]);

export function registerPeriods(): void {
  regEventDb('bl.korvel.models.schedules/save-time', (db, [, { dayName, startTime, endTime, periodNth }]) => {
    const workHours = getWorkHours({ dayName, schedule: scheduleDays(db) });
    const newTime = generateNewTime({ workHours, startTime, endTime, periodNth });
    // A null from generateNewTime means there is nothing to store, so the same state object is
    // returned.
    return newTime === null ? db : withSchedules(db, updateScheduleTime(db, dayName, periodNth, newTime));
  });
  regEventDb('bl.korvel.models.schedules/add-period', (db, [, dayName]) => withSchedules(db, scheduleAddPeriod(db, dayName)));
  // Sets scheduleUpdated in the same state step as the removal, so no reader sees one without the
  // other.
  regEventDb('bl.korvel.models.schedules/remove-period', (db, [, { dayName, periodNth }]) =>
    patch(withSchedules(db, scheduleRemovePeriod(db, dayName, periodNth)), 'bsScheduleUi', { scheduleUpdated: true }),
  );
  regEventDb('bl.korvel.models.schedules/set-invalid-periods-idx', (db, [, reports]) =>
    withSchedules(db, schedulesWithInvalidPeriods(db, reports)),
  );
  regSub('bl.korvel.models.schedules/day-invalid-period-idx', {
    inputs: () => [['bl.korvel.models.schedules/sub-sl-lane-schedule']],
    // The ?? keeps an index of 0 and turns a missing schedule, day or mark into null.
    compute: ([schedule], [, { dayName }]) =>
      schedule?.schedules?.find((day) => day.dayName === dayName)?.invalidPeriodIdx ?? null,
  });
}
