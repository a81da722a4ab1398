/*
 * Draws four money views under two configurations and searches their text for amounts followed by
 * the expected sign. The configured sign travels from the harness's state through one subscription
 * to the widgets, so it has to be given before a view is rendered. A last test reads the order
 * sheet's rows alone and checks how count, price and discount follow one another.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { regSub } from '~/platform/state';
import { appLocalizationsEn as en } from '~/l10n/app-localizations-en';
import { settle, useModelHarness } from '../korvel/models/test-harness';
import { Content } from '../screens/reservation/payment-cashbox-confirmation/content';
import { TwoCardsInRow } from '../screens/reservation/payment/payment';
import { ReservationInfo } from './reservation-info';
import { ServiceCard } from './service-card';

// One order shows one currency sign on every screen it passes: the location's configured sign,
// else "₽"; the order sheet's rows show each unit price with its discount.

const M = '\u202F';
const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  // Yields null while no configuration is loaded or it names no sign, which is the case that falls
  // back to "₽".
  register() {
    regSub('bl.korvel.models.sync/currency', (db) => db.globalConfig.data?.serviceLocationCurrency ?? null);
  },
});

/**
 * The price agrees with the rows: 2 × 1200 less 10% is 2160, and 400 more makes 2560.
 */
const ORDER = {
  id: 4, car: { tag: 'E001KX77', name: 'Hyundai Solaris' }, price: 2560, fullyPaid: false, serviceLocationLane: { name: 'Post 1' },
  services: [{ name: 'Body wash', count: '2', price: '1200', discount: 10 }, { name: 'Wheel wash', count: '1', price: '400', discount: 0 }],
};

/**
 * Cash and card add up to the order's 2560, yet the three amounts differ, so each can be looked
 * for separately.
 */
const FIGURES = { docType: 'SALE', cash: 500, card: 2060, total: 2560, lineItems: null };

/**
 * Each entry holds a name for failure messages, a function that builds the view, and the amounts
 * to find. "For payment0" includes its label because a bare 0 would also match the end of 2560.
 */
const screens: [string, () => ReactNode, string[]][] = [
  ['the service card of entry and receipt', () => <ServiceCard l10n={en} serviceName="Body wash" price={1200} discount={10} count={2} />, [`2${M}160`]],
  ['the payment figures', () => <TwoCardsInRow oneCardInfo={{ title: 'By order', value: '2560', hasUnit: true }} twoCardInfo={{ title: 'For payment', value: '0', hasUnit: true }} />, ['2560', 'For payment0']],
  [
    'the register confirmation',
    () => <Content l10n={en} figures={FIGURES} tbank={false} printWithoutPayment={false} onPrintWithoutPayment={() => undefined} cancelPaperReceipt={false} onCancelPaperReceipt={() => undefined} onMainButton={() => undefined} />,
    [`2${M}560`, '500', `2${M}060`],
  ],
  // The order sheet's amounts are money texts, whose groups do not break.
  ['the order sheet', () => <ReservationInfo zuRideReservation={ORDER} />, [`2${M}560`, `1${M}200`, '400']],
];

describe('the currency sign', () => {
  it.each([
    ['the configured sign', '₸', '₸'],
    ['"₽" when the configuration names none', null, '₽'],
  ])('is %s on every money figure', async (_name, configured, sign) => {
    h.given((db) => void (db.globalConfig.data = { serviceLocationCurrency: configured }));
    for (const [name, page, amounts] of screens) {
      const view = render(<>{page()}</>);
      // Lets pending updates finish before the text is read.
      await act(() => settle());
      const text = view.container.textContent ?? '';
      // The pattern allows white space or nothing between amount and sign, so spacing may differ
      // between views.
      for (const amount of amounts) expect(text, name).toMatch(new RegExp(`${amount}\\s*${sign}`));
      // The other sign must be absent altogether, which catches a figure that the amounts above
      // don't list.
      expect(text, name).not.toMatch(sign === '₸' ? /₽/ : /₸/);
      view.unmount();
    }
  });

  it('shows each row’s discount beside its unit price on the order sheet, and none for a row without one', async () => {
    render(<ReservationInfo zuRideReservation={ORDER} />);
    await act(() => settle());
    const rows = screen.getByTestId('order-services').textContent ?? '';
    // Text content runs the cells together: count 2 and price 1 200 read as "×21 200".
    expect(rows).toMatch(/Body wash×21\u202F200\s*₽Discount 10%/);
    // The end anchor proves that nothing, not even a zero discount, follows the last row's price.
    expect(rows).toMatch(/Wheel wash×1400\s*₽$/);
  });
});
