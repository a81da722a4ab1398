/*
 * Keeps the executors slice of the order in step with the server and with the employee's choices.
 * A load works out the time span, remembers who is chosen, replaces the slice with a loading one
 * and sends the request; the reply marks the remembered ids in the new list. Each load carries a
 * number, and a reply with any other number than the slice holds is dropped. Choices go through
 * withEditMirror, so in edit mode the saved order's copy changes too, and the next load reads its
 * choice from there. The events and subscriptions exist only once registerExecutors has run.
 */
import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { Temporal } from 'temporal-polyfill';
import { dispatch } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import { selectedItemIds, selectedItemsCount } from '~/base/utils/items';
import { truthy } from '~/base/utils/truthy';
import { addMinutesToDatetime, toZoned, type CalendarValue } from '~/base/utils/time';
import * as api from '~/bl/api/reservation-form';
import { locationTimeZone, sessionContext } from '~/bl/utils/db';
import { injectRequestSeq } from '~/bl/utils/operation';
import type { AppDb, EntryDateTime, Id } from '../db';
import { withEditMirror } from './edit-mode';
import { employeesSelectableGrouped } from './executor-groups';
import { present } from '~/base/utils/present';

// The executors of the order: the employees free for its time span, which of them are chosen,
// the search over their names and whether the work is split by hand.

export const reservationsEmployees = () => dispatch(['bl.korvel.models.reservation/reservations-employees']);
export const toggleEmployeeSelected = (employeeId: Id) => dispatch(['bl.korvel.models.reservation/toggle-employee-selected', employeeId]);
export const setSearchEmployee = (text: string) => dispatch(['bl.korvel.models.reservation/set-search-employee', text]);
export const toggleSetEmployeesManually = () => dispatch(['bl.korvel.models.reservation/toggle-set-employees-manually']);

/**
 * Both ends of the period sent as fromDate and toDate; the end is derived from the start and is
 * not stored anywhere.
 */
export interface TimeSpan {
  from: CalendarValue;
  to: CalendarValue;
}

/** The order's start to its end: the manual time, else the calculated duration, else one minute. */
export function executorsTimeSpan(
  start: EntryDateTime,
  minutes: number | string | null | undefined,
  timeZone: string,
): TimeSpan {
  // An instant has no time zone of its own, so it is placed in the given one. Any other start is
  // used as it is, and timeZone plays no part.
  const from = start instanceof Temporal.Instant ? toZoned(start, timeZone) : start;
  // A start of 10:00 with 90 minutes ends at 11:30. Missing minutes are handed on unchanged, so
  // the fallback is left to addMinutesToDatetime.
  return { from, to: addMinutesToDatetime({ datetime: from, count: minutes }) };
}

/**
 * Returns null without a start, which callers must handle before asking the server. The duration
 * is undefined until the services have been calculated.
 */
function orderSpan(db: AppDb): TimeSpan | null {
  const { timeStart } = db.createReservation;
  if (!timeStart) return null;
  const { manualTime, calculate } = db.currentReservation.services;
  const minutes = truthy(manualTime) ? manualTime : calculate.data?.duration;
  return executorsTimeSpan(timeStart, minutes, locationTimeZone(db));
}

/**
 * The executors chosen so far, which the reply of a reload marks again: a saved order's are its
 * record's (edit mode keeps them current), a new order's are those selected in the list.
 */
function chosenIds(db: AppDb): Id[] {
  const { reservationData, newReservation } = db.currentReservation.actions;
  if (reservationData.data) {
    // Only null or undefined falls through to the loaded order. An empty list in the copy means
    // that everyone was taken off, and it must not bring the original executors back.
    const saved = newReservation.data?.selectedEmployees ?? reservationData.data.selectedEmployees ?? [];
    return saved.map((entry) => (entry as { id?: Id | null }).id).filter(present);
  }
  return selectedItemIds(db.currentReservation.employees.all.data ?? []);
}

/**
 * A settled slice holds no request number, so a numbered reply that arrives after it is dropped as
 * well.
 */
const isLatest = (db: AppDb, seq: unknown) => seq === db.currentReservation.employees.all.requestSeq;

/** The error of an employees load asked for an order without a start. */
export const NO_TIME_START = 'reservation.time_start_missing';

function registerLoad(): void {
  regEventFx(
    'bl.korvel.models.reservation/reservations-employees',
    ({ db, requestSeq }) => {
      const span = orderSpan(db);
      // Who is free can only be asked for a known time span.
      if (!span) {
        // Replacing the whole slice also removes the number of a load still under way, so its late
        // reply cannot overwrite this error.
        return { db: produce(db, (draft) => void (draft.currentReservation.employees.all = { loading: false, error: NO_TIME_START })) };
      }
      return {
        db: produce(db, (draft) => {
          // The ids are read from db, before the new slice drops the list they may come from. The
          // number is kept here and also sent along as extra, so that the reply can be matched to
          // it.
          draft.currentReservation.employees.all = { loading: true, error: null, selectedIds: chosenIds(db), requestSeq: requestSeq as number };
        }),
        http: {
          request: api.reservationsEmployees({ ...sessionContext(db), fromDate: span.from, toDate: span.to }),
          onSuccess: 'bl.korvel.models.reservation/reservations-employees-success',
          onError: 'bl.korvel.models.reservation/reservations-employees-error',
          extra: [requestSeq],
        },
      };
    },
    [injectRequestSeq()],
  );
  regEventDb('bl.korvel.models.reservation/reservations-employees-success', (db, [, records, seq]) => {
    if (!isLatest(db, seq)) return db;
    const chosen = db.currentReservation.employees.all.selectedIds ?? [];
    // Chosen ids missing from the reply fall away: with 1 and 9 chosen and 1, 2 and 3 returned,
    // only 1 is marked. A reply without records gives an empty list.
    const data = (records ?? []).map((record) => ({ ...record, selected: chosen.some((id) => dequal(id, record.id)) }));
    return produce(db, (draft) => void (draft.currentReservation.employees.all = { data, loading: false, error: null }));
  });
  regEventDb('bl.korvel.models.reservation/reservations-employees-error', (db, [, error, seq]) =>
    isLatest(db, seq) ? produce(db, (draft) => void (draft.currentReservation.employees.all = { loading: false, error })) : db,
  );
}

function registerChoice(): void {
  regEventDb('bl.korvel.models.reservation/toggle-employee-selected', (db, [, employeeId]) => {
    if (employeeId === null || employeeId === undefined) return db;
    // An unknown id leaves each record as it was, but the mirror below still runs.
    const data = (db.currentReservation.employees.all.data ?? []).map((record) =>
      dequal(record.id, employeeId) ? { ...record, selected: !truthy(record.selected) } : record,
    );
    // Both writes use the same data, so the copy cannot differ from the list. The copy's executors
    // are replaced as a whole and hold only ids.
    return withEditMirror(
      db,
      (draft) => void (draft.currentReservation.employees.all.data = data),
      (saved) => void (saved.selectedEmployees = selectedItemIds(data).map((id) => ({ id }))),
    );
  });
  // Only the text is stored; the list itself stays complete, and the filtering happens in the
  // grouped subscription.
  regEventDb('bl.korvel.models.reservation/set-search-employee', (db, [, text]) =>
    produce(db, (draft) => void (draft.currentReservation.employees.searchEmployee = text)),
  );
  regEventDb('bl.korvel.models.reservation/set-employees-manually', (db, [, manually]) =>
    produce(db, (draft) => void (draft.currentReservation.employees.setEmployeesManually = manually)),
  );
  // Each flag is negated from its own value, so two flags that differ beforehand still differ
  // afterwards. A missing flag in the copy counts as false and becomes true.
  regEventDb('bl.korvel.models.reservation/toggle-set-employees-manually', (db) =>
    withEditMirror(
      db,
      (draft) => void (draft.currentReservation.employees.setEmployeesManually = !db.currentReservation.employees.setEmployeesManually),
      (saved) => void (saved.setEmployeesManually = !truthy(saved.setEmployeesManually)),
    ),
  );
}

function registerSubscriptions(): void {
  const employees = (db: AppDb) => db.currentReservation.employees;
  regSub('bl.korvel.models.reservation/reservations-employees', (db) => employees(db).all.data ?? null);
  regSub('bl.korvel.models.reservation/reservations-employees-loading?', (db) => employees(db).all.loading);
  regSub('bl.korvel.models.reservation/reservations-employees-error', (db) => employees(db).all.error ?? null);
  regSub('bl.korvel.models.reservation/search-employee', (db) => employees(db).searchEmployee ?? null);
  regSub('bl.korvel.models.reservation/set-employees-manually?', (db) => employees(db).setEmployeesManually);
  regSub('bl.korvel.models.reservation/selected-employees-count', {
    inputs: () => [['bl.korvel.models.reservation/reservations-employees']],
    compute: ([records]) => selectedItemsCount(records ?? []),
  });
  // Built from the list and the search text, so typing regroups the loaded records without a new
  // request.
  regSub('bl.korvel.models.reservation/employees-selectable-grouped', {
    inputs: () => [['bl.korvel.models.reservation/reservations-employees'], ['bl.korvel.models.reservation/search-employee']],
    compute: ([records, search]) => employeesSelectableGrouped(records, search),
  });
}

export function registerExecutors(): void {
  registerLoad();
  registerChoice();
  registerSubscriptions();
}

