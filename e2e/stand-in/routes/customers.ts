/*
 * Answers the order form's requests about cars and customers out of `context.data.customers`.
 * Lookups by id go through `ownCar` and `ownCustomer`, so a record of another organization reads
 * as not found. Form fields become a partial record of just the fields sent, which a creation lays
 * over its defaults and an update copies onto the stored object. Cars and customers draw their ids
 * from one shared counter.
 */
import { failure, refuse, success } from '../http';
import { API_V9, type RouteContext, type Router } from '../router';
import { organizationId, signedIn } from '../session-check';
import { carWire, customerWire, searchCars, type StoredCar, type StoredCustomer } from '../customers-data';

// Order entry's customers and cars, on the bare host: the car search, one car, one customer,
// and their creation and changes. Writes change the data, so a later search finds them.

const FORM = `${API_V9}/reservation_form`;

const text = (value: FormDataEntryValue | null) => (typeof value === 'string' ? value : null);
/**
 * An empty field gives null here, because `Number('')` would turn it into 0.
 */
const number = (value: FormDataEntryValue | null) => (typeof value === 'string' && value !== '' ? Number(value) : null);

/**
 * Ids are compared as strings, since they arrive as text from the query or the form while stored
 * ids are numbers.
 */
function ownCar(context: RouteContext, id: unknown): StoredCar | undefined {
  return context.data.customers.cars.find((car) => String(car.id) === String(id) && car.organizationId === organizationId(context));
}

function ownCustomer(context: RouteContext, id: unknown): StoredCustomer | undefined {
  return context.data.customers.customers.find((entry) => String(entry.id) === String(id) && entry.organizationId === organizationId(context));
}

/** The fields of a customer form the request carries; a field left out stays as it is. */
function customerChanges(fields: FormData): Partial<StoredCustomer> {
  // Keys are added only for fields sent; a key set to undefined would overwrite the stored value
  // when the result is spread or assigned.
  const changes: Partial<StoredCustomer> = {};
  if (fields.has('name')) changes.name = text(fields.get('name'));
  if (fields.has('phone')) changes.phone = text(fields.get('phone')) ?? '';
  // `||` stores a cleared field as null: an empty `date_of_birth` becomes null, while an empty
  // `name` stays an empty string.
  if (fields.has('date_of_birth')) changes.dateOfBirth = text(fields.get('date_of_birth')) || null;
  if (fields.has('sex')) changes.sex = text(fields.get('sex')) || null;
  if (fields.has('additional_info')) changes.additionalInfo = text(fields.get('additional_info'));
  return changes;
}

function carChanges(fields: FormData): Partial<StoredCar> {
  const changes: Partial<StoredCar> = {};
  // A make sent empty is stored as 0, the same value a new car starts with; '12' is stored as 12.
  if (fields.has('car_make_id')) changes.carMakeId = number(fields.get('car_make_id')) ?? 0;
  if (fields.has('car_model_id')) changes.carModelId = number(fields.get('car_model_id')) ?? 0;
  for (const [field, key] of [['tag', 'tag'], ['year', 'year'], ['vin', 'vin'], ['color', 'color']] as const) {
    if (fields.has(field)) changes[key] = text(fields.get(field)) ?? '';
  }
  return changes;
}

export function registerCustomerRoutes(router: Router): void {
  router.get(`${FORM}/cars/search`, signedIn((context) => ({
    body: success(searchCars(context.data.customers, organizationId(context), context.query.get('query') ?? '')),
  })));
  router.get(`${FORM}/cars`, signedIn((context) => {
    const car = ownCar(context, context.query.get('id'));
    return { body: car ? success(carWire(context.data.customers, car)) : failure('reservation_form.cars.not_found') };
  }));
  router.post(`${FORM}/cars`, signedIn(async (context) => {
    const fields = await context.form();
    // The owner must be a customer of the same organization, and is checked before `nextId`
    // advances, so a refused request uses up no id.
    const owner = ownCustomer(context, fields.get('contractor_id'));
    if (!owner) return refuse('reservation_form.customers.not_found');
    const data = context.data.customers;
    // The spread comes last so that sent fields replace the defaults; a field left out keeps its
    // null or empty default.
    const car: StoredCar = {
      id: data.nextId++, organizationId: organizationId(context), customerId: owner.id, carMakeId: 0, carModelId: 0,
      tag: '', year: null, vin: null, color: null, ...carChanges(fields),
    };
    data.cars.push(car);
    return { body: success(carWire(data, car)) };
  }));
  router.put(`${FORM}/cars`, signedIn(async (context) => {
    const fields = await context.form();
    const car = ownCar(context, fields.get('id'));
    if (!car) return refuse('reservation_form.cars.not_found');
    // Changes the stored object in place, so nothing is written back. The id, organization and
    // owner are not among the form's changes and stay as they were.
    Object.assign(car, carChanges(fields));
    return { body: success(carWire(context.data.customers, car)) };
  }));
  router.delete(`${FORM}/cars`, signedIn((context) => {
    const car = ownCar(context, context.query.get('id'));
    if (!car) return refuse('reservation_form.cars.not_found');
    const { cars } = context.data.customers;
    // `indexOf` needs the check above: for a car not in the list it gives -1, and `splice` would
    // then remove the last car.
    cars.splice(cars.indexOf(car), 1);
    return { body: success(null) };
  }));

  router.get(`${FORM}/customers`, signedIn((context) => {
    const found = ownCustomer(context, context.query.get('id'));
    return { body: found ? success(customerWire(found)) : failure('reservation_form.customers.not_found') };
  }));
  router.post(`${FORM}/customers`, signedIn(async (context) => {
    const changes = customerChanges(await context.form());
    // Refuses a phone that is missing as well as one that is empty.
    if (!changes.phone) return refuse('reservation_form.customers.phone_required');
    const data = context.data.customers;
    const created: StoredCustomer = {
      id: data.nextId++, organizationId: organizationId(context), name: null, phone: '', dateOfBirth: null, sex: null,
      additionalInfo: null, type: 'Individual', discount: 0, ...changes,
    };
    data.customers.push(created);
    return { body: success(customerWire(created)) };
  }));
  router.put(`${FORM}/customers`, signedIn(async (context) => {
    const fields = await context.form();
    const found = ownCustomer(context, fields.get('id'));
    if (!found) return refuse('reservation_form.customers.not_found');
    Object.assign(found, customerChanges(fields));
    return { body: success(customerWire(found)) };
  }));
}
