import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, dispatches, regEventDb, regEventFx, regSub } from '~/platform/state';
import { mergeItemsById } from '~/base/utils/items';
import { getDateStringFromDatetimeString, zoneOrUtc } from '~/base/utils/time';
import * as api from '~/bl/api/business-notifications';
import { sessionContext } from '~/bl/utils/db';
import { isRecordList, isRecordWithRecordList } from '~/bl/utils/reply-shapes';
import type { ErrorKey, Slice } from '~/bl/utils/slice';
import { registerBusinessNotificationsScreens } from './business-notifications-screen';
import type { AppDb, BusinessNotification, CategoriesFeed, FeedEntry, Id, NotificationCategory, NotificationsPage, UnreadCountReply } from './db';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.business-notifications/categories': [];
    'bl.korvel.models.business-notifications/categories-success': [NotificationCategory[]];
    'bl.korvel.models.business-notifications/categories-error': [ErrorKey];
    'bl.korvel.models.business-notifications/load-categories-feed': [FeedLoad];
    'bl.korvel.models.business-notifications/load-categories-feed-success': [NotificationsPage, Id | null | undefined, number?];
    'bl.korvel.models.business-notifications/load-categories-feed-error': [ErrorKey, Id | null | undefined, number?];
    'bl.korvel.models.business-notifications/load-more-categories-feed': [{ categoryId?: Id | null }];
    'bl.korvel.models.business-notifications/load-more-categories-feed-success': [NotificationsPage, Id | null | undefined, number?];
    'bl.korvel.models.business-notifications/load-more-categories-feed-error': [ErrorKey, Id | null | undefined, number?];
    'bl.korvel.models.business-notifications/load-category-preview': [{ categoryId: Id }];
    'bl.korvel.models.business-notifications/load-category-preview-success': [NotificationsPage, Id];
    'bl.korvel.models.business-notifications/load-category-preview-error': [ErrorKey, Id];
    'bl.korvel.models.business-notifications/unread-count': [];
    'bl.korvel.models.business-notifications/unread-count-success': [UnreadCountReply];
    'bl.korvel.models.business-notifications/unread-count-error': [ErrorKey];
    'bl.korvel.models.business-notifications/read-notification': [Id];
    'bl.korvel.models.business-notifications/read-notification-success': [unknown];
    'bl.korvel.models.business-notifications/read-notification-error': [ErrorKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.business-notifications/categories-loading?': { value: boolean };
    'bl.korvel.models.business-notifications/categories-error': { value: ErrorKey | null };
    'bl.korvel.models.business-notifications/categories-data': { value: NotificationCategory[] | null };
    'bl.korvel.models.business-notifications/category-previews': { value: Record<string, BusinessNotification | null> };
    'bl.korvel.models.business-notifications/category-preview-errors': { value: Record<string, ErrorKey> };
    'bl.korvel.models.business-notifications/categories-feed-loading?': { value: boolean };
    'bl.korvel.models.business-notifications/categories-feed-loading-more?': { value: boolean };
    'bl.korvel.models.business-notifications/categories-feed-has-more?': { value: boolean };
    'bl.korvel.models.business-notifications/categories-feed-error': { value: ErrorKey | null };
    'bl.korvel.models.business-notifications/categories-feed-data': { value: BusinessNotification[] | null };
    'bl.korvel.models.business-notifications/categories-feed-by-datetime': { value: FeedEntry[] | null };
    'bl.korvel.models.business-notifications/unread-count-loading?': { value: boolean };
    'bl.korvel.models.business-notifications/unread-count-error': { value: string | null };
    'bl.korvel.models.business-notifications/unread-count-data': { value: number | null };
  }
}

// Business notifications: the categories, the one open category feed with its paging, each
// category's preview, the read mark and the drawer's total unread count.
//
// The feed slot holds one category: a load that empties it (`clean`) names the category and
// starts a new opening, and a reply for any other category or opening is dropped, so an open feed
// never mixes in another's items, nor a page asked before the same category was opened again. The
// categories' previews are loads of their own (one notification each, no page) that fill
// `previews` and leave the feed alone; a preview that failed keeps its error until it is asked
// for again. A categories, preview or feed reply of another shape is a failure, never an empty list. A read mark changes nothing held: the dots and counts
// change when the server's values are loaded again.

/** A first-page load of the feed; `clean` empties the feed first and makes it the category's. */
export interface FeedLoad {
  categoryId?: Id | null;
  per?: number | null;
  page?: number | null;
  clean?: boolean | null;
}

const EMPTY_ITEMS: BusinessNotification[] = [];

const itemsOf = (data: CategoriesFeed['data'] | NotificationsPage | null | undefined): BusinessNotification[] | null => {
  if (data === null || data === undefined || Array.isArray(data)) return null;
  return Array.isArray(data.items) ? data.items : null;
};

const replyItems = (page: NotificationsPage | null | undefined) => itemsOf(page) ?? EMPTY_ITEMS;

const sameId = (a: Id | null | undefined, b: Id | null | undefined) => (a ?? null) === null ? (b ?? null) === null : String(a) === String(b);

/** At least `per` items: a further page may follow. */
const hasMoreAfter = (items: readonly unknown[], per: number | null) => items.length >= (per ?? 0);

type NotificationsDraft = Draft<AppDb['notifications']>;

const inNotifications = (db: AppDb, change: (draft: NotificationsDraft) => void) => produce(db, (draft) => change(draft.notifications));

const feedChange = (db: AppDb, change: (feed: Draft<CategoriesFeed>) => void) => inNotifications(db, (draft) => change(draft.categoriesFeed));

const openingOf = (db: AppDb) => db.notifications.categoriesFeed.opening ?? 0;

// A reply for a category other than the feed's, or for an earlier opening of it, is dropped.
const forFeed = (db: AppDb, categoryId: Id | null | undefined, opening: number | undefined) =>
  sameId(db.notifications.categoriesFeed.categoryId, categoryId) && (opening ?? 0) === openingOf(db);

const setSlice = <K extends 'categories' | 'read' | 'unreadCount'>(db: AppDb, key: K, value: Slice<unknown>) =>
  inNotifications(db, (draft) => void ((draft as Record<string, unknown>)[key] = value));

/** The day of a notification as "dd.MM.yyyy" in the zone; null when its creation time cannot be read. */
export function notificationDay(createdAt: unknown, timeZone: string): string | null {
  if (typeof createdAt !== 'string') return null;
  try {
    return getDateStringFromDatetimeString(createdAt, timeZone);
  } catch {
    return null;
  }
}

/**
 * A header per day followed by that day's items. Days follow the order in which their first item
 * appears, items keep the feed's order, and items whose day cannot be read come last under a
 * header without a date.
 */
export function groupByDay(items: readonly BusinessNotification[], timeZone: string): FeedEntry[] {
  const groups = new Map<string | null, FeedEntry[]>();
  for (const item of items) {
    const date = notificationDay(item.createdAt, timeZone);
    const group = groups.get(date) ?? [];
    group.push({ ...item, date });
    groups.set(date, group);
  }
  const days: (string | null)[] = [...groups.keys()].filter((date) => date !== null);
  if (groups.has(null)) days.push(null);
  return days.flatMap((date) => [{ type: 'header' as const, date }, ...groups.get(date)!]);
}

function registerCategories(): void {
  // The old list is dropped as a load starts.
  regEventFx('bl.korvel.models.business-notifications/categories', ({ db }) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: inNotifications(setSlice(db, 'categories', { loading: true, error: null }), (draft) => void (draft.previewErrors = {})),
      http: {
        request: api.categories({ sesId, orgId }),
        onSuccess: 'bl.korvel.models.business-notifications/categories-success',
        onError: 'bl.korvel.models.business-notifications/categories-error',
        accepts: isRecordList,
      },
    };
  });
  regEventFx('bl.korvel.models.business-notifications/categories-success', ({ db }, [, data]) => {
    const list = Array.isArray(data) ? data : [];
    return {
      db: setSlice(db, 'categories', { data: list, loading: false, error: null }),
      fx: dispatches(...list.map((category) => ['bl.korvel.models.business-notifications/load-category-preview', { categoryId: category.id }] as const)),
    };
  });
  regEventDb('bl.korvel.models.business-notifications/categories-error', (db, [, error]) => setSlice(db, 'categories', { error, loading: false }));
  regSub('bl.korvel.models.business-notifications/categories-loading?', (db) => db.notifications.categories.loading);
  regSub('bl.korvel.models.business-notifications/categories-error', (db) => db.notifications.categories.error ?? null);
  regSub('bl.korvel.models.business-notifications/categories-data', (db) => db.notifications.categories.data ?? null);
}

function registerPreviews(): void {
  regEventFx('bl.korvel.models.business-notifications/load-category-preview', ({ db }, [, { categoryId }]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: inNotifications(db, (draft) => void delete draft.previewErrors[String(categoryId)]),
      http: {
        request: api.categoriesFeed({ sesId, orgId, categoryId, per: 1 }),
        onSuccess: 'bl.korvel.models.business-notifications/load-category-preview-success',
        onError: 'bl.korvel.models.business-notifications/load-category-preview-error',
        accepts: isRecordWithRecordList('items'),
        extra: [categoryId],
      },
    };
  });
  regEventDb('bl.korvel.models.business-notifications/load-category-preview-success', (db, [, page, categoryId]) =>
    inNotifications(db, (draft) => {
      draft.previews[String(categoryId)] = (replyItems(page)[0] ?? null) as Draft<BusinessNotification> | null;
      delete draft.previewErrors[String(categoryId)];
    }),
  );
  regEventDb('bl.korvel.models.business-notifications/load-category-preview-error', (db, [, error, categoryId]) =>
    inNotifications(db, (draft) => {
      draft.previews[String(categoryId)] = null;
      draft.previewErrors[String(categoryId)] = error;
    }),
  );
  regSub('bl.korvel.models.business-notifications/category-previews', (db) => db.notifications.previews);
  regSub('bl.korvel.models.business-notifications/category-preview-errors', (db) => db.notifications.previewErrors);
}

function registerFeed(): void {
  regEventFx('bl.korvel.models.business-notifications/load-categories-feed', ({ db }, [, { categoryId, per = null, page = null, clean }]) => {
    const { sesId, orgId } = sessionContext(db);
    const opening = clean === true ? openingOf(db) + 1 : openingOf(db);
    return {
      db: feedChange(db, (feed) => {
        if (clean === true) {
          feed.data = { items: [] };
          feed.categoryId = categoryId ?? null;
          feed.opening = opening;
          // A further page of the category left behind must not hold this one's paging.
          feed.loadingMore = false;
        }
        feed.loading = true;
        feed.error = null;
        feed.per = per;
        feed.page = page;
      }),
      http: {
        request: api.categoriesFeed({ sesId, orgId, categoryId, per, page }),
        onSuccess: 'bl.korvel.models.business-notifications/load-categories-feed-success',
        onError: 'bl.korvel.models.business-notifications/load-categories-feed-error',
        accepts: isRecordWithRecordList('items'),
        extra: [categoryId, opening],
      },
    };
  });
  regEventDb('bl.korvel.models.business-notifications/load-categories-feed-success', (db, [, page, categoryId, opening]) => {
    if (!forFeed(db, categoryId, opening)) return db;
    const added = replyItems(page);
    return feedChange(db, (feed) => {
      const held = itemsOf(feed.data as CategoriesFeed['data']) ?? EMPTY_ITEMS;
      feed.data = { ...page, items: mergeItemsById(held, added) } as Draft<NotificationsPage>;
      feed.loading = false;
      feed.hasMore = hasMoreAfter(added, feed.per);
    });
  });
  regEventDb('bl.korvel.models.business-notifications/load-categories-feed-error', (db, [, error, categoryId, opening]) =>
    forFeed(db, categoryId, opening) ? feedChange(db, (feed) => void Object.assign(feed, { error, loading: false })) : db,
  );

  // The next page after the last one that arrived; `page` moves on only with its reply, so a
  // failed page is asked for again. While a page is under way there is no next one to ask for:
  // a second page asked during the first would arrive in any order.
  regEventFx('bl.korvel.models.business-notifications/load-more-categories-feed', ({ db }, [, { categoryId }]) => {
    const { sesId, orgId } = sessionContext(db);
    const { per, page, loading, loadingMore } = db.notifications.categoriesFeed;
    if (loading || loadingMore) return {};
    return {
      db: feedChange(db, (feed) => void Object.assign(feed, { loadingMore: true, error: null })),
      http: {
        request: api.categoriesFeed({ sesId, orgId, categoryId, per, page: (page ?? 0) + 1 }),
        onSuccess: 'bl.korvel.models.business-notifications/load-more-categories-feed-success',
        onError: 'bl.korvel.models.business-notifications/load-more-categories-feed-error',
        accepts: isRecordWithRecordList('items'),
        extra: [categoryId, openingOf(db)],
      },
    };
  });
  regEventDb('bl.korvel.models.business-notifications/load-more-categories-feed-success', (db, [, page, categoryId, opening]) => {
    if (!forFeed(db, categoryId, opening)) return db;
    const added = replyItems(page);
    return feedChange(db, (feed) => {
      const current = feed.data as CategoriesFeed['data'];
      const held = itemsOf(current) ?? EMPTY_ITEMS;
      feed.data = { ...(Array.isArray(current) ? {} : current), items: mergeItemsById(held, added) } as Draft<NotificationsPage>;
      feed.page = (feed.page ?? 0) + 1;
      feed.hasMore = hasMoreAfter(added, feed.per);
      feed.loadingMore = false;
    });
  });
  regEventDb('bl.korvel.models.business-notifications/load-more-categories-feed-error', (db, [, error, categoryId, opening]) =>
    forFeed(db, categoryId, opening) ? feedChange(db, (feed) => void Object.assign(feed, { error, loadingMore: false })) : db,
  );

  regSub('bl.korvel.models.business-notifications/categories-feed-loading?', (db) => db.notifications.categoriesFeed.loading);
  regSub('bl.korvel.models.business-notifications/categories-feed-loading-more?', (db) => db.notifications.categoriesFeed.loadingMore);
  regSub('bl.korvel.models.business-notifications/categories-feed-has-more?', (db) => db.notifications.categoriesFeed.hasMore);
  regSub('bl.korvel.models.business-notifications/categories-feed-error', (db) => db.notifications.categoriesFeed.error);
  regSub('bl.korvel.models.business-notifications/categories-feed-data', (db) => itemsOf(db.notifications.categoriesFeed.data));
  regSub('bl.korvel.models.business-notifications/categories-feed-by-datetime', {
    inputs: () => [['bl.korvel.models.business-notifications/categories-feed-data'], ['bl.korvel.models.sync/sub-time-zone']],
    compute: ([items, zone]) => (items === null ? null : groupByDay(items, zoneOrUtc(zone))),
  });
}

function registerUnreadCount(): void {
  // The old count is dropped as a load starts, so the count reads nothing until the reply.
  regEventFx('bl.korvel.models.business-notifications/unread-count', ({ db }) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: setSlice(db, 'unreadCount', { loading: true, error: null }),
      http: {
        request: api.unreadCount({ sesId, orgId }),
        onSuccess: 'bl.korvel.models.business-notifications/unread-count-success',
        onError: 'bl.korvel.models.business-notifications/unread-count-error',
      },
    };
  });
  regEventDb('bl.korvel.models.business-notifications/unread-count-success', (db, [, data]) => setSlice(db, 'unreadCount', { data, loading: false, error: null }));
  regEventDb('bl.korvel.models.business-notifications/unread-count-error', (db, [, error]) => setSlice(db, 'unreadCount', { error, loading: false }));
  regSub('bl.korvel.models.business-notifications/unread-count-loading?', (db) => db.notifications.unreadCount?.loading ?? false);
  regSub('bl.korvel.models.business-notifications/unread-count-error', (db) => db.notifications.unreadCount?.error ?? null);
  regSub('bl.korvel.models.business-notifications/unread-count-data', (db) => db.notifications.unreadCount?.data?.unreadCount ?? null);
}

function registerReadMark(): void {
  regEventFx('bl.korvel.models.business-notifications/read-notification', ({ db }, [, id]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: setSlice(db, 'read', { loading: true, error: null }),
      http: {
        request: api.readNotification({ sesId, orgId, id }),
        onSuccess: 'bl.korvel.models.business-notifications/read-notification-success',
        onError: 'bl.korvel.models.business-notifications/read-notification-error',
      },
    };
  });
  regEventDb('bl.korvel.models.business-notifications/read-notification-success', (db, [, data]) => setSlice(db, 'read', { data, loading: false, error: null }));
  regEventDb('bl.korvel.models.business-notifications/read-notification-error', (db, [, error]) => setSlice(db, 'read', { error, loading: false }));
}

export function register(): void {
  registerCategories();
  registerFeed();
  registerPreviews();
  registerUnreadCount();
  registerReadMark();
  registerBusinessNotificationsScreens();
}

export function categories(): void {
  dispatch(['bl.korvel.models.business-notifications/categories']);
}

export function loadCategoriesFeed(load: FeedLoad): void {
  dispatch(['bl.korvel.models.business-notifications/load-categories-feed', load]);
}

/** Asks again for the preview of one category, after its load failed. */
export function loadCategoryPreview(categoryId: Id): void {
  dispatch(['bl.korvel.models.business-notifications/load-category-preview', { categoryId }]);
}

export function loadMoreCategoriesFeed(load: { categoryId?: Id | null }): void {
  dispatch(['bl.korvel.models.business-notifications/load-more-categories-feed', load]);
}

export function unreadCount(): void {
  dispatch(['bl.korvel.models.business-notifications/unread-count']);
}

export function readNotification(id: Id): void {
  dispatch(['bl.korvel.models.business-notifications/read-notification', id]);
}
