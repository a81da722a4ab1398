import { dequal } from 'dequal';
import { sortByNumber, swapElemProperty } from '~/base/utils/collection';
import { wireKeyToApp } from '~/base/utils/lang-converter';
import { truthy } from '~/base/utils/truthy';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { getL10n } from './l10n';
import type { AppDb, InvalidPeriodReport, PriceList, ScheduleDay, SlLane } from './records';
import { BOOKING_CHANNEL_NAMES as CHANNEL_NAMES } from '~/l10n/booking-channels';
import { ANY_BOOKING_CHANNEL as ANY_CHANNEL } from '~/l10n/booking-channels';

// Data helpers of the lanes' online-booking settings and of the weekly lane schedule.

type Numbered = { number?: unknown; [field: string]: unknown };

/** By `number` when every lane has a whole number; otherwise as received; nothing gives []. */
export function sortLanes<T extends Numbered>(lanes: readonly T[] | null | undefined): readonly T[] {
  return sortByNumber(lanes);
}

/** A lane's key in `onlineByChannel`: the channel id read by the same rule as every reply key. */
export function channelKey(channel: string): string {
  return wireKeyToApp(channel);
}

/** Lanes online for the channel, other than the current one, in lane order. */
export function lanesAvailableToCopy({
  lanes,
  channel,
  currentLaneId,
}: {
  lanes: readonly SlLane[] | null | undefined;
  channel: string | null | undefined;
  currentLaneId: unknown;
}): readonly SlLane[] {
  if (typeof channel !== 'string') return [];
  const key = channelKey(channel);
  return sortLanes(
    (lanes ?? []).filter(
      (lane) => lane.online === true && lane.onlineByChannel?.[key] === true && !dequal(lane.id, currentLaneId),
    ),
  );
}

/** The state with the lanes-by-channel entries of that id set back to the negation of the requested state. */
export function returnSlLanesValuesBack({
  db,
  slLaneId,
  activeForChannel,
}: {
  db: AppDb;
  slLaneId: unknown;
  activeForChannel: boolean;
}): AppDb {
  return swapElemProperty(db, {
    path: ['slLanesWithStatus', 'data'],
    id: slLaneId,
    propertyKey: 'activeForChannel',
    propertyValue: !activeForChannel,
  });
}

// ---- weekly schedule ----

/** The periods of the first record of that day that has any (an empty list counts); else null. */
export function getWorkHours({
  dayName,
  schedule,
}: {
  dayName: string;
  schedule: readonly ScheduleDay[] | null | undefined;
}): string[] | null {
  const found = (schedule ?? []).find((day) => day.dayName === dayName && Array.isArray(day.workHours));
  return found?.workHours ?? null;
}

/** With one schedule for every day, Monday's periods; otherwise the day's own. */
export function getDayHours({
  monday,
  dayName,
  schedule,
  oneCheckboxTile,
}: {
  monday: string[] | null;
  dayName: string;
  schedule: readonly ScheduleDay[] | null | undefined;
  oneCheckboxTile: boolean;
}): string[] | null {
  return oneCheckboxTile ? monday : getWorkHours({ dayName, schedule });
}

export function scheduleDays(db: AppDb): ScheduleDay[] {
  return db.slLaneSchedule.data?.schedules ?? [];
}

/** Every record of that day changed by `change`; the others as they are. */
function changeDay(db: AppDb, dayName: string, change: (day: ScheduleDay) => ScheduleDay): ScheduleDay[] {
  return scheduleDays(db).map((day) => (day.dayName === dayName ? change(day) : day));
}

const periods = (day: ScheduleDay) => day.workHours ?? [];

export function setScheduleActive(db: AppDb, { dayName, newActive }: { dayName: string; newActive: boolean }): ScheduleDay[] {
  return changeDay(db, dayName, (day) => ({ ...day, active: newActive }));
}

export function setScheduleAllActive(db: AppDb, active: boolean): ScheduleDay[] {
  return scheduleDays(db).map((day) => ({ ...day, active }));
}

/** Puts back the `active` flags remembered for the named days. */
export function restoreScheduleActive(db: AppDb, previous: readonly Pick<ScheduleDay, 'dayName' | 'active'>[]): ScheduleDay[] {
  return scheduleDays(db).map((day) => {
    const before = previous.find((entry) => entry.dayName === day.dayName);
    return before ? { ...day, active: before.active } : day;
  });
}

const START = 8; // the hyphen: the start is characters 0-7, the end 9-16
const END = 9;

/** The period with a new start or end; null when there is no period or neither time is given. */
export function generateNewTime({
  workHours,
  startTime,
  endTime,
  periodNth,
}: {
  workHours: readonly string[] | null | undefined;
  startTime?: string | null;
  endTime?: string | null;
  periodNth: number;
}): string | null {
  const old = workHours?.[periodNth];
  if (typeof old !== 'string') return null;
  if (typeof startTime === 'string' && startTime !== '') return startTime + old.slice(START);
  if (typeof endTime === 'string' && endTime !== '') return old.slice(0, END) + endTime;
  return null;
}

export function updateScheduleTime(db: AppDb, dayName: string, periodNth: number, newTime: string): ScheduleDay[] {
  return changeDay(db, dayName, (day) => ({
    ...day,
    workHours: periods(day).map((period, index) => (index === periodNth ? newTime : period)),
  }));
}

export const NEW_PERIOD_END = '23:00:00';
const LATEST_END = '23:59:00';

/**
 * The period added after the day's last one: from its end to 23:00:00, or to 23:59:00 when the
 * last one already ends at or after 23:00:00; null when no valid period fits after it. A day
 * without periods starts at midnight.
 */
export function newPeriodAfter(last: string | undefined): string | null {
  const start = last === undefined ? '00:00:00' : last.slice(END);
  if (start < NEW_PERIOD_END) return `${start}-${NEW_PERIOD_END}`;
  if (start < LATEST_END) return `${start}-${LATEST_END}`;
  return null;
}

export function scheduleAddPeriod(db: AppDb, dayName: string): ScheduleDay[] {
  return changeDay(db, dayName, (day) => {
    const added = newPeriodAfter(periods(day).at(-1));
    return added === null ? day : { ...day, workHours: [...periods(day), added] };
  });
}

export function scheduleRemovePeriod(db: AppDb, dayName: string, periodNth: number): ScheduleDay[] {
  return changeDay(db, dayName, (day) => ({ ...day, workHours: periods(day).filter((_, index) => index !== periodNth) }));
}

/** Each reported day marked with the position of the first period equal to the reported one, or -1. */
export function schedulesWithInvalidPeriods(db: AppDb, reports: readonly InvalidPeriodReport[]): ScheduleDay[] {
  return reports.reduce<ScheduleDay[]>(
    (days, { dayName, invalidPeriod }) =>
      days.map((day) =>
        day.dayName === dayName ? { ...day, invalidPeriodIdx: periods(day).indexOf(invalidPeriod) } : day,
      ),
    scheduleDays(db),
  );
}

// ---- what the booking-settings screens show ----


/** The channel's display name in the current language; the generic word for any other id. */
export function renderTextRoute(channel: string | null | undefined): string {
  const texts = (typeof channel === 'string' && Object.hasOwn(CHANNEL_NAMES, channel) ? CHANNEL_NAMES[channel] : undefined) ?? ANY_CHANNEL;
  return inLanguage(texts, getL10n());
}

/** The fuel partner's own price list is the one for private persons, by this exact name. */
const FUEL_PRICE_LIST_NAME = 'Физ Лица';

/** The price lists the channel may use, in their order; an unknown channel may use every one. */
export function filterPriceLists({
  currentChannel,
  priceLists,
}: {
  currentChannel: string | null | undefined;
  priceLists: readonly PriceList[];
}): readonly PriceList[] {
  switch (currentChannel) {
    case 'ya_fuel_online':
      return priceLists.filter((list) => list.isZuRideOnline === true && list.priceListName === FUEL_PRICE_LIST_NAME);
    case 'ya_maps':
      return priceLists.filter((list) => list.onlyForYaMaps === true);
    case 'booking_integration':
      return priceLists.filter((list) => list.onlyForBookingIntegration === true);
    default:
      return priceLists;
  }
}

/** The name of the first lane with that id; null when none has it. */
export function getLaneName({ id, lanes }: { id: unknown; lanes: readonly Pick<SlLane, 'id' | 'name'>[] | null | undefined }): string | null {
  return (lanes ?? []).find((lane) => dequal(lane.id, id))?.name ?? null;
}

/** The first Monday record; null when there is none. */
export function oneScheduleDay(schedule: readonly ScheduleDay[] | null | undefined): ScheduleDay | null {
  return (schedule ?? []).find((day) => day.dayName === 'Monday') ?? null;
}

/** With one schedule for every day, just that day (even when there is none); else the week. */
export function applyScheduleDays<S>({
  oneCheckboxTile,
  oneDay,
  schedule,
}: {
  oneCheckboxTile: boolean | null | undefined;
  oneDay: ScheduleDay | null | undefined;
  schedule: S;
}): S | [ScheduleDay | null] {
  return truthy(oneCheckboxTile) ? [oneDay ?? null] : schedule;
}

/** How many periods the day has; 0 for a day no record names. */
export function countDayWorkHours({ dayName, schedule }: { dayName: string; schedule: readonly ScheduleDay[] | null | undefined }): number {
  return getWorkHours({ dayName, schedule })?.length ?? 0;
}

/** A day row is drawn faded while the day is off, unless one schedule serves every day. */
export function bsApplyOpacity({ active, oneCheckboxTile }: { active: unknown; oneCheckboxTile: unknown }): number {
  return truthy(oneCheckboxTile) || truthy(active) ? 1.0 : 0.4;
}

export function applyErrorColor({ errorPeriodIdx, currentIdx }: { errorPeriodIdx: number | null | undefined; currentIdx: number }): 'error' | 'on-bg' {
  return errorPeriodIdx === currentIdx ? 'error' : 'on-bg';
}

/** The first edit marks the schedule as edited (which shows its Save button); later ones do nothing. */
export function showBottomButton<R>({
  scheduleUpdated,
  dispatch,
}: {
  scheduleUpdated: boolean | null | undefined;
  dispatch: (updated: true) => R;
}): R | null {
  return truthy(scheduleUpdated) ? null : dispatch(true);
}
