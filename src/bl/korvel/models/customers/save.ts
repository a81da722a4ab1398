/*
 * Sends the edited customer or a new car to the server and brings the outcome back into the state.
 * Each save is a chain of events: the requesting event sets a flag, remembers what the reply will
 * not bring and describes the HTTP call, then a success or failure event finishes it. What is
 * remembered lives under `customers.ui`, as `updatingName` and `pendingVehicle`, and the success
 * handler reads it before deleting it. Adding a car touches two slices, since the car is stored
 * under `vehicles` and its id under its owner in `customers`.
 */
import { produce } from '~/platform/state/drafts';
import { dispatch, regEventFx, regSub } from '~/platform/state';
import * as carsApi from '~/bl/api/cars';
import * as customersApi from '~/bl/api/customers';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { backendToVehicle, withVehicles } from '../vehicles';
import type { AppDb, Id } from '../db';
import { customerToBackend } from './mappers';
import { prepareVehicleData } from './flow';
import { formValues, getForm } from './edit';
import { withMergedRecord } from './fetch';
import { customersOf, withCustomers } from './form';
import type { VehicleCreation } from './ids';
import { isRecord } from '~/bl/utils/reply-shapes';

// Saving the edited customer, and adding a vehicle to an existing customer.

function vehicleCreation(db: AppDb, customerId: Id | null | undefined): VehicleCreation {
  // Make and model are split off because they travel as whole choices, while the other fields go
  // straight into the request.
  const { brand, model, ...car } = prepareVehicleData(db);
  return { customer: { id: customerId }, car, carMake: brand, carModel: model };
}

function registerUpdate(): void {
  regEventFx('bl.korvel.models.customers/update-requested', ({ db }, [, customer]) => ({
    db: withCustomers(db, (customers) => {
      customers.ui.loading = true;
      // Kept for the success message, which names the customer as the form had it when the request
      // was made.
      customers.ui.updatingName = customer.fullname ?? null;
    }),
    http: {
      request: customersApi.updateCustomer({ ...sessionContext(db), ...customerToBackend(customer) }),
      onSuccess: 'bl.korvel.models.customers/updated',
      onError: 'bl.korvel.models.customers/update-failed',
    },
  }));
  // The form stays as typed: the reply fills only the stored record, and a reply that is not one
  // (the save went through all the same) leaves the stored record as it was.
  regEventFx('bl.korvel.models.customers/updated', ({ db }, [, record]) => {
    // Read from the incoming state, because the update below deletes it.
    const name = customersOf(db).ui?.updatingName ?? '';
    const saved = formValues(getForm(db));
    return {
      db: withCustomers(isRecord(record) ? withMergedRecord(db, record) : db, (customers) => {
        // With `initial` equal to the form's values, the comparison of the two reports the form as
        // unchanged.
        customers.initial = saved;
        customers.ui.loading = false;
        delete customers.ui.updatingName;
      }),
      snackbar: { statusKey: 'success', message: getL10n().customerDataUpdated(String(name)) },
    };
  });
  regEventFx('bl.korvel.models.customers/update-failed', ({ db }, [, key]) => ({
    db: withCustomers(db, (customers) => {
      // Only the flag and the error key change, so the edits and the values they are compared with
      // survive for another try.
      customers.ui.loading = false;
      customers.ui.lastError = key;
    }),
    snackbar: { statusKey: 'error', message: key },
  }));
}

function registerAddVehicle(): void {
  regEventFx('bl.korvel.models.customers/create-vehicle-requested', ({ db }, [, { customer, car, carMake, carModel }]) => ({
    db: withCustomers(db, (customers) => {
      customers.ui.creatingVehicle = true;
      // The success event brings only the server's record, so the owner and the chosen make and
      // model wait here for it.
      customers.ui.pendingVehicle = { customer, carMake, carModel };
    }),
    http: {
      request: carsApi.createCar({ ...sessionContext(db), ...car, contractorId: customer.id }),
      onSuccess: 'bl.korvel.models.customers/vehicle-created',
      onError: 'bl.korvel.models.customers/vehicle-create-failed',
    },
  }));
  regEventFx('bl.korvel.models.customers/vehicle-created', ({ db }, [, record]) => {
    const pending = customersOf(db).ui?.pendingVehicle;
    const ownerId = pending?.customer.id ?? null;
    // The order of the spread matters: the pending make and model come after the record and win
    // over its own.
    const vehicle = { ...backendToVehicle({ ...record, carMake: pending?.carMake, carModel: pending?.carModel }), customerId: ownerId };
    const next = produce(
      withCustomers(db, (customers) => {
        customers.ui.creatingVehicle = false;
        delete customers.ui.pendingVehicle;
        // A car without an owner is still stored under `vehicles` below, but there is no list to
        // add it to.
        if (ownerId === null) return;
        const key = String(ownerId);
        // An owner not loaded yet starts as a bare id. The new car goes last: `[601]` with car 650
        // becomes `[601, 650]`.
        const owner = customers.byId?.[key] ?? { id: ownerId };
        customers.byId = { ...customers.byId, [key]: { ...owner, vehicleIds: [...(owner.vehicleIds ?? []), vehicle.id] } };
      }),
      (draft) => {
        draft.vehicles ??= {};
        draft.vehicles.form = null;
        draft.vehicles.byId = { ...draft.vehicles.byId, [String(vehicle.id)]: vehicle };
        if (draft.vehicles.ui) delete draft.vehicles.ui.errors;
      },
    );
    return {
      db: next,
      snackbar: { statusKey: 'success', message: getL10n().carCreated },
      fx: [['nav-pop', true]],
    };
  });
  regEventFx('bl.korvel.models.customers/vehicle-create-failed', ({ db }, [, key]) => ({
    db: withVehicles(
      withCustomers(db, (customers) => {
        // The vehicle form is left alone and both busy flags are lowered, so the user can save
        // again from the open screen.
        customers.ui.creatingVehicle = false;
        customers.ui.errors = { ...customers.ui.errors, vehicle: key };
      }),
      (vehicles) => void (vehicles.ui.loading = false),
    ),
    snackbar: { statusKey: 'error', message: key },
  }));
  regSub('bl.korvel.models.customers/creating-vehicle?', (db) => customersOf(db).ui?.creatingVehicle ?? false);
  // The screen that asks names its customer; without one the selected customer gets the car.
  regEventFx('bl.korvel.models.customers/add-vehicle-submit', ({ db }, [, customerId]) => ({
    dispatch: ['bl.korvel.models.customers/create-vehicle-requested', vehicleCreation(db, customerId ?? customersOf(db).selectedId)],
  }));
}

export function registerApi(): void {
  registerUpdate();
  registerAddVehicle();
}

/** Adds the vehicle form's car to the customer; the vehicle create screen passes its route's customer. */
export const addVehicleSubmit = (customerId?: Id | null) => dispatch(['bl.korvel.models.customers/add-vehicle-submit', customerId]);

