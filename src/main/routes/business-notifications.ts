import { inLanguage } from '../../l10n/in-language';
import { DRAWER_MENU_TEXTS } from '../../l10n/drawer-menu-texts';
import type { Id } from '../../bl/utils/records';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// Business notifications: the categories load on every entry (the feed's back action enters a new
// one); a feed loads the first page of the category it is opened with; a notification is shown
// from what the feed handed it, loading nothing.

/** A category record from the categories screen, or only its id from the notification screen. */
type FeedArgument = { id?: Id | null; name?: string | null } | undefined;

const enterFeed = (category: FeedArgument) => ['bl.korvel.models.business-notifications/category-feed-entered', category?.id ?? null] as const;

export const BUSINESS_NOTIFICATIONS_ROUTES: RouteDeclarations = {
  '/business-notifications/categories': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/business-notifications/categories'))).Categories,
    ui: async () => (await importCode(() => import('../../bl/screens/business-notifications/categories'))).categoriesUi(),
    enter: () => ['bl.korvel.models.business-notifications/categories-screen-entered'],
    frame: {
      title: (l10n) => inLanguage(DRAWER_MENU_TEXTS.notifications, l10n),
      drawer: true,
      status: 'bl.korvel.models.business-notifications/categories-status',
      refresh: () => ['bl.korvel.models.business-notifications/categories-screen-entered'],
    },
    // A category's arrow opens its feed.
    leadsTo: ['/business-notifications/category/feed'],
  }),
  '/business-notifications/category/feed': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/business-notifications/category-feed'))).CategoryFeed,
    ui: async () => (await importCode(() => import('../../bl/screens/business-notifications/category-feed'))).categoryFeedUi(),
    enter: enterFeed,
    frame: {
      // The screen's title is the category's name, from the argument or the loaded categories.
      title: () => '',
      status: 'bl.korvel.models.business-notifications/feed-status',
      refresh: enterFeed,
    },
  }),
  '/business-notifications/category/notification': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/business-notifications/category-notification'))).CategoryNotification,
    ui: async () => (await importCode(() => import('../../bl/screens/business-notifications/category-notification'))).categoryNotificationUi(),
    // The screen's title is the notification's own.
    frame: { title: () => '' },
  }),
};
