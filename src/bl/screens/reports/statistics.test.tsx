/*
 * Checks the period arithmetic on fixed dates without rendering, then drives the rendered
 * `/statistics` route through a harness that answers requests by name and records them. A screen
 * test puts its replies in place before the route opens, usually through `show`, and the tap
 * helpers let pending work settle so that the assertions read a finished state. What the screen
 * asked for is read from the recorded URLs, what it shows from the DOM. Expectations about today
 * are derived from `getDatetimeNow`, not from fixed dates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { currentLocale } from '~/base/utils/language';
import { getDatetimeNow, getStringDateFromDatetime } from '~/base/utils/time';
import { register as registerStatistics } from '~/bl/korvel/models/statistics';
import { settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';
import { timeVariants, type TimeVariantKey } from './statistics';

// The statistics screen: its three kinds of period as pure functions, then the screen as its user
// sees it (the gate, the loads' states, the tiles and cards, and the period bar's controls).

const en = lookupAppLocalizations('en');
/**
 * Finds a kind by its key, so the table below does not depend on the array's order. The English
 * texts matter too: 'January' and 'March' are expected literally.
 */
const variant = (key: TimeVariantKey) => timeVariants(en).find((known) => known.key === key)!;
const at = (text: string) => Temporal.PlainDateTime.from(text);
/**
 * Prints exactly three decimals and cuts off anything finer, so a leftover microsecond does not
 * show in this text and needs a check of its own.
 */
const iso = (value: Temporal.PlainDateTime) => value.toString({ smallestUnit: 'millisecond' });

describe('the kinds of period', () => {
  // Sunday 19 May 2024, mid-morning.
  const SUNDAY = at('2024-05-19T10:30');
  // Columns after the date: shown text, start, end, previous, next. Weeks run Monday to Sunday,
  // even across a year: Wednesday 1 January 2025 falls in 30 December to 5 January. Stepping a
  // week forward lands on the next Monday with the time of day kept, stepping back on the previous
  // Monday at midnight. Months step to the first day, so 31 January leads to 1 February and never
  // to a 31st that February lacks.
  it.each<[TimeVariantKey, string, string, string, string, string, string]>([
    ['day', '2024-05-19T10:30', '19.05.2024', '2024-05-19T00:00:00.000', '2024-05-19T23:59:59.999', '2024-05-18T10:30:00.000', '2024-05-20T10:30:00.000'],
    ['week', '2024-05-19T10:30', '13.05.2024 - 19.05.2024', '2024-05-13T00:00:00.000', '2024-05-19T23:59:59.999', '2024-05-06T00:00:00.000', '2024-05-20T10:30:00.000'],
    ['week', '2025-01-01T08:00', '30.12.2024 - 05.01.2025', '2024-12-30T00:00:00.000', '2025-01-05T23:59:59.999', '2024-12-23T00:00:00.000', '2025-01-06T08:00:00.000'],
    ['month', '2025-01-31T18:00', 'January', '2025-01-01T00:00:00.000', '2025-01-31T23:59:59.999', '2024-12-01T00:00:00.000', '2025-02-01T00:00:00.000'],
    ['month', '2024-03-31T12:00', 'March', '2024-03-01T00:00:00.000', '2024-03-31T23:59:59.999', '2024-02-01T00:00:00.000', '2024-04-01T00:00:00.000'],
  ])('%s of %s', (key, date, text, from, to, previous, next) => {
    const kind = variant(key);
    const d = at(date);
    expect([kind.getDisplayedText(d), iso(kind.getTimeFrom(d)), iso(kind.getTimeTo(d)), iso(kind.getPreviousPeriodDate(d)), iso(kind.getNextPeriodDate(d))]).toEqual([text, from, to, previous, next]);
  });

  it('drops a sub-millisecond part from the end of the day', () => {
    expect(iso(variant('day').getTimeTo(at('2024-05-19T10:30:00.123456789')))).toBe('2024-05-19T23:59:59.999');
    // The input carries 456 microseconds. An end of day that only replaced the larger fields would
    // keep them and still print as .999.
    expect(variant('day').getTimeTo(at('2024-05-19T10:30:00.123456789')).microsecond).toBe(0);
    expect(variant('week').getDisplayedText(SUNDAY)).toBe('13.05.2024 - 19.05.2024');
  });

  // A letter shows; assistive technology reads the word.
  it.each([
    ['en', ['D', 'W', 'M'], ['Day', 'Week', 'Month']],
    ['ru', ['Д', 'Н', 'М'], ['День', 'Неделя', 'Месяц']],
    ['kk', ['К', 'А', 'Ай'], ['Күн', 'Апта', 'Ай']],
  ] as const)('are named in %s, and read by their words', (code, names, words) => {
    // Order counts here: day, week, month. The Kazakh month has a two-letter short name that
    // equals its full word.
    const kinds = timeVariants(lookupAppLocalizations(code));
    expect([kinds.map((kind) => kind.name), kinds.map((kind) => kind.label)]).toEqual([names, words]);
  });
});

const h = useScreenHarness();
beforeEach(() => {
  registerStatistics();
  currentLocale.set('en');
});

/**
 * The two groups share the total 12500, so one formatted sum turns up in several places, while the
 * paid reservations' 12500.5 differs to show the decimals. The count of 1500 is large enough to
 * reveal digit grouping if it were applied.
 */
const REPORT = {
  payments_for_reservations_by_car_type_group_id: { total: { total: 12500, by_payment_type: { cash: 2500, card: 10000 } } },
  car_types_consolidated_report: [{ name: 'Легковые', total_price: 12500 }],
  reservation_statuses: { completed_paid_reservations: { total: 12500.5, count: 1500 } },
};

const reportRequests = () => h.requestsTo('consolidated_report');
/**
 * Reads the newest report request, so it must follow at least one; with none recorded the `!`
 * gives way to a TypeError.
 */
const lastPeriod = () => {
  const url = new URL(reportRequests().at(-1)!.url);
  return [url.searchParams.get('from'), url.searchParams.get('to')];
};
/**
 * Opens the screen with good replies by default. `replies` is spread last, so a test overrides
 * just the request it cares about.
 */
async function show(replies: Record<string, unknown> = {}) {
  h.answer({ user_permissions: permitted('ConsolidatedReportGeneral'), consolidated_report: ok(REPORT), ...replies });
  await h.showRoute('/statistics');
  await act(() => settle());
}
const tap = async (element: Element) => {
  act(() => void fireEvent.click(element));
  await act(() => settle());
};
/**
 * Both clicks fall in one synchronous `act`. Two calls of `tap` would settle in between and let a
 * load finish before the second click.
 */
const doubleTap = async (element: Element) => {
  act(() => {
    fireEvent.click(element);
    fireEvent.click(element);
  });
  await act(() => settle());
};
// The switcher's text lies between its two arrows.
const periodText = () => within(screen.getByTestId('period-bar')).getAllByRole('button')[1];
const todayText = () => getStringDateFromDatetime(getDatetimeNow().toPlainDateTime());
/**
 * Relies on the kind selector being the last button in the bar. The options are looked up on the
 * whole screen, by their full word and not the letter.
 */
async function choose(name: string) {
  await tap(within(screen.getByTestId('period-bar')).getAllByRole('button').at(-1)!);
  await tap(screen.getByRole('option', { name }));
}

describe('the statistics screen', OPENS_ROUTES, () => {
  it('shows the spinner until the permission list has come, never the permission notice', async () => {
    // A promise that never resolves keeps the permissions pending, while the report has a good
    // answer, so the spinner is due to the permissions alone.
    h.answer({ user_permissions: () => new Promise(() => {}), consolidated_report: ok(REPORT) });
    await h.showRoute('/statistics');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText(en.noPermissionToViewPage)).toBeNull();
  });

  it('shows the permission notice without a button to a user without the right', async () => {
    await show({ user_permissions: permitted('ConsolidatedReportIndex') });
    expect(screen.getByText(en.noPermissionToViewPage)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.queryByTestId('period-bar')).toBeNull();
  });

  it.each([
    ['the report refused', { consolidated_report: refused('general.internal_error') }, 'Something went wrong'],
    ['the report in another shape', { consolidated_report: ok([REPORT]) }, en.internetConnectionErrorTryAgain],
    ['the report with its groups in another shape', { consolidated_report: ok({ ...REPORT, car_types_consolidated_report: 'none' }) }, en.internetConnectionErrorTryAgain],
    ['the permissions', { user_permissions: { status: 500, body: {} } }, en.internetConnectionErrorTryAgain],
  ])('shows a failed load of %s with "Refresh", which loads both again', async (_name, replies, notice) => {
    await show(replies);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('paid-reservations')).toBeNull();
    h.answer({ user_permissions: permitted('ConsolidatedReportGeneral'), consolidated_report: ok(REPORT) });
    await tap(screen.getByRole('button', { name: 'Refresh' }));
    // One request from opening and one from the tap, for both loads, whichever of them had failed.
    expect(h.requestsTo('user_permissions')).toHaveLength(2);
    expect(reportRequests()).toHaveLength(2);
    expect(screen.getByTestId('paid-reservations')).toBeTruthy();
  });

  it('lets the period bar ask again after a failed report, clearing the notice', async () => {
    await show({ consolidated_report: refused('general.internal_error') });
    h.answer({ user_permissions: permitted('ConsolidatedReportGeneral'), consolidated_report: ok(REPORT) });
    await tap(within(screen.getByTestId('period-bar')).getByRole('button', { name: en.earlier }));
    expect(reportRequests()).toHaveLength(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('paid-reservations')).toBeTruthy();
  });

  it('loads today once and shows the count as it came and the sum humanized with the location’s currency', async () => {
    h.given((draft) => void (draft.globalConfig.data = { serviceLocationCurrency: '₸' }));
    await show();
    expect(reportRequests()).toHaveLength(1);
    const today = getDatetimeNow().toPlainDateTime();
    // The request carries ISO dates with a space before the time, unlike the day-first text in the
    // bar.
    expect(lastPeriod()).toEqual([`${today.toPlainDate()} 00:00:00.000`, `${today.toPlainDate()} 23:59:59.999`]);
    expect(periodText().textContent).toBe(todayText());
    const tiles = screen.getByTestId('paid-reservations');
    expect(within(tiles).getByText('1500')).toBeTruthy();
    // The queries read the digit groups' thin space as a plain one.
    expect(within(tiles).getByText('12 500,50 ₸')).toBeTruthy();
    // Both cards' headers, and the one service group's row.
    expect(screen.getAllByText('12 500 ₸')).toHaveLength(3);
  });

  it('unfolds both cards again after each load', async () => {
    await show();
    await tap(screen.getByText('Revenue'));
    await tap(screen.getByText('Service groups'));
    // Folding takes the rows out of the DOM, so their return below shows that the new load
    // unfolded the cards.
    expect(screen.queryByText('Cash')).toBeNull();
    expect(screen.queryByText('Легковые')).toBeNull();
    await tap(within(screen.getByTestId('period-bar')).getByRole('button', { name: en.earlier }));
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getByText('Легковые')).toBeTruthy();
  });

  it('keeps the date when the kind of period changes, and asks for that period around it', async () => {
    await show();
    await tap(within(screen.getByTestId('period-bar')).getByRole('button', { name: en.earlier }));
    const yesterday = getDatetimeNow().toPlainDateTime().subtract({ days: 1 });
    await choose('Week');
    // `dayOfWeek` runs from 1 for Monday to 7 for Sunday: a Wednesday goes back 2 days, a Sunday
    // 6.
    const monday = yesterday.subtract({ days: yesterday.dayOfWeek - 1 }).toPlainDate();
    const sunday = monday.add({ days: 6 });
    expect(lastPeriod()).toEqual([`${monday} 00:00:00.000`, `${sunday} 23:59:59.999`]);
    expect(periodText().textContent).toBe(`${getStringDateFromDatetime(monday.toPlainDateTime())} - ${getStringDateFromDatetime(sunday.toPlainDateTime())}`);
    // Returning to yesterday, not to Monday or today, shows that the switch to a week left the
    // chosen date alone.
    await choose('Day');
    expect(periodText().textContent).toBe(getStringDateFromDatetime(yesterday));
  });

  it('holds the period bar still while the report loads', async () => {
    await show();
    let answer: (reply: unknown) => void = () => {};
    // Keeps the report's reply open until `answer` is called, which makes the loading state
    // observable. `answer` gets its real function only once the request is made.
    h.answer({ consolidated_report: () => new Promise((done) => (answer = done)) });
    await tap(within(screen.getByTestId('period-bar')).getByRole('button', { name: en.later }));
    expect(screen.getByTestId('period-bar').hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => answer(ok(REPORT)));
    await act(() => settle());
    expect(screen.getByTestId('period-bar').hasAttribute('inert')).toBe(false);
  });

  it('goes back to today on a double tap of the period text', async () => {
    await show();
    const bar = within(screen.getByTestId('period-bar'));
    await tap(bar.getByRole('button', { name: en.earlier }));
    await tap(bar.getByRole('button', { name: en.earlier }));
    expect(periodText().textContent).not.toBe(todayText());
    const asked = reportRequests().length;
    await doubleTap(periodText());
    expect(periodText().textContent).toBe(todayText());
    // Opening and two steps back make 3 requests, so 4 are expected: the pair of clicks causes a
    // single load.
    expect(reportRequests()).toHaveLength(asked + 1);
  });
});
