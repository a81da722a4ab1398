import { httpClient, type FilePart, type FormValue, type HttpBody, type HttpMethod, type HttpRequest, type HttpResponse, type QueryValue } from '~/platform/http-client';
import { requestLogEnabled, requestLogLines } from './request-log';
import { tryCatchHttp } from './async-wrappers';

// The plain request verbs: a request map in, one call of the shared HTTP client out.

export type Headers = Record<string, string | null | undefined>;

export interface RequestOptions {
  headers: Headers;
  /** Both the send and the receive time-out, in milliseconds. */
  timeoutMs?: number;
  /** The reply comes from the server, never from a cache (`HttpRequest.fresh`). */
  fresh?: boolean;
}

export const BASE_HEADERS: Readonly<Headers> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'charset=utf-8',
});

// A multipart body goes out under its own content type with the boundary; the client sets it.
export const FORM_HEADERS: Readonly<Headers> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
});

export function ops({ headers, timeoutMs }: { headers?: Headers; timeoutMs?: number }): RequestOptions {
  return timeoutMs === undefined ? { headers: { ...headers } } : { headers: { ...headers }, timeoutMs };
}

export function opsBaseHeaders({ headers, timeoutMs }: { headers?: Headers; timeoutMs?: number }): RequestOptions {
  return ops({ headers: { ...BASE_HEADERS, ...headers }, timeoutMs });
}

export function opsFormHeaders({ headers, timeoutMs }: { headers?: Headers; timeoutMs?: number }): RequestOptions {
  return ops({ headers: { ...FORM_HEADERS, ...headers }, timeoutMs });
}

export type FormDataMap = Record<string, FormValue | readonly FormValue[] | null | undefined>;

/** One text field per plain value (nothing gives an empty text), one file part per file. */
export function formatFormData(fields: FormDataMap): HttpBody {
  const entries: Array<[string, FormValue]> = [];
  for (const [name, value] of Object.entries(fields)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as (FormValue | null | undefined)[]) {
      entries.push([name, item === null || item === undefined ? '' : item]);
    }
  }
  return { type: 'form', fields: entries };
}

export function imageFormData({ bytes, name }: { bytes?: Uint8Array | number[] | null; name?: string | null }): FilePart {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes ?? []);
  return { kind: 'file', bytes: data, contentType: 'image/jpeg', ...(name ? { filename: name } : {}) };
}

export type QueryMap = Record<string, QueryValue | null | undefined>;

export interface TransportRequest {
  url: string;
  queryParams?: QueryMap;
  formData?: FormDataMap;
  json?: string;
  headers?: Headers;
  timeoutMs?: number;
  fresh?: boolean;
  /** Ready options that replace the computed headers and time-out. */
  opsObj?: RequestOptions;
}

function send(method: HttpMethod, url: string, options: RequestOptions, extra: { query?: QueryMap; body?: HttpBody }) {
  const request: HttpRequest = { method, url, headers: options.headers, timeoutMs: options.timeoutMs, ...(options.fresh ? { fresh: true } : {}), ...extra };
  const pending = httpClient().send(request);
  if (requestLogEnabled()) {
    void pending.then((reply) => requestLogLines(request, reply.body).forEach((line) => console.debug(line)), () => {});
  }
  return pending;
}

type Pending = Promise<HttpResponse> | null;

const withQuery = (method: HttpMethod) => (request: TransportRequest): Pending =>
  tryCatchHttp(() =>
    send(method, request.url, request.opsObj ?? { ...opsBaseHeaders(request), ...(request.fresh ? { fresh: true } : {}) }, { query: toNativeMap(request.queryParams) }),
  );

const withForm = (method: HttpMethod) => (request: TransportRequest): Pending =>
  tryCatchHttp(() =>
    send(method, request.url, request.opsObj ?? opsFormHeaders(request), { body: formatFormData(request.formData ?? {}) }),
  );

const withJson = (method: HttpMethod) => (request: TransportRequest): Pending =>
  tryCatchHttp(() =>
    send(method, request.url, opsBaseHeaders({ ...request, headers: { ...request.headers, 'Content-Type': 'application/json' } }), {
      body: { type: 'json', text: request.json ?? '' },
    }),
  );

export const getRequest = withQuery('GET');
export const deleteRequest = withQuery('DELETE');
export const postRequestParams = withQuery('POST');
export const postRequest = withForm('POST');
export const putRequest = withForm('PUT');
export const postRequestJson = withJson('POST');
export const putRequestJson = withJson('PUT');

/** Query fields as the client takes them; a value that is not a map gives none. */
export function toNativeMap(value: unknown): QueryMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const result: QueryMap = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    // A qualified name ("area/field") sends its last part: the server's field names have none.
    const name = key.includes('/') ? key.slice(key.lastIndexOf('/') + 1) : key;
    result[name] = inner as QueryMap[string];
  }
  return result;
}
