import { platform } from '~/platform/platform';
import { settings } from '~/platform/settings';
import { getBool, setBool } from '../storage';

export const PERMISSION_REQUESTED_KEY = 'push-notification-permission-requested?';

/**
 * Starts the push service; on the first start (the stored flag says permission was never asked)
 * this includes the permission request and the user's answer.
 */
export async function init(): Promise<void> {
  const push = platform().push;
  await push.init(settings.pushAppId);
  if (!push.available || getBool(PERMISSION_REQUESTED_KEY)) return;
  await push.requestPermission();
  await setBool(PERMISSION_REQUESTED_KEY, true).catch(() => undefined);
}
