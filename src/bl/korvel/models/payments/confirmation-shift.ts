import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, regEventFx, regGlobalInterceptor, regSub, type Effects, type FxEntry } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { truthy } from '~/base/utils/truthy';
import { canManageCashShift } from '~/bl/utils/cash-shift';
import type { ErrorKey } from '~/bl/utils/slice';
import { reportShiftEnded, shiftExpired, shiftOpening } from '../cash-shift';
import { RETURN } from '../cashbox';
import type { AppDb, ShiftDialogConditions } from '../db';

// The register confirmation's shift check, and the dialog it opens. The shift must be open on the
// server and, as far as this device knows (its register's last open, close or refusal), on the
// register, so no card is charged on a register that cannot print the check. While the page is
// entered, an event after which the shift is found invalid for conditions (or a language) the
// dialog has not been asked for yet asks for it after the frame; a new check ('checking': the report
// loading again, an open from the dialog) lets the same conditions ask again. The dialog's open
// takes the payment on once the shift is found open.

declare module '~/platform/state/types' {
  interface EventPayloads {
    /** The frame after the shift turned invalid was painted: the dialog opens if still due. */
    'bl.korvel.models.payments/confirmation-shift-dialog-due': [];
  }
  interface EffectPayloads {
    /** Opens the shift dialog for these conditions, in the current language. */
    'bl.korvel.models.payments/shift-dialog': ShiftDialogConditions;
  }
}

/** Where the shift check stands: the main button shows only once the report answered with an open shift. */
export type ConfirmationShift =
  | { kind: 'checking' }
  | { kind: 'failed'; error: ErrorKey }
  | { kind: 'open' }
  /** `unknown`: this terminal runs its register's shift and has never learnt whether it is open. */
  | { kind: 'invalid'; empty: boolean; expired: boolean; unknown?: boolean };

const CHECKING: ConfirmationShift = { kind: 'checking' };

/** The shift check of the entered confirmation; a report that failed to load says nothing of the shift. */
export function confirmationShift(db: AppDb): ConfirmationShift {
  const report = db.cashShift.statistics;
  if (!db.cashbox.confirmationEntry || report.loading || shiftOpening(db)) return CHECKING;
  if (truthy(report.error)) return { kind: 'failed', error: report.error as ErrorKey };
  const ended = reportShiftEnded(db);
  const expired = shiftExpired(db) === true;
  const registerOpen = db.cashShift.registerShiftOpen;
  // A register known to have its shift closed counts as a shift that is not open; so does one
  // this terminal never heard of, since a card charged there may find the check refused.
  const unknown = db.device.cashbox === true && canManageCashShift(db) && registerOpen === null && !ended && !expired;
  const empty = ended || registerOpen === false || unknown;
  if (empty || expired) return { kind: 'invalid', empty, expired, ...(unknown ? { unknown } : {}) };
  return { kind: 'open' };
}

/** What the dialog would be opened for now: the invalid shift's conditions in the current language. */
function dueConditions(db: AppDb, language: string): ShiftDialogConditions | null {
  const shift = confirmationShift(db);
  if (shift.kind !== 'invalid') return null;
  const refund = db.currentReservation.actions.newReservation.cashboxPayment?.type === RETURN;
  return { empty: shift.empty, expired: shift.expired, unknown: shift.unknown === true, refund, language };
}

/** The dialog's record after an event: cleared by a new check, renewed for conditions not asked for yet. */
function afterEvent(db: AppDb, language: string): { db: AppDb; due: boolean } {
  const entry = db.cashbox.confirmationEntry;
  if (!entry) return { db, due: false };
  const asked = entry.shiftDialog ?? null;
  if (confirmationShift(db).kind === 'checking') {
    if (asked === null) return { db, due: false };
    return { db: produce(db, (draft) => void (draft.cashbox.confirmationEntry!.shiftDialog = null)), due: false };
  }
  const conditions = dueConditions(db, language);
  if (conditions === null || (asked && dequal(asked.conditions, conditions))) return { db, due: false };
  return { db: produce(db, (draft) => void (draft.cashbox.confirmationEntry!.shiftDialog = { conditions, shown: false })), due: true };
}

export function registerConfirmationShift(): void {
  regSub('bl.korvel.models.payments/confirmation-shift', (db) => confirmationShift(db));

  // After every event while the page is entered: the report arriving, the register's known state,
  // an open from the dialog and a change of language all come through here.
  regGlobalInterceptor({
    id: 'bl.korvel.models.payments/confirmation-shift-checked',
    after: (context) => {
      const db = context.effects.db ?? context.coeffects.db;
      if (!db?.cashbox.confirmationEntry) return context;
      const next = afterEvent(db, currentLocale.get());
      if (next.db === db) return context;
      const fx: FxEntry[] = [...(context.effects.fx ?? [])];
      if (next.due) fx.push(['dispatch-after-paint', ['bl.korvel.models.payments/confirmation-shift-dialog-due']]);
      return { ...context, effects: { ...context.effects, db: next.db, fx } };
    },
  });

  // "Open shift" goes on with the payment: while the shift is found open the press is due, after
  // every change (the screen may still be loading what the press needs); a check that ends any
  // other way (the register refused) drops it, and the dialog asks again.
  regGlobalInterceptor({
    id: 'bl.korvel.models.payments/confirmation-shift-press-due',
    after: (context) => {
      const before = context.coeffects.db;
      const db = context.effects.db;
      if (!db || db === before || db.cashbox.confirmationEntry?.goesOnOnceOpen !== true) return context;
      const kind = confirmationShift(db).kind;
      if (kind === 'open') {
        const fx: FxEntry[] = [...(context.effects.fx ?? []), ...dispatches(['bl.korvel.models.payments/confirmation-shift-found-open'])];
        return { ...context, effects: { ...context.effects, fx } };
      }
      if (kind === 'checking' || !before || confirmationShift(before).kind !== 'checking') return context;
      return { ...context, effects: { ...context.effects, db: produce(db, (draft) => void (draft.cashbox.confirmationEntry!.goesOnOnceOpen = false)) } };
    },
  });

  // Only the latest request opens, once, and only while the page is still entered for it.
  regEventFx('bl.korvel.models.payments/confirmation-shift-dialog-due', ({ db }): Effects<AppDb> => {
    const asked = db.cashbox.confirmationEntry?.shiftDialog;
    if (!asked || asked.shown || !dequal(dueConditions(db, currentLocale.get()), asked.conditions)) return {};
    return {
      db: produce(db, (draft) => void (draft.cashbox.confirmationEntry!.shiftDialog = { ...asked, shown: true })),
      'bl.korvel.models.payments/shift-dialog': asked.conditions,
    };
  });
}
