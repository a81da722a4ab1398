import * as base from '~/base/utils/transport';
import type { FormDataMap, Headers, QueryMap, RequestOptions } from '~/base/utils/transport';
import { tvHeaders, type HeadersType } from './api';

// The request verbs of the areas: a request description in, the application's headers added,
// one call of the plain verb of the same name out. Each returns the pending reply.

export interface RequestDescription {
  url: string;
  queryParams?: QueryMap;
  formData?: FormDataMap;
  /** A JSON body made with `mapToJson`. */
  json?: string;
  sesId?: string | null;
  orgId?: string | number | null;
  headersType?: HeadersType;
  headers?: Headers;
  /** Send and receive time-out in milliseconds. */
  timeoutMs?: number;
  /** The reply comes from the server, never from a cache. */
  fresh?: boolean;
  opsObj?: RequestOptions;
}

type Verb = (request: RequestDescription) => ReturnType<typeof base.getRequest>;

function pick(request: RequestDescription, keys: (keyof RequestDescription)[]): RequestDescription {
  const picked: Partial<RequestDescription> = {};
  for (const key of keys) if (request[key] !== undefined) (picked as Record<string, unknown>)[key] = request[key];
  return picked as RequestDescription;
}

const COMMON: (keyof RequestDescription)[] = ['url', 'opsObj', 'sesId', 'orgId', 'headers', 'headersType', 'timeoutMs'];

const verb = (lower: (request: base.TransportRequest) => ReturnType<Verb>, keys: (keyof RequestDescription)[]): Verb =>
  (request) => lower(tvHeaders(pick(request, keys)));

export const getRequest = verb(base.getRequest, [...COMMON, 'queryParams', 'fresh']);
export const deleteRequest = verb(base.deleteRequest, [...COMMON, 'queryParams']);
export const postRequestParams = verb(base.postRequestParams, [...COMMON, 'queryParams']);
export const postRequest = verb(base.postRequest, [...COMMON, 'formData']);
export const putRequest = verb(base.putRequest, [...COMMON, 'formData']);
// The JSON POST always sends both session headers, whatever type the caller names.
export const postRequestJson = verb(base.postRequestJson, ['url', 'sesId', 'orgId', 'json', 'headers', 'timeoutMs']);
export const putRequestJson = verb(base.putRequestJson, ['url', 'json', 'sesId', 'orgId', 'headers', 'headersType', 'timeoutMs']);
