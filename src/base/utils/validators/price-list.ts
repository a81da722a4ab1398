import { controllerStartText } from '../controllers';
import { strToInt } from '../type-converters';
import { readMoney } from '../money';

// The format check of the price list's pending edits before they are saved.

const WHOLE = /^[+-]?\d+$/;

/** The whole number a text denotes (digits with an optional sign, blanks around ignored); nothing otherwise. */
export function isStrNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? strToInt(trimmed) : undefined;
}

interface CheckedItem {
  id: unknown;
  carTypeName?: unknown;
  duration?: unknown;
  price?: unknown;
}

interface CheckedEdit {
  id: unknown;
  priceListItems?: readonly CheckedItem[] | null;
}

/** The stored price of an item of a service, as the server sent it; nothing when unknown. */
export type StoredPrice = (serviceId: unknown, itemId: unknown) => unknown;

const MIN_DURATION = 5;
// 56 hours.
const MAX_DURATION = 3360;

function durationPasses(text: unknown): boolean {
  const minutes = isStrNumber(text);
  return minutes !== undefined && minutes >= MIN_DURATION && minutes <= MAX_DURATION;
}

// Money is decimal: a stored 350.5 shows as "350.5", and a row holding it must still save when
// only its duration changed. A typed price is a whole number of at least 1 that the money reader
// takes, so no sign and nothing past the largest amount.
function pricePasses(text: unknown, stored: unknown): boolean {
  if (stored !== undefined && stored !== null && typeof text === 'string' && controllerStartText(stored as string | number) === text) return true;
  const price = isStrNumber(text);
  return price !== undefined && price >= 1 && readMoney(text).ok;
}

/** The first field the check refuses: which service's item, and its time or its price. */
export interface PriceListRefusal {
  serviceId: unknown;
  item: CheckedItem;
  field: 'duration' | 'price';
}

/** The first pending item's field that fails the check, edits and items in order; nothing when all pass. */
export function priceListRefusal(edits: readonly CheckedEdit[], storedPrice: StoredPrice = () => undefined): PriceListRefusal | null {
  for (const edit of edits) {
    for (const item of edit.priceListItems ?? []) {
      if (!durationPasses(item.duration)) return { serviceId: edit.id, item, field: 'duration' };
      if (!pricePasses(item.price, storedPrice(edit.id, item.id))) return { serviceId: edit.id, item, field: 'price' };
    }
  }
  return null;
}

/** True when every pending item has a duration of 5 to 3360 minutes and a valid price. */
export function priceListValidation(edits: readonly CheckedEdit[], storedPrice: StoredPrice = () => undefined): boolean {
  return priceListRefusal(edits, storedPrice) === null;
}
