import { unformatLicensePlate } from '~/bl/utils/formatters';
import { CAR_MAKES } from './config-data';

// The organization's customers and their cars, as order entry finds, loads, creates and changes
// them. The wire forms carry the make and model with their names from the configuration's catalogue.

export interface StoredCustomer {
  id: number;
  organizationId: number;
  name: string | null;
  phone: string;
  dateOfBirth: string | null;
  sex: string | null;
  additionalInfo: string | null;
  type: string;
  discount: number;
}

export interface StoredCar {
  id: number;
  organizationId: number;
  customerId: number;
  carMakeId: number;
  carModelId: number;
  tag: string;
  year: string | null;
  color: string | null;
  vin: string | null;
  /** The car types the server keeps for the car from its last saved order. */
  carTypes?: SavedCarType[];
}

export interface SavedCarType {
  car_type_id: number;
  car_types_group_id: number;
}

export interface CustomersData {
  customers: StoredCustomer[];
  cars: StoredCar[];
  nextId: number;
}

const customer = (fields: Partial<StoredCustomer> & Pick<StoredCustomer, 'id' | 'name' | 'phone'>): StoredCustomer => ({
  organizationId: 42, dateOfBirth: null, sex: null, additionalInfo: null, type: 'Individual', discount: 0, ...fields,
});

const car = (fields: Partial<StoredCar> & Pick<StoredCar, 'id' | 'customerId' | 'carMakeId' | 'carModelId' | 'tag'>): StoredCar => ({
  organizationId: 42, year: null, color: null, vin: null, ...fields,
});

export function createCustomersData(): CustomersData {
  return {
    customers: [
      customer({ id: 501, name: 'Ivan Petrov', phone: '79161234567', dateOfBirth: '1990-05-17', sex: 'male', additionalInfo: 'Prefers a hand wash', discount: 10 }),
      customer({ id: 502, name: 'Stroy Service', phone: '77019876543', type: 'LegalEntity' }),
      customer({ id: 503, name: 'Dana Akhmetova', phone: '77017778899' }),
    ],
    cars: [
      car({ id: 601, customerId: 501, carMakeId: 1, carModelId: 11, tag: 'A123BC77', year: '2018', color: 'white', vin: 'JTNB11HK103456789' }),
      car({ id: 602, customerId: 501, carMakeId: 2, carModelId: 21, tag: 'O777OO177', color: 'black' }),
      car({ id: 603, customerId: 502, carMakeId: 3, carModelId: 31, tag: '123ABC02', year: '2020', color: 'silver' }),
      // Two cars with one plate text; the queue links the second of them.
      car({ id: 604, customerId: 503, carMakeId: 1, carModelId: 11, tag: 'H808HH77', color: 'white' }),
      car({ id: 605, customerId: 502, carMakeId: 2, carModelId: 21, tag: 'H808HH77', color: 'red' }),
      // The car of today's noon order on Post 3.
      car({ id: 606, customerId: 503, carMakeId: 2, carModelId: 21, tag: 'K456MH99', color: 'grey' }),
      // The car of the partner's online order at 15:00 on Post 1.
      car({ id: 607, customerId: 503, carMakeId: 3, carModelId: 31, tag: 'E001KX77', color: 'blue' }),
    ],
    nextId: 700,
  };
}

export function customerWire(stored: StoredCustomer) {
  return {
    id: stored.id,
    name: stored.name,
    phone: stored.phone,
    date_of_birth: stored.dateOfBirth,
    sex: stored.sex,
    additional_info: stored.additionalInfo,
    type: stored.type,
    discount: stored.discount,
  };
}

export function carWire(data: CustomersData, stored: StoredCar) {
  const make = CAR_MAKES.find((entry) => entry.id === stored.carMakeId);
  const model = make?.car_models.find((entry) => entry.id === stored.carModelId);
  const owner = data.customers.find((entry) => entry.id === stored.customerId);
  return {
    id: stored.id,
    car_make: make ? { id: make.id, name: make.name } : null,
    car_model: model ? { id: model.id, name: model.name } : null,
    car_make_id: stored.carMakeId,
    car_model_id: stored.carModelId,
    tag: stored.tag,
    year: stored.year,
    color: stored.color,
    vin: stored.vin,
    cars_car_types: stored.carTypes ?? [{ car_type_id: 1, car_types_group_id: 1 }],
    contractor: owner ? customerWire(owner) : null,
  };
}

/**
 * An order saved with its car's car types: the server keeps them for the car, so the car's next
 * order starts with them. An order without car types leaves the kept ones.
 */
export function keepCarTypes(data: CustomersData, car: unknown): void {
  if (typeof car !== 'object' || car === null) return;
  const { id, cars_car_types: types } = car as { id?: unknown; cars_car_types?: unknown };
  const stored = data.cars.find((entry) => entry.id === Number(id));
  if (!stored || !Array.isArray(types)) return;
  const kept = types.flatMap((entry: { car_type_id?: unknown; car_types_group_id?: unknown }) => {
    const [typeId, groupId] = [Number(entry?.car_type_id), Number(entry?.car_types_group_id)];
    return Number.isInteger(typeId) && Number.isInteger(groupId) ? [{ car_type_id: typeId, car_types_group_id: groupId }] : [];
  });
  if (kept.length > 0) stored.carTypes = kept;
}

/** Cars whose plate, owner's name or owner's phone digits hold the text. */
export function searchCars(data: CustomersData, organizationId: number, text: string) {
  const plate = unformatLicensePlate(text) ?? '';
  const name = text.trim().toLowerCase();
  // A phone is matched as typed, less the signs and blanks it is written with.
  const digits = text.replace(/[\s+()-]/g, '');
  return data.cars
    .filter((stored) => stored.organizationId === organizationId)
    .filter((stored) => {
      const owner = data.customers.find((entry) => entry.id === stored.customerId);
      return (
        (plate !== '' && (unformatLicensePlate(stored.tag) ?? '').includes(plate)) ||
        (name !== '' && (owner?.name ?? '').toLowerCase().includes(name)) ||
        (digits !== '' && (owner?.phone ?? '').includes(digits))
      );
    })
    .map((stored) => carWire(data, stored));
}
