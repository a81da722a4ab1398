import { dequal } from 'dequal';
import { truthy } from '~/base/utils/truthy';
import type { SelectionEntry } from '../db';

// What the payment screen decides without drawing anything: which destinations it offers,
// whether leaving needs a question, when a payment can be accepted and what the figures say
// when it cannot.

type Selection = readonly SelectionEntry[] | null | undefined;

/** Chosen means an equal entry in every key and value: a saved payment's entry carries more keys. */
export const isContained = (entry: SelectionEntry, selection: Selection): boolean => (selection ?? []).some((chosen) => dequal(chosen, entry));

/** The destinations still to be offered, in the list's order. */
export const offeredDestinations = (destinations: readonly SelectionEntry[], selection: Selection): SelectionEntry[] =>
  destinations.filter((destination) => !isContained(destination, selection));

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

const figure = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};

/**
 * "Accept payment" shows when the screen allows it and the last calculation left nothing to pay,
 * and never while a calculation runs or a row holds an amount that cannot be sent, since the
 * figure then belongs to another split.
 */
export function isAcceptShown({ showButton, remainingAmount, calculating, unsentAmount }: { showButton: boolean; remainingAmount: unknown; calculating: boolean; unsentAmount: boolean }): boolean {
  return showButton && !calculating && !unsentAmount && figure(remainingAmount) === 0;
}

/** Why the payment cannot be accepted yet: an amount still to pay, or by how much the split exceeds the total. */
export type PaymentGap = { kind: 'remaining'; amount: number } | { kind: 'excess'; amount: number };

export function paymentGap(remainingAmount: unknown): PaymentGap | null {
  const remaining = figure(remainingAmount);
  if (remaining === undefined || remaining === 0) return null;
  return remaining > 0 ? { kind: 'remaining', amount: remaining } : { kind: 'excess', amount: -remaining };
}

/** The first bonus destination of the list, when it is chosen as it stands there and needs the client's code. */
export function bonusWriteOff(destinations: readonly SelectionEntry[], selection: Selection): SelectionEntry | undefined {
  const bonus = destinations.find((destination) => destination.paymentType === 'bonuses');
  return bonus && isContained(bonus, selection) && truthy(bonus.requiresConfirmation) ? bonus : undefined;
}
