import { dequal } from 'dequal';
import type { Draft } from '~/platform/state/drafts';
import { regCofx, regFx } from '~/platform/state';
import { remove, storageRef } from '~/base/utils/storage';
import type { AppDb, OrderMoney, RecordedSave, RecordedSaveState, RegisterAttempt, SaveLanding, UnsettledSave } from '~/bl/utils/records';
import { keptInPreferences, storedValue } from '../kept-in-preferences';

// What this device knows of each order's money steps that are not settled yet lives here, one
// record per order: the register attempt of that order's payment or refund in hand
// (`register-attempt.ts`), beside it the save of the payments that began a payment's road and
// where it stands (it comes and goes with the attempt), the order's saves that may still land
// (`save-landing.ts`), and whether one of them went unanswered and no employee has said since
// that the order was not paid. A road on one order leaves every other order's record as it was.
// The records are kept in one preference, so that a reload or a restart finds them all. The
// payment screen's unanswered save of the order in entry is in its record too, but lives and goes
// with the entry: it is not kept, as the order's save that may still land stands for it after a
// reload.

export const ORDER_MONEY_KEY = 'cashbox-order-money';
/** Where earlier versions kept the one attempt and the saves that may land: carried over once. */
export const REGISTER_ATTEMPT_KEY = 'cashbox-register-attempt';
export const SAVE_LANDING_KEY = 'cashbox-save-landing';

const recordsOf = (db: AppDb): readonly OrderMoney[] => db.cashbox.orderMoney ?? [];

/** The order's record among these (the state's, or a draft's to change in place). */
const recordOf = <R extends { reservationId: unknown }>(records: readonly R[], reservationId: unknown): R | null =>
  records.find((record) => dequal(record.reservationId, reservationId)) ?? null;

/** The register attempt this device keeps for the order. */
export const attemptOf = (db: AppDb, reservationId: unknown): RegisterAttempt | null => recordOf(recordsOf(db), reservationId)?.attempt ?? null;

/** Every order's register attempt. */
export const attemptsOf = (db: AppDb): RegisterAttempt[] => recordsOf(db).flatMap((record) => (record.attempt ? [record.attempt] : []));

/** The save of the order's payments that began its road, as kept beside its attempt. */
export const savedOf = (db: AppDb, reservationId: unknown): RecordedSave | null => recordOf(recordsOf(db), reservationId)?.saved ?? null;

/** Every order's saves that may still land. */
export const landingsOf = (db: AppDb): readonly SaveLanding[] => recordsOf(db).flatMap((record) => record.landings ?? []);

/** The same, to change in place. */
export const landingDrafts = (draft: Draft<AppDb>): Draft<SaveLanding>[] => draft.cashbox.orderMoney.flatMap((record) => record.landings ?? []);

function recordDraft(draft: Draft<AppDb>, reservationId: unknown): Draft<OrderMoney> {
  const found = recordOf(draft.cashbox.orderMoney, reservationId);
  if (found) return found;
  draft.cashbox.orderMoney.push({ reservationId } as Draft<OrderMoney>);
  return draft.cashbox.orderMoney.at(-1)!;
}

const holdsAnything = (record: OrderMoney) => Boolean(record.attempt || record.saved || (record.landings?.length ?? 0) > 0 || record.unseen || record.unsettled);

/** A record that holds nothing any more goes. */
function tidied(draft: Draft<AppDb>): void {
  const kept = draft.cashbox.orderMoney.filter(holdsAnything);
  if (kept.length !== draft.cashbox.orderMoney.length) draft.cashbox.orderMoney = kept;
}

/** The order's attempt, to change in place. */
export function attemptDraft(draft: Draft<AppDb>, reservationId: unknown): Draft<RegisterAttempt> | null {
  return recordOf(draft.cashbox.orderMoney, reservationId)?.attempt ?? null;
}

/** The order's attempt becomes this one, or goes; the save that began the one before goes with it. */
export function attemptSet(draft: Draft<AppDb>, reservationId: unknown, attempt: RegisterAttempt | null): Draft<RegisterAttempt> | null {
  if (!attempt && !recordOf(draft.cashbox.orderMoney, reservationId)) return null;
  const record = recordDraft(draft, reservationId);
  record.attempt = attempt as Draft<RegisterAttempt> | null;
  if (!attempt) delete record.attempt;
  delete record.saved;
  tidied(draft);
  return record.attempt ?? null;
}

/** The order's road's save, to change in place. */
export function savedDraft(draft: Draft<AppDb>, reservationId: unknown): Draft<RecordedSave> | null {
  return recordOf(draft.cashbox.orderMoney, reservationId)?.saved ?? null;
}

/** The order's road's save becomes this one, or goes; its attempt stays. */
export function savedSet(draft: Draft<AppDb>, reservationId: unknown, saved: RecordedSave | null): Draft<RecordedSave> | null {
  if (!saved && !recordOf(draft.cashbox.orderMoney, reservationId)) return null;
  const record = recordDraft(draft, reservationId);
  if (saved) record.saved = saved as Draft<RecordedSave>;
  else delete record.saved;
  tidied(draft);
  return record.saved ?? null;
}

/** The saves that may still land become these, each in its order's record. */
export function landingsSet(draft: Draft<AppDb>, landings: readonly SaveLanding[]): void {
  for (const record of draft.cashbox.orderMoney) delete record.landings;
  for (const landing of landings) {
    const record = recordDraft(draft, landing.reservationId);
    (record.landings ??= []).push(landing as Draft<SaveLanding>);
  }
  tidied(draft);
}

/**
 * A save of the order went unanswered: landing at a moment no look sees, it takes a receipt
 * another device printed just before off the order with nothing left to show it.
 */
export function landingUnseen(draft: Draft<AppDb>, reservationId: unknown): void {
  recordDraft(draft, reservationId).unseen = true;
}

/** Whether a save of the order went unanswered and no employee has said since that nothing was paid elsewhere. */
export const isLandingUnseen = (db: AppDb, reservationId: unknown): boolean => recordOf(recordsOf(db), reservationId)?.unseen === true;

/** The employee said the order was not paid elsewhere meanwhile. */
export function landingVouched(draft: Draft<AppDb>, reservationId: unknown): void {
  const record = recordOf(draft.cashbox.orderMoney, reservationId);
  if (!record) return;
  delete record.unseen;
  tidied(draft);
}

/** The payment screen's unanswered save of the order. */
export const unsettledSaveOf = (db: AppDb, reservationId: unknown): UnsettledSave | null => recordOf(recordsOf(db), reservationId)?.unsettled ?? null;

/** The order's unanswered save on the payment screen becomes this one, or goes. */
export function unsettledSaveSet(draft: Draft<AppDb>, reservationId: unknown, unsettled: UnsettledSave | null): void {
  if (!unsettled && !recordOf(draft.cashbox.orderMoney, reservationId)) return;
  const record = recordDraft(draft, reservationId);
  if (unsettled) record.unsettled = unsettled as Draft<UnsettledSave>;
  else delete record.unsettled;
  tidied(draft);
}

/**
 * The records without the payment screen's unanswered save: what outlives the order in entry, and
 * what the preference keeps. The same records when none holds one.
 */
export function withoutUnsettled(records: OrderMoney[]): OrderMoney[] {
  if (!records.some((record) => record.unsettled)) return records;
  return records.map(({ unsettled: _gone, ...record }) => record).filter(holdsAnything);
}

/** Whether the server holds the road's save, taken back since or not. */
export const isSaveWritten = (saved: Pick<RecordedSave, 'state'>) => saved.state === 'written' || saved.state === 'taken-back-written';

/** Whether leaving sent back what the order held before the road's save. */
export const isSaveTakenBack = (saved: Pick<RecordedSave, 'state'>) => saved.state === 'taken-back-unknown' || saved.state === 'taken-back-written';

/** The road's save's state once its answer says it was written: a take-back sent before it stays. */
export const writtenState = (saved: Pick<RecordedSave, 'state'>): RecordedSaveState => (isSaveTakenBack(saved) ? 'taken-back-written' : 'written');

/** The road's save's state once leaving sent back what the order held before it. */
export const takenBackState = (saved: Pick<RecordedSave, 'state'>): RecordedSaveState => (isSaveWritten(saved) ? 'taken-back-written' : 'taken-back-unknown');

// Kept before the states were one set: a road's save held `outcome` and `takenBack`, a save that
// may land `until`. Kept before the road's save stood beside its attempt: the attempt held it.
type EarlierSave = Omit<RecordedSave, 'state'> & { state?: RecordedSaveState; outcome?: 'unknown' | 'written'; takenBack?: boolean };
type EarlierLanding = Omit<SaveLanding, 'state'> & { state?: SaveLanding['state']; until?: 'answer' | 'window' | 'last-look' };
const EARLIER_LANDING_STATES = { answer: 'awaited', window: 'unanswered', 'last-look': 'last-look' } as const;

function readSave(saved: EarlierSave): RecordedSave {
  if (saved.state) return saved as RecordedSave;
  const { outcome, takenBack, ...rest } = saved;
  const state: RecordedSaveState = outcome === 'written' ? 'written' : 'unknown';
  return { ...rest, state: takenBack === true ? takenBackState({ state }) : state };
}

type EarlierAttempt = RegisterAttempt & { saved?: EarlierSave | null };

/** A stored attempt and the road's save beside it (`saved`), or within it as earlier versions kept it. */
function readAttempt(value: unknown, beside?: EarlierSave | null): Pick<OrderMoney, 'attempt' | 'saved'> {
  if (typeof value !== 'object' || value === null || !('docType' in value)) return {};
  const { saved: within, ...attempt } = value as EarlierAttempt;
  const saved = beside ?? within;
  return { attempt, ...(saved ? { saved: readSave(saved) } : {}) };
}

function readLanding(landing: EarlierLanding): SaveLanding {
  if (landing.state) return landing as SaveLanding;
  const { until, ...rest } = landing;
  return { ...rest, state: EARLIER_LANDING_STATES[until!] };
}

function readLandings(value: unknown): SaveLanding[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((each): each is EarlierLanding => typeof each === 'object' && each !== null && 'reservationId' in each).map(readLanding);
}

function readRecords(value: unknown): OrderMoney[] {
  if (!Array.isArray(value)) return [];
  return value.filter((each): each is OrderMoney => typeof each === 'object' && each !== null && 'reservationId' in each)
    .map((record) => ({
      reservationId: record.reservationId,
      ...readAttempt(record.attempt, record.saved),
      ...(record.landings ? { landings: readLandings(record.landings) } : {}),
      ...(record.unseen === true ? { unseen: true } : {}),
    }));
}

/**
 * The records as the device holds them now (another tab may have written them); `carried` when
 * they came from where an earlier version kept them, which then goes.
 */
export function storedOrderMoney(): { records: OrderMoney[]; carried: boolean } {
  const value = storedValue(ORDER_MONEY_KEY);
  if (Array.isArray(value)) return { records: readRecords(value), carried: false };
  const road = readAttempt(storedValue(REGISTER_ATTEMPT_KEY));
  const landings = readLandings(storedValue(SAVE_LANDING_KEY));
  const records: OrderMoney[] = road.attempt ? [{ reservationId: road.attempt.reservationId, ...road }] : [];
  for (const landing of landings) {
    const record = recordOf(records, landing.reservationId);
    if (record) (record.landings ??= []).push(landing);
    else records.push({ reservationId: landing.reservationId, landings: [landing] });
  }
  return { records, carried: records.length > 0 };
}

/** The order's attempt among stored records. */
export const storedAttemptOf = (records: readonly OrderMoney[], reservationId: unknown): RegisterAttempt | null => recordOf(records, reservationId)?.attempt ?? null;

/** The order's road's save among stored records. */
export const storedSavedOf = (records: readonly OrderMoney[], reservationId: unknown): RecordedSave | null => recordOf(records, reservationId)?.saved ?? null;

/** The restored records, in place of none kept; the order in entry keeps its unanswered save. */
export function orderMoneyRestored(draft: Draft<AppDb>, records: readonly OrderMoney[]): void {
  const inEntry = recordsOf(draft as AppDb).filter((record) => record.unsettled);
  draft.cashbox.orderMoney = records.map((record) => ({ ...record })) as Draft<OrderMoney>[];
  for (const { reservationId, unsettled } of inEntry) recordDraft(draft, reservationId).unsettled = unsettled as Draft<UnsettledSave>;
}

/** Whether this device holds nothing kept of any order's money steps yet. */
export const isOrderMoneyEmpty = (db: AppDb) => withoutUnsettled(db.cashbox.orderMoney ?? []).length === 0;

export function registerOrderMoney(): void {
  regCofx('bl.korvel.models.cashbox/stored-order-money', (cofx) => ({ ...cofx, storedOrderMoney: storedOrderMoney() }));
  regFx('bl.korvel.models.cashbox/forget-earlier-money-keys', () => {
    if (storageRef.deref()) for (const key of [REGISTER_ATTEMPT_KEY, SAVE_LANDING_KEY]) void remove(key).catch(() => undefined);
  });
  keptInPreferences({
    interceptor: 'bl.korvel.models.cashbox/order-money-stored',
    key: ORDER_MONEY_KEY,
    // An event that leaves the state as it was carries none: nothing to write then.
    read: (db) => (db?.cashbox ? withoutUnsettled(db.cashbox.orderMoney) : undefined),
    effect: 'bl.korvel.models.cashbox/store-order-money',
  });
}
