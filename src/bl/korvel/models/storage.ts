/*
 * Saves a change in steps: an event hands the values to an effect, the effect writes them to
 * storage asynchronously, and a further event puts them into the application state once the write
 * has resolved. A rejected write therefore leaves the state as it was. Session members are merged
 * into one stored JSON map, while a separate value gets a storage key of its own. `init` registers
 * the handlers that the two exported dispatching functions rely on.
 */
import { dispatch, regEventDb, regEventFx, regFx, regSub } from '~/platform/state';
import { mapToJson, nativeToPersistent, stateKey, wireKeyToApp } from '~/base/utils/lang-converter';
import * as prefs from '~/base/utils/storage';
import { put } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, Session, VideosVisibilityInfo } from './db';

// The stored session map under "data", mirrored into the application state's `session` after
// every completed write, and the flags restored at start-up.

export const DATA_KEY = 'data';
/**
 * Each entry is both the storage key `getBool` reads and, through `stateKey`, the member name
 * under `videosVisibilityInfo`, so changing one loses the stored flag and renames the member.
 */
export const VIDEO_FLAG_KEYS = [
  'reservations-income-hidden?',
  'reservations-book-hidden?',
  'reservations-process-hidden?',
  'reservations-complete-hidden?',
  'reservations-cancel-hidden?',
] as const;
export const REMINDER_FLAG_KEY = 'notification-settings-reminder-dialog-shown?';


/** The stored members by their stored names ("sign-in-employee", "service-location"). */
export type StoredMap = Record<string, unknown>;

export interface SaveOne {
  /**
   * Names a member of the session map for `save-to-storage`, but a whole storage key for
   * `save-to-separate-storage`.
   */
  strKey: string;
  data: unknown;
}

export interface SaveSeparate extends SaveOne {
  /**
   * Left out, it means a string: `data` is then written as it stands, so it must already be one.
   */
  dataType?: 'bool' | 'string' | 'json';
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'save-to-storage-and-db': [SaveOne];
    'save-multiple-to-storage-and-db': [StoredMap];
    'bl.korvel.models.storage/init-db': [];
    'bl.korvel.models.storage/save-to-db': [Partial<Session> | null];
    'bl.korvel.models.storage/save-to-db-by-path': [{ path: string; data: unknown }];
    'bl.korvel.models.storage/initialize-db-by-local-storage': [];
    'bl.korvel.models.storage/session-not-saved': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.storage/videos-visibility-info': { value: VideosVisibilityInfo | null };
  }
  interface EffectPayloads {
    'bl.korvel.models.storage/save-to-storage': SaveOne;
    'bl.korvel.models.storage/save-multiple-to-storage': StoredMap;
    'bl.korvel.models.storage/storage-data': unknown;
    'bl.korvel.models.storage/save-to-separate-storage': SaveSeparate;
  }
}

/** The stored session map, read back with application keys; nothing when none is stored. */
export function storedMapFromStorage(): Session | null {
  // Text that is not JSON makes this function throw; inside the async writers that becomes a
  // rejection, which ends in `sessionFailure`.
  const text = prefs.getString(DATA_KEY);
  if (!text) return null;
  return nativeToPersistent(JSON.parse(text)) as Session;
}

export function storageJson(map: unknown): string {
  return mapToJson(map);
}

function logFailure(what: string) {
  return (error: unknown) => console.warn(`[storage] ${what} was not saved:`, error);
}

/** A refused write of the session map (a full store): the sign-in would be gone at the next start. */
function sessionFailure(what: string) {
  const log = logFailure(what);
  return (error: unknown) => {
    log(error);
    dispatch(['bl.korvel.models.storage/session-not-saved']);
  };
}

/** Writes the stored map with the given members replaced, then mirrors it into `session`. */
async function saveMembers(members: StoredMap): Promise<void> {
  // Starting from the stored map keeps the members that are not being saved: with an employee
  // stored, saving `service-location` writes both.
  const stored: Record<string, unknown> = { ...(storedMapFromStorage() ?? {}) };
  // The map was read back with application keys, so the wire name is converted first; otherwise
  // the new value would sit beside the old one.
  for (const [name, value] of Object.entries(members)) stored[wireKeyToApp(name)] = value;
  await prefs.setString({ key: DATA_KEY, value: storageJson(stored) });
  dispatch(['bl.korvel.models.storage/save-to-db', stored]);
}

/**
 * With nothing stored no write happens, yet the dispatch still goes out with null, which
 * `asSession` turns into a session with both members null.
 */
async function rewriteStoredMap(): Promise<void> {
  const stored = storedMapFromStorage();
  if (stored) await prefs.setString({ key: DATA_KEY, value: storageJson(stored) });
  dispatch(['bl.korvel.models.storage/save-to-db', stored]);
}

async function saveSeparate({ strKey, data, dataType }: SaveSeparate): Promise<void> {
  if (dataType === 'bool') await prefs.setBool(strKey, data as boolean);
  else if (dataType === 'json') await prefs.setString({ key: strKey, value: mapToJson(data) });
  else await prefs.setString({ key: strKey, value: data as string });
  // The storage key also picks the state member, by way of `stateKey`; `data` goes there
  // unconverted, even where JSON was stored.
  dispatch(['bl.korvel.models.storage/save-to-db-by-path', { path: strKey, data }]);
}

/** A stored session map, or the empty session, in the one shape `session` has. */
function asSession(map: Partial<Session> | null | undefined): Session {
  // Other members of the stored map stay in storage and do not reach the state.
  return { signInEmployee: map?.signInEmployee ?? null, serviceLocation: map?.serviceLocation ?? null };
}

export function initStorageDb(): void {
  dispatch(['bl.korvel.models.storage/init-db']);
}

export function initializeDbByLocalStorage(): void {
  dispatch(['bl.korvel.models.storage/initialize-db-by-local-storage']);
}

export function init(): void {
  regEventFx('save-to-storage-and-db', (_cofx, [, value]) => ({ ['bl.korvel.models.storage/save-to-storage']: value }));
  regFx('bl.korvel.models.storage/save-to-storage', ({ strKey, data }: SaveOne) => void saveMembers({ [strKey]: data }).catch(sessionFailure(strKey)));
  regEventFx('save-multiple-to-storage-and-db', (_cofx, [, members]) => ({ ['bl.korvel.models.storage/save-multiple-to-storage']: members }));
  // Null members count as none: the stored members are written back and mirrored again.
  regFx('bl.korvel.models.storage/save-multiple-to-storage', (members: StoredMap) => void saveMembers(members ?? {}).catch(sessionFailure('the session')));
  regEventFx('bl.korvel.models.storage/init-db', () => ({ ['bl.korvel.models.storage/storage-data']: null }));
  regFx('bl.korvel.models.storage/storage-data', () => void rewriteStoredMap().catch(sessionFailure('the session')));
  // Told once: every later write would fail the same way.
  regEventFx('bl.korvel.models.storage/session-not-saved', ({ db }) =>
    db.sessionNotSavedShown
      ? {}
      : { db: { ...db, sessionNotSavedShown: true }, snackbar: { statusKey: 'error', message: getL10n().signInNotSavedOnDevice } },
  );
  regEventDb('bl.korvel.models.storage/save-to-db', (db, [, map]) =>
    put(db, 'session', asSession(map)),
  );
  regSub('bl.korvel.models.storage/videos-visibility-info', (db) => db.videosVisibilityInfo);
  // With `logFailure` alone, a refused write here brings no message to the user.
  regFx('bl.korvel.models.storage/save-to-separate-storage', (value: SaveSeparate) => void saveSeparate(value).catch(logFailure(value.strKey)));
  regEventDb('bl.korvel.models.storage/save-to-db-by-path', (db, [, { path, data }]) =>
    put(db, stateKey(path) as keyof AppDb, data as never),
  );
  regEventDb('bl.korvel.models.storage/initialize-db-by-local-storage', (db: AppDb) =>
    ({
      ...db,
      videosVisibilityInfo: Object.fromEntries(VIDEO_FLAG_KEYS.map((key) => [stateKey(key), prefs.getBool(key)])),
      notificationSettingsReminderDialogShown: prefs.getBool(REMINDER_FLAG_KEY),
    }),
  );
}
