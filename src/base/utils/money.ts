// The one reading of a typed amount of money, for every money field of the app. Russian and
// Kazakh keyboards offer a decimal comma and the app shows amounts with one, so a comma reads as
// the decimal point. No sign, no exponent, one separator at most, two decimals at most, and
// nothing past what a register takes.

/** The largest amount of money the app accepts or sends to a register. */
export const MONEY_MAX = 9_999_999.99;

export type MoneyReading =
  | { ok: true; value: number }
  /** `format`: not an amount as written; `too-large`: past `MONEY_MAX`. */
  | { ok: false; reason: 'format' | 'too-large' };

const MONEY_TEXT = /^\d+(?:[.,]\d{1,2})?$/;

export function readMoney(text: unknown): MoneyReading {
  const typed = (typeof text === 'number' ? String(text) : typeof text === 'string' ? text : '').trim();
  if (!MONEY_TEXT.test(typed)) return { ok: false, reason: 'format' };
  const value = Number(typed.replace(',', '.'));
  return value > MONEY_MAX ? { ok: false, reason: 'too-large' } : { ok: true, value };
}

/** The amount a text stands for, or nothing when it is not one. */
export function moneyValue(text: unknown): number | undefined {
  const reading = readMoney(text);
  return reading.ok ? reading.value : undefined;
}

/** A typed amount as the server and the register read it (a decimal comma becomes a point); other text stays as typed. */
export function withDecimalPoint(text: string): string {
  return readMoney(text).ok ? text.trim().replace(',', '.') : text;
}
