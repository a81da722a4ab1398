/*
 * Runs three requests, each with a slice of the state of its own: a request event marks the slice
 * as loading and hands the request to the HTTP effect, whose reply arrives through the two event
 * ids the caller passed. The outcome events then store the data or the error, and those of the two
 * code steps also navigate or show a snackbar. The slices meet in the offer id: the send's reply
 * stores it and the confirmation reads it, so a confirmation works only after a successful send.
 * `register` has to run before the dispatchers have any effect.
 */
import { dispatch, regEventDb, regEventFx, regSub, type EventId } from '~/platform/state';
import * as api from '~/bl/api/integrations';
import { patch, put, sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { isAcknowledgement, isRecord } from '~/bl/utils/reply-shapes';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, ConfirmedOfert, Id, Offer, OfferConfirmation } from './db';
import type { SnackbarEffect } from './snackbar';
import { confirmedWrite } from './unconfirmed-writes';

// The offer that the "booking_integration" channel needs accepted: a code e-mailed to the
// organization, its confirmation, and whether the offer is accepted already. A confirmation asked
// for while one is under way is the same tap again and sends nothing.

export interface Callbacks {
  /**
   * Here `loading` is lowered only by this model's own success and error events. A caller that
   * passes other ids has to lead them there, or the slice stays loading; for a confirmation that
   * would also block the next one.
   */
  onSuccess: EventId;
  onError: EventId;
}
export interface SendCode extends Callbacks {
  email: string;
  name: string;
  signed: boolean;
}
export interface ConfirmCode extends Callbacks {
  code: string;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.integrations/send-code': [SendCode];
    'bl.korvel.models.integrations/send-code-success': [Offer | null];
    'bl.korvel.models.integrations/send-code-error': [ErrorKey];
    'bl.korvel.models.integrations/confirm-code': [ConfirmCode];
    'bl.korvel.models.integrations/confirm-code-success': [OfferConfirmation | null];
    'bl.korvel.models.integrations/confirm-code-error': [ErrorKey];
    'bl.korvel.models.integrations/confirmed-ofert': [Callbacks];
    'bl.korvel.models.integrations/confirmed-ofert-success': [ConfirmedOfert | null];
    'bl.korvel.models.integrations/confirmed-ofert-error': [ErrorKey];
  }
  // The values of the confirmation and of the offer's flag may be undefined because their slices
  // are created by the first request. `sendCode` is read without that check, so it has to be in
  // the state from the start.
  interface SubscriptionPayloads {
    'bl.korvel.models.integrations/sub-send-code-loading?': { value: boolean };
    'bl.korvel.models.integrations/sub-send-code-error': { value: ErrorKey | null };
    'bl.korvel.models.integrations/sub-confirm-code-loading?': { value: boolean | undefined };
    'bl.korvel.models.integrations/sub-confirm-code-error': { value: ErrorKey | null | undefined };
    'bl.korvel.models.integrations/sub-confirm-code': { value: OfferConfirmation | null | undefined };
    'bl.korvel.models.integrations/sub-confirmed-ofert-loading?': { value: boolean | undefined };
    'bl.korvel.models.integrations/sub-confirmed-ofert-error': { value: ErrorKey | null | undefined };
    'bl.korvel.models.integrations/sub-confirmed-ofert': { value: boolean | null | undefined };
  }
}


export const sendCode = ({ email, name, signed, onSuccess, onError }: SendCode) =>
  dispatch(['bl.korvel.models.integrations/send-code', { email, name, signed, onSuccess, onError }]);

/** Takes the typed code under `confirmCode`, so a screen can bind it to its callbacks. */
export const confirmCode = ({ confirmCode: code, onSuccess, onError }: { confirmCode: string } & Callbacks) =>
  dispatch(['bl.korvel.models.integrations/confirm-code', { code, onSuccess, onError }]);

export const confirmedOfert = ({ onSuccess, onError }: Callbacks) =>
  dispatch(['bl.korvel.models.integrations/confirmed-ofert', { onSuccess, onError }]);

/**
 * Marks the text as an error. Callers fetch it with `getL10n()` inside the handler, so it is in
 * the language of the moment the failure arrives.
 */
const failure = (message: string): SnackbarEffect => ({ message, statusKey: 'error' });

/** A slice that may not exist yet, with these fields changed. */
const started = <K extends 'confirmCode' | 'confirmedOfert'>(db: AppDb, key: K, changes: Partial<NonNullable<AppDb[K]>>): AppDb =>
  put(db, key, { data: null, ...db[key], ...changes } as NonNullable<AppDb[K]>);

/**
 * Gives null before a send, while one runs, after a failed one, and for a reply without an id.
 * Because of `??`, an id of 0 would still count as an id.
 */
const offerId = (db: AppDb): Id | null => db.sendCode.data?.id ?? null;

export function register(): void {
  // Repeated sends are not held back: each one dispatches its own request and clears the offer
  // again.
  regEventFx('bl.korvel.models.integrations/send-code', ({ db }, [, { email, name, signed, onSuccess, onError }]) => ({
    // The code dialog opens before this reply: a confirm must not carry an older offer's id.
    db: patch(db, 'sendCode', { loading: true, error: null, data: null }),
    http: { request: api.sendCode({ ...sessionContext(db), email, name, signed }), onSuccess, onError },
  }));
  // A reply of null is stored as it is. The send then counts as finished without an error, yet a
  // confirmation still finds no offer id and sends nothing.
  regEventDb('bl.korvel.models.integrations/send-code-success', (db, [, data]) => patch(db, 'sendCode', { loading: false, data }));
  regEventFx('bl.korvel.models.integrations/send-code-error', ({ db }, [, error]) => ({
    db: patch(db, 'sendCode', { loading: false, error }),
    snackbar: failure(getL10n().failedToRequestCode),
  }));
  regSub('bl.korvel.models.integrations/sub-send-code-loading?', (db) => db.sendCode.loading);
  regSub('bl.korvel.models.integrations/sub-send-code-error', (db) => db.sendCode.error);

  // `loading` is raised by the same handler that returns the request, so a second dispatch already
  // sees it and returns no effects. In the look-up after an unconfirmed reply, `find` accepts only
  // a flag that is exactly true: false or a missing flag gives undefined.
  regEventFx('bl.korvel.models.integrations/confirm-code', ({ db }, [, { code, onSuccess, onError }]) => {
    const ofertId = offerId(db);
    if (ofertId === null || db.confirmCode?.loading === true) return {};
    // A confirmation the reply does not confirm is signed only when the offer's state says so.
    return confirmedWrite(
      { db: started(db, 'confirmCode', { loading: true, error: null }), http: { request: api.confirmCode({ ...sessionContext(db), confirmCode: code, ofertId }), onSuccess, onError } },
      isAcknowledgement,
      { request: api.confirmedOfert(sessionContext(db)), accepts: isRecord, find: (data) => ((data as ConfirmedOfert).ofertConfirmed === true ? data : undefined) },
    );
  });
  // The error needs no clearing here, since the start of the confirmation has already set it to
  // null.
  regEventFx('bl.korvel.models.integrations/confirm-code-success', ({ db }, [, data]) => ({
    db: started(db, 'confirmCode', { loading: false, data }),
    'nav-to': '/bs/pl',
    snackbar: { message: getL10n().offerSuccessfullySigned, statusKey: 'success' },
  }));
  // Pops one route, where the success opens another. `data` is not among the changes, so a reply
  // stored by an earlier confirmation survives the refusal.
  regEventFx('bl.korvel.models.integrations/confirm-code-error', ({ db }, [, error]) => ({
    db: started(db, 'confirmCode', { loading: false, error }),
    fx: [['nav-pop', null]],
    snackbar: failure(getL10n().failedToSignOffer),
  }));
  regSub('bl.korvel.models.integrations/sub-confirm-code-loading?', (db) => db.confirmCode?.loading);
  regSub('bl.korvel.models.integrations/sub-confirm-code-error', (db) => db.confirmCode?.error);
  regSub('bl.korvel.models.integrations/sub-confirm-code', (db) => db.confirmCode?.data);

  // `started` spreads the slice held so far before the changes, so the last known flag stays
  // readable while the question is asked again. There is no guard on `loading`: asking twice sends
  // two requests.
  regEventFx('bl.korvel.models.integrations/confirmed-ofert', ({ db }, [, { onSuccess, onError }]) => ({
    db: started(db, 'confirmedOfert', { loading: true, error: null }),
    http: { request: api.confirmedOfert(sessionContext(db)), onSuccess, onError },
  }));
  regEventDb('bl.korvel.models.integrations/confirmed-ofert-success', (db, [, data]) => started(db, 'confirmedOfert', { loading: false, data }));
  regEventDb('bl.korvel.models.integrations/confirmed-ofert-error', (db, [, error]) => started(db, 'confirmedOfert', { loading: false, error }));
  regSub('bl.korvel.models.integrations/sub-confirmed-ofert-loading?', (db) => db.confirmedOfert?.loading);
  regSub('bl.korvel.models.integrations/sub-confirmed-ofert-error', (db) => db.confirmedOfert?.error);
  // Undefined means not known yet, or a reply without data. A screen must not read it as a
  // refusal, which is false.
  regSub('bl.korvel.models.integrations/sub-confirmed-ofert', (db) => db.confirmedOfert?.data?.ofertConfirmed);
}
