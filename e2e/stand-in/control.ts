import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from './http';

// Test control of the stand-in: tests tell it how to answer the next requests to a path (delay,
// fail with a status, reply with a given body, malformed JSON, drop the connection) and read back
// what the application sent. Rules apply to the next `times` matching requests (default 1). The stand-in is shared
// by the browser tests of one run: a test that sets rules on a shared path keeps to itself.

export type RuleAction = 'delay' | 'fail' | 'reply' | 'malformed' | 'drop';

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

const ACTIONS: readonly RuleAction[] = ['delay', 'fail', 'reply', 'malformed', 'drop'];
const LOG_LIMIT = 500;

export class Control {
  private rules: Rule[] = [];
  readonly log: LoggedRequest[] = [];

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

  reset(): void {
    this.rules = [];
    this.log.length = 0;
  }

  /** Serves /__control/...; answers false when the path is not a control path. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL, onReset: () => void): Promise<boolean> {
    const [prefix, action] = url.pathname.split('/').filter(Boolean);
    if (prefix !== '__control') return false;
    if (req.method === 'GET' && action === 'requests') {
      sendJson(req, res, 200, this.log);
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
