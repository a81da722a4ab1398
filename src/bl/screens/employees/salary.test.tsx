/*
 * Drives the salary screens through the real models, navigator and widgets, replacing the HTTP
 * layer, the clock and, in one test, the IntersectionObserver. Replies are kept per month in a
 * variable that is looked up at request time, so a test can change an answer before opening the
 * screen or between two requests. Most tests start with show(), which waits for a loaded and fully
 * faded-in month; those about slow or failed loads use open(), which does not. Locale and
 * navigator outlive a single test, so whatever changes them has to put them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { atom } from '~/base/utils/atom';
import { currentLocale } from '~/base/utils/language';
import { ROWS_PAGE } from '~/base/widgets/lists/growing-rows';
import { register as registerSalary } from '~/bl/korvel/models/employees/salary';
import { init as initScreens } from '~/bl/korvel/models/screens';
import { ObserverDouble } from '~/bl/screen/observer-double';
import { OPENS_ROUTES, useScreenHarness } from '../screen-test-support';
import { navigatorActions } from './salary';

// The salary report and its search results as the employee sees them, over the HTTP double with
// the device's clock set and time running.

const order = (make: string, tag: string, services: unknown[] = [{ name: 'Body wash', service_count: 1, price: 1500, to_pay: 300 }, { name: 'Mats', service_count: 2, price: 400, to_pay: 80 }]) => ({
  direction: 'income', amount: 380, title: 'Order payment', date: '15.12.2026',
  order: { car: { car_make_model: make, car_tag: tag }, total_amount: 2300, time_start: '2026-12-15T04:00:00Z', time_end: '2026-12-15T04:45:00Z', services },
});
/**
 * The days are deliberately out of order (1, 15, 14), so a list that only kept the reply's order
 * would fail the sorting test. The 14th has no operations at all, and the 15th holds one order and
 * one plain operation.
 */
const DECEMBER = {
  totals: { total: 1000 },
  days: [
    { date: '01.12.2026', day_total: 200, operations_count: 1, orders_count: 0, operations: [{ direction: 'outcome', amount: 200, title: 'Fine', duration: 45 }] },
    { date: '15.12.2026', day_total: 880, operations_count: 2, orders_count: 1, operations: [order('Toyota Camry', 'A123BC77'), { direction: 'income', amount: 500, title: 'Shift on duty', duration: 135 }] },
    { date: '14.12.2026', day_total: 0, operations_count: 0, orders_count: 0, operations: [] },
  ],
};
/**
 * The sparse case: no orders_count, an empty plate and an empty list of services.
 */
const NOVEMBER = { totals: { total: 50 }, days: [{ date: '20.11.2026', day_total: 50, operations_count: 1, operations: [order('Kia Rio', '', [])] }] };

const h = useScreenHarness();
/**
 * Keyed by the request's month parameter, such as "2026-12"; filled anew before each test, so one
 * test's replacement does not reach the next.
 */
let replies: Record<string, unknown>;
beforeEach(() => {
  // Months count from 0 in Date, so 11 is December and the 15th becomes "Today". With
  // shouldAdvanceTime the fake clock moves along with real time; otherwise waits and fades would
  // stand still until advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 11, 15, 12, 0) });
  registerSalary();
  initScreens();
  replies = { '2026-12': { body: DECEMBER }, '2026-11': { body: NOVEMBER } };
});
// The root navigator is shared by the tests, so a route or sheet left open would still be there
// for the next one. It is taken back to "/" only when it is not there already.
afterEach(() => {
  vi.useRealTimers();
  if (rootNavigator.entries.length > 1 || rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});
/**
 * user-event pauses between its actions on timers; under the fake clock it has to be told how to
 * advance them, or a click would hang.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * An entry without a name is listed by its kind.
 */
const routes = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);

async function open() {
  // A month that has no prepared reply gets a valid empty report, so stepping or preloading beyond
  // the prepared months does not count as a failure.
  h.answer({ salary_operations: (request: RecordedRequest) => replies[new URL(request.url).searchParams.get('month') ?? ''] ?? { body: { days: [], totals: { total: 0 } } } });
  await h.showRoute('/employees/salary', undefined, { also: ['/employees/salary/search'] });
}
/**
 * Only for months that load: the headline it waits for does not appear over a failed or pending
 * month.
 */
async function show() {
  await open();
  await screen.findByText('This month you earned');
  await faded();
}
/** Until the month's content has faded fully in. */
const faded = () => waitFor(() => expect(document.querySelector<HTMLElement>('[data-date-content]')!.style.opacity).toBe('1'));

describe('the salary report', OPENS_ROUTES, () => {
  it('shows the month’s total and its days latest first, every panel closed', async () => {
    await show();
    // The month bar has a "December" of its own, so a single match proves nothing; more than one
    // means that day titles have arrived too.
    await waitFor(() => expect(screen.getAllByText(/December$/).length).toBeGreaterThan(1));
    expect(screen.getByText(/, completing 1 order$/)).toBeTruthy();
    // The pattern also accepts the 14th without its "Yesterday" prefix, so a wrongly worded title
    // shows up in the comparison instead of being missed.
    expect(screen.getAllByText(/^(Today, 15 December|14 December|1 December|Yesterday, 14 December)$/).map((title) => title.textContent)).toEqual([
      'Today, 15 December', 'Yesterday, 14 December', '1 December',
    ]);
    // A closed panel does not build its cards, so the order on the 15th must not be in the
    // document yet.
    expect(screen.queryByTestId('salary-vehicle-card')).toBeNull();
  });

  it('draws a long month a page of days at a time, down to its first day', async () => {
    // With the double the test decides when the end of the list comes into view.
    vi.stubGlobal('IntersectionObserver', ObserverDouble);
    // The list of observers is shared state on the class and is emptied so that only this test's
    // observers get reports.
    ObserverDouble.all = [];
    try {
      // Index 0 gives "01.12.2026" and index 30 gives "31.12.2026", so the reply runs oldest
      // first.
      const days = Array.from({ length: 31 }, (_, index) => ({ date: `${String(index + 1).padStart(2, '0')}.12.2026`, day_total: 10, operations_count: 0, orders_count: 0, operations: [] }));
      replies['2026-12'] = { body: { totals: { total: 310 }, days } };
      await show();
      // The digits in the pattern leave out the month bar's bare "December".
      const titles = () => screen.getAllByText(/\d+ December$/).map((title) => title.textContent);
      await waitFor(() => expect(titles()).toHaveLength(ROWS_PAGE));
      expect(titles()[0]).toBe('31 December');
      // Each report says the end marker is visible, which draws a further page; the marker goes
      // away with the last page and ends the loop.
      while (document.querySelector('[data-rows-end]')) act(() => ObserverDouble.report(true));
      expect(titles()).toHaveLength(31);
      expect(titles().at(-1)).toBe('1 December');
    } finally {
      // Runs even when an expectation fails, so the double does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('opens a day: an order’s card opens its sheet, an operation’s card does nothing; the panel stays open across months', async () => {
    await show();
    await user().click(await screen.findByText('Today, 15 December'));
    const card = await screen.findByTestId('salary-vehicle-card');
    // The dots stand for whichever separator the formatting puts into the plate and into 2300. The
    // 380 is the operation's amount, while 2300 is the order's total.
    expect(card.textContent).toMatch(/Toyota Camry.*A.123.BC.77, 04:00.+04:45.*\+380.*2.300/);
    // The shift's duration of 135 minutes is 2 × 60 + 15.
    expect(screen.getByText('2 h 15 min')).toBeTruthy();
    await user().click(screen.getByText('1 December'));
    // Looks an amount up by its sign and digits alone, whatever currency text follows.
    const colour = (start: string) => screen.getByText((text) => text.startsWith(start)).style.color;
    expect([colour('+500'), colour('-200')]).toEqual([expect.stringMatching(/green-accent/), expect.stringMatching(/error/)]);
    await user().click(screen.getByText('Shift on duty'));
    expect(screen.queryByTestId('salary-vehicle-sheet')).toBeNull();
    await user().click(card);
    const sheet = await screen.findByTestId('salary-vehicle-sheet');
    expect(within(sheet).getByText('Order information')).toBeTruthy();
    // Comes from the "Mats" service, whose service_count is 2.
    expect(within(sheet).getByText('2 pcs')).toBeTruthy();
    expect(sheet.textContent).toMatch(/Toyota Camry\nA.123.BC.77/);
    await user().click(within(sheet).getByRole('button', { name: 'Close' }));
    // The sheet may stay in the document while it closes, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('salary-vehicle-sheet')).toBeNull());

    await user().click(screen.getByRole('button', { name: 'Earlier' }));
    await screen.findByText('20 November');
    await user().click(screen.getByRole('button', { name: 'Later' }));
    // Nobody taps the 15th again after the trip to November, so finding its card proves that the
    // open state outlived the change of month.
    expect(await screen.findByTestId('salary-vehicle-card')).toBeTruthy();
  });

  it('makes a loaded month again in the language chosen since, its open sheet too', async () => {
    await show();
    await user().click(await screen.findByText('Today, 15 December'));
    await screen.findByText('2 h 15 min');
    await user().click(screen.getByTestId('salary-vehicle-card'));
    const sheet = await screen.findByTestId('salary-vehicle-sheet');
    // The lookups are the real check: getByText and getByRole throw when nothing matches.
    expect([within(sheet).getByText('2 pcs'), within(sheet).getByRole('button', { name: 'Close' })]).toBeTruthy();
    try {
      // Switched while both the day and its sheet are open, so content already on screen has to be
      // worded anew without a new tap or step.
      act(() => currentLocale.set('ru'));
      await within(sheet).findByText('2 шт');
      await user().click(within(sheet).getByRole('button', { name: 'Закрыть' }));
      await waitFor(() => expect(screen.queryByTestId('salary-vehicle-sheet')).toBeNull());
      await screen.findByText('2 ч 15 мин');
      act(() => currentLocale.set('kk'));
      await screen.findByText('Бүгін, 15 желтоқсан');
      await screen.findByText('2 сағ 15 мин');
      // A day folded at the change is made in the new language as it opens.
      await user().click(screen.getByText('1 желтоқсан'));
      // The fine's 45 minutes, with the zero hours still written out.
      await screen.findByText('0 сағ 45 мин');
      await user().click(screen.getByTestId('salary-vehicle-card'));
      const again = await screen.findByTestId('salary-vehicle-sheet');
      expect([within(again).getByText('2 дана'), within(again).getByRole('button', { name: 'Жабу' })]).toBeTruthy();
      // Closes the sheet through the navigator this time, as it is an entry of its own there.
      act(() => void rootNavigator.pop());
      await waitFor(() => expect(screen.queryByTestId('salary-vehicle-sheet')).toBeNull());
    } finally {
      // The locale is module-wide, and the other tests look for English text.
      act(() => currentLocale.set('en'));
    }
  });

  it('shows the right arrow only before the current month', async () => {
    await show();
    // A neighbouring month names its year only when it differs from the selected month's: January
    // is in 2027, December and November are both in 2026.
    await waitFor(() => expect(screen.getByTestId('date-navigator').textContent).toBe('NovemberDecemberJanuary, 2027'));
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Earlier' }));
    await waitFor(() => expect(screen.getByTestId('date-navigator').textContent).toBe('OctoberNovemberDecember'));
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
  });

  it.each([
    ['from the 31st', new Date(2026, 2, 31, 12, 0), 'FebruaryMarchApril'],
    ['in January', new Date(2027, 0, 15, 12, 0), 'December, 2026JanuaryFebruary'],
  ])('names the calendar months around the selected one %s', async (_name, now, labels) => {
    // Replaces the December date from beforeEach and has to come before show(), which opens the
    // route that picks the current month. These months have no prepared reply and load as empty
    // reports.
    vi.setSystemTime(now);
    await show();
    await waitFor(() => expect(screen.getByTestId('date-navigator').textContent).toBe(labels));
  });

  it('a month without days shows the header alone; an order without plate or services keeps its sheet short', async () => {
    replies['2026-12'] = { body: { totals: { total: 0 }, days: [] } };
    await show();
    await screen.findByText(/, completing 0 orders$/);
    // The month bar's own label also ends in "December", so matches inside it are dropped before
    // checking that no day is listed.
    expect(screen.queryAllByText(/December$/).filter((title) => title.closest('[data-testid="date-navigator"]') === null)).toEqual([]);
    await user().click(screen.getByRole('button', { name: 'Earlier' }));
    await screen.findByText('20 November');
    await faded();
    await user().click(screen.getByText('20 November'));
    const card = await screen.findByTestId('salary-vehicle-card');
    // The name runs straight into the time because the plate is empty; a placeholder or stray
    // separator between them would break the match.
    expect(card.textContent).toMatch(/^KRKia Rio04:00.+04:45/);
    await user().click(card);
    const sheet = await screen.findByTestId('salary-vehicle-sheet');
    expect(within(sheet).queryByText('Services')).toBeNull();
    expect(within(sheet).getByText((text) => text.startsWith('+380')).style.color).toMatch(/green-accent/);
  });

  it.each([
    ['failed', { status: 500 }],
    ['answered a success envelope', { body: { status: 'success', data: [] } }],
    ['answered a list', { body: [] }],
  ])('says when a month %s, never a month of 0, and "Refresh" asks for it again', async (_name, reply) => {
    // The second and third replies come without an error status but lack the report's shape, and
    // must be treated like the failed one.
    replies['2026-12'] = reply;
    await open();
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    expect(screen.getByText('Internet connection error. Please try again.')).toBeTruthy();
    expect(screen.queryByText('This month you earned')).toBeNull();
    replies['2026-12'] = { body: DECEMBER };
    await user().click(refresh);
    await screen.findByText('Today, 15 December');
    // Exactly two: the request that failed and the one "Refresh" sent, with no silent retry in
    // between.
    expect(h.requestsTo('month=2026-12')).toHaveLength(2);
  });

  it.each([
    ['one already held', { body: NOVEMBER }],
    ['one whose own load failed too', { status: 500 }],
  ])('keeps the month bar over a month that failed, so the user can step to another: %s', async (_name, november) => {
    // The shown month fails in both cases; the cases differ in whether November is already held
    // when the user steps to it.
    replies['2026-12'] = { status: 500 };
    replies['2026-11'] = november;
    await open();
    const failure = await screen.findByText('Internet connection error. Please try again.');
    // The month before, asked for beside the shown one, has had its answer.
    await waitFor(() => expect(h.requestsTo('month=2026-11')).toHaveLength(1));
    // Passes the content's fades, 150 ms out and 150 ms in, so the bar is checked once the screen
    // has settled.
    await act(() => vi.advanceTimersByTimeAsync(300));
    const bar = screen.getByTestId('date-navigator');
    // The result is a bit mask; the FOLLOWING bit is set when the failure text comes after the bar
    // in the document.
    expect(bar.compareDocumentPosition(failure) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Matters for the second case, where November failed at first and has to be asked for again on
    // stepping to it.
    replies['2026-11'] = { body: NOVEMBER };
    await user().click(within(bar).getByRole('button', { name: 'Earlier' }));
    await screen.findByText('20 November');
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('waits with the spinner, never a month of 0, while the month’s reply is slow', async () => {
    let release = () => {};
    // The promise itself serves as the reply, so the request stays pending until release() is
    // called. The executor runs at once, which means release is already the real one when open()
    // starts.
    replies['2026-12'] = new Promise((done) => (release = () => done({ body: DECEMBER })));
    await open();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('This month you earned')).toBeNull();
    await act(async () => release());
    await screen.findByText('Today, 15 December');
  });

  it('the search: an empty submit closes the field, a tap outside a filled one leaves it, a text opens the results', async () => {
    await show();
    // Shadows the outer open(): here it opens the search field and returns it.
    const open = async () => {
      fireEvent.click(document.querySelector('[data-search-fab="closed"] [role="button"], [data-search-fab="closed"] button')!);
      return screen.findByPlaceholderText('Search by vehicle');
    };
    await user().type(await open(), '{Enter}');
    await waitFor(() => expect(document.querySelector('[data-search-fab="closed"]')).not.toBeNull());
    await user().type(await open(), 'a 123');
    // The headline lies outside the field; with text in it the field has to stay open.
    await user().click(screen.getByText('This month you earned'));
    expect(document.querySelector('[data-search-fab="open"]')).not.toBeNull();
    await user().type(screen.getByPlaceholderText('Search by vehicle'), '{Enter}');
    // The results lie on top of the report, so going back returns to the month.
    expect(routes()).toEqual(['/', '/employees/salary', '/employees/salary/search']);
  });
});

describe('the search results', OPENS_ROUTES, () => {
  it('shows the query and every found day open with its count of orders', async () => {
    await show();
    // Fills in the search text that typing would have set; the search itself is requested
    // separately below, once show() has loaded the month it looks through.
    await act(async () => {
      h.given((db) => void (db.salary!.searchText = ' camry'));
    });
    const { dispatch } = await import('~/platform/state');
    dispatch(['bl.korvel.models.employees.salary/search-requested', ' camry']);
    await act(async () => void rootNavigator.push('/employees/salary/search'));
    // The report is still on the stack beneath and has a "Today, 15 December" too, so lookups are
    // confined to the results' own section.
    const view = within(document.querySelector<HTMLElement>('section[data-route="/employees/salary/search"]')!);
    await view.findByText('Found for « camry»');
    // No day was tapped, so a card in the document shows that the found day came up open.
    expect(view.getAllByTestId('salary-vehicle-card').map((card) => card.textContent)).toEqual([expect.stringContaining('Toyota Camry')]);
    expect(view.getByText('Today, 15 December')).toBeTruthy();
  });
});

describe('the month steps', () => {
  it('an arrow step starts the fade at once, a reset leaves it to the month’s change', () => {
    const trigger = atom<string | null>(null);
    // Reset is tried first, while the trigger still holds null; after an arrow step a null could
    // no longer show that reset leaves it alone.
    const { onEarlier, onReset } = navigatorActions(trigger);
    onReset();
    expect(trigger.deref()).toBeNull();
    onEarlier();
    // A random UUID has 32 hex digits and 4 hyphens, 36 characters; a fresh value per step lets
    // two steps in a row both count as changes.
    expect(trigger.deref()).toMatch(/^[0-9a-f-]{36}$/);
  });
});
