import { transformKeysInVec } from '~/base/utils/collection';
import { isPlainMap, type PlainMap } from '~/base/utils/collection/plain';
import { selectedItemIds } from '~/base/utils/items';
import { recognizedPhotoId } from '~/base/utils/photos';
import { truthy } from '~/base/utils/truthy';
import type { ReservationFormRequest } from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import type { AppDb, SavedReservation } from '../db';
import { pendingPhotoIds } from '../reservation-photos/photo-lists';

// What the order's create and update requests carry, read from the order in entry. A new order
// is read from the entry itself; a saved one from its saved record, with the entry's commentary,
// manual time, vehicle and payments over it. Values go out as they are held: the server checks them.

/** The channel of orders taken at the location. */
export const OFFLINE_CHANNEL = 'offline';
const NEW_STATUS = 'new';

const cut = (list: readonly unknown[] | null | undefined, ...keys: string[]) =>
  transformKeysInVec((list ?? []).filter(isPlainMap), ...keys);

const serviceLines = (list: readonly unknown[] | null | undefined) => cut(list, 'id', 'count', 'price', 'discount');
const participations = (list: readonly unknown[] | null | undefined) =>
  cut(list, 'jobId', 'serviceId', 'employeeId', 'participationPercentage');
const idReferences = (ids: readonly unknown[]) => ids.map((id) => ({ id }));

/** The recognised photo of the entry's plate recognition as a one-reference list, else an empty one. */
export function recognizedPhotosPayload(result: unknown): { id: unknown }[] {
  const id = recognizedPhotoId(result);
  return id === undefined ? [] : [{ id }];
}

/** The order's vehicle with its car types and its customer with the default price lists. */
export function carPayload(db: AppDb): Record<string, unknown> {
  const vehicle = db.createReservation.infoCar.data;
  const { carTypesGroups, priceLists } = db.currentReservation.contractor;
  const [car = {}] = vehicle ? cut([vehicle], 'id', 'tag', 'carMakeId', 'carModelId', 'year', 'vin', 'color') : [];
  const carTypes = truthy(carTypesGroups.default.data) ? carTypesGroups.default.data : vehicle?.carsCarTypes;
  const customer = vehicle?.contractor as PlainMap | null | undefined;
  const [contractor = {}] = customer
    ? cut([customer], 'id', 'name', 'phone', 'disableSms', 'disableWhatsapp', 'dateOfBirth', 'sex', 'additionalInfo')
    : [];
  return {
    ...car,
    cars_car_types: cut(carTypes, 'carTypeId', 'carTypesGroupId'),
    contractor: { ...contractor, users_price_lists: cut(priceLists.default.data, 'priceListId', 'carTypesGroupId') },
  };
}

/** A typed manual time that reads as a whole number, else the calculated duration. */
function createDuration(db: AppDb): unknown {
  const { manualTime, calculate } = db.currentReservation.services;
  if (typeof manualTime === 'number' && Number.isInteger(manualTime)) return manualTime;
  if (typeof manualTime === 'string' && /^[+-]?\d+$/.test(manualTime)) return Number(manualTime);
  return calculate.data?.duration ?? null;
}

function sessionFields(db: AppDb) {
  const { slId, sesId, orgId } = sessionContext(db);
  return { slId: slId ?? null, sesId: sesId ?? null, orgId: orgId ?? null };
}

/** The body of a new order, from the order in entry. */
export function createReservationRequestParams(db: AppDb): ReservationFormRequest {
  const { createReservation: entry, currentReservation: current } = db;
  return {
    ...sessionFields(db),
    timeStart: entry.timeStart,
    slLaneId: entry.selectedServiceLocationLane?.id ?? null,
    fullDuration: createDuration(db),
    comments: current.services.commentary,
    car: carPayload(db),
    services: serviceLines(current.services.selected),
    payments: [],
    selectedEmployees: idReferences(selectedItemIds(current.employees.all.data ?? [])),
    setEmployeesManually: current.employees.setEmployeesManually,
    manualEmployeeParticipations: participations(current.employees.manualEmployeeParticipations),
    recognizedPhotos: recognizedPhotosPayload(entry.recognize.data),
    additionalPhotos: idReferences(pendingPhotoIds(db)),
    preReservationId: entry.preReservation.data?.id ?? null,
    queueItemId: entry.queue.itemId ?? null,
    channel: OFFLINE_CHANNEL,
    status: NEW_STATUS,
  };
}

/** A chosen payment destination as a payment of the order; one already saved keeps its payment id. */
function payment(entry: PlainMap): PlainMap {
  const { id, paymentId, ...rest } = entry;
  return { ...rest, paymentDestinationId: id, ...(Object.hasOwn(entry, 'paymentId') ? { id: paymentId } : {}) };
}

/** The body that saves the saved order, with the edits of the order in entry over it. */
export function updateReservationRequestParams(db: AppDb): ReservationFormRequest {
  const saved: SavedReservation = db.currentReservation.actions.newReservation.data ?? {};
  const { commentary, manualTime } = db.currentReservation.services;
  const destinations = (db.createReservation.payment.selectedPaymentDestinations ?? []).filter(isPlainMap);
  return {
    ...sessionFields(db),
    additionalPhotos: saved.photos ?? null,
    recognizedPhotos: saved.recognizedPhotos ?? null,
    timeStart: saved.timeStart ?? null,
    services: serviceLines(saved.services),
    slLaneId: saved.serviceLocationLaneId ?? null,
    setEmployeesManually: saved.setEmployeesManually ?? null,
    comments: truthy(commentary) ? commentary : (saved.comments ?? null),
    selectedEmployees: saved.selectedEmployees ?? null,
    channel: saved.channel ?? null,
    manualEmployeeParticipations: participations(saved.manualEmployeeParticipations),
    reservationId: saved.id ?? null,
    status: saved.status ?? null,
    // Sent as stored: a typed "45" goes out as that text, which the server has always accepted.
    fullDuration: truthy(manualTime) ? manualTime : (saved.fullDuration ?? null),
    car: carPayload(db),
    payments: cut(destinations.map(payment), 'id', 'paymentDestinationId', 'amount', 'paymentGroup'),
    tags: [],
  };
}
