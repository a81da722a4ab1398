import { produce, type Draft } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { regEventDb, type FxEntry } from '~/platform/state';
import { settings } from '~/platform/settings';
import type { AppDb, Id } from '../db';

// A save of an order whose answer never came may still be written a little later. Landing after
// a register road of that order charged and printed its payments, it would put what it sent in
// their place, and the receipt's payment would be gone. So for one request time-out after such a
// save's own, this device starts no register road of that order: it looks for the save instead.
// A save landing later still is a write that reached the server after the app stopped waiting.

/** Marks the order's save as one that may still land; the mark goes when its time has passed. */
export function saveMayLand(draft: Draft<AppDb>, reservationId: Id | null | undefined): FxEntry[] {
  if (reservationId === null || reservationId === undefined) return [];
  const seq = (draft.cashbox.saveLanding?.seq ?? 0) + 1;
  draft.cashbox.saveLanding = { reservationId, seq };
  return [['dispatch-later', { ms: settings.requestTimeoutMs, dispatch: ['bl.korvel.models.cashbox/save-landing-passed', seq] }]];
}

/** Whether a save of the order that got no answer may still land. */
export const isSaveLanding = (db: AppDb, reservationId: unknown): boolean =>
  !!db.cashbox.saveLanding && dequal(db.cashbox.saveLanding.reservationId, reservationId);

export function registerSaveLanding(): void {
  // Only the last such save's time ends the mark.
  regEventDb('bl.korvel.models.cashbox/save-landing-passed', (db, [, seq]) =>
    db.cashbox.saveLanding?.seq === seq ? produce(db, (draft) => void (draft.cashbox.saveLanding = null)) : db,
  );
}
