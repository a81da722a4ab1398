import { produce } from 'immer';
import { dequal } from 'dequal';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb } from '../db';

// The register confirmation's entry and its shift check. Entry creates the print request for the
// documents this terminal prints (again when they change), asks the register whether it takes
// cards and loads the shift's report; a second entry for the same documents does nothing.

/** Where the shift check stands: the main button shows only once the report answered with an open shift. */
export type ConfirmationShift =
  | { kind: 'checking' }
  | { kind: 'failed'; error: ErrorKey }
  | { kind: 'open' }
  | { kind: 'invalid'; empty: boolean; expired: boolean };

const entryOf = (db: AppDb) => db.cashbox.confirmationEntry ?? null;

export function registerConfirmationScreen(): void {
  regEventFx('bl.korvel.models.payments/confirmation-entered', ({ db }, [, documents]) => {
    const entry = entryOf(db);
    if (entry && dequal(entry.documents, documents)) return {};
    const next = produce(db, (draft) => void (draft.cashbox.confirmationEntry = { documents }));
    if (entry) return { db: next, fx: dispatches(['bl.korvel.models.print-requests/create']) };
    return {
      db: next,
      fx: dispatches(
        ['bl.korvel.models.print-requests/create'],
        ['bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?'],
        ['bl.korvel.models.cash-shift/statistics-for-cash-shift'],
      ),
    };
  });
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
    ],
    compute: ([entered, loading, error, empty, expired]: [boolean, boolean, ErrorKey | null, unknown, unknown]): ConfirmationShift => {
      if (!entered || loading) return { kind: 'checking' };
      if (truthy(error)) return { kind: 'failed', error: error as ErrorKey };
      if (truthy(empty) || truthy(expired)) return { kind: 'invalid', empty: truthy(empty), expired: truthy(expired) };
      return { kind: 'open' };
    },
  });
}
