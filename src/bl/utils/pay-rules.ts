import { readMoney, withDecimalPoint } from '~/base/utils/money';
import { isValNumber } from '~/base/utils/validators';
import type { JobForm } from './records';

// A position's pay rules as typed. The hourly rates are money and read as every money field is;
// the percentages are written the same way (a decimal comma, two decimals at most); the brigade
// group number names a group, so it is a whole number. Both lie under a bound no pay rule comes
// near. A blank field is no rule.

export type PayRuleKey = Exclude<keyof JobForm, 'id' | 'name'>;

export const PAY_RULE_KEYS: readonly PayRuleKey[] = [
  'hourlyRateDay', 'hourlyRateNight', 'brigadeGroupNumber', 'brigadePercentDay', 'brigadePercentNight', 'individualPercentDay', 'individualPercentNight',
];

const MONEY_KEYS: ReadonlySet<PayRuleKey> = new Set(['hourlyRateDay', 'hourlyRateNight']);

/** The largest percentage or brigade group number a position takes. */
export const PAY_NUMBER_MAX = 1000;

/** Whether the text of this pay rule must not be saved. */
export function payRuleRefused(key: PayRuleKey, text: string | null | undefined): boolean {
  if ((text ?? '').trim() === '') return false;
  if (key === 'brigadeGroupNumber' && isValNumber(text)) return true;
  const reading = readMoney(text);
  return !reading.ok || (!MONEY_KEYS.has(key) && reading.value > PAY_NUMBER_MAX);
}

/** The text as the server reads it: a blank one empty, a decimal comma as a point. */
export function payRuleAsSent(text: unknown): string {
  const typed = text === null || text === undefined ? '' : String(text);
  return typed.trim() === '' ? '' : withDecimalPoint(typed);
}
