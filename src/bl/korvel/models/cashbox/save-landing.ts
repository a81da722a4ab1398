import { produce, type Draft } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, regEventFx, type FxEntry } from '~/platform/state';
import { settings } from '~/platform/settings';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import type { AppDb, Id, Payment, SaveLanding, SelectionEntry } from '../db';
import { landingDrafts, landingsOf, landingsSet, landingUnseen } from './order-money';
import { isSamePayment } from '../payments/payment-match';

// A save of an order whose answer never came may still be written a little later. Landing after
// a register road of that order charged and printed its payments, it would put what it sent in
// their place, and the receipt's payment would be gone. So for one request time-out after such a
// save's own, this device starts no register road of that order, and it looks for the save
// meanwhile (`payments/late-save.ts`). Every such save is kept in its order's record
// (`order-money.ts`) with what it sent, several orders' at once. A save still on its way when the app closed or signed out is waited for
// the same way once the app is open again, for two time-outs from then, as it was sent before. A
// save landing later still is a write that reached the server after the app stopped waiting.
// Landing at a moment no look saw, such a save takes a receipt printed just before off the order
// with nothing left to show it: its record is marked so (`order-money.ts`).

/** How often a save that may still land is looked for while its time runs. */
export const landingLookMs = () => Math.max(1_000, Math.round(settings.requestTimeoutMs / 6));

/** The save that may still land, by its mark, to change in place. */
const landingDraft = (draft: Draft<AppDb>, seq: unknown) => landingDrafts(draft).find((each) => each.seq === seq) ?? null;

function nextSeq(draft: Draft<AppDb>): number {
  draft.cashbox.saveLandingSeq = (draft.cashbox.saveLandingSeq ?? 0) + 1;
  return draft.cashbox.saveLandingSeq;
}

/**
 * Whether the save sends back payments saved before on no receipt: the device that saved them may
 * take them back before it lands, and only a look between the two knows that the save brought them back.
 */
const sendsUnreceipted = (sent: readonly SelectionEntry[] | undefined) => !!sent?.some((entry) => present(entry.paymentId) && !truthy(entry.paymentGroup));

/** The save's time to land starts: it ends after `ms`, and it is looked for meanwhile (at once, for one looked for while awaited). */
function windowOf(draft: Draft<AppDb>, landing: Draft<SaveLanding>, ms: number): FxEntry[] {
  landingUnseen(draft, landing.reservationId);
  const awaitedLooks = landing.state === 'awaited' && sendsUnreceipted(landing.sent);
  landing.seq = nextSeq(draft);
  landing.state = 'unanswered';
  const look: FxEntry[] = awaitedLooks ? dispatches(['bl.korvel.models.payments/save-landing-looked-for', landing.seq]) : [landingLook(landing.seq)];
  return [['dispatch-later', { ms, dispatch: ['bl.korvel.models.cashbox/save-landing-passed', landing.seq] }], ...(landing.sent ? look : [])];
}

/** The next look for the save, a moment from now. */
export const landingLook = (seq: number): FxEntry => ['dispatch-later', { ms: landingLookMs(), dispatch: ['bl.korvel.models.payments/save-landing-looked-for', seq] }];

/**
 * A save of the order went out, with these payments (and, for a payment's acceptance, the
 * selection the order was loaded with): until its answer comes it may land. It is looked for
 * meanwhile, as only a look before it lands knows what it drops (a receipt another device prints)
 * or brings back (a payment on no receipt that device takes back).
 */
export function saveSent(
  draft: Draft<AppDb>,
  reservationId: Id | null | undefined,
  sent: { payments: readonly SelectionEntry[]; known: readonly unknown[]; named?: readonly Payment[]; before?: readonly SelectionEntry[]; putBack?: boolean },
): FxEntry[] {
  if (!present(reservationId)) return [];
  const others = landingsOf(draft as AppDb).filter((landing) => !isAwaited(landing, reservationId));
  const landing: SaveLanding = {
    reservationId, seq: nextSeq(draft), state: 'awaited', sent: [...sent.payments], known: [...sent.known],
    ...(sent.named ? { named: [...sent.named] } : {}), ...(sent.before ? { before: [...sent.before] } : {}), ...(sent.putBack ? { putBack: true } : {}),
  };
  landingsSet(draft, [...others, landing]);
  return [landingLook(landing.seq)];
}

/** The order's save whose answer is awaited, a look's setting right apart. */
const isAwaited = (landing: SaveLanding, reservationId: unknown) => landing.state === 'awaited' && !landing.setRight && dequal(landing.reservationId, reservationId);

/** The save's answer came, written or refused: it lands no more. */
export function saveAnswered(draft: Draft<AppDb>, reservationId: unknown): void {
  const landings = landingsOf(draft as AppDb);
  if (landings.some((landing) => isAwaited(landing, reservationId))) {
    landingsSet(draft, landings.filter((landing) => !isAwaited(landing, reservationId)));
  }
}

/**
 * A look sent a save setting right what a late save brought: until its answer comes it may land
 * too, over what this device or another does next. Its mark is returned.
 */
export function setRightSent(draft: Draft<AppDb>, reservationId: Id, sent: { payments: readonly SelectionEntry[]; known: readonly unknown[] }): number {
  const landing: SaveLanding = { reservationId, seq: nextSeq(draft), state: 'awaited', sent: [...sent.payments], known: [...sent.known], setRight: true };
  landingsSet(draft, [...landingsOf(draft as AppDb), landing]);
  return landing.seq;
}

/** The look's save setting right got no answer: it may land for one more time-out, looked for as any save. */
export function setRightUnanswered(draft: Draft<AppDb>, seq: unknown): FxEntry[] {
  const landing = landingDraft(draft, seq);
  return landing ? windowOf(draft, landing, settings.requestTimeoutMs) : [];
}

/** Marks the order's unanswered save as one that may still land; the mark goes when its time has passed. */
export function saveMayLand(draft: Draft<AppDb>, reservationId: Id | null | undefined): FxEntry[] {
  if (!present(reservationId)) return [];
  const landing = landingDrafts(draft).find((each) => each.state === 'awaited' && dequal(each.reservationId, reservationId));
  if (landing) return windowOf(draft, landing, settings.requestTimeoutMs);
  // A save sent before its mark was kept: waited out all the same.
  landingsSet(draft, [...landingsOf(draft as AppDb), { reservationId, seq: 0, state: 'unanswered' }]);
  return windowOf(draft, landingDrafts(draft).filter((each) => each.seq === 0 && dequal(each.reservationId, reservationId)).at(-1)!, settings.requestTimeoutMs);
}

/**
 * The unanswered save was found written: it lands no more. One sent before the app opened again
 * is not known to be the one found (another device's payment can look the same), so it is waited out.
 */
export function saveFound(draft: Draft<AppDb>, reservationId: unknown): void {
  const landings = landingsOf(draft as AppDb);
  const kept = landings.filter((landing) => landing.restored || !dequal(landing.reservationId, reservationId));
  if (kept.length !== landings.length) landingsSet(draft, kept);
}

/**
 * Whether a save of the order that got no answer may still land, or its last look, which may find
 * it landed and save the order again, has not answered yet.
 */
export const isSaveLanding = (db: AppDb, reservationId: unknown): boolean =>
  landingsOf(db).some((landing) => dequal(landing.reservationId, reservationId));

/** The save that may still land, by its mark. */
export const landingOf = (db: AppDb, seq: unknown): SaveLanding | null => landingsOf(db).find((landing) => landing.seq === seq) ?? null;

/** The look for the save is done with it: found, set right, or its time passed. */
export function landingForgotten(draft: Draft<AppDb>, seq: unknown): void {
  landingsSet(draft, landingsOf(draft as AppDb).filter((landing) => landing.seq !== seq));
}

/**
 * What a look found on the order while the save had not landed: the payments it held then; `null`,
 * no longer known. While the answer of a save that sends back no payment on no receipt is awaited,
 * only the receipts: a payment another device saved on no receipt then is that device's road's,
 * which goes on by its id, and put back it would come back under a new one.
 */
export function landingSeen(draft: Draft<AppDb>, seq: unknown, payments: readonly Payment[] | null): void {
  const landing = landingDraft(draft, seq);
  if (!landing) return;
  if (!payments) {
    delete landing.seenOpen;
    delete landing.readOpen;
    return void delete landing.seen;
  }
  // A later look knows the order better: what the road's read found and is gone now was taken off before the save landed.
  const readOpen = (landing.readOpen ?? []).filter((read) => payments.some((held) => isSamePayment(held, read) && !truthy(held.paymentGroup)));
  if (readOpen.length > 0) landing.readOpen = readOpen;
  else delete landing.readOpen;
  const receiptsOnly = landing.state === 'awaited' && !sendsUnreceipted(landing.sent);
  landing.seen = (receiptsOnly ? payments.filter((payment) => truthy(payment.paymentGroup)) : [...payments]) as Draft<Payment>[];
  if (receiptsOnly) landingSeenOpen(draft, seq, payments);
  else delete landing.seenOpen;
}

/**
 * What a look found on no receipt while the save's answer was awaited, the order as the save sent
 * it or not: another device's payments as like as not, which its road may print. Landing, the save
 * that takes one of them off has its road ask whether the customer paid there.
 */
export function landingSeenOpen(draft: Draft<AppDb>, seq: unknown, payments: readonly Payment[]): void {
  const landing = landingDraft(draft, seq);
  if (landing) landing.seenOpen = payments.filter((payment) => !truthy(payment.paymentGroup)) as Draft<Payment>[];
}

/**
 * What the road's own read found on no receipt once the save's answer timed out, the order as the
 * save sent it: the save's own payments, or another device's like ones, which only a look finding
 * the save landed with others can tell.
 */
export function landingReadOpen(draft: Draft<AppDb>, seq: unknown, payments: readonly Payment[]): void {
  landingSeenOpen(draft, seq, payments);
  const landing = landingDraft(draft, seq);
  if (landing) landing.readOpen = payments.filter((payment) => !truthy(payment.paymentGroup)) as Draft<Payment>[];
}

/** The save landed with these payments: later looks know only them for it. */
export function landingFound(draft: Draft<AppDb>, seq: unknown, payments: readonly Payment[]): void {
  const landing = landingDraft(draft, seq);
  if (!landing) return;
  const known = landing.landed ?? [];
  const fresh = payments.filter((payment) => !known.some((held) => isSamePayment(held, payment)));
  landing.landed = [...known, ...fresh] as Draft<Payment>[];
}

/**
 * The order's acceptance that sent these entries landed with these payments, as its road found it
 * written and took them back by their ids: it lands once, so its looks take no like payment made
 * later for it, though they wait it out all the same.
 */
export function acceptanceLandedAs(draft: Draft<AppDb>, reservationId: unknown, sent: readonly SelectionEntry[], payments: readonly Payment[]): void {
  const acceptances = landingsOf(draft as AppDb).filter((landing) => landing.before && !landing.setRight && dequal(landing.reservationId, reservationId) && dequal(landing.sent, sent));
  for (const landing of acceptances) landingFound(draft, landing.seq, payments);
}

/** The payments the save made anew, found landed, where it began no register road here: no money was taken for them here. */
export function landingMadeUntaken(draft: Draft<AppDb>, seq: unknown, ids: readonly unknown[]): void {
  const landing = landingDraft(draft, seq);
  if (landing) landing.untaken = [...ids];
}

/**
 * A look's save set the save right, leaving these payments: what it put back is known to the save
 * from then on, so a later look puts back only what goes off after it.
 */
export function landingSetRight(draft: Draft<AppDb>, seq: unknown, payments: readonly Payment[]): void {
  const landing = landingDraft(draft, seq);
  if (!landing) return;
  landing.seen = [...payments] as Draft<Payment>[];
  delete landing.seenOpen;
  delete landing.readOpen;
  landing.known = [...(landing.known ?? []), ...payments.map((payment) => payment.id)];
}

/**
 * The saves restored as the app opened again, sent before it closed: each is waited for for two
 * time-outs from now, and looked for meanwhile.
 */
export function landingsRestored(draft: Draft<AppDb>): FxEntry[] {
  const fx: FxEntry[] = [];
  for (const landing of landingDrafts(draft)) {
    landing.restored = true;
    fx.push(...windowOf(draft, landing, 2 * settings.requestTimeoutMs));
  }
  return fx;
}

export function registerSaveLanding(): void {
  // Its time passed: a last look, and the mark goes with it. The last look has a mark of its own,
  // so that an earlier look answering meanwhile does not end it.
  regEventFx('bl.korvel.models.cashbox/save-landing-passed', ({ db }, [, seq]) => {
    const landing = landingOf(db, seq);
    if (!landing) return {};
    if (!landing.sent) return { db: produce(db, (draft) => landingForgotten(draft, seq)) };
    let last = seq;
    const next = produce(db, (draft) => {
      const marked = landingDraft(draft, seq)!;
      marked.seq = last = nextSeq(draft);
      marked.state = 'last-look';
    });
    return { db: next, fx: dispatches(['bl.korvel.models.payments/save-landing-looked-for', last]) };
  });
}
