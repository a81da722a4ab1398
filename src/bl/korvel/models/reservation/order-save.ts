import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import type { RouteName } from '~/bl/constants/routes';
import { dispatch, dispatches, type Effects, type EventPayloads, type FxEntry } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, Id, Payment, SavedReservation } from '../db';
import { forgetSavedRefunds, refundSavesUnanswered } from '../cashbox/printed-refunds';
import { paymentsSaveAnswered, paymentsTakenBackWritten } from '../cashbox/register-attempt';
import { saveAnswered, saveMayLand, saveSent } from '../cashbox/save-landing';
import { ownSaveReplied } from '../payments/late-save';
import { readOrder } from '../payments/order-read';
import { takeBackAnswered } from '../payments/taken-back-payments';
import { receiptOf } from '../payments/payment-match';
import { pendingPhotoIds } from '../reservation-photos/photo-lists';
import { failure, success } from '../reservations/action-effects';
import { laneStartLookup } from '../reservations/lane-start-lookup';
import { afterCreateFailed, lookedUpFirst, outcomeUnknown, refusalLookedUp } from '../unanswered-creates';
import { withLoadedOrder } from './order-load';
import { createReservationRequestParams, updateReservationRequestParams } from './request-body';
import { isLatestCalculation } from './services-calculation';
import { present } from '~/base/utils/present';

// Creating and saving the order in entry, and attaching photos stored after their order was
// saved. A create or an update does nothing while one is under way, so one press cannot make
// two orders. Going back to the board ends the entry; other routes keep it for the screen opened
// (one that replaces every route leaves the entry to the screens that go).

export const BOARD_ROUTE = '/reservations-management';

export const createNewReservation = (route: RouteName) => dispatch(['bl.korvel.models.reservation/create-new-reservation', { route }]);
export const updateReservation = (route: RouteName) => dispatch(['bl.korvel.models.reservation/update-reservation', { route }]);
export const createNewReservationResolve = () => dispatch(['bl.korvel.models.reservation/create-new-reservation-resolve']);
export const updateReservationResolve = () => dispatch(['bl.korvel.models.reservation/update-reservation-resolve']);

type Actions = AppDb['currentReservation']['actions'];

const withActions = (db: AppDb, change: (actions: Actions) => void) =>
  produce(db, (draft) => change(draft.currentReservation.actions as Actions));

const CLEAR_ENTRY = dispatches(['bl.korvel.models.reservation/clear-reservation-state']);
const OVERLAPS = 'reservation_form.reservation.overlaps';
const CREATE_OUTCOMES = { created: 'bl.korvel.models.reservation/create-new-reservation-success', failed: 'bl.korvel.models.reservation/create-new-reservation-error' } as const;

/** The order in entry among the day's orders: on its lane, at its start, for its car. */
function orderLookup(db: AppDb) {
  const car = db.createReservation.infoCar.data;
  return laneStartLookup(db, 'orders', { laneId: db.createReservation.selectedServiceLocationLane?.id, start: db.createReservation.timeStart, plate: car?.tag, carId: car?.id }, CREATE_OUTCOMES);
}

function registerCreate(): void {
  regEventFx('bl.korvel.models.reservation/create-new-reservation', ({ db }, [, { route }]) => {
    const action = db.currentReservation.actions.newReservation;
    if (action.loading) return null;
    const params = createReservationRequestParams(db);
    const lookup = orderLookup(db);
    // An occupied time may be the order's own, made by a copy of the request the browser sent
    // again by itself: it is looked for before the refusal is shown.
    const create = refusalLookedUp({
      db: withActions(db, (actions) => {
        actions.newReservation = { loading: true, error: null, route, cashboxPayment: action.cashboxPayment };
      }),
      http: { request: api.createNewReservation(params), onSuccess: CREATE_OUTCOMES.created, onError: CREATE_OUTCOMES.failed },
    }, lookup, [OVERLAPS]);
    return lookedUpFirst(db, 'order', lookup, create);
  });
  // The photos of the entry join the new order before a return to the board resets the entry.
  regEventFx('bl.korvel.models.reservation/create-new-reservation-success', ({ db }, [, order]) => {
    const { route, cashboxPayment } = db.currentReservation.actions.newReservation;
    const effects: Effects<AppDb> = {
      db: withActions(db, (actions) => {
        actions.newReservation = { loading: false, error: null, data: order, cashboxPayment };
      }),
      snackbar: success(getL10n().orderSuccessfullyCreated),
      fx: [
        ...dispatches(['bl.korvel.models.reservation-photos/reservation-created', { reservationId: order.id as Id, includeRecognized: true }]),
        ...(route === BOARD_ROUTE ? CLEAR_ENTRY : []),
      ],
    };
    return route ? { ...effects, 'nav-to': route } : effects;
  });
  // The confirmation screen shows the error until the user dismisses it.
  regEventDb('bl.korvel.models.reservation/create-new-reservation-error', (db, [, error]) =>
    afterCreateFailed(
      withActions(db, (actions) => {
        actions.newReservation = { loading: false, error, cashboxPayment: actions.newReservation.cashboxPayment };
      }),
      'order',
      error,
    ),
  );
  regEventDb('bl.korvel.models.reservation/create-new-reservation-resolve', (db) =>
    withActions(db, (actions) => void (actions.newReservation.error = false)),
  );
}

/** The receipts the saved order's payments still hold, as the save sent them. */
/**
 * The receipts the saved selection still holds: those it sends a payment back on that the order
 * held on that receipt as loaded. A later receipt the server gave a returned one's number is not it.
 */
const savedReceipts = (db: AppDb) => {
  const loaded = db.currentReservation.actions.newReservation.data?.payments ?? [];
  return (db.createReservation.payment.selectedPaymentDestinations ?? [])
    .filter((entry) => loaded.some((payment) => dequal(payment.id, entry.paymentId) && dequal(receiptOf(payment), entry.paymentGroup?.ordinal ?? null)))
    .map((entry) => entry.paymentGroup?.ordinal)
    .filter(present);
};

function updated(db: AppDb, reply: SavedReservation | null): Effects<AppDb> {
  const { route, notice, warns, settle, takesBack, replace, leftSave } = db.currentReservation.actions.updateReservation;
  const toBoard = route === BOARD_ROUTE;
  const next = produce(db, (draft) => {
    draft.currentReservation.actions.updateReservation = { loading: false, error: null, data: reply };
    saveAnswered(draft, db.currentReservation.actions.newReservation.data?.id);
    if (reply?.payments) ownSaveReplied(draft, db.currentReservation.actions.newReservation.data?.id, reply.payments, db.createReservation.payment.selectedPaymentDestinations ?? []);
    if (settle) paymentsSaveAnswered(draft, db.currentReservation.actions.newReservation.data?.id, reply ?? {});
    if (takesBack) {
      paymentsTakenBackWritten(draft, db.currentReservation.actions.newReservation.data?.id);
      takeBackAnswered(draft, true);
    }
    // A refund whose return check printed is done once the saved order no longer holds its receipt.
    forgetSavedRefunds(draft, db.currentReservation.actions.newReservation.data?.id, savedReceipts(db));
    if (!toBoard) return;
    draft.tempReservationEdit = false;
    draft.tempReservationId = null;
  });
  const told = success(notice ?? getL10n().orderUpdatedSuccessfully);
  // The save on leaving is told by the payments model, which reads its reply first.
  const landed = leftSave ? dispatches(['bl.korvel.models.payments/left-order-saved', reply, db.createReservation.payment.selectedPaymentDestinations ?? []]) : [];
  const effects: Effects<AppDb> = { db: next, ...(leftSave ? {} : { snackbar: warns ? { ...told, statusKey: 'error' } : told }), fx: [...landed, ...(toBoard ? CLEAR_ENTRY : [])] };
  if (toBoard || (route && replace)) return { ...effects, 'nav-to': route };
  return route ? { ...effects, 'nav-to-wo-until': route } : effects;
}

type UpdatePayload = EventPayloads['bl.korvel.models.reservation/update-reservation'][0];

/**
 * The payments this device knew of the order as it saved it: those it sends, found, loaded or
 * had from its last save's reply. Any other that the save drops landing late was saved meanwhile.
 */
function knownPayments(db: AppDb): unknown[] {
  const { newReservation, updateReservation } = db.currentReservation.actions;
  const { selectedPaymentDestinations, temp } = db.createReservation.payment;
  const replied = updateReservation.data && updateReservation.data.id === newReservation.data?.id ? updateReservation.data.payments ?? [] : [];
  const ids = [...(selectedPaymentDestinations ?? []), ...(temp ?? [])].map((entry) => entry.paymentId);
  return [...ids, ...[...(newReservation.data?.payments ?? []), ...replied].map((payment) => payment.id)].filter(present);
}

/**
 * Saves the saved order from the order in entry; the caller makes sure no save runs. `read`: the
 * order's payments as read right before, which the entries name.
 */
export function saveOrder(db: AppDb, payload: UpdatePayload | undefined, read?: readonly Payment[]): Effects<AppDb> {
  const saving = withActions(db, (actions) => void (actions.updateReservation = {
    loading: true,
    error: null,
    data: actions.updateReservation.data,
    route: payload?.route ?? null,
    ...(payload?.notice ? { notice: payload.notice } : {}),
    ...(payload?.warns ? { warns: true } : {}),
    ...(payload?.settle ? { settle: true } : {}),
    ...(payload?.takesBack ? { takesBack: true } : {}),
    ...(payload?.replace ? { replace: true } : {}),
    ...(payload?.leftSave ? { leftSave: true } : {}),
  }));
  let looks: FxEntry[] = [];
  return {
    db: produce(saving, (draft) => void (looks = saveSent(draft, db.currentReservation.actions.newReservation.data?.id, {
      payments: db.createReservation.payment.selectedPaymentDestinations ?? [],
      known: knownPayments(db),
      ...(read ? { named: [...read] } : {}),
      // An acceptance's payments are its road's own: looked for, they go once the road is left.
      ...(payload?.settle ? { before: db.createReservation.payment.temp ?? [] } : {}),
    }))),
    fx: looks,
    http: {
      request: api.updateReservation(updateReservationRequestParams(db)),
      onSuccess: 'bl.korvel.models.reservation/update-reservation-success',
      onError: 'bl.korvel.models.reservation/update-reservation-error',
    },
  };
}

function registerUpdate(): void {
  regEventFx('bl.korvel.models.reservation/update-reservation', ({ db }, [, payload]) =>
    db.currentReservation.actions.updateReservation.loading ? null : saveOrder(db, payload, payload?.read));
  regEventFx('bl.korvel.models.reservation/update-reservation-success', ({ db }, [, reply]) => updated(db, reply));
  regEventFx('bl.korvel.models.reservation/update-reservation-error', ({ db }, [, error]) => {
    const { settle, route, takesBack } = db.currentReservation.actions.updateReservation;
    // The last saved reply stays: the server still holds what that save left on the order.
    const unknown = outcomeUnknown(error);
    const id = db.currentReservation.actions.newReservation.data?.id;
    let landing: FxEntry[] = [];
    const failed = {
      db: produce(withActions(db, (actions) => void (actions.updateReservation = { loading: false, error, data: actions.updateReservation.data })), (draft) => {
        // A refusal wrote nothing: the payments' save that would have begun a register road did not.
        if (settle && !unknown) paymentsSaveAnswered(draft, id, null);
        if (takesBack) takeBackAnswered(draft, false);
        // Written or not, it may still land: no register road of the order starts meanwhile.
        if (unknown) {
          landing = saveMayLand(draft, id);
          refundSavesUnanswered(draft, id);
        } else saveAnswered(draft, id);
      }),
      snackbar: failure(error, getL10n().failedToUpdateOrder),
    };
    // The server may have written the payments all the same: the payments model reads the order.
    return { ...failed, fx: [...landing, ...(settle && unknown ? dispatches(['bl.korvel.models.payments/payment-save-unsettled', { route: route ?? null }]) : [])] };
  });
  // Every error the confirmation and payment screens show for the order is dismissed at once.
  regEventDb('bl.korvel.models.reservation/update-reservation-resolve', (db) =>
    produce(db, (draft) => {
      const { actions, services, employees } = draft.currentReservation;
      actions.updateReservation.error = false;
      actions.reservationData.error = false;
      services.calculate.error = false;
      employees.all.error = false;
      actions.statusChange.error = false;
    }),
  );
}

/**
 * Photos stored after their order was saved join it through an update of that order as the
 * server holds it, never of the entry being edited meanwhile, so unsaved edits stay unsaved.
 * The order is fetched first; either failure keeps the photos pending for the next attempt.
 */
function registerAttach(): void {
  regEventFx('bl.korvel.models.reservation/attach-pending-photos', ({ db }, [, payload]) => {
    const reservationId = payload?.reservationId;
    if (reservationId === null || reservationId === undefined || !pendingPhotoIds(db, reservationId).length) return null;
    // The save sends the payments it read: a reply without them is no read of the order.
    return {
      http: readOrder(db, reservationId, {
        onSuccess: 'bl.korvel.models.reservation/attach-pending-photos-order-loaded',
        onError: 'bl.korvel.models.reservation/attach-pending-photos-error',
        extra: [reservationId],
      }),
    };
  });
  regEventFx('bl.korvel.models.reservation/attach-pending-photos-order-loaded', ({ db }, [, order, reservationId]) => {
    const photos = pendingPhotoIds(db, reservationId).map((id) => ({ id }));
    if (!photos.length) return null;
    const request = { ...updateReservationRequestParams(withLoadedOrder(db, order ?? ({} as SavedReservation))), additionalPhotos: photos };
    return {
      http: {
        request: api.updateReservation(request),
        onSuccess: 'bl.korvel.models.reservation/attach-pending-photos-success',
        onError: 'bl.korvel.models.reservation/attach-pending-photos-error',
        extra: [reservationId],
      },
    };
  });
  regEventFx('bl.korvel.models.reservation/attach-pending-photos-success', (_, [, , reservationId]) => ({
    fx: dispatches(['bl.korvel.models.reservation-photos/reservation-created', { reservationId }]),
  }));
  regEventFx('bl.korvel.models.reservation/attach-pending-photos-error', (_, [, error]) => ({
    snackbar: failure(error, getL10n().failedToUploadPhoto),
  }));
}

export function registerOrderSave(): void {
  registerCreate();
  registerUpdate();
  registerAttach();
  // Opening a saved order prices its services first and loads its executors after.
  regEventFx('bl.korvel.models.reservation/reservations-services-calculate-current-reservation-success', ({ db }, [, data, seq]) => {
    if (!isLatestCalculation(db, seq)) return null;
    return {
      db: produce(db, (draft) => void (draft.currentReservation.services.calculate = { loading: false, error: null, data })),
      fx: dispatches(['bl.korvel.models.reservation/reservations-employees']),
    };
  });
  const actions = (db: AppDb) => db.currentReservation.actions;
  regSub('bl.korvel.models.reservation/sub-create-new-reservation', (db) => actions(db).newReservation.data ?? null);
  regSub('bl.korvel.models.reservation/sub-create-new-reservation-loading?', (db) => actions(db).newReservation.loading);
  regSub('bl.korvel.models.reservation/sub-create-new-reservation-error', (db) => actions(db).newReservation.error ?? null);
  regSub('bl.korvel.models.reservation/sub-update-reservation', (db) => actions(db).updateReservation.data ?? null);
  regSub('bl.korvel.models.reservation/sub-update-reservation-loading?', (db) => actions(db).updateReservation.loading);
  regSub('bl.korvel.models.reservation/sub-update-reservation-error', (db) => actions(db).updateReservation.error ?? null);
}
