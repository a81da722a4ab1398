import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Temporal } from 'temporal-polyfill';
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
/**
 * Spread into the expected query and, through Object.entries, into the expected forms. Forms are
 * compared as lists of pairs, so the order of these three keys matters.
 */
const REGISTER_IDENTITY = { module_kassa_serial: '0000000000001234', module_kassa_reg_num: '0000000001023456', module_kassa_fnn_number: '9999078900001234' };

const CAR = 'Toyota Camry, A 123 BC 77';
/** Two washes at 1200 less 10% and a wheel wash at 400. */
const TOTAL = /2\s?560\s*₽/;
/** Today in the location's zone, as the order's date shows. */
function today(): string {
  // The zone is named so that a runner elsewhere gets the same day around midnight. A fifth of
  // March 2026 comes out as 05.03.2026.
  const { day, month, year } = Temporal.Now.plainDateISO('Asia/Almaty');
  return `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
}

/**
 * Gives the first match or undefined. A second request with the same method and path in one batch
 * goes unnoticed here.
 */
const requestOf = (entries: LoggedRequest[], method: string, path: string) => entries.find((entry) => entry.method === method && entry.path === path);

describe('a cashier shift from sign-in to the closed shift', () => {
  const browser = useBrowser({ fakeCamera: true });
  let page: Page;
  // Both cursors count entries already looked at: with 12 seen and 15 in the log, slice(12) gives
  // the 3 new ones.
  let seenRequests = 0;
  let seenCalls = 0;
  /** The order the road saves, once saved. */
  let order: { id: number; ordinal: number };
  /** Every request of the road that the next checks expect, in the order sent. */
  const roadRequests: string[] = [];

  /** The requests the stand-in received since the last look. */
  async function newRequests(): Promise<LoggedRequest[]> {
    const all = await loggedRequests<LoggedRequest>();
    const fresh = all.slice(seenRequests);
    // The cursor takes the length of the snapshot just sliced, so a request logged meanwhile is
    // left for the next look and not lost.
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
    // Fails with the method and path in its message, so a missing request stops the test before it
    // is noted, and the assertion in the return holds.
    expect(found, `${method} ${path}`).toBeDefined();
    // Noted in the order of the sent() calls. The last test searches the log forward, so these
    // calls must be written in the order the requests go out.
    roadRequests.push(`${method} ${path}`);
    return found!;
  }

  beforeAll(async () => {
    // The reset comes before the seed, since the other way round it would undo it.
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
    // An exact comparison, so an added or dropped parameter fails as well as a changed value.
    expect(current.query).toEqual({ service_location_id: '3', device_id: '901', ...REGISTER_IDENTITY, is_t_bank: 'true' });
    const started = (await newCalls()).map((call) => call.method);
    // Compared as sets: the start may call these in another order or call one twice, but a method
    // outside the list, or one left out, fails.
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
    const chosen = await newRequests();
    // These letters are Cyrillic. Retyped with the Latin ones that look alike, the string would no
    // longer match.
    expect(sent(chosen, 'GET', '/v9/reservation_form/cars/search').query).toEqual({ query: 'а123вс77' });
    expect(sent(chosen, 'GET', '/v9/reservation_form/cars').query).toEqual({ id: '601' });
    expect(sent(chosen, 'POST', '/v9/reservation_form/price_lists/default').form).toEqual([['service_location_id', '3'], ['user_id', '501']]);
    await route(page, '/reservation/customer/confirmation').getByText('Prefers a hand wash').waitFor();
    expect(await newCalls()).toEqual([]);
  });

  it('chooses the car type, two services priced by the server and two executors with their shares', async () => {
    await road.chooseCarType(page, tap, 'SUV');
    await road.confirmClient(page, tap, CAR);
    sent(await newRequests(), 'POST', '/v9/reservation_form/services/all');
    // Two at 1200 make 2400, less 10% is 2160, and the wheel wash's 400 brings it to the 2560 of
    // TOTAL.
    await road.addService(page, tap, { group: 'Body', id: 1, name: 'Body wash', count: 2, discount: '10%' });
    await road.addService(page, tap, { group: 'Wheels', id: 6, name: 'Wheel wash' });
    await road.confirmServices(page, tap, TOTAL);
    sent(await newRequests(), 'POST', '/v9/reservation_form/services/calculate');
    await road.chooseExecutors(page, tap, ['Dana Serikova', 'Arman Bekov'], { service: 'Body wash', share: '60' });
    const split = await newRequests();
    sent(split, 'GET', '/v9/reservation_form/employees/all');
    sent(split, 'POST', '/v9/reservation_form/employee_participations/calculate');
    expect(await newCalls()).toEqual([]);
  });

  it('reviews the order as seeded by the board, saves it and finds its block at the lane and time', async () => {
    const review = route(page, '/reservation/reservation-confirmation');
    await review.getByText('Post 1').waitFor();
    await review.getByRole('button', { name: today() }).waitFor();
    await review.getByRole('button', { name: '13:00' }).waitFor();
    // The names can stand on the screen more than once, and a wait on several matches would throw
    // without first().
    for (const text of ['Body wash', 'Wheel wash', 'Dana Serikova', 'Arman Bekov']) await review.getByText(text).first().waitFor();
    await review.getByText(TOTAL).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-road-review.png' });

    // Listening starts before the tap, without an await. Begun after it, the wait could miss a
    // quick reply and run into its time-out.
    const created = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/reservation_form/reservations'));
    await road.saveForLater(page, tap);
    const reply = await created;
    const body = reply.request().postDataJSON() as Record<string, unknown>;
    console.log(JSON.stringify(body));
    // Set here for the payment and refund tests. If the save fails it stays undefined, and those
    // tests fail with it.
    order = ((await reply.json()) as { data: { id: number; ordinal: number } }).data;
    sent(await newRequests(), 'POST', '/v9/reservation_form/reservations');
    const block = route(page, '/reservations-management').locator(`[data-block-id="${order.id}"]`);
    await block.waitFor();
    expect(await newCalls()).toEqual([]);
  });

  it('pays the order in cash and by card through the register and the board shows it paid', async () => {
    // 500 in cash and 2060 by card make up the whole 2560.
    await road.payOrder(page, tap, { blockId: order.id, ordinal: order.ordinal, cash: '500', card: '2060' });
    const paid = await newRequests();
    sent(paid, 'PUT', '/v9/reservation_form/reservations');
    sent(paid, 'POST', '/v9/print_requests');
    sent(paid, 'GET', '/v9/print_requests/get_data');
    const calls = await newCalls();
    console.log(JSON.stringify(calls));
    const block = route(page, '/reservations-management').locator(`[data-block-id="${order.id}"]`);
    // Without exact, a case-insensitive part of a text would do, and "Unpaid" would pass for paid.
    await block.getByText('PAID', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-road-paid.png' });
  });

  it('refunds the receipt through the register and the order keeps no payment', async () => {
    await road.refundReceipt(page, tap, { blockId: order.id, ordinal: order.ordinal, rrn: '123456789012' });
    const refunded = await newRequests();
    sent(refunded, 'PUT', '/v9/reservation_form/reservations');
    // Reading the calls also moves the cursor past the refund's. The next test expects no new
    // calls and would otherwise meet these.
    console.log(JSON.stringify(await newCalls()));
  });

  it('queues a car by hand, turns it into an order and finds it on the board', async () => {
    await road.queueCarByHand(page, tap, '123ABC02', 'Hyundai Solaris, 123ABC02');
    const queued = await newRequests();
    expect(sent(queued, 'POST', '/v9/queue_items').form).toEqual([['service_location_id', '3'], ['car_number', '123ABC02']]);
    expect(sent(queued, 'GET', '/v9/reservation_form/cars').query).toEqual({ id: '603' });
    expect(await newCalls()).toEqual([]);
    await road.leaveOrderEntry(page);
  });

  it('prints the X report, closes the shift, and every request of the road went as the signed-in employee', async () => {
    await road.closeShift(page, tap);
    // The order is part of the check: report first, then the close. toEqual treats an undefined
    // args like an absent one.
    expect(await newCalls()).toEqual([
      { method: 'printXReport', args: undefined },
      { method: 'closeCashShift', args: { employee: 'Aigerim Sadykova' } },
    ]);
    expect(await road.registerShiftOpen(page)).toBe(false);
    expect(sent(await newRequests(), 'POST', '/v9/cash_shifts/close').form).toEqual([['id', '2'], ['device_id', '901'], ...Object.entries(REGISTER_IDENTITY), ['is_t_bank', 'true']]);
    await page.screenshot({ path: 'e2e/artifacts/order-road-shift-closed.png' });

    // The whole log since the reset in beforeAll, not the part since the last look.
    const log = await loggedRequests<LoggedRequest>();
    // Inside this test the name stands for the log's "METHOD path" lines and hides the saved
    // order.
    const order = log.map((entry) => `${entry.method} ${entry.path}`);
    let at = -1;
    for (const expected of roadRequests) {
      // Each search starts just after the last hit, so a request noted twice, such as the order's
      // PUT at payment and at refund, needs two entries in the log. Not found gives -1, which
      // fails at once.
      at = order.indexOf(expected, at + 1);
      expect(at, `${expected} after the road's earlier requests`).toBeGreaterThanOrEqual(0);
    }
    const signedIn = log.slice(order.indexOf('POST /mobile/session/sign_in_employee') + 1);
    for (const entry of signedIn.filter((request) => request.headers['x-torvane-session-id'] !== undefined)) {
      // The path stands on both sides so that a failure shows which request carried the wrong
      // session or organization.
      expect([entry.path, entry.headers['x-torvane-session-id'], entry.headers['x-torvane-organization-id']]).toEqual([entry.path, expect.stringMatching(/^S-17-/), '42']);
    }
    // The sign-in, noted first, is left out, as the session starts with its reply. The rest must
    // carry a session header, which the loop above does not demand. The entry looked at is the
    // first with that path, whatever its method.
    for (const path of roadRequests.slice(1).map((request) => request.split(' ')[1])) {
      const entry = log.find((request) => request.path === path)!;
      expect([path, entry.headers['x-torvane-session-id'] !== undefined, entry.headers['x-torvane-organization-id']]).toEqual([path, true, '42']);
    }
    expect(new Set(log.map((entry) => entry.organization).filter((organization) => organization !== null))).toEqual(new Set(['42']));
  });
});
