import { dequal } from 'dequal';
import { container, dispatches, injectCofx, regCofx, regEventFx, type AppEvent, type Effects, type EventId } from '~/platform/state';
import { isPlainMap } from '~/base/utils/collection';
import type { ErrorKey } from '~/bl/utils/slice';
import { session } from '~/bl/utils/db';
import type { AppDb, UnansweredCreate, UnansweredMark, UnansweredMarks } from './db';
import { keptInPreferences, storedValue } from './kept-in-preferences';
import { DEFAULT_ERROR, type HttpEffect } from './transport';

// A create whose reply never came (the connection dropped, the request timed out, a gateway
// answered after the server had written) may have made its record all the same, and sending it
// again would make a second one. So the next create of that kind first looks the record up the
// way a person would (the day's orders of the lane, the queue's list, the search); when it is
// there, it is taken as created and nothing is sent again. The requests themselves stay as they
// are: the server cannot tell a repeat from a new record. Each unanswered create keeps its own
// mark, by what identifies it, until a create of the same record finds it or is answered; a create
// of another record leaves it. The marks are kept in the device's preferences as well, so a reload
// or a restart in between does not make the record twice. A mark is its organization's and its
// user's: another organization's records may hold a like record, and another user's create is not
// this one, so it is looked up, used up and kept only for them, across a sign-out too.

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
  /** Told once the found record is taken as created, so the user knows it was not made again; given the record where it tells of it. */
  notice?: string | ((found: unknown) => string);
  /** What identifies this create; without it, any mark of its kind has it looked up first. */
  mark?: UnansweredMark;
  /** Whether a kept mark is of this create; by default, one of the same identity. */
  marks?: (mark: UnansweredMark) => boolean;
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

/** Whose unanswered creates a state's session makes: its organization and signed-in user; before sign-in, neither. */
export function markOwner(db: AppDb): string {
  const employee = session(db);
  return `${employee?.organizationId ?? ''}/${employee?.id ?? ''}`;
}

const ownMarks = (db: AppDb): UnansweredMarks => db.unansweredCreates?.[markOwner(db)] ?? {};

/** The state with these as its session's own marks; an owner without marks goes. */
function withOwnMarks(db: AppDb, marks: UnansweredMarks): AppDb {
  const owner = markOwner(db);
  const { [owner]: _replaced, ...others } = db.unansweredCreates ?? {};
  return { ...db, unansweredCreates: Object.keys(marks).length === 0 ? others : { ...others, [owner]: marks } };
}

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

/** One owner's stored marks that still read as marks (a kind's one mark, as an older build kept it, too). */
function readOwnerMarks(value: unknown): UnansweredMarks {
  if (!isPlainMap(value)) return {};
  const kept = Object.entries(value).flatMap(([kind, marks]) => {
    const list = (Array.isArray(marks) ? marks : [marks]).filter(isMark);
    return list.length === 0 ? [] : [[kind, list]];
  });
  return Object.fromEntries(kept) as UnansweredMarks;
}

/**
 * The stored marks, by owner, that still read as marks; anything else is nothing. Marks an older
 * build kept without their owner name no one, so no one's create is looked up for them.
 */
function readMarks(value: unknown): Marks {
  if (!isPlainMap(value)) return {};
  const owners = Object.entries(value).flatMap(([owner, marks]) => {
    const own = readOwnerMarks(marks);
    return Object.keys(own).length === 0 ? [] : [[owner, own]];
  });
  return Object.fromEntries(owners) as Marks;
}

/** What identifies a create, from its fields: the texts (trimmed) and numbers among them; true when none is there. */
export function markOf(fields: Readonly<Record<string, unknown>>): UnansweredMark {
  const kept = Object.entries(fields).flatMap(([key, value]): Array<[string, string | number]> => {
    if (typeof value === 'number' && Number.isFinite(value)) return [[key, value]];
    return typeof value === 'string' && value.trim() !== '' ? [[key, value.trim()]] : [];
  });
  return kept.length === 0 ? true : Object.fromEntries(kept);
}

/** Whether a kept mark is of the create this lookup is for. */
const ofThisCreate = (lookup: CreateLookup) => (mark: UnansweredMark) =>
  mark === true || lookup.mark === undefined || lookup.mark === true || (lookup.marks ?? ((kept) => dequal(kept, lookup.mark)))(mark);

/** Whether an error key leaves the create's outcome unknown: no reply, or none the server wrote. */
export const outcomeUnknown = (key: ErrorKey | null | undefined) => key === DEFAULT_ERROR;

/**
 * The state after a create of this kind failed: a failure with no answer of the server marks the
 * create sent last, so a create of that record is looked up first. The mark is `identity` when
 * given, else what identified the create sent; marks of earlier creates stay, the first first.
 */
export function afterCreateFailed(db: AppDb, kind: UnansweredCreate, key: ErrorKey | null | undefined, identity?: UnansweredMark): AppDb {
  if (!outcomeUnknown(key)) return db;
  const mark = identity ?? db.sentCreates?.[kind] ?? true;
  const own = ownMarks(db);
  const kept = own[kind] ?? [];
  if (kept.some((known) => dequal(known, mark))) return db;
  return withOwnMarks(db, { ...own, [kind]: [...kept, mark] });
}

/**
 * The create's effects as they are, or, after a create of the same record went unanswered, the
 * same state with the lookup in place of the request; the request goes only when the lookup does
 * not find the record.
 */
export function lookedUpFirst(db: AppDb, kind: UnansweredCreate, lookup: CreateLookup, create: Effects<AppDb> & { http: HttpEffect }): Effects<AppDb> {
  const before = create.db ?? db;
  const sent = { ...create, db: { ...before, sentCreates: { ...before.sentCreates, [kind]: lookup.mark ?? true } } };
  if (!(ownMarks(db)[kind] ?? []).some(ofThisCreate(lookup))) return sent;
  return {
    ...sent,
    http: { request: lookup.request, onSuccess: LOOKED_UP, onError: lookup.failed, extra: [kind, lookup, create.http] },
  };
}

/**
 * The create's effects as they are, or, for a kind the server has no request to find, after a
 * create of it went unanswered: nothing sent, and `failed` gets `mayExist`, which tells that the
 * record may already be there. The mark goes with it: the next press creates as asked.
 */
export function toldFirst(db: AppDb, kind: UnansweredCreate, { failed, mayExist }: { failed: EventId; mayExist: string }, create: Effects<AppDb>): Effects<AppDb> {
  if (!ownMarks(db)[kind]) return create;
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

/** The state without the marks of the create this lookup is for (without one, of every create of the kind); the kind goes with its last mark. */
function withoutUnanswered(db: AppDb, kind: UnansweredCreate, lookup?: CreateLookup): AppDb {
  const own = ownMarks(db);
  const kept = own[kind];
  if (!kept) return db;
  const { [kind]: _forgotten, ...rest } = own;
  const others = lookup === undefined ? [] : kept.filter((mark) => !ofThisCreate(lookup)(mark));
  return withOwnMarks(db, others.length === 0 ? rest : { ...rest, [kind]: others });
}

/** The marks read back from the preferences under those the state holds, which win for their owner's kind. */
function withStored(stored: Marks, held: Marks): Marks {
  const owners = new Set([...Object.keys(stored), ...Object.keys(held)]);
  return Object.fromEntries([...owners].map((owner) => [owner, { ...stored[owner], ...held[owner] }]));
}

export function registerUnansweredCreates(): void {
  container.regEventFx<[string, unknown, UnansweredCreate, CreateLookup, HttpEffect]>(LOOKED_UP, ({ db }, [, data, kind, lookup, create]): Effects<AppDb> => {
    const next = withoutUnanswered(db, kind, lookup);
    const found = lookup.find(data);
    if (found === undefined) return { db: next, http: create };
    // The caller names its own outcome event, typed where its lookup is written. The notice
    // follows it, so it replaces the success message that event shows.
    const created = [lookup.created, found, ...(create.extra ?? [])] as AppEvent;
    const notice = typeof lookup.notice === 'function' ? lookup.notice(found) : lookup.notice;
    return { db: next, fx: notice === undefined ? dispatches(created) : dispatches(created, [FOUND_TOLD, notice]) };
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
      Object.keys(stored).length === 0 ? {} : { db: { ...db, unansweredCreates: withStored(stored, db.unansweredCreates ?? {}) } },
    [injectCofx(STORED)],
  );
  keptInPreferences({
    interceptor: 'bl.korvel.models.unanswered-creates/kept',
    key: UNANSWERED_CREATES_KEY,
    read: (db) => db?.unansweredCreates,
    effect: 'bl.korvel.models.unanswered-creates/store',
  });
}
