/*
 * Turns creating, deleting and the sheet's confirmations into slice changes, requests and what
 * follows them. A starting event marks its slice as loading and keeps the selected day in temp,
 * because the success events take no day from their payload. The outcome then writes a slice
 * without temp and shows a snackbar. For a delete, the success event named at the start decides
 * what reloads and how many routes are popped.
 */
import { dispatch, regEventDb, regEventFx, regSub, type Effects, type FxEntry, type EventId } from '~/platform/state';
import * as api from '~/bl/api/reservations';
import { genericError, getL10n } from '~/bl/utils/l10n';
import type { AppDb, DayBound, Id } from '../db';
import { startPreReservationUpdate } from './moves';
import { laneStartLookup } from './lane-start-lookup';
import { afterCreateFailed, lookedUpFirst } from '../unanswered-creates';
import { sessionContext } from '~/bl/utils/db';
import { dayReloads, dayToReload, failure, laneStatusesReload, NAV_POP, success } from './action-effects';

// Creating and deleting pre-reservations, and the confirmations of the sheet's change and delete,
// which start their request only when no request of theirs runs, so a second tap does nothing.

export interface PreReservationFormValues extends api.PreReservationFields {
  slLaneId: Id | null | undefined;
  timeStart: DayBound;
  fullDuration: number | string | null | undefined;
  /**
   * Chooses the day to reload after a success; a missing one is kept as null.
   */
  selectedDate: DayBound | null | undefined;
}

/**
 * The caller names both outcome events. selectedDate matters to the success event that reloads the
 * day; the panel's two do not read it.
 */
export interface PreReservationDelete {
  id: Id;
  selectedDate?: DayBound | null;
  onSuccess: EventId;
  onError: EventId;
}

/**
 * The fields are picked by name, so whatever else the form's object carries stays out of the
 * event.
 */
export function createPreReservation(values: PreReservationFormValues): void {
  const { slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate } = values;
  dispatch(['bl.korvel.models.reservations/create-pre-reservation', { slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate }]);
}

/**
 * Starts a delete without asking whether one runs; that check belongs to the confirmation event.
 */
export const deletePreReservation = ({ id, selectedDate, onSuccess, onError }: PreReservationDelete) =>
  dispatch(['bl.korvel.models.reservations/delete-pre-reservation', { id, selectedDate, onSuccess, onError }]);

export const resetPreReservationCreateState = () => dispatch(['bl.korvel.models.reservations/reset-pre-reservation-create-state']);

/**
 * Shared by the plain delete and the confirmed one. The loading mark is returned together with the
 * request, so a confirmation handled after this one already finds it.
 */
function startDelete(db: AppDb, { id, selectedDate, onSuccess, onError }: PreReservationDelete): Effects<AppDb> {
  return {
    db: { ...db, deletePreReservation: { loading: true, error: null, temp: { selectedDate: selectedDate ?? null } } },
    http: { request: api.deletePreReservation({ ...sessionContext(db), id }), onSuccess, onError },
  };
}

function registerCreate(): void {
  regEventFx('bl.korvel.models.reservations/create-pre-reservation', ({ db }, [, values]) => {
    // Named once because the lookup and the create's own request must end in the same two events.
    const outcomes = { created: 'bl.korvel.models.reservations/create-pre-reservation-success', failed: 'bl.korvel.models.reservations/create-pre-reservation-error' } as const;
    const lookup = laneStartLookup(db, 'pre-reservations', { laneId: values.slLaneId, start: values.timeStart, plate: values.carTag }, outcomes);
    // The create's effects are handed over complete, loading mark and request together, and the
    // event does what lookedUpFirst returns. The same 'pre-reservation' key goes to
    // afterCreateFailed when a create fails.
    return lookedUpFirst(db, 'pre-reservation', lookup, {
      db: { ...db, createPreReservation: { loading: true, error: null, temp: { selectedDate: values.selectedDate ?? null } } },
      http: { request: api.createPreReservation({ ...sessionContext(db), ...values }), onSuccess: outcomes.created, onError: outcomes.failed },
    });
  });
  // The board's day and the panel's lane statuses both reload, whichever screen the sheet came from.
  regEventFx('bl.korvel.models.reservations/create-pre-reservation-success', ({ db }) => ({
    db: { ...db, createPreReservation: { loading: false, error: null } },
    snackbar: success(getL10n().preReservationCreated),
    fx: [NAV_POP, ...dayReloads(dayToReload(db, db.createPreReservation.temp?.selectedDate), 'reservations-first'), ...laneStatusesReload],
  }));
  // No route is popped, so the sheet stays open for another try. The state passes through
  // afterCreateFailed with the error, and the generic text goes along as the snackbar's fallback.
  regEventFx('bl.korvel.models.reservations/create-pre-reservation-error', ({ db }, [, error]) => ({
    db: afterCreateFailed({ ...db, createPreReservation: { loading: false, error } }, 'pre-reservation', error),
    snackbar: failure(error, genericError()),
  }));
  // The slice's temp stays, so that a success still on its way finds its day.
  regEventDb('bl.korvel.models.reservations/reset-pre-reservation-create-state', (db) => ({
    ...db,
    createPreReservation: { ...db.createPreReservation, loading: false, error: null },
  }));
  regSub('bl.korvel.models.reservations/create-pre-reservation-loading?', (db) => db.createPreReservation.loading);
  // An error left undefined is given out as null, so subscribers have one empty value to test for.
  regSub('bl.korvel.models.reservations/create-pre-reservation-error', (db) => db.createPreReservation.error ?? null);
}

function registerDelete(): void {
  regEventFx('bl.korvel.models.reservations/delete-pre-reservation', ({ db }, [, payload]) => startDelete(db, payload));
  // The part common to the three successes: the slice is settled without temp, and the caller adds
  // its reloads and pops.
  const deleted = (db: AppDb, fx: FxEntry[]): Effects<AppDb> => ({
    db: { ...db, deletePreReservation: { loading: false, error: null } },
    snackbar: success(getL10n().preReservationCanceled),
    fx,
  });
  // The confirmation, the sheet's action menu and the sheet close.
  const closeSheet = [NAV_POP, NAV_POP, NAV_POP];
  // The day is read from the db the event received, which still holds temp; the slice that deleted
  // writes no longer has it. This is the default success of a confirmed delete.
  regEventFx('bl.korvel.models.reservations/delete-pre-reservation-success', ({ db }) =>
    deleted(db, [...dayReloads(dayToReload(db, db.deletePreReservation.temp?.selectedDate), 'reservations-first'), ...closeSheet]),
  );
  // For a sheet opened on the panel: the same three pops, but the lane statuses reload and not the
  // day.
  regEventFx('bl.korvel.models.reservations/delete-pre-reservation-from-modal-operational-panel-success', ({ db }) => deleted(db, [...laneStatusesReload, ...closeSheet]));
  // For a delete straight from the panel's card, where there is one route to close.
  regEventFx('bl.korvel.models.reservations/delete-pre-reservation-operational-panel-success', ({ db }) => deleted(db, [...laneStatusesReload, NAV_POP]));
  // Clearing loading lets the next confirmation through, and the routes stay as they are.
  regEventFx('bl.korvel.models.reservations/delete-pre-reservation-error', ({ db }, [, error]) => ({
    db: { ...db, deletePreReservation: { loading: false, error } },
    snackbar: failure(error, getL10n().failedToCancelPreReservation),
  }));
  regSub('bl.korvel.models.reservations/delete-pre-reservation-loading?', (db) => db.deletePreReservation.loading);
  regSub('bl.korvel.models.reservations/delete-pre-reservation-error', (db) => db.deletePreReservation.error ?? null);
}

function registerConfirmations(): void {
  // Loading is set by startDelete and cleared by each of the delete's outcomes, so the check holds
  // exactly while a request is out.
  regEventFx('bl.korvel.models.reservations/pre-reservation-delete-confirmed', ({ db }, [, { id, selectedDate, onSuccess }]) =>
    db.deletePreReservation.loading
      ? {}
      : startDelete(db, {
          id,
          selectedDate,
          onSuccess: onSuccess ?? 'bl.korvel.models.reservations/delete-pre-reservation-success',
          onError: 'bl.korvel.models.reservations/delete-pre-reservation-error',
        }),
  );
  // Looks at the update's slice, not the delete's, so a running delete does not hold back a
  // change. The caller may name its own success event; the error event is fixed.
  regEventFx('bl.korvel.models.reservations/pre-reservation-change-confirmed', ({ db }, [, values]) => {
    if (db.updatePreReservation.loading) return {};
    const { id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate, onSuccess } = values;
    return startPreReservationUpdate(db, {
      id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate,
      onSuccess: onSuccess ?? 'bl.korvel.models.reservations/modal-update-pre-reservation-success',
      onError: 'bl.korvel.models.reservations/modal-update-pre-reservation-error',
    });
  });
}

/**
 * The events and subscriptions above have no handlers until this has run. The three parts refer to
 * each other's events by id, so their order here is free.
 */
export function registerPreReservations(): void {
  registerCreate();
  registerDelete();
  registerConfirmations();
}
