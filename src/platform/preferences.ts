// Key-value preferences: texts and booleans that outlive a restart. Reads are served from an
// in-memory copy at once; a write updates the copy at once and completes when the device store
// has been written, so two writes in a row both take effect.

export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry (sign-out). */
  clear(): Promise<void>;
  keys(): string[];
  /** Reads the key again from the device store, where another tab of the app may have written it since. */
  reload(key: string): void;
}

type Stored = string | boolean;

/** What a device store has to offer: the whole map on open, then writes of single keys. */
export interface PreferencesStore {
  load(): Promise<Map<string, Stored>>;
  /** The key's value as the store holds it now. */
  read(key: string): Stored | undefined;
  write(key: string, value: Stored | undefined): Promise<void>;
  clear(): Promise<void>;
}

function createPreferences(store: PreferencesStore, entries: Map<string, Stored>): Preferences {
  const typed = <T extends Stored>(key: string, type: 'string' | 'boolean'): T | undefined => {
    const value = entries.get(key);
    return typeof value === type ? (value as T) : undefined;
  };
  // The copy changes at once; when the device store refuses the write, the copy goes back to
  // what the store last accepted (so after two refused writes in a row it holds neither), unless
  // a later write has changed it since.
  const accepted = new Map(entries);
  const put = (target: Map<string, Stored>, key: string, value: Stored | undefined) => {
    if (value === undefined) target.delete(key);
    else target.set(key, value);
  };
  const write = (key: string, value: Stored | undefined): Promise<void> => {
    put(entries, key, value);
    return store.write(key, value).then(
      () => put(accepted, key, value),
      (error: unknown) => {
        if (entries.get(key) === value) put(entries, key, accepted.get(key));
        throw error;
      },
    );
  };
  const set = (key: string, value: Stored, type: 'string' | 'boolean'): Promise<void> => {
    if (typeof value !== type) return Promise.reject(new TypeError(`preference "${key}" takes a ${type}`));
    return write(key, value);
  };
  return {
    getString: (key) => typed<string>(key, 'string'),
    getBool: (key) => typed<boolean>(key, 'boolean'),
    setString: (key, value) => set(key, value, 'string'),
    setBool: (key, value) => set(key, value, 'boolean'),
    remove: (key) => write(key, undefined),
    clear: () => {
      entries.clear();
      accepted.clear();
      return store.clear();
    },
    keys: () => [...entries.keys()],
    reload: (key) => {
      const value = store.read(key);
      put(entries, key, value);
      put(accepted, key, value);
    },
  };
}

export async function openPreferences(store: PreferencesStore): Promise<Preferences> {
  return createPreferences(store, await store.load());
}

// Browser store: one localStorage item per key, under a prefix, holding a JSON value so that a
// boolean reads back as a boolean.
const PREFIX = 'prefs:';

export function localStorageStore(storage: Storage = window.localStorage): PreferencesStore {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  };
  const readItem = (item: string): Stored | undefined => {
    try {
      const value: unknown = JSON.parse(storage.getItem(item) ?? '');
      return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
    } catch {
      // An item that is not ours to read is left alone.
      return undefined;
    }
  };
  return {
    async load() {
      const entries = new Map<string, Stored>();
      for (const item of ownKeys()) {
        const value = readItem(item);
        if (value !== undefined) entries.set(item.slice(PREFIX.length), value);
      }
      return entries;
    },
    read: (key) => readItem(PREFIX + key),
    async write(key, value) {
      if (value === undefined) storage.removeItem(PREFIX + key);
      else storage.setItem(PREFIX + key, JSON.stringify(value));
    },
    async clear() {
      for (const item of ownKeys()) storage.removeItem(item);
    },
  };
}

export function openBrowserPreferences(storage?: Storage): Promise<Preferences> {
  return openPreferences(localStorageStore(storage));
}

/** In-memory double: `stored` is what the device store holds after each completed write. */
export interface MemoryPreferences extends Preferences {
  readonly stored: Map<string, Stored>;
}

export async function openMemoryPreferences(initial: Record<string, Stored> = {}): Promise<MemoryPreferences> {
  const stored = new Map<string, Stored>(Object.entries(initial));
  const store: PreferencesStore = {
    load: async () => new Map(stored),
    read: (key) => stored.get(key),
    write: async (key, value) => {
      if (value === undefined) stored.delete(key);
      else stored.set(key, value);
    },
    clear: async () => stored.clear(),
  };
  return Object.assign(await openPreferences(store), { stored });
}
