/*
 * Creates a customer and its car in two chained requests, with `newCustomerFlow` carrying the
 * state between them. `flow-start` copies both forms into it, `flow-customer-created` adds the new
 * customer and sends the car, and `flow-vehicle-created` builds the stored records from those
 * copies, clears the flow and hands the car to order entry. Both requests fail into `flowFailed`,
 * which keeps the flow and the forms so that the next start can pick up from there. Each create is
 * passed through `lookedUpFirst` together with a lookup for the same customer or car.
 */
import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatch, dispatches, regEventFx } from '~/platform/state';
import { unformatDate } from '~/base/utils/formatters/texts';
import { apiDigits } from '~/base/utils/phone';
import { unformatLicensePlate } from '~/bl/utils/formatters';
import * as carsApi from '~/bl/api/cars';
import * as customersApi from '~/bl/api/customers';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, CustomerFormValues, EntryCustomer, Id, NewCustomerFlow, PreparedVehicle, Vehicle } from '../db';
import { withVehicles } from '../vehicles';
import { clearedForm, customersOf, withCustomers } from './form';
import { afterCreateFailed, lookedUpFirst } from '../unanswered-creates';
import { carLookup, customerLookup } from './lookup';
import './ids';

// A new customer with its first car: the customer request, then, from its success, the car
// request with the new customer as owner. Nothing is sent before the car form is submitted.

const DISPLAY_KEYS = ['fullname', 'phone', 'dateOfBirth', 'sex', 'comment'] as const;

/** The customer form exactly as typed, the copy a successful flow stores. */
function displayCopy(db: AppDb): CustomerFormValues {
  const form = customersOf(db).form ?? {};
  // Each key is written even when its value is undefined. `dequal` tells a missing key from an
  // undefined one, so two copies of the same form match only because their keys are fixed.
  return Object.fromEntries(DISPLAY_KEYS.map((key) => [key, form[key]])) as CustomerFormValues;
}

/**
 * Turns display values into what the request takes: '+7 701 555 00 11' becomes '77015550011' and
 * '01.02.1990' becomes '1990-02-01'.
 */
export function prepareCustomerData(db: AppDb) {
  const form = customersOf(db).form ?? {};
  return {
    customerName: form.fullname,
    phone: apiDigits(form.phone),
    dateOfBirth: unformatDate(form.dateOfBirth),
    sex: form.sex,
    comment: form.comment,
  };
}

/**
 * Carries `brand` and `model` whole next to their ids: the request needs only the ids, but the
 * vehicle stored after success is built from the full objects. A null colour becomes undefined,
 * since `String` would turn it into the text 'null'.
 */
export function prepareVehicleData(db: AppDb): PreparedVehicle {
  const form = db.vehicles?.form ?? {};
  return {
    carMakeId: form.brand?.id,
    carModelId: form.model?.id,
    // Checked and sent without blanks at its ends, however the plate reached the form.
    tag: unformatLicensePlate(form.licensePlate),
    year: form.year,
    color: form.color === null || form.color === undefined ? undefined : String(form.color),
    vin: form.vin,
    brand: form.brand,
    model: form.model,
  };
}

/**
 * The owner is a separate argument because the prepared vehicle is copied from the form before a
 * new customer has an id.
 */
function carRequest(db: AppDb, vehicle: PreparedVehicle, ownerId: Id) {
  const { sesId, orgId } = sessionContext(db);
  const { color, year, carMakeId, carModelId, tag, vin } = vehicle;
  return {
    request: carsApi.createCar({ sesId, orgId, color, year, carMakeId, carModelId, tag, vin, contractorId: ownerId }),
    onSuccess: 'bl.korvel.models.customers/flow-vehicle-created' as const,
    onError: 'bl.korvel.models.customers/flow-vehicle-error' as const,
  };
}

/**
 * Replaces the whole flow and merges nothing, so a caller that wants to keep earlier fields has to
 * spread them in; null ends the flow.
 */
const withFlow = (db: AppDb, flow: NewCustomerFlow | null) => produce(db, (draft) => void (draft.newCustomerFlow = flow));

/**
 * Loading is marked twice, in the flow and on the car form. The second mark stays on between the
 * two requests, and `flowFailed` has to turn both off.
 */
function started(db: AppDb, flow: NewCustomerFlow): AppDb {
  return withVehicles(withFlow(db, flow), (vehicles) => void (vehicles.ui.loading = true));
}

/** The chosen car with its owner, as order entry takes it. */
function entryCustomer(vehicle: Vehicle, customer: CustomerFormValues & { id: Id }): EntryCustomer {
  return {
    id: vehicle.id,
    tag: vehicle.tag,
    carMake: vehicle.brand ?? null,
    carModel: vehicle.model ?? null,
    contractor: { id: customer.id, type: 'Individual', name: customer.fullname, phone: customer.phone, additionalInfo: customer.comment },
  };
}

/**
 * Serves both requests. Spreading the old flow keeps `customer` and `pendingCustomerDisplay`, the
 * two fields a retry is decided by; the forms are not touched, so the user can correct them.
 * Without a flow only the car form's flag is reset.
 */
function flowFailed({ db }: { db: AppDb }, [, key]: readonly [unknown, ErrorKey]) {
  const flow = db.newCustomerFlow;
  const next = withVehicles(flow ? withFlow(db, { ...flow, loading: false }) : db, (vehicles) => void (vehicles.ui.loading = false));
  return { db: afterCreateFailed(next, 'customer', key), snackbar: { statusKey: 'error' as const, message: key } };
}

export function registerFlow(): void {
  regEventFx('bl.korvel.models.customers/flow-start', ({ db }) => {
    const display = displayCopy(db);
    const pendingVehicle = prepareVehicleData(db);
    const held = db.newCustomerFlow?.customer;
    // The customer of a run whose car failed is reused while the form is still the one it was
    // made from, so a retry does not create the customer a second time.
    if (held && dequal(display, db.newCustomerFlow?.pendingCustomerDisplay)) {
      // If customer 900 was created and its car refused, this start sends the car alone, with 900
      // as the owner. The car is copied afresh, so corrections to the car form are included.
      return lookedUpFirst(db, 'customer', carLookup(db, pendingVehicle.tag, held.id), {
        db: started(db, { loading: true, pendingCustomerDisplay: display, pendingVehicle, customer: held }),
        http: carRequest(db, pendingVehicle, held.id),
      });
    }
    const { sesId, orgId } = sessionContext(db);
    const customer = prepareCustomerData(db);
    // The flow started here has no `customer`, so one held from a form that has since changed is
    // dropped and cannot become the owner.
    return lookedUpFirst(db, 'customer', customerLookup(db, customer.phone), {
      db: started(db, { loading: true, pendingCustomerDisplay: display, pendingVehicle }),
      http: {
        request: customersApi.createCustomer({
          sesId,
          orgId,
          name: customer.customerName,
          phone: customer.phone,
          dateOfBirth: customer.dateOfBirth,
          sex: customer.sex,
          additionalInfo: customer.comment,
        }),
        onSuccess: 'bl.korvel.models.customers/flow-customer-created',
        onError: 'bl.korvel.models.customers/flow-customer-error',
      },
    });
  });

  regEventFx('bl.korvel.models.customers/flow-customer-created', ({ db }, [id, customer]) => {
    // A success without the created customer leaves nothing to attach the car to: a failure.
    if (customer?.id === undefined || customer.id === null) return flowFailed({ db }, [id, 'default-error']);
    const flow = db.newCustomerFlow;
    // The car is the one copied at the start, so edits made while the customer request ran are not
    // sent. In the new flow the defaults stand before `...flow` and give way to it, while the
    // vehicle and the customer stand after it and win.
    const pendingVehicle = flow?.pendingVehicle ?? prepareVehicleData(db);
    // The car is a create of its own: one whose reply is lost is marked as this car.
    return lookedUpFirst(db, 'customer', carLookup(db, pendingVehicle.tag, customer.id), {
      db: withFlow(db, { loading: true, pendingCustomerDisplay: {}, ...flow, pendingVehicle, customer }),
      http: carRequest(db, pendingVehicle, customer.id),
    });
  });

  regEventFx('bl.korvel.models.customers/flow-vehicle-created', ({ db }, [, car]) => {
    const flow = db.newCustomerFlow;
    const customerId = flow?.customer?.id as Id;
    const display = flow?.pendingCustomerDisplay ?? {};
    const pending = flow?.pendingVehicle;
    // Only the id comes from the reply; the rest is what was sent, so the stored car is complete
    // even if the reply is just `{ id: 950 }`. Brand and model are left out when unset, and a
    // missing plate becomes an empty string.
    const vehicle: Vehicle = {
      id: car.id,
      ...(pending?.brand ? { brand: pending.brand as Vehicle['brand'] } : {}),
      ...(pending?.model ? { model: pending.model as Vehicle['model'] } : {}),
      tag: pending?.tag ?? '',
      year: pending?.year,
      color: pending?.color,
      vin: pending?.vin,
      customerId,
    };
    // The typed values with the new id, used both for the stored record and for the owner given to
    // order entry, so the two agree.
    const customer = { ...display, id: customerId };
    // The flow, the customer and the car change in one new state, so no reader sees a customer
    // listing a car that is not stored yet.
    const next = withVehicles(
      withCustomers(withFlow(db, null), (customers) => {
        customers.selectedId = customerId;
        customers.form = null;
        // The customer is new, so its entry is written whole and its list starts with this one
        // car.
        customers.byId = { ...customers.byId, [String(customerId)]: { ...customer, vehicleIds: [vehicle.id] } };
      }),
      (vehicles) => {
        vehicles.form = null;
        vehicles.byId = { ...vehicles.byId, [String(vehicle.id)]: vehicle };
      },
    );
    return {
      db: next,
      snackbar: { statusKey: 'success', message: getL10n().carCreated },
      fx: dispatches(['bl.korvel.models.reservation/add-selected-customer', entryCustomer(vehicle, customer)]),
      // Back from the confirmation leads to the screen that opened the customer create screen.
      'nav-replace-below-and-pop': { routeName: '/reservation/customer/confirmation', arguments: {} },
    };
  });

  regEventFx('bl.korvel.models.customers/flow-customer-error', flowFailed);
  regEventFx('bl.korvel.models.customers/flow-vehicle-error', flowFailed);

  // Empties both forms together, because the flow fills them as a pair. Stored customers and
  // vehicles stay, and the screens close down to the nearer of the two routes.
  regEventFx('bl.korvel.models.customers/flow-cancelled', ({ db }) => ({
    db: withVehicles(withCustomers(db, clearedForm), (vehicles) => {
      vehicles.form = vehicles.initial = null;
      delete vehicles.ui.errors;
      vehicles.ui.loading = false;
    }),
    'nav-pop-until-any': ['/reservation/customer/', '/queue'],
  }));
}

export const flowStart = () => dispatch(['bl.korvel.models.customers/flow-start']);
export const flowCancelled = () => dispatch(['bl.korvel.models.customers/flow-cancelled']);
