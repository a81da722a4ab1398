import { produce, type Draft } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { injectCofx, regCofx, regEventDb, regEventFx, type FxEntry } from '~/platform/state';
import { settings } from '~/platform/settings';
import type { AppDb, Id, SaveLanding } from '../db';
import { keptInPreferences, storedValue } from '../kept-in-preferences';

// A save of an order whose answer never came may still be written a little later. Landing after
// a register road of that order charged and printed its payments, it would put what it sent in
// their place, and the receipt's payment would be gone. So for one request time-out after such a
// save's own, this device starts no register road of that order: it looks for the save instead.
// A save still on its way when the app closed or signed out is waited for the same way once the
// app is open again, for two time-outs from then, as it was sent before. A save landing later
// still is a write that reached the server after the app stopped waiting.

export const SAVE_LANDING_KEY = 'cashbox-save-landing';

const nextSeq = (draft: Draft<AppDb>) => (draft.cashbox.saveLanding?.seq ?? 0) + 1;

const windowOf = (draft: Draft<AppDb>, reservationId: Id, ms: number, restored = false): FxEntry[] => {
  const seq = nextSeq(draft);
  draft.cashbox.saveLanding = { reservationId, seq, until: 'window', ...(restored ? { restored } : {}) };
  return [['dispatch-later', { ms, dispatch: ['bl.korvel.models.cashbox/save-landing-passed', seq] }]];
};

/** A save of the order went out: until its answer comes it may land. A waiting time already running stays. */
export function saveSent(draft: Draft<AppDb>, reservationId: Id | null | undefined): void {
  if (reservationId === null || reservationId === undefined || draft.cashbox.saveLanding?.until === 'window') return;
  draft.cashbox.saveLanding = { reservationId, seq: nextSeq(draft), until: 'answer' };
}

/** The save's answer came, written or refused: it lands no more. */
export function saveAnswered(draft: Draft<AppDb>): void {
  if (draft.cashbox.saveLanding?.until === 'answer') draft.cashbox.saveLanding = null;
}

/** Marks the order's unanswered save as one that may still land; the mark goes when its time has passed. */
export function saveMayLand(draft: Draft<AppDb>, reservationId: Id | null | undefined): FxEntry[] {
  if (reservationId === null || reservationId === undefined) return [];
  return windowOf(draft, reservationId, settings.requestTimeoutMs);
}

/**
 * The unanswered save was found written: it lands no more. One sent before the app opened again
 * is not known to be the one found (another device's payment can look the same), so it is waited out.
 */
export function saveFound(draft: Draft<AppDb>, reservationId: unknown): void {
  const mark = draft.cashbox.saveLanding;
  if (mark && !mark.restored && dequal(mark.reservationId, reservationId)) draft.cashbox.saveLanding = null;
}

/** Whether a save of the order that got no answer may still land. */
export const isSaveLanding = (db: AppDb, reservationId: unknown): boolean =>
  !!db.cashbox.saveLanding && dequal(db.cashbox.saveLanding.reservationId, reservationId);

function readLanding(value: unknown): SaveLanding | null {
  return typeof value === 'object' && value !== null && 'reservationId' in value ? (value as SaveLanding) : null;
}

export function registerSaveLanding(): void {
  // Only the last such save's time ends the mark.
  regEventDb('bl.korvel.models.cashbox/save-landing-passed', (db, [, seq]) =>
    db.cashbox.saveLanding?.seq === seq ? produce(db, (draft) => void (draft.cashbox.saveLanding = null)) : db,
  );
  regCofx('bl.korvel.models.cashbox/stored-save-landing', (cofx) => ({ ...cofx, storedSaveLanding: readLanding(storedValue(SAVE_LANDING_KEY)) }));
  regEventFx('bl.korvel.models.cashbox/restore-save-landing', ({ db, storedSaveLanding }) => {
    const stored = storedSaveLanding as SaveLanding | null;
    if (db.cashbox.saveLanding || !stored) return {};
    let fx: FxEntry[] = [];
    const next = produce(db, (draft) => void (fx = windowOf(draft, stored.reservationId, 2 * settings.requestTimeoutMs, true)));
    return { db: next, fx };
  }, [injectCofx('bl.korvel.models.cashbox/stored-save-landing')]);
  keptInPreferences({
    interceptor: 'bl.korvel.models.cashbox/save-landing-stored',
    key: SAVE_LANDING_KEY,
    // An event that leaves the state as it was carries none: nothing to write then.
    read: (db) => (db?.cashbox ? (db.cashbox.saveLanding ?? null) : undefined),
    effect: 'bl.korvel.models.cashbox/store-save-landing',
  });
}
