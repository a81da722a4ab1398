/*
 * Keeps two copies of the selected customer's values, `form` for what is being edited and
 * `initial` for what was loaded, and reports changes by comparing them. A record enters through
 * `current-filled` or a direct `setForm` call, which fills both copies and then the selection;
 * `getForm` joins the selected id back on when the update is dispatched. Vehicles are stored apart
 * under their own ids, so the cards are looked up from the customer's `vehicleIds`. `registerEdit`
 * has to run before the exported action helpers are used, since it registers their handlers.
 */
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { valueEqual } from '~/platform/state/value-equal';
import { formatVehicleForCard, prefillForm as prefillVehicleForm } from '../vehicles';
import type { AppDb, CustomerForm, CustomerFormValues, Id, Vehicle, VehicleCard } from '../db';
import { backendToCustomer } from './mappers';
import { customersOf, withCustomers } from './form';
import './ids';

// One selected customer on the customer view: its form against the values it was loaded with,
// its vehicles as cards, and the view's actions.

const FORM_KEYS = ['fullname', 'phone', 'comment', 'dateOfBirth', 'sex'] as const;

/** The form keys the customer holds, in display form. */
export function formValues(customer: Partial<CustomerForm> | CustomerFormValues): CustomerFormValues {
  // A key the customer lacks stays absent instead of becoming undefined: `{ id: 502, fullname:
  // 'Stroy Service' }` gives `{ fullname: 'Stroy Service' }`. The id is dropped as well, so it has
  // to travel in `selectedId`.
  return Object.fromEntries(FORM_KEYS.filter((key) => key in customer).map((key) => [key, customer[key]])) as CustomerFormValues;
}

/** The form and its initial values filled from a customer in display form; the selection left alone. */
export function prefillForm(db: AppDb, customer: Partial<CustomerForm>): AppDb {
  const values = formValues(customer);
  return withCustomers(db, (customers) => {
    // Both fields get the same values, so a freshly filled form has no difference from its initial
    // state.
    customers.form = values;
    customers.initial = values;
  });
}

/** The customer selected and put into the form as loaded. */
export function setForm(db: AppDb, customer: Partial<CustomerForm>): AppDb {
  return withCustomers(prefillForm(db, customer), (customers) => void (customers.selectedId = customer.id ?? null));
}

/** The edited customer with its id: what the update sends. */
export function getForm(db: AppDb): CustomerFormValues {
  const { form, selectedId } = customersOf(db);
  // The id is spread last so that the selection decides which customer is updated; without a
  // selection it is null.
  return { ...form, id: selectedId ?? null };
}

/** The cards of the customer's vehicles, ordered by plate; a vehicle without a plate comes first. */
export function customerVehicleCards(ids: readonly Id[], byId: Record<string, Vehicle>): VehicleCard[] {
  // Ids with no stored vehicle are dropped before formatting. `sort` works in place, but on the
  // array made by `map`, so the stored `ids` keep their order.
  return ids
    .map((id) => byId[String(id)])
    .filter((vehicle): vehicle is Vehicle => vehicle !== undefined)
    .map((vehicle) => formatVehicleForCard(vehicle, { customer: undefined }))
    .sort((a, b) => (a.header < b.header ? -1 : a.header > b.header ? 1 : 0));
}

export function registerEdit(): void {
  regSub('bl.korvel.models.customers/selected-vehicle-ids-raw', (db) => {
    const { selectedId, byId } = customersOf(db);
    // An empty list covers three cases: nothing selected, a selected customer that is not stored,
    // and one stored without `vehicleIds`.
    return (selectedId === null || selectedId === undefined ? undefined : byId?.[String(selectedId)]?.vehicleIds) ?? [];
  });
  regSub('bl.korvel.models.customers/vehicles-by-id-raw', (db) => db.vehicles?.byId ?? {});
  regSub('bl.korvel.models.customers/vehicles', {
    inputs: () => [['bl.korvel.models.customers/selected-vehicle-ids-raw'], ['bl.korvel.models.customers/vehicles-by-id-raw']],
    compute: ([ids, byId]) => customerVehicleCards(ids, byId),
  });
  regSub('bl.korvel.models.customers/initial-raw', (db) => customersOf(db).initial ?? null);
  regSub('bl.korvel.models.customers/dirty?', {
    inputs: () => [['bl.korvel.models.customers/form'], ['bl.korvel.models.customers/initial-raw']],
    compute: ([form, initial]) => !valueEqual(form, initial),
  });
  regSub('bl.korvel.models.customers/unchanged?', {
    inputs: () => [['bl.korvel.models.customers/dirty?']],
    compute: ([dirty]) => dirty !== true,
  });
  regSub('bl.korvel.models.customers/selected-id', (db) => customersOf(db).selectedId ?? null);

  regEventFx('bl.korvel.models.customers/update-submitted', ({ db }) => ({
    dispatch: ['bl.korvel.models.customers/update-requested', getForm(db)],
  }));
  regEventFx('bl.korvel.models.customers/add-vehicle-clicked', ({ db }) => {
    const { selectedId, form } = customersOf(db);
    // Taken from the form and not from the stored record, so edits not yet saved go along to the
    // vehicle screen.
    const customerData = {
      id: selectedId,
      name: form?.fullname,
      phone: form?.phone,
      comment: form?.comment,
      dateOfBirth: form?.dateOfBirth,
      sex: form?.sex,
    };
    return {
      dispatch: ['bl.korvel.models.vehicles/cleared'],
      'navigate-with-args': { route: '/reservation/vehicle/create/', arguments: { customerId: selectedId, customerData } },
    };
  });
  regEventFx('bl.korvel.models.customers/vehicle-tapped', ({ db }, [, card]) => {
    // The screen opens even when the vehicle is not stored; the form is then left as it was and
    // the route gets the id alone.
    const vehicle = db.vehicles?.byId?.[String(card.id)];
    return {
      db: vehicle ? prefillVehicleForm(db, vehicle) : db,
      'navigate-with-args': {
        route: '/reservation/vehicle/view/',
        arguments: { vehicleId: card.id, customerId: customersOf(db).selectedId },
      },
    };
  });
  regEventDb('bl.korvel.models.customers/current-filled', (db, [, { customerData }]) => setForm(db, backendToCustomer(customerData)));
}

export const updateSubmitted = () => dispatch(['bl.korvel.models.customers/update-submitted']);
export const addVehicleClicked = () => dispatch(['bl.korvel.models.customers/add-vehicle-clicked']);
export const vehicleTapped = (card: Pick<VehicleCard, 'id'>) => dispatch(['bl.korvel.models.customers/vehicle-tapped', card]);
