import type { Id } from '../utils/records';
import { settingsUrl } from '../utils/api';
import { getRequest, postRequest } from '../utils/transport';

// The user's notification settings, on the bare server host with both session headers.

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

/** Which channels bring the user the notifications about new orders. */
export function notificationSubscriptionStatus({ sesId, orgId, userId }: Sender & { userId: Id | null | undefined }) {
  return () => getRequest({ url: settingsUrl('notification_subscription_status'), sesId, orgId, queryParams: { user_id: userId } });
}

/** Turns the push messages about new orders on or off. */
export function setBusinessNotificationsPushEnabled({ sesId, orgId, enabled }: Sender & { enabled: boolean }) {
  return () => postRequest({ url: settingsUrl('business_notifications_push'), sesId, orgId, formData: { enabled: String(enabled) } });
}
