import { container, dispatches, injectCofx, regCofx, regEventFx, type AppEvent, type Effects, type EventId } from '~/platform/state';
import { isPlainMap } from '~/base/utils/collection';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, UnansweredCreate, UnansweredMark } from './db';
import { keptInPreferences, storedValue } from './kept-in-preferences';
import { DEFAULT_ERROR, type HttpEffect } from './transport';

// A create whose reply never came (the connection dropped, the request timed out, a gateway
// answered after the server had written) may have made its record all the same, and sending it
// again would make a second one. So the next create of that kind first looks the record up the
// way a person would (the day's orders of the lane, the queue's list, the search); when it is
// there, it is taken as created and nothing is sent again. The requests themselves stay as they
// are: the server cannot tell a repeat from a new record. The marks are kept in the device's
// preferences as well, so a reload or a restart in between does not make the record twice.

/** How a kind of record is found after its create went unanswered. */
export interface CreateLookup {
  /** Sends the lookup; its reply's data goes to `find`. */
  request: () => unknown;
  /** The record the create would have made, among the lookup's data; undefined when it is not there. */
  find: (data: unknown) => unknown;
  /** The create's success event, given the found record as the created one. */
  created: EventId;
  /** The create's error event, given a failed lookup's error key. */
  failed: EventId;
  /** Told once the found record is taken as created, so the user knows it was not made again. */
  notice?: string;
}

const LOOKED_UP = 'bl.korvel.models.unanswered-creates/looked-up';
const FOUND_TOLD = 'bl.korvel.models.unanswered-creates/found-told';
const REFUSED = 'bl.korvel.models.unanswered-creates/refused';
const REFUSAL_LOOKED_UP = 'bl.korvel.models.unanswered-creates/refusal-looked-up';
const REFUSAL_STANDS = 'bl.korvel.models.unanswered-creates/refusal-stands';
const RESTORE = 'bl.korvel.models.unanswered-creates/restore';
const STORED = 'bl.korvel.models.unanswered-creates/stored';
/** The preference that holds the kinds whose last create went unanswered. */
export const UNANSWERED_CREATES_KEY = 'unanswered-creates';

type Marks = NonNullable<AppDb['unansweredCreates']>;

declare module '~/platform/state/types' {
  interface EventPayloads {
    [LOOKED_UP]: [data: unknown, kind: UnansweredCreate, lookup: CreateLookup, create: HttpEffect];
    [FOUND_TOLD]: [notice: string];
    [REFUSED]: [key: ErrorKey, lookup: CreateLookup, refusals: readonly ErrorKey[], failed: EventId, ...extra: unknown[]];
    [REFUSAL_LOOKED_UP]: [data: unknown, lookup: CreateLookup, refusal: ErrorKey];
    [REFUSAL_STANDS]: [lookupError: ErrorKey, lookup: CreateLookup, refusal: ErrorKey];
    [RESTORE]: [];
  }
  interface EffectPayloads {
    'bl.korvel.models.unanswered-creates/store': Marks;
  }
  interface CoeffectPayloads {
    [STORED]: { storedUnansweredCreates: Marks };
  }
}

const isMark = (mark: unknown): mark is UnansweredMark =>
  mark === true || (isPlainMap(mark) && Object.values(mark).every((value) => typeof value === 'string' || typeof value === 'number'));

/** The stored marks that still read as marks; anything else is nothing. */
function readMarks(value: unknown): Marks {
  if (!isPlainMap(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, mark]) => isMark(mark))) as Marks;
}

/** Whether an error key leaves the create's outcome unknown: no reply, or none the server wrote. */
export const outcomeUnknown = (key: ErrorKey | null | undefined) => key === DEFAULT_ERROR;

/**
 * The state after a create of this kind failed: a failure with no answer of the server marks the
 * kind, so its next create is looked up first. The mark keeps `identity` (what the lookup must ask
 * by) when given; a kind already marked keeps the attempt marked first.
 */
export function afterCreateFailed(db: AppDb, kind: UnansweredCreate, key: ErrorKey | null | undefined, identity?: UnansweredMark): AppDb {
  if (!outcomeUnknown(key) || db.unansweredCreates?.[kind]) return db;
  return { ...db, unansweredCreates: { ...db.unansweredCreates, [kind]: identity ?? true } };
}

/**
 * The create's effects as they are, or, after a create of this kind went unanswered, the same
 * state with the lookup in place of the request; the request goes only when the lookup does not
 * find the record.
 */
export function lookedUpFirst(db: AppDb, kind: UnansweredCreate, lookup: CreateLookup, create: Effects<AppDb> & { http: HttpEffect }): Effects<AppDb> {
  if (!db.unansweredCreates?.[kind]) return create;
  return {
    ...create,
    http: { request: lookup.request, onSuccess: LOOKED_UP, onError: lookup.failed, extra: [kind, lookup, create.http] },
  };
}

/**
 * The create's effects as they are, or, for a kind the server has no request to find, after a
 * create of it went unanswered: nothing sent, and `failed` gets `mayExist`, which tells that the
 * record may already be there. The mark goes with it: the next press creates as asked.
 */
export function toldFirst(db: AppDb, kind: UnansweredCreate, { failed, mayExist }: { failed: EventId; mayExist: string }, create: Effects<AppDb>): Effects<AppDb> {
  if (!db.unansweredCreates?.[kind]) return create;
  return { db: withoutUnanswered(create.db ?? db, kind), fx: dispatches([failed, mayExist] as AppEvent) };
}

/**
 * The create's effects with these refusals looked into before its error event hears of them. A
 * create refused as clashing with a record already there (the time is occupied) may have met
 * itself: the browser sends a request again by itself when its connection drops at the wrong
 * moment, and the first copy made the record the second one met. The lookup tells: the record
 * found is taken as created; else, or when the lookup fails, the refusal stands.
 */
export function refusalLookedUp(create: Effects<AppDb> & { http: HttpEffect }, lookup: CreateLookup, refusals: readonly ErrorKey[]): Effects<AppDb> & { http: HttpEffect } {
  const { onError, extra = [] } = create.http;
  return { ...create, http: { ...create.http, onError: REFUSED, extra: [lookup, refusals, onError, ...extra] } };
}

function withoutUnanswered(db: AppDb, kind: UnansweredCreate): AppDb {
  if (!db.unansweredCreates || !(kind in db.unansweredCreates)) return db;
  const { [kind]: _forgotten, ...rest } = db.unansweredCreates;
  return { ...db, unansweredCreates: rest };
}

export function registerUnansweredCreates(): void {
  container.regEventFx<[string, unknown, UnansweredCreate, CreateLookup, HttpEffect]>(LOOKED_UP, ({ db }, [, data, kind, lookup, create]): Effects<AppDb> => {
    const next = withoutUnanswered(db, kind);
    const found = lookup.find(data);
    if (found === undefined) return { db: next, http: create };
    // The caller names its own outcome event, typed where its lookup is written. The notice
    // follows it, so it replaces the success message that event shows.
    const created = [lookup.created, found, ...(create.extra ?? [])] as AppEvent;
    return { db: next, fx: lookup.notice === undefined ? dispatches(created) : dispatches(created, [FOUND_TOLD, lookup.notice]) };
  });
  container.regEventFx<[string, string]>(FOUND_TOLD, (_, [, notice]) => ({ snackbar: { message: notice, statusKey: 'info' } }));
  container.regEventFx<[string, ErrorKey, CreateLookup, readonly ErrorKey[], EventId, ...unknown[]]>(REFUSED, (_, [, key, lookup, refusals, failed, ...extra]) =>
    refusals.includes(key)
      ? { http: { request: lookup.request, onSuccess: REFUSAL_LOOKED_UP, onError: REFUSAL_STANDS, extra: [lookup, key] } }
      : { fx: dispatches([failed, key, ...extra] as AppEvent) },
  );
  const refusalStands = (lookup: CreateLookup, refusal: ErrorKey) => ({ fx: dispatches([lookup.failed, refusal] as AppEvent) });
  container.regEventFx<[string, unknown, CreateLookup, ErrorKey]>(REFUSAL_LOOKED_UP, (_, [, data, lookup, refusal]) => {
    const found = lookup.find(data);
    return found === undefined ? refusalStands(lookup, refusal) : { fx: dispatches([lookup.created, found] as AppEvent) };
  });
  container.regEventFx<[string, ErrorKey, CreateLookup, ErrorKey]>(REFUSAL_STANDS, (_, [, , lookup, refusal]) => refusalStands(lookup, refusal));

  regCofx(STORED, (cofx) => ({ ...cofx, storedUnansweredCreates: readMarks(storedValue(UNANSWERED_CREATES_KEY)) }));
  regEventFx(
    RESTORE,
    ({ db, storedUnansweredCreates: stored = {} }) =>
      Object.keys(stored).length === 0 ? {} : { db: { ...db, unansweredCreates: { ...stored, ...db.unansweredCreates } } },
    [injectCofx(STORED)],
  );
  keptInPreferences({
    interceptor: 'bl.korvel.models.unanswered-creates/kept',
    key: UNANSWERED_CREATES_KEY,
    read: (db) => db?.unansweredCreates,
    effect: 'bl.korvel.models.unanswered-creates/store',
  });
}
