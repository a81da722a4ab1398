/*
 * Puts order 5001 in entry with an unanswered save, with or without a register attempt beside it,
 * and compares the state in memory with what the preference gives back. Each case starts by
 * awaiting `unanswered`, which fills the shared `run` and installs that terminal's preferences as
 * the storage. The first group looks at the records while the order is still in entry. The second
 * dispatches a way of leaving it, and expects the save gone and the attempt untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { container, dispatch } from '~/platform/state';
import { getString, installStorage } from '~/base/utils/storage';
import { terminal, type Terminal } from '../terminal.fixture';
import { cleanReservationFlowDb } from '../db/reservation-flow';
import { withLoadedOrder } from '../reservation/order-load';
import type { AppDb, RegisterAttempt, UnsettledSave } from '../db';
import { attemptOf, attemptSet, ORDER_MONEY_KEY, storedOrderMoney, unsettledSaveOf, unsettledSaveSet } from './order-money';

// The payment screen's unanswered save sits in its order's record, yet lives with the order in
// entry: the preference never holds it, and it goes wherever the entry goes.

const UNSETTLED: UnsettledSave = { sent: [{ id: 1, label: 'Cash', amount: 500 }], route: null, state: 'unanswered' };
const ATTEMPT: RegisterAttempt = { reservationId: 5001, docType: 'SALE', number: null, card: 'maybe', check: null, checkText: null, cardArgs: { sum: 1000, rrn: null } };

let run: Terminal;

afterEach(() => installStorage(null));

/** A terminal with order 5001 in entry, its save unanswered, and a register attempt of it or none. */
async function unanswered(withAttempt: boolean): Promise<void> {
  run = terminal();
  installStorage(await run.platform.openPreferences());
  // The event carries its own state change as a function, so a case can run any step through the
  // one handler.
  container.regEventDb<[string, (db: AppDb) => AppDb]>('test/step', (db, [, step]) => step(db));
  container.dispatch(['test/step', (db: AppDb) => produce(db, (draft) => {
    draft.currentReservation.actions.newReservation.data = { id: 5001 };
    if (withAttempt) attemptSet(draft, 5001, ATTEMPT);
    unsettledSaveSet(draft, 5001, UNSETTLED);
  })]);
  await run.settle();
}

/**
 * With an attempt, the record stays without its `unsettled`; without one, nothing is left in it
 * and the whole record is dropped, giving an empty list.
 */
const keptRecords = (withAttempt: boolean) => (withAttempt ? [{ reservationId: 5001, attempt: ATTEMPT }] : []);

describe('the unanswered save of the order in entry', () => {
  it.each([
    ['beside a register attempt: only the attempt is stored', true],
    ['alone: nothing is stored', false],
  ])('is held but not stored; %s', async (_name, withAttempt) => {
    await unanswered(withAttempt);
    expect(unsettledSaveOf(run.db(), 5001)).toEqual(UNSETTLED);
    expect(storedOrderMoney().records).toEqual(keptRecords(withAttempt));
    // `readRecords` never copies `unsettled`, so the records above would look right even if it had
    // been written; only the raw text shows that.
    expect(getString(ORDER_MONEY_KEY) ?? '').not.toContain('unsettled');
  });

  const leaving: Array<[string, () => void]> = [
    ['a loaded order is shown', () => container.dispatch(['test/step', (db: AppDb) => withLoadedOrder(db, { id: 5001 })])],
    ['a new order is started', () => container.dispatch(['test/step', cleanReservationFlowDb])],
    ['the employee signs out', () => dispatch(['bl.korvel.models.db/init'])],
  ];
  // Each way of leaving runs twice, with and without an attempt, so three ways make six cases.
  it.each(leaving.flatMap(([name, leave]) => [[`${name}, the attempt stays`, leave, true], [`${name}, its record goes`, leave, false]] as const))(
    'goes when %s',
    async (_name, leave, withAttempt) => {
      await unanswered(withAttempt);
      leave();
      await run.settle();
      expect(unsettledSaveOf(run.db(), 5001)).toBeNull();
      expect(attemptOf(run.db(), 5001)).toEqual(withAttempt ? ATTEMPT : null);
      expect(run.db().cashbox.orderMoney).toEqual(keptRecords(withAttempt));
    },
  );
});
