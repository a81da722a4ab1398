import type { Draft } from '~/platform/state/drafts';
import type { AppDb, RecordedSave, RegisterAttempt } from '../db';
import { attemptOf, attemptSet, savedOf, savedSet } from './order-money';

// A payment's road as the tests write it down: its register attempt with the save that began it.
// The order's record holds the two side by side.

export type Road = RegisterAttempt & { saved?: RecordedSave | null };

/** The order's record holds this road's attempt and its save; nothing of a road, for none. */
export function roadSet(draft: Draft<AppDb>, reservationId: unknown, road: Road | null): void {
  const { saved, ...attempt } = road ?? {};
  attemptSet(draft, reservationId, road ? (attempt as RegisterAttempt) : null);
  if (saved) savedSet(draft, reservationId, saved);
}

/** The order's road as its record holds it, the save beside the attempt put back in. */
export function roadOf(db: AppDb, reservationId: unknown): Road | null {
  const attempt = attemptOf(db, reservationId);
  const saved = savedOf(db, reservationId);
  return attempt && saved ? { ...attempt, saved } : attempt;
}
