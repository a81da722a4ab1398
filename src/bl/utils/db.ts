import type { AppDb, SignInEmployee } from './records';
import { inLanguage } from '~/l10n/in-language';
import { getL10n } from './l10n';
import type { Temporal } from 'temporal-polyfill';
import { getDatetimeNowWithTimeZone, systemClock, zoneOrUtc, type Clock } from '~/base/utils/time';
import { COPY_WORD } from '~/l10n/widget-texts';

// Small readers of the application state that handlers of many areas share.

/** The signed-in employee record, from which requests take the session context. */
export function session(db: AppDb): SignInEmployee | null {
  return db.session?.signInEmployee ?? null;
}

export function newReservation(db: AppDb): unknown {
  return db.currentReservation?.actions?.newReservation?.data ?? null;
}

export function cashbox(db: AppDb): AppDb['cashbox'] {
  return db.cashbox;
}

export function device(db: AppDb): AppDb['device'] {
  return db.device;
}

export function config(db: AppDb): AppDb['globalConfig'] {
  return db.globalConfig;
}

/** The current location's time zone (an IANA name) from the configuration; nothing before it loads. */
export function timeZone(db: AppDb): string | null {
  return db.globalConfig.data?.constants?.serviceLocation?.timeZone ?? null;
}

/** The `temp` of a slice: `root` is a top-level key, or a function that finds the slice. */
export function temp({ db, root }: { db: AppDb; root: keyof AppDb | ((db: AppDb) => unknown) }): unknown {
  const found = typeof root === 'function' ? root(db) : db[root];
  if (found && typeof found === 'object' && 'temp' in found) return (found as { temp: unknown }).temp;
  return null;
}


/** A copied position record: the old name with " - Copy" (in the current language) and the old id. */
export function updateJob<T extends { name?: unknown; id?: unknown }>({ data, oldId }: { data: T; oldId: unknown }): T {
  return { ...data, name: `${String(data.name ?? '')} - ${inLanguage(COPY_WORD, getL10n())}`, id: oldId };
}

/** The session context as request descriptions name it. */
export function sessionContext(db: AppDb) {
  const employee = session(db);
  return { slId: employee?.serviceLocationId, sesId: employee?.sessionId, orgId: employee?.organizationId };
}

/** The current location's time zone; UTC until the organization's configuration has loaded. */
export function locationTimeZone(db: AppDb): string {
  return zoneOrUtc(timeZone(db));
}

/** The location's wall clock now: the today and the default period of every screen, whatever the phone's zone. */
export function locationNow(db: AppDb, clock: Clock = systemClock): Temporal.PlainDateTime {
  return getDatetimeNowWithTimeZone(locationTimeZone(db), clock).toPlainDateTime();
}

/**
 * `base` with `changes` written over it, as a new object; `base` itself when it holds every change
 * already, so a handler that changes nothing leaves the state as it was. The first screen's areas
 * update through these, without drafts.
 */
export function merged<T extends object>(base: T, changes: Partial<T>): T {
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (!(key in base) || !Object.is(base[key], changes[key])) return { ...base, ...changes };
  }
  return base;
}

/** The state with some fields of one top-level entry changed. */
export function patch<K extends keyof AppDb>(db: AppDb, key: K, changes: Partial<AppDb[K]>): AppDb {
  return put(db, key, merged((db[key] ?? {}) as object, changes) as AppDb[K]);
}

/** The state with one top-level entry replaced. */
export function put<K extends keyof AppDb>(db: AppDb, key: K, value: AppDb[K]): AppDb {
  return merged(db, { [key]: value } as Partial<AppDb>);
}
