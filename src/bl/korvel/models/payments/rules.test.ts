/*
 * Checks the payment screen's decisions as plain function calls, with no state or rendering,
 * mostly as tables of cases. The destinations at the top serve both as the list on offer and as
 * chosen entries, and cases vary them through spread copies, so no case affects another. Many
 * cases turn on entries being compared in every key and value, not by id.
 */
import { describe, expect, it } from 'vitest';
import type { SelectionEntry } from '../db';
import { bonusWriteOff, isAcceptShown, isSameSelection, offeredDestinations, paymentGap } from './rules';
import { calculationEntries } from './selection';

const cash: SelectionEntry = { id: 1, label: 'Cash', paymentType: 'cash', amount: 0 };
const card: SelectionEntry = { id: 2, label: 'Card', paymentType: 'card', amount: 0 };
const bonuses: SelectionEntry = { id: 5, label: 'Client bonuses', paymentType: 'bonuses', requiresConfirmation: true, amount: 0 };
/**
 * Shares its id with cash but has another amount and two more keys, so it never equals the plain
 * destination.
 */
const savedCash: SelectionEntry = { ...cash, amount: 500, paymentId: 9, paymentGroup: null };

describe('the destinations menu', () => {
  // Comparing ids alone would break the third and fourth cases: a card with '300' differs from the
  // listed card with 0, so Card stays on offer.
  it.each<[string, SelectionEntry[], string[]]>([
    ['nothing chosen', [], ['Cash', 'Card', 'Client bonuses']],
    ['an equal entry chosen', [card], ['Cash', 'Client bonuses']],
    ['the same id with another amount', [{ ...card, amount: '300' }], ['Cash', 'Card', 'Client bonuses']],
    ['a saved payment of that destination', [savedCash], ['Cash', 'Card', 'Client bonuses']],
    ['everything chosen', [cash, card, bonuses], []],
  ])('offers with %s', (_, selection, offered) => {
    expect(offeredDestinations([cash, card, bonuses], selection).map((entry) => entry.label)).toEqual(offered);
  });
});

describe('calculation entries', () => {
  it('sends each destination with its amount as text, 0 as "0" and a missing one empty', () => {
    // The card's 0 must come out as '0'; treating it as a missing amount would give the empty text
    // expected for the bonuses. Labels and payment types must not appear in the result.
    expect(calculationEntries([{ ...cash, amount: 150.5 }, card, { ...bonuses, amount: undefined }])).toEqual([
      { editable: true, deletable: true, amount: '150.5', paymentDestinationId: 1 },
      { editable: true, deletable: true, amount: '0', paymentDestinationId: 2 },
      { editable: true, deletable: true, amount: '', paymentDestinationId: 5 },
    ]);
  });
});

describe('leaving without a question', () => {
  // The last case needs matches to be used up: the first card takes the snapshot's card, leaving
  // only cash, so the second card finds nothing. Checking lengths and membership alone would call
  // the two the same.
  it.each<[string, SelectionEntry[] | null, SelectionEntry[] | null, boolean]>([
    ['the same entries in another order', [card, savedCash], [savedCash, card], true],
    ['no snapshot and nothing chosen', [], null, true],
    ['an entry added', [savedCash, card], [savedCash], false],
    ['an amount changed', [{ ...savedCash, amount: '600' }], [savedCash], false],
    ['a twice-chosen entry against one', [card, card], [card, cash], false],
  ])('%s: %s', (_, selection, snapshot, same) => {
    expect(isSameSelection(selection, snapshot)).toBe(same);
  });
});

describe('"Accept payment"', () => {
  // A state in which the button shows; each later case changes one field of it. The annotation
  // keeps remainingAmount unknown, so that text and undefined are allowed there.
  const shown: { showButton: boolean; remainingAmount: unknown; calculating: boolean; unsentAmount: boolean } = { showButton: true, remainingAmount: 0, calculating: false, unsentAmount: false };
  it.each<[string, Partial<typeof shown>, boolean]>([
    ['nothing left to pay', {}, true],
    ['0.0 left', { remainingAmount: '0.0' }, true],
    ['something left', { remainingAmount: 50 }, false],
    ['no result', { remainingAmount: undefined }, false],
    ['the screen not allowing it', { showButton: false }, false],
    ['a calculation running', { calculating: true }, false],
    ['a row holding an amount that cannot be sent', { unsentAmount: true }, false],
  ])('with %s', (_, change, visible) => {
    expect(isAcceptShown({ ...shown, ...change })).toBe(visible);
  });
});

describe('what the figures say when the split does not match the total', () => {
  // The sign moves into the kind and the amount stays positive: '-10', read as a number, is an
  // excess of 10. Zero and an unknown figure both give null.
  it.each([
    [250.5, { kind: 'remaining', amount: 250.5 }],
    [-11145.5, { kind: 'excess', amount: 11145.5 }],
    ['-10', { kind: 'excess', amount: 10 }],
    [0, null],
    [undefined, null],
  ])('with %j remaining', (remaining, gap) => {
    expect(paymentGap(remaining)).toEqual(gap);
  });
});

describe('the bonus write-off', () => {
  // Despite its name it stands first in the list that uses it. The search stops at it, it is not
  // chosen, and so the chosen bonuses after it do not count.
  const secondBonuses: SelectionEntry = { ...bonuses, id: 6, requiresConfirmation: false };
  // The saved payment fails on its extra keys, while the entry needing no code is found chosen and
  // fails on requiresConfirmation.
  it.each<[string, SelectionEntry[], SelectionEntry[], number | undefined]>([
    ['the bonus destination chosen', [cash, bonuses], [cash, bonuses], 5],
    ['not chosen', [cash, bonuses], [cash], undefined],
    ['chosen as a saved payment', [cash, bonuses], [{ ...bonuses, paymentId: 3, paymentGroup: null }], undefined],
    ['not needing a code', [{ ...bonuses, requiresConfirmation: false }], [{ ...bonuses, requiresConfirmation: false }], undefined],
    ['only the first bonus destination counting', [secondBonuses, bonuses], [bonuses], undefined],
    ['no bonus destination', [cash], [cash], undefined],
  ])('with %s', (_, destinations, selection, id) => {
    expect(bonusWriteOff(destinations, selection)?.id).toBe(id);
  });
});
