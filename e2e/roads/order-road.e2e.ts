import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Temporal } from 'temporal-polyfill';
import { openPhonePage, useBrowser } from '../support/browser';
import { control, loggedRequests } from '../support/stand-in-control';
import { route, showBoardAt } from '../support/order-entry';
import * as road from '../support/order-road';
import { untimed } from '../support/tap';
import type { LoggedRequest } from '../stand-in/control';

// The whole road of an order on a simulated T-Bank terminal against the stand-in, as a cashier's
// shift goes: sign in, open the shift, take an order, pay and refund it, turn a queued car into
// an order, close the shift. Each step
// checks what the server was sent and what the register was asked for; the test's steps share
// one page and follow each other.

const tap = untimed;
/**
 * Spread into a query and, as name and value pairs, into the shift's forms. Forms are compared as
 * ordered lists, so the order of these keys matters.
 */
const REGISTER_IDENTITY = { module_kassa_serial: '0000000000001234', module_kassa_reg_num: '0000000001023456', module_kassa_fnn_number: '9999078900001234' };

const { ROAD } = road;
/** Today in the location's zone, as the order's date shows. */
function today(): string {
  // The zone is named because the machine running the test may already be on another day. Day 5 of
  // month 3 starts as "05.03.".
  const { day, month, year } = Temporal.Now.plainDateISO('Asia/Almaty');
  return `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
}

/** The fiscal check a `printCheck` call handed to the register: its type, lines and money. */
function printed(call: road.RegisterCall) {
  // The register gets the check as a JSON string, so it has to be parsed before its parts can be
  // compared.
  const check = JSON.parse(String(call.args?.check)) as {
    docType: string;
    inventPositions: { name: string; quantity: number; price: number }[];
    moneyPositions: { paymentType: string; sum: number }[];
  };
  return {
    docType: check.docType,
    lines: check.inventPositions.map((line) => [line.name, line.quantity, line.price]),
    money: check.moneyPositions.map((position) => [position.paymentType, position.sum]),
  };
}

/**
 * Gives the first match or undefined; the query is kept apart from the path and plays no part.
 */
const requestOf = (entries: LoggedRequest[], method: string, path: string) => entries.find((entry) => entry.method === method && entry.path === path);

describe('a cashier shift from sign-in to the closed shift', () => {
  const browser = useBrowser({ fakeCamera: true });
  let page: Page;
  let seenRequests = 0;
  let seenCalls = 0;
  /** The order the road saves, once saved. */
  let order: { id: number; ordinal: number };
  /** Every request of the road that the next checks expect, in the order sent. */
  const roadRequests: string[] = [];

  /** The requests the stand-in received since the last look. */
  async function newRequests(): Promise<LoggedRequest[]> {
    // With 5 entries seen and 8 in the log, the last 3 come back and the counter moves to 8. A
    // second look straight away gives an empty list, so a test must keep the result if it has
    // several checks to make.
    const all = await loggedRequests();
    const fresh = all.slice(seenRequests);
    seenRequests = all.length;
    return fresh;
  }
  /** The register's calls since the last look. */
  async function newCalls(): Promise<road.RegisterCall[]> {
    // Calls left unread by one test would turn up in the next, which is why steps that should not
    // touch the register still end by expecting an empty list.
    const all = await road.registerCalls(page);
    const fresh = all.slice(seenCalls);
    seenCalls = all.length;
    return fresh;
  }
  /** The order request of that method the page sends next. */
  const orderRequest = (method: string) => page.waitForRequest((request) => request.method() === method && request.url().endsWith('/reservation_form/reservations'));
  // Searches only the board's route, so a match on another screen is not taken for the block.
  const blockOf = (id: number) => route(page, '/reservations-management').locator(`[data-block-id="${id}"]`);
  /** Looks up a request the step sent, and notes it as one of the road's. */
  function sent(entries: LoggedRequest[], method: string, path: string): LoggedRequest {
    // Steps must call this in the order the requests went out, because the last test searches the
    // log forward through the collected list.
    const found = requestOf(entries, method, path);
    expect(found, `${method} ${path}`).toBeDefined();
    roadRequests.push(`${method} ${path}`);
    // The expectation above has already thrown if nothing was found.
    return found!;
  }

  // The reset comes first, as it would wipe the seeds. The page starts blank so that the sign-in
  // step itself makes the cold start.
  beforeAll(async () => {
    await control('reset');
    await control('seed', { name: 'shift-start' });
    await control('seed', { name: 'second-post-free' });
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
    // Compared as sets: each of these calls must occur and no other, but neither their order nor
    // repeats matter.
    expect(new Set(started)).toEqual(new Set(['getFlavor', 'initIntegration', 'connect', 'isConnected', 'getSerial', 'getRegNum', 'getFnNumber']));

    await road.openShift(page, tap);
    expect(await newCalls()).toEqual([{ method: 'openCashShift', args: { employee: 'Aigerim Sadykova' } }]);
    expect(await road.registerShiftOpen(page)).toBe(true);
    const opened = sent(await newRequests(), 'POST', '/v9/cash_shifts/open');
    // The whole form is compared, so an extra, missing or reordered field fails.
    expect(opened.form).toEqual([['service_location_id', '3'], ['device_id', '901'], ...Object.entries(REGISTER_IDENTITY)]);
    await route(page, '/cash-shift').getByText('Shift №13').first().waitFor();
  });

  it('adds a reservation from the board and finds the client by a plate typed in Cyrillic', async () => {
    await road.addReservation(page, tap);
    await road.chooseCustomer(page, tap);
    const chosen = await newRequests();
    // The plate is expected in the Cyrillic letters it was typed in; Latin letters of the same
    // look would not be equal.
    expect(sent(chosen, 'GET', '/v9/reservation_form/cars/search').query).toEqual({ query: 'а123вс77' });
    expect(sent(chosen, 'GET', '/v9/reservation_form/cars').query).toEqual({ id: '601' });
    expect(sent(chosen, 'POST', '/v9/reservation_form/price_lists/default').form).toEqual([['service_location_id', '3'], ['user_id', '501']]);
    await route(page, '/reservation/customer/confirmation').getByText('Prefers a hand wash').waitFor();
    expect(await newCalls()).toEqual([]);
  });

  it('chooses the car type, two services priced by the server and two executors with their shares', async () => {
    await road.chooseCarType(page, tap, ROAD.carType);
    await road.confirmClient(page, tap, ROAD.car);
    // Read before any service is added, so the loading of the list is checked apart from the
    // pricing requests that follow.
    sent(await newRequests(), 'POST', '/v9/reservation_form/services/all');
    for (const service of ROAD.services) await road.addService(page, tap, service);
    await road.confirmServices(page, tap, ROAD.total);
    const priced = await newRequests();
    sent(priced, 'POST', '/v9/reservation_form/services/calculate');
    sent(priced, 'GET', '/v9/reservation_form/employees/all');
    await road.chooseExecutors(page, tap, ROAD.executors, ROAD.share);
    sent(await newRequests(), 'POST', '/v9/reservation_form/employee_participations/calculate');
    expect(await newCalls()).toEqual([]);
  });

  it('reviews the order as the board seeded it, saves it and finds its block at the lane and time', async () => {
    const review = route(page, '/reservation/reservation-confirmation');
    await review.getByText('Post 1').waitFor();
    await review.getByRole('button', { name: today() }).waitFor();
    // The start is where the long press was, a little after 13:00.
    const start = (await review.getByRole('button', { name: /^13:\d\d$/ }).textContent())!.trim();
    // A name may appear several times on the review, so the first one is enough.
    for (const text of [...ROAD.services.map((service) => service.name), ...ROAD.executors]) await review.getByText(text).first().waitFor();
    await review.getByText(ROAD.total).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-road-review.png' });

    // Begins listening before the save, and is awaited twice below: once for the reply and once
    // for the body.
    const created = orderRequest('POST');
    await road.saveForLater(page, tap);
    const reply = await (await created).response();
    // The id and ordinal come from the server's answer; the payment and refund tests need them to
    // find this order.
    order = ((await reply!.json()) as { data: { id: number; ordinal: number } }).data;
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // Fields not named here are ignored, but arrays must have the same length: two services, two
    // executors and one manual share. The start joins today's date with the time read from the
    // review, so 13:06 becomes "13:06:00.000+0500". The null queue item marks an order that did
    // not come from the queue.
    expect(body).toMatchObject({
      service_location_lane_id: 101,
      time_start: `${Temporal.Now.plainDateISO('Asia/Almaty')} ${start}:00.000+0500`,
      full_duration: 70,
      services: [{ id: 1, count: 2, price: 1200, discount: 10 }, { id: 6, count: 1, price: 400, discount: 0 }],
      selected_employees: [{ id: 71 }, { id: 72 }],
      set_employees_manually: true,
      manual_employee_participations: [expect.objectContaining({ service_id: 1, employee_id: 71, participation_percentage: '60' })],
      car: expect.objectContaining({ id: 601, cars_car_types: expect.arrayContaining([{ car_type_id: 22, car_types_group_id: 2 }]) }),
      queue_item_id: null,
    });
    sent(await newRequests(), 'POST', '/v9/reservation_form/reservations');

    // On the first lane, from the start for the 70 minutes of the work: 85 pixels a half hour.
    await showBoardAt(page, 13);
    const block = (await blockOf(order.id).boundingBox())!;
    const lane = (await page.getByTestId('column-header').first().boundingBox())!;
    const table = (await page.getByTestId('board-table').boundingBox())!;
    const [hours, minutes] = start.split(':').map(Number);
    expect(block.x).toBeGreaterThanOrEqual(lane.x);
    expect(block.x + block.width).toBeLessThanOrEqual(lane.x + lane.width);
    // A start of 13:06 is 786 minutes, and 786 * 85 / 30 = 2227 pixels below the table's top. A
    // minute is just under 3 pixels, so the tolerance allows about one minute.
    expect(Math.abs(block.y - table.y - ((hours * 60 + minutes) * 85) / 30)).toBeLessThan(3);
    // 70 minutes make about 198 pixels; the wider tolerance leaves room for a block drawn slightly
    // shorter or taller than its time.
    expect(Math.abs(block.height - (70 * 85) / 30)).toBeLessThan(8);
    expect(await newCalls()).toEqual([]);
  });

  it('pays the order in cash and by card through the register, printing its services, and the board shows it paid', async () => {
    const saved = orderRequest('PUT');
    await road.payOrder(page, tap, { blockId: order.id, ordinal: order.ordinal, cash: ROAD.cash, card: ROAD.card });
    // The amounts are sent as strings, whereas the printed check has them as numbers.
    expect(((await saved).postDataJSON() as { payments: unknown[] }).payments).toEqual([
      expect.objectContaining({ payment_destination_id: 1, amount: '500' }),
      expect.objectContaining({ payment_destination_id: 2, amount: '2060' }),
    ]);
    const paid = await newRequests();
    sent(paid, 'PUT', '/v9/reservation_form/reservations');
    sent(paid, 'POST', '/v9/print_requests');
    sent(paid, 'GET', '/v9/print_requests/get_data');
    // The print request's id is part of the path and not known beforehand, so a pattern stands in
    // for `sent`, and this request is not added to the road's list.
    expect(paid.some((entry) => entry.method === 'POST' && /^\/v9\/print_requests\/[\w-]+\/log_success$/.test(entry.path))).toBe(true);

    const calls = await newCalls();
    // The order matters: the card operation comes before the fiscal check. Fixing the list here
    // also makes the indexes 1 and 3 below dependable.
    expect(calls.map((call) => call.method)).toEqual(['isCashboxAcquiringDevice', 'startAcquiringOperation', 'printCheckSlip', 'printCheck']);
    expect(calls[1].args).toEqual({ sum: '2060', documentType: 'SALE', rrn: null });
    // The price of 1200 less 10 percent is printed as 1080. Two of those and one of 400 make 2560,
    // the same as 500 in cash and 2060 by card.
    expect(printed(calls[3])).toEqual({
      docType: 'SALE',
      lines: [['Body wash', 2, 1080], ['Wheel wash', 1, 400]],
      money: [['CASH', 500], ['CARD', 2060]],
    });
    await showBoardAt(page, 13);
    // `exact` is essential, since "NOT PAID" contains "PAID" and would pass too.
    await blockOf(order.id).getByText('PAID', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-road-paid.png' });
  });

  it('refunds the receipt through the register, the card part by its RRN, and the order keeps no payment', async () => {
    const saved = orderRequest('PUT');
    await road.refundReceipt(page, tap, { blockId: order.id, ordinal: order.ordinal, rrn: ROAD.rrn });
    // The refund is saved by sending the order with an empty payment list, not with negative
    // amounts.
    expect(((await saved).postDataJSON() as { payments: unknown[] }).payments).toEqual([]);
    sent(await newRequests(), 'PUT', '/v9/reservation_form/reservations');
    const calls = await newCalls();
    expect(calls.map((call) => call.method)).toEqual(['isCashboxAcquiringDevice', 'startAcquiringOperation', 'printCheckSlip', 'printCheck']);
    // Only the card part goes through the acquiring operation, now with the RRN that was null on
    // the sale.
    expect(calls[1].args).toEqual({ sum: '2060', documentType: 'RETURN', rrn: '123456789012' });
    // The lines of a refund are the sums returned in cash and by card, not the services; each has
    // quantity 1 and the amount as its price.
    expect(printed(calls[3])).toEqual({
      docType: 'RETURN',
      lines: [['Возврат наличными', 1, 500], ['Возврат безналичными', 1, 2060]],
      money: [['CASH', 500], ['CARD', 2060]],
    });
    await showBoardAt(page, 13);
    await blockOf(order.id).getByText('NOT PAID', { exact: true }).waitFor();
  });

  it('queues a car by hand, turns it into an order and finds it on the board', async () => {
    await road.queueCarByHand(page, tap, ROAD.queued.plate);
    const queued = await newRequests();
    expect(sent(queued, 'POST', '/v9/queue_items').form).toEqual([['service_location_id', '3'], ['car_number', '123ABC02']]);
    // This car's id, 603, must come back in the saved order below.
    expect(sent(queued, 'GET', '/v9/reservation_form/cars').query).toEqual({ id: '603' });
    await road.confirmClient(page, tap, ROAD.queued.car);
    await road.addService(page, tap, ROAD.queued.service);
    await road.confirmServices(page, tap, ROAD.queued.total);
    await road.splitAutomatically(page, tap);
    await road.chooseLane(page, tap, ROAD.queued.lane);
    const created = orderRequest('POST');
    await road.saveForLater(page, tap);
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // Unwraps in three steps: the request, its response, then the JSON with the new order's id, by
    // which the block is found.
    const queuedCar = ((await (await (await created).response())!.json()) as { data: { id: number } }).data;
    // Unlike the first order, this one carries the id of its queue item, which ties it to the
    // queued car.
    expect(body).toMatchObject({ service_location_lane_id: 102, queue_item_id: 800, car: expect.objectContaining({ id: 603 }) });
    sent(await newRequests(), 'POST', '/v9/reservation_form/reservations');
    await blockOf(queuedCar.id).getByText('Hyundai Solaris').waitFor();
    expect(await newCalls()).toEqual([]);
  });

  it('prints the X report, closes the shift, and every request of the road went as the signed-in employee', async () => {
    await road.closeShift(page, tap);
    // The report must come before the closing. `toEqual` treats an undefined `args` like a missing
    // one.
    expect(await newCalls()).toEqual([
      { method: 'printXReport', args: undefined },
      { method: 'closeCashShift', args: { employee: 'Aigerim Sadykova' } },
    ]);
    expect(await road.registerShiftOpen(page)).toBe(false);
    expect(sent(await newRequests(), 'POST', '/v9/cash_shifts/close').form).toEqual([['id', '2'], ['device_id', '901'], ...Object.entries(REGISTER_IDENTITY), ['is_t_bank', 'true']]);
    await page.screenshot({ path: 'e2e/artifacts/order-road-shift-closed.png' });

    // Reads the whole log and not just the new part, because the checks below cover the road from
    // its start.
    const log = await loggedRequests();
    const order = log.map((entry) => `${entry.method} ${entry.path}`);
    let at = -1;
    for (const expected of roadRequests) {
      // Each search starts after the previous match, so other requests may lie between but none of
      // the road's may be out of order. The two PUTs of the order need two separate entries: a
      // match at 10 sends the next search to 11. A miss gives -1 and fails the expectation.
      at = order.indexOf(expected, at + 1);
      expect(at, `${expected} after the road's earlier requests`).toBeGreaterThanOrEqual(0);
    }
    // Starts just after the sign-in, which cannot carry a session it has yet to receive.
    const signedIn = log.slice(order.indexOf('POST /mobile/session/sign_in_employee') + 1);
    for (const entry of signedIn.filter((request) => request.headers['x-torvane-session-id'] !== undefined)) {
      // The path is put on both sides so that a failure shows which request it was.
      expect([entry.path, entry.headers['x-torvane-session-id'], entry.headers['x-torvane-organization-id']]).toEqual([entry.path, expect.stringMatching(/^S-17-/), '42']);
    }
    // The loop above passes over requests without a session header, so here each path of the road
    // after the sign-in is checked to have one.
    for (const path of roadRequests.slice(1).map((request) => request.split(' ')[1])) {
      const entry = log.find((request) => request.path === path)!;
      expect([path, entry.headers['x-torvane-session-id'] !== undefined, entry.headers['x-torvane-organization-id']]).toEqual([path, true, '42']);
    }
    // Requests without an organization are left out; the rest must all name the same one.
    expect(new Set(log.map((entry) => entry.organization).filter((organization) => organization !== null))).toEqual(new Set(['42']));
  });
});
