import type { Preferences } from '../../platform/preferences';

// The opened key-value preferences and the primitive reads and writes on them.

let storageRef: Preferences | null = null;

export function storage(): Preferences {
  if (!storageRef) throw new Error('the preferences are not open yet');
  return storageRef;
}

/** Opens the preferences once at start-up. */
export async function init(open: () => Promise<Preferences>): Promise<void> {
  storageRef = await open();
}

/** For tests: put an opened store in place, or forget it. */
export function installStorage(preferences: Preferences | null): void {
  storageRef = preferences;
}

export function getString(key: string): string | undefined {
  return storage().getString(key);
}

export function setString({ key, value }: { key: string; value: string }): Promise<void> {
  if (typeof value !== 'string') return Promise.reject(new TypeError(`preference "${key}" takes a text`));
  return storage().setString(key, value);
}

/** The stored boolean, false included; the default only when nothing is stored. */
export function getBool(key: string, fallback = false): boolean {
  return storage().getBool(key) ?? fallback;
}

export function setBool(key: string, value: boolean): Promise<void> {
  if (typeof value !== 'boolean') return Promise.reject(new TypeError(`preference "${key}" takes a boolean`));
  return storage().setBool(key, value);
}

export function clear(): Promise<void> {
  return storage().clear();
}
