// Patterns of the validators and formatters. Those named "as a whole" are anchored here or
// tested through `matchesWhole`, so a partial match never passes.

/** Digits with an optional fraction after "." or ","; no sign, no spaces. Match against a whole text. */
export const FLOAT_NUMBER_REGEX = /^\d+([.,]\d+)?$/;

/** A latitude, a comma, one space and a longitude. Not anchored: match against a whole text. */
export const COORDINATES_REGEX = /-?\d+\.?\d*, -?\d+\.?\d*/;

/** A name without digits: letters, spaces, apostrophes and hyphens (and other non-digits). */
export const NAME_CHARS_REGEX = /^[\D\s'-]+$/;

/** Digits only. Not anchored: match against a whole text. */
export const DIGITS_ONLY_REGEX = /[0-9]+/;

/** A money amount: digits, optionally "." and one or two decimals. */
export const MONEY_DECIMAL_REGEX = /^\d+(?:\.\d{1,2})?$/;

/** The decimal separator of a typed number. */
export const FRACTIONAL_PART_REGEX = /[.,]/;

/** One digit. */
export const DIGIT_REGEX = /[\d]/;

/** True when the pattern matches the entire text, not only a part of it. */
export function matchesWhole(pattern: RegExp, text: string): boolean {
  const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return whole.test(text);
}
