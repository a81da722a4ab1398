/*
 * Checks three pure readings of the order being paid: its cash and card totals, whether a fiscal
 * check is printed, and the caption of its car. Each is called directly with small literals,
 * without a store. Much of the weight is on missing data, which has to give zeros, false or null
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { customerCarCaption } from '../reservation/selection';
import { paymentTotals, shouldPrintFiscalCheck } from './derived';

// What the register confirmation reads of the payment to print, and of the order being paid.

const DESTINATIONS = [
  { id: 1, label: 'Cash', paymentType: 'cash' },
  { id: 2, label: 'Card', paymentType: 'card' },
  { id: 3, label: 'Client bonuses', paymentType: 'bonuses', requiresConfirmation: true },
];

describe('the register totals', () => {
  // Each pair is a destination id and an amount, so `[2, 700]` is 700 by card.
  const items = (...lines: [number, number][]) => ({ type: 'RETURN', items: lines.map(([paymentDestinationId, amount]) => ({ paymentDestinationId, amount })) });

  // `toEqual` compares numbers exactly, so 100.1 + 0.2 must come out as 100.3 with no
  // floating-point remainder. Id 9 has no type in the list and therefore matches neither sum.
  it.each([
    ['cash and card, cash twice', items([1, 100.1], [2, 700], [1, 0.2]), { cash: 100.3, card: 700 }],
    ['bonuses add nothing', items([3, 250]), { cash: 0, card: 0 }],
    ['a destination missing from the list adds nothing', items([9, 400], [2, 50]), { cash: 0, card: 50 }],
    ['no items', { type: 'SALE', items: null }, { cash: 0, card: 0 }],
    ['no payment to print', null, { cash: 0, card: 0 }],
  ])('%s', (_, payment, expected) => {
    expect(paymentTotals(DESTINATIONS, payment)).toEqual(expected);
  });

  // Without destinations id 1 has no type, so its 100 counts as neither cash nor card.
  it('reads a missing list of destinations as empty', () => {
    expect(paymentTotals(null, items([1, 100]))).toEqual({ cash: 0, card: 0 });
  });
});

describe('whether a fiscal check is printed', () => {
  // The two flags differ, so reading the other register's flag would flip the result.
  const order = { shouldPrintFiscalCheckForModuleKassa: true, shouldPrintFiscalCheckForTBankKassa: false };

  it.each([
    ['modulkassa', order, true],
    ['tbank', order, false],
    ['tbank', { shouldPrintFiscalCheckForTBankKassa: true }, true],
    ['mobile', { shouldPrintFiscalCheckForModuleKassa: true, shouldPrintFiscalCheckForTBankKassa: true }, false],
    ['modulkassa', null, false],
  ])('on a %s device', (flavor, saved, expected) => {
    expect(shouldPrintFiscalCheck(flavor, saved)).toBe(expected);
  });
});

describe('the caption of the order\'s car', () => {
  // A car without a tag keeps the comma and space after its model. The expected plate comes from
  // the formatter itself, so only its place in the caption is tested.
  it.each([
    [{ carMake: { name: 'Toyota' }, carModel: { name: 'Camry' }, tag: 'A123BC77' }, `Toyota Camry, ${formatLicensePlate('A123BC77')}`],
    [{ carMake: { name: 'Toyota' }, carModel: { name: 'Camry' } }, 'Toyota Camry, '],
    [null, null],
  ])('of %j is %j', (car, expected) => {
    expect(customerCarCaption(car)).toBe(expected);
  });
});
