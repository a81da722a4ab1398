/*
 * Keeps one pre-reservation record in the state together with its loading flag and error, and
 * derives from it the id and the starting text of the customer search. A record arrives either
 * directly, through the temp event, or by a request whose start, success and failure each rewrite
 * the slot. The subscriptions read whatever the slot holds and do not tell which way it came.
 */
import { produce } from '~/platform/state/drafts';
import { dispatch } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import type { AppDb, CreateReservation, Id, PreReservation } from '../db';

// The pre-reservation slot of the order in entry. Two writers share it: an order converted from
// a pre-reservation keeps that record here (its id goes with the create request), and the
// operational panel loads one pre-reservation here for its sheet.

export const addPreReservationTemp = (record: PreReservation) =>
  dispatch(['bl.korvel.models.reservation/add-pre-reservation-temp', record]);
export const preReservationInfo = (id: Id) => dispatch(['bl.korvel.models.reservation/pre-reservation-info', id]);
export const resetPreReservationInfo = () => dispatch(['bl.korvel.models.reservation/reset-pre-reservation-info']);

/**
 * Replaces the slot as a whole, so callers pass all three fields; one left out would be lost, not
 * kept from before.
 */
const withSlot = (db: AppDb, slot: CreateReservation['preReservation']) =>
  produce(db, (draft) => void (draft.createReservation.preReservation = slot));

/** The customer search starts from the plate, else the phone, else nothing. */
export function preReservationSearchQuery(record: PreReservation | null | undefined): string {
  // The tests are for truthiness, so an empty plate falls through too: a carTag of '' with phone
  // '555' gives '555'.
  if (record?.carTag) return record.carTag;
  if (record?.phone) return record.phone;
  return '';
}

function registerEvents(): void {
  // Writes the record alone, so `loading` and `error` keep their earlier values. The slot object
  // must already exist for this assignment.
  regEventDb('bl.korvel.models.reservation/add-pre-reservation-temp', (db, [, record]) =>
    produce(db, (draft) => void (draft.createReservation.preReservation.data = record)),
  );
  // The old record is dropped in the same step that starts the request, so until the answer comes
  // the id reads null and the search query is empty.
  regEventFx('bl.korvel.models.reservation/pre-reservation-info', ({ db }, [, preReservationId]) => ({
    db: withSlot(db, { data: null, loading: true, error: null }),
    http: {
      request: api.preReservationInfo({ ...sessionContext(db), preReservationId }),
      onSuccess: 'bl.korvel.models.reservation/pre-reservation-info-success',
      onError: 'bl.korvel.models.reservation/pre-reservation-info-error',
    },
  }));
  regEventDb('bl.korvel.models.reservation/pre-reservation-info-success', (db, [, data]) =>
    withSlot(db, { data, loading: false, error: null }),
  );
  // A failed load leaves no record behind, only the error.
  regEventDb('bl.korvel.models.reservation/pre-reservation-info-error', (db, [, error]) =>
    withSlot(db, { data: null, loading: false, error }),
  );
  // The sheet's reset leaves `loading` nil, not false.
  regEventDb('bl.korvel.models.reservation/reset-pre-reservation-info', (db) => withSlot(db, { data: null, loading: null, error: null }));
}

function registerSubscriptions(): void {
  regSub('bl.korvel.models.reservation/sub-pre-reservation->reservation-temp', (db) => db.createReservation.preReservation?.data ?? null);
  // Built on the record's subscription, so it follows both writers. With `??`, an id of 0 would
  // stay 0; only a missing one becomes null.
  regSub('bl.korvel.models.reservation/sub-pre-reservation->reservation-id', {
    inputs: () => [['bl.korvel.models.reservation/sub-pre-reservation->reservation-temp']],
    compute: ([record]) => record?.id ?? null,
  });
  regSub('bl.korvel.models.reservation/sub-pre-reservation->reservation-search-query', {
    inputs: () => [['bl.korvel.models.reservation/sub-pre-reservation->reservation-temp']],
    compute: ([record]) => preReservationSearchQuery(record),
  });
  regSub('bl.korvel.models.reservation/sub-pre-reservation-info-loading?', (db) => db.createReservation.preReservation?.loading ?? null);
  regSub('bl.korvel.models.reservation/sub-pre-reservation-info-error', (db) => db.createReservation.preReservation?.error ?? null);
}

export function registerPreReservation(): void {
  registerEvents();
  registerSubscriptions();
}
