import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches, regEventFx, regSub } from '~/platform/state';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import { type ErrorKey } from '~/bl/utils/slice';
import { sliceStarted } from '~/bl/utils/slice-steps';
import type { BusinessNotification, FeedNotificationEntry, Id, NotificationCategory } from './db';

// What the notification screens read of the model, and their route entries: the categories
// screen's rows and state, the feed's state and the name of its category, and the opening of one
// notification. Both lists draw their own empty or spinning state while they load, so their
// frames show only a failure.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.business-notifications/categories-screen-entered': [];
    'bl.korvel.models.business-notifications/category-feed-entered': [categoryId: Id | null | undefined];
    'bl.korvel.models.business-notifications/notification-opened': [FeedNotificationEntry];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.business-notifications/category-rows': { value: CategoryRow[] };
    'bl.korvel.models.business-notifications/category-name': { args: [id: Id | null | undefined]; value: string };
    'bl.korvel.models.business-notifications/feed-first-page-error': { value: ErrorKey | null };
    'bl.korvel.models.business-notifications/feed-page-loading?': { value: boolean };
    'bl.korvel.models.business-notifications/categories-status': { value: ScreenStatus };
    'bl.korvel.models.business-notifications/feed-status': { value: ScreenStatus };
  }
}

/** One row of the categories screen: the category, its first notification when one is held, and whether its load failed. */
export interface CategoryRow {
  category: NotificationCategory;
  preview: BusinessNotification | null;
  previewFailed: boolean;
}

/** Notifications are read 20 at a time. */
export const FEED_PAGE_SIZE = 20;
export const NOTIFICATION_ROUTE = '/business-notifications/category/notification';

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

export function registerBusinessNotificationsScreens(): void {
  // The load is marked as started at once, so that a second entry before its request starts
  // (the development double mount) does nothing either.
  regEventFx('bl.korvel.models.business-notifications/categories-screen-entered', ({ db }) => {
    if (db.notifications.categories.loading) return {};
    return {
      db: produce(db, (draft) => void (draft.notifications.categories = sliceStarted())),
      fx: dispatches(['bl.korvel.models.business-notifications/categories']),
    };
  });
  regEventFx('bl.korvel.models.business-notifications/category-feed-entered', ({ db }, [, categoryId]) => {
    const feed = db.notifications.categoriesFeed;
    if (feed.loading && sameId(feed.categoryId, categoryId)) return {};
    return {
      db: produce(db, (draft) => void Object.assign(draft.notifications.categoriesFeed, { loading: true, categoryId: categoryId ?? null })),
      fx: dispatches(['bl.korvel.models.business-notifications/load-categories-feed', { categoryId, per: FEED_PAGE_SIZE, page: 1, clean: true }]),
    };
  });
  regEventFx('bl.korvel.models.business-notifications/notification-opened', (_, [, entry]) => ({
    fx: dispatches(['bl.korvel.models.business-notifications/read-notification', entry.id]),
    'navigate-with-args': { route: NOTIFICATION_ROUTE, arguments: entry },
  }));

  regSub('bl.korvel.models.business-notifications/category-rows', {
    inputs: () => [
      ['bl.korvel.models.business-notifications/categories-loading?'],
      ['bl.korvel.models.business-notifications/categories-data'],
      ['bl.korvel.models.business-notifications/category-previews'],
      ['bl.korvel.models.business-notifications/category-preview-errors'],
    ],
    compute: ([loading, categories, previews, errors]): CategoryRow[] =>
      loading
        ? []
        : (categories ?? []).map((category) => ({ category, preview: previews[String(category.id)] ?? null, previewFailed: errors[String(category.id)] !== undefined })),
  });
  regSub('bl.korvel.models.business-notifications/category-name', {
    inputs: () => [['bl.korvel.models.business-notifications/categories-data']],
    compute: ([categories], [, id]) => (categories ?? []).find((category) => sameId(category.id, id))?.name ?? '',
  });
  regSub('bl.korvel.models.business-notifications/categories-status', {
    inputs: () => [['bl.korvel.models.business-notifications/categories-error']],
    compute: ([error]): ScreenStatus => ({ busy: false, failure: error }),
  });
  regSub('bl.korvel.models.business-notifications/feed-status', {
    inputs: () => [['bl.korvel.models.business-notifications/feed-first-page-error']],
    compute: ([error]): ScreenStatus => ({ busy: false, failure: error }),
  });
  // Paging waits for any page under way, the first included, and looks again once it is in.
  regSub('bl.korvel.models.business-notifications/feed-page-loading?', {
    inputs: () => [['bl.korvel.models.business-notifications/categories-feed-loading?'], ['bl.korvel.models.business-notifications/categories-feed-loading-more?']],
    compute: ([loading, loadingMore]) => loading || loadingMore,
  });
  // A failed further page keeps the list on screen; only a first page that brought nothing fails the feed.
  regSub('bl.korvel.models.business-notifications/feed-first-page-error', {
    inputs: () => [
      ['bl.korvel.models.business-notifications/categories-feed-error'],
      ['bl.korvel.models.business-notifications/categories-feed-data'],
    ],
    compute: ([error, items]) => ((items ?? []).length === 0 ? error : null),
  });
}

export const notificationOpened = (entry: FeedNotificationEntry) => dispatch(['bl.korvel.models.business-notifications/notification-opened', entry]);
