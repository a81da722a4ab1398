import { onceUnlessFailed } from '~/platform/once-unless-failed';

// Some browsers (older Chromium, the WebViews of older phones) keep a module whose fetch failed as
// failed for its address: importing it again fails at once, with no request. Code that did not
// come over a weak network is then asked for at an address of its own for each new attempt. A
// chunk the failed one imports keeps its address, so its own failure stays until the page reloads.

export type AddressImport = (address: string) => Promise<unknown>;

// Imports at an address made at run time stay in the start-up code, which installs this.
let importAt: AddressImport | undefined;

/** How code is imported at an address of its own; until it is installed, no import is made again. */
export function installAddressImport(importAddress: AddressImport): void {
  importAt = importAddress;
}

// The address a browser names in a failed dynamic import's message: Chromium's "Failed to fetch
// dynamically imported module: <address>", Firefox's "error loading dynamically imported module:
// <address>". A browser that names none (Safari) lets failed fetches go.
const NAMED_ADDRESS = /dynamically imported module: (\S+)$/;

/** Each address that failed: the import at an address of its own, once per attempt until one came. */
const retries = new Map<string, () => Promise<unknown>>();

function failedAddressOf(error: unknown): string | undefined {
  return error instanceof TypeError ? NAMED_ADDRESS.exec(error.message)?.[1] : undefined;
}

function retryOf(address: string, importAddress: AddressImport): () => Promise<unknown> {
  let attempt = 0;
  return onceUnlessFailed(() => {
    const url = new URL(address);
    url.searchParams.set('attempt', String((attempt += 1)));
    return importAddress(url.href);
  });
}

/**
 * A module's code as `load` imports it. Where that fails for an address that failed before, the
 * code is imported at an address of this attempt's own (the one that came, once one has), so the
 * browser fetches it for real; an address's first failure is the caller's to report.
 */
export async function importCode<M>(load: () => Promise<M>, importAddress: AddressImport | undefined = importAt): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const address = failedAddressOf(error);
    if (address === undefined || !importAddress) throw error;
    const retry = retries.get(address);
    if (!retry) {
      retries.set(address, retryOf(address, importAddress));
      throw error;
    }
    return (await retry()) as M;
  }
}
