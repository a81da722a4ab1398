import { request as httpRequest } from 'node:http';

// Node does not resolve "<org>.localhost", and its fetch will not send a Host header of our
// choosing, so a request goes to the loopback address over node:http with the organization's
// host in the Host header, as a browser would send it. The body is encoded by a Request first,
// which also gives a form its content type and boundary.

export async function loopbackFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  const prepared = new Request(url, init);
  const body = init.body === undefined || init.body === null ? null : Buffer.from(await prepared.arrayBuffer());
  const headers: Record<string, string> = Object.fromEntries(prepared.headers);
  // As a browser does for a request that no cache may answer, the caches on the way are told so.
  if (init.cache === 'no-store' || init.cache === 'reload') {
    headers['cache-control'] ??= 'no-cache';
    headers.pragma ??= 'no-cache';
  }
  headers.host = url.host;
  if (body) headers['content-length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port: url.port, path: `${url.pathname}${url.search}`, method: prepared.method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: reply.statusCode, headers: reply.headers as Record<string, string> })));
    });
    outgoing.on('error', reject);
    outgoing.end(body ?? undefined);
  });
}
