import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from './support/browser';
import { control, loggedRequests } from './support/stand-in-control';
import { route } from './support/order-entry';
import * as road from './support/order-road';
import { untimed } from './support/tap';
import type { LoggedRequest } from './stand-in/control';

// The whole road of an order on a simulated T-Bank terminal against the stand-in, as a cashier's
// shift goes: sign in, open the shift, take an order, queue a car, close the shift. Each step
// checks what the server was sent and what the register was asked for; the test's steps share
// one page and follow each other.

const tap = untimed;
const REGISTER_IDENTITY = { module_kassa_serial: '0000000000001234', module_kassa_reg_num: '0000000001023456', module_kassa_fnn_number: '9999078900001234' };

const requestOf = (entries: LoggedRequest[], method: string, path: string) => entries.find((entry) => entry.method === method && entry.path === path);

describe('a cashier shift from sign-in to the closed shift', () => {
  const browser = useBrowser({ fakeCamera: true });
  let page: Page;
  let seenRequests = 0;
  let seenCalls = 0;
  /** Every request of the road that the next checks expect, in the order sent. */
  const roadRequests: string[] = [];

  /** The requests the stand-in received since the last look. */
  async function newRequests(): Promise<LoggedRequest[]> {
    const all = await loggedRequests<LoggedRequest>();
    const fresh = all.slice(seenRequests);
    seenRequests = all.length;
    return fresh;
  }
  /** The register's calls since the last look. */
  async function newCalls(): Promise<road.RegisterCall[]> {
    const all = await road.registerCalls(page);
    const fresh = all.slice(seenCalls);
    seenCalls = all.length;
    return fresh;
  }
  /** Looks up a request the step sent, and notes it as one of the road's. */
  function sent(entries: LoggedRequest[], method: string, path: string): LoggedRequest {
    const found = requestOf(entries, method, path);
    expect(found, `${method} ${path}`).toBeDefined();
    roadRequests.push(`${method} ${path}`);
    return found!;
  }

  beforeAll(async () => {
    await control('reset');
    await control('seed', { name: 'shift-start' });
    page = await openPhonePage(browser(), 'about:blank', { permissions: ['camera'] });
  });
  // The seed and the road's records would surprise the browser tests that follow.
  afterAll(() => control('reset'));

  it('signs in on a cold start, finds the shift closed and opens it on the register and the server', async () => {
    await road.signInOnTerminal(page, inject('appUrl'), tap);
    const signedIn = await newRequests();
    sent(signedIn, 'POST', '/mobile/session/sign_in_employee');
    sent(signedIn, 'POST', '/v9/devices/register_t_bank_kassa');
    const current = sent(signedIn, 'GET', '/v9/cash_shifts/current');
    expect(current.organization).toBe('42');
    expect(current.query).toEqual({ service_location_id: '3', device_id: '901', ...REGISTER_IDENTITY, is_t_bank: 'true' });
    const started = (await newCalls()).map((call) => call.method);
    expect(new Set(started)).toEqual(new Set(['getFlavor', 'initIntegration', 'connect', 'isConnected', 'getSerial', 'getRegNum', 'getFnNumber']));

    await road.openShift(page, tap);
    expect(await newCalls()).toEqual([{ method: 'openCashShift', args: { employee: 'Aigerim Sadykova' } }]);
    expect(await road.registerShiftOpen(page)).toBe(true);
    const opened = sent(await newRequests(), 'POST', '/v9/cash_shifts/open');
    expect(opened.form).toEqual([['service_location_id', '3'], ['device_id', '901'], ...Object.entries(REGISTER_IDENTITY)]);
    await route(page, '/cash-shift').getByText('Shift №13').first().waitFor();
  });

  it('adds a reservation from the board and finds the client by a plate typed in Cyrillic', async () => {
    await road.addReservation(page, tap);
    await road.chooseCustomer(page, tap);
    await road.confirmClient(page, tap, 'Toyota Camry, A 123 BC 77');
    const chosen = await newRequests();
    expect(sent(chosen, 'GET', '/v9/reservation_form/cars/search').query).toEqual({ query: 'а123вс77' });
    expect(sent(chosen, 'GET', '/v9/reservation_form/cars').query).toEqual({ id: '601' });
    expect(sent(chosen, 'POST', '/v9/reservation_form/price_lists/default').form).toEqual([['service_location_id', '3'], ['user_id', '501']]);
    sent(chosen, 'POST', '/v9/reservation_form/services/all');
    expect(await newCalls()).toEqual([]);
    await road.leaveOrderEntry(page);
  });

  it('queues a car by hand and starts its order from the card', async () => {
    await road.queueCarByHand(page, tap, '123ABC02', 'Hyundai Solaris, 123ABC02');
    const queued = await newRequests();
    expect(sent(queued, 'POST', '/v9/queue_items').form).toEqual([['service_location_id', '3'], ['car_number', '123ABC02']]);
    expect(sent(queued, 'GET', '/v9/reservation_form/cars').query).toEqual({ id: '603' });
    expect(await newCalls()).toEqual([]);
    await road.leaveOrderEntry(page);
  });

  it('prints the X report, closes the shift, and every request of the road went as the signed-in employee', async () => {
    await road.closeShift(page, tap);
    expect(await newCalls()).toEqual([
      { method: 'printXReport', args: undefined },
      { method: 'closeCashShift', args: { employee: 'Aigerim Sadykova' } },
    ]);
    expect(await road.registerShiftOpen(page)).toBe(false);
    expect(sent(await newRequests(), 'POST', '/v9/cash_shifts/close').form).toEqual([['id', '2'], ['device_id', '901'], ...Object.entries(REGISTER_IDENTITY), ['is_t_bank', 'true']]);
    await page.screenshot({ path: 'e2e/artifacts/order-road-shift-closed.png' });

    const log = await loggedRequests<LoggedRequest>();
    const order = log.map((entry) => `${entry.method} ${entry.path}`);
    let at = -1;
    for (const expected of roadRequests) {
      at = order.indexOf(expected, at + 1);
      expect(at, `${expected} after the road's earlier requests`).toBeGreaterThanOrEqual(0);
    }
    const signedIn = log.slice(order.indexOf('POST /mobile/session/sign_in_employee') + 1);
    for (const entry of signedIn.filter((request) => request.headers['x-torvane-session-id'] !== undefined)) {
      expect([entry.path, entry.headers['x-torvane-session-id'], entry.headers['x-torvane-organization-id']]).toEqual([entry.path, expect.stringMatching(/^S-17-/), '42']);
    }
    for (const path of roadRequests.slice(1).map((request) => request.split(' ')[1])) {
      const entry = log.find((request) => request.path === path)!;
      expect([path, entry.headers['x-torvane-session-id'] !== undefined, entry.headers['x-torvane-organization-id']]).toEqual([path, true, '42']);
    }
    expect(new Set(log.map((entry) => entry.organization).filter((organization) => organization !== null))).toEqual(new Set(['42']));
  });
});
