import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterReply } from '~/platform/cash-register';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import { createCashRegisterSimulator, type CashRegisterSimulator } from '~/platform/cash-register-simulator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { register as registerDevice } from '~/bl/korvel/models/device';
import { register as registerCashbox } from '~/bl/korvel/models/cashbox';
import { register as registerCashShift } from '~/bl/korvel/models/cash-shift';
import { settle } from '~/bl/korvel/models/test-harness';
import type { AppDb } from '~/bl/korvel/models/db';
import { installCashRegisterChannel } from '~/bl/utils/cashbox';
import { moneyValidation } from '~/bl/utils/validators';
import { useScreenHarness } from '../screen-test-support';
import { isOperationActive } from '~/bl/korvel/models/cash-shift-pay-out-in-screen';
import type { CashForm } from '~/bl/korvel/models/db';
import { sumOptions } from './cash-shift-pay-out-in';

// Each case drives the whole screen through several taps: room for a machine under load.
const SCREEN_TEST_MS = 20_000;

// Counts how often the form's fields are drawn, to tell a redrawn form from a redrawn button.
const fieldRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('~/base/widgets/inputs/input-text', async (original) => {
  const real = await original<typeof import('~/base/widgets/inputs/input-text')>();
  return {
    ...real,
    InputText: (props: Parameters<typeof real.InputText>[0]) => {
      fieldRenders.count += 1;
      return real.InputText(props);
    },
  };
});

const en = lookupAppLocalizations('en');
// No pause between keys, so a loaded machine does not stretch the typing.
const user = userEvent.setup({ delay: null });
const FORMAT = 'Enter a number in the format 123.45';
const POSITIVE = 'Enter a number greater than 0';
const FUNDS = 'Not enough funds in the cashbox';
/** Matches a text as drawn, thin spaces and line breaks included. */
const AS_IS = { normalizer: (text: string) => text };

describe('the sum', () => {
  it.each<[string, string, RegisterReply, string, string | undefined]>([
    ['starts valid-looking but zero', 'pay-in-cash', 150.5, '0', POSITIVE],
    ['zero with decimals', 'pay-in-cash', 150.5, '0.00', POSITIVE],
    ['a decimal comma', 'pay-in-cash', 150.5, '12,5', undefined],
    ['a 20-digit pay-in', 'pay-in-cash', 150.5, '12345678901234567890', 'The amount must not exceed 9 999 999,99'],
    ['three decimals', 'pay-in-cash', 150.5, '1.234', FORMAT],
    ['empty', 'pay-in-cash', 150.5, '', FORMAT],
    ['a pay-in above the drawer', 'pay-in-cash', 150.5, '1000', undefined],
    ['a pay-out of the whole drawer', 'pay-out-cash', 150.5, '150.50', undefined],
    ['a pay-out a cent above the drawer', 'pay-out-cash', 150.5, '150.51', FUNDS],
    ['a drawer reported as text', 'pay-out-cash', '150.5', '150.51', FUNDS],
    ['a pay-out with the drawer unknown', 'pay-out-cash', null, '1000', undefined],
    ['a pay-out with a drawer that is no number', 'pay-out-cash', 'n/a', '1000', undefined],
  ])('%s', (_name, operation, drawer, sum, message) => {
    expect(moneyValidation(sum, sumOptions(operation, drawer, en))).toBe(message);
  });
});

describe('the button', () => {
  const filled: CashForm = { sum: '100', cashier: 'Aigerim', reason: 'Change float', category: 'Float' };
  it.each<[string, 'tbank' | 'modulkassa' | 'mobile', string, Partial<CashForm>, boolean]>([
    ['T-Bank pay-in with everything', 'tbank', 'pay-in-cash', {}, true],
    ['T-Bank pay-in without a cashier', 'tbank', 'pay-in-cash', { cashier: '' }, false],
    ['T-Bank pay-in without a reason', 'tbank', 'pay-in-cash', { reason: '' }, false],
    ['T-Bank pay-in needs no category', 'tbank', 'pay-in-cash', { category: '' }, true],
    ['T-Bank pay-out without a category', 'tbank', 'pay-out-cash', { category: '' }, false],
    ['T-Bank: spaces count as filled', 'tbank', 'pay-out-cash', { cashier: ' ', reason: ' ', category: ' ' }, true],
    ['T-Bank with an invalid sum', 'tbank', 'pay-in-cash', { sum: '0' }, false],
    ['ModulKassa needs the sum alone', 'modulkassa', 'pay-out-cash', { cashier: '', reason: '', category: '' }, true],
    ['ModulKassa above the drawer', 'modulkassa', 'pay-out-cash', { sum: '500' }, false],
    ['neither flavour', 'mobile', 'pay-in-cash', {}, false],
  ])('%s', (_name, flavor, operationKey, change, active) => {
    const form = { ...filled, ...change };
    expect(isOperationActive({ cashboxTbank: flavor === 'tbank', cashboxModulkassa: flavor === 'modulkassa', operationKey, currentSum: 200, form })).toBe(active);
  });
});

const h = useScreenHarness();
let register: CashRegisterSimulator;

function terminal(flavor: 'tbank' | 'modulkassa' | 'mobile', operation: string | null, change: (draft: AppDb) => void = () => {}) {
  register = createCashRegisterSimulator({ flavor: flavor === 'mobile' ? 'tbank' : flavor, drawer: 1234.5 });
  installCashRegisterChannel(register);
  h.given((draft) => {
    draft.device = { ...draft.device, flavor, cashbox: flavor !== 'mobile' };
    draft.session.signInEmployee = { ...draft.session.signInEmployee, name: 'Aigerim Sadykova' } as never;
    draft.userPermissions.data = [{ permissionSubjectClass: 'ConsolidatedReportCashShift' }] as never;
    draft.cashShift.temp.operation = operation;
    change(draft);
  });
}

beforeEach(() => {
  registerDevice();
  registerCashbox();
  registerCashShift();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
  installCashRegisterChannel();
  vi.restoreAllMocks();
});

const show = () => h.showRoute('/cash-shift/pay-out-in');
const labels = () => ['Cashier', 'Reason', 'Category', 'Amount in monetary equivalent'].filter((label) => screen.queryByLabelText(label));
const button = (name: string) => screen.getByRole('button', { name });
const methods = () => register.calls.map((call) => call.method);
async function typeInto(label: string, text: string) {
  const field = screen.getByLabelText(label);
  await user.clear(field);
  if (text !== '') await user.type(field, text);
  await act(() => settle());
}

describe('the pay-in and pay-out screen', { timeout: SCREEN_TEST_MS }, () => {
  it.each<['tbank' | 'modulkassa' | 'mobile', string, string[]]>([
    ['tbank', 'pay-in-cash', ['Cashier', 'Reason', 'Amount in monetary equivalent']],
    ['tbank', 'pay-out-cash', ['Cashier', 'Reason', 'Category', 'Amount in monetary equivalent']],
    ['modulkassa', 'pay-out-cash', ['Amount in monetary equivalent']],
    ['mobile', 'pay-in-cash', []],
  ])('on %s, %s shows its fields', async (flavor, operation, fields) => {
    terminal(flavor, operation);
    await show();
    expect(labels()).toEqual(fields);
  });

  it('reads the drawer once, titles its panel with the amount and prefills the cashier', async () => {
    terminal('tbank', 'pay-in-cash');
    await show();
    expect(methods()).toEqual(['getDayPayCashSum']);
    expect(screen.getByText('1\u202F234,50\u202F₽', AS_IS)).toBeTruthy();
    expect(screen.getByText('Amount in cash drawer')).toBeTruthy();
    expect(screen.getAllByText('Deposit to cashbox')).toHaveLength(2);
    expect((screen.getByLabelText('Cashier') as HTMLInputElement).value).toBe('Aigerim Sadykova');
    expect((screen.getByLabelText('Amount in monetary equivalent') as HTMLInputElement).value).toBe('0');
    expect(screen.queryByText(POSITIVE)).toBeNull();
  });

  it('shows 0 for a drawer sum the register did not give', async () => {
    terminal('modulkassa', 'pay-out-cash');
    register.state.drawer = null as never;
    await show();
    expect(screen.getByText('0\u202F₽', AS_IS)).toBeTruthy();
  });

  it('pays in on T-Bank with the sum as typed, says so, shows the drawer read again and empties the form', async () => {
    terminal('tbank', 'pay-in-cash');
    const snackbars: unknown[] = [];
    regFx('snackbar', (value: unknown) => void snackbars.push(value));
    await show();
    await typeInto('Reason', 'Change float');
    await typeInto('Amount in monetary equivalent', '150.5');
    await user.click(button('Deposit to cashbox'));
    await act(() => settle());
    expect(register.calls.find((call) => call.method === 'payInCash')?.args).toEqual({ sum: '150.5', cashier: 'Aigerim Sadykova', reason: 'Change float' });
    expect(methods()).toEqual(['getDayPayCashSum', 'payInCash', 'getDayPayCashSum']);
    expect(screen.getByText('1\u202F385\u202F₽', AS_IS)).toBeTruthy();
    expect(snackbars).toEqual([{ message: 'Deposited to the cashbox', statusKey: 'success' }]);
    expect((screen.getByLabelText('Cashier') as HTMLInputElement).value).toBe('Aigerim Sadykova');
    expect((screen.getByLabelText('Reason') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Amount in monetary equivalent') as HTMLInputElement).value).toBe('0');
    // The emptied form cannot send the same pay-in again.
    await user.click(button('Deposit to cashbox'));
    await act(() => settle());
    expect(methods().filter((method) => method === 'payInCash')).toHaveLength(1);
  });

  it('records one pay-out for taps that come before the register answers', async () => {
    terminal('modulkassa', 'pay-out-cash');
    await show();
    await typeInto('Amount in monetary equivalent', '34.5');
    const tap = button('Withdraw from cashbox');
    act(() => {
      tap.click();
      tap.click();
    });
    await act(() => settle());
    expect(methods().filter((method) => method === 'payOutCash')).toHaveLength(1);
    expect(register.state.drawer).toBe(1200);
  });

  it('pays out on ModulKassa with the employee’s name and empty reason and category', async () => {
    terminal('modulkassa', 'pay-out-cash');
    await show();
    await typeInto('Amount in monetary equivalent', '34.5');
    await user.click(button('Withdraw from cashbox'));
    await act(() => settle());
    expect(register.calls.find((call) => call.method === 'payOutCash')?.args).toEqual({ sum: '34.5', cashier: 'Aigerim Sadykova', reason: '', category: '' });
    expect(screen.getByText('1\u202F200\u202F₽', AS_IS)).toBeTruthy();
  });

  it('refuses a pay-out above the drawer with a message, and its button sends nothing', async () => {
    terminal('modulkassa', 'pay-out-cash');
    await show();
    await typeInto('Amount in monetary equivalent', '2000');
    expect(screen.getByText(FUNDS)).toBeTruthy();
    await user.click(button('Withdraw from cashbox'));
    await act(() => settle());
    expect(methods()).toEqual(['getDayPayCashSum']);
  });

  it('keeps the form after a refused operation, with what was typed', async () => {
    terminal('tbank', 'pay-out-cash');
    register.failures.payOutCash = 'Drawer: the drawer is jammed';
    await show();
    await typeInto('Reason', 'Collection');
    await typeInto('Category', 'Bank');
    await typeInto('Amount in monetary equivalent', '100');
    await user.click(button('Withdraw from cashbox'));
    await act(() => settle());
    expect(h.db().cashbox.payOutCash.error).toBe('the drawer is jammed');
    expect((screen.getByLabelText('Category') as HTMLInputElement).value).toBe('Bank');
    expect(methods()).toEqual(['getDayPayCashSum', 'payOutCash']);
  });

  it('shows only a spinner while the register works', async () => {
    terminal('tbank', 'pay-in-cash');
    await show();
    act(() => h.given((draft) => void (draft.cashbox.payInCash.loading = true)));
    await act(() => settle());
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(labels()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Deposit to cashbox' })).toBeNull();
  });

  it.each<[string, (invoke: CashRegisterSimulator['invoke']) => CashRegisterSimulator['invoke'], string]>([
    ['the register refused: its own words', (invoke) => (method, args) => (method === 'getDayPayCashSum' ? Promise.reject(new Error('Drawer: no connection to the register')) : invoke(method, args)), 'no connection to the register'],
    [
      'the call could not be made: the app’s sentence, not the program’s text',
      (invoke) => (method, args) => {
        if (method === 'getDayPayCashSum') throw new TypeError('bridge.invoke is not a function');
        return invoke(method, args);
      },
      'The app could not call the cash register',
    ],
    [
      'the call failed in the app: the same sentence',
      (invoke) => (method, args) => (method === 'getDayPayCashSum' ? Promise.reject(new TypeError("Cannot read properties of undefined (reading 'sum')")) : invoke(method, args)),
      'The app could not call the cash register',
    ],
  ])('a failed drawer read, %s, stands under the notice, and "Refresh" reads again', async (_name, failing, detail) => {
    terminal('tbank', 'pay-in-cash');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const invoke = register.invoke.bind(register);
    installCashRegisterChannel({ invoke: failing(invoke) });
    await show();
    expect(screen.getByText(`Something went wrong! Check your internet connection\n${detail}`, AS_IS)).toBeTruthy();
    installCashRegisterChannel(register);
    await user.click(button('Refresh'));
    await act(() => settle());
    expect(screen.getByText('1\u202F234,50\u202F₽', AS_IS)).toBeTruthy();
  });

  it('redraws the button on a keystroke, not the form', async () => {
    terminal('tbank', 'pay-in-cash');
    await show();
    await typeInto('Amount in monetary equivalent', '10');
    const before = fieldRenders.count;
    const inactive = button('Deposit to cashbox').outerHTML;
    await user.type(screen.getByLabelText('Reason'), 'R');
    await act(() => settle());
    expect(fieldRenders.count).toBe(before);
    expect(button('Deposit to cashbox').outerHTML).not.toBe(inactive);
  });

  it('touches no register for a user without the cash-shift report', async () => {
    terminal('tbank', 'pay-in-cash', (draft) => void (draft.userPermissions.data = []));
    await show();
    expect(screen.getByText(en.noPermissionToViewPage)).toBeTruthy();
    expect(methods()).toEqual([]);
  });

  it('says an unexpected error without an operation, and goes back to the shift as the only route', async () => {
    terminal('tbank', null);
    await show();
    expect(screen.getByText('Unexpected error')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: en.navigateBack }));
    await act(() => settle());
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/cash-shift']);
    expect(h.db().cashShift.temp.operation).toBeNull();
  });
});
