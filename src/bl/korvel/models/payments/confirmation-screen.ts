import { produce } from 'immer';
import { dequal } from 'dequal';
import { dispatches, injectCofx, regEventFx, regSub, type Effects } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import type { ErrorKey } from '~/bl/utils/slice';
import { afterCardCharged, attemptInHand, question } from '../cashbox';
import type { AppDb } from '../db';

// The register confirmation's entry, its shift check and its main button. Entry creates the print
// request for the documents this terminal prints (again when they change), asks the register
// whether it takes cards and loads the shift's report; a second entry for the same documents does
// nothing. The shift must be open on the server and, as far as this device knows (its register's
// last open, close or refusal), on the register, so no card is charged on a register that cannot
// print the check. The main button goes on from what the register may already have done for this
// payment: it asks the employee first where an answer never came.

/** Where the shift check stands: the main button shows only once the report answered with an open shift. */
export type ConfirmationShift =
  | { kind: 'checking' }
  | { kind: 'failed'; error: ErrorKey }
  | { kind: 'open' }
  | { kind: 'invalid'; empty: boolean; expired: boolean };

const entryOf = (db: AppDb) => db.cashbox.confirmationEntry ?? null;

/** The main button's press: the amounts to store and the step it starts. */
export interface ConfirmationPress {
  cash: number;
  card: number;
  docType: unknown;
  /** "acquire": the card part through the terminal (`rrn` for a refund); "print": the check alone. */
  step: 'acquire' | 'print';
  printCheck?: boolean;
  rrn?: string | null;
}

function pressed(db: AppDb, { cash, card, docType, step, printCheck, rrn }: ConfirmationPress): Effects<AppDb> {
  const payment = { cash, card, docType: typeof docType === 'string' ? docType : null };
  const attempt = attemptInHand(db);
  if (!attempt) {
    const first = step === 'acquire' ? (['bl.korvel.models.cashbox/cashbox-start-acquiring', rrn === undefined ? { sum: card } : { sum: card, rrn }] as const) : (['bl.korvel.models.cashbox/cashbox-print-check', { printCheck }] as const);
    return { fx: dispatches(['bl.korvel.models.cashbox/cashbox-payments-add', payment], first) };
  }
  // What this payment's register already did stays: the amounts are stored over it.
  const stored = produce(db, (draft) => void (draft.cashbox.payment = payment));
  const asked = question(stored);
  if (asked) return { db: stored, fx: dispatches(['bl.korvel.models.cashbox/register-question-asked', asked]) };
  return { db: stored, fx: afterCardCharged(stored) };
}

export function registerConfirmationScreen(): void {
  regEventFx('bl.korvel.models.payments/confirmation-entered', ({ db, storedRegisterShift }, [, documents]) => {
    const entry = entryOf(db);
    if (entry && dequal(entry.documents, documents)) return {};
    const next = produce(db, (draft) => {
      draft.cashbox.confirmationEntry = { documents };
      // What the preferences remember of the register's shift counts from the first entry on.
      if (draft.cashShift.registerShiftOpen === null && typeof storedRegisterShift === 'boolean') draft.cashShift.registerShiftOpen = storedRegisterShift;
    });
    if (entry) return { db: next, fx: dispatches(['bl.korvel.models.print-requests/create']) };
    return {
      db: next,
      fx: dispatches(
        ['bl.korvel.models.print-requests/create'],
        ['bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?'],
        ['bl.korvel.models.cash-shift/statistics-for-cash-shift'],
      ),
    };
  }, [injectCofx('bl.korvel.models.cash-shift/stored-register-shift')]);
  regEventFx('bl.korvel.models.payments/confirmation-main-pressed', ({ db }, [, press]) => pressed(db, press));
  regEventFx('bl.korvel.models.payments/confirmation-disposed', ({ db }) => ({
    db: produce(db, (draft) => void (draft.cashbox.confirmationEntry = null)),
  }));
  regEventFx('bl.korvel.models.payments/confirmation-shift-retried', () => ({ fx: dispatches(['bl.korvel.models.cash-shift/statistics-for-cash-shift']) }));

  regSub('bl.korvel.models.payments/confirmation-entered?', (db) => entryOf(db) !== null);
  // A report that failed to load says nothing of the shift: the last one the app had is never used.
  regSub('bl.korvel.models.payments/confirmation-shift', {
    inputs: () => [
      ['bl.korvel.models.payments/confirmation-entered?'],
      ['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?'],
      ['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-error'],
      ['bl.korvel.models.cash-shift/sub-cash-shift-empty?'],
      ['bl.korvel.models.cash-shift/sub-cash-shift-expired?'],
      ['bl.korvel.models.cash-shift/register-shift-open?'],
    ],
    compute: ([entered, loading, error, empty, expired, registerOpen]: [boolean, boolean, ErrorKey | null, unknown, unknown, boolean | null]): ConfirmationShift => {
      if (!entered || loading) return { kind: 'checking' };
      if (truthy(error)) return { kind: 'failed', error: error as ErrorKey };
      // A register known to have its shift closed counts as a shift that is not open.
      const closed = truthy(empty) || registerOpen === false;
      if (closed || truthy(expired)) return { kind: 'invalid', empty: closed, expired: truthy(expired) };
      return { kind: 'open' };
    },
  });
}
