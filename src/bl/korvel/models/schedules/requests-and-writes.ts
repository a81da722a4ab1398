import { type EventId } from '~/platform/state';
import type { StatusKey } from '~/base/utils/snackbar-validation';
import { patch, sessionContext } from '~/bl/utils/db';
import { isRecord, isRecordList } from '~/bl/utils/reply-shapes';

export { patch, put } from '~/bl/utils/db';
import type { ScheduleIds } from '~/bl/api/schedules';
import type { AppDb, ScheduleDay, SlLaneSchedule } from '../db';
import type { SnackbarEffect } from '../snackbar';

// What the schedules model's handlers are made of: the booking-settings ids of its requests and
// the outcome events callers name, its snackbars, and small writers of its slices.

/** Event ids the caller passes for the outcome of a load or a switch. */
export interface Callbacks {
  onSuccess: EventId;
  onError: EventId;
}

/** The channel, price list and lane chosen in the booking-settings flow. */
export function scheduleIds(db: AppDb, laneId?: unknown): ScheduleIds {
  const { currentChannel, currentPl, currentLane } = db.bookingSettings;
  const chosenLane = laneId === null || laneId === undefined || laneId === false ? currentLane?.id : laneId;
  return {
    ...sessionContext(db),
    slLaneId: (chosenLane as ScheduleIds['slLaneId']) ?? null,
    plId: currentPl?.priceListId ?? null,
    channel: currentChannel,
  };
}

/** A lane's weekly schedule as the load and the save answer it: a record with its day records. */
export const isLaneSchedule = (data: unknown): boolean => isRecord(data) && isRecordList(data.schedules);

export const success = (message: string): SnackbarEffect => ({ message, statusKey: 'success' });

/** An error key shown as its text; where that is the generic text, `defMessage` instead. */
export const failure = (message: unknown, defMessage?: string): SnackbarEffect =>
  defMessage === undefined ? { message, statusKey: 'error' } : { message, statusKey: 'error' as StatusKey, defMessage };

/** The state with the weekly schedule's day records replaced; nothing changes while none is loaded. */
export function withSchedules(db: AppDb, schedules: ScheduleDay[]): AppDb {
  return withSchedule(db, { schedules });
}

/** The state with fields of the loaded weekly schedule changed; none is made up. */
export function withSchedule(db: AppDb, changes: Partial<SlLaneSchedule>): AppDb {
  const data = db.slLaneSchedule.data;
  return data ? patch(db, 'slLaneSchedule', { data: { ...data, ...changes } }) : db;
}
