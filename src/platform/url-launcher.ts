import { messengerLinks } from './settings';

// Opens links outside the application. Only web links, calls, mail and the service's messenger
// links go out; anything else (javascript:, data:, intent: ...) is refused with a log line.

export interface UrlLauncher {
  /** Answers whether the link was handed on; nothing or an unparsable text opens nothing. */
  launch(url: string | null | undefined | false): Promise<boolean>;
}

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

export type Logger = (message: string) => void;

export function isLaunchAllowed(url: string, links: readonly string[] = messengerLinks()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return ALLOWED_SCHEMES.has(parsed.protocol) || links.some((link) => link !== '' && url.startsWith(link));
}

/** Checks a link before it goes out; shared by the browser launcher and the double. */
function guard(url: string | null | undefined | false, links: readonly string[], log: Logger): url is string {
  if (typeof url !== 'string' || url === '') return false;
  if (isLaunchAllowed(url, links)) return true;
  // The scheme alone: a refused link may carry data that does not belong in a log.
  log(`url launcher: refused a link with the scheme "${url.split(':')[0].slice(0, 20)}:"`);
  return false;
}

export interface BrowserUrlLauncherOptions {
  links?: readonly string[];
  log?: Logger;
  /** Opens a web link in a new browsing context; answers whether it did. */
  openWindow?: (url: string) => boolean;
  /** Hands a tel:, mailto: or messenger link to the system. */
  navigate?: (url: string) => void;
}

export function createBrowserUrlLauncher(options: BrowserUrlLauncherOptions = {}): UrlLauncher {
  const {
    links = messengerLinks(),
    log = (message) => console.warn(message),
    openWindow = (url) => window.open(url, '_blank', 'noopener,noreferrer') !== null,
    navigate = (url) => window.location.assign(url),
  } = options;
  return {
    async launch(url) {
      if (!guard(url, links, log)) return false;
      if (/^https?:/i.test(url)) return openWindow(url);
      navigate(url);
      return true;
    },
  };
}

export interface MemoryUrlLauncher extends UrlLauncher {
  readonly launched: string[];
  readonly refused: string[];
}

export function createMemoryUrlLauncher(links: readonly string[] = messengerLinks()): MemoryUrlLauncher {
  const launched: string[] = [];
  const refused: string[] = [];
  return {
    launched,
    refused,
    async launch(url) {
      if (!guard(url, links, (message) => refused.push(message))) return false;
      launched.push(url);
      return true;
    },
  };
}
