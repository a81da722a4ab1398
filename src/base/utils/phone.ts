import { AsYouType, parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js';
import { extractDigits } from './strings/digits';
import { textForm } from './strings/text-form';

export type { PhoneNumber };

/** The region a number typed without a country code belongs to. */
export const DEFAULT_REGION = 'RU';

/**
 * What a user typed, in international form where it can be: a text with "+" is kept as typed;
 * 11 digits starting with 8 are a Russian number written with its trunk prefix; shorter runs
 * are national numbers of the default region.
 */
export function normalizeToInternational(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  if (text.startsWith('+')) return text;
  const digits = extractDigits(text);
  if (digits.length === 11 && digits.startsWith('8')) return `+7${digits.slice(1)}`;
  if (digits.length < 11) return digits;
  return `+${digits}`;
}

/** The phone number, valid or not; nothing when there is nothing to parse or the parser rejects it. */
export function parse(value: unknown): PhoneNumber | undefined {
  if (value === false) return undefined;
  const text = normalizeToInternational(value);
  if (!text) return undefined;
  return text.startsWith('+') ? parsePhoneNumberFromString(text) : parsePhoneNumberFromString(text, DEFAULT_REGION);
}

export function parseValid(value: unknown): PhoneNumber | undefined {
  const number = parse(value);
  return number?.isValid() ? number : undefined;
}

export function isValid(value: unknown): boolean {
  return parseValid(value) !== undefined;
}

/** The phone as the server wants it: country code and national number, digits only. */
export function apiDigits(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const number = parseValid(value);
  return number ? `${number.countryCallingCode}${number.nationalNumber}` : extractDigits(value);
}

/** "+", the calling code and the national number with nothing between them; nothing for an invalid number. */
export function e164(value: unknown): string | undefined {
  const number = parseValid(value);
  return number ? `+${number.countryCallingCode}${number.nationalNumber}` : undefined;
}

export function telLink(value: unknown): string | undefined {
  const number = e164(value);
  return number === undefined ? undefined : `tel:${number}`;
}

// The library writes the national part as the country groups it after its calling code: no trunk
// prefix, so "+7 912 345 67 89" and not "+7 8 (912) ...". One form for typing and for showing.

// Lists show the same numbers again at each redraw (the queue every minute): a text's form is
// worked out once. The cache is let go when it grows large.
const DISPLAYED = new Map<string, string>();
const DISPLAYED_KEPT = 1000;

/** A valid number as "+", the calling code, a space and the grouped national number; anything else unchanged. */
export function display<T>(value: T): string | T {
  if (typeof value !== 'string') return displayed(value);
  const known = DISPLAYED.get(value);
  if (known !== undefined) return known;
  const shown = displayed(value);
  if (DISPLAYED.size >= DISPLAYED_KEPT) DISPLAYED.clear();
  DISPLAYED.set(value, shown);
  return shown;
}

function displayed<T>(value: T): string | T {
  const number = parseValid(value);
  return number ? number.formatInternational() : value;
}

/**
 * A number being typed ("+" and digits), grouped as far as its digits go: "+7 912 34". The calling
 * code alone gives "+7"; a text the library cannot place in a country stays as it is.
 */
export function displayPartial(text: string): string {
  const typing = new AsYouType();
  const shown = typing.input(text);
  return typing.getCallingCode() === undefined ? text : shown;
}
