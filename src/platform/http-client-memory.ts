import {
  HttpError,
  finishResponse,
  formEntries,
  requestHeaders,
  requestUrl,
  type FormValue,
  type HttpClient,
  type HttpErrorKind,
  type HttpRequest,
  type HttpResponse,
} from './http-client';

// In-memory double of the HTTP client: records every request as it would go out and answers from
// a handler that tests set. Replies go through the same decoding and status rule as fetch's.

export interface RecordedRequest {
  method: HttpRequest['method'];
  /** The full URL with the query fields. */
  url: string;
  headers: Record<string, string>;
  /** The JSON text, or the form fields in order (repeated fields repeat). */
  json?: string;
  form?: Array<[string, FormValue]>;
  timeoutMs?: number;
  fresh?: boolean;
}

export interface StubReply {
  status?: number;
  /** A value other than a string is sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type StubHandler = (request: RecordedRequest) => StubReply | HttpErrorKind | Promise<StubReply | HttpErrorKind>;

export interface MemoryHttpClient extends HttpClient {
  readonly requests: RecordedRequest[];
  /** Sets how the next requests are answered; the default answers 404. */
  respond(handler: StubHandler): void;
}

export function record(request: HttpRequest): RecordedRequest {
  const recorded: RecordedRequest = { method: request.method, url: requestUrl(request), headers: requestHeaders(request) };
  if (request.body?.type === 'json') recorded.json = request.body.text;
  if (request.body?.type === 'form') recorded.form = formEntries(request.body.fields);
  if (request.timeoutMs !== undefined) recorded.timeoutMs = request.timeoutMs;
  if (request.fresh) recorded.fresh = true;
  return recorded;
}

export function createMemoryHttpClient(handler: StubHandler = () => ({ status: 404 })): MemoryHttpClient {
  const requests: RecordedRequest[] = [];
  let current = handler;
  return {
    requests,
    respond(next) {
      current = next;
    },
    async send(request): Promise<HttpResponse> {
      const recorded = record(request);
      requests.push(recorded);
      const reply = await current(recorded);
      if (typeof reply === 'string') throw new HttpError(reply, request);
      const isText = typeof reply.body === 'string';
      const headers = { 'content-type': isText ? 'text/plain' : 'application/json', ...lowerKeys(reply.headers ?? {}) };
      const text = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
      return finishResponse(request, reply.status ?? 200, headers, text);
    },
  };
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}
