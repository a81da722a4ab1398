/*
 * Opens both screens on scripted server replies and checks what is rendered, which requests went
 * out and which routes the navigator holds. The feed tests go through one opener that sets the
 * replies before it shows the route, because the first page is requested on opening; further pages
 * are provoked by reporting the list's end through a fake IntersectionObserver. The notification
 * tests mount a navigator of their own and push the route with a ready record as its argument.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { currentLocale } from '~/base/utils/language';
import { register } from '~/bl/korvel/models/business-notifications';
import { init as registerNavigation } from '~/bl/korvel/models/navigation';
import { init as registerScreens } from '~/bl/korvel/models/screens';
import { settle } from '~/bl/korvel/models/test-harness';
import { ObserverDouble } from '~/bl/screen/observer-double';
import { OPENS_ROUTES, ok, refused, useScreenHarness } from '../screen-test-support';
import { loadScreen } from '~/main/app-routes';

// The feed and the notification screen as their user sees them: the day headers, the unread dot
// and the time, the paging at the list's end, the failed first page, and one notification in full.

const h = useScreenHarness();
/**
 * Written out here instead of imported, so a changed path in the screens makes these tests fail.
 */
const FEED = '/business-notifications/category/feed';
const NOTIFICATION = '/business-notifications/category/notification';

// The fake observer must be in place before a screen renders, and its list is shared by all tests,
// so it is emptied to keep reports from reaching observers of an earlier test.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ObserverDouble);
  ObserverDouble.all = [];
  registerScreens();
  registerNavigation();
  register();
  h.given((db) => void (db.globalConfig.data = { constants: { serviceLocation: { timeZone: 'Asia/Almaty' } } }));
});
afterEach(() => vi.unstubAllGlobals());

// 04:05 UTC is 09:05 in Almaty.
const note = (id: number, extra: Record<string, unknown> = {}) => ({ id, category_id: 1, title: `Title ${id}`, body: `Body ${id}`, created_at: '2025-03-05T04:05:00Z', read_at: '2025-03-05T05:00:00Z', ...extra });
/**
 * Ids run on from the given start, and since the creation time is the same for all, they fall
 * under a single day header.
 */
const notes = (count: number, from = 1) => Array.from({ length: count }, (_, i) => note(from + i));
const pageOf = (request: RecordedRequest) => new URL(request.url).searchParams.get('page');

/**
 * Replies are keyed by page number; the key 1 becomes the string '1', which is what the query
 * parameter yields. A page without an entry answers with an empty list, so a test that forgets a
 * page sees the feed end there, not an error.
 */
async function open(argument: unknown, pages: Record<string, unknown> = {}) {
  h.answer({
    '/categories': ok([{ id: 1, name: 'Orders' }]),
    '/read': ok(null),
    business_notifications: (request: RecordedRequest) => pages[pageOf(request) ?? ''] ?? ok({ items: [] }),
  });
  await h.showRoute(FEED, argument);
}
/**
 * The question mark keeps the match to list requests: marking one as read goes to
 * business_notifications/7/read, where none follows the name.
 */
const feedRequests = () => h.requestsTo('business_notifications?');
/**
 * Reports the end out of sight first, so that the second report is a fresh arrival even when the
 * previous call left it in sight.
 */
const nearTheEnd = async () => {
  act(() => ObserverDouble.report(false));
  act(() => ObserverDouble.report(true));
  await act(() => settle());
};
/**
 * Flattens the feed into one list in document order, "# " before a header's text and the bare id
 * for a notification, so grouping and order are checked together.
 */
const shown = () =>
  [...document.querySelectorAll('[data-feed-header], [data-feed-notification]')].map((element) =>
    element.hasAttribute('data-feed-header') ? `# ${element.textContent}` : element.getAttribute('data-feed-notification'),
  );

describe('the category feed', OPENS_ROUTES, () => {
  it('shows the spinner while the first page loads', async () => {
    // A promise that never settles holds the first page in its loading state for the whole test.
    await open({ id: 1, name: 'Orders' }, { 1: new Promise(() => undefined) });
    expect(document.querySelector('[data-section-list-fill]')!.getAttribute('data-section-list-fill')).toBe('1');
    expect(feedRequests().map((request) => new URL(request.url).search)).toEqual(['?category_id=1&page=1&per=20']);
  });

  it('shows a header per day without the year, the dot only while unread and the time of day', async () => {
    // Notification 3 arrives after 2 but belongs to the day of 1, so it has to move up under the
    // first header. 10:00 UTC on 4 March is 15:00 in Almaty, still the same day. The empty read_at
    // of 1 counts as unread.
    await open({ id: 1, name: 'Orders' }, { 1: ok({ items: [note(1, { read_at: '' }), note(2, { created_at: '2025-03-04T10:00:00Z' }), note(3, { body: '' })] }) });
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(shown()).toEqual(['# 5 March', '1', '3', '# 4 March', '2']);
    const first = document.querySelector('[data-feed-notification="1"]')!;
    expect(first.querySelector('[data-unread-dot]')).not.toBeNull();
    expect(first.querySelector('[data-chip]')!.textContent).toBe('09:05');
    expect(document.querySelectorAll('[data-unread-dot]')).toHaveLength(1);
    // The title with its time, then the text; a notification without text has no second line.
    const lines = (id: number) => [...document.querySelector(`[data-feed-notification="${id}"]`)!.children].map((line) => line.textContent);
    // The title and the time chip are separate elements, so their texts run together: "Title 1"
    // and "09:05" give "Title 109:05".
    expect([lines(1), lines(3)]).toEqual([['Title 109:05', 'Body 1'], ['Title 309:05']]);
  });

  it('a header tap does nothing; a notification’s marks it read and opens it', async () => {
    await open({ id: 1, name: 'Orders' }, { 1: ok({ items: [note(7)] }) });
    act(() => void fireEvent.click(screen.getByText('5 March')));
    await act(() => settle());
    // Still two entries, the start route and the feed: the header tap pushed nothing.
    expect([h.requestsTo('/read'), rootNavigator.entries.length]).toEqual([[], 2]);
    act(() => void fireEvent.click(screen.getByText('Title 7')));
    await act(() => settle());
    expect(h.requestsTo('/read').map((request) => [request.method, new URL(request.url).pathname])).toEqual([['POST', '/mobile/business_notifications/7/read']]);
    // The pushed record carries the category's id, which the notification screen needs for its way
    // back, and the day as dd.MM.yyyy.
    expect(rootNavigator.entries.at(-1)).toMatchObject({ name: NOTIFICATION, arguments: { id: 7, categoryId: 1, date: '05.03.2025' } });
  });

  // A page holds 20, so 20 items leave open whether more follow while 7 settle it at once. The end
  // is reached twice: in the first case the first arrival fetches the empty page 2, and the second
  // must not ask for page 3.
  it.each([
    ['a full first page asks for page 2 once, and an empty page 2 ends the paging', 20, ['1', '2']],
    ['7 items never ask for more', 7, ['1']],
  ])('%s', async (_name, count, pages) => {
    await open({ id: 1, name: 'Orders' }, { 1: ok({ items: notes(count) }) });
    await nearTheEnd();
    await nearTheEnd();
    expect(feedRequests().map(pageOf)).toEqual(pages);
  });

  // This is the argument the feed gets when reopened from a notification, which passes the id
  // without a name.
  it('takes the title from the loaded categories when the route names only the id', async () => {
    h.given((db) => void (db.notifications.categories = { loading: false, error: null, data: [{ id: 1, name: 'Orders' }] }));
    await open({ id: 1 }, { 1: ok({ items: [note(1)] }) });
    expect(screen.getByText('Orders')).toBeTruthy();
  });

  // The second reply succeeds but is a bare array where an object with items is expected; it has
  // to end as a failure too, not as an empty feed.
  it.each([
    ['refused', refused('general.internal_error'), 'Something went wrong'],
    ['of another shape', ok([note(1)]), 'Internet connection error. Please try again.'],
  ])('shows a first page %s as failed with "Refresh", which loads it again', async (_name, reply, text) => {
    await open({ id: 1, name: 'Orders' }, { 1: reply });
    expect(shown()).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
    // The good reply must be set before the tap, since the tap sends the request.
    h.answer({ business_notifications: ok({ items: [note(1)] }) });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await act(() => settle());
    expect(shown()).toEqual(['# 5 March', '1']);
  });
});

describe('the notification screen', () => {
  // The screen is loaded before rendering because its loader is asynchronous. The other two routes
  // render nothing, as the tests look just at their entries; the given fields override the default
  // record.
  async function openNotification(entry: Record<string, unknown>) {
    const CategoryNotification = (await loadScreen(NOTIFICATION))!;
    render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => null, [FEED]: () => null, [NOTIFICATION]: CategoryNotification }} />);
    act(() => void rootNavigator.push(NOTIFICATION, { id: 7, categoryId: 3, title: 'New order', body: 'Заказ принят', date: '05.03.2025', ...entry }));
    await act(() => settle());
    return document.querySelector('[data-notification]')!;
  }

  // A missing address drops the picture altogether, while an unusable one becomes an empty string,
  // which keeps the frame and lets the fallback fill it.
  it.each<[string, { imageUrl?: string }, string[], string | null]>([
    ['with a picture, the picture above the title', { imageUrl: 'https://media.example.org/a.png' }, ['IMG', 'New order'], 'https://media.example.org/a.png'],
    ['without one, the title first', {}, ['New order', 'Заказ принят'], null],
    ['with an address that is no web address, the fallback in its place', { imageUrl: 'javascript:alert(1)' }, ['IMG', 'New order'], 'assets/images/notification-image.svg'],
  ])('%s', async (_name, entry, parts, src) => {
    const shownNotification = await openNotification(entry);
    const children = [...shownNotification.children].map((child) => child.querySelector('img')?.tagName ?? child.textContent);
    expect(children.slice(0, 2)).toEqual(parts);
    expect(shownNotification.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  // An empty text counts as missing: in Kazakh the empty body gives way to the English one, and in
  // English a missing translation gives way to the body.
  it.each([
    ['en', { bodyEn: 'Order accepted' }, 'Order accepted'],
    ['ru', { bodyEn: 'Order accepted' }, 'Заказ принят'],
    ['kk', { bodyEn: 'Order accepted', body: '' }, 'Order accepted'],
    ['en', {}, 'Заказ принят'],
  ] as const)('reads the text in %s', async (locale, entry, text) => {
    currentLocale.set(locale);
    await openNotification(entry);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The whole stack is replaced, so one entry remains, holding just the category's id.
  it('goes back to a new feed of its category in place of everything', async () => {
    await openNotification({});
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await act(() => settle());
    expect(rootNavigator.entries.map((entry) => [entry.name, entry.arguments])).toEqual([[FEED, { id: 3 }]]);
  });
});
