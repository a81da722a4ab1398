import { request as httpRequest } from 'node:http';

// Node does not resolve "<org>.localhost", so a request to an organization's host goes to the
// loopback address with that host in the Host header, as a browser would send it. Requests to
// the bare host go through the ordinary fetch.

export function loopbackFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  if (url.hostname === 'localhost') return fetch(input, init);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: init.method,
        headers: { ...(init.headers as Record<string, string>), host: url.host },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve(new Response(Buffer.concat(chunks), { status: reply.statusCode, headers: reply.headers as Record<string, string> })),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}
