import { dequal } from 'dequal';
import { FLOAT_NUMBER_REGEX } from '~/base/constants/regex';
import { roundTo2 } from '../math';
import { textForm } from './text-form';

/** Separator between digit groups of a displayed number: THIN SPACE. */
export const GROUP_SPACE = '\u2009';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a decimal number from any value's text form; surrounding whitespace is ignored.
 * A single decimal comma, as users type it in ru and kk, reads as a decimal point.
 * Number() alone would also accept "", "0x10" and "Infinity", so the grammar is checked first.
 */
function readDecimal(value: unknown): number | undefined {
  // A finite number's own text always reads back as itself (0 for -0, as its text "0" reads).
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : undefined;
  let text = textForm(value).trim();
  if (!text.includes('.') && text.split(',').length === 2) text = text.replace(',', '.');
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The value read as a decimal number ("5.0" gives 5); nothing when it is not a finite number. */
export function parseDoubleToInt(value: unknown): number | undefined {
  return readDecimal(value);
}

export function stringToDouble(value: unknown): number | undefined {
  return readDecimal(value);
}


/** The value read as a number, or the value itself when it does not read as one. */
export function stringToSmartNumber<T>(value: T): number | T {
  return readDecimal(value) ?? value;
}

/** The text read as a number; 0 when it is not one or is negative. */
export function positiveDouble(text: unknown): number {
  const number = readDecimal(text);
  return number === undefined || number < 0 ? 0 : number;
}

export function isNumberString(value: unknown): boolean {
  return value !== null && value !== undefined && FLOAT_NUMBER_REGEX.test(textForm(value).trim());
}

/** Decimal text of a number without exponent notation, which String() uses from 1e21 and below 1e-6. */
function plainDecimalText(number: number): string {
  const text = String(number);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function groupDigits(integerPart: string): string {
  const sign = integerPart.startsWith('-') ? '-' : '';
  const digits = integerPart.slice(sign.length);
  if (digits.length <= 3) return integerPart;
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  // The minus stays directly before the first group, never separated from it.
  return sign + groups.join(GROUP_SPACE);
}

/** Integer digits in groups of three, then a decimal comma and at least two decimals when there is a fraction. */
export function numberFormatter(value: number | string): string {
  const text = typeof value === 'number' ? plainDecimalText(value) : value;
  const [integerPart, fraction] = text.split('.');
  const grouped = groupDigits(integerPart);
  return fraction ? `${grouped},${fraction.padEnd(2, '0')}` : grouped;
}

/** Display text of a number rounded to two decimals; anything that is not a number shows as 0. */
export function humanizeNumber(value: unknown): string {
  const number = parseDoubleToInt(value);
  return numberFormatter(number === undefined ? 0 : roundTo2(number));
}

/** True when some [saved, current] pair differs; numeric texts compare by value ("5" and "5.0" are equal). */
export function isDiffrentElems(pairs: ReadonlyArray<readonly [unknown, unknown]>): boolean {
  return pairs.some(([a, b]) =>
    isNumberString(a) && isNumberString(b) ? parseDoubleToInt(a) !== parseDoubleToInt(b) : !dequal(a, b),
  );
}
