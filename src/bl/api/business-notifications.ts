import type { Id } from '../utils/records';
import { businessNotificationsUrl, pathOf } from '../utils/api';
import { getRequest, postRequest } from '../utils/transport';

// Business notifications, on the bare server host with both session headers.

export interface NotificationsSession {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

/** The organization's notification categories with their unread counts. */
export function categories({ sesId, orgId }: NotificationsSession) {
  return () => getRequest({ url: businessNotificationsUrl('categories'), sesId, orgId });
}

/** The total number of unread notifications of the organization. */
export function unreadCount({ sesId, orgId }: NotificationsSession) {
  return () => getRequest({ url: businessNotificationsUrl('unread_count'), sesId, orgId });
}

export interface FeedQuery extends NotificationsSession {
  categoryId?: Id | null;
  page?: number | null;
  per?: number | null;
}

/** One page of a category's notifications; a field without a value is not sent. */
export function categoriesFeed({ sesId, orgId, categoryId, page, per }: FeedQuery) {
  return () => getRequest({ url: businessNotificationsUrl(), sesId, orgId, queryParams: { category_id: categoryId, page, per } });
}

/** Marks one notification read. */
export function readNotification({ sesId, orgId, id }: NotificationsSession & { id: Id }) {
  return () => postRequest({ url: businessNotificationsUrl(`${pathOf(id)}/read`), sesId, orgId, formData: {} });
}
