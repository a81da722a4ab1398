// The modules a browser imports by address, as one that keeps a failed fetch for its address does:
// a request goes out only for an address it has not imported yet, and that request fails while
// the network is down.

export interface BrowserModules {
  importAt(address: string): Promise<unknown>;
  /** The addresses requested, in order. */
  readonly requested: string[];
  setOnline(online: boolean): void;
}

/** A browser that serves `modules` by their addresses' paths, starting offline. */
export function browserModules(modules: Record<string, unknown>): BrowserModules {
  let online = false;
  const requested: string[] = [];
  const kept = new Map<string, Promise<unknown>>();
  return {
    requested,
    setOnline: (value) => void (online = value),
    importAt(address) {
      let module = kept.get(address);
      if (!module) {
        requested.push(address);
        const path = new URL(address).pathname;
        module = online && path in modules ? Promise.resolve(modules[path]) : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
        module.catch(() => undefined);
        kept.set(address, module);
      }
      return module;
    },
  };
}
