import { success } from '../http';
import { API, type Router } from '../router';
import { refusal } from '../session-check';

// Business notifications: for now only the total unread count, which the drawer loads.
export function registerBusinessNotificationRoutes(router: Router): void {
  router.get(`${API}/business_notifications/unread_count`, (context) => refusal(context) ?? { body: success({ unread_count: 3 }) });
}
