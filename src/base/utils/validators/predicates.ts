import { COORDINATES_REGEX, DIGITS_ONLY_REGEX, matchesWhole, NAME_CHARS_REGEX } from '~/base/constants/regex';
import { dateParts, isExistingDate } from '../calendar-date';
import { textForm } from '../strings';
import { importCode } from '../code-import';

// The rules of the field validators. Each answers whether the value breaks its rule: true means invalid.

export function isValLength({ value, length }: { value: unknown; length: number }): boolean {
  return [...textForm(value)].length <= length;
}

export function isValName(value: unknown): boolean {
  return !NAME_CHARS_REGEX.test(textForm(value));
}

export function isValNumber(value: unknown): boolean {
  return !matchesWhole(DIGITS_ONLY_REGEX, textForm(value).trim());
}

// The phone rule needs the phone-number library and its metadata, which the first screen does not:
// start-up fetches it once that screen is shown, long before a form with a phone rule can open.
let phone: typeof import('../phone') | undefined;

export async function loadPhoneRule(): Promise<void> {
  phone ??= await importCode(() => import('../phone'));
}

export function isValPhone(value: unknown): boolean {
  if (!phone) throw new Error('the phone rule ran before the phone-number library was loaded');
  return !phone.isValid(value);
}

/** Fails unless it is dd.MM.yyyy of a day that exists, in a year from 1900 to the current one. */
export function isValDate(value: unknown): boolean {
  const text = textForm(value);
  const date = text.length === 10 ? dateParts(text.split('.')) : undefined;
  return date === undefined || !isExistingDate(date);
}

export function isValDiscount({ value, maxVal }: { value: number; maxVal: number }): boolean {
  return !(value > 0) || value > maxVal;
}

export function isValPasswordConfirm({ value, secondValue }: { value: unknown; secondValue: unknown }): boolean {
  return value !== secondValue;
}

export function isValCoordinates(value: unknown): boolean {
  return !matchesWhole(COORDINATES_REGEX, textForm(value).trim());
}

/** Fails when written coordinates ("lat, lon") lie off the globe: latitude past ±90 or longitude past ±180. */
export function isValCoordinatesRange(value: unknown): boolean {
  const [latitude, longitude] = textForm(value).trim().split(', ').map(Number);
  return !(Math.abs(latitude ?? NaN) <= 90 && Math.abs(longitude ?? NaN) <= 180);
}

/** Fails when the text is longer than `length` characters (a character being a code point). */
export function isValMaxLength({ value, length }: { value: unknown; length: number }): boolean {
  return [...textForm(value)].length > length;
}

/** Fails unless the trimmed text is a whole number from `min` to `max`, written in digits alone. */
export function isValCount({ value, min, max }: { value: unknown; min: number; max: number }): boolean {
  const text = textForm(value).trim();
  if (!matchesWhole(DIGITS_ONLY_REGEX, text)) return true;
  const count = Number(text);
  return count < min || count > max;
}
