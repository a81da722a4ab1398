/*
 * Runs an HTTP server whose replies come from in-memory data and can be disturbed on purpose by
 * rules that tests set. A request passes the preflight answer, then the control endpoints, then
 * the router; only one that matches a route is recorded and may take a rule. The rule decides
 * whether the handler runs not at all, once or twice, and what the client gets to see of it.
 * Writes that reached a handler go to a second log with the fate of their reply, so a test can
 * compare what was applied with what the client learned. All requests share one data object, which
 * a reset replaces whole.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Control, LATE_MS, type AppliedRequest, type Rule } from './control';
import { createData, findOrganization, type StandInData } from './data';
import { corsHeaders, failure, organizationOf, sendJson, sendText } from './http';
import { Router, routeContext, type Reply, type RouteContext } from './router';
import { registerRoutes } from './routes';
import { attachSockets, type SocketHub } from './sockets';
import { serveStatic } from './static';
import { applySeed } from './seeds';

// The local stand-in for the service's server: answers the HTTP API with small in-memory data,
// on the bare host and on organization hosts (<org>.localhost, which browsers resolve to the
// loopback), carries the socket endpoint, serves the built application on the bare host, and
// takes orders from tests under /__control (rules, named seeds, the request log, the sockets).

export interface StandInOptions {
  /**
   * Port 0 lets the system choose a free one; the returned port and url carry the real number.
   */
  port?: number;
  host?: string;
  /**
   * Without it, an unmatched path is answered with 404 even on the bare host.
   */
  staticDir?: string;
}

export interface StandIn {
  port: number;
  url: string;
  data: StandInData;
  control: Control;
  sockets: SocketHub;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { port = 8787, host = '127.0.0.1', staticDir } = options;
  const router = new Router();
  for (const register of registerRoutes) register(router);
  const control = new Control();
  // Kept in a holder because a reset swaps the whole object; code that held on to the old data
  // would go on reading the state before the reset.
  const state = { data: createData() };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in:', error);
      // Once the head is out the status can't change, so the reply is just ended.
      if (!res.headersSent) sendJson(req, res, 500, failure('general.internal_error'));
      else res.end();
    });
  });
  const sockets = attachSockets(server);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    // Answered before the log and the rules, so a browser's preflight neither shows up in a test's
    // log nor takes the rule meant for the request after it.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req)).end();
      return;
    }
    const onReset = () => {
      state.data = createData();
      sockets.reset();
    };
    if (await control.handle(req, res, url, onReset)) return;
    if (await moreControl(req, res, url)) return;

    const organization = organizationOf(req.headers.host);
    const match = router.match(method, url.pathname);
    if (!match) {
      if (staticDir && method === 'GET' && organization === null) return serveStatic(staticDir, url.pathname, res);
      sendJson(req, res, 404, failure('general.not_found'));
      return;
    }
    const org = findOrganization(state.data, organization);
    const context = routeContext(req, url, match.params, state.data, organization, org);
    // Recorded before the rule acts, so requests that are dropped, failed or answered from a copy
    // are in the log too. The body may be read here, again by the handler and again by
    // noteApplied, so the context has to give the same body each time.
    control.record({
      method,
      host: req.headers.host ?? '',
      organization,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([name, value]) => [name, String(value)])),
      ...(await formFields(context)),
    });

    const rule = control.take(method, url.pathname, organization);
    // A cache on the way answers from its copy, unless the request has it ask the server.
    const address = `${organization ?? ''}|${url.pathname}${url.search}`;
    const asksServer = /no-cache/i.test(`${req.headers['cache-control'] ?? ''} ${req.headers.pragma ?? ''}`);
    // A heedless rule ignores the client's no-cache. When no copy is held, no later branch matches
    // this rule, so the request is answered as usual and its reply becomes the copy.
    const copy = method === 'GET' && rule?.action === 'cached' && (rule.heedless || !asksServer) ? control.copyOf(address) : undefined;
    // Compared with undefined because a reply without a body is kept as null, which is still a
    // copy.
    if (copy !== undefined) {
      sendJson(req, res, 200, copy);
      return;
    }
    // Comes before the handler, so the client sees a broken connection and nothing was applied;
    // "lose" below breaks it after the write.
    if (rule?.action === 'drop') {
      req.socket.destroy();
      return;
    }
    // Only postpones: the handler then runs and its reply is sent as usual.
    if (rule?.action === 'delay') await new Promise((done) => setTimeout(done, rule.ms ?? 1000));
    if (rule?.action === 'late') {
      // The body is read while the client still sends it; the write waits until it gave up.
      await context.json().catch(() => null);
      await new Promise((done) => setTimeout(done, rule.ms ?? LATE_MS));
    }
    if (rule?.action === 'fail') {
      sendJson(req, res, rule.status ?? 500, rule.body ?? failure('general.internal_error'));
      return;
    }
    // A reply the test writes whole: a wrong shape, an empty body, a bare status.
    if (rule?.action === 'reply') {
      // An undefined body sends the bare status, while an explicit null goes through sendJson.
      if (rule.body === undefined) res.writeHead(rule.status ?? 200, corsHeaders(req)).end();
      else sendJson(req, res, rule.status ?? 200, rule.body);
      return;
    }
    if (rule?.action === 'malformed') {
      // The JSON is cut off under status 200, so the client fails at parsing and not at the
      // status.
      sendText(req, res, 200, '{"status":"success","data":{', 'application/json; charset=utf-8');
      return;
    }

    if (match.route.options.organization && !org) {
      sendJson(req, res, 200, failure('general.organization_not_found'));
      return;
    }
    let reply = await match.route.handler(context);
    // The same request is applied twice and leaves two entries in the applied log, though the
    // client receives only the second reply.
    if (rule?.action === 'twice') {
      await noteApplied(context, reply, 'sent');
      reply = await match.route.handler(context);
    }
    if (rule?.action === 'late') {
      await noteApplied(context, reply, 'lost');
      // The write has been applied by now; a client still connected gets a closed connection in
      // place of a reply.
      if (!res.writableEnded) res.destroy();
      return;
    }
    if (rule?.action === 'lose') {
      await noteApplied(context, reply, rule.status === undefined ? 'lost' : 'replaced');
      await loseReply(req, res, rule);
      return;
    }
    // Logged before the reply goes out, so a test that has its answer already finds the entry.
    await noteApplied(context, reply, 'sent');
    // Only successful reads are kept, and files never are. Replies to "late" and "lose" have
    // returned above, so they leave no copy.
    if (method === 'GET' && !reply.file && (reply.status ?? 200) < 400) control.keepCopy(address, reply.body ?? null);
    if (reply.file) {
      res.writeHead(reply.status ?? 200, { ...corsHeaders(req), 'Content-Type': reply.file.contentType }).end(reply.file.bytes);
      return;
    }
    sendJson(req, res, reply.status ?? 200, reply.body ?? null);
  }

  // The written request in the log of what was applied; reads leave no trace there.
  async function noteApplied(context: RouteContext, reply: Reply, fate: AppliedRequest['reply']): Promise<void> {
    if (context.req.method === 'GET') return;
    const type = context.header('content-type') ?? '';
    const envelope = reply.body as { status?: unknown } | null | undefined;
    // An error can arrive under status 200 inside the body, so success needs both a status below
    // 400 and an envelope that is not an error.
    control.recordApplied({
      method: context.req.method ?? '',
      organization: context.prefix,
      path: context.url.pathname,
      query: Object.fromEntries(context.query),
      body: type.startsWith('application/json') ? await context.json() : (await formFields(context)).form ?? null,
      succeeded: (reply.status ?? 200) < 400 && envelope?.status !== 'error',
      reply: fate,
    });
  }

  // The reply of an applied request never reaches the client, or a gateway's status does.
  async function loseReply(req: IncomingMessage, res: ServerResponse, rule: Rule): Promise<void> {
    if (rule.status !== undefined) {
      if (rule.body === undefined) res.writeHead(rule.status, corsHeaders(req)).end();
      else sendJson(req, res, rule.status, rule.body);
      return;
    }
    // The head goes out first: a browser sends a request again by itself when a reused
    // connection closes before any byte of its reply, and that would be a second write.
    if (rule.lost !== 'timeout') {
      res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8' });
      res.flushHeaders();
      // Gives the flushed head a moment to leave before the socket is destroyed.
      await new Promise((done) => setTimeout(done, 20));
    } else {
      // Stays silent until the time is up or the client hangs up, whichever is first; clearing the
      // timer keeps it from outliving a closed connection.
      await new Promise<void>((done) => {
        const timer = setTimeout(done, rule.ms ?? 60_000);
        res.once('close', () => {
          clearTimeout(timer);
          done();
        });
      });
    }
    req.socket.destroy();
  }

  // Answers true once it has replied, which stops handle; false lets the request go on to the
  // router.
  async function moreControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (url.pathname === '/__control/echo') {
      sendJson(req, res, 200, await echo(routeContext(req, url, {}, state.data, organizationOf(req.headers.host), undefined)));
      return true;
    }
    if (req.method === 'POST' && url.pathname === '/__control/seed') {
      const { name } = (await routeContext(req, url, {}, state.data, null, undefined).json()) as { name?: string };
      // The seed changes the present data in place, so seeds add up until a reset. An unknown or
      // missing name changes nothing and gets 400.
      const applied = typeof name === 'string' && applySeed(state.data, name);
      sendJson(req, res, applied ? 200 : 400, applied ? { ok: true } : { error: `no seed named ${name}` });
      return true;
    }
    if (!url.pathname.startsWith('/__control/socket/')) return false;
    const action = url.pathname.slice('/__control/socket/'.length);
    if (req.method === 'GET' && action === 'received') {
      const channel = url.searchParams.get('channel');
      sendJson(req, res, 200, { received: sockets.received, closes: sockets.closes, clients: sockets.clientCount(), ...(channel ? { subscribers: sockets.subscriberCount(channel) } : {}) });
      return true;
    }
    if (req.method === 'POST' && action === 'send') {
      const { message, channel } = (await routeContext(req, url, {}, state.data, null, undefined).json()) as { message?: unknown; channel?: string };
      sendJson(req, res, 200, { sent: sockets.broadcast(message, channel) });
      return true;
    }
    if (req.method === 'POST' && action === 'drop') {
      sendJson(req, res, 200, { dropped: sockets.dropAll() });
      return true;
    }
    if (req.method === 'POST' && action === 'refuse') {
      const { times } = (await routeContext(req, url, {}, state.data, null, undefined).json()) as { times?: number };
      sockets.refuse(times ?? 1);
      sendJson(req, res, 200, { ok: true });
      return true;
    }
    if (req.method === 'POST' && action === 'close') {
      const { code, reason } = (await routeContext(req, url, {}, state.data, null, undefined).json()) as { code?: number; reason?: string };
      // Code 1000 is the WebSocket code for a normal closure.
      sendJson(req, res, 200, { closed: sockets.closeAll(code ?? 1000, reason ?? '') });
      return true;
    }
    return false;
  }

  // The text fields of a form body, in order, for the request log.
  async function formFields(context: RouteContext): Promise<{ form?: Array<[string, string]> }> {
    if (!/multipart\/form-data|x-www-form-urlencoded/.test(context.header('content-type') ?? '')) return {};
    const form: Array<[string, string]> = [];
    // Pairs keep repeated names and their order, which an object would lose; a file is logged by
    // its name only.
    for (const [name, value] of await context.form()) form.push([name, typeof value === 'string' ? value : `<file ${value.name}>`]);
    return { form };
  }

  // What a request carried, for tests of the HTTP client: method, headers, query and body.
  async function echo(context: RouteContext) {
    const type = context.header('content-type') ?? '';
    const fields: Array<[string, unknown]> = [];
    if (/multipart\/form-data|x-www-form-urlencoded/.test(type)) {
      for (const [name, value] of await context.form()) {
        fields.push([name, typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size }]);
      }
    }
    return {
      method: context.req.method,
      prefix: context.prefix,
      headers: context.req.headers,
      query: [...context.query],
      json: type.startsWith('application/json') ? await context.json() : undefined,
      form: fields,
    };
  }

  await new Promise<void>((done) => server.listen(port, host, done));
  const actual = (server.address() as AddressInfo).port;
  return {
    port: actual,
    url: `http://localhost:${actual}`,
    // A getter, so that after a reset the caller sees the new data and not the object from the
    // start.
    get data() {
      return state.data;
    },
    control,
    sockets,
    // server.close calls back only when all connections have ended, so sockets and idle keep-alive
    // connections are closed first; otherwise this could wait on them.
    close: async () => {
      await sockets.close();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
