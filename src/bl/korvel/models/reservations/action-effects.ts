import { dispatches, type AppEvent, type FxEntry } from '~/platform/state';
import { getEndOfTheDay, getStartOfTheDay, wallClock } from '~/base/utils/time';
import type { AppDb, DayBound, DayLoadTemp } from '../db';
import type { SnackbarEffect } from '../snackbar';

// The effects that end the board model's actions: the day it reloads (and that day's bounds),
// the lane statuses, the pop, and the snackbars it shows.

export function dayBounds(date: DayBound): DayLoadTemp {
  return { start: getStartOfTheDay(date), end: getEndOfTheDay(date) };
}

/** Both values fall on one date of the location's calendar. */
export function sameDate(a: DayBound, b: DayBound, timeZone: string): boolean {
  return wallClock(a, timeZone).toPlainDate().equals(wallClock(b, timeZone).toPlainDate());
}

/** The day an action's success reloads: the one the board shows now, else the action's own day. */
export function dayToReload(db: AppDb, actionDate: DayBound | null | undefined): DayBound | null {
  return db.reservationsManagementDatetime ?? actionDate ?? null;
}

/** The day's two loads as `fx` entries, in the given order; none when there is no day. */
export function dayReloads(day: DayBound | null, order: 'reservations-first' | 'pre-reservations-first', { hideRefresh }: { hideRefresh?: boolean } = {}): FxEntry[] {
  if (day === null) return [];
  const bounds = hideRefresh ? { ...dayBounds(day), hideRefresh } : dayBounds(day);
  const reservations: AppEvent = ['bl.korvel.models.reservations/events-reservations', bounds];
  const preReservations: AppEvent = ['bl.korvel.models.reservations/events-pre-reservations', bounds];
  return order === 'pre-reservations-first' ? dispatches(preReservations, reservations) : dispatches(reservations, preReservations);
}

export const laneStatusesReload = dispatches([
  'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses',
  { onSuccess: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-success', onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error' },
]);

export const NAV_POP: FxEntry = ['nav-pop', null];

export const success = (message: string): SnackbarEffect => ({ message, statusKey: 'success' });

/** An error snackbar: the key's text, or `defMessage` where the key has none of its own. */
export const failure = (message: unknown, defMessage?: string): SnackbarEffect =>
  defMessage === undefined ? { message, statusKey: 'error' } : { message, statusKey: 'error', defMessage };

