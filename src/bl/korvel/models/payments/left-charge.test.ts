import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { terminal } from '../terminal.fixture';
import type { CardCall, Payment, RegisterAttempt } from '../db';
import { leftRoadPayments } from './left-charge';

// A card charged after its road was left prints its receipt only while the order holds that
// road's own payments, the ids its save's reply named, on no receipt; an alike payment of another
// device is never taken for them.

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const CALL: CardCall = { reservationId: 5001, docType: 'SALE', number: null, ordinal: 1007, receipt: { check: '{"docType":"SALE"}', uuid: 'pr-7' } };
/** The road found card 1 200 on receipt 1 and saved cash 300 and card 200; the card was charged late. */
const ATTEMPT: RegisterAttempt = {
  reservationId: 5001,
  docType: 'SALE',
  number: null,
  card: 'done',
  check: null,
  checkText: null,
  cardArgs: { sum: 200, rrn: null },
  saved: {
    sent: [{ id: 2, paymentId: 40, amount: 1200 }, { id: 1, amount: 300 }, { id: 2, amount: 200 }],
    before: [{ id: 2, paymentId: 40, amount: 1200 }],
    outcome: 'written',
    replied: [40, 41, 42],
  },
};
const FOUND: Payment = { id: 40, paymentDestinationId: 2, amount: 1200, paymentGroup: { ordinal: 1 } };
const CASH: Payment = { id: 41, paymentDestinationId: 1, amount: 300, paymentGroup: null };
const CARD: Payment = { id: 42, paymentDestinationId: 2, amount: 200, paymentGroup: null };
const onReceipt = (payment: Payment): Payment => ({ ...payment, paymentGroup: { ordinal: 2 } });

describe('the late charge of a road left', () => {
  it.each<[string, Payment[], Partial<RegisterAttempt>, ReturnType<typeof leftRoadPayments>]>([
    ['prints while the order holds all its payments on no receipt', [FOUND, CASH, CARD], {}, 'unprinted'],
    ['prints nothing once another device printed them', [FOUND, onReceipt(CASH), onReceipt(CARD)], {}, 'printed'],
    ['tells a charge behind no payment once they are gone, an alike payment of another device notwithstanding', [FOUND, { ...CARD, id: 77 }], {}, 'gone'],
    ['decides nothing while one of them is gone and another stays', [FOUND, CARD], {}, null],
    ['decides nothing for a save whose reply never came', [FOUND, CASH, CARD], { saved: { ...ATTEMPT.saved!, outcome: 'unknown', replied: null } }, null],
    ['decides nothing once the check was handed over', [FOUND, CASH, CARD], { check: 'maybe' }, null],
  ])('%s', (_case, payments, change, expected) => {
    const run = terminal({ db: (db) => produce(db, (draft) => void (draft.cashbox.attempt = { ...ATTEMPT, ...change } as RegisterAttempt)) });
    expect(leftRoadPayments(run.db(), { id: 5001, payments }, CALL)).toBe(expected);
  });
});
