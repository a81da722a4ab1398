/*
 * Checks the refund screen from its text helpers up to the stored refund. Two tables cover the
 * receipt date and the order caption in three languages. The screen tests then put an order into
 * the state, open the route and compare the figures, the panels and what a tap on "Process refund"
 * leaves behind. The payments and reservation models run for real here, so results are read from
 * the state and the navigator stack, with no recorded events in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { register as registerPayments } from '~/bl/korvel/models/payments';
import { register as registerReservation } from '~/bl/korvel/models/reservation';
import { register as registerSync } from '~/bl/korvel/models/sync';
import { useRouteOpener } from '../screen-test-support';
import { receiptDate, refundCaption } from './refund';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const kk = lookupAppLocalizations('kk');

describe('the receipt heading and the caption', () => {
  // The first rows cross midnight and the year: 21:30Z on 31 December is 02:30 on 1 January at +5.
  // A text with its own offset is converted too: 10:05+03:00 is 07:05Z, so 12:05. A null receipt
  // or zone gives "-" before any parsing, while "yesterday" gets past that guard to the
  // conversion, where a RangeError becomes "-".
  it.each([
    ['en', en, '2024-12-31T21:30:00Z', 'Asia/Yekaterinburg', 'Receipt from 1 January 2025, 02:30'],
    ['ru', ru, '2024-12-31T21:30:00Z', 'Asia/Yekaterinburg', 'Чек от 1 января 2025, 02:30'],
    ['kk', kk, '2024-12-31T21:30:00Z', 'Asia/Yekaterinburg', '1 қаңтар 2025, 02:30 чегі'],
    ['en, an offset of its own', en, '2025-03-09T10:05:00+03:00', 'Asia/Yekaterinburg', 'Receipt from 9 March 2025, 12:05'],
    ['en, no paid-at', en, null, 'Asia/Yekaterinburg', 'Receipt from -'],
    ['en, no zone known yet', en, '2024-12-31T21:30:00Z', null, 'Receipt from -'],
    ['en, a text that is no date', en, 'yesterday', 'Asia/Yekaterinburg', 'Receipt from -'],
  ])('%s', (_, l10n, receipt, timeZone, heading) => {
    // The date is checked inside the whole heading because its place depends on the language:
    // Kazakh puts the word for the receipt after the date.
    expect(l10n.receiptFrom(receiptDate({ receipt, timeZone, l10n }))).toBe(heading);
  });

  // Both undefined and null leave the number empty and keep the sign, so a missing ordinal never
  // prints as a word.
  it.each([
    [en, 57, 'Order #57'],
    [en, undefined, 'Order #'],
    [ru, 57, 'Заказ №57'],
    [kk, null, 'Тапсырыс №'],
  ])('captions an order numbered %#', (l10n, ordinal, caption) => {
    expect(refundCaption({ ordinal, l10n })).toBe(caption);
  });
});

const CONFIRMATION = '/reservation/payment-cashbox-confirmation';
const bonusReceipt = { ordinal: 1, paidAt: '2024-12-31T21:30:00Z' };
const cardAndCashReceipt = { ordinal: 2, paidAt: '2025-01-02T06:15:00Z' };
/**
 * The amounts add up to the rounded price, 500 + 700 + 800 = 2000, so nothing is left to pay. Cash
 * and card share one payment group, which is why three payments make two receipts.
 */
const PAID_ORDER = {
  id: 7,
  ordinal: 57,
  roundedPrice: 2000,
  payments: [
    { id: 11, paymentDestinationId: 5, title: 'Client bonuses', amount: 500, paymentGroup: bonusReceipt },
    { id: 12, paymentDestinationId: 1, title: 'Cash', amount: 700, paymentGroup: cardAndCashReceipt },
    { id: 13, paymentDestinationId: 2, title: 'Card', amount: 800, paymentGroup: cardAndCashReceipt },
  ],
};

const h = useModelHarness({
  signedIn: { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 },
  timeZone: 'Asia/Yekaterinburg',
  register: () => {
    initNavigation();
    registerSync();
    registerReservation();
    registerPayments();
  },
});
const { showRoute } = useRouteOpener();

async function show(order: Record<string, unknown> = PAID_ORDER) {
  h.given((db) => {
    db.currentReservation.actions.newReservation.data = order as never;
  });
  await showRoute('/reservation/refund', undefined, { pages: { '/': () => <p>order</p>, [CONFIRMATION]: () => <p>confirmation</p> } });
}

/**
 * Looks a card up by its translated title and returns its text run together. The sign is a
 * separate element in a card, so no space precedes it ("2 000₽"), whereas a payment line formats
 * amount and sign as one and gets a narrow space between them.
 */
const figure = (title: string) => document.querySelector(`[data-card="${title}"]`)?.textContent;
const receipts = () => screen.queryAllByTestId('refund-receipt');
const lines = (receipt: HTMLElement) => within(receipt).getAllByTestId('refund-payment-line').map((line) => line.textContent);

describe('the refund screen', () => {
  it('shows the figures and one open panel per receipt, its lines divided only between them', async () => {
    await show();
    expect(screen.getByText('Payment method')).toBeTruthy();
    expect(screen.getByText('Order #57')).toBeTruthy();
    expect(figure('By order')).toBe('By order2\u202F000₽');
    expect(figure('For payment')).toBe('For payment0₽');

    const [first, second] = receipts();
    expect(receipts()).toHaveLength(2);
    expect(within(first).getByText('Payment 1')).toBeTruthy();
    expect(within(first).getByText('Receipt from 1 January 2025, 02:30')).toBeTruthy();
    expect(within(second).getByText('Payment 2')).toBeTruthy();
    expect(lines(first)).toEqual(['Client bonuses500\u202F₽']);
    expect(lines(second)).toEqual(['Cash700\u202F₽', 'Card800\u202F₽']);
    for (const receipt of receipts()) expect(receipt.querySelector('[data-expanded]')?.getAttribute('data-expanded')).toBe('true');
    // Counted inside the lines container, so the screen's own divider stays out. A line is drawn
    // before every item but the first: none for one payment, one for two.
    const dividers = (receipt: HTMLElement) => within(receipt).getByTestId('refund-payment-lines').querySelectorAll('[role="separator"]').length;
    expect([dividers(first), dividers(second)]).toEqual([0, 1]);

    fireEvent.click(within(first).getByText('Payment 1'));
    expect(first.querySelector('[data-expanded]')?.getAttribute('data-expanded')).toBe('false');

    // A refunded receipt leaves the order's payments and the screen at once.
    h.given((db) => {
      // Keeping just the 500 bonus payment leaves 2000 - 500 = 1500 to pay, and the second panel
      // disappears with its payments.
      db.currentReservation.actions.newReservation.data!.payments = PAID_ORDER.payments.slice(0, 1) as never;
    });
    await act(() => settle());
    expect(receipts()).toHaveLength(1);
    expect(figure('For payment')).toBe('For payment1\u202F500₽');
  });

  it('stores the tapped receipt as the refund to print and opens the confirmation once', async () => {
    await show();
    // The same button is clicked twice before anything settles. The second click finds the refund
    // screen no longer on top, so the stack below holds a single confirmation entry.
    const button = within(receipts()[1]).getByRole('button', { name: 'Process refund' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => settle());
    // The receipt number comes from the group's ordinal and each label from the payment's title.
    // Payment ids are not carried over.
    expect(h.db().currentReservation.actions.newReservation.cashboxPayment).toEqual({
      type: 'RETURN',
      number: 2,
      items: [
        { label: 'Cash', amount: 700, paymentDestinationId: 1 },
        { label: 'Card', amount: 800, paymentDestinationId: 2 },
      ],
    });
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/', '/reservation/refund', CONFIRMATION]);
    // Choosing a receipt touches the state and the route, and sends nothing to the server.
    expect(h.http.requests).toEqual([]);

    // Back on the screen, another receipt replaces the stored one.
    act(() => void rootNavigator.pop());
    // After the pop the refund screen is on top again, so the tap counts. The stored refund is
    // replaced whole: one item remains, with nothing left of the cash and card lines.
    fireEvent.click(within(receipts()[0]).getByRole('button', { name: 'Process refund' }));
    await act(() => settle());
    expect(h.db().currentReservation.actions.newReservation.cashboxPayment).toEqual({
      type: 'RETURN',
      number: 1,
      items: [{ label: 'Client bonuses', amount: 500, paymentDestinationId: 5 }],
    });
  });

  it('shows only the figures and the divider for an order without receipts', async () => {
    // A payment without a group still counts as paid, 1200 - 200 = 1000, but belongs to no receipt
    // and so gets no panel or button.
    await show({ id: 8, ordinal: 58, roundedPrice: 1200, payments: [{ id: 21, paymentDestinationId: 1, title: 'Cash', amount: 200, paymentGroup: null }] });
    expect(figure('For payment')).toBe('For payment1\u202F000₽');
    expect(receipts()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Process refund' })).toBeNull();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });
});
