import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import * as api from '~/bl/api/customers';
import { sessionContext } from '~/bl/utils/db';
import { isRecord } from '~/bl/utils/reply-shapes';
import type { AppDb, CustomerRecord, Id } from '../db';
import { backendToCustomer } from './mappers';
import { setForm } from './edit';
import { customersOf, withCustomers } from './form';
import './ids';

// Loading one customer for the customer view, which its route asks for at each opening (and its
// "Refresh" after a failure); a customer already loaded or under way is not asked for again.

const sameId = (a: Id | null | undefined, b: Id | null | undefined) => (a ?? null) === (b ?? null) || String(a) === String(b);

/** The stored record merged with the reply: the reply's fields win, ours (`vehicleIds`) stay. */
export function withMergedRecord(db: AppDb, record: CustomerRecord): AppDb {
  return withCustomers(db, (customers) => {
    const key = String(record.id);
    customers.byId = { ...customers.byId, [key]: { ...customers.byId?.[key], ...record } };
  });
}

export function registerFetch(): void {
  // The form is not offered while the customer asked for loads, so nothing typed is overwritten by the reply.
  regSub('bl.korvel.models.customers/view-status', (db) => {
    const { pending, requestedId, fetchError } = customersOf(db);
    return { busy: pending !== null && pending !== undefined && sameId(pending, requestedId), failure: fetchError ?? null };
  });
  regEventFx('bl.korvel.models.customers/fetch-requested', ({ db }, [, { customerId }]) => {
    const { pending, fetchedId } = customersOf(db);
    const named = withCustomers(db, (customers) => void (customers.requestedId = customerId ?? null));
    if (sameId(pending, customerId) || sameId(fetchedId, customerId)) return { db: named };
    return {
      db: withCustomers(named, (customers) => {
        customers.selectedId = customerId ?? null;
        customers.pending = customerId ?? null;
        customers.fetchError = null;
      }),
      http: {
        request: api.getCustomer({ ...sessionContext(db), customerId }),
        onSuccess: 'bl.korvel.models.customers/fetched',
        onError: 'bl.korvel.models.customers/fetch-failed',
        extra: [customerId],
        // A reply that is not one record is a failed load, never an empty form.
        accepts: isRecord,
      },
    };
  });
  // Every reply is kept by id, but only the customer asked for last fills the form, so the next
  // save never sends another customer.
  regEventDb('bl.korvel.models.customers/fetched', (db, [, record, requestedId]) => {
    const asked = requestedId === undefined ? record.id : requestedId;
    const { pending, requestedId: last } = customersOf(db);
    const merged = withCustomers(withMergedRecord(db, record), (customers) => {
      if (sameId(pending, asked)) customers.pending = null;
    });
    if (!sameId(last, asked)) return merged;
    return withCustomers(setForm(merged, backendToCustomer(record)), (customers) => void (customers.fetchedId = record.id));
  });
  regEventFx('bl.korvel.models.customers/fetch-failed', ({ db }, [, key, requestedId]) => {
    const { pending, requestedId: last } = customersOf(db);
    const next = withCustomers(db, (customers) => {
      if (requestedId === undefined || sameId(pending, requestedId)) customers.pending = null;
    });
    if (requestedId !== undefined && !sameId(last, requestedId)) return { db: next };
    return { db: withCustomers(next, (customers) => void (customers.fetchError = key)), snackbar: { statusKey: 'error', message: key } };
  });
}

/** Loads the customer for its view; repeated calls for one customer send one request. */
export const fetchCustomer = (customerId: Id | null | undefined) =>
  dispatch(['bl.korvel.models.customers/fetch-requested', { customerId }]);
