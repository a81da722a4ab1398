/*
 * Keeps a list of registered routes, picks one for a method and path, and wraps the request for
 * its handler. Registration order is the priority, because matching stops at the first route that
 * fits. The params found while matching are what routeContext takes, and the body is read only
 * once a handler asks for it. The organization option is merely stored with the route here;
 * matching does not look at it.
 */
import type { IncomingMessage } from 'node:http';
import { readBody } from './http';
import type { StandInData, Organization } from './data';

// Routes of the stand-in's server API. Each area registers its own in a file under routes/.

export const API = '/mobile';
export const API_V9 = '/v9';

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as they are, in place of a JSON body. */
  file?: { bytes: Uint8Array; contentType: string };
}

export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The host's organization prefix ("42" of "42.localhost:8787"); null on the bare host. */
  prefix: string | null;
  /** The known organization of that prefix. */
  organization: Organization | undefined;
  data: StandInData;
  header(name: string): string | undefined;
  json(): Promise<unknown>;
  /** Multipart or URL-encoded form fields, files included. */
  form(): Promise<FormData>;
}

export type Handler = (context: RouteContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** The route lives on the organization's host; an unknown organization is refused. */
  organization?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler, options });
    return this;
  }

  /**
   * Arrow fields keep `this` bound when passed around, and return the router so that calls can be
   * chained.
   */
  get = (pattern: string, handler: Handler, options?: RouteOptions) => this.add('GET', pattern, handler, options);
  post = (pattern: string, handler: Handler, options?: RouteOptions) => this.add('POST', pattern, handler, options);
  put = (pattern: string, handler: Handler, options?: RouteOptions) => this.add('PUT', pattern, handler, options);
  delete = (pattern: string, handler: Handler, options?: RouteOptions) => this.add('DELETE', pattern, handler, options);

  /**
   * Empty segments are dropped on both sides, so a trailing or doubled slash makes no difference.
   * The pattern /a/:id/read matches /a/12/read and gives { id: '12' }.
   */
  match(method: string, pathname: string): RouteMatch | undefined {
    const parts = pathname.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      // Fresh for each candidate, so values captured by a route that then fails to fit do not leak
      // into the next.
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          // Decoding comes after the split, so an encoded slash (%2F) stays inside its value.
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return segment === parts[i];
      });
      if (fits) return { route, params };
    }
    return undefined;
  }
}

export function routeContext(
  req: IncomingMessage,
  url: URL,
  params: Record<string, string>,
  data: StandInData,
  prefix: string | null,
  organization: Organization | undefined,
): RouteContext {
  let body: Promise<Buffer> | undefined;
  // A request stream can be consumed only once, so the promise is kept and json() and form() share
  // one read.
  const raw = () => (body ??= readBody(req));
  return {
    req,
    url,
    params,
    query: url.searchParams,
    prefix,
    organization,
    data,
    header: (name) => {
      // Node stores incoming header names in lower case.
      const value = req.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : value;
    },
    // An empty body parses as null; malformed JSON rejects.
    json: async () => JSON.parse((await raw()).toString('utf8') || 'null'),
    form: async () => {
      // Borrows the Request class's form parser, which needs the original content type for the
      // multipart boundary. Request throws for a GET or HEAD with a body.
      const request = new Request(url, { method: req.method, headers: { 'content-type': req.headers['content-type'] ?? '' }, body: new Blob([new Uint8Array(await raw())]) });
      return request.formData();
    },
  };
}
