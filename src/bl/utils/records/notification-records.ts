import type { Id } from './records';

/** A category of the organization's business notifications, as the server lists it. */
export interface NotificationCategory {
  id: Id;
  name?: string | null;
  /** A short text, an emoji, shown as the category's avatar. */
  emoji?: string | null;
  unreadCount?: number | null;
  [field: string]: unknown;
}

/** The count of the organization's unread business notifications. */
export interface UnreadCountReply {
  unreadCount?: number | null;
}

/** One business notification of a feed page. */
export interface BusinessNotification {
  id: Id;
  categoryId?: Id | null;
  title?: string | null;
  body?: string | null;
  bodyEn?: string | null;
  /** ISO 8601 date-time of its creation. */
  createdAt?: string | null;
  /** Empty while it is unread. */
  readAt?: string | null;
  imageUrl?: string | null;
  [field: string]: unknown;
}

/** A feed page as the server sends it. */
export interface NotificationsPage {
  items?: BusinessNotification[] | null;
  [field: string]: unknown;
}

/** The day-grouped feed's header: the day as "dd.MM.yyyy", or null for items whose day cannot be read. */
export interface FeedHeaderEntry {
  type: 'header';
  date: string | null;
}

/** A notification of the day-grouped feed with its own day. */
export type FeedNotificationEntry = BusinessNotification & { date: string | null };

export type FeedEntry = FeedHeaderEntry | FeedNotificationEntry;

/** Which channels bring the user the notifications about new orders, as the server reports them. */
export interface NotificationSubscriptionStatus {
  pushNotificationsStatus?: boolean | null;
  telegramBotStatus?: boolean | null;
  maxBotStatus?: boolean | null;
  [field: string]: unknown;
}
