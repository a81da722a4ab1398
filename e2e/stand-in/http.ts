import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Reply } from './router';

// Small helpers around Node's request and response for the stand-in's handlers.

const ALLOWED_HEADERS = ['Accept', 'Content-Type', 'X-Torvane-Session-Id', 'X-Torvane-Organization-Id', 'X-App-Version'];

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  sendText(req, res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string, contentType: string): void {
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': contentType });
  res.end(text);
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * The organization named by the host's first label: "42.localhost:8787" gives "42"; the bare
 * host ("localhost:8787", "127.0.0.1:8787") gives none.
 */
export function organizationOf(host: string | undefined): string | null {
  const hostname = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  const labels = hostname.split('.');
  if (labels.length < 2 || /^\d+\.\d+\.\d+\.\d+$/.test(hostname)) return null;
  return labels[0];
}

/** The server's reply envelope. */
export const success = (data: unknown) => ({ status: 'success', data });
export const failure = (...errorKeys: string[]) => ({ status: 'error', error_keys: errorKeys });

/** A refused request: the error envelope naming its key, with an HTTP status where not 200. */
export const refuse = (errorKey: string, status?: number): Reply => ({ ...(status === undefined ? {} : { status }), body: failure(errorKey) });
export const AUTHORIZATION_REQUIRED = refuse('general.authorization_required', 401);
export const RECORD_NOT_FOUND = refuse('general.record_not_found', 404);
