import { produce } from 'immer';
import { regEventDb, regEventFx, regSub } from '../../../../platform/state';
import * as api from '../../../api/reservations';
import { preReservationToBoardReservation, reservationToBoardReservation } from '../../../utils/reservations';
import type { ErrorKey } from '../../../utils/slice';
import { isRecordListOrNothing } from '../../../utils/reply-shapes';
import type { AppDb, DayBound, PreReservation, Reservation } from '../db';
import { SUB_TIME_ZONE } from '../sync';
import { dayBounds, locationTimeZone, rid, sameDate, send, sessionIds } from './shared';

// The board's day: its orders and pre-reservations in two request slices, and the board date.
// A reply is applied only when it is for the day the board shows at that moment, so a late
// reply for a day the user has left does not replace the day on screen.

export interface DayLoad {
  start: DayBound;
  end: DayBound;
  hideRefresh?: boolean | null;
}

export const setReservationsManagementDatetime = (datetime: AppDb['reservationsManagementDatetime']) =>
  send('set-reservations-management-datetime', datetime);

export const eventsReservations = ({ start, end, hideRefresh }: DayLoad) => send('events-reservations', { start, end, hideRefresh });
export const eventsPreReservations = ({ start, end, hideRefresh }: DayLoad) =>
  send('events-pre-reservations', { start, end, hideRefresh });

/** Loads both lists of the day of `selectedDate`. */
export function refreshEvents({ selectedDate, hideRefresh }: { selectedDate: DayBound; hideRefresh?: boolean | null }): void {
  const { start, end } = dayBounds(selectedDate);
  eventsReservations({ start, end, hideRefresh });
  eventsPreReservations({ start, end, hideRefresh });
}

type DayKey = 'eventsReservations' | 'eventsPreReservations';

interface DayList {
  id: string;
  key: DayKey;
  positions: keyof AppDb['boardPositions'];
  request: typeof api.eventsReservations;
  /** The pre-reservations' slice holds no `data` while it loads. */
  startData: { data?: null };
}

/** The board date when set, else the day of the load that runs. */
function isForShownDay(db: AppDb, key: DayKey, requested: DayBound | undefined): boolean {
  const shown = db.reservationsManagementDatetime ?? db[key].temp?.start;
  if (!shown || !requested) return true;
  return sameDate(shown, requested, locationTimeZone(db));
}

function registerDayList({ id, key, positions, request, startData }: DayList): void {
  regEventFx<[string, DayLoad]>(rid(id), ({ db }, [, { start, end }]) => ({
    db: produce(db, (draft) => {
      (draft as AppDb)[key] = { loading: true, error: null, ...startData, temp: { start, end } };
      // The records go, and with them the places their blocks were dragged to.
      draft.boardPositions[positions] = {};
    }),
    http: {
      request: request({ ...sessionIds(db), start, end }),
      onSuccess: rid(`${id}-success`),
      onError: rid(`${id}-error`),
      extra: [start],
      accepts: isRecordListOrNothing,
    },
  }));
  regEventFx<[string, unknown, DayBound?]>(rid(`${id}-success`), ({ db }, [, data, requested]) =>
    isForShownDay(db, key, requested) ? { db: { ...db, [key]: { loading: false, error: null, data } } as AppDb } : {},
  );
  regEventFx<[string, ErrorKey, DayBound?]>(rid(`${id}-error`), ({ db }, [, error, requested]) =>
    isForShownDay(db, key, requested) ? { db: { ...db, [key]: { loading: false, error } } as AppDb } : {},
  );
  regSub(rid(`${id}-loading?`), (db) => db[key].loading ?? false);
  regSub(rid(`${id}-error`), (db) => db[key].error ?? null);
}

export function registerDayLoad(): void {
  regEventDb<[string, AppDb['reservationsManagementDatetime']]>(rid('set-reservations-management-datetime'), (db, [, datetime]) => ({
    ...db,
    reservationsManagementDatetime: datetime ?? null,
  }));
  regSub(rid('reservations-management-datetime'), (db) => db.reservationsManagementDatetime);

  registerDayList({ id: 'events-reservations', key: 'eventsReservations', positions: 'reservations', request: api.eventsReservations, startData: { data: null } });
  regSub(rid('events-reservations-raw'), (db) => db.eventsReservations.data ?? null);
  regSub(rid('events-reservations'), {
    inputs: () => [[rid('events-reservations-raw')], [SUB_TIME_ZONE]],
    compute: ([records, timeZone]: [Reservation[] | null, string | null]) =>
      (records ?? []).map((record) => reservationToBoardReservation(record, timeZone ?? 'UTC')),
  });

  registerDayList({ id: 'events-pre-reservations', key: 'eventsPreReservations', positions: 'preReservations', request: api.eventsPreReservations, startData: {} });
  regSub(rid('events-pre-reservations'), (db) => db.eventsPreReservations.data ?? null);
  regSub(rid('events-pre-reservations-data'), {
    inputs: () => [[rid('events-pre-reservations')], [SUB_TIME_ZONE]],
    compute: ([records, timeZone]: [PreReservation[] | null, string | null]) =>
      (records ?? []).map((record) => preReservationToBoardReservation(record, timeZone ?? 'UTC')),
  });
}
