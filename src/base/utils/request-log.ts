/*
 * Formats one HTTP request and its reply as six lines of text, with MASK in place of values whose
 * names count as secret. Header names are checked against a local set, query and form names
 * through isSecretKey, and JSON through maskSecrets. requestLogLines doesn't consult
 * requestLogEnabled, so the caller has to combine the two.
 */
import type { HttpBody, HttpRequest } from '~/platform/http-client';
import { isSecretKey, MASK, maskSecrets } from '~/platform/secrets';

// The debug request log: off unless a development build asks for it, and never with secrets.

const SECRET_HEADERS = new Set(['x-torvane-session-id', 'x-torvane-organization-id']);

/**
 * The variable must be exactly the text 'true'; '1' leaves the log off even in a development
 * build.
 */
export const requestLogEnabled = (): boolean =>
  Boolean(import.meta.env.DEV) && import.meta.env.VITE_LOG_REQUESTS === 'true';

function maskEntries(entries: [string, unknown][], isSecret: (name: string) => boolean): string {
  return entries
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${name} = ${isSecret(name) ? MASK : typeof value === 'object' ? '<file>' : String(value)}`)
    .join(', ');
}

function maskJson(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

function describeBody(body: HttpBody | undefined): string {
  if (!body) return 'HTTP request form-data: ';
  if (body.type === 'json') return `HTTP request form-data: ${maskJson(body.text)}`;
  // Fields may come as pairs or as a plain object; both become pairs here, and pairs can repeat a
  // name.
  const fields = Array.isArray(body.fields) ? body.fields : Object.entries(body.fields);
  return `HTTP request form-data fields: ${maskEntries(fields as [string, unknown][], (name) => isSecretKey(name))}`;
}

/** The lines printed for one request and its reply. */
export function requestLogLines(request: HttpRequest, reply: unknown): string[] {
  return [
    `HTTP request method: ${request.method}`,
    `HTTP request url: ${request.url}`,
    `HTTP request headers: ${maskEntries(Object.entries(request.headers ?? {}), (name) => SECRET_HEADERS.has(name.toLowerCase()))}`,
    `HTTP request query params: ${maskEntries(Object.entries(request.query ?? {}), (name) => isSecretKey(name))}`,
    describeBody(request.body),
    `HTTP response: ${typeof reply === 'string' ? reply : JSON.stringify(maskSecrets(reply))}`,
  ];
}
