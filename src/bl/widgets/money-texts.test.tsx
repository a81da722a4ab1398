/*
 * Renders a range of screens with one seven-digit amount and checks that no line break can fall
 * inside the printed figure. The amount reaches a screen either through its props or through the
 * subscriptions registered in the harness. A table pairs each screen's name with a function that
 * builds it, and a single test walks the whole table once per language. Screens that fail are
 * collected and reported together.
 */
import { act, render } from '@testing-library/react';
import { Fragment, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { regSub } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { LinedList } from '~/base/widgets/lists/lined-list';
import { resolveItem } from '~/bl/screen/items';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { settle, useModelHarness } from '../korvel/models/test-harness';
import type { HistoryReservation } from '../korvel/models/db';
import { figureRows, summarySection } from '../screens/dashboard/figures';
import { drawerAmount } from '../screens/reports/cash-shift-pay-out-in';
import { renderFieldWithValue } from '../screens/reports/cash-shifts';
import { renderReservationsSection } from '../screens/reports/statistics';
import { Content } from '../screens/reservation/payment-cashbox-confirmation/content';
import { AcceptPaymentButton } from '../screens/reservation/payment/accept-payment';
import { Payment } from '../screens/reservation/payment/payment';
import { Refund } from '../screens/reservation/refund';
import { renderTotalSumSection } from '../screens/reservation/reservation-confirmation/summary-sections';
import { RenderContent as ServicesHistory } from '../screens/reservation/services-history';
import { QuantityDialog } from './quantity-dialog';
import { ScreenFrameProvider } from './screen-frame';
import { ServiceCard } from './service-card';
import { StatisticsCardTypeOne } from './statistics-card-type-one';

// A money text keeps its figure on one line: between the digit groups, and between the figure and
// its sign, only a space that does not break, on every screen that shows an amount.

const AMOUNT = 1234567;
/**
 * The digit groups are joined by U+202F, the narrow no-break space. An amount of seven digits
 * gives two such joints, so a separator that is wrong at either one is noticed.
 */
const FIGURE = '1\u202F234\u202F567';
/** A breakable space right after a digit and before a digit or the sign. */
const BREAK_IN_FIGURE = /\d[^\S\u202F]+[\d₸]/u;

useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  // Fixed answers stand in for the models' subscriptions. Screens built below without an amount,
  // such as the payment and the refund, take AMOUNT from here, so a new screen that reads another
  // subscription needs it registered here too.
  register() {
    regSub('bl.korvel.models.sync/currency', () => '₸');
    regSub('bl.korvel.models.payments/payment-figures', () => ({ priceWithDiscount: AMOUNT, remainingAmount: AMOUNT, calculating: false, calculateError: null, bonuses: AMOUNT, money: AMOUNT }));
    regSub('bl.korvel.models.payments/payment-accept', () => ({ shown: false, gap: { kind: 'remaining' as const, amount: AMOUNT } }));
    regSub('bl.korvel.models.payments/refund-view', () => ({ ordinal: 57, receipts: [], timeZone: 'Asia/Almaty', price: AMOUNT, toPay: AMOUNT }));
    regSub('bl.korvel.models.reservation/order-entry-calculation', () => ({ data: { priceWithDiscount: AMOUNT }, loading: false, failure: null }));
  },
});

/**
 * The cast lets the record carry just the fields listed here. If the history screen comes to read
 * another one, the type checker will not point out that it is absent.
 */
const HISTORY = [{ id: 95, timeStart: '2025-05-13T09:00:00+05:00', price: AMOUNT, attachedServices: [{ name: 'Premium wash', price: AMOUNT, count: 1 }] }] as HistoryReservation[];
const FIGURES = { docType: 'SALE', cash: AMOUNT, card: AMOUNT, total: AMOUNT, lineItems: null };
const TOTALS = { revenue: AMOUNT, averageCheck: AMOUNT, completedCount: 3, newOrdersCount: 1, cancelledByClient: 0, cancelledByWash: 0 };
/**
 * Flattens the summary section's rows into one list of cards. A section or a row without items
 * adds nothing, so the figure check below is what notices when no card is drawn.
 */
const summaryCards = (l10n: ReturnType<typeof lookupAppLocalizations>) =>
  (summarySection(TOTALS, 'Revenue', l10n, '₸').items ?? []).flatMap((row) => row.items ?? []);
const FRAME = { title: () => 'Screen' };
const BUTTON = { text: 'OK', onPressed: () => undefined };

/**
 * Each entry is a function, not a finished element, because it has to be built after the language
 * is set and with that language's texts. Some screens take the amount as a number and others as a
 * string, and both forms must print the same figure.
 */
const screens: [string, (l10n: ReturnType<typeof lookupAppLocalizations>) => ReactNode][] = [
  ['the service card', (l10n) => <ServiceCard l10n={l10n} serviceName="Premium wash" price={AMOUNT} discount={10} count={1} />],
  ['the earlier orders of a car', () => <ServicesHistory orders={HISTORY} timeZone="Asia/Almaty" />],
  ['the quantity dialog', () => <QuantityDialog service="Premium wash" tcPrice={new TextEditingController(String(AMOUNT))} tcDiscount={new TextEditingController('0')} quantity={1} amount={AMOUNT} currency="₸" maxDiscount={100} onPressedCounterInc={() => undefined} onPressedCounterDec={() => undefined} confirm={BUTTON} cancel={BUTTON} />],
  ['the order total', () => renderTotalSumSection()],
  ['the payment figures', () => <Payment />],
  ['the payment still to pay', () => <AcceptPaymentButton />],
  ['the register confirmation', (l10n) => <Content l10n={l10n} figures={FIGURES} tbank={false} printWithoutPayment={false} onPrintWithoutPayment={() => undefined} cancelPaperReceipt={false} onCancelPaperReceipt={() => undefined} onMainButton={() => undefined} />],
  ['the refund', () => <Refund />],
  ['the cash drawer', () => drawerAmount(AMOUNT, '₸')],
  ['the cash shift report', () => renderFieldWithValue({ field: 'Cash in', value: AMOUNT })],
  ['the statistics tiles', (l10n) => renderReservationsSection({ completedTotal: String(AMOUNT), count: '3', l10n, currency: '₸' })],
  ['the statistics revenue card', () => <StatisticsCardTypeOne total={String(AMOUNT)} carTypes={[{ name: 'cash', total: String(AMOUNT), percent: '100' }]} currency="₸" />],
  ['the dashboard rows', (l10n) => <LinedList items={figureRows(TOTALS, l10n, '₸')} />],
  ['the dashboard cards', (l10n) => <>{summaryCards(l10n).map((card, index) => <Fragment key={index}>{resolveItem(card)}</Fragment>)}</>],
];

describe('a money text', () => {
  it.each(['en', 'ru', 'kk'] as const)('holds its figure together on every screen, in %s', async (code) => {
    // The language is set in two ways that must agree: the global locale for components that look
    // it up themselves, and the l10n object for those that are handed their texts.
    currentLocale.set(code);
    const l10n = lookupAppLocalizations(code);
    // Failures are gathered instead of asserted inside the loop, so one bad screen does not hide
    // those after it.
    const broken: string[] = [];
    for (const [name, page] of screens) {
      const view = render(<ScreenFrameProvider frame={FRAME}>{page(l10n)}</ScreenFrameProvider>);
      // Lets pending work finish inside act, so the text is read after the updates it causes.
      await act(() => settle());
      const text = view.container.textContent ?? '';
      // Both halves are needed. A screen that lost its amount has no break to find and would pass
      // the pattern alone; a screen that prints the figure correctly once may still break it in a
      // second place.
      if (!text.includes(FIGURE) || BREAK_IN_FIGURE.test(text)) broken.push(`${name}: ${text}`);
      view.unmount();
    }
    // Comparing with an empty list makes a failure print each screen's name with its full text.
    expect(broken).toEqual([]);
  });
});
