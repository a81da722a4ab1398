import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from './http';

// Test control of the stand-in: tests tell it how to answer the next requests to a path and read
// back what the application sent. Rules apply to the next `times` matching requests (default 1).
// The stand-in is shared by the browser tests of one run: a test that sets rules on a shared path
// keeps to itself.
//
// POST /__control/<action> with a `Rule` (without `action`) as its JSON body:
//   delay      waits `ms` (default 1000), then answers as usual
//   fail       answers `status` (default 500) with `body` (default an internal error), applying nothing
//   reply      answers `status` and `body` as the test wrote them, applying nothing
//   malformed  answers 200 with a cut-off JSON text, applying nothing
//   drop       closes the connection before anything is applied
//   lose       applies the request, then loses its reply: `lost` "close" (default) closes the
//              connection after the reply's head (so the browser does not send the request again
//              by itself), "timeout" keeps it open unanswered until the client gives up (or `ms`,
//              default 60 s); a `status` answers that status (with `body`, else a bare status)
//              in place of the real reply, as a gateway failing after the write does
//   twice      applies the request twice, as a network that repeats it does, and answers with the
//              second reply
//   late       holds the request `ms` (default 6 s, past the browser tests' 5 s client time-out),
//              only then applies it; the client has stopped waiting, and the reply is dropped
//   cached     answers a GET with the reply an earlier GET of the same address got, as a cache or
//              a proxy on the way holds it; a request that asks caches to check with the server
//              ("Cache-Control: no-cache" or "Pragma: no-cache") goes through as usual, unless
//              `heedless` (a proxy that does not heed it)
// GET /__control/requests   every request received, oldest first
// GET /__control/applied    every write (not GET) the stand-in applied, with its body and what
//                           became of its reply, oldest first
// POST /__control/reset     forgets rules and logs and restores the data

export type RuleAction = 'delay' | 'fail' | 'reply' | 'malformed' | 'drop' | 'lose' | 'twice' | 'late' | 'cached';

/** What becomes of the reply of a request that a "lose" rule applied. */
export type LostReply = 'close' | 'timeout';

export interface Rule {
  action: RuleAction;
  path: string;
  method?: string;
  /** Only requests to this organization's host. */
  organization?: string;
  times: number;
  ms?: number;
  status?: number;
  body?: unknown;
  /** "lose" only: how the reply is lost when no `status` is given. */
  lost?: LostReply;
  /** "cached" only: the copy answers a request that asks for none as well. */
  heedless?: boolean;
}

export interface LoggedRequest {
  method: string;
  host: string;
  organization: string | null;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The text fields of a form body, in order. */
  form?: Array<[string, string]>;
}

/** A write the stand-in applied: its handler ran and changed (or refused to change) the data. */
export interface AppliedRequest {
  method: string;
  organization: string | null;
  path: string;
  query: Record<string, string>;
  /** The JSON body, or the text fields of a form body. */
  body: unknown;
  /** The handler's answer was a success (HTTP below 400 and no error envelope). */
  succeeded: boolean;
  /** What the application got: the reply, nothing ("lost"), or a status in its place ("replaced"). */
  reply: 'sent' | 'lost' | 'replaced';
}

const ACTIONS: readonly RuleAction[] = ['delay', 'fail', 'reply', 'malformed', 'drop', 'lose', 'twice', 'late', 'cached'];
/** How long a "late" write is held: past the browser tests' client time-out. */
export const LATE_MS = 6_000;
const LOG_LIMIT = 500;

export class Control {
  private rules: Rule[] = [];
  /** The last successful reply of each address read, as a cache on the way would hold it. */
  private readonly copies = new Map<string, unknown>();
  readonly log: LoggedRequest[] = [];
  readonly applied: AppliedRequest[] = [];

  /** Takes the first rule for this request, counting it down. */
  take(method: string, path: string, organization: string | null): Rule | undefined {
    const rule = this.rules.find(
      (r) => r.path === path && (!r.method || r.method === method) && (r.organization === undefined || r.organization === organization),
    );
    if (rule && --rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.shift();
  }

  recordApplied(entry: AppliedRequest): void {
    this.applied.push(entry);
    if (this.applied.length > LOG_LIMIT) this.applied.shift();
  }

  keepCopy(address: string, body: unknown): void {
    this.copies.set(address, structuredClone(body));
  }

  copyOf(address: string): unknown {
    return this.copies.get(address);
  }

  reset(): void {
    this.rules = [];
    this.copies.clear();
    this.log.length = 0;
    this.applied.length = 0;
  }

  /** Serves /__control/...; answers false when the path is not a control path. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL, onReset: () => void): Promise<boolean> {
    const [prefix, action] = url.pathname.split('/').filter(Boolean);
    if (prefix !== '__control') return false;
    if (req.method === 'GET' && action === 'requests') {
      sendJson(req, res, 200, this.log);
    } else if (req.method === 'GET' && action === 'applied') {
      sendJson(req, res, 200, this.applied);
    } else if (req.method === 'POST' && action === 'reset') {
      this.reset();
      onReset();
      sendJson(req, res, 200, { ok: true });
    } else if (req.method === 'POST' && ACTIONS.includes(action as RuleAction)) {
      const order = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Partial<Rule>;
      if (typeof order.path !== 'string') {
        sendJson(req, res, 400, { error: 'path required' });
      } else {
        this.rules.push({ ...order, path: order.path, action: action as RuleAction, times: order.times ?? 1 });
        sendJson(req, res, 200, { ok: true });
      }
    } else {
      return false;
    }
    return true;
  }
}
