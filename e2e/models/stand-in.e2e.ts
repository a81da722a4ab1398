import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { createFetchHttpClient, HttpError, type HttpClient } from '~/platform/http-client';
import { DEFAULT_SETTINGS } from '~/platform/settings';
import { createWebSocketFactory, type WebSocketConstructor } from '~/platform/websocket';
import { startStandIn, type StandIn } from '../stand-in/server';
import { isTaken } from '../stand-in/overlaps';
import { until } from '../support/until';
import { loopbackFetch } from '../support/loopback-fetch';
import type { BoardData, WireReservation } from '../stand-in/reservations-data';
import { paymentsRefusal, PRINTED_PAYMENTS_CHANGED, RECEIPT_ALREADY_REFUNDED, shouldPrintFiscalCheck } from '../stand-in/printed-payments';

// The platform's HTTP and socket clients against a stand-in of their own.

let standIn: StandIn;
let http: HttpClient;
const api = (path: string) => `${standIn.url}${path}`;
/**
 * Orders go through the same client as the requests under test, so an order refused with an error
 * status rejects and fails the test.
 */
const control = (action: string, body: unknown) => http.send({ method: 'POST', url: api(`/__control/${action}`), body: { type: 'json', text: JSON.stringify(body) } });
/**
 * Swaps the outcomes: a rejection becomes the returned error and a success becomes undefined, so a
 * request that unexpectedly succeeds fails the match that follows.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error as HttpError);

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  http = createFetchHttpClient();
});
afterAll(() => standIn.close());
beforeEach(() => control('reset', {}));

describe('stand-in HTTP API', () => {
  it('answers the server time to the right token only, and tells the body of a refusal', async () => {
    const time = await http.send({ method: 'GET', url: api('/mobile/session/time_utc'), query: { token: DEFAULT_SETTINGS.serverTimeToken } });
    expect(time.body).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/);
    // A refusal keeps its parsed body on the error, which is how the application gets at the error
    // keys.
    const refused = await failureOf(http.send({ method: 'GET', url: api('/mobile/session/time_utc'), query: { token: 'f'.repeat(64) } }));
    expect(refused).toMatchObject({ kind: 'status', status: 403, body: { status: 'error', error_keys: ['general.authorization_required'] } });
  });

  it('records what the application sent, headers included', async () => {
    // A header given as null must be left out altogether, not sent as the text "null".
    await http.send({ method: 'GET', url: api('/health'), headers: { 'X-App-Version': '0.1.0', 'X-Torvane-Session-Id': null } });
    const log = (await http.send({ method: 'GET', url: api('/__control/requests') })).body as Array<{ path: string; headers: Record<string, string> }>;
    // The latest entry is /health, so the request that reads the log does not appear in its own
    // answer. Header names are logged in lower case.
    expect(log.at(-1)?.path).toBe('/health');
    expect(log.at(-1)?.headers['x-app-version']).toBe('0.1.0');
    expect(log.at(-1)?.headers).not.toHaveProperty('x-torvane-session-id');
  });

  // The three failures differ in what the client can know: a refusal has a status and a body, an
  // unreadable body still has status 200, and a dropped connection has no status. Each order is
  // used up by one request, so the second call to the same path succeeds.
  it.each([
    ['fail', { status: 422, body: { status: 'error', error_keys: ['session.user_not_found'] } }, { kind: 'status', status: 422, body: { error_keys: ['session.user_not_found'] } }],
    ['malformed', {}, { kind: 'decode', status: 200 }],
    ['drop', {}, { kind: 'network' }],
  ])('on order, %s the next reply and then answer normally again', async (action, rule, failure) => {
    await control(action, { path: '/health', ...rule });
    expect(await failureOf(http.send({ method: 'GET', url: api('/health') }))).toMatchObject(failure);
    expect((await http.send({ method: 'GET', url: api('/health') })).body).toEqual({ status: 'success', data: { status: 'ok', organization: null } });
  });

  it('delays a reply past the client time-out', async () => {
    // A delay is a failure only against the caller's limit: 400 ms with a limit of 100 ms times
    // out, while 50 ms with a limit of 2,000 ms gives an ordinary 200.
    await control('delay', { path: '/health', ms: 400 });
    expect(await failureOf(http.send({ method: 'GET', url: api('/health'), timeoutMs: 100 }))).toMatchObject({ kind: 'timeout' });
    await control('delay', { path: '/health', ms: 50 });
    expect((await http.send({ method: 'GET', url: api('/health'), timeoutMs: 2_000 })).status).toBe(200);
  });

  describe('writes whose reply goes astray', () => {
    const QUEUE = '/mobile/queue_items';
    const signedIn = { 'X-Torvane-Session-Id': 'S-17-test', 'X-Torvane-Organization-Id': '42' };
    // The plate identifies the write, so each test uses its own plates to count what the server
    // really stored.
    const queueCar = (plate: string, timeoutMs?: number) =>
      http.send({ method: 'POST', url: api(QUEUE), headers: signedIn, timeoutMs, body: { type: 'json', text: JSON.stringify({ service_location_id: 3, car_number: plate }) } });
    // The server's account of the writes it carried out, whether or not the client heard back:
    // "sent" for a delivered reply, "lost" for one that never arrived and "replaced" for one
    // exchanged for another.
    const applied = async () => (await http.send({ method: 'GET', url: api('/__control/applied') })).body as Array<{ path: string; body: { car_number: string }; succeeded: boolean; reply: string }>;
    // Counts the cars with this plate over all the groups: 0 means the write was not applied, 1
    // once and 2 twice. It is a read, so it adds nothing to the applied log and may be called
    // between checks.
    const queued = async (plate: string) => {
      const list = (await http.send({ method: 'GET', url: api(QUEUE), headers: signedIn, query: { service_location_id: 3 } })).body as { data: { items: { car_number: string }[] }[] };
      return list.data.flatMap((group) => group.items).filter((item) => item.car_number === plate).length;
    };

    // In each case the client sees a failure although the car is in the queue, so an error alone
    // does not prove that a write was not done; sending it again could queue the car twice.
    it.each([
      ['closes the connection', { lost: 'close' }, { kind: 'network' }, 'lost'],
      ['never answers', { lost: 'timeout' }, { kind: 'timeout' }, 'lost'],
      ['answers a gateway failure', { status: 502 }, { kind: 'status', status: 502 }, 'replaced'],
    ])('applies the request, then %s, and logs it as applied', async (_name, how, failure, fate) => {
      await control('lose', { path: QUEUE, method: 'POST', ...how });
      // The 300 ms limit is what ends the case that never answers; the other two fail by
      // themselves.
      expect(await failureOf(queueCar('A111AA', 300))).toMatchObject(failure);
      expect(await queued('A111AA')).toBe(1);
      expect(await applied()).toEqual([expect.objectContaining({ path: QUEUE, body: expect.objectContaining({ car_number: 'A111AA' }), succeeded: true, reply: fate })]);
      // The next request is answered as usual.
      expect((await queueCar('B222BB')).status).toBe(200);
      expect((await applied()).map((entry) => entry.reply)).toEqual([fate, 'sent']);
    });

    it('applies a request twice when told, and logs both', async () => {
      // The client sends one request and gets one ordinary reply; only the count and the log
      // reveal the second application.
      await control('twice', { path: QUEUE });
      expect((await queueCar('C333CC')).body).toMatchObject({ status: 'success', data: { car_number: 'C333CC' } });
      expect(await queued('C333CC')).toBe(2);
      expect((await applied()).map((entry) => [entry.body.car_number, entry.reply])).toEqual([['C333CC', 'sent'], ['C333CC', 'sent']]);
    });

    it('applies a late write only after the client stopped waiting', async () => {
      // The client gives up after 100 ms and the write lands at about 400 ms, which leaves roughly
      // 300 ms in which it must still be missing.
      await control('late', { path: QUEUE, method: 'POST', ms: 400 });
      expect(await failureOf(queueCar('D444DD', 100))).toMatchObject({ kind: 'timeout' });
      // Both reads have to finish inside that gap, before the write is applied.
      expect([await queued('D444DD'), await applied()]).toEqual([0, []]);
      await until(async () => (await queued('D444DD')) === 1);
      // Logged as "lost" even though it succeeded, because the client had stopped waiting for the
      // reply.
      expect(await applied()).toEqual([expect.objectContaining({ path: QUEUE, succeeded: true, reply: 'lost' })]);
    });

    it('keeps reads out of the log of what was applied', async () => {
      await queued('A111AA');
      expect(await applied()).toEqual([]);
    });
  });

  it('receives multipart forms with files and repeated fields, and JSON bodies', async () => {
    // The caller's Content-Type names a different encoding and must not win: a multipart body
    // needs its own header with the boundary, or the server could not split the parts.
    const form = await http.send({
      method: 'POST',
      url: api('/__control/echo'),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: {
        type: 'form',
        fields: [
          ['service_location_id', 7],
          ['ids[]', '1'],
          ['ids[]', '2'],
          ['image', { kind: 'file', bytes: new Uint8Array(1024), filename: 'photo.jpg', contentType: 'image/jpeg' }],
        ],
      },
    });
    // Compared as a list of pairs, since an object would keep only one of the two "ids[]" values.
    // Numbers travel as text, so 7 comes back as "7".
    expect((form.body as { form: unknown }).form).toEqual([
      ['service_location_id', '7'],
      ['ids[]', '1'],
      ['ids[]', '2'],
      ['image', { filename: 'photo.jpg', type: 'image/jpeg', size: 1024 }],
    ]);
    const json = await http.send({ method: 'PUT', url: api('/__control/echo'), query: { a: 1 }, body: { type: 'json', text: '{"name":"Lane 1"}' } });
    expect(json.body).toMatchObject({ method: 'PUT', query: [['a', '1']], json: { name: 'Lane 1' } });
  });
});

describe('stand-in bookings', () => {
  // All times share one day and one offset, so the cases differ only in hours and minutes.
  const t = (hhmm: string) => `2025-05-13T${hhmm}:00+05:00`;
  const booking = (id: number, lane: number, from: string, to: string, status = 'new_reservation') => ({ id, service_location_lane_id: lane, time_start: t(from), time_end: t(to), business_process_status: status });
  // Post 101 has an order from 10:00 to 11:00 and a pre-reservation from 12:00 to 12:30, and post
  // 102 has only a cancelled order. The cast is needed because just a part of the board's data is
  // given.
  const board = {
    reservations: [booking(1, 101, '10:00', '11:00'), booking(2, 102, '10:00', '11:00', 'cancel')],
    preReservations: [{ ...booking(3, 101, '12:00', '12:30'), class_name: 'pre_reservation' }],
    nextId: 10,
  } as unknown as BoardData;
  const span = (lane: number, from: string, to: string) => ({ service_location_lane_id: lane, time_start: t(from), time_end: t(to) });

  // The end of a span is exclusive: 11:00 to 11:30 touches the order that ends at 11:00 and is
  // free, while 11:45 to 12:15 runs into the pre-reservation at 12:00. An entry is ignored when
  // its own id is passed, so order 1 may move to 10:15 to 11:15 although it overlaps its old time.
  it.each([
    ['inside an order', span(101, '10:30', '10:45'), {}, true],
    ['across a pre-reservation', span(101, '11:45', '12:15'), {}, true],
    ['right after an order', span(101, '11:00', '11:30'), {}, false],
    ['on another post', span(103, '10:00', '11:00'), {}, false],
    ['over a cancelled order', span(102, '10:00', '11:00'), {}, false],
    ['the order moved within its own time', span(101, '10:15', '11:15'), { reservationId: 1 }, false],
    ['the order that converts the pre-reservation', span(101, '12:00', '12:30'), { preReservationId: 3 }, false],
  ])('a span %s is taken: %s', (_, candidate, own, taken) => {
    expect(isTaken(board, candidate, own)).toBe(taken);
  });
});

describe('stand-in socket endpoint', () => {
  const sockets = createWebSocketFactory(WebSocket as unknown as WebSocketConstructor, { connectTimeoutMs: 2_000 });
  const received = async () => (await http.send({ method: 'GET', url: api('/__control/socket/received') })).body as {
    received: Array<{ text: string }>;
    closes: Array<{ code: number; reason: string }>;
    clients: number;
  };
  // Polls up to 100 times with 20 ms between, about two seconds, and then returns without
  // throwing, so the expectation after it decides. Inside this block it hides the imported
  // function of the same name.
  const until = async (check: () => Promise<boolean> | boolean) => {
    for (let i = 0; i < 100 && !(await check()); i++) await new Promise((done) => setTimeout(done, 20));
  };

  it('takes a subscription, pushes updates to the channel and sees the 3001 close', async () => {
    const client = sockets(`ws://localhost:${standIn.port}/cable`);
    const texts: string[] = [];
    client.onMessage((text) => texts.push(text));
    expect(await client.connect()).toBe(true);
    // The identifier is JSON kept as text inside the JSON message. The server returns that same
    // text with each push, so the comparison below is between strings, key order included.
    const identifier = JSON.stringify({ channel: 'ControlPanelChannel', data: { organization_id: null, service_location_id: null, name: 'control_panel' } });
    client.send(JSON.stringify({ command: 'subscribe', identifier }));
    // The push must wait until the server has the subscription; sent earlier, it might find no
    // subscriber on the channel.
    await until(async () => (await received()).received.length > 0);
    await control('socket/send', { channel: 'ControlPanelChannel', message: { message: 'reservation-1' } });
    // Nobody subscribed to this channel, so its message must not arrive; the comparison with a
    // single text would show it.
    await control('socket/send', { channel: 'MobileYaFuelOnlinePanelChannel', message: { message: 'income-5' } });
    await until(() => texts.length > 0);
    expect(texts.map((text) => JSON.parse(text))).toEqual([{ identifier, message: { message: 'reservation-1' } }]);
    client.disconnect('manual disconnect');
    await until(async () => (await received()).closes.length > 0);
    expect((await received()).closes).toEqual([{ code: 3001, reason: 'manual disconnect' }]);
  });

  it('drops connections on order; the client stays disconnected', async () => {
    const client = sockets(`ws://localhost:${standIn.port}/cable`);
    await client.connect();
    await control('socket/drop', {});
    // The server cuts the connection, so the client learns of it a little later and has to be
    // polled.
    await until(() => !client.connected);
    expect(client.connected).toBe(false);
    // Sending on a closed connection reports false and does not throw, so callers must look at the
    // result.
    expect(client.send('anything')).toBe(false);
  });
});

describe('stand-in payments of an order', () => {
  // Payments that share this group belong to one printed receipt; a null group means that no
  // receipt has been printed for the payment.
  const receipt = { ordinal: 1, paid_at: '2026-01-05T09:00:00+05:00' };
  const payment = (id: number, amount: number, group: typeof receipt | null, type: 'cash' | 'card' | 'bonuses' = 'cash') =>
    ({ id, payment_destination_id: type === 'card' ? 2 : 1, title: type, amount, payment_type: type, payment_group: group });
  const order = (payments: ReturnType<typeof payment>[], returned: number[] = []) => ({ payments, returned_payment_ids: returned }) as unknown as WireReservation;
  // A null id leaves the field out, which is how a new payment is told from one the order already
  // holds.
  const sent = (id: number | null, amount: number, destination = 1) => ({ ...(id === null ? {} : { id }), payment_destination_id: destination, amount });

  // A printed receipt must stay exactly as it is or go as a whole. With 700 and 800 on one
  // receipt, sending neither is accepted, but sending only the 700 is refused, and so is changing
  // 700 to 600. A payment without a receipt can be replaced freely. An id already among the
  // returned ones, such as 1 in the sixth case, gives a different refusal.
  it.each([
    ['keeps a printed receipt and adds a payment', order([payment(1, 700, receipt)]), [sent(1, 700), sent(null, 300)], null],
    ['returns a whole printed receipt', order([payment(1, 700, receipt), payment(2, 800, receipt, 'card'), payment(3, 500, null)]), [sent(3, 500)], null],
    ['replaces a printed receipt with a new payment', order([payment(1, 1500, receipt)]), [sent(null, 1500)], PRINTED_PAYMENTS_CHANGED],
    ['drops part of a printed receipt', order([payment(1, 700, receipt), payment(2, 800, receipt, 'card')]), [sent(1, 700)], PRINTED_PAYMENTS_CHANGED],
    ['changes a printed amount', order([payment(1, 700, receipt)]), [sent(1, 600)], PRINTED_PAYMENTS_CHANGED],
    ['brings back a returned receipt', order([payment(3, 500, null)], [1, 2]), [sent(1, 700), sent(3, 500)], RECEIPT_ALREADY_REFUNDED],
    ['replaces payments on no receipt yet', order([payment(3, 500, null)]), [sent(null, 500)], null],
  ])('%s', (_name, held, payments, refusal) => {
    expect(paymentsRefusal(held, payments)).toBe(refusal);
  });

  // Order 8 holds two printed receipts; the save drops the bonuses' and changes the cash's amount.
  const saveOverReceipts = async () => {
    // The body is returned whatever the reply's status, so the same helper serves both the
    // accepted save and the refused one.
    const reply = await loopbackFetch(`http://42.localhost:${standIn.port}/v9/reservation_form/reservations`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' },
      body: JSON.stringify({ id: 8, car: {}, payments: [{ id: 8, payment_destination_id: 1, amount: 600 }, { id: 9, payment_destination_id: 2, amount: 800 }] }),
    });
    return (await reply.json()) as { status: string; error_keys?: string[]; data?: { payments: Array<{ id: number; amount: number }> } };
  };

  it('takes the payments an order\'s save sends, printed ones changed or dropped, as the service does', async () => {
    const saved = await saveOverReceipts();
    expect(saved.data?.payments.map(({ id, amount }) => [id, amount])).toEqual([[8, 600], [9, 800]]);
  });

  it('refuses such a save only when seeded as the stricter server', async () => {
    // The refusal has to be switched on by this seed; without it the same body is saved, as in the
    // test above.
    await control('seed', { name: 'refuses-saves-over-receipts' });
    expect(await saveOverReceipts()).toMatchObject({ status: 'error', error_keys: [PRINTED_PAYMENTS_CHANGED] });
  });

  // A check is due as soon as one payment other than bonuses has no receipt. In the second case
  // the printed 500 does not matter, because the card's 700 is still without one.
  it.each([
    ['cash on no receipt', [payment(1, 500, null)], true],
    ['card on no receipt beside a printed one', [payment(1, 500, receipt), payment(2, 700, null, 'card')], true],
    ['everything printed', [payment(1, 500, receipt)], false],
    ['only bonuses on no receipt', [payment(1, 500, null, 'bonuses')], false],
  ])('asks a register for the check of an order with %s: %s', (_name, payments, due) => {
    expect(shouldPrintFiscalCheck(order(payments))).toBe(due);
  });
});
