import { isPlainMap, type PlainMap } from '~/base/utils/collection';
import { apiDigits } from '~/base/utils/phone';
import * as carsApi from '~/bl/api/cars';
import { sessionContext } from '~/bl/utils/db';
import { unformatLicensePlate } from '~/bl/utils/formatters';
import type { AppDb, Id } from '../db';
import { markOf, type CreateLookup } from '../unanswered-creates';

// A new customer or its first car whose create went unanswered is looked for through the car
// search: the customer by the phone typed, the car by its plate under the customer made before.

const cars = (data: unknown): PlainMap[] => (Array.isArray(data) ? data.filter(isPlainMap) : []);
const ownerOf = (car: PlainMap) => (isPlainMap(car.contractor) ? car.contractor : undefined);

/** The owner of a found car whose phone has these digits. */
export function ownerWithPhone(data: unknown, phone: string | null | undefined): PlainMap | undefined {
  const wanted = apiDigits(phone);
  if (!wanted) return undefined;
  return cars(data).map(ownerOf).find((owner) => owner?.id !== undefined && owner.id !== null && apiDigits(String(owner.phone ?? '')) === wanted);
}

/** The found car with this plate whose owner is this customer. */
export function carOfOwner(data: unknown, plate: string | null | undefined, ownerId: Id): PlainMap | undefined {
  const wanted = unformatLicensePlate(plate ?? '');
  if (!wanted) return undefined;
  return cars(data).find((car) => unformatLicensePlate(String(car.tag ?? '')) === wanted && String(ownerOf(car)?.id) === String(ownerId));
}

const search = (db: AppDb, query: string | null | undefined) => carsApi.searchCars({ ...sessionContext(db), query });

export function customerLookup(db: AppDb, phone: string | null | undefined): CreateLookup {
  return {
    request: search(db, apiDigits(phone)),
    find: (data) => ownerWithPhone(data, phone),
    mark: markOf({ phone: apiDigits(phone) }),
    created: 'bl.korvel.models.customers/flow-customer-created',
    failed: 'bl.korvel.models.customers/flow-customer-error',
  };
}

export function carLookup(db: AppDb, plate: string | null | undefined, ownerId: Id): CreateLookup {
  return {
    request: search(db, unformatLicensePlate(plate ?? '')),
    find: (data) => carOfOwner(data, plate, ownerId),
    mark: markOf({ plate: unformatLicensePlate(plate ?? ''), owner: String(ownerId) }),
    created: 'bl.korvel.models.customers/flow-vehicle-created',
    failed: 'bl.korvel.models.customers/flow-vehicle-error',
  };
}
