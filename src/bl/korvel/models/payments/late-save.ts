import { produce, type Draft } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { regEventDb, regEventFx, type Effects, type FxEntry } from '~/platform/state';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import { sessionContext } from '~/bl/utils/db';
import { attemptOf, attemptSet, calledOrderNotice, isRegisterAsked, isSaveLanding, isSaveWritten, landingsOf, lateSaveOwed, ownOfSave, paymentsSaveFound, recordedSave, savedDraft } from '../cashbox';
import type { AppDb, Id, Payment, SaveLanding, SavedReservation, SelectionEntry } from '../db';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { takenBackPayments } from './taken-back-payments';
import { untakenReceiptTold } from './untaken-receipt';
import { broughtBack, changedInPlace, droppedBy, foundLanded, holdsAsSent, lateSaveLook, sentMatch, unsettledOf, withSeenOpen, withUnsettled } from './unsettled-save';
import { readOrder, saveOverRead } from './order-read';
import { paymentsToSave } from './payments-to-save';
import { isNamedBy, isSamePayment } from './payment-match';
import { landingForgotten, landingFound, landingLook, landingMadeUntaken, landingOf, landingReadOpen, landingSeen, landingSeenOpen, landingSetRight, setRightSent, setRightUnanswered } from '../cashbox/save-landing';
import { outcomeUnknown } from '../unanswered-creates';

// A payment's save that got no answer and was not found on the order when the employee left
// (leaving sent back the payments the order held before) may still be written late, and would
// leave the order paid with no money taken. While the app is open the order is read again one
// request time-out after leaving, and after each further one while that save stays unknown; once
// the server holds its payments as sent, the order as read is saved without them, leaving the
// order in entry untouched; found already on a receipt, they stay, and the employee reads so (and,
// where this road took no money, that the receipt may be for money nobody took).
// Opening the order again settles it the same way, and a start looks for it at once.

/** The recorded save of the order that is still unknown after leaving took its payments back. */
const leftUnknown = (db: AppDb, reservationId: unknown) => (lateSaveOwed(db, reservationId) ? recordedSave(db, reservationId) : null);

/** The next look, while the save is still unknown. */
const lookAgain = (db: AppDb, reservationId: Id): Effects<AppDb> => (leftUnknown(db, reservationId) ? { fx: [lateSaveLook(reservationId)] } : {});

// Every save that may still land (`cashbox/save-landing.ts`) is looked for while its answer is
// awaited, while its time runs, and once more as it ends: the order is read, and found as the
// save sent it (its answer no longer awaited), the save has landed. What it brought back from a
// receipt another device refunded meanwhile goes again, and what it dropped that the last look
// found on the order (a receipt printed or on its way; for an acceptance, another device's payment
// too) comes back; an acceptance whose road is no longer in hand here takes its own payments back
// too. A road still waiting for its save settles it itself (`unsettled-save.ts`).

/** The fresh payments that stand for entries the save sent: a look found none of them on the order before. */
const unseen = (landing: SaveLanding, pairs: ReadonlyArray<[SelectionEntry, Payment]>) =>
  pairs.every(([entry, payment]) => dequal(entry.paymentId, payment.id) || !(landing.seen ?? []).some((seen) => isSamePayment(seen, payment)));

/**
 * The save as its looks knew it, with what its road's own read found on no receipt as it sent it
 * once its answer timed out: found landed with other payments, it dropped those, another device's.
 */
const withReadOpen = (landing: SaveLanding): SaveLanding => {
  const seen = landing.seen ?? [];
  const read = (landing.readOpen ?? []).filter((payment) => !seen.some((each) => isSamePayment(each, payment)));
  return read.length === 0 ? landing : { ...landing, seen: [...seen, ...read] };
};

/** Whether the order's acceptance still waits for this save on the payment screen. */
const inHand = (db: AppDb, reservationId: unknown) => dequal(db.currentReservation.actions.newReservation.data?.id, reservationId) && unsettledOf(db) !== null;

/** The payments to save once the save is found landed; nothing when it left nothing to set right. */
export function setRight(db: AppDb, landing: SaveLanding, server: readonly Payment[], pairs: ReadonlyArray<[SelectionEntry, Payment]>, besideLater = false): SelectionEntry[] | null {
  // Saved beside it since, the order was read after it landed there: what it dropped on no receipt was that device's to put back.
  const dropped = landing.putBack ? [] : droppedBy(withReadOpen(landing), server).filter((payment) => !besideLater || truthy(payment.paymentGroup));
  // A road waiting for its save settles it itself, unless it dropped a receipt: that money is taken, the road's own payments go.
  if (landing.before && inHand(db, landing.reservationId) && !dropped.some((payment) => truthy(payment.paymentGroup))) return null;
  const own = landing.before ? pairs.filter(([entry, payment]) => !present(entry.paymentId) && !truthy(payment.paymentGroup)).map(([, payment]) => payment) : [];
  // A payment it sent under an id the order did not hold as it was read is one a look put back, not one brought back.
  const putBack = ([entry]: [SelectionEntry, Payment]) => present(entry.paymentId) && !!landing.known && !landing.known.some((id) => dequal(id, entry.paymentId));
  const takenBack = [...broughtBack(pairs.filter((pair) => !putBack(pair)), landing.seen, landing.named), ...own];
  // A look's own save changed in place what that look found on purpose: it puts back only receipts.
  const changed = landing.setRight ? [] : changedInPlace(pairs, landing.seen);
  if (takenBack.length === 0 && dropped.length === 0 && changed.length === 0) return null;
  return paymentsToSave(db, server, { takenBack, printed: dropped, restored: changed });
}

/** The payments the order holds for the entries the save sent. */
const heldFor = (pairs: ReadonlyArray<[SelectionEntry, Payment]>) => pairs.map(([, payment]) => payment);

/**
 * Found landed before, the save is found again only with the payments it landed with then: a save
 * lands once, and the server may give a later payment the id of one taken off since.
 */
const asLanded = (landing: SaveLanding, pairs: ReadonlyArray<[SelectionEntry, Payment]>) =>
  !landing.landed || heldFor(pairs).every((payment) => landing.landed!.some((held) => isSamePayment(held, payment)));

/**
 * The order as the save, landing, made anew what it sent under ids a look found gone, or whose
 * payment as the save read it the order no longer holds (taken off before any look answered): the
 * server gives such a payment whatever id it gives then, that very id freed since among them.
 */
function madeAnewMatch(landing: SaveLanding, sent: readonly SelectionEntry[], server: readonly Payment[]): [SelectionEntry, Payment][] | null {
  const { seen, named } = landing;
  const readGone = (entry: SelectionEntry) => !!named?.some((read) => dequal(read.id, entry.paymentId) && !server.some((held) => isSamePayment(held, read)));
  const gone = (entry: SelectionEntry) => present(entry.paymentId) && ((!!seen && !seen.some((each) => dequal(each.id, entry.paymentId))) || readGone(entry));
  if (!sent.some(gone)) return null;
  const anew = sent.map((entry) => (gone(entry) ? { ...entry, paymentId: null } : entry));
  return sentMatch(server, anew)?.map(([entry, payment]): [SelectionEntry, Payment] => [sent[anew.indexOf(entry)]!, payment]) ?? null;
}

/** Whether a look finds the order as the save sent it: it may have landed already. */
function foundAsSent(landing: SaveLanding, server: readonly Payment[]): [SelectionEntry, Payment][] | null {
  const pairs = landing.sent ? (sentMatch(server, landing.sent) ?? madeAnewMatch(landing, landing.sent, server)) : null;
  return pairs && unseen(landing, pairs) && asLanded(landing, pairs) ? pairs : null;
}

/**
 * An acceptance's save found landed with payments on no receipt beside it that another device
 * saved after it landed, keeping the save's own: none of them a look saw or the save knew, each
 * made after every payment the save landed with. The save's pairs, without those.
 */
function foundBesideLater(landing: SaveLanding, server: readonly Payment[]): [SelectionEntry, Payment][] | null {
  if (!landing.before || !landing.sent) return null;
  const madeAt = (payment: Payment) => Date.parse(String(payment.createdAt ?? ''));
  const later = server.filter((payment) => !truthy(payment.paymentGroup) && !Number.isNaN(madeAt(payment))
    && !(landing.seen ?? []).some((seen) => isSamePayment(seen, payment)) && !(landing.known ?? []).some((id) => dequal(id, payment.id)));
  for (const time of [...new Set(later.map(madeAt))].sort((a, b) => a - b)) {
    const beside = later.filter((payment) => madeAt(payment) > time);
    if (beside.length === 0) break;
    const pairs = sentMatch(server.filter((payment) => !beside.includes(payment)), landing.sent);
    if (pairs && pairs.every(([, payment]) => madeAt(payment) <= time) && unseen(landing, pairs) && asLanded(landing, pairs)) return pairs;
  }
  return null;
}

/** The order's saves that may still land, but for those the payments show as sent (a look settles them). */
const unlanded = (db: AppDb, reservationId: unknown, payments: readonly Payment[]): SaveLanding[] =>
  landingsOf(db).filter((landing) => landing.sent && !landing.setRight && dequal(landing.reservationId, reservationId) && !foundAsSent(landing, payments));

/**
 * This device's own save of the order was answered: its reply is the order as that save left it,
 * so every other save of the order that may still land learns it as a look would. What such a
 * save, landing later, drops of it is put back as what a look found.
 */
export function ownSaveReplied(draft: Draft<AppDb>, reservationId: unknown, payments: readonly Payment[], sent: readonly SelectionEntry[]): void {
  // A payment a save landed with that this save sent back by its id, made anew, is still the landed save's.
  for (const landing of landingsOf(draft as AppDb).filter((each) => each.landed && dequal(each.reservationId, reservationId))) {
    const sentBack = (payment: Payment) => sent.some((entry) => dequal(entry.paymentId, payment.id)) && landing.landed!.some((held) => dequal(held.id, payment.id));
    landingFound(draft, landing.seq, payments.filter(sentBack));
  }
  for (const landing of unlanded(draft as AppDb, reservationId, payments)) landingSeen(draft, landing.seq, payments);
}

/**
 * A read of the order here (the payment screen's, right before a step or as its save times out, or
 * the order's opening from the server itself) is a look for receipts: a save landing after it puts
 * back a receipt only that read found. Another device's payment on no receipt is left to the looks
 * (put back under a new id, its road would never know it for its own), but where the read is the
 * acceptance's own, its save's answer timed out.
 */
export function readHere(draft: Draft<AppDb>, reservationId: unknown, payments: readonly Payment[], settling = false): void {
  for (const landing of unlanded(draft as AppDb, reservationId, payments)) {
    // The road's own read of its acceptance's save, its answer timed out, learns the order as a look
    // does: what the save, landing after, drops of it goes back, whether the road still waits or not.
    // No look may read the order before it lands, and another road's payments it drops there may be
    // printed already; one whose road ended before the put-back stays on the order, as after a look.
    if (settling && landing.before && !landing.setRight && landing.state !== 'awaited') {
      landingSeen(draft, landing.seq, payments);
      continue;
    }
    // One printed since is known by its receipt alone: the save landing after would put it back once.
    const stillOn = (landing.seen ?? []).filter((seen) => !truthy(seen.paymentGroup) && payments.some((held) => isSamePayment(held, seen) && !truthy(held.paymentGroup)));
    landingSeen(draft, landing.seq, [...payments.filter((payment) => truthy(payment.paymentGroup)), ...stillOn]);
  }
  // The acceptance waiting here for its save, its answer timed out, finding the order as the save
  // sent it and nothing a look found gone: what is on no receipt may be another device's like
  // payment, which the save landing later would drop, printed there perhaps (`foundLanded` asks).
  for (const landing of landingsOf(draft as AppDb)) {
    if (!landing.before || landing.setRight || landing.state === 'awaited' || !dequal(landing.reservationId, reservationId) || !inHand(draft as AppDb, reservationId)) continue;
    if (foundAsSent(landing, payments) && droppedBy(withSeenOpen(landing), payments).length === 0) landingReadOpen(draft, landing.seq, payments);
  }
}

/** The next look while the save's answer or time runs; after the last one, it is forgotten. */
function nextLook(db: AppDb, seq: number): Effects<AppDb> {
  const state = landingOf(db, seq)?.state;
  if (!state) return { db };
  return state !== 'last-look' ? { db, fx: [landingLook(seq)] } : { db: produce(db, (draft) => landingForgotten(draft, seq)) };
}

/**
 * A save that began no register road here (leaving's, the order form's) made its new payments with
 * no money taken here, and while it may land this device starts no road of the order. Found landed,
 * they are known by their ids; found since on a receipt, printed on another device, the employee
 * reads once that it may be for money nobody took. A check's log putting its payments back made
 * them for money its check printed here.
 */
function untakenNoted(db: AppDb, landing: SaveLanding, order: SavedReservation, pairs: ReadonlyArray<[SelectionEntry, Payment]> | null): { db: AppDb; told: Pick<Effects<AppDb>, 'snackbar'> } {
  if (landing.before || landing.setRight || landing.putBack) return { db, told: {} };
  const server = order.payments ?? [];
  const found = landing.state === 'awaited' ? [] : (pairs ?? []);
  const made = found.filter(([entry, payment]) => !present(entry.paymentId) && !truthy(payment.paymentGroup)).map(([, payment]) => payment.id);
  const known = landing.untaken ?? [];
  const ids = [...known, ...made.filter((id) => !known.some((each) => dequal(each, id)))];
  const printed = ids.some((id) => server.some((payment) => dequal(payment.id, id) && truthy(payment.paymentGroup)));
  if (!printed && ids.length === known.length) return { db, told: {} };
  const noted = produce(db, (draft) => landingMadeUntaken(draft, landing.seq, printed ? [] : ids));
  return { db: noted, told: printed ? { snackbar: { message: calledOrderNotice(order.ordinal, PAYMENT_TEXTS.receiptElsewhereNotTakenHere), statusKey: 'error' } } : {} };
}

function registerLandingLooks(): void {
  regEventFx('bl.korvel.models.payments/save-landing-looked-for', ({ db }, [, seq]): Effects<AppDb> => {
    const landing = landingOf(db, seq);
    if (!landing?.sent) return {};
    // An acceptance's save taken back while unknown is the record's own look's (below).
    if (lateSaveOwed(db, landing.reservationId)) return nextLook(db, seq);
    if (!present(sessionContext(db).sesId)) return nextLook(db, seq);
    return { http: readOrder(db, landing.reservationId, { onSuccess: 'bl.korvel.models.payments/save-landing-order-read', onError: 'bl.korvel.models.payments/save-landing-unread', extra: [seq] }) };
  });
  regEventFx('bl.korvel.models.payments/save-landing-order-read', ({ db: looked }, [, read, seq]): Effects<AppDb> => {
    const landing = landingOf(looked, seq);
    if (!landing?.sent) return {};
    const order = read as SavedReservation;
    const server = order.payments ?? [];
    const exact = foundAsSent(landing, server);
    const beside = exact || landing.state === 'awaited' ? null : foundBesideLater(landing, server);
    const pairs = exact ?? beside;
    const { db, told } = untakenNoted(looked, landing, order, pairs);
    // Still awaited, its answer or its time-out settles it: until then a look only learns what the
    // order held, but for the order as the save sent it, which may be the save landed already.
    if (!pairs || landing.state === 'awaited') return { ...nextLook(produce(db, (draft) => (pairs ? landingSeenOpen : landingSeen)(draft, seq, server)), seq), ...told };
    // A save that changed no payment cannot be told landed from not landed: it is looked for until its time passed.
    const payments = setRight(db, landing, server, pairs, beside !== null);
    // The road waiting for it settles it itself: it knows the payments the save landed with by the ids found.
    const handed = landing.before && inHand(db, landing.reservationId);
    const found = handed ? produce(beside ? db : foundLanded(db, landing, server), (draft) => paymentsSaveFound(draft, landing.reservationId, heldFor(pairs))) : db;
    if (!payments) return { ...nextLook(produce(found, (draft) => landingSeen(draft, seq, server)), seq), ...told };
    // The save setting it right may itself go unanswered and land late: it is kept as any save that
    // may land. Found landed, the save is known by the payments it landed with from now on.
    let mark = 0;
    const sending = produce(db, (draft) => {
      landingFound(draft, seq, heldFor(pairs));
      mark = setRightSent(draft, landing.reservationId, { payments, known: server.map((payment) => payment.id) });
    });
    return {
      db: sending,
      fx: [landingLook(mark)],
      http: saveOverRead(sending, order, payments, { onSuccess: 'bl.korvel.models.payments/save-landing-set-right', onError: 'bl.korvel.models.payments/save-landing-unread', extra: [seq, mark] }),
      ...told,
    };
  });

  // Set right: so is the record of an acceptance it began. Until its time passed it is looked for
  // still, as a like order may have been taken for it.
  regEventFx('bl.korvel.models.payments/save-landing-set-right', ({ db: sent }, [, reply, seq, mark]): Effects<AppDb> => {
    const db = produce(sent, (draft) => {
      landingForgotten(draft, mark);
      landingSetRight(draft, seq, (reply as SavedReservation).payments ?? []);
    });
    const landing = landingOf(db, seq);
    if (!landing) return { db };
    // A road waiting for the save here no longer does: the look took its payments back.
    const waited = landing.before && inHand(db, landing.reservationId);
    // So does the road's record once none of its own payments is left on the order: a like payment
    // there now is another device's, as one this look put back for a receipt it dropped.
    const recorded = recordedSave(db, landing.reservationId);
    const left = (reply as SavedReservation).payments ?? [];
    const ids = recorded ? [...ownOfSave(recorded), ...(recorded.takenOn ?? [])] : [];
    const gone = (!!recorded && !isSaveWritten(recorded)) || (ids.length > 0 && ids.every((id) => !left.some((payment) => dequal(payment.id, id))));
    const own = landing.before && gone && !isRegisterAsked(attemptOf(db, landing.reservationId));
    const next = produce(waited ? withUnsettled(db, null) : db, (draft) => void (own && attemptSet(draft, landing.reservationId, null)));
    return nextLook(next, seq);
  });
  // Unread, or unsaved: a save setting it right whose answer never came may land as any save.
  // The last look unanswered is read again, as the save may have landed in its time all the same;
  // what the looks before found on no receipt is too old by then to tell what it dropped from what
  // its device took off since, but for what the save sent back by its id. A receipt they found is
  // still one it dropped: that money was taken.
  regEventFx('bl.korvel.models.payments/save-landing-unread', ({ db }, [, error, seq, mark]): Effects<AppDb> => {
    const landing = landingOf(db, seq);
    if (mark === undefined && landing?.state === 'last-look' && outcomeUnknown(error)) {
      const sentBack = (payment: Payment) => (landing.sent ?? []).some((entry) => dequal(entry.paymentId, payment.id));
      const kept = landing.seen?.filter((payment) => truthy(payment.paymentGroup) || sentBack(payment)) ?? null;
      return { db: produce(db, (draft) => landingSeen(draft, seq, kept)), fx: [landingLook(seq as number)] };
    }
    if (mark === undefined) return nextLook(db, seq);
    let fx: FxEntry[] = [];
    const next = produce(db, (draft) => {
      if (outcomeUnknown(error)) fx = setRightUnanswered(draft, mark);
      else landingForgotten(draft, mark);
    });
    const look = nextLook(next, seq);
    return { ...look, fx: [...fx, ...(look.fx ?? [])] };
  });
}

export function registerLateSave(): void {
  registerLandingLooks();
  // The order opened here, read from the server itself (`reservation/order-load.ts`).
  regEventDb('bl.korvel.models.payments/order-opened-read', (db, [, order]) => produce(db, (draft) => readHere(draft, order.id, order.payments ?? [])));
  regEventFx('bl.korvel.models.payments/late-save-looked-for', ({ db }, [, reservationId]): Effects<AppDb> => {
    const context = sessionContext(db);
    if (!leftUnknown(db, reservationId) || !present(context.sesId)) return {};
    return { http: readOrder(db, reservationId, { onSuccess: 'bl.korvel.models.payments/late-save-order-read', onError: 'bl.korvel.models.payments/late-save-unsettled', extra: [reservationId] }) };
  });
  regEventFx('bl.korvel.models.payments/late-save-order-read', ({ db: unread }, [, read, reservationId]): Effects<AppDb> => {
    const saved = leftUnknown(unread, reservationId);
    const order = read as SavedReservation;
    if (!saved) return {};
    // This read is a look for receipts too: another save of the order landing after it, over a
    // receipt only this read found, puts that receipt's payment back.
    const db = produce(unread, (draft) => readHere(draft, reservationId, order.payments ?? []));
    const road = { ...saved, replied: null };
    const taken = takenBackPayments(db, order.payments ?? [], road);
    if (taken.onReceipt) {
      // Where this road took no money, or may not have, that receipt may be for money nobody took.
      const untaken = untakenReceiptTold(db, order, road, 'left')?.snackbar;
      return { db: produce(db, (draft) => void attemptSet(draft, reservationId, null)), snackbar: untaken ?? { message: inLanguage(PAYMENT_TEXTS.takenBackOnReceipt, getL10n()), statusKey: 'info' } };
    }
    // A look took it back before, that take-back's answer lost: a save lands once, so with the
    // payments it was found with gone, it lands no more, and a like payment saved later is another's.
    const took = saved.tookBack ?? [];
    if (took.length > 0 && !(order.payments ?? []).some((payment) => isNamedBy(took, saved.tookBackMade, payment))) return { db: produce(db, (draft) => void attemptSet(draft, reservationId, null)) };
    // A read found it written before, and its time to land has passed: it landed then and lands no
    // more. Its own payments that read found, by id and time, still on the order on no receipt go as
    // after its reply, though the order is no longer as it was sent (leaving sent off those it took on).
    const foundOwn = saved.found ? ownOfSave(saved) : [];
    const asSent = holdsAsSent(order.payments, saved.sent);
    const landed = !asSent && !isSaveLanding(db, reservationId) && (order.payments ?? []).some((payment) =>
      !truthy(payment.paymentGroup) && foundOwn.some((id) => dequal(id, payment.id)) && isNamedBy(saved.found!, saved.foundMade, payment));
    // Not written yet: the receipts the order holds now are remembered, so that the save, landing
    // over one printed meanwhile, does not take it off the order with it.
    if (!asSent && !landed) {
      // None of the payments that read found is on the order now: taken off, it lands no more, and
      // a like payment saved later is another's.
      if (foundOwn.length > 0 && !foundOwn.some((id) => (order.payments ?? []).some((payment) => dequal(payment.id, id)))) return { db: produce(db, (draft) => void attemptSet(draft, reservationId, null)) };
      const printed = (order.payments ?? []).filter((payment) => truthy(payment.paymentGroup));
      return { db: produce(db, (draft) => void (savedDraft(draft, reservationId)!.printed = printed)), ...lookAgain(db, reservationId) };
    }
    const found = landed ? takenBackPayments(db, order.payments ?? [], { ...saved, replied: saved.found!, ...(saved.foundMade ? { made: saved.foundMade } : {}) }) : taken;
    // What it brought back from a receipt refunded meanwhile goes with them.
    const pairs = sentMatch(order.payments, saved.sent) ?? [];
    const back = broughtBack(pairs);
    const selection = found.selection.filter((entry) => !back.some((payment) => dequal(payment.id, entry.paymentId)));
    // Its own payments as found, should this take-back's answer be lost. Another save of the order
    // from here that may still land sending one of them by its id would bring it back anew, this
    // device's still: then a later look knows the save by likeness, as before.
    const own = pairs.filter(([entry]) => !present(entry.paymentId)).map(([, payment]) => payment);
    const carried = landingsOf(db).some((landing) => dequal(landing.reservationId, reservationId) && (landing.sent ?? []).some((entry) => own.some((payment) => present(entry.paymentId) && dequal(entry.paymentId, payment.id))));
    const remembered = carried ? [] : own;
    const taking = produce(db, (draft) => void Object.assign(savedDraft(draft, reservationId)!, { tookBack: remembered.map((payment) => payment.id ?? null), tookBackMade: remembered.map((payment) => payment.createdAt ?? null) }));
    return {
      db: taking,
      http: saveOverRead(taking, order, selection, { onSuccess: 'bl.korvel.models.payments/late-save-taken-back', onError: 'bl.korvel.models.payments/late-save-unsettled', extra: [reservationId, selection] }),
    };
  });
  // Taken back: nothing of that save is left to land. Another save of the order still on its way
  // (leaving's, sent while this one was unknown) learns the order as this one left it: landing
  // later with the payments it took off, it brought them back.
  regEventFx('bl.korvel.models.payments/late-save-taken-back', ({ db }, [, reply, reservationId, selection]): Effects<AppDb> => {
    if (!leftUnknown(db, reservationId)) return {};
    const left = (reply as SavedReservation | null)?.payments;
    return {
      db: produce(db, (draft) => {
        if (left) ownSaveReplied(draft, reservationId, left, (selection ?? []) as SelectionEntry[]);
        attemptSet(draft, reservationId, null);
      }),
    };
  });
  // Unread or unsaved: the next look reads the order again.
  regEventFx('bl.korvel.models.payments/late-save-unsettled', ({ db }, [, , reservationId]) => lookAgain(db, reservationId));
}
