import { dequal } from 'dequal';
import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import { stringToDatetime } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { injectRequestSeq } from '~/bl/utils/operation';
import { isRecord } from '~/bl/utils/reply-shapes';
import { convertPayments } from '~/bl/utils/reservations/status';
import { attemptOf, withoutUnsettled } from '../cashbox/order-money';
import {
  initialCreateReservation,
  initialCurrentReservation,
  type AppDb,
  type CreateReservation,
  type CurrentReservation,
  type EmployeeRecord,
  type EntryDateTime,
  type EntryLane,
  type Payment,
  type SavedReservation,
  type SelectionEntry,
} from '../db';
import { setAttachedPhotos } from '../reservation-photos/photo-lists';

// Opening a saved order: it is fetched and spread over the order in entry as if it had been
// entered, so the screens and requests that build a new order work on it too. Its services are
// then priced again and its executors reloaded. Only the reply of the load started last counts.

export const reservationData = () => dispatch(['bl.korvel.models.reservation/reservation-data']);

/** The start as a value; a text that does not read as a date-time gives no start. */
function startOf(order: SavedReservation): EntryDateTime | null {
  const { timeStart } = order;
  if (typeof timeStart !== 'string') return timeStart ?? null;
  try {
    return stringToDatetime(timeStart);
  } catch {
    return null;
  }
}

/** The order's payments as chosen payment destinations, each with its payment id and group. */
export function chosenDestinations(db: AppDb, payments: Payment[]): SelectionEntry[] {
  const configured = db.globalConfig.data?.constants?.paymentDestinations ?? [];
  const selected = payments.map((payment) => {
    const destination = configured.find((candidate) => candidate.id === payment.paymentDestinationId);
    return destination ? { ...destination, amount: payment.amount } : { id: undefined, amount: payment.amount };
  });
  return convertPayments({ allPds: configured, reservationPayments: payments, selected });
}

function loadedCurrentReservation(db: AppDb, order: SavedReservation): CurrentReservation {
  const seed = initialCurrentReservation();
  const { searchService: _absentUntilTyped, ...services } = seed.services;
  return {
    ...seed,
    services: {
      ...services,
      calculate: { loading: false, error: null, data: { priceWithDiscount: order.roundedPrice ?? null, duration: order.fullDuration ?? null } },
      selected: order.services ?? null,
      manualTime: order.fullDuration ?? null,
      commentary: order.comments ?? null,
    },
    employees: {
      ...seed.employees,
      all: { loading: false, error: null, data: (order.selectedEmployees ?? null) as EmployeeRecord[] | null },
      manualEmployeeParticipations: order.manualEmployeeParticipations ?? [],
      setEmployeesManually: truthy(order.setEmployeesManually),
    },
    actions: {
      ...seed.actions,
      newReservation: { loading: false, error: null, data: order, route: null, cashboxPayment: db.currentReservation.actions.newReservation.cashboxPayment },
      reservationData: { loading: false, error: null, data: order },
    },
  };
}

function loadedCreateReservation(db: AppDb, order: SavedReservation): CreateReservation {
  const seed = initialCreateReservation();
  const chosen = chosenDestinations(db, order.payments ?? []);
  const car = (order.car ?? null) as CreateReservation['infoCar']['data'] & CreateReservation['customer'];
  return {
    ...seed,
    timeStart: startOf(order),
    selectedServiceLocationLane: (order.serviceLocationLane ?? null) as EntryLane | null,
    availableServiceLocationLanes: (db.slLanesCurrentStatuses?.data ?? null) as EntryLane[] | null,
    customer: car,
    infoCar: { loading: false, error: null, data: car },
    payment: { ...seed.payment, selectedPaymentDestinations: chosen, temp: chosen },
  };
}

/** The order's stored photos; those taken for plate recognition cannot be deleted. */
function orderPhotos(order: SavedReservation): Record<string, unknown>[] {
  const list = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);
  return [...list(order.photos), ...list(order.recognizedPhotos).map((photo) => ({ ...photo, deletable: false }))];
}

/**
 * The state with the order in entry rebuilt from a loaded order: both entry records replaced,
 * the payment being printed kept. Unsaved edits of the entry are gone, and so is its unanswered
 * save on the payment screen.
 */
export function withLoadedOrder(db: AppDb, order: SavedReservation): AppDb {
  return produce(db, (draft) => {
    draft.currentReservation = loadedCurrentReservation(db, order);
    draft.createReservation = loadedCreateReservation(db, order);
    const kept = withoutUnsettled(db.cashbox.orderMoney);
    if (kept !== db.cashbox.orderMoney) draft.cashbox.orderMoney = kept;
  });
}

const lanesMissing = (db: AppDb) =>
  !db.createReservation.availableServiceLocationLanes?.length || !db.slLanesCurrentStatuses?.data?.length;

const LANES_LOAD = dispatches([
  'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses',
  {
    backgroundLoad: true,
    onSuccess: 'bl.korvel.models.reservation/reservation-data-sl-lanes-success',
    onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error',
  },
]);

// The load decides whether this device's register road for the order is taken up or forgotten:
// a cache's copy from before its save would have it forget payments it saved.
const keepsRoadFor = (db: AppDb) => attemptOf(db, db.tempReservationId) !== null;

const isLatestLoad = (db: AppDb, seq: unknown) => seq === db.currentReservation.actions.reservationData.requestSeq;

export function registerOrderLoad(): void {
  // A payload is ignored: the order loaded is always the one stored as being opened.
  regEventFx(
    'bl.korvel.models.reservation/reservation-data',
    ({ db, requestSeq }) => ({
      db: produce(db, (draft) => {
        draft.currentReservation.actions.reservationData = { loading: true, error: null, requestSeq: requestSeq as number, argument: db.tempReservationId };
      }),
      http: {
        request: api.reservationData({ ...sessionContext(db), reservationId: db.tempReservationId, ...(keepsRoadFor(db) ? { fresh: true } : {}) }),
        onSuccess: 'bl.korvel.models.reservation/reservation-data-success',
        onError: 'bl.korvel.models.reservation/reservation-data-error',
        extra: [requestSeq, keepsRoadFor(db)],
        // A reply that is not one order is a failed load, never an empty order in entry.
        accepts: isRecord,
      },
      fx: lanesMissing(db) ? LANES_LOAD : [],
    }),
    [injectRequestSeq()],
  );
  regEventFx('bl.korvel.models.reservation/reservation-data-success', ({ db }, [, order, seq, fresh]) => {
    if (!isLatestLoad(db, seq)) return null;
    const loaded = withLoadedOrder(db, order ?? {});
    const id = order?.id;
    // Read from the server itself, the opening is a look for receipts too: this device's save of
    // the order that may still land, landing over a receipt printed since its last look, puts that
    // receipt's payment back rather than leave the order short of it. A cache's copy is no look: it
    // may be older than what the last look found.
    const looked = fresh === true ? dispatches(['bl.korvel.models.payments/order-opened-read', order]) : [];
    return {
      db: id === null || id === undefined ? loaded : setAttachedPhotos(loaded, id, orderPhotos(order)),
      fx: [
        ...looked,
        ...dispatches(
          [
            'bl.korvel.models.reservation/reservations-services-calculate',
            {
              onSuccess: 'bl.korvel.models.reservation/reservations-services-calculate-current-reservation-success',
              onError: 'bl.korvel.models.reservation/reservations-services-calculate-error',
            },
          ],
          // A register road this device left under way for the order is taken up again.
          ['bl.korvel.models.payments/unfinished-road-looked-up', order],
        ),
      ],
    };
  });
  regEventDb('bl.korvel.models.reservation/reservation-data-error', (db, [, error, seq]) =>
    isLatestLoad(db, seq)
      ? produce(db, (draft) => void (draft.currentReservation.actions.reservationData = { loading: false, error }))
      : db,
  );
  regEventDb('bl.korvel.models.reservation/reservation-data-sl-lanes-success', (db, [, lanes]) =>
    produce(db, (draft) => {
      draft.slLanesCurrentStatuses = { ...(draft.slLanesCurrentStatuses ?? {}), data: lanes, loading: false, error: null };
      draft.createReservation.availableServiceLocationLanes = lanes as EntryLane[];
    }),
  );
  const load = (db: AppDb) => db.currentReservation.actions.reservationData;
  regSub('bl.korvel.models.reservation/sub-reservation-data', (db) => load(db).data ?? null);
  regSub('bl.korvel.models.reservation/sub-reservation-data-error', (db) => load(db).error ?? null);
  regSub('bl.korvel.models.reservation/sub-reservation-data-loading?', (db) => load(db).loading);
}
