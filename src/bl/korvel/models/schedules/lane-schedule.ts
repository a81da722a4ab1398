import { dequal } from 'dequal';
import { container, dispatch, dispatches, regEventDb, regEventFx, regStateSub, regSub, subscribe, type Effects, type EventId, type SubIdReading } from '~/platform/state';
import * as api from '~/bl/api/schedules';
import { getDayHours, getWorkHours, restoreScheduleActive, scheduleDays, setScheduleActive, setScheduleAllActive } from '~/bl/utils/bs';
import { getL10n } from '~/bl/utils/l10n';
import { isAcknowledgement } from '~/bl/utils/reply-shapes';
import type { AppDb, Id, SlLaneSchedule } from '../db';
import { registerCallerLoad } from './caller-loads';
import { sessionContext } from '~/bl/utils/db';
import { failure, isLaneSchedule, patch, scheduleIds, success, withSchedule, withSchedules, type Callbacks } from './requests-and-writes';
import { confirmedWrite } from '../unconfirmed-writes';
import type { ErrorKey } from '~/bl/utils/slice';
import { savedUnlessChanged } from '../changed-elsewhere';

// One lane's weekly schedule for the chosen channel and price list: load, save, the weekday
// switches, copying another lane's schedule, and the editor's two flags.

export interface SlLaneScheduleLoad extends Callbacks {
  /** The chosen lane when absent. */
  laneId?: Id | null;
}
export interface SetupSlLane extends Callbacks {
  oneCheckboxTile: boolean;
}
export interface OnOffSlLaneSchedule extends Callbacks {
  /** None switches every day. */
  dayName?: string | null;
  active: boolean;
}
export interface CopySlLaneSchedule extends Callbacks {
  slLaneIdFrom: Id;
  slLaneIdTo: Id;
}

export const slLaneSchedule = (payload: SlLaneScheduleLoad) => dispatch(['bl.korvel.models.schedules/sl-lane-schedule', payload]);
export const setupSlLane = (payload: SetupSlLane) => dispatch(['bl.korvel.models.schedules/setup-sl-lane', payload]);
export const onOffSlLaneSchedule = (payload: OnOffSlLaneSchedule) => dispatch(['bl.korvel.models.schedules/on-off-sl-lane-schedule', payload]);
export const swapSlLaneScheduleActive = ({ newActive, dayName }: { newActive: boolean; dayName: string }) =>
  dispatch(['bl.korvel.models.schedules/swap-sl-lane-schedule-active', { newActive, dayName }]);
export const swapSlLaneScheduleActiveAll = (active: boolean) => dispatch(['bl.korvel.models.schedules/swap-sl-lane-schedule-active-all', active]);
/** A day or week switch write is under way: a further switch tap waits for its outcome and does nothing. */
export const switchRunning = () => subscribe(['bl.korvel.models.schedules/sub-on-off-sl-lane-schedule-running?']);
export const copySlLaneSchedule = (payload: CopySlLaneSchedule) => dispatch(['bl.korvel.models.schedules/copy-sl-lane-schedule', payload]);
/** No value turns the flag over; a value (false included) sets it. */
export const isSwapOneCheckboxTile = (...value: [] | [boolean]) => dispatch(['bl.korvel.models.schedules/swap-one-checkbox-tile?', ...value]);
export const isSwapScheduleUpdated = (...value: [] | [boolean]) => dispatch(['bl.korvel.models.schedules/swap-schedule-updated?', ...value]);

/** Each weekday's periods as the save sends them: Monday's for every day in one-schedule mode. */
function weekPeriods(db: AppDb, oneCheckboxTile: boolean): Record<api.Weekday, string[] | null> {
  const schedule = scheduleDays(db);
  const monday = getWorkHours({ dayName: 'Monday', schedule });
  return Object.fromEntries(
    api.WEEKDAYS.map((dayName) => [dayName, dayName === 'Monday' ? monday : getDayHours({ monday, dayName, schedule, oneCheckboxTile })]),
  ) as Record<api.Weekday, string[] | null>;
}

/** What a save overwrites of a lane's schedule: each day's periods. The day switches are written as they are tapped. */
const periodsOf = (schedule: unknown) =>
  ((schedule as { schedules?: Array<{ dayName?: unknown; workHours?: unknown }> } | null | undefined)?.schedules ?? []).map((day) => [day.dayName ?? null, day.workHours ?? null]);
/** Whether a schedule holds these periods on each of its days (a day without periods holds none). */
const holdsPeriods = (periods: Record<string, string[] | null>) => (schedule: unknown) =>
  periodsOf(schedule).every(([day, hours]) => dequal(hours ?? [], periods[String(day)] ?? []));
const rememberedPeriods = (db: AppDb, schedule: unknown): AppDb => ({ ...db, loadedForEdit: { ...db.loadedForEdit, schedule: periodsOf(schedule) } });

function registerLoadAndSave(): void {
  registerCallerLoad<SlLaneScheduleLoad, 'slLaneSchedule'>({
    id: 'bl.korvel.models.schedules/sl-lane-schedule',
    success: 'bl.korvel.models.schedules/sl-lane-schedule-success',
    error: 'bl.korvel.models.schedules/sl-lane-schedule-error',
    dataSub: 'bl.korvel.models.schedules/sub-sl-lane-schedule',
    loadingSub: 'bl.korvel.models.schedules/sub-sl-lane-schedule-loading?',
    errorSub: 'bl.korvel.models.schedules/sub-sl-lane-schedule-error',
    key: 'slLaneSchedule',
    request: (db, { laneId }) => api.slLaneSchedule(scheduleIds(db, laneId)),
    argument: (db, { laneId }) => scheduleIds(db, laneId).slLaneId,
    errorText: () => getL10n().failedToLoadSchedule,
    accepts: isLaneSchedule,
    kept: rememberedPeriods,
  });
  regSub('bl.korvel.models.schedules/channel', {
    inputs: () => [['bl.korvel.models.schedules/sub-sl-lane-schedule']],
    compute: ([schedule]) => schedule?.schedules?.[0]?.channel ?? null,
  });

  // The lane's schedule is read again first: its periods may have changed on another device.
  regEventFx('bl.korvel.models.schedules/setup-sl-lane', ({ db }, [, { oneCheckboxTile, onSuccess, onError }]) => {
    const periods = weekPeriods(db, oneCheckboxTile);
    // A reply of another shape, or none, is no saved schedule until the lane's week read back
    // holds these periods; else the edits stay, with the failure.
    const save = confirmedWrite(
      { db: patch(db, 'setupSlLane', { loading: true }), http: { request: api.setupSlLane({ ...scheduleIds(db), periods }), onSuccess, onError } },
      isLaneSchedule,
      { request: api.slLaneSchedule(scheduleIds(db)), accepts: isLaneSchedule, find: (schedule) => (holdsPeriods(periods)(schedule) ? schedule : undefined) },
    );
    if (db.loadedForEdit?.schedule === undefined) return save;
    return savedUnlessChanged(
      {
        request: api.slLaneSchedule(scheduleIds(db)),
        accepts: isLaneSchedule,
        loaded: db.loadedForEdit.schedule,
        current: periodsOf,
        // This device's own save, whose reply was lost, is no other device's change.
        holds: holdsPeriods(periods),
        idle: (now) => patch(now, 'setupSlLane', { loading: false }),
        busy: (now) => patch(now, 'setupSlLane', { loading: true }),
        reload: 'bl.korvel.models.schedules/sl-lane-schedule-success',
        // As the reply of the load the form came from, which the slice still takes.
        reloadWith: [db.slLaneSchedule.requestSeq],
        failed: onError,
        question: 'schedule',
      },
      save,
    );
  });
  regEventFx('bl.korvel.models.schedules/setup-sl-lane-success', ({ db }, [, schedule]) => ({
    db: rememberedPeriods(patch(patch(db, 'setupSlLane', { loading: false }), 'slLaneSchedule', { data: schedule }), schedule),
    dispatch: ['bl.korvel.models.schedules/swap-schedule-updated?', false],
    snackbar: success(getL10n().scheduleSavedSuccessfully),
  }));
  regEventFx('bl.korvel.models.schedules/setup-sl-lane-error', ({ db }, [, error]) => ({
    db: patch(db, 'setupSlLane', { loading: false, error }),
    snackbar: failure(getL10n().failedToSetSchedule),
  }));
  regSub('bl.korvel.models.schedules/sub-setup-sl-lane-loading?', (db) => db.setupSlLane.loading);
  regSub('bl.korvel.models.schedules/sub-setup-sl-lane-error', (db) => db.setupSlLane.error);
}

/** The switch write's outcome is in: the next tap may send its own. */
const switchSettled = (db: AppDb): AppDb => ({ ...db, onOffSlLaneSchedule: { temp: null } });

/** A refused switch: its days back as they were, and the mode too for the whole week's. */
function switchRefused(db: AppDb, error: unknown): Effects<AppDb> {
  const pending = db.onOffSlLaneSchedule?.temp;
  const days = !pending
    ? scheduleDays(db)
    : pending.dayName === null
      ? restoreScheduleActive(db, pending.previous)
      : setScheduleActive(db, { dayName: pending.dayName, newActive: !pending.active });
  const restored = withSchedules(db, days);
  // The whole week is switched with the one-schedule mode as it stood before the tap (on while
  // the days go off): a refused switch puts the mode back too, so it never shows what failed.
  const mode = pending?.dayName === null ? patch(restored, 'bsScheduleUi', { oneCheckboxTile: pending.active }) : restored;
  return { db: switchSettled(mode), snackbar: failure(error, getL10n().failedToChangeWorkMode) };
}

function registerDaySwitches(): void {
  // One switch write at a time: a tap while one is under way sends nothing (see `switchRunning`).
  // A switch the reply does not confirm may have been applied: the lane's week is read back
  // before anything is put back, so the days show what the server holds.
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-schedule', ({ db }, [, payload]) => {
    if (db.onOffSlLaneSchedule?.temp) return {};
    const { active, onSuccess, onError } = payload;
    const dayName = payload.dayName ?? null;
    // The whole week's switch arrives before the days flip: remember each day as it is now.
    const previous = dayName === null ? scheduleDays(db).map((day) => ({ dayName: day.dayName, active: day.active })) : [];
    const switched = (day: unknown) => dayName === null || day === dayName;
    const holdsSwitch = (schedule: unknown) => {
      const held = ((schedule as SlLaneSchedule).schedules ?? []).filter((day) => switched(day.dayName));
      return held.length > 0 && held.every((day) => Boolean(day.active) === active);
    };
    return confirmedWrite(
      {
        db: { ...db, onOffSlLaneSchedule: { temp: { dayName, active, previous } } },
        http: { request: api.onOffSlLaneSchedule({ ...scheduleIds(db), active, dayName }), onSuccess, onError },
      },
      isAcknowledgement,
      { request: api.slLaneSchedule(scheduleIds(db)), accepts: isLaneSchedule, find: (schedule) => (holdsSwitch(schedule) ? schedule : undefined) },
    );
  });
  // Applied: the switched days keep what the tap showed, now the server's; the periods stay as edited.
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-schedule-success', ({ db }) => {
    const pending = db.onOffSlLaneSchedule?.temp;
    if (!pending) return {};
    const switched = (dayName: string) => pending.dayName === null || dayName === pending.dayName;
    return { db: switchSettled(withSchedules(db, scheduleDays(db).map((day) => (switched(day.dayName) ? { ...day, active: pending.active } : day)))) };
  });
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-schedule-error', ({ db }, [, error]) => switchRefused(db, error));
  regSub('bl.korvel.models.schedules/sub-on-off-sl-lane-schedule-running?', (db) => Boolean(db.onOffSlLaneSchedule?.temp));
  regEventDb('bl.korvel.models.schedules/swap-sl-lane-schedule-active', (db, [, change]) =>
    withSchedules(db, setScheduleActive(db, change)),
  );
  regEventDb('bl.korvel.models.schedules/swap-sl-lane-schedule-active-all', (db, [, active]) =>
    withSchedules(db, setScheduleAllActive(db, active)),
  );
  regEventDb('bl.korvel.models.schedules/swap-active-for-channel', (db, [, activeForChannel]) =>
    withSchedule(db, { activeForChannel }),
  );
}

function registerCopy(): void {
  regEventFx('bl.korvel.models.schedules/copy-sl-lane-schedule', ({ db }, [, payload]) => {
    const { slLaneIdFrom, slLaneIdTo, onSuccess, onError } = payload;
    const { sesId, orgId } = sessionContext(db);
    const { plId, channel } = scheduleIds(db);
    const loaded = db.loadedForEdit?.schedule;
    // A reply of another shape, or none, may hide a copy made: the lane's week is read back, and
    // periods other than the ones this screen loaded are the copy's. The same periods keep the
    // screen's unsaved edits, with the failure.
    return confirmedWrite(
      { db: patch(db, 'copySlLaneSchedule', { loading: true }), http: { request: api.copySlLaneSchedule({ sesId, orgId, slLaneIdFrom, slLaneIdTo, plId, channel }), onSuccess, onError } },
      isAcknowledgement,
      { request: api.slLaneSchedule(scheduleIds(db)), accepts: isLaneSchedule, find: (schedule) => (loaded !== undefined && !dequal(periodsOf(schedule), loaded) ? schedule : undefined) },
    );
  });
  regEventFx('bl.korvel.models.schedules/copy-sl-lane-schedule-success', ({ db }) => ({
    db: patch(db, 'copySlLaneSchedule', { loading: false }),
    snackbar: success(getL10n().workstationCopiedSuccessfully),
    fx: [
      ...dispatches(['bl.korvel.models.schedules/swap-one-checkbox-tile?', false], ['bl.korvel.models.schedules/swap-schedule-updated?', false], [
          'bl.korvel.models.schedules/sl-lane-schedule',
          { onSuccess: 'bl.korvel.models.schedules/sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/sl-lane-schedule-error', laneId: db.bookingSettings.currentLane?.id },
        ]),
      ['nav-pop', null],
    ],
  }));
  const copyFailed = (db: AppDb, error: unknown): Effects<AppDb> => ({
    db: patch(db, 'copySlLaneSchedule', { loading: false, error: error as ErrorKey }),
    snackbar: failure(getL10n().failedToCopyWorkstation),
  });
  regEventFx('bl.korvel.models.schedules/copy-sl-lane-schedule-error', ({ db }, [, error]) => copyFailed(db, error));
  regSub('bl.korvel.models.schedules/sub-copy-sl-lane-schedule-loading?', (db) => db.copySlLaneSchedule.loading);
  regSub('bl.korvel.models.schedules/sub-copy-sl-lane-schedule-error', (db) => db.copySlLaneSchedule.error);
}

/** A flag of the schedule editor: no value (or nothing) turns it over, a value sets it. */
function registerFlag(swap: EventId, sub: SubIdReading<boolean>, key: 'oneCheckboxTile' | 'scheduleUpdated'): void {
  // The ids arrive typed by the registry; the container takes them as they are.
  container.regEventDb<[string, boolean?]>(swap, (db: AppDb, [, value]) =>
    patch(db, 'bsScheduleUi', { [key]: value === null || value === undefined ? !db.bsScheduleUi[key] : value }),
  );
  regStateSub<boolean>(sub, (db) => db.bsScheduleUi[key]);
}

export function registerLaneSchedule(): void {
  registerLoadAndSave();
  registerDaySwitches();
  registerCopy();
  registerFlag('bl.korvel.models.schedules/swap-one-checkbox-tile?', 'bl.korvel.models.schedules/sub-one-checkbox-tile?', 'oneCheckboxTile');
  registerFlag('bl.korvel.models.schedules/swap-schedule-updated?', 'bl.korvel.models.schedules/sub-schedule-updated?', 'scheduleUpdated');
}
