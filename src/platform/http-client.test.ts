/*
 * Exercises both HTTP clients through their `send` method: what goes out (address, headers, body,
 * cache mode) and how each reply ends, as a decoded body or as an HttpError of a certain kind. The
 * fetch tests inject a mock in place of the platform's fetch and read the outgoing call back from
 * `mock.calls`. The in-memory double is given a handler instead and is checked through its
 * `requests` list. Time-outs run on real timers, so the short delays matter only in relation to
 * each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError, createFetchHttpClient, type HttpRequest } from './http-client';
import { createMemoryHttpClient } from './http-client-memory';

type FakeReply = { status?: number; body?: string; contentType?: string };

/**
 * An object reply builds a new Response on each call, because a body can be read only once and one
 * fake may serve several sends. A function reply takes over completely and receives `init`, which
 * lets a test watch or obey the abort signal.
 */
function fakeFetch(reply: FakeReply | ((init: RequestInit) => Promise<Response>)) {
  return vi.fn(async (_url: string | URL | Request, init: RequestInit = {}) => {
    if (typeof reply === 'function') return reply(init);
    return new Response(reply.body ?? '', {
      status: reply.status ?? 200,
      headers: reply.contentType ? { 'Content-Type': reply.contentType } : {},
    });
  });
}

/**
 * `extra` is spread last, so a test can replace even the method, as the time-out table does with
 * POST.
 */
const get = (extra: Partial<HttpRequest> = {}): HttpRequest => ({ method: 'GET', url: 'https://42.api.test/mobile/employees', ...extra });

describe('fetch HTTP client', () => {
  it('sends query fields and drops headers without a value', async () => {
    // The charset parameter is there on purpose: the type must still count as JSON with something
    // after it.
    const fetch = fakeFetch({ body: '{"status":"success","data":[]}', contentType: 'application/json; charset=utf-8' });
    const reply = await createFetchHttpClient(fetch).send(
      get({
        url: 'https://42.api.test/mobile/employees?page=1',
        query: { service_location_id: 7, start: '2025-05-13T00:00:00', with_deleted: false, absent: undefined, nil: null },
        headers: { 'X-Torvane-Session-Id': null, 'X-App-Version': '0.1.0', Accept: 'application/json' },
      }),
    );
    const [url, init] = fetch.mock.calls[0];
    // The address already has `page=1`, so the fields are appended behind it. `false` is sent
    // because only null and undefined are left out, and the colons of the time come out
    // percent-encoded.
    expect(url).toBe('https://42.api.test/mobile/employees?page=1&service_location_id=7&start=2025-05-13T00%3A00%3A00&with_deleted=false');
    expect(init?.headers).toEqual({ 'X-App-Version': '0.1.0', Accept: 'application/json' });
    expect(reply.body).toEqual({ status: 'success', data: [] });
  });

  it('keeps every cache out of a fresh request, and only of that one', async () => {
    const fetch = fakeFetch({ body: '' });
    const client = createFetchHttpClient(fetch);
    await client.send(get({ fresh: true }));
    await client.send(get());
    expect(fetch.mock.calls.map(([, init]) => init?.cache)).toEqual(['no-store', undefined]);
  });

  it('decodes only JSON replies; other replies stay text', async () => {
    // The text is itself valid JSON, a quoted string. Parsing it by mistake would strip the
    // quotes, so the quotes in the expected value prove that the content type decides.
    const reply = await createFetchHttpClient(fakeFetch({ body: '"2025-05-13T10:00:00Z"', contentType: 'text/plain' })).send(get());
    expect(reply.body).toBe('"2025-05-13T10:00:00Z"');
  });

  // The JSON body is decoded before the status fails the reply, so callers can read `error_keys`
  // from the error. The 302 row pins that a redirect status reaching the client is a failure too.
  it.each([
    [{ status: 422, body: '{"status":"error","error_keys":["session.user_not_found"]}', contentType: 'application/json' }, { status: 'error', error_keys: ['session.user_not_found'] }],
    [{ status: 500, body: 'Internal error', contentType: 'text/html' }, 'Internal error'],
    [{ status: 302, body: '' }, ''],
  ])('fails a reply outside 200-299 and keeps its body (%o)', async (reply, body) => {
    // The catch turns the rejection into a value. Had `send` resolved, `error` would be a plain
    // response and the instance check would fail.
    const error = await createFetchHttpClient(fakeFetch(reply)).send(get()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'status', status: reply.status, body });
  });

  it('fails malformed JSON as a decode error with the raw text', async () => {
    const error = await createFetchHttpClient(fakeFetch({ body: '{"status":', contentType: 'application/json' })).send(get()).catch((e: unknown) => e);
    // The status rule runs before the decode failure is raised, so 'decode' appears only with a
    // status of 200-299, and the body is the text as received.
    expect(error).toMatchObject({ kind: 'decode', status: 200, body: '{"status":' });
  });

  it('tells a time-out from a network failure', async () => {
    // Settles only when the signal aborts. The client does not race fetch against its timer; it
    // counts on fetch rejecting after the abort, so a fake that ignored the signal would hang the
    // test.
    const hanging = (init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const timedOut = await createFetchHttpClient(fakeFetch(hanging)).send(get({ timeoutMs: 20 })).catch((e: unknown) => e);
    expect(timedOut).toMatchObject({ kind: 'timeout' });
    // The rejection comes before any timer has fired, so the same catch block in the client
    // reports 'network' rather than 'timeout'.
    const refused = await createFetchHttpClient(fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))).send(get()).catch((e: unknown) => e);
    expect(refused).toMatchObject({ kind: 'network' });
  });

  it.each([
    ['answered', () => Promise.resolve(new Response('{}'))],
    ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('lets go of a request’s signal once it %s: its time-out no longer holds it', async (_name, answer) => {
    let signal: AbortSignal | null | undefined;
    // The comma expression keeps the signal for the later check, then gives the answer of the
    // current row.
    const fetch = fakeFetch((init: RequestInit) => ((signal = init.signal), answer()));
    await createFetchHttpClient(fetch).send(get({ timeoutMs: 20 })).catch(() => undefined);
    // Waits well past the 20 ms time-out. A timer not cleared when the request ended would have
    // aborted the signal by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(signal?.aborted).toBe(false);
  });

  it('times out a request that names no time-out after the default', async () => {
    const hanging = (init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    // The request is a GET that is not fresh, so it waits `READ_PATIENCE` times the default: 4 ×
    // 20 = 80 ms before it fails.
    const client = createFetchHttpClient(fakeFetch(hanging), { defaultTimeoutMs: 20 });
    await expect(client.send(get())).rejects.toMatchObject({ kind: 'timeout' });
  });

  // A load answered after the default time-out is waited for; a write, and the fresh read a money
  // step is built from, are not.
  it.each<[string, Partial<HttpRequest>, 'answered' | 'timeout']>([
    ['a load', { method: 'GET' }, 'answered'],
    ['a write', { method: 'POST' }, 'timeout'],
    ['a fresh read', { method: 'GET', fresh: true }, 'timeout'],
  ])('%s answered slower than the default time-out (%o) is %s', async (_name, request, outcome) => {
    // The answer at 60 ms lies between the two limits that a 30 ms default gives: 4 × 30 = 120 ms
    // for a load, 30 ms for a write or a fresh read. Changing one of these numbers must keep that
    // order.
    const slow = (init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const answer = setTimeout(() => resolve(new Response('{}')), 60);
        init.signal?.addEventListener('abort', () => (clearTimeout(answer), reject(init.signal?.reason)));
      });
    const client = createFetchHttpClient(fakeFetch(slow), { defaultTimeoutMs: 30 });
    // Both outcomes become a string, so a failure of another kind shows up by name in the
    // comparison.
    const result = await client.send(get(request)).then(() => 'answered', (error: HttpError) => error.kind);
    expect(result).toBe(outcome);
  });

  it('sends a multipart form with files and repeated fields under its own content type', async () => {
    const fetch = fakeFetch({ body: '{}', contentType: 'application/json' });
    await createFetchHttpClient(fetch).send({
      method: 'POST',
      url: 'https://api.test/v9/reservation_form/photos',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: {
        type: 'form',
        fields: {
          service_location_id: 7,
          'ids[]': ['1', '2'],
          image: { kind: 'file', bytes: new Uint8Array([0xff, 0xd8, 0xff]), filename: 'photo.jpg', contentType: 'image/jpeg' },
        },
      },
    });
    const init = fetch.mock.calls[0][1] ?? {};
    // The caller's content type is dropped, since a multipart type needs the boundary that fetch
    // generates with the body.
    expect(init.headers).toEqual({ Accept: 'application/json' });
    const form = init.body as FormData;
    expect(form.getAll('ids[]')).toEqual(['1', '2']);
    // Plain values pass through `String`, so the number 7 is read back as text.
    expect(form.get('service_location_id')).toBe('7');
    const file = form.get('image') as File;
    expect([file.name, file.type, file.size]).toEqual(['photo.jpg', 'image/jpeg', 3]);
  });

  it('sends a JSON body as application/json whatever content type the caller gave', async () => {
    const fetch = fakeFetch({ body: '{}', contentType: 'application/json' });
    await createFetchHttpClient(fetch).send({ method: 'PUT', url: 'https://api.test/x', headers: { 'Content-Type': 'text/plain' }, body: { type: 'json', text: '{"a":1}' } });
    // The caller's header is skipped whatever its letter case before the JSON type is set, so two
    // spellings of it cannot go out together.
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'PUT', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } });
  });
});

describe('memory HTTP client', () => {
  it('records requests as they would go out and answers through the same status rule', async () => {
    // The handler sees the recorded request, whose address already includes the query, so it can
    // match on the token. A string body is answered as text, an object as JSON that is decoded
    // again, and all other requests get the 401.
    const http = createMemoryHttpClient((request) =>
      request.url.endsWith('/time_utc?token=abc') ? { body: '2025-05-13T10:00:00Z' } : { status: 401, body: { status: 'error', error_keys: ['general.authorization_required'] } },
    );
    const time = await http.send({ method: 'GET', url: 'https://api.test/mobile/session/time_utc', query: { token: 'abc' }, headers: { 'X-Torvane-Session-Id': undefined } });
    expect(time.body).toBe('2025-05-13T10:00:00Z');
    await expect(http.send({ method: 'DELETE', url: 'https://api.test/mobile/jobs/1' })).rejects.toMatchObject({
      kind: 'status',
      status: 401,
      body: { error_keys: ['general.authorization_required'] },
    });
    // This request also gets the 401; the catch lets the test go on to what was recorded.
    await http.send({ method: 'POST', url: 'https://api.test/x', body: { type: 'form', fields: [['a', 1], ['a', 2]] } }).catch(() => undefined);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://api.test/mobile/session/time_utc?token=abc'],
      ['DELETE', 'https://api.test/mobile/jobs/1'],
      ['POST', 'https://api.test/x'],
    ]);
    expect(http.requests[0].headers).toEqual({});
    // The values are still numbers: the double records the form entries before the step that turns
    // them into text for a real form.
    expect(http.requests[2].form).toEqual([['a', 1], ['a', 2]]);
  });

  it('can fail in transport', async () => {
    // A string from the handler is an error kind, thrown once the request is recorded. No time
    // passes, so the 10,000 ms is only noted.
    const http = createMemoryHttpClient(() => 'timeout');
    await expect(http.send({ method: 'GET', url: 'https://api.test/x', timeoutMs: 10_000 })).rejects.toMatchObject({ kind: 'timeout' });
    expect(http.requests[0].timeoutMs).toBe(10_000);
  });
});
