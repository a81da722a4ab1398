import { refuse, success } from '../http';
import { API, type Router } from '../router';
import { sessionEmployee, signedIn } from '../session-check';

// The user's notification settings on the bare host: which channels bring the notifications
// about new orders (the push switch kept per employee, the Telegram bot connected, MAX not), and
// turning the push switch on or off. The status is given only for the session's own employee.

const BASE = `${API}/settings`;
const FORBIDDEN = refuse('general.access_denied', 403);

export function registerSettingsRoutes(router: Router): void {
  router.get(`${BASE}/notification_subscription_status`, signedIn((context) => {
    const employee = sessionEmployee(context);
    if (!employee || context.query.get('user_id') !== String(employee.id)) return FORBIDDEN;
    return {
      body: success({
        push_notifications_status: context.data.notifications.pushEnabled.get(employee.id) ?? true,
        telegram_bot_status: true,
        max_bot_status: false,
      }),
    };
  }));

  router.post(`${BASE}/business_notifications_push`, signedIn(async (context) => {
    const employee = sessionEmployee(context);
    if (!employee) return FORBIDDEN;
    const enabled = String((await context.form()).get('enabled') ?? '');
    if (enabled !== 'true' && enabled !== 'false') return refuse('settings.enabled_invalid', 422);
    context.data.notifications.pushEnabled.set(employee.id, enabled === 'true');
    return { body: success({ enabled: enabled === 'true' }) };
  }));
}
