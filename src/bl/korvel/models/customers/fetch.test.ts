/*
 * Runs the customer load against a fake HTTP layer and checks which requests go out and what each
 * reply leaves in the state. The cases turn on three fields: `pending` stops a second request
 * during a load, `fetchedId` stops one after it, and `requestedId` decides whose reply may fill
 * the form. `settle` has to be awaited before the outcome is checked.
 */
import { describe, expect, it } from 'vitest';
import { FAIL, OK, settle, useModelHarness } from '../test-harness';
import { fetchCustomer, registerEdit, registerFetch } from '.';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
const RECORD = { id: 501, name: 'ivan petrov', phone: '79161234567', date_of_birth: '1990-05-17', sex: 'male', additional_info: 'VIP' };
/**
 * `RECORD` in display form: the name is capitalised, the phone spaced and 1990-05-17 turned into
 * 17.05.1990.
 */
const LOADED = { fullname: 'Ivan Petrov', phone: '+7 916 123 45 67', comment: 'VIP', dateOfBirth: '17.05.1990', sex: 'male' };

describe('loading a customer for its view', () => {
  const h = useModelHarness({ signedIn: SIGNED_IN, register: () => (registerFetch(), registerEdit()) });

  it('asks once while the load runs and not again once loaded, keeping what is known of the customer', async () => {
    h.given((db) => void (db.customers = { byId: { 501: { id: 501, name: 'old', vehicleIds: [601] } } }));
    h.reply(OK(RECORD));
    fetchCustomer(501);
    // This call is stopped by `pending`, the one after `settle` by `fetchedId`.
    fetchCustomer(501);
    await settle();
    fetchCustomer(501);
    await settle();
    expect(h.http.requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://api.example.org/v9/reservation_form/customers?id=501']]);
    expect(h.http.requests[0].headers).toMatchObject({ 'X-Torvane-Session-Id': 'ses-1', 'X-Torvane-Organization-Id': '42' });
    expect(h.db().customers).toMatchObject({ selectedId: 501, fetchedId: 501, pending: null, form: LOADED, initial: LOADED });
    expect(h.db().customers?.byId?.[501]).toMatchObject({ name: 'ivan petrov', vehicleIds: [601] });
  });

  it('sends nothing for an absent id', async () => {
    // An absent id equals the unset `pending`, so the handler returns before building a request.
    fetchCustomer(undefined);
    await settle();
    expect(h.http.requests).toEqual([]);
  });

  it('fills the form with the customer asked for last when an earlier reply arrives late', async () => {
    const pending: Array<(reply: unknown) => void> = [];
    // Each request waits for its own resolver, which lets the test answer 502 before 501.
    h.http.respond(() => new Promise((answer) => pending.push(answer as (reply: unknown) => void)));
    fetchCustomer(501);
    fetchCustomer(502);
    await settle();
    pending[1](OK({ id: 502, name: 'Stroy Service' }));
    await settle();
    pending[0](OK(RECORD));
    await settle();
    expect(h.db().customers).toMatchObject({ selectedId: 502, fetchedId: 502, pending: null, form: { fullname: 'Stroy Service' } });
    // The late reply is still stored by id, though it no longer touches the form.
    expect(h.db().customers?.byId?.[501]).toMatchObject({ name: 'ivan petrov' });
  });

  it('shows a failed load, keeps the form and asks again on the next build', async () => {
    h.given((db) => void (db.customers = { form: { fullname: 'typed' } }));
    h.reply(FAIL('reservation_form.customers.not_found'));
    fetchCustomer(501);
    await settle();
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'reservation_form.customers.not_found' }]);
    expect(h.db().customers).toMatchObject({ selectedId: 501, pending: null, form: { fullname: 'typed' } });
    // The failure cleared `pending` and never set `fetchedId`, so nothing holds this request back.
    fetchCustomer(501);
    await settle();
    expect(h.http.requests).toHaveLength(2);
  });
});
