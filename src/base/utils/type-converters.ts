// Whole numbers read from text where a malformed text is the caller's fault.

const DECIMAL = /^[+-]?\d+$/;
const HEXADECIMAL = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * The integer a text writes: decimal digits with an optional sign, or hexadecimal digits after
 * "0x"; surrounding whitespace is ignored. Throws a RangeError for any other text.
 */
export function strToInt(text: string): number {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed)) return Number.parseInt(trimmed, 10);
  const hex = HEXADECIMAL.exec(trimmed);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  throw new RangeError(`Not an integer: ${JSON.stringify(text)}`);
}
