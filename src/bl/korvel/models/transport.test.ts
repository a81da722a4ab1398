/*
 * Runs the `http` and `native-android-method` effects, the request verbs and the server-time event
 * against an in-memory HTTP double and checks what comes out. An effect test registers `go` to
 * return the effect and dispatches it; the reply then travels through the transport and ends as an
 * `ok` or `fail` event collected in `received`. The state, the double and that list are made anew
 * before each test, and the handlers are registered after the state's reset. The verb tests skip
 * the events and look at the requests the double recorded. The last group imports its own copy of
 * the modules, so the shared variables play no part in its assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, regEventDb, type Event } from '~/platform/state';
import { createMemoryHttpClient, type MemoryHttpClient } from '~/platform/http-client-memory';
import { installHttpClient } from '~/platform/http-client';
import { getRequest, postRequest, postRequestJson, putRequestJson, deleteRequest } from '~/bl/utils/transport';
import { setServerParams, serverParams } from '~/bl/utils/params';
import { imageFormData } from '~/base/utils/transport';
import { CALL_FAILED, installCashRegisterChannel } from '~/bl/utils/cashbox';
import { hostCashRegisterBridge, type RegisterReply } from '~/platform/cash-register';
import { DEFAULT_ERROR, init, type HttpEffect } from './transport';
import { register as registerTimeUtc } from './time-utc';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  // `ok` and `fail` end in a rest element because the effect appends its `extra` values after the
  // data or the error key.
  interface EventPayloads {
    'go': [];
    'ok': [data: unknown, ...extra: unknown[]];
    'fail': [error: string, ...extra: unknown[]];
    'session-is': [sessionId: string | null];
  }
}


/**
 * The installed factory returns this variable, not a fixed client, so a client assigned here is
 * the one the factory hands out from then on.
 */
let http: MemoryHttpClient;
let received: Event[];
/**
 * Read while the module loads, before the first `beforeEach` overwrites the parameters, so
 * `afterEach` can put the earlier ones back.
 */
const saved = serverParams();

beforeEach(() => {
  // The state starts as an empty object, without even a session; the tests that need one put it in
  // through `session-is`.
  container.reset({} as never);
  http = createMemoryHttpClient();
  installHttpClient(() => http);
  setServerParams({ protocol: 'https', server: 'api.example.org' });
  received = [];
  // The handler's return value becomes the next state, so the comma expression records the event
  // and then gives back `db` unchanged. The bare `push` would make the list's length the state.
  for (const id of ['ok', 'fail'] as const) regEventDb(id, (db, event) => (received.push(event), db));
  init();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => setServerParams(saved));

/**
 * Runs one `http` effect and resolves with the first event it ends in, id included. The caller's
 * fields are spread last and so override the defaults; the default `request` returns null, so a
 * test that wants traffic passes its own. The double's reply has to be set before the call.
 */
async function runHttp(effect: Partial<HttpEffect>): Promise<Event> {
  regEventDb('go', (db) => db);
  container.regEventFx('go', () => ({ http: { onSuccess: 'ok', onError: 'fail', request: () => null, ...effect } }));
  container.dispatchSync(['go']);
  await vi.waitFor(() => expect(received).toHaveLength(1));
  return received[0];
}

/**
 * A function rather than a started request: the effect calls it when it runs, after the test has
 * set the double's reply.
 */
const get = () => getRequest({ url: 'https://api.example.org/mobile/x', sesId: 'S', orgId: 1 });

describe('http effect', () => {
  // Each row gives a reply and the whole event expected. A success passes its data, or null
  // without any; a failure passes the first error key, so two keys yield only
  // `reservation_form.reservation.overlaps`. Without a key the result is `DEFAULT_ERROR`, except
  // for status 401, which becomes `general.authorization_required`; a 401 that names a key still
  // keeps that key.
  it.each<[string, Parameters<MemoryHttpClient['respond']>[0], Event]>([
    ['a success envelope hands on its data', () => ({ body: { status: 'success', data: [1, 2] } }), ['ok', [1, 2]]],
    ['a success envelope without data hands on nothing', () => ({ body: { status: 'success' } }), ['ok', null]],
    ['converts keys at every depth', () => ({ body: { status: 'success', data: { car_make: { car_models: [{ model_id: 3 }] } } } }), ['ok', { carMake: { carModels: [{ modelId: 3 }] } }]],
    ['an error envelope hands on its first key', () => ({ body: { status: 'error', error_keys: ['reservation_form.reservation.overlaps', 'other'] } }), ['fail', 'reservation_form.reservation.overlaps']],
    ['empty error keys give the marker', () => ({ body: { status: 'error', error_keys: [] } }), ['fail', DEFAULT_ERROR]],
    ['an empty object gives the marker', () => ({ body: {} }), ['fail', DEFAULT_ERROR]],
    ['a bare text gives the marker', () => ({ body: 'hello' }), ['fail', DEFAULT_ERROR]],
    ['a failed status with error keys hands on the key', () => ({ status: 422, body: { status: 'error', error_keys: ['session.user_not_found'] } }), ['fail', 'session.user_not_found']],
    ['a failed status without keys gives the marker', () => ({ status: 500, body: 'oops' }), ['fail', DEFAULT_ERROR]],
    ['a bare 401 is the authorization error', () => ({ status: 401, body: '' }), ['fail', 'general.authorization_required']],
    ['a 401 whose body names no key is the authorization error', () => ({ status: 401, body: { status: 'error' } }), ['fail', 'general.authorization_required']],
    ['a 401 that names its key hands on that key', () => ({ status: 401, body: { status: 'error', error_keys: ['session.user_not_found'] } }), ['fail', 'session.user_not_found']],
    ['a time-out gives the marker', () => 'timeout', ['fail', DEFAULT_ERROR]],
    ['malformed JSON gives the marker', () => ({ body: '{not json', headers: { 'content-type': 'application/json' } }), ['fail', DEFAULT_ERROR]],
  ])('%s', async (_name, reply, expected) => {
    http.respond(reply);
    expect(await runHttp({ request: get })).toEqual(expected);
  });

  // `accepts` judges the data, not the envelope: with `Array.isArray`, `[1]` reaches `ok`, while
  // `{ id: 1 }` and null turn a success envelope into the marker.
  it.each<[string, unknown, Event]>([
    ['a list where a list is read', [1], ['ok', [1]]],
    ['an object where a list is read', { id: 1 }, ['fail', DEFAULT_ERROR]],
    ['nothing where a list is read', null, ['fail', DEFAULT_ERROR]],
  ])('checks the shape of the data it hands on: %s', async (_name, data, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    http.respond(() => ({ body: { status: 'success', data } }));
    expect(await runHttp({ request: get, accepts: Array.isArray })).toEqual(expected);
  });

  // A global request skips the unwrapping by status, so the caller must tell an error envelope
  // apart itself. Key conversion still applies: `error_keys` arrives as `errorKeys`, while the
  // value `x.y` stays as it is.
  it('hands the whole body to a global request, even an error envelope', async () => {
    http.respond(() => ({ body: { status: 'error', error_keys: ['x.y'] } }));
    expect(await runHttp({ request: get, requestType: 'global' })).toEqual(['ok', { status: 'error', errorKeys: ['x.y'] }]);
  });

  // The caller is waiting for one of its two events, so an exception while building the request
  // must also end in `fail`. It carries the marker, not the exception's message, and the double
  // has recorded nothing.
  it('ends in the error event when the request throws before it is sent', async () => {
    const event = await runHttp({
      request: () => {
        throw new Error('bad organization id');
      },
    });
    expect(event).toEqual(['fail', DEFAULT_ERROR]);
    expect(http.requests).toHaveLength(0);
  });

  // The order is event id, then data or key, then the extras. Data 7 with `['day', { id: 1 }]`
  // gives `['ok', 7, 'day', { id: 1 }]`, and a network failure puts the marker in the place of the
  // 7.
  it.each<[string, Parameters<MemoryHttpClient['respond']>[0], Event]>([
    ['after the data of a success', () => ({ body: { status: 'success', data: 7 } }), ['ok', 7, 'day', { id: 1 }]],
    ['after the key of a failure', () => 'network', ['fail', DEFAULT_ERROR, 'day', { id: 1 }]],
  ])('appends the extra values %s', async (_name, reply, expected) => {
    http.respond(reply);
    expect(await runHttp({ request: get, extra: ['day', { id: 1 }] })).toEqual(expected);
  });
});

describe('a reply after the session changed', () => {
  const SUCCESS = { body: { status: 'success', data: 7 } };
  const REFUSED = { status: 401, body: '' };
  // The columns are the session at sending, the session at the answer, the reply and the events
  // expected. A reply is dropped when its request left in a session that is no longer current, so
  // a late 401 from S-1 cannot disturb S-2. A request sent with no session has nothing to compare
  // and goes on.
  it.each<[string, string | null, string | null, typeof SUCCESS | typeof REFUSED, Event[]]>([
    ['a success after the sign-out answers into nothing', 'S-1', null, SUCCESS, []],
    ['a 401 after the sign-out answers into nothing', 'S-1', null, REFUSED, []],
    ['a 401 after signing in anew answers into nothing', 'S-1', 'S-2', REFUSED, []],
    ['a reply in the same session goes on', 'S-1', 'S-1', REFUSED, [['fail', 'general.authorization_required']]],
    ['a request sent before any sign-in goes on', null, 'S-2', SUCCESS, [['ok', 7]]],
  ])('%s', async (_name, sentIn, answeredIn, reply, expected) => {
    regEventDb('session-is', (db, [, sessionId]) => ({ ...db, session: { signInEmployee: sessionId === null ? null : { sessionId }, serviceLocation: null } }) as never);
    container.dispatchSync(['session-is', sentIn]);
    // Holds the resolver of the pending reply, so the test decides when the server answers: after
    // the session has changed, not before.
    let answer: (value: typeof reply) => void = () => {};
    http.respond(() => new Promise((resolve) => (answer = resolve)));
    // `runHttp` does not fit here, since it waits for one event and three of the rows expect none.
    container.regEventFx('go', () => ({ http: { onSuccess: 'ok', onError: 'fail', request: get } }));
    container.dispatchSync(['go']);
    // The request must have left in the first session before the second one is set; otherwise the
    // row would not test a change in between.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    container.dispatchSync(['session-is', answeredIn]);
    answer(reply);
    // With no event to wait for, the test gives the reply a timer turn and then drains the queue.
    // Without this the rows expecting an empty list would pass before the reply was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await container.settle();
    expect(received).toEqual(expected);
  });
});

describe('request verbs', () => {
  // Three calls differ only in what they give: `a` has both ids, `b` switches the session headers
  // off through `headersType`, and `c` has no ids at all. The application version header is sent
  // even with `none`.
  it('sends the fixed and application headers by headers type, dropping the ones without a value', async () => {
    http.respond(() => ({ body: { status: 'success' } }));
    await getRequest({ url: 'https://h/a', queryParams: { service_location_id: 5, start: 'x', 'area/field': 1 }, sesId: 'S', orgId: 42 });
    await getRequest({ url: 'https://h/b', headersType: 'none', sesId: 'S', orgId: 42 });
    await getRequest({ url: 'https://h/c' });
    const [a, b, c] = http.requests;
    // A query key keeps only the part after its slash, so `area/field` is sent as `field`.
    expect(a.url).toBe('https://h/a?service_location_id=5&start=x&field=1');
    expect(a.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'charset=utf-8',
      'X-Torvane-Session-Id': 'S',
      'X-Torvane-Organization-Id': '42',
      'X-App-Version': 'unknown',
    });
    expect(Object.keys(b.headers)).not.toContain('X-Torvane-Session-Id');
    expect(b.headers['X-App-Version']).toBe('unknown');
    expect(Object.keys(c.headers)).not.toContain('X-Torvane-Session-Id');
  });

  // The POST overrides both `headersType: 'none'` and the caller's `Content-Type`, whereas the PUT
  // obeys `none` and leaves the session header out. The JSON text goes out exactly as given.
  it('the JSON POST sends both session headers and application/json whatever the caller asks', async () => {
    http.respond(() => ({ body: {} }));
    await postRequestJson({ url: 'https://h/j', json: '{"a":1}', sesId: 'S', orgId: 1, headersType: 'none', headers: { 'Content-Type': 'text/plain' } });
    await putRequestJson({ url: 'https://h/k', json: '{}', headersType: 'none', sesId: 'S' });
    const [post, put] = http.requests;
    expect(post.method).toBe('POST');
    expect(post.headers['X-Torvane-Session-Id']).toBe('S');
    expect(post.headers['Content-Type']).toBe('application/json');
    expect(post.json).toBe('{"a":1}');
    expect(put.headers['X-Torvane-Session-Id']).toBeUndefined();
  });

  it('sends a multipart form with an image part, a time-out and a delete with query', async () => {
    http.respond(() => ({ body: {} }));
    await postRequest({
      url: 'https://h/p',
      formData: { service_location_id: 3, photo: imageFormData({ bytes: [1, 2], name: 'a.jpg' }), note: null },
      timeoutMs: 10_000,
    });
    await deleteRequest({ url: 'https://h/d', queryParams: { id: 9 } });
    const [form, del] = http.requests;
    // An image part is an object, so it is reduced to its content type for the comparison. The
    // number 3 stays a number, and the null `note` is sent as an empty text instead of being left
    // out.
    expect(form.form?.map(([name, value]) => [name, typeof value === 'object' ? value.contentType : value])).toEqual([
      ['service_location_id', 3],
      ['photo', 'image/jpeg'],
      ['note', ''],
    ]);
    expect(form.timeoutMs).toBe(10_000);
    expect(del).toMatchObject({ method: 'DELETE', url: 'https://h/d?id=9' });
  });
});

describe('server time', () => {
  // The time passes because the body is a plain string that starts like `2026-12-21T10:15`, and
  // the request is global, so the body itself is the event's value. For the token only the shape
  // is checked: 64 hexadecimal digits.
  it('sends one GET with the token and no session headers, and hands a time text on unchanged', async () => {
    registerTimeUtc();
    http.respond(() => ({ body: '2026-12-21T10:15:30Z' }));
    container.dispatchSync(['time-utc', { onSuccessEvent: 'ok', onErrorEvent: 'fail' }]);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual(['ok', '2026-12-21T10:15:30Z']);
    const [request] = http.requests;
    expect(request.url).toMatch(/^https:\/\/api\.example\.org\/mobile\/session\/time_utc\?token=[0-9a-f]{64}$/);
    expect(request.headers['X-Torvane-Session-Id']).toBeUndefined();
  });

  // The request is global, yet the envelope does not reach `ok`: its body is no string, so
  // `requestServerTime` throws a `ReplyError` holding it, and the effect takes the key from there.
  it('sends an error envelope in a 2xx reply to the error event with its key', async () => {
    registerTimeUtc();
    http.respond(() => ({ body: { status: 'error', error_keys: ['general.authorization_required'] } }));
    container.dispatchSync(['time-utc', { onSuccessEvent: 'ok', onErrorEvent: 'fail' }]);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual(['fail', 'general.authorization_required']);
  });
});

describe('native-android-method effect', () => {
  // Puts the given `invoke` behind the register channel, runs one `printCheck` call through the
  // effect and resolves with the event it ends in.
  const call = async (invoke: (method: string) => Promise<RegisterReply>) => {
    installCashRegisterChannel({ invoke });
    container.regEventFx('go', () => ({ 'native-android-method': { methodName: 'printCheck', args: { a: 1 }, onSuccess: 'ok', onError: 'fail' } }));
    container.dispatchSync(['go']);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    return received[0];
  };

  // For a rejected call the text after the colon is passed without its leading space: `E12:
  // printer offline` becomes `printer offline`. `E12:` gives an empty text, which is a different
  // result from the marker used when there is no message at all.
  it.each<[string, (method: string) => Promise<RegisterReply>, Event]>([
    ['a result goes to success', async (method) => ({ method }), ['ok', { method: 'printCheck' }]],
    ['an error loses its prefix', async () => Promise.reject(new Error('E12: printer offline')), ['fail', 'printer offline']],
    ['a message without ":" is passed whole', async () => Promise.reject(new Error('no paper')), ['fail', 'no paper']],
    ['a message ending at its colon gives the empty text', async () => Promise.reject(new Error('E12:')), ['fail', '']],
    ['a failure without a message gives the marker', async () => Promise.reject(new Error('')), ['fail', DEFAULT_ERROR]],
    ['a failure that is no error gives the marker', async () => Promise.reject(undefined), ['fail', DEFAULT_ERROR]],
  ])('%s', async (_name, invoke, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await call(invoke)).toEqual(expected);
  });

  // These calls fail in the program or for want of a register, so the user gets `CALL_FAILED`
  // instead of the raw message. A plain `Error` thrown at once belongs here, while a rejected one
  // hands on its own text; a `TypeError` ends here both ways.
  it.each<[string, (method: string) => Promise<RegisterReply>]>([
    [
      'throws at once',
      () => {
        throw new Error('no channel');
      },
    ],
    [
      'throws a program fault at once',
      () => {
        throw new TypeError('channel.invoke is not a function');
      },
    ],
    ['fails in the program on the way', async () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'invoke')"))],
    ['finds no register on the device', (method) => hostCashRegisterBridge({}).invoke(method)],
  ])('a call that %s hands on the key of a failed call and tells the console why', async (_name, invoke) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await call(invoke)).toEqual(['fail', CALL_FAILED]);
    // The event no longer carries the cause, so the console entry has to name the method and
    // include the error itself.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('printCheck'), expect.any(Error));
  });
});

// The start shows its first screen before the error keys' texts come; an error that is answered
// sooner must still read as its key's text, not as the generic one.
describe("an error answered before the error keys' texts came", () => {
  it.each<[string, Parameters<MemoryHttpClient['respond']>[0], string]>([
    ['a failed status', () => ({ status: 422, body: { status: 'error', error_keys: ['session.user_not_found'] } }), 'Пользователь не существует'],
    ['an error envelope', () => ({ body: { status: 'error', error_keys: ['session.user_not_found'] } }), 'Пользователь не существует'],
  ])('%s reaches its event once they came', async (_name, reply, text) => {
    // Imports after this call build new module instances. The container, client and transport
    // imported at the top belong to the old graph, so everything below has to come from the new
    // one, including the installed HTTP client.
    vi.resetModules();
    // A module graph of its own: the text sets of the test setup are not loaded in it.
    const state = await import('~/platform/state');
    const client = (await import('~/platform/http-client-memory')).createMemoryHttpClient();
    (await import('~/platform/http-client')).installHttpClient(() => client);
    const { loadCurrentTexts } = await import('~/base/utils/language');
    const { error } = await import('~/bl/utils/l10n');
    const { getRequest: freshGet } = await import('~/bl/utils/transport');
    const transport = await import('./transport');
    await loadCurrentTexts();
    state.container.reset({} as never);
    transport.init();
    const shown: string[] = [];
    // The key is turned into text at the moment the event arrives. Had the event come before the
    // error texts, the generic text would be stored here and the comparison below would fail.
    state.regEventDb('fail', (db, [, key]) => (shown.push(error(key)), db));
    // Uses the fresh `getRequest`, since the one imported at the top would send through the old
    // graph's client.
    const request = () => freshGet({ url: 'https://api.example.org/mobile/x', sesId: 'S', orgId: 1 });
    state.container.regEventFx('go', () => ({ http: { onSuccess: 'ok', onError: 'fail', request } }));
    client.respond(reply);
    state.container.dispatchSync(['go']);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown).toEqual([text]);
  });
});
