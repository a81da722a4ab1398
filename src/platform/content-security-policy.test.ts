/*
 * Builds policies from sample settings and compares their source lists, directive by directive. A
 * small parser turns the policy string back into a record, so the tests depend on the order of
 * sources within a directive but not on the order of directives.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * Undoes the joining: "object-src 'none'" becomes the key `object-src` with the list `'none'`. A
 * repeated directive name would keep just its last list.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('content security policy', () => {
  const settings = { serverProtocol: 'https', serverHost: 'api.example.com', wsProtocol: 'wss', videoStoreUrl: 'https://storage.example.com/video/' };

  it('allows code only from the own origin, and the server on its bare and organization hosts', () => {
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['font-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.com', 'https://*.api.example.com', 'wss://api.example.com', 'wss://*.api.example.com']);
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'data:', 'https:', 'https://api.example.com', 'https://*.api.example.com']);
    // The video address is cut down to its origin, so the `/video/` path does not appear.
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://storage.example.com']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('keeps a port, and lets the development server run its inline tooling', () => {
    const policy = directives(contentSecurityPolicy({ ...settings, serverProtocol: 'http', serverHost: 'localhost:8787', wsProtocol: 'ws' }, { development: true }));
    // The port stays behind the wildcard host, since the host setting is used whole.
    expect(policy['connect-src']).toContain('ws://*.localhost:8787');
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it("allows a build's own inline script by its hash and nothing else inline", () => {
    const policy = directives(contentSecurityPolicy(settings, { scriptHashes: ['q1w2e3=='] }));
    // The hash is passed bare; the builder adds the `sha256-` prefix and the quotes.
    expect(policy['script-src']).toEqual(["'self'", "'sha256-q1w2e3=='"]);
    expect(policy['style-src']).toEqual(["'self'"]);
  });
});
