import type { Id } from '../utils/records';
import { businessNotificationsUrl } from '../utils/api';
import { getRequest } from '../utils/transport';

// Business notifications, on the bare server host with both session headers.

export interface NotificationsSession {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

/** The total number of unread notifications of the organization. */
export function unreadCount({ sesId, orgId }: NotificationsSession) {
  return () => getRequest({ url: businessNotificationsUrl('unread_count'), sesId, orgId });
}
