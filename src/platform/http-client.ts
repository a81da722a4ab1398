import { settings } from './settings';

// HTTP client over fetch. One call sends one request: no retry, no cache. Any reply whose status is
// outside 200-299 fails with an HttpError that still carries the decoded body.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean;

export interface FilePart {
  kind: 'file';
  bytes: Uint8Array | Blob;
  filename?: string;
  contentType: string;
}

export type FormValue = string | number | boolean | FilePart;

/** Form fields in order; a field may repeat (an array value, or the same name twice in a list). */
export type FormFields =
  | ReadonlyArray<readonly [string, FormValue]>
  | Readonly<Record<string, FormValue | readonly FormValue[]>>;

export type HttpBody = { type: 'json'; text: string } | { type: 'form'; fields: FormFields };

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Query fields appended to the URL; nothing (null, undefined) is left out. */
  query?: Readonly<Record<string, QueryValue | null | undefined>>;
  /** A header whose value is nothing is not sent. */
  headers?: Readonly<Record<string, string | null | undefined>>;
  body?: HttpBody;
  /** Time-out of the whole request, in milliseconds; the client's default when absent. */
  timeoutMs?: number;
  /**
   * The reply must come from the server itself, never from a cache: the browser's is not used,
   * and the request tells every cache on the way to ask the server ("Cache-Control: no-cache",
   * which the browser adds itself, so the server's allowed headers stay as they are).
   */
  fresh?: boolean;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON when the reply says it is JSON, else the text. */
  body: unknown;
}

export type HttpErrorKind = 'status' | 'network' | 'timeout' | 'decode';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly method: HttpMethod;
  readonly url: string;
  readonly status: number | undefined;
  /** The reply body for 'status' (decoded) and 'decode' (raw text) failures. */
  readonly body: unknown;

  constructor(kind: HttpErrorKind, request: Pick<HttpRequest, 'method' | 'url'>, detail: { status?: number; body?: unknown; cause?: unknown } = {}) {
    super(`${request.method} ${request.url}: ${kind}${detail.status === undefined ? '' : ` ${detail.status}`}`, { cause: detail.cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.method = request.method;
    this.url = request.url;
    this.status = detail.status;
    this.body = detail.body;
  }
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export function requestUrl(request: Pick<HttpRequest, 'url' | 'query'>): string {
  const entries = Object.entries(request.query ?? {}).filter(
    (entry): entry is [string, QueryValue] => entry[1] !== null && entry[1] !== undefined,
  );
  if (entries.length === 0) return request.url;
  const url = new URL(request.url);
  for (const [name, value] of entries) url.searchParams.append(name, String(value));
  return url.toString();
}

/** The headers that go out: nothing-valued ones dropped, and the body's own content type. */
export function requestHeaders(request: Pick<HttpRequest, 'headers' | 'body'>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (value === null || value === undefined) continue;
    // A multipart body gets its content type, with the boundary, from the client itself.
    if (request.body && name.toLowerCase() === 'content-type') continue;
    headers[name] = value;
  }
  if (request.body?.type === 'json') headers['Content-Type'] = 'application/json';
  return headers;
}

export function formEntries(fields: FormFields): Array<[string, FormValue]> {
  if (Array.isArray(fields)) return fields.map(([name, value]) => [name, value]);
  return Object.entries(fields as Record<string, FormValue | readonly FormValue[]>).flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value]).map((item): [string, FormValue] => [name, item]),
  );
}

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of formEntries(fields)) {
    if (typeof value === 'object') {
      const filename = value.filename ?? 'blob';
      form.append(name, new File([value.bytes as BlobPart], filename, { type: value.contentType }), filename);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}

function isJsonType(contentType: string | null | undefined): boolean {
  return /^application\/([\w.+-]*\+)?json\b/i.test((contentType ?? '').trim());
}

/** Decodes a reply and applies the status rule; shared by the browser client and the double. */
export function finishResponse(
  request: Pick<HttpRequest, 'method' | 'url'>,
  status: number,
  headers: Record<string, string>,
  text: string,
): HttpResponse {
  let body: unknown = text;
  let decodeFailure: unknown;
  if (isJsonType(headers['content-type']) && text !== '') {
    try {
      body = JSON.parse(text);
    } catch (error) {
      decodeFailure = error;
    }
  }
  if (status < 200 || status > 299) throw new HttpError('status', request, { status, body });
  if (decodeFailure) throw new HttpError('decode', request, { status, body: text, cause: decodeFailure });
  return { status, headers, body };
}

/**
 * How many default time-outs a load (a GET that is not `fresh`) that names none of its own waits:
 * a slow answer to a load is waited for, not told as a failed connection (a busy server, a phone
 * on a poor network). A write keeps the default, on which the waits after an unanswered save are
 * measured, and so does a fresh read, the record a money step is built from, which must be recent.
 */
export const READ_PATIENCE = 4;

/** The time-out of a request that names none of its own: the default, a load's `READ_PATIENCE` times it. */
function timeoutOf(request: HttpRequest, defaultTimeoutMs: number): number {
  if (request.timeoutMs !== undefined) return request.timeoutMs;
  return request.method === 'GET' && !request.fresh ? READ_PATIENCE * defaultTimeoutMs : defaultTimeoutMs;
}

/**
 * A request that names no time-out of its own gets one (`timeoutOf`): a server that never answers
 * must end in a failure the caller can show, not in a spinner that never stops.
 */
export function createFetchHttpClient(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  { defaultTimeoutMs = settings.requestTimeoutMs }: { defaultTimeoutMs?: number } = {},
): HttpClient {
  return {
    async send(request) {
      const url = requestUrl(request);
      // The request's own signal and timer, let go as it ends: a timeout signal lives, with what
      // the fetch composes with it, until its time is up, however soon the request ended.
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort(new DOMException('The request timed out', 'TimeoutError'));
      }, timeoutOf(request, defaultTimeoutMs));
      let response: Response;
      let text: string;
      try {
        response = await fetchImpl(url, {
          method: request.method,
          headers: requestHeaders(request),
          body: request.body?.type === 'json' ? request.body.text : request.body ? toFormData(request.body.fields) : undefined,
          signal: controller.signal,
          ...(request.fresh ? { cache: 'no-store' as const } : {}),
        });
        text = await response.text();
      } catch (error) {
        throw new HttpError(timedOut ? 'timeout' : 'network', request, { cause: error });
      } finally {
        clearTimeout(timer);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return finishResponse(request, response.status, headers, text);
    },
  };
}

// The one shared HTTP client of the process: start-up installs the browser client, tests the double.

let client: HttpClient | undefined;
let createClient: () => HttpClient = () => {
  throw new Error('no HTTP client installed');
};

/** Start-up installs the browser client; tests install the double. */
export function installHttpClient(factory: () => HttpClient): void {
  createClient = factory;
  client = undefined;
}

/** The one shared HTTP client of the process, created at first use. */
export function httpClient(): HttpClient {
  client ??= createClient();
  return client;
}
