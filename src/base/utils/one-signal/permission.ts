import { regCofx } from '~/platform/state';
import { platform } from '~/platform/platform';

// The notification permission, which the notification settings read; apart from the
// subscription, which the start registers the device with.

/** Whether the push service holds the notification permission as granted now. */
export function getPermission(): boolean {
  return platform().push.permission();
}

/** Opens the system's notification settings of the application; false where there are none. */
export function openNotificationSettings(): Promise<boolean> {
  return platform().push.openNotificationSettings();
}

/** Whether a push service exists here; a plain browser has none. */
export function isPushAvailable(): boolean {
  return platform().push.available;
}

/** The co-effect that hands handlers the push service's permission as it reads now, as `pushPermission`. */
export function regPushPermissionCofx(): void {
  regCofx('push-permission', (cofx) => ({ ...cofx, pushPermission: { available: isPushAvailable(), granted: getPermission() } }));
}
