// Analytics service: activated once at start-up with its key; nobody waits for it. A plain browser
// has no such service.

export interface Analytics {
  readonly available: boolean;
  /** Answers whether the service took the key. */
  activate(key: string): Promise<boolean>;
}

export function createUnavailableAnalytics(): Analytics {
  return { available: false, activate: async () => false };
}

export interface MemoryAnalytics extends Analytics {
  readonly activations: string[];
}

export function createMemoryAnalytics(): MemoryAnalytics {
  const activations: string[] = [];
  return {
    available: true,
    activations,
    activate: async (key) => {
      activations.push(key);
      return true;
    },
  };
}
