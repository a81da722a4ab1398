import { humanizeNumber } from '../../base/utils/strings';

/** Separator between an amount and its currency sign: NARROW NO-BREAK SPACE, so the sign never wraps alone. */
export const CURRENCY_SPACE = '\u202F';

export interface MoneyOptions {
  amount: unknown;
  currency?: string | null;
  prefix?: string | null;
}

/** prefix, the amount as numbers are shown, then the currency sign; without a sign no separator is added. */
export function formatMoney({ amount, currency, prefix }: MoneyOptions): string {
  const sign = currency === null || currency === undefined || currency === '' ? '' : CURRENCY_SPACE + currency;
  return (prefix ?? '') + humanizeNumber(amount) + sign;
}
