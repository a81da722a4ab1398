/*
 * Checks that a missing register kind gives the same path as false, and only true the T-Bank one.
 */
import { describe, expect, it } from 'vitest';
import { cashboxUrlPath } from './cashbox';

describe('cashboxUrlPath', () => {
  it.each([[true, 'register_t_bank_kassa'], [false, 'register_module_kassa'], [undefined, 'register_module_kassa']])(
    'T-Bank %s gives %s',
    (tBank, expected) => expect(cashboxUrlPath({ path: 'register_', tBank })).toBe(expected),
  );
});
