import { produce } from '~/platform/state/drafts';
import type { Temporal } from 'temporal-polyfill';
import { dequal } from 'dequal';
import { dispatch, dispatches, injectCofx, regEventFx, regSub, type FxEntry } from '~/platform/state';
import { getDatetimeNow, stringToDatetime } from '~/base/utils/time';
import type { AppDb, CarRecord, EntryCustomer, EntryDateTime, EntryLane, Id } from '../db';
import { cleanReservationFlowDb } from '../db/reservation-flow';
import { pickArgs, type QueueItemToReservation } from './ids';

// A tap on a queued car starts an order from it: the order in entry is reset and seeded with the
// car, and the user goes on at the customer step. With a linked customer the vehicles are searched
// by the plate and the linked one is chosen; without one the new-customer form opens.

/** The moment the car joined the queue; now when the item has none or it cannot be read. */
function queueTime(text: string | null | undefined, now: Temporal.Instant): EntryDateTime {
  if (typeof text === 'string' && text !== '') {
    try {
      return stringToDatetime(text);
    } catch {
      // An unreadable time must not stop the order; it starts now.
    }
  }
  return getDatetimeNow(() => now);
}

const isEmptyList = (list: readonly unknown[] | null | undefined) => !Array.isArray(list) || list.length === 0;

/** The linked vehicle, else the first found, else none. */
export function chosenVehicle(cars: readonly CarRecord[] | null | undefined, linkedId: Id | null | undefined): CarRecord | null {
  const list = cars ?? [];
  const linked = linkedId === null || linkedId === undefined ? undefined : list.find((car) => dequal(car.id, linkedId));
  return linked ?? list[0] ?? null;
}

const LANES_RELOAD = dispatches([
  'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses',
  { backgroundLoad: true, onSuccess: 'bl.korvel.models.reservation/reservation-data-sl-lanes-success', onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error' },
]);

function seededEntry(db: AppDb, { itemId, carNumber, dateTimeStart, photoId, phone, contractorId, carId }: QueueItemToReservation, now: Temporal.Instant): AppDb {
  // An earlier order's end empties the offered lanes while the board's lane statuses stay
  // loaded; without them the order could not be given a lane, so it is offered those.
  const held = db.createReservation.availableServiceLocationLanes;
  const offeredLanes = isEmptyList(held) && !isEmptyList(db.slLanesCurrentStatuses?.data) ? (db.slLanesCurrentStatuses!.data as EntryLane[]) : held;
  return produce(cleanReservationFlowDb(db), (draft) => {
    draft.createReservation.availableServiceLocationLanes = offeredLanes;
    draft.createReservation.queue = { itemId, carNumber: carNumber ?? null, dateTimeStart: dateTimeStart ?? null, photoId: photoId ?? null, phone: phone ?? null };
    draft.createReservation.timeStart = queueTime(dateTimeStart, now);
    draft.createReservation.recognize.data = photoId ?? null;
    if (contractorId !== null && contractorId !== undefined) draft.queue.pendingCardCarId = carId ?? null;
  });
}

const withoutPending = (db: AppDb) => produce(db, (draft) => void (draft.queue.pendingCardCarId = null));

export function registerOrderEntry(): void {
  regEventFx('bl.korvel.models.queue/queue-item->reservation', ({ db, now }, [, args]) => {
    const reloadLanes = isEmptyList(db.slLanesCurrentStatuses?.data) && isEmptyList(db.createReservation.availableServiceLocationLanes);
    const linked = args.contractorId !== null && args.contractorId !== undefined;
    const next = dispatches(
      linked
        ? ['bl.korvel.models.cars/search-cars', { query: args.carNumber ?? '', onSuccess: 'bl.korvel.models.queue/queue-card-customer-found', onError: 'bl.korvel.models.queue/queue-card-customer-error' }]
        : ['bl.korvel.models.customers/add-new-clicked'],
    );
    return { db: seededEntry(db, args, now!), fx: reloadLanes ? [...next, ...LANES_RELOAD] : next };
  }, [injectCofx('now')]);
  regEventFx('bl.korvel.models.queue/queue-card-customer-found', ({ db }, [, cars]) => {
    const vehicle = chosenVehicle(cars, db.queue.pendingCardCarId);
    const fx: FxEntry[] = dispatches(['bl.korvel.models.cars/search-cars-success', cars]);
    // A found vehicle carries its owner, which is what the order takes as its customer.
    if (vehicle) fx.push(...dispatches(['bl.korvel.models.reservation/add-selected-customer', vehicle as EntryCustomer]));
    return { db: withoutPending(db), fx, navigate: vehicle ? '/reservation/customer/confirmation' : '/reservation/customer/' };
  });
  regEventFx('bl.korvel.models.queue/queue-card-customer-error', ({ db }, [, key]) => ({
    db: withoutPending(db),
    fx: dispatches(['bl.korvel.models.cars/search-cars-error', key]),
    navigate: '/reservation/customer/',
  }));
  regSub('bl.korvel.models.queue/sub-queue-item->reservation-search-query', (db) => db.createReservation.queue.carNumber ?? null);
}

export function queueItemToReservation(args: QueueItemToReservation): void {
  dispatch(['bl.korvel.models.queue/queue-item->reservation', pickArgs(args, ['itemId', 'carNumber', 'dateTimeStart', 'photoId', 'phone', 'contractorId', 'carId'])]);
}
