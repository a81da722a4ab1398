import { produce } from '~/platform/state/drafts';
import { container, dispatch, regEventFx, regStateSub, regSub, type EventId, type Effects, type SubIdReading } from '~/platform/state';
import * as api from '~/bl/api/reservations';
import { boardFormsOf, preReservationToBoardReservation, reservationToBoardReservation } from '~/bl/utils/reservations';
import type { ErrorKey } from '~/bl/utils/slice';
import { isRecordListOrNothing } from '~/bl/utils/reply-shapes';
import type { AppDb, DayBound } from '../db';
import { locationTimeZone, sessionContext } from '~/bl/utils/db';
import { dayBounds, dayReloads, sameDate } from './action-effects';
import { zoneOrUtc } from '~/base/utils/time';

// The board's day: its orders and pre-reservations in two request slices, and the board date,
// whose one home is the state: setting it loads that day. A reply is applied only when it is for
// the day the board shows at that moment, so a late reply for a day the user has left does not
// replace the day on screen.

export interface DayLoad {
  start: DayBound;
  end: DayBound;
  hideRefresh?: boolean | null;
}

export const setReservationsManagementDatetime = (datetime: AppDb['reservationsManagementDatetime']) =>
  dispatch(['bl.korvel.models.reservations/set-reservations-management-datetime', datetime]);

export const eventsReservations = ({ start, end, hideRefresh }: DayLoad) => dispatch(['bl.korvel.models.reservations/events-reservations', { start, end, hideRefresh }]);
export const eventsPreReservations = ({ start, end, hideRefresh }: DayLoad) =>
  dispatch(['bl.korvel.models.reservations/events-pre-reservations', { start, end, hideRefresh }]);

/** Loads both lists of the day of `selectedDate`. */
export function refreshEvents({ selectedDate, hideRefresh }: { selectedDate: DayBound; hideRefresh?: boolean | null }): void {
  const { start, end } = dayBounds(selectedDate);
  eventsReservations({ start, end, hideRefresh });
  eventsPreReservations({ start, end, hideRefresh });
}

type DayKey = 'eventsReservations' | 'eventsPreReservations';

interface DayList {
  id: EventId;
  success: EventId;
  error: EventId;
  loadingSub: SubIdReading<boolean>;
  errorSub: SubIdReading<ErrorKey | null>;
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

/**
 * A reload that hides its refresh (the live one) of the day on screen leaves that day's records
 * shown, without a spinner, until its reply replaces them.
 */
function isQuiet(db: AppDb, key: DayKey, { start, hideRefresh }: DayLoad): boolean {
  const slice = db[key];
  const shown = db.reservationsManagementDatetime;
  return hideRefresh === true && !slice.loading && slice.data !== null && slice.data !== undefined && !!shown && sameDate(shown, start, locationTimeZone(db));
}

function registerDayList({ id, success: onSuccess, error: onError, loadingSub, errorSub, key, positions, request, startData }: DayList): void {
  // The ids arrive typed by the registry; the container takes them as they are.
  container.regEventFx<[string, DayLoad]>(id, ({ db }, [, load]): Effects<AppDb> => {
    const { start, end } = load;
    return {
      db: isQuiet(db, key, load)
        ? ({ ...db, [key]: { ...db[key], temp: { start, end } } } as AppDb)
        : produce(db, (draft) => {
            (draft as AppDb)[key] = { loading: true, error: null, ...startData, temp: { start, end } };
            // The records go, and with them the places their blocks were dragged to.
            draft.boardPositions[positions] = {};
          }),
      http: {
        request: request({ ...sessionContext(db), start, end }),
        onSuccess,
        onError,
        extra: [start],
        accepts: isRecordListOrNothing,
      },
    };
  });
  // The records arrive, and the places of their blocks are the server's (a quiet reload kept the
  // places blocks were dropped at until now).
  container.regEventFx<[string, unknown, DayBound?]>(onSuccess, ({ db }, [, data, requested]): Effects<AppDb> =>
    isForShownDay(db, key, requested)
      ? { db: { ...db, [key]: { loading: false, error: null, data }, boardPositions: { ...db.boardPositions, [positions]: {} } } as AppDb }
      : {},
  );
  container.regEventFx<[string, ErrorKey, DayBound?]>(onError, ({ db }, [, error, requested]): Effects<AppDb> =>
    isForShownDay(db, key, requested) ? { db: { ...db, [key]: { loading: false, error } } as AppDb } : {},
  );
  regStateSub<boolean>(loadingSub, (db) => db[key].loading ?? false);
  regStateSub<ErrorKey | null>(errorSub, (db) => db[key].error ?? null);
}

export function registerDayLoad(): void {
  regEventFx('bl.korvel.models.reservations/set-reservations-management-datetime', ({ db }, [, datetime]) => ({
    db: { ...db, reservationsManagementDatetime: datetime ?? null },
    fx: dayReloads(datetime ?? null, 'reservations-first'),
  }));
  regSub('bl.korvel.models.reservations/reservations-management-datetime', (db) => db.reservationsManagementDatetime);

  registerDayList({
    id: 'bl.korvel.models.reservations/events-reservations',
    success: 'bl.korvel.models.reservations/events-reservations-success',
    error: 'bl.korvel.models.reservations/events-reservations-error',
    loadingSub: 'bl.korvel.models.reservations/events-reservations-loading?',
    errorSub: 'bl.korvel.models.reservations/events-reservations-error',
    key: 'eventsReservations', positions: 'reservations', request: api.eventsReservations, startData: { data: null } });
  regSub('bl.korvel.models.reservations/events-reservations-raw', (db) => db.eventsReservations.data ?? null);
  const reservationForms = boardFormsOf(reservationToBoardReservation);
  regSub('bl.korvel.models.reservations/events-reservations', {
    inputs: () => [['bl.korvel.models.reservations/events-reservations-raw'], ['bl.korvel.models.sync/sub-time-zone']],
    compute: ([records, timeZone]) => reservationForms(records, zoneOrUtc(timeZone)),
  });

  registerDayList({
    id: 'bl.korvel.models.reservations/events-pre-reservations',
    success: 'bl.korvel.models.reservations/events-pre-reservations-success',
    error: 'bl.korvel.models.reservations/events-pre-reservations-error',
    loadingSub: 'bl.korvel.models.reservations/events-pre-reservations-loading?',
    errorSub: 'bl.korvel.models.reservations/events-pre-reservations-error',
    key: 'eventsPreReservations', positions: 'preReservations', request: api.eventsPreReservations, startData: {} });
  regSub('bl.korvel.models.reservations/events-pre-reservations', (db) => db.eventsPreReservations.data ?? null);
  const preReservationForms = boardFormsOf(preReservationToBoardReservation);
  regSub('bl.korvel.models.reservations/events-pre-reservations-data', {
    inputs: () => [['bl.korvel.models.reservations/events-pre-reservations'], ['bl.korvel.models.sync/sub-time-zone']],
    compute: ([records, timeZone]) => preReservationForms(records, zoneOrUtc(timeZone)),
  });
}
