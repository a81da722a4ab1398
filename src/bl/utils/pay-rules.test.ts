/*
 * Runs sample texts through the save check for each pay rule they concern, then checks how typed
 * values are turned into the text sent. The key groups below follow the checks: money has its own
 * bound, the other rules stop at 1000, and the group number takes no fraction.
 */
import { describe, expect, it } from 'vitest';
import { payRuleAsSent, payRuleRefused, type PayRuleKey } from './pay-rules';

// The pay rules a position may be saved with, field by field, and the text the server gets.

const MONEY: PayRuleKey[] = ['hourlyRateDay', 'hourlyRateNight'];
const PERCENTS: PayRuleKey[] = ['brigadePercentDay', 'brigadePercentNight', 'individualPercentDay', 'individualPercentNight'];
const NUMBERS: PayRuleKey[] = ['brigadeGroupNumber', ...PERCENTS];
const EVERY = [...MONEY, ...NUMBERS];
/**
 * The group number is left out because it must be whole: 12,5 is a valid rate or percentage but
 * not a valid group.
 */
const FRACTIONS_TAKEN = [...MONEY, ...PERCENTS];

describe('the pay rules refused', () => {
  // The limit itself is accepted, so 1000 passes and 1000.01 does not. Blank text passes because
  // an empty field means no rule.
  it.each<[string, PayRuleKey[], string, boolean]>([
    ['three decimals', EVERY, '12.345', true],
    ['a sign', EVERY, '-5', true],
    ['an exponent', EVERY, '1e3', true],
    ['two separators', EVERY, '12.5.1', true],
    ['a space inside', EVERY, '12 5', true],
    ['30 digits', EVERY, '1'.repeat(30), true],
    ['a rate past the money bound', MONEY, '10000000', true],
    ['a percentage or group past 1000', NUMBERS, '1000.01', true],
    ['blank', EVERY, '', false],
    ['spaces', EVERY, '   ', false],
    ['a fraction in the group number', ['brigadeGroupNumber'], '12.5', true],
    ['a whole group number with a decimal comma', ['brigadeGroupNumber'], '12,0', true],
    ['a decimal comma', FRACTIONS_TAKEN, '12,5', false],
    ['two decimals', FRACTIONS_TAKEN, '12.50', false],
    ['a group number with spaces around', ['brigadeGroupNumber'], ' 12 ', false],
    ['a percentage over 100', NUMBERS, '150', false],
    ['1000', NUMBERS, '1000', false],
    ['the largest rate', MONEY, '9999999.99', false],
  ])('%s (refused: %4$s)', (_name, keys, text, refused) => {
    // The key is passed as the assertion message, so a failure names the field within the row.
    for (const key of keys) expect(payRuleRefused(key, text), key).toBe(refused);
  });
});

describe('the text sent', () => {
  // Null becomes empty text rather than the word "null", and a number is turned into text.
  it.each([
    ['12,5', '12.5'],
    [' 300 ', '300'],
    ['   ', ''],
    [null, ''],
    [10, '10'],
  ])('%j as %j', (typed, sent) => expect(payRuleAsSent(typed)).toBe(sent));
});
