import { readMoney } from '~/base/utils/money';
import { stringToDouble, stringToInt, textForm } from '~/base/utils/strings';
import { getL10n } from '../l10n';
import { present } from '~/base/utils/present';

// Checks of hand-built forms: nothing for a valid value, else the message in the current language.
// Messages name only the bounds, never the rejected value.

export interface MoneyBounds {
  min?: number | null;
  max?: number | null;
  minHint?: string | null;
  maxHint?: string | null;
  /** 0 is a valid amount (a payment row may hold nothing for its destination). */
  allowZero?: boolean;
}

/** The check of every money field: the amount as `readMoney` reads it, then the field's bounds. */
export function moneyValidation(amountText: string, { min, max, minHint, maxHint, allowZero = false }: MoneyBounds = {}): string | undefined {
  const l10n = getL10n();
  const reading = readMoney(amountText);
  if (!reading.ok) return reading.reason === 'too-large' ? l10n.amountTooLarge : l10n.enterNumberFormat;
  const amount = reading.value;
  if (present(min) && amount < min) return minHint ?? l10n.enterNumberGreaterOrEqual(String(min));
  if (amount <= 0 && !(allowZero && amount === 0)) return l10n.enterNumberGreaterThanZero;
  if (present(max) && amount > max) return maxHint ?? l10n.enterNumberLessOrEqual(String(max));
  return undefined;
}

export interface NumericBounds {
  type: 'int' | 'double';
  min?: number | null;
  max?: number | null;
  msgMax?: string | null;
}

function readNumber(value: unknown, type: string): number | undefined {
  const text = textForm(value);
  if (type === 'int') return stringToInt(text);
  // The decimal point is ".": a comma is not read as one here.
  if (type === 'double') return text.includes(',') ? undefined : stringToDouble(text);
  throw new TypeError(`numericValidation: unknown number type "${type}"`);
}

export function numericValidation(value: unknown, { type, min, max, msgMax }: NumericBounds): string | undefined {
  const number = readNumber(value, type);
  const l10n = getL10n();
  if (number === undefined) return l10n.enterValidValue;
  if (present(min) && number < min) return l10n.enterNumberGreaterOrEqual(String(min));
  if (present(max) && number > max) return msgMax ?? undefined;
  return undefined;
}

// The syntax of a valid e-mail address in the HTML standard (what <input type="email"> accepts).
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

// The longest address mail can be sent to, and the longest part before the "@" (RFC 5321).
const EMAIL_MAX_LENGTH = 254;
const EMAIL_LOCAL_MAX_LENGTH = 64;

export function isEmailAddress(value: unknown): boolean {
  const text = textForm(value);
  return text.length <= EMAIL_MAX_LENGTH && text.indexOf('@') <= EMAIL_LOCAL_MAX_LENGTH && EMAIL_ADDRESS.test(text);
}

export function emailValidation(value: unknown): string | undefined {
  return isEmailAddress(value) ? undefined : getL10n().enterValidEmail;
}
