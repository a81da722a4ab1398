/*
 * Drives the notifications model through its events and checks the recorded requests, the values
 * its subscriptions give and the slices in the store. A case usually sets the replies first, then
 * dispatches, then awaits `settle()`, since requests and replies are handled asynchronously and an
 * earlier look would see a half-finished load. A reply promise that never resolves keeps a request
 * under way, and one resolved by hand lets a case choose when a late reply lands. Day grouping is
 * also called directly, without the store.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, subscribe } from '~/platform/state';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { register as registerSync } from './sync';
import { groupByDay, loadCategoriesFeed, loadMoreCategoriesFeed, register, unreadCount } from './business-notifications';

// The business notifications model against the HTTP double: its requests, the categories and
// their previews, the one open feed with its paging, the day groups and the unread count.

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  timeZone: 'Asia/Almaty',
  register() {
    // The day-grouped feed takes its zone from the sync model's `sub-time-zone` subscription, so
    // that model has to be registered as well.
    registerSync();
    register();
  },
});

const run = async (...event: Parameters<typeof dispatch>) => {
  dispatch(...event);
  await settle();
};
const BASE = 'https://api.example.org/mobile/business_notifications';
/**
 * Written in the server's snake_case, while the assertions read camelCase fields such as
 * `createdAt` and `unreadCount`. The id is repeated in the title and body, so `note(20)` is titled
 * "T20".
 */
const note = (id: number, categoryId = 1, createdAt = '2025-03-05T04:05:00Z') => ({ id, category_id: categoryId, title: `T${id}`, body: `B${id}`, created_at: createdAt, read_at: null });
/**
 * Ids run on from `from`: `notes(3, 50, 2)` gives 50, 51 and 52 in category 2.
 */
const notes = (count: number, from = 1, categoryId = 1) => Array.from({ length: count }, (_, i) => note(from + i, categoryId));
const ids = () => subscribe(['bl.korvel.models.business-notifications/categories-feed-data'])?.map((item) => item.id);
/**
 * Reads the store anew at each call, so two results can be compared by reference to show that the
 * feed was left alone.
 */
const feed = () => h.db().notifications.categoriesFeed;
/**
 * Values come back as text, so a page is compared with '2' and not 2. A field that was not sent is
 * missing from the object, which `toEqual` on the whole query makes visible.
 */
const query = (request: RecordedRequest) => Object.fromEntries(new URL(request.url).searchParams);

/** Answers feed requests by category and page from `pages`; anything else with an empty success. */
function serve(pages: Record<string, unknown[]>) {
  h.http.respond((request) => {
    // A request without a page counts as page 1. A key not in `pages` gives an empty list, which
    // is how the cases below get an empty further page.
    const { category_id: category, page = '1' } = query(request);
    return OK({ items: pages[`${category}/${page}`] ?? [] });
  });
}

describe('the requests', () => {
  // The last column is the form: undefined for a GET, an empty list for a POST that sends no
  // fields. A page that was not given must be absent from the address, and the slash in 'a/b' must
  // be encoded or it would split the path.
  it.each<[string, Parameters<typeof dispatch>[0], string, string, Array<[string, string]> | undefined]>([
    ['the categories', ['bl.korvel.models.business-notifications/categories'], 'GET', `${BASE}/categories`, undefined],
    ['a feed page with every field', ['bl.korvel.models.business-notifications/load-categories-feed', { categoryId: 5, per: 20, page: 2 }], 'GET', `${BASE}?category_id=5&page=2&per=20`, undefined],
    ['a feed page with only the given fields', ['bl.korvel.models.business-notifications/load-categories-feed', { categoryId: 5, per: 1 }], 'GET', `${BASE}?category_id=5&per=1`, undefined],
    ['a read mark, its id encoded', ['bl.korvel.models.business-notifications/read-notification', 'a/b'], 'POST', `${BASE}/a%2Fb/read`, []],
  ])('%s', async (_name, event, method, url, form) => {
    await run(event);
    // Only the request made by the event itself is looked at, not those that its reply may lead
    // to.
    const [sent] = h.http.requests;
    expect([sent.method, sent.url, sent.form]).toEqual([method, url, form]);
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' });
  });

  it('a read mark changes nothing held', async () => {
    serve({ '1/1': notes(2) });
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    const before = h.db().notifications.categoriesFeed;
    await run(['bl.korvel.models.business-notifications/read-notification', 1]);
    // Compared by reference, so even an equal copy of the feed would fail here.
    expect(h.db().notifications.categoriesFeed).toBe(before);
    // The read request has no category, so `serve` looks up 'undefined/1', finds nothing and
    // answers with empty items. That reply is what the slice holds.
    expect(h.db().notifications.read).toEqual({ loading: false, error: null, data: { items: [] } });
  });
});

describe('the screens’ entries', () => {
  it.each<[string, Parameters<typeof dispatch>[0], string]>([
    ['the categories', ['bl.korvel.models.business-notifications/categories-screen-entered'], `${BASE}/categories`],
    ['a feed', ['bl.korvel.models.business-notifications/category-feed-entered', 1], `${BASE}?category_id=1&page=1&per=20`],
  ])('a second entry before the load starts loads %s once', async (_name, entry, url) => {
    // With no reply the load stays under way, so the second entry can only be stopped by the
    // loading flag, which the first entry sets itself before the load it dispatches has run.
    h.http.respond(() => new Promise(() => undefined));
    dispatch(entry);
    dispatch(entry);
    await settle();
    expect(h.http.requests.map((request) => request.url)).toEqual([url]);
  });
});

describe('categories and their previews', () => {
  const CATEGORIES = [{ id: 1, name: 'Orders', unread_count: 5 }, { id: 2, name: 'Payments', unread_count: 0 }];

  it('drops the old list as a load starts, then loads one preview per category', async () => {
    // A list already held is needed here: without it, the null below would not show that starting
    // a load drops the old one.
    h.given((db) => void (db.notifications.categories = { loading: false, error: null, data: [{ id: 9 }] }));
    h.http.respond((request) => (request.url.endsWith('/categories') ? new Promise(() => undefined) : OK(null)));
    await run(['bl.korvel.models.business-notifications/categories']);
    expect(subscribe(['bl.korvel.models.business-notifications/categories-data'])).toBeNull();
    expect(subscribe(['bl.korvel.models.business-notifications/categories-loading?'])).toBe(true);

    // Empties the record of requests, so that `slice(1)` below skips just the new categories
    // request and leaves the previews.
    h.http.requests.length = 0;
    // Each preview's id is its category's id times ten, so 10 and 20 show that each reply was
    // stored under its own category.
    h.http.respond((request) => (request.url.endsWith('/categories') ? OK(CATEGORIES) : OK({ items: [note(Number(query(request).category_id) * 10, Number(query(request).category_id))] })));
    await run(['bl.korvel.models.business-notifications/categories']);
    // A preview asks for one notification and names no page.
    expect(h.http.requests.slice(1).map(query)).toEqual([{ category_id: '1', per: '1' }, { category_id: '2', per: '1' }]);
    expect(subscribe(['bl.korvel.models.business-notifications/categories-data'])?.map((category) => category.unreadCount)).toEqual([5, 0]);
    const previews = subscribe(['bl.korvel.models.business-notifications/category-previews']);
    expect([previews['1']?.id, previews['2']?.id]).toEqual([10, 20]);
  });

  it('loads no preview for an empty list, and a failed preview leaves its row without one', async () => {
    h.reply(OK([]));
    await run(['bl.korvel.models.business-notifications/categories']);
    // The single request is the categories one: the success event dispatches a preview load per
    // category, and here there are none.
    expect(h.http.requests).toHaveLength(1);
    h.http.respond((request) => (request.url.endsWith('/categories') ? OK(CATEGORIES) : FAIL('general.internal_error')));
    await run(['bl.korvel.models.business-notifications/categories']);
    // A failed preview is stored as null under its category's id, not left out. Its error is held
    // apart, in `previewErrors`.
    expect(subscribe(['bl.korvel.models.business-notifications/category-previews'])).toEqual({ 1: null, 2: null });
  });

  it('previews never change the open feed', async () => {
    serve({ '1/1': notes(20), '2/1': [note(99, 2)] });
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    const before = feed();
    h.http.respond((request) => (request.url.endsWith('/categories') ? OK(CATEGORIES) : OK({ items: [note(99, 2)] })));
    await run(['bl.korvel.models.business-notifications/categories']);
    expect(feed()).toBe(before);
    // Previews ask with `per` 1. Had one gone through the feed slot, `per` would no longer be 20
    // and notification 99 would have joined the items.
    expect(feed()).toMatchObject({ per: 20, page: 1, hasMore: true, loading: false });
  });
});

describe('the feed', () => {
  it.each([
    ['a full page keeps the paging', 20, true],
    ['a short page ends it', 7, false],
  ])('%s', async (_name, count, hasMore) => {
    serve({ '1/1': notes(count) });
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    // Whether more follows is judged by the size of the page that came, against `per`: 20 of 20
    // keeps the paging, 7 of 20 ends it.
    expect([ids()?.length, subscribe(['bl.korvel.models.business-notifications/categories-feed-has-more?'])]).toEqual([count, hasMore]);
  });

  it('pages on: an empty page after a full one ends the paging, and a held notification keeps its copy', async () => {
    // Has the id of the first page's last item but another title, as when the server's list shifts
    // between two pages.
    const repeated = { ...note(20), title: 'newer copy' };
    serve({ '1/1': notes(20), '1/2': [repeated, note(21)] });
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    loadMoreCategoriesFeed({ categoryId: 1 });
    await settle();
    expect(query(h.http.requests.at(-1)!)).toEqual({ category_id: '1', page: '2', per: '20' });
    // Twenty held items and a page with ids 20 and 21 make 21 items, not 22, because the merge
    // goes by id.
    expect(ids()).toEqual([...notes(21).map((item) => item.id)]);
    // Index 19 is id 20, and the copy held first wins over the newer one.
    expect(subscribe(['bl.korvel.models.business-notifications/categories-feed-data'])?.[19].title).toBe('T20');
    expect([feed().page, feed().hasMore, feed().loadingMore]).toEqual([2, false, false]);

    // Page 2 is not served now, so it comes back empty. A full last page looks as if more
    // followed, and only this empty reply ends the paging; the page number still moves on to 2.
    serve({ '1/1': notes(20) });
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    loadMoreCategoriesFeed({ categoryId: 1 });
    await settle();
    expect([ids()?.length, feed().page, feed().hasMore]).toEqual([20, 2, false]);
  });

  it('a failed further page keeps the items and the page, so the next asks for the same page', async () => {
    serve({ '1/1': notes(20) });
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    h.reply(FAIL('general.internal_error'));
    loadMoreCategoriesFeed({ categoryId: 1 });
    await settle();
    // The page stays at 1 because it moves only with a successful reply, and `loadingMore` is
    // cleared, or the next ask would be turned away.
    expect([ids()?.length, feed().page, feed().hasMore, feed().loadingMore, feed().error]).toEqual([20, 1, true, false, 'general.internal_error']);
    loadMoreCategoriesFeed({ categoryId: 1 });
    await settle();
    expect(query(h.http.requests.at(-1)!).page).toBe('2');
  });

  it('asks for no further page while a page is under way', async () => {
    h.http.respond(() => new Promise(() => undefined));
    // This first page never arrives, so `loading` stays true and the further page is refused
    // before any request is made.
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    loadMoreCategoriesFeed({ categoryId: 1 });
    await settle();
    expect(h.http.requests.map((request) => query(request).page)).toEqual(['1']);
  });

  it('empties at once for a clean load and drops the replies of the category it left', async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    // Category 1's reply is held back until `answerFirst` is called, while category 2 is answered
    // at once.
    h.http.respond((request) => (query(request).category_id === '1' ? new Promise((done) => (answerFirst = done as never)) : OK({ items: notes(3, 50, 2) })));
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    // A clean load holds an empty list from its start, not null as before any load.
    expect([ids(), feed().loading]).toEqual([[], true]);
    loadCategoriesFeed({ categoryId: 2, per: 20, page: 1, clean: true });
    await settle();
    // The feed belongs to category 2 by now. If this reply were taken in, its 20 items would join
    // the three held and its full page would turn `hasMore` on.
    answerFirst(OK({ items: notes(20) }));
    await settle();
    expect([ids(), feed().hasMore, feed().loading]).toEqual([[50, 51, 52], false, false]);
  });

  // The category is opened again while a page of its earlier opening is under way.
  it.each([
    ['a further page', 2],
    ['a first page', 1],
  ])('drops %s of an earlier opening that answers after the category was opened again', async (_name, latePage) => {
    let answerLate: (reply: unknown) => void = () => undefined;
    let held = false;
    h.http.respond((request) => {
      const page = Number(query(request).page);
      // Only the first request for `latePage` is held back; the same page asked again is answered
      // at once. Page 1 gives ids 1 to 20, page 2 gives 21 to 40.
      if (page !== latePage || held) return OK({ items: notes(20, (page - 1) * 20 + 1) });
      held = true;
      return new Promise((done) => (answerLate = done as never));
    });
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    // For a late page 2 the first opening has to finish page 1 first. For a late page 1 the
    // opening's own request is the one held.
    if (latePage === 2) loadMoreCategoriesFeed({ categoryId: 1 });
    await settle();
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    // Ids from 101 on belong to no other reply, so any that got in would show.
    answerLate(OK({ items: notes(20, 101) }));
    await settle();
    expect([ids(), feed().page, feed().loading, feed().loadingMore]).toEqual([notes(20).map((item) => item.id), 1, false, false]);
    loadMoreCategoriesFeed({ categoryId: 1 });
    await settle();
    // Asking for page 2 proves that the dropped reply neither moved the page on nor left the
    // paging blocked.
    expect(query(h.http.requests.at(-1)!).page).toBe('2');
  });

  it('gives nothing before a load', () => {
    expect([subscribe(['bl.korvel.models.business-notifications/categories-feed-data']), subscribe(['bl.korvel.models.business-notifications/categories-feed-by-datetime'])]).toEqual([null, null]);
  });
});

describe('day groups', () => {
  const at = (id: number, createdAt: unknown) => ({ id, createdAt }) as never;
  // In the expected column a text or null is a day's header and a number is the id of an item
  // under it.
  it.each<[string, unknown[], Array<string | number | null>]>([
    [
      'three days in the order of their first item, items in the feed order',
      [at(1, '2025-03-05T04:05:00Z'), at(2, '2025-03-04T10:00:00Z'), at(3, '2025-03-05T01:00:00Z'), at(4, '2025-03-01T10:00:00Z')],
      ['05.03.2025', 1, 3, '04.03.2025', 2, '01.03.2025', 4],
    ],
    // 20:30 UTC is already the next day in Almaty (UTC+5); a text without an offset is read as written.
    ['a moment by the location’s day, a written time as written', [at(1, '2025-03-05T20:30:00Z'), at(2, '2025-03-05T20:30:00')], ['06.03.2025', 1, '05.03.2025', 2]],
    ['an unreadable time last, under a header without a date', [at(1, 'soon'), at(2, '2025-03-05T10:00:00Z'), at(3, null)], ['05.03.2025', 2, null, 1, 3]],
  ])('%s', (_name, items, expected) => {
    // In the last row the unreadable item 1 comes first in the feed, yet its group is moved behind
    // the dated one. A text that is no time and a null share that group.
    const entries = groupByDay(items as never, 'Asia/Almaty');
    expect(entries.map((entry) => ('type' in entry && entry.type === 'header' ? entry.date : (entry as { id: number }).id))).toEqual(expected);
  });

  it('gives each notification its own day', async () => {
    serve({ '1/1': [note(1)] });
    loadCategoriesFeed({ categoryId: 1, per: 20, page: 1, clean: true });
    await settle();
    // 04:05 UTC is 09:05 in Almaty, still 5 March. The zone reaches the grouping through the
    // subscription here, not as an argument.
    expect(subscribe(['bl.korvel.models.business-notifications/categories-feed-by-datetime'])).toEqual([
      { type: 'header', date: '05.03.2025' },
      expect.objectContaining({ id: 1, title: 'T1', date: '05.03.2025' }),
    ]);
  });
});

describe('the unread count', () => {
  it('is nothing before the first reply and while a reload runs', async () => {
    expect(subscribe(['bl.korvel.models.business-notifications/unread-count-data'])).toBeNull();
    h.reply(OK({ unread_count: 4 }));
    unreadCount();
    await settle();
    expect(subscribe(['bl.korvel.models.business-notifications/unread-count-data'])).toBe(4);
    expect(h.http.requests[0].url).toBe(`${BASE}/unread_count`);
    // The reload is never answered, so the state between its start and its reply can be read.
    h.http.respond(() => new Promise(() => undefined));
    unreadCount();
    await settle();
    // The 4 is gone because starting a load replaces the whole slice and does not just set its
    // flag.
    expect([subscribe(['bl.korvel.models.business-notifications/unread-count-data']), subscribe(['bl.korvel.models.business-notifications/unread-count-loading?'])]).toEqual([null, true]);
  });

  it('keeps the error key of a refusal', async () => {
    h.reply(FAIL('general.authorization_required'));
    unreadCount();
    await settle();
    expect([subscribe(['bl.korvel.models.business-notifications/unread-count-data']), subscribe(['bl.korvel.models.business-notifications/unread-count-error'])]).toEqual([null, 'general.authorization_required']);
  });
});
