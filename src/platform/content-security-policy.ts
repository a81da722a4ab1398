import type { Settings } from './settings';

// The page's Content-Security-Policy, written into index.html by the build: scripts, styles and
// fonts come from the application's own origin only; requests and sockets go to the configured
// server, on its bare host and on the organizations' hosts below it; images may come from the
// server, from photos held in memory (blob:, data:) and from any https host, since a
// notification's picture may sit on a media store of its own (an image runs no code); tutorial
// videos come from their store.
// A development server keeps Vite's own inline scripts and styles working; a build allows its
// own inline scripts by their hashes only.

export type PolicySettings = Pick<Settings, 'serverProtocol' | 'serverHost' | 'wsProtocol' | 'videoStoreUrl'>;

const hostAndOrganizations = (protocol: string, host: string) => [`${protocol}://${host}`, `${protocol}://*.${host}`];

function originOf(url: string): string[] {
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

export function contentSecurityPolicy(settings: PolicySettings, { development = false, scriptHashes = [] }: { development?: boolean; scriptHashes?: readonly string[] } = {}): string {
  const { serverProtocol, serverHost, wsProtocol, videoStoreUrl } = settings;
  const server = hostAndOrganizations(serverProtocol, serverHost);
  const socket = hostAndOrganizations(wsProtocol, serverHost);
  const inline = development ? ["'unsafe-inline'"] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inline, ...scriptHashes.map((hash) => `'sha256-${hash}'`)],
    'style-src': ["'self'", ...inline],
    'font-src': ["'self'"],
    'img-src': ["'self'", 'blob:', 'data:', 'https:', ...server],
    'media-src': ["'self'", 'blob:', ...originOf(videoStoreUrl)],
    'connect-src': ["'self'", ...server, ...socket],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
