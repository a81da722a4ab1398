import type { HttpClient } from '../../platform/http-client';
import type { QueryMap } from '../../base/utils/transport';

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
