/*
 * Checks the quantity dialog on two levels. The first group calls the exported rules directly with
 * texts and limits, under the English locale because messages are compared word for word. The
 * second opens the dialog through `showQuantityDialog` over a small screen, drives it with user
 * events, and reads what Confirm dispatched from the shared `sent` array. There `given` has to
 * come before `open`, as it fills the settings, registers the models and renders the navigator
 * that the dialog opens on.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { produce } from '~/platform/state/drafts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { humanizeNumber } from '~/base/utils/strings';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import { buildInitialDb, type OrderServiceLine } from '../korvel/models/db';
import { register as registerCars } from '../korvel/models/cars';
import { register as registerSync } from '../korvel/models/sync';
import { activePreset, defaultDiscounts, discountError, discountLock, getAvailableDiscounts, priceError, priceLock, unitPrice } from './quantity-dialog';
import { showQuantityDialog } from './show-quantity-dialog';

/**
 * The two formatters group thousands with different spaces that look alike on screen, so both are
 * written as escapes: `G` for `humanizeNumber`, `M` for the money texts of the dialog.
 */
const G = '\u2009';
const M = '\u202F';
const presetValues = (limit: unknown) => getAvailableDiscounts(limit).map((preset) => preset.value);

describe('quantity dialog rules', () => {
  beforeEach(() => currentLocale.set('en'));

  // Null and false both fall back to 100 and keep the full list, while 0 is a real limit and
  // leaves nothing. A limit between presets keeps the ones below it: 12 gives 5 and 10.
  it.each<[unknown, number[]]>([
    [null, [5, 10, 15, 20, 25]],
    [false, [5, 10, 15, 20, 25]],
    [25, [5, 10, 15, 20, 25]],
    [12, [5, 10]],
    [4, []],
    [0, []],
  ])('limit %j offers the presets %j', (limit, values) => {
    expect(presetValues(limit)).toEqual(values);
  });

  // The error and the active preset are judged separately. "010" is a valid whole number yet marks
  // no preset, because presets are matched by their exact text. The limit itself is allowed: 20
  // under 20 passes, 30 under 20 names the limit in its message.
  it.each<[string, number, string | undefined, number | null]>([
    ['10', 100, undefined, 10],
    ['010', 100, undefined, null],
    ['10.0', 100, 'Enter a valid value', null],
    ['10.5', 100, 'Enter a valid value', null],
    ['10,5', 100, 'Enter a valid value', null],
    ['', 100, 'Enter a valid value', null],
    ['-5', 100, 'Enter a number greater or equal to 0', null],
    ['30', 20, 'Max. discount for the service 20%', null],
    ['20', 20, undefined, 20],
    ['1', 0, 'Max. discount for the service 0%', null],
  ])('discount %j under limit %i: %j, active preset %j', (text, limit, error, active) => {
    expect(discountError(text, limit)).toBe(error);
    expect(activePreset(text, defaultDiscounts)).toBe(active);
  });

  // A comma works as the decimal sign, so "10,5" is 10.5. A rejected text has the unit price 0,
  // which keeps the totals a number while the user is typing, and a too large amount has a message
  // of its own.
  it.each<[string, string | undefined, number]>([
    ['1500.0', undefined, 1500],
    ['199.99', undefined, 199.99],
    ['0', undefined, 0],
    ['10,5', undefined, 10.5],
    ['abc', 'Enter a number in the format 123.45', 0],
    ['', 'Enter a number in the format 123.45', 0],
    ['-5', 'Enter a number in the format 123.45', 0],
    ['1e20', 'Enter a number in the format 123.45', 0],
    ['100000000000000000000', 'The amount must not exceed 9 999 999,99', 0],
  ])('price %j: %j, unit price %d', (text, error, unit) => {
    expect(priceError(text)).toBe(error);
    expect(unitPrice(text)).toBe(unit);
  });

  it.each([
    [3, '199.99', '599,97'],
    [2, '1500', `3${G}000`],
  ])('the amount of %i × %s shows %s', (count, price, shown) => {
    expect(humanizeNumber(count * unitPrice(price))).toBe(shown);
  });

  // The setting is looked at before the limit: with null and 0 both reasons apply, and the message
  // about the settings wins.
  it.each<[unknown, number, string | undefined]>([
    [true, 100, undefined],
    [true, 0, 'Discount cannot be set for this service!'],
    [false, 100, 'Editing forbidden by settings!'],
    [null, 0, 'Editing forbidden by settings!'],
  ])('manual discounts %j with limit %i lock the discount with %j', (allowManual, limit, message) => {
    expect(discountLock({ allowManual, limit })).toBe(message);
  });

  // A missing setting counts as prices that may be edited, the opposite of the manual discount
  // setting, where null locks.
  it('locks the price only while prices are immutable', () => {
    expect([priceLock(true), priceLock(false), priceLock(null)]).toEqual(['Editing forbidden by settings!', undefined, undefined]);
  });
});

// The dialog over a screen, reading the settings and the customer's discount from the state.
describe('quantity dialog', () => {
  // Filled by the handler that `given` registers, and emptied in place there, so one array serves
  // all the tests.
  const sent: unknown[] = [];
  // The limit of 20 leaves the presets 5, 10, 15 and 20, and the discount of 10 matches one of
  // them from the start.
  const line: OrderServiceLine = { id: 7, name: 'Premium wash', price: 1500, discount: 10, count: 1, maxDiscountPercentage: 20 };

  function given({ allowManual = true, immutablePrices = false, personalDiscount = 5 as number | null } = {}) {
    container.reset(
      produce(buildInitialDb(), (draft) => {
        // These two flags decide the locks on the discount and the price.
        draft.globalConfig.data = { settings: { allowToSetDiscountManually: allowManual, useImmutablePrices: immutablePrices } };
        // The personal discount is read from the contractor of the chosen car and is only
        // displayed; the line's own discount is a separate value.
        draft.createReservation.infoCar.data = { id: 1, contractor: { id: 2, discount: personalDiscount } };
      }),
    );
    registerSync();
    registerCars();
    sent.length = 0;
    // Records the payload that Confirm sends and returns `db` as it is, so the tests see the texts
    // before any calculation.
    container.regEventDb<[string, unknown]>('bl.korvel.models.reservation/on-service-update-calculate', (db, [, update]) => (sent.push(update), db));
    render(
      <>
        <NavigatorHost navigator={rootNavigator} routes={{ '/': () => <p>Services</p> }} />
        <SnackbarHost />
      </>,
    );
  }

  // The dialog's promise comes back wrapped: awaiting it would wait for the dialog to close.
  async function open(service: OrderServiceLine = line): Promise<{ result: unknown }> {
    let result: unknown;
    await act(async () => {
      result = showQuantityDialog({ ctx: rootNavigator, service });
    });
    return { result };
  }

  const dialog = () => screen.getByRole('dialog');
  const field = (label: string) => within(dialog()).getByLabelText(label) as HTMLInputElement;
  const button = (name: string) => within(dialog()).getByRole('button', { name }) as HTMLButtonElement;
  const chip = (label: string) => within(dialog()).getByRole('radio', { name: label }) as HTMLInputElement;
  // The count is plain text in a live region and not an input, so it is read through the counter's
  // markup.
  const counter = () => dialog().querySelector('[data-input-counter] [aria-live]')!.textContent;
  // What a finger on a locked field touches: the cover over the disabled input.
  const tapLocked = (label: string) => userEvent.click(field(label).closest('[data-locked-field]')!);
  const snackbar = () => screen.queryByTestId('snackbar')?.textContent ?? null;
  const settle = () => act(() => container.settle());

  beforeEach(() => currentLocale.set('en'));
  // `rootNavigator` is shared by the whole module, so a dialog left open would still be there in
  // the next test. Popping down to index 0 keeps just the first route.
  afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

  // With a count of 0 or null the opener returns undefined at once instead of a promise.
  it('opens nothing for a service that is not in the order', async () => {
    given();
    expect((await open({ ...line, count: 0 })).result).toBeUndefined();
    expect((await open({ ...line, count: null })).result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Two at 1500 make 3000, and the limit of 20 drops the 25% preset. A customer without a discount
  // leaves just " %" in the row.
  it('shows the line with its totals and the customer discount', async () => {
    given({ personalDiscount: null });
    await open({ ...line, count: 2 });
    expect(field('Cost').value).toBe('1500');
    expect(field('Discount').value).toBe('10');
    expect(chip('10%').checked).toBe(true);
    expect(within(dialog()).queryByRole('radio', { name: '25%' })).toBeNull();
    // The default normalizer would turn the narrow spaces into ordinary ones, so it is switched
    // off to compare them exactly.
    expect(within(dialog()).getByText(`3${M}000${M}₽`, { normalizer: (text) => text })).toBeTruthy();
    expect(within(dialog()).getByText('Personal discount').nextSibling?.textContent).toBe(' %');
  });

  // Decrease at 1 changes nothing, then two increases give 3. With 199.99 typed, the amount is 3 ×
  // 199.99 = 599.97, while the title keeps showing the price of one.
  it('steps the count, never below 1, and the amount follows the count and the typed price', async () => {
    given();
    await open();
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Decrease' }));
    expect(counter()).toBe('1');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Increase' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Increase' }));
    expect(counter()).toBe('3');
    await userEvent.clear(field('Cost'));
    await userEvent.type(field('Cost'), '199.99');
    expect(within(dialog()).getByText('599,97 ₽')).toBeTruthy();
    expect(within(dialog()).getByText('199,99 ₽')).toBeTruthy();
  });

  // The price and the discount leave as strings: "1500.0" is not turned into 1500, and the chip
  // writes "15" into the field. The count is a number, here 1 + 1 = 2.
  it('confirms the texts as typed with the count, and closes', async () => {
    given();
    await open();
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Increase' }));
    await userEvent.clear(field('Cost'));
    await userEvent.type(field('Cost'), '1500.0');
    await userEvent.click(chip('15%'));
    expect(field('Discount').value).toBe('15');
    await userEvent.click(button('Confirm'));
    await settle();
    expect(sent).toEqual([{ serviceId: 7, changes: { count: 2, discount: '15', price: '1500.0' } }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A null discount opens as an empty, invalid field, so Confirm is disabled before any message
  // shows. Typing 30 breaks the limit of 20, the 20% chip repairs it, and the "x" added to the
  // price disables Confirm again.
  it('keeps Confirm disabled while a field is invalid, with the message once edited', async () => {
    given();
    await open({ ...line, discount: null });
    expect(button('Confirm').disabled).toBe(true);
    expect(within(dialog()).queryByText('Enter a valid value')).toBeNull();
    await userEvent.type(field('Discount'), '30');
    expect(within(dialog()).getByText('Max. discount for the service 20%')).toBeTruthy();
    expect(button('Confirm').disabled).toBe(true);
    await userEvent.click(chip('20%'));
    expect(button('Confirm').disabled).toBe(false);
    await userEvent.type(field('Cost'), 'x');
    expect(within(dialog()).getByText('Enter a number in the format 123.45')).toBeTruthy();
    expect(button('Confirm').disabled).toBe(true);
  });

  // A preset is pressed first, so there is a changed value that closing has to discard.
  it.each([
    ['Cancel', () => userEvent.click(button('Cancel'))],
    ['a tap outside', () => userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!)],
  ])('%s closes the dialog and sends nothing', async (_name, close) => {
    given();
    await open();
    await userEvent.click(chip('5%'));
    await close();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Locked values are still valid ones, so Confirm stays available and sends them unchanged: count
  // 1, discount "10", price "1500".
  it('answers a locked price and locked presets with the settings snackbar and keeps the values', async () => {
    given({ allowManual: false, immutablePrices: true });
    await open();
    expect(field('Cost').disabled).toBe(true);
    expect(field('Discount').disabled).toBe(true);
    await tapLocked('Cost');
    expect(snackbar()).toContain('Editing forbidden by settings!');
    await userEvent.click(chip('15%'));
    expect(field('Discount').value).toBe('10');
    expect(chip('10%').checked).toBe(true);
    await userEvent.click(button('Confirm'));
    await settle();
    expect(sent).toEqual([{ serviceId: 7, changes: { count: 1, discount: '10', price: '1500' } }]);
  });

  // Manual discounts are allowed here, so the lock can come only from the limit of 0, and the
  // message says so. The same limit leaves no chips.
  it('tells a service without discounts apart from the setting', async () => {
    given();
    await open({ ...line, maxDiscountPercentage: 0, discount: 0 });
    expect(within(dialog()).queryAllByRole('radio')).toEqual([]);
    await tapLocked('Discount');
    expect(snackbar()).toContain('Discount cannot be set for this service!');
  });
});
