import { produce } from '~/platform/state/drafts';
import { regEventDb, regEventFx, regSub } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { injectRequestSeq } from '~/bl/utils/operation';
import type { AppDb, ManualParticipation, Participation } from '../db';
import { calculationAnswered, calculationStarted, isConfirmShown } from './participations';

// "Confirm" of the split: it goes on only from a split the server gave for every share typed, so
// no order is saved with one the employee did not see. Shares still waiting for their typing pause
// go out with it at once, and it waits (a spinner) for that calculation's answer, which leads on
// when every group is in range; leaving the screen first leads nowhere.

/** "Confirm" on the split: offered, waiting for the calculation it sent (a spinner), or not there. */
export type SplitConfirm = 'offered' | 'waiting' | 'hidden';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.reservation/executors-split-confirmed': [pending: readonly ManualParticipation[]];
    'bl.korvel.models.reservation/executors-split-confirmed-success': [Participation[], unknown?];
    'bl.korvel.models.reservation/executors-calculation-left': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.reservation/executors-split-confirm': { value: SplitConfirm };
  }
}

const CONFIRMATION_ROUTE = '/reservation/reservation-confirmation';
const calculate = (db: AppDb) => db.currentReservation.employees.calculate;

export function registerExecutorsCalculationScreen(): void {
  regEventFx(
    'bl.korvel.models.reservation/executors-split-confirmed',
    ({ db, requestSeq }, [, pending]) => {
      const slice = calculate(db);
      // A calculation still under way is asked again: its answer may not be the one that leads on.
      if (pending.length > 0 || slice.loading) {
        return calculationStarted(db, { requestSeq: requestSeq as number, edited: pending, confirming: true, onSuccess: 'bl.korvel.models.reservation/executors-split-confirmed-success' });
      }
      return isConfirmShown({ records: slice.data, loading: false, error: slice.error }) ? { navigate: CONFIRMATION_ROUTE } : null;
    },
    [injectRequestSeq()],
  );
  regEventFx('bl.korvel.models.reservation/executors-split-confirmed-success', ({ db }, [, data, seq]) => {
    const waiting = truthy(calculate(db).confirming);
    const next = calculationAnswered(db, data, seq);
    if (next === db) return null;
    // An answer with a group out of range keeps the employee here, its fields outlined.
    return waiting && isConfirmShown({ records: data, loading: false, error: null }) ? { db: next, navigate: CONFIRMATION_ROUTE } : { db: next };
  });
  regEventDb('bl.korvel.models.reservation/executors-calculation-left', (db) =>
    truthy(calculate(db).confirming) ? produce(db, (draft) => void (draft.currentReservation.employees.calculate.confirming = false)) : db,
  );
  regSub('bl.korvel.models.reservation/executors-split-confirm', (db): SplitConfirm => {
    const slice = calculate(db);
    if (truthy(slice.confirming) && slice.loading) return 'waiting';
    return isConfirmShown({ records: slice.data, loading: slice.loading, error: slice.error }) ? 'offered' : 'hidden';
  });
}
