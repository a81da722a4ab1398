import { textForm } from './text-form';

// Apart from the other number readers: the start reads a tapped push's order number with it alone.

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The value read as a decimal integer; nothing for fractions, non-numbers and unsafe magnitudes. */
export function stringToInt(value: unknown): number | undefined {
  const text = textForm(value).trim();
  if (!INTEGER_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}
