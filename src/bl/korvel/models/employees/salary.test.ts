/*
 * Dispatches events at the salary model and reads the outcome back from subscriptions, from the
 * raw db and from the list of requests sent. A test first fills the shared `replies` table, which
 * is emptied before each test, then dispatches. Time moves in two ways: `flush` runs settled work
 * and timers already due without moving the clock, while an explicit advance lets the longer waits
 * (200 ms, a frame, an idle moment) pass. That split lets a test stop and look between two stages
 * of one load. The locale is shared by all tests here, so a test that changes it sets it back to
 * 'en'.
 */
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, dispatch, subscribe } from '~/platform/state';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { currentLocale } from '~/base/utils/language';
import { init as initScreens } from '../screens';
import { clockAt, OK, useModelHarness } from '../test-harness';
import { register, SALARY_MODEL, salaryHeader } from './salary';

// The salary report's model against the HTTP double, with the clock's co-effect stopped and the
// 200 ms timer faked: the month cache, the prefetch, the steps between months and the search.

const h = useModelHarness({
  signedIn: { sessionId: 'S-9', organizationId: 42, serviceLocationId: 3 },
  timeZone: 'Asia/Almaty',
  register() {
    register();
    // The screens model is needed as well: one test opens a day through its
    // expand-dynamic-sections event before the month loads.
    initScreens();
  },
});

/**
 * The month total, the day total and the order's amount are one number, so a stored total tells
 * which reply it came from. The day is 02.12.2026 whatever month is asked for, so tests that use
 * this body for another month check just its total.
 */
const report = (total: number, make = 'Toyota Camry') => ({
  totals: { total },
  days: [{ date: '02.12.2026', day_total: total, orders_count: 2, operations: [{ amount: total, order: { car: { car_make_model: make, car_tag: 'A123BC77' } } }] }],
});

/** Replies by month; a function reply may hold its answer back. */
let replies: Record<string, () => unknown>;
/**
 * In the order the requests were sent, so comparing with a list checks both which months were
 * asked for and their sequence.
 */
const months = () => h.http.requests.map((request) => new URL(request.url).searchParams.get('month'));
const salary = () => h.db().salary!;
const totalOf = (month: string) => salary().dataByMonth?.[month]?.total;

/**
 * One pass is not enough: a settled reply may queue a zero-delay task whose own events need
 * settling again, hence the alternating rounds. Advancing by 0 leaves a timer of 16, 50 or 200 ms
 * pending, and several tests depend on that to see a state halfway.
 */
async function flush() {
  for (let i = 0; i < 6; i++) {
    await container.settle();
    await vi.advanceTimersByTimeAsync(0);
  }
}
/**
 * Tests that must see the state before the reply is handled call `dispatch` and settle by
 * themselves instead.
 */
const run = async (...event: Parameters<typeof dispatch>) => {
  dispatch(...event);
  await flush();
};
/**
 * Moves the date and the month together so that they agree: '2026-12-15T10:00:00' gives the month
 * '2026-12'. It writes straight to the db, so no step event runs and no month is requested.
 */
const setDate = (iso: string) => h.given((db) => void (db.salary = { ...db.salary, date: Temporal.PlainDateTime.from(iso), currentMonth: iso.slice(0, 7) }));
/**
 * Puts a month in the cache without a request, keeping the other cached months. The default
 * currency is the one the model gives its own reports in this harness; passing another one makes
 * the entry stale.
 */
const cache = (month: string, total: number, currency = '₽') =>
  h.given((db) => void (db.salary = { ...db.salary, dataByMonth: { ...db.salary?.dataByMonth, [month]: { total, ordersCount: 0, byDate: {}, currency, timeZone: 'Asia/Almaty' } } }));

beforeEach(() => {
  // Just `setTimeout` is faked, so promises still resolve by themselves; the model's present
  // moment comes from `clockAt`.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // The middle of the month, so the current month is 2026-12 in any time zone.
  clockAt('2026-12-15T08:00:00Z');
  replies = {};
  h.http.respond((request: RecordedRequest) => {
    // The table is read when a request arrives, so a test can swap a month's reply between a load
    // and its reload. A month with no entry gets a successful reply with a null body.
    const answer = replies[new URL(request.url).searchParams.get('month') ?? ''];
    return (answer ? answer() : OK(null)) as never;
  });
});
afterEach(() => vi.useRealTimers());

describe('loading a month', () => {
  it('asks for the month on the bare host with both session headers', async () => {
    await run(['bl.korvel.models.employees.salary/fetch-month', '2024-05']);
    const [sent] = h.http.requests;
    expect([sent.method, sent.url]).toEqual(['GET', 'https://api.example.org/mobile/employees/salary_operations?month=2024-05']);
    // The organization id is the number 42 in the session and must go out as the text '42'.
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-9', 'X-Torvane-Organization-Id': '42' });
  });

  it('first display loads the current month and prefetches the one before; a second display sends nothing', async () => {
    replies['2026-12'] = () => ({ body: report(900) });
    replies['2026-11'] = () => ({ body: report(400) });
    // Plain `dispatch` with a single settle, because `run` would go on to the end of the load and
    // the loading state could not be seen.
    dispatch(['bl.korvel.models.employees.salary/date-initialized']);
    await container.settle();
    expect(subscribe(['bl.korvel.models.employees.salary/loading?'])).toBe(true);
    await flush();
    // The month before, in while the shown one's report was being made, waits for that one.
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(months()).toEqual(['2026-12', '2026-11']);
    expect([subscribe(['bl.korvel.models.employees.salary/loading?']), subscribe(['bl.korvel.models.employees.salary/data'])?.total, totalOf('2026-11')]).toEqual([false, 900, 400]);
    expect(Object.keys(subscribe(['bl.korvel.models.employees.salary/work-days'])!.byDate)).toEqual(['02.12.2026']);
    await run(['bl.korvel.models.employees.salary/date-initialized']);
    expect(months()).toHaveLength(2);
  });

  it('asks for the month before only once the shown one is in, and stores it after that one', async () => {
    const held: Record<string, (reply: unknown) => void> = {};
    // The resolver for a month is put in `held` when its request reaches the double, so calling
    // `held[month]` before the model has asked for that month throws.
    for (const month of ['2026-12', '2026-11']) replies[month] = () => new Promise((done) => (held[month] = done));
    await run(['bl.korvel.models.employees.salary/date-initialized']);
    await vi.advanceTimersByTimeAsync(1000);
    // November is already marked as being prefetched although its request has not gone out: a
    // whole second passes and December is still the one month asked for.
    expect([months(), salary().prefetchingMonth]).toEqual([['2026-12'], '2026-11']);
    const stored: string[] = [];
    // Records which months are cached whenever the shown data changes. If December is stored first
    // the first record is '2026-12'; had November gone in before or with it, the record would name
    // November too.
    const stop = container.watch(['bl.korvel.models.employees.salary/data'], () => stored.push(Object.keys(salary().dataByMonth ?? {}).join()));
    try {
      held['2026-12']({ body: report(900) });
      await flush();
      await vi.advanceTimersByTimeAsync(1000);
      await flush();
      held['2026-11']({ body: report(400) });
      await flush();
      await vi.advanceTimersByTimeAsync(1000);
      await flush();
    } finally {
      stop();
    }
    expect([months(), totalOf('2026-12'), totalOf('2026-11'), salary().prefetchingMonth]).toEqual([['2026-12', '2026-11'], 900, 400, null]);
    expect(stored[0]).toBe('2026-12');
  });

  it('a cached month shows at once, loading for 200 ms, and its reload replaces it', async () => {
    cache('2026-11', 100);
    let answer!: (reply: unknown) => void;
    replies['2026-11'] = () => new Promise((done) => (answer = done));
    setDate('2026-11-10T00:00:00');
    await run(['bl.korvel.models.employees.salary/fetch-month', '2026-11']);
    // `run` did not move the clock, so the full 200 ms are still ahead: 199 leaves the timer
    // pending and 1 more fires it.
    await vi.advanceTimersByTimeAsync(199);
    expect([subscribe(['bl.korvel.models.employees.salary/loading?']), totalOf('2026-11')]).toEqual([true, 100]);
    await vi.advanceTimersByTimeAsync(1);
    // The reload's reply is still held back here, so it is the timer and not the reply that ends
    // the loading state.
    expect(subscribe(['bl.korvel.models.employees.salary/loading?'])).toBe(false);
    answer({ body: report(700) });
    await flush();
    expect(totalOf('2026-11')).toBe(700);
  });

  it('a failed reload keeps the report and records nothing', async () => {
    cache('2026-11', 100);
    replies['2026-11'] = () => ({ status: 500 });
    await run(['bl.korvel.models.employees.salary/fetch-month', '2026-11']);
    // With a report already cached, the failure leaves no error behind, and the reload mark is
    // cleared so that the month does not stay marked as reloading.
    expect([totalOf('2026-11'), salary().error ?? null, salary().refreshingMonth]).toEqual([100, null, null]);
  });

  it.each([
    ['a first load', 'bl.korvel.models.employees.salary/fetch-month-success'],
    ['a reload', 'bl.korvel.models.employees.salary/refresh-month-success'],
  ] as const)('the report of %s is made in a task after the one its reply came in', async (_name, event) => {
    // `dispatchSync` has run the handler by the time it returns, so the missing `dataByMonth` on
    // the next line shows that the report was put off rather than made in the handler.
    container.dispatchSync([event, report(500), '2026-12']);
    expect(h.db().salary?.dataByMonth).toBeUndefined();
    // Fires the zero-delay task that makes the report; the settle after it lets the resulting
    // event reach the db.
    await vi.advanceTimersByTimeAsync(0);
    await container.settle();
    expect(totalOf('2026-12')).toBe(500);
  });

  it('a cached month is not prefetched again', async () => {
    cache('2026-10', 100);
    await run(['bl.korvel.models.employees.salary/prefetch-month', '2026-10']);
    expect(months()).toEqual([]);
  });

  it.each([
    ['a first load', 'bl.korvel.models.employees.salary/fetch-month'],
    ['a prefetch', 'bl.korvel.models.employees.salary/prefetch-month'],
  ] as const)('an error envelope in a 2xx reply to %s is a failure, not a month of 0', async (_name, event) => {
    replies['2026-12'] = () => ({ body: { status: 'error', error_keys: ['general.authorization_required'] } });
    await run([event, '2026-12']);
    // The key from the envelope becomes the error, and the month stays out of the cache. Storing
    // it with a total of 0 would make a failed load look like a month without earnings.
    expect([totalOf('2026-12'), salary().error]).toEqual([undefined, 'general.authorization_required']);
  });

  it('a report made for another currency counts as not cached and loads afresh', async () => {
    cache('2026-12', 100, '₸');
    // An error left from before, so that the null at the end shows that a successful load clears
    // it.
    h.given((db) => void (db.salary!.error = 'default-error'));
    replies['2026-12'] = () => ({ body: report(300) });
    await run(['bl.korvel.models.employees.salary/fetch-month', '2026-12']);
    expect(h.http.requests).toHaveLength(1);
    expect([totalOf('2026-12'), salary().dataByMonth!['2026-12'].currency, salary().error]).toEqual([300, '₽', null]);
  });
});

describe('a busy month made in parts', () => {
  // 31 days, each with one order of its own make, sent earliest first; the 5th comes again last.
  const day = (date: number, make = `Make ${date}`) => ({
    date: `${String(date).padStart(2, '0')}.12.2026`, day_total: date, orders_count: 1, operations: [{ amount: date, order: { car: { car_make_model: make, car_tag: 'A123BC77' } } }],
  });
  // Day n earns n, and 1 + 2 + … + 31 = 496. There are 32 entries for 31 dates, since the 5th
  // comes twice; the order count is 32 because both entries count.
  const busy = () => ({ totals: { total: 496 }, days: [...Array.from({ length: 31 }, (_, index) => day(index + 1)), day(5, 'Again')] });
  const stored = () => salary().dataByMonth!['2026-12'];
  // Each day's first order as its panel lists it, once opened.
  const makes = () => Object.fromEntries(Object.keys(stored().byDate).map((date) => [date.slice(0, 2), subscribe(['bl.korvel.models.employees.salary/day-operations', date])![0].vehicleName]));
  // What the finished month must list: each day's own make, except the 5th, where the later of the
  // two entries wins.
  const everyDay = { ...Object.fromEntries(Array.from({ length: 31 }, (_, index) => [String(index + 1).padStart(2, '0'), `Make ${index + 1}`])), '05': 'Again' };
  // Long enough for a chain of 16 ms frames and 50 ms idle moments, including those scheduled
  // while the clock advances.
  const idle = async () => {
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
  };
  // Leaves the month between its first part and the later ones: `run` does not move the clock, so
  // the waits for a frame or an idle moment are still pending on return. The display date is set
  // before the fetch so that the month loads as the shown one.
  const shownFirst = async () => {
    replies['2026-12'] = () => ({ body: busy() });
    setDate('2026-12-15T10:00:00');
    await run(['bl.korvel.models.employees.salary/display-date-updated', Temporal.PlainDateTime.from('2026-12-15T10:00:00')]);
    await run(['bl.korvel.models.employees.salary/fetch-month', '2026-12']);
  };
  // A frame and an idle moment that take their time, as in a browser.
  beforeEach(() => {
    vi.stubGlobal('requestAnimationFrame', (then: () => void) => setTimeout(then, 16));
    vi.stubGlobal('requestIdleCallback', (then: () => void) => setTimeout(then, 50));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('ends the load with its latest days and the month\'s figures, and makes the others once idle', async () => {
    await shownFirst();
    // The total and the order count already cover the whole reply, 496 and 32, while just the
    // latest twelve days, the 20th to the 31st, have been made.
    expect([subscribe(['bl.korvel.models.employees.salary/loading?']), stored().total, stored().ordersCount, Object.keys(makes()).sort()]).toEqual([
      false, 496, 32, ['20', '21', '22', '23', '24', '25', '26', '27', '28', '29', '30', '31'],
    ]);
    await idle();
    // Both marks of remaining work are gone once nothing is left to make or list.
    expect([makes(), stored().unmade, stored().unlisted]).toEqual([everyDay, undefined, undefined]);
  });

  it('lists a folded day\'s orders once idle, an opened one\'s in its first part', async () => {
    // Opens the 30th before the load, so that the first part finds one open day and, in the 31st,
    // one folded day.
    await run(['bl.korvel.models.screens/expand-dynamic-sections', SALARY_MODEL, ['30.12.2026']]);
    await shownFirst();
    // Reads the stored items directly. The day-operations subscription lists a folded day when it
    // is read, which would hide the difference checked here.
    const listed = () => ['30', '31'].map((date) => stored().byDate[`${date}.12.2026`].items.map((item) => item.vehicleName));
    // The folded 31st has its summary line from the start although its items are still empty.
    expect([listed(), stored().byDate['31.12.2026'].summary]).toEqual([[['Make 30'], []], '31\u202f₽']);
    await idle();
    expect(listed()).toEqual([['Make 30'], ['Make 31']]);
  });

  it.each([
    ['a change of language', async () => void currentLocale.set('ru')],
    ['a step to the month before', () => run(['bl.korvel.models.employees.salary/earlier-month-selected'])],
    ['a search, which makes them at once', () => run(['bl.korvel.models.employees.salary/search-requested', 'make 3'])],
  ])('comes out whole after %s between its parts', async (_name, between) => {
    try {
      await shownFirst();
      await between();
      await idle();
      expect([stored().total, stored().ordersCount, makes(), stored().unmade]).toEqual([496, 32, everyDay, undefined]);
      // 32 takes the Russian form "заказа", as numbers ending in 2 do, apart from those ending in
      // 12.
      expect(subscribe(['bl.korvel.models.employees.salary/header']).description).toBe(currentLocale.get() === 'ru' ? ', выполнив 32 заказа' : ', completing 32 orders');
    } finally {
      currentLocale.set('en');
    }
  });

  it('a search before the later parts finds their days too', async () => {
    await shownFirst();
    await run(['bl.korvel.models.employees.salary/search-requested', 'make 3']);
    // Matches "Make 3", "Make 30" and "Make 31" regardless of case, but not "Make 13". The 3rd
    // lies outside the first part, so finding it shows that the search does not stop at the days
    // made so far.
    expect(Object.keys(subscribe(['bl.korvel.models.employees.salary/search-results'])!.byDate).sort()).toEqual(['03.12.2026', '30.12.2026', '31.12.2026']);
  });

  it('a reload keeps the days it showed until its own are made', async () => {
    await shownFirst();
    await idle();
    // The same dates and amounts with a new make and a month total of 9, so old and new days can
    // be told apart by name.
    replies['2026-12'] = () => ({ body: { totals: { total: 9 }, days: busy().days.map((entry) => ({ ...entry, operations: [{ ...entry.operations[0], order: { car: { car_make_model: 'New' } } }] })) } });
    await run(['bl.korvel.models.employees.salary/fetch-month', '2026-12']);
    // The new total shows at once and the 31st, in the first part, is already new, while the 1st
    // still comes from the earlier report instead of disappearing until its turn.
    expect([stored().total, makes()['31'], makes()['01']]).toEqual([9, 'New', 'Make 1']);
    await idle();
    expect(new Set(Object.values(makes()))).toEqual(new Set(['New']));
  });
});

describe('a change of language', () => {
  // Two operations with texts that depend on the language: a shift of 135 minutes, which reads "2
  // h 15 min", and an order whose service count of 2 reads "2 pcs".
  const day = (date: string) => ({ date, operations: [{ title: 'Shift', duration: 135 }, { amount: 5, order: { car: { car_make_model: 'Kia' }, services: [{ name: 'Wax', service_count: 2 }] } }] });
  // Reads the cached report, not the day's panel, so a folded day whose items are not listed yet
  // gives undefined.
  const texts = (month: string, date: string) => {
    const items = subscribe(['bl.korvel.models.employees.salary/data-by-month'])[month].byDate[date].items;
    return [items[0]?.caption, items[1]?.services?.[0].quantity];
  };
  const idle = async () => {
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
  };
  beforeEach(() => {
    vi.stubGlobal('requestAnimationFrame', (then: () => void) => setTimeout(then, 16));
    vi.stubGlobal('requestIdleCallback', (then: () => void) => setTimeout(then, 50));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    currentLocale.set('en');
  });

  it('makes every held month, and the last search, again from its reply, asking for nothing', async () => {
    replies['2026-12'] = () => ({ body: { totals: { total: 5 }, days: [day('02.12.2026')] } });
    replies['2026-11'] = () => ({ body: { totals: { total: 5 }, days: [day('02.11.2026')] } });
    setDate('2026-12-15T10:00:00');
    // December is the shown month, though November is loaded first below; the test needs one shown
    // and one hidden month in the cache.
    await run(['bl.korvel.models.employees.salary/display-date-updated', Temporal.PlainDateTime.from('2026-12-15T10:00:00')]);
    await run(['bl.korvel.models.employees.salary/fetch-month', '2026-11']);
    await run(['bl.korvel.models.employees.salary/fetch-month', '2026-12']);
    await run(['bl.korvel.models.employees.salary/search-requested', 'kia']);
    await idle();
    expect([texts('2026-12', '02.12.2026'), texts('2026-11', '02.11.2026')]).toEqual([[['2 h 15 min'], '2 pcs'], [['2 h 15 min'], '2 pcs']]);
    // The count before the switch; an equal count at the end shows that the new texts were made
    // from replies already held.
    const asked = h.http.requests.length;
    currentLocale.set('kk');
    await flush();
    // The shown month's folded day is made as its panel opens; the rest once idle.
    expect(subscribe(['bl.korvel.models.employees.salary/day-operations', '02.12.2026'])[0].caption).toEqual(['2 сағ 15 мин']);
    // The search kept just the order that matches "kia", so it is item 0 here, while in the full
    // day it is item 1 after the shift. The results are in the new language before any idle moment
    // has passed.
    expect(subscribe(['bl.korvel.models.employees.salary/search-results'])!.byDate['02.12.2026'].items[0].services![0].quantity).toBe('2 дана');
    await idle();
    expect([texts('2026-12', '02.12.2026'), texts('2026-11', '02.11.2026'), h.http.requests.length]).toEqual([[['2 сағ 15 мин'], '2 дана'], [['2 сағ 15 мин'], '2 дана'], asked]);
  });
});

describe('moving between months', () => {
  it.each([
    ['back from 31 March', '2026-03-31T10:00:00', 'bl.korvel.models.employees.salary/earlier-month-selected', ['2026-02', '2026-01']],
    ['back from 29 March', '2026-03-29T10:00:00', 'bl.korvel.models.employees.salary/earlier-month-selected', ['2026-02', '2026-01']],
    ['forward from 31 January', '2026-01-31T10:00:00', 'bl.korvel.models.employees.salary/later-month-selected', ['2026-02']],
    ['to the current month', '2025-06-30T10:00:00', 'bl.korvel.models.employees.salary/current-month-selected', ['2026-12']],
  ] as const)('%s', async (_name, from, step, asked) => {
    // February 2026 has 28 days, so neither the 31st nor the 29th of March has a counterpart
    // there; the step back must still land in February and not roll over into March.
    setDate(from);
    await run([step]);
    // The month before follows the shown one's load.
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    // The first month of each list is the one that must be shown. The steps back also ask for the
    // month before it; the step forward and the jump to the current month ask for nothing more.
    expect([salary().currentMonth, months()]).toEqual([asked[0], asked]);
  });

  it('two quick steps back store each reply under its own month, whatever their order', async () => {
    const held: Record<string, (reply: unknown) => void> = {};
    for (const month of ['2026-11', '2026-10', '2026-09']) replies[month] = () => new Promise((done) => (held[month] = done));
    setDate('2026-12-15T10:00:00');
    await run(['bl.korvel.models.employees.salary/earlier-month-selected']);
    await run(['bl.korvel.models.employees.salary/earlier-month-selected']);
    // Both requests are still open, and the mark names the later one, October.
    expect(salary().fetchingMonth).toBe('2026-10');
    // October is answered before November, the reverse of the order asked. Each total is its
    // month's number, so a reply stored under the wrong month would show.
    held['2026-10']({ body: report(10) });
    await flush();
    held['2026-11']({ body: report(11) });
    await flush();
    // The month before the shown one is asked for once that one is in.
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    // This works because the September request has gone out by now; until October was in, there
    // was no resolver to call.
    held['2026-09']({ body: report(9) });
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect([totalOf('2026-09'), totalOf('2026-10'), totalOf('2026-11'), salary().loading]).toEqual([9, 10, 11, false]);
    expect(Object.keys(salary().dataByMonth!)).not.toContain('');
  });

  it.each([
    ['a success envelope', { status: 'success', data: [] }],
    ['a list', [{ days: [] }]],
    ['days that are no list', { days: { date: '02.12.2026' }, totals: { total: 5 } }],
    ['a text', 'ok'],
  ])('takes %s for a failed load of the month, never for a month of 0', async (_name, body) => {
    // These bodies arrive as successful replies. A total alone does not make a report: the third
    // case carries 5 but is refused because its days are not a list.
    replies['2026-12'] = () => ({ body });
    await run(['bl.korvel.models.employees.salary/date-initialized']);
    // None of these bodies brings an error key of its own, so the general one is recorded.
    expect([totalOf('2026-12'), salary().error]).toEqual([undefined, 'default-error']);
    expect(subscribe(['bl.korvel.models.employees.salary/salary-screen-status'])).toEqual({ busy: false, failure: 'default-error' });
  });

  it('a late timer of a cached month does not end the first load of the month selected since', async () => {
    cache('2026-11', 100);
    setDate('2026-11-15T10:00:00');
    // October is never answered, so if its loading state ended, it could only be through
    // November's timer.
    replies['2026-10'] = () => new Promise(() => {});
    await run(['bl.korvel.models.employees.salary/fetch-month', '2026-11']);
    await run(['bl.korvel.models.employees.salary/earlier-month-selected']);
    // Takes the clock past the 200 ms timer started by November's cached display, which was still
    // pending when the step to October was made.
    await vi.advanceTimersByTimeAsync(300);
    expect([salary().currentMonth, subscribe(['bl.korvel.models.employees.salary/loading?'])]).toEqual(['2026-10', true]);
  });
});

describe('the header', () => {
  it.each([
    ['en', null, '0 ₽', ', completing 0 orders'],
    ['ru', 21, '', ', выполнив 21 заказ'],
    ['ru', 3, '', ', выполнив 3 заказа'],
    ['ru', 11, '', ', выполнив 11 заказов'],
    ['ru', 5, '', ', выполнив 5 заказов'],
  ] as const)('in %s for %s orders', (code, orders, value, description) => {
    currentLocale.set(code);
    // No report at all gives the figures of an empty month, 0 ₽ and 0 orders. The Russian rows
    // cover the plural forms: 21 takes the singular, 3 the form for a few, 5 the form for many,
    // and 11 the form for many despite ending in 1.
    const header = salaryHeader(orders === null ? null : { total: 10, ordersCount: orders, byDate: {}, currency: '₽' });
    expect(header.description).toBe(description);
    // The amount and the currency sign are joined by a narrow no-break space, replaced here so
    // that the table can use a plain one. An empty value in the table means the amount is not
    // checked.
    if (value) expect(header.mainValue.replace('\u202F', ' ')).toBe(value);
    currentLocale.set('en');
  });

  it('a negative total reads "-" and takes the error colour', () => {
    expect(salaryHeader({ total: -250, ordersCount: 1, byDate: {}, currency: '₸' })).toMatchObject({ mainValue: '-250\u202F₸', mainValueColor: 'error' });
  });
});

describe('the search', () => {
  it('searches the selected month, opens every result day, and keeps the results when the field closes', async () => {
    replies['2026-12'] = () => ({ body: report(900) });
    await run(['bl.korvel.models.employees.salary/date-initialized']);
    await run(['bl.korvel.models.employees.salary/search-opened']);
    await run(['bl.korvel.models.employees.salary/search-text-changed', 'camry']);
    await run(['bl.korvel.models.employees.salary/search-requested', ' camry']);
    // The query is stored as typed, leading space included, and matches "Toyota Camry" in spite of
    // the different case.
    expect(subscribe(['bl.korvel.models.employees.salary/search-results'])).toMatchObject({ query: ' camry', byDate: { '02.12.2026': { items: [{ vehicleName: 'Toyota Camry' }] } } });
    // The open result days are kept as a Set of dates in the search's own part of the db.
    expect([...(h.db() as unknown as { salarySearch: { ui: { expanded: Set<string> } } }).salarySearch.ui.expanded]).toEqual(['02.12.2026']);
    await run(['bl.korvel.models.employees.salary/search-closed']);
    // Closing clears the typed text but not the query that the results belong to.
    expect([subscribe(['bl.korvel.models.employees.salary/search-open?']), subscribe(['bl.korvel.models.employees.salary/search-text']), subscribe(['bl.korvel.models.employees.salary/search-query'])]).toEqual([false, '', ' camry']);
  });

  it('a month not cached gives an empty result', async () => {
    setDate('2026-05-10T00:00:00');
    await run(['bl.korvel.models.employees.salary/search-requested', 'camry']);
    // The result is an object with the query and no days, not null, so a search that found nothing
    // can still be told from no search.
    expect(subscribe(['bl.korvel.models.employees.salary/search-results'])).toEqual({ query: 'camry', byDate: {} });
  });
});
