import { platform } from '~/platform/platform';
import type { Preferences } from '~/platform/preferences';
import { atom } from './atom';

// The opened key-value preferences and the primitive reads and writes on them.

/** The opened preferences; empty until `init` has completed. */
export const storageRef = atom<Preferences | null>(null);

export function storage(): Preferences {
  const opened = storageRef.deref();
  if (!opened) throw new Error('the preferences are not open yet');
  return opened;
}

/** Opens the device's preferences once at start-up. */
export async function init(): Promise<void> {
  storageRef.reset(await platform().openPreferences());
}

/** For tests: put an opened store in place, or forget it. */
export function installStorage(preferences: Preferences | null): void {
  storageRef.reset(preferences);
}

export function getString(key: string): string | undefined {
  return storage().getString(key);
}

/** The text as the device store holds it now: another tab of the app may have written it. */
export function getFreshString(key: string): string | undefined {
  storage().reload(key);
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

export function remove(key: string): Promise<void> {
  return storage().remove(key);
}

export function clear(): Promise<void> {
  return storage().clear();
}
