/*
 * Tests the text helpers directly, then both dashboard screens through their routes with canned
 * replies. `show` sets the answers for the figures and the permissions before it opens the
 * all-locations route, and `openReport` goes on from there to a location's report as a user would.
 * Opened pages stack up in the document, so queries after a navigation go through `page()`, which
 * looks at the top one. The hooks register the models and set English before each test, and go
 * back to the first page after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { currentLocale } from '~/base/utils/language';
import { register as registerDashboard } from '~/bl/korvel/models/dashboard';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { init as initScreens } from '~/bl/korvel/models/screens';
import { settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';
import { applySignCase, SIGN_CASES } from '~/bl/widgets/currency-sign.fixture';
import { figureRows } from './figures';
import { channelName } from './location-report';

// The owner dashboard's two screens as their user sees them: the loads' states, the previews and
// where their state lives, the channel placeholder, and the texts of the figures and channels.

const en = lookupAppLocalizations('en');

describe('channel names', () => {
  // Each row gives a channel key and its English, Russian and Kazakh names, the last two inflected
  // to fit the sentence they are put into. An unknown key gives an empty text. `toString` is there
  // because a bare lookup in a plain object would find the inherited method instead of nothing.
  it.each([
    ['ya_fuel_online', 'Yandex Fuel Online', 'Яндекс Заправкам', 'Яндекс Заправки арнасына'],
    ['ya_maps', 'Yandex Maps', 'Яндекс Картам', 'Яндекс Карты арнасына'],
    ['booking_integration', 'Partner channel', 'Партнёрскому каналу', 'Серіктестік арнаға'],
    ['partner', 'Partner channel', 'Партнёрскому каналу', 'Серіктестік арнаға'],
    ['mobile_individual', 'Personal App', 'Персональному приложению', 'Жеке қолданбаға'],
    ['reservation_by_link', 'Booking by link', 'Записи по ссылке', 'Сілтеме бойынша жазылуға'],
    ['telegram', '', '', ''],
    ['toString', '', '', ''],
  ])('%s', (channel, english, russian, kazakh) => {
    expect((['en', 'ru', 'kk'] as const).map((code) => channelName({ channel, l10n: lookupAppLocalizations(code) }))).toEqual([english, russian, kazakh]);
  });
});

describe('figure rows', () => {
  // Keeps the number and the suffix of each row, which shows that the currency sign is part of
  // `num` and that `suffix` stays unset.
  const values = (totals: Parameters<typeof figureRows>[0]) => figureRows(totals, en, '₽').map(({ num, suffix }) => [num, suffix]);
  it.each([
    ['money rounded, grouped and suffixed, counts bare', { revenue: 1234567.891, averageCheck: 1500.0, completedCount: 12, newOrdersCount: '7', cancelledByClient: 0, cancelledByWash: 1 }, [
      ['1\u202F234\u202F567,89\u202F₽', undefined], ['1\u202F500\u202F₽', undefined], ['12', undefined], ['7', undefined], ['0', undefined], ['1', undefined],
    ]],
    ['a missing total as six zeros', undefined, [['0\u202F₽', undefined], ['0\u202F₽', undefined], ['0', undefined], ['0', undefined], ['0', undefined], ['0', undefined]]],
  ])('%s', (_name, totals, rows) => {
    expect(values(totals)).toEqual(rows);
  });

  it('names the rows in the texts’ language', () => {
    // Empty totals will do, since just the titles are compared.
    expect(figureRows({}, lookupAppLocalizations('ru'), '₽').map((row) => row.title)).toEqual([
      'Выручка', 'Средний чек', 'Выполнено заказов', 'Новых заказов', 'Отмен заказов, клиентом', 'Отмен заказов, мойкой',
    ]);
  });
});

const h = useScreenHarness();
// Registered at the top level, so it also runs before the helper tests above. Setting the language
// here keeps a test that switches to Russian from affecting the next one.
beforeEach(() => {
  initScreens();
  initNavigation();
  registerDashboard();
  currentLocale.set('en');
});
afterEach(() => {
  // With one entry left there is nothing to pop; otherwise pages are popped until the entry at
  // index 0 is on top.
  if (rootNavigator.entries.length > 1) act(() => void rootNavigator.popUntil((_, index) => index === 0));
});

/**
 * Both locations share this list, so the same channel titles appear in both reports. The second
 * channel is not connected and has no figures, which brings up its placeholder.
 */
const CHANNELS = [
  { channel: 'ya_fuel_online', title: 'Fuel channel', connected: true, revenue: 900, completed_count: 9 },
  { channel: 'ya_maps', title: 'Maps channel', connected: false },
];
/**
 * The amounts differ between the organization and the locations, so a matched text tells whose
 * figure it is: 2500.5 in all, 1500 for Abay and 1000.5 for Airport.
 */
const DASHBOARD = {
  organization: { revenue: 2500.5, average_check: 250, completed_count: 10, new_orders_count: 12 },
  service_locations: [
    { id: 3, name: 'Abay', address: '12 Abay Ave', total: { revenue: 1500, completed_count: 6 }, channels: CHANNELS },
    { id: 4, name: 'Airport', address: 'Rd 1', total: { revenue: 1000.5 }, channels: CHANNELS },
  ],
};

const RIGHT = permitted('ConsolidatedReportOwnerDashboard');

/**
 * The answers must be in place before the route opens, because opening it starts the load. `also`
 * makes the report's route available for the detail button to open.
 */
async function show(reply: unknown = ok(DASHBOARD), permissions: unknown = RIGHT) {
  h.answer({ owner_dashboard: reply, user_permissions: permissions });
  await h.showRoute('/dashboard/all-locations', undefined, { also: ['/dashboard/location-report'] });
}
const tap = async (element: Element) => {
  act(() => void fireEvent.click(element));
  await act(() => settle());
};
/** The page on top of the stack. */
const page = () => within([...document.querySelectorAll<HTMLElement>('section[data-route]')].filter((section) => !section.hidden).at(-1)!);
/** The panel whose header shows the title: the nearest box that holds the panel's body. */
function panelOf(title: string): HTMLElement {
  let node: HTMLElement | null = page().getByText(title);
  // Climbs from the title to the first ancestor with a panel body inside, which leaves the
  // neighbouring panels out.
  while (node && !node.querySelector('[data-expanded]')) node = node.parentElement;
  return node!;
}
const isOpen = (title: string) => panelOf(title).querySelector('[data-expanded]')?.getAttribute('data-expanded') === 'true';
async function openReport(location: string) {
  // A tap toggles the panel, so one that is already open must not be tapped again, or the detail
  // button would vanish.
  if (!isOpen(location)) await tap(page().getByText(location));
  // The label is matched in three languages because a test may switch the locale first; searching
  // inside the panel avoids the button of another open location.
  await tap(within(panelOf(location)).getByRole('button', { name: /View detailed report|Смотреть подробный отчет|Толық есепті қарау/ }));
}

describe('the money sign', OPENS_ROUTES, () => {
  it.each(SIGN_CASES)('in %s with the configured sign %s, every money figure of both screens carries %s', async (...signCase) => {
    applySignCase(signCase, h.given);
    // The third element of a case is the sign expected on the screen.
    const sign = signCase[2];
    await show();
    await tap(screen.getByText('Abay'));
    // Testing Library collapses whitespace, the narrow no-break spaces included, to plain spaces
    // before matching, so ordinary spaces work here.
    expect(page().getByText(`2 500,50 ${sign}`)).toBeTruthy();
    expect(within(panelOf('Abay')).getByText(`1 500 ${sign}`)).toBeTruthy();
    await openReport('Abay');
    expect(page().getAllByText(`900 ${sign}`).length).toBeGreaterThan(0);
    // Reads the whole body, so pages lower in the stack are checked too: no figure may be followed
    // by the letter P in place of the sign.
    expect(document.body.textContent).not.toMatch(/\d\s*P/u);
  });
});

describe('the all-locations screen', OPENS_ROUTES, () => {
  it('shows the month bar, a spinner and the line while it loads', async () => {
    // A promise that never resolves holds the screen in its loading state.
    await show(() => new Promise(() => {}));
    expect(screen.queryByText('Total revenue')).toBeNull();
    expect(screen.queryByText('Abay')).toBeNull();
    expect(screen.getByRole('separator')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Earlier' })).toBeTruthy();
  });

  it('shows the organization’s cards and each location closed, with the detail button only on locations', async () => {
    await show();
    expect(screen.getByText('Total revenue')).toBeTruthy();
    expect(screen.getByText('2 500,50 ₽')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect([isOpen('Abay'), isOpen('Airport')]).toEqual([false, false]);
    expect(h.requestsTo('owner_dashboard')).toHaveLength(1);
    await tap(screen.getByText('Abay'));
    // Both locations are listed but just Abay is open, so a single button shows that a closed
    // panel offers none.
    expect(screen.getAllByRole('button', { name: 'View detailed report' })).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'View detailed report' }));
    expect(page().getByText('12 Abay Ave')).toBeTruthy();
    // The all-locations page stays below this one, so the search has to be limited to the top
    // page.
    expect(page().queryByRole('button', { name: 'View detailed report' })).toBeNull();
  });

  it('opens a location on the first tap and closes it on the second, leaving the others as they were', async () => {
    await show();
    await tap(screen.getByText('Airport'));
    expect([isOpen('Abay'), isOpen('Airport')]).toEqual([false, true]);
    // Abay is opened and closed again while Airport stays open, so each panel keeps its own state.
    await tap(screen.getByText('Abay'));
    await tap(screen.getByText('Abay'));
    expect([isOpen('Abay'), isOpen('Airport')]).toEqual([false, true]);
  });

  it('reads "Дашборд" and "Общая выручка" in Russian', async () => {
    currentLocale.set('ru');
    await show();
    expect(screen.getByText('Дашборд')).toBeTruthy();
    expect(screen.getByText('Общая выручка')).toBeTruthy();
  });

  it('shows a failed load’s text with "Refresh" in place of the figures, and loads again', async () => {
    await show(refused('general.internal_error'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Total revenue')).toBeNull();
    expect(screen.queryByText('Abay')).toBeNull();
    // The good answer has to be set before "Refresh" is tapped, since the tap sends the request.
    h.answer({ owner_dashboard: ok(DASHBOARD), user_permissions: RIGHT });
    await tap(screen.getByRole('button', { name: en.refresh }));
    expect(h.requestsTo('owner_dashboard')).toHaveLength(2);
    expect(screen.getByText('Total revenue')).toBeTruthy();
  });
});

describe('the dashboard without its right', OPENS_ROUTES, () => {
  it('refuses the screen, however it is opened, and asks for no figures', async () => {
    // A different right is granted, so the refusal comes from lacking this one and not from an
    // empty list.
    await show(ok(DASHBOARD), permitted('ReservationsIndex'));
    expect(screen.getByText(en.accessDenied)).toBeTruthy();
    expect(screen.queryByText('Total revenue')).toBeNull();
    expect(h.requestsTo('owner_dashboard')).toHaveLength(0);
  });
});

describe('the location report', OPENS_ROUTES, () => {
  it('shows a channel open, closes it on the first tap, and keeps that apart from the same channel of another location', async () => {
    await show();
    await openReport('Abay');
    expect(page().getByText('12 Abay Ave')).toBeTruthy();
    // Channels start open, unlike the locations, which start closed.
    expect(isOpen('Fuel channel')).toBe(true);
    await tap(page().getByText('Fuel channel'));
    expect(isOpen('Fuel channel')).toBe(false);
    act(() => void rootNavigator.pop());
    await openReport('Airport');
    expect(page().getByText('Rd 1')).toBeTruthy();
    // Closing the channel under Abay must not close it here, although both locations send the same
    // channel key and title.
    expect(isOpen('Fuel channel')).toBe(true);
  });

  // The month stepped to is not the one whose figures the last reply holds.
  it.each<[string, unknown, { failure: boolean }]>([
    ['while the month stepped to loads', () => new Promise(() => {}), { failure: false }],
    ['after the month stepped to failed to load', { status: 500, body: { status: 'error', error_keys: ['general.internal_error'] } }, { failure: true }],
  ])('shows none of the month before %s', async (_name, stepped, { failure }) => {
    await show();
    await openReport('Abay');
    expect(page().getByText('1 500 ₽')).toBeTruthy();
    // Replaces the answer after the first load, so just the stepped month hangs or fails.
    h.answer({ owner_dashboard: stepped, user_permissions: RIGHT });
    await tap(page().getByRole('button', { name: 'Earlier' }));
    // The bar slides its month in before it asks for it.
    await waitFor(() => expect(h.requestsTo('owner_dashboard')).toHaveLength(2));
    await act(() => settle());
    expect([page().queryByText('1 500 ₽'), page().queryByText('Fuel channel')]).toEqual([null, null]);
    // The two cases exclude each other: a failed month offers "Refresh" and no spinner, a pending
    // one the reverse.
    expect(page().queryByRole('button', { name: 'Refresh' }) !== null).toBe(failure);
    expect(page().queryByRole('progressbar') !== null).toBe(!failure);
    // The pending case ends here, as its request never completes and there is nothing to refresh.
    if (!failure) return;
    h.answer({ owner_dashboard: ok(DASHBOARD), user_permissions: RIGHT });
    await tap(page().getByRole('button', { name: 'Refresh' }));
    expect(page().getByText('1 500 ₽')).toBeTruthy();
  });

  it('names a channel not connected in the placeholder, in the placeholder’s form', async () => {
    currentLocale.set('ru');
    await show();
    await openReport('Abay');
    // The name comes from the channel key `ya_maps` in its inflected form, not from the reply's
    // title "Maps channel"; `\s+` accepts whatever whitespace separates the words.
    expect(page().getByText(/Вы ещё не подключены\s+к «Яндекс Картам»/)).toBeTruthy();
  });
});
