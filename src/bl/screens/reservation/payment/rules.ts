import { dequal } from 'dequal';
import { truthy } from '../../../../base/utils/truthy';
import type { SelectionEntry } from '../../../korvel/models/db';
import type { CalculationEntry } from '../../../korvel/models/payments';

// What the payment screen decides without drawing anything: which destinations it offers, what
// it sends for a calculation, whether leaving needs a question, what a typed amount is worth and
// when a payment can be accepted.

type Selection = readonly SelectionEntry[] | null | undefined;

/** Chosen means an equal entry in every key and value: a saved payment's entry carries more keys. */
export const isContained = (entry: SelectionEntry, selection: Selection): boolean => (selection ?? []).some((chosen) => dequal(chosen, entry));

/** The destinations still to be offered, in the list's order. */
export const offeredDestinations = (destinations: readonly SelectionEntry[], selection: Selection): SelectionEntry[] =>
  destinations.filter((destination) => !isContained(destination, selection));

const amountText = (amount: SelectionEntry['amount']): string => (amount === null || amount === undefined ? '' : String(amount));

/** One calculation entry per destination, in order; the amount goes as text. */
export function calculationEntries(entries: readonly SelectionEntry[]): CalculationEntry[] {
  return entries.map((entry) => ({ editable: true, deletable: true, amount: amountText(entry.amount), paymentDestinationId: entry.id }));
}

/** The same entries, each as many times, in any order; no snapshot is an empty one. */
export function isSameSelection(selection: Selection, snapshot: Selection): boolean {
  const rest = [...(snapshot ?? [])];
  for (const entry of selection ?? []) {
    const index = rest.findIndex((candidate) => dequal(candidate, entry));
    if (index < 0) return false;
    rest.splice(index, 1);
  }
  return rest.length === 0;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed amount that may be stored and sent: a decimal number of at least 0, else nothing. */
export function acceptedAmount(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) && number >= 0 ? number : undefined;
}

/** The selection with the entries of one destination taken to be `replacement`. */
export const withRowReplaced = (selection: Selection, id: unknown, replacement: SelectionEntry): SelectionEntry[] =>
  (selection ?? []).map((entry) => (entry.id === id ? replacement : entry));

const isZero = (value: unknown) => (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 0;

/**
 * "Accept payment" shows when the screen allows it and the last calculation left nothing to pay,
 * and never while a calculation runs or a row holds an amount that cannot be sent, since the
 * figure then belongs to another split.
 */
export function isAcceptShown({ showButton, remainingAmount, calculating, unsentAmount }: { showButton: boolean; remainingAmount: unknown; calculating: boolean; unsentAmount: boolean }): boolean {
  return showButton && !calculating && !unsentAmount && isZero(remainingAmount);
}

/** The first bonus destination of the list, when it is chosen as it stands there and needs the client's code. */
export function bonusWriteOff(destinations: readonly SelectionEntry[], selection: Selection): SelectionEntry | undefined {
  const bonus = destinations.find((destination) => destination.paymentType === 'bonuses');
  return bonus && isContained(bonus, selection) && truthy(bonus.requiresConfirmation) ? bonus : undefined;
}
