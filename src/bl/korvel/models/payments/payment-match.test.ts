/*
 * Compares one saved cash payment with variants of the server's list, where a changed creation
 * time, receipt or count must break the match.
 */
import { describe, expect, it } from 'vitest';
import type { Payment } from '../db';
import { isSamePayments } from './payment-match';

// Whether the server still holds the payments a road expects, as the read right before its register finds them.

const CASH: Payment = { id: 1, paymentDestinationId: 1, amount: 1500, paymentGroup: null, createdAt: '2025-05-13T10:00:00Z' };

describe('the same payments', () => {
  // The string '1500' still matches because both amounts pass through Number before they are
  // compared.
  it.each<[string, Payment[], boolean]>([
    ['as saved', [{ ...CASH, amount: '1500' }], true],
    ['another device\'s new payment given the id of one taken off meanwhile', [{ ...CASH, createdAt: '2025-05-13T10:00:05Z' }], false],
    ['printed meanwhile', [{ ...CASH, paymentGroup: { ordinal: 1 } }], false],
    ['with one more', [CASH, { ...CASH, id: 2 }], false],
  ])('%s', (_name, server, same) => {
    expect(isSamePayments(server, [CASH])).toBe(same);
  });

  // A time missing on both sides becomes null in both keys; missing on one side only, it would
  // differ.
  it('knows payments by id alone where the server gives no time', () => {
    const { createdAt: _time, ...untimed } = CASH;
    expect(isSamePayments([untimed], [{ ...untimed }])).toBe(true);
  });
});
