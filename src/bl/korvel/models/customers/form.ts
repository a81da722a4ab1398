import { produce } from '~/platform/state/drafts';
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { joinNonEmpty } from '~/base/utils/strings/joiners';
import type { AppDb, CustomerFormValues, CustomersState } from '../db';
import './ids';

// The customer form shared by the customer create and view screens: its values live under
// `customers`, the model key of both screens, so the screen engine writes the fields there.

type Customers = CustomersState & { ui: NonNullable<CustomersState['ui']> };

export const customersOf = (db: AppDb): CustomersState => db.customers ?? {};

export function withCustomers(db: AppDb, change: (customers: Customers) => void): AppDb {
  return produce(db, (draft) => {
    draft.customers ??= {};
    draft.customers.ui ??= {};
    change(draft.customers as Customers);
  });
}

/** The form, its initial values and its messages emptied, as after leaving a customer screen. */
export function clearedForm(customers: Customers): void {
  customers.form = customers.initial = null;
  delete customers.ui.errors;
  customers.ui.loading = false;
}

const formValue = (db: AppDb, key: keyof CustomerFormValues) => (customersOf(db).form?.[key] ?? null) as string | null;

export function registerUi(): void {
  regSub('bl.korvel.models.customers/form', (db) => customersOf(db).form ?? null);
  regSub('bl.korvel.models.customers/fullname', (db) => formValue(db, 'fullname'));
  regSub('bl.korvel.models.customers/phone', (db) => formValue(db, 'phone'));
  regSub('bl.korvel.models.customers/comment', (db) => formValue(db, 'comment'));
  regSub('bl.korvel.models.customers/date-of-birth', (db) => formValue(db, 'dateOfBirth'));
  regSub('bl.korvel.models.customers/sex', (db) => formValue(db, 'sex'));
  regSub('bl.korvel.models.customers/caption', (db) =>
    joinNonEmpty({ separator: ', ', values: [formValue(db, 'fullname'), formValue(db, 'phone')] }),
  );

  // The customer is created only with its first car: this step only moves on to the car.
  regEventFx('bl.korvel.models.customers/create-submitted', ({ db }) => ({
    db: withCustomers(db, (customers) => void (customers.ui.loading = false)),
    navigate: '/reservation/vehicle/create/',
  }));
  regEventFx('bl.korvel.models.customers/form-cleared', ({ db }) => ({
    db: withCustomers(db, (customers) => {
      clearedForm(customers);
      customers.fetchedId = null;
      customers.fetchError = null;
    }),
    'nav-pop': true,
  }));
  regEventDb('bl.korvel.models.customers/field-changed', (db, [, { field, value }]) =>
    withCustomers(db, (customers) => void (customers.form = { ...customers.form, [field]: value })),
  );
}

export const createSubmitted = () => dispatch(['bl.korvel.models.customers/create-submitted']);
export const formCleared = () => dispatch(['bl.korvel.models.customers/form-cleared']);
