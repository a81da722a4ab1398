import { platform } from '~/platform/platform';
import { settings } from '~/platform/settings';
import { getBool, setBool } from '../storage';
import { addPushSubscriptionObserver, type PushSubscriptionChange } from './core';

// The push service's start-up, once per process. No consent step is asked of the user beyond the
// system's own permission prompt; the service's log and alert levels are its host's own set-up.

export const PERMISSION_REQUESTED_KEY = 'push-notification-permission-requested?';

/** What the layers above hand the start-up: where subscription changes go and who listens to taps. */
export interface PushStartUp {
  onSubscriptionChange?: (change: PushSubscriptionChange) => void;
  addClickListener?: () => void;
}

/**
 * Starts the push service. On the first start (the stored flag says permission was never asked)
 * this includes the permission request and the user's answer, whatever it is; a service that is
 * unavailable has nothing to ask, so no flag is stored. Completes when in-app messages are paused.
 */
export async function init(appId: string = settings.pushAppId, { onSubscriptionChange, addClickListener }: PushStartUp = {}): Promise<void> {
  const push = platform().push;
  const asked = getBool(PERMISSION_REQUESTED_KEY, false);
  await push.init(appId);
  if (onSubscriptionChange) addPushSubscriptionObserver(onSubscriptionChange);
  if (push.available && asked !== true) {
    await push.requestPermission();
    await setBool(PERMISSION_REQUESTED_KEY, true).catch(() => undefined);
  }
  void push.clearNotifications().catch(() => undefined);
  // A push that arrives while the application is in front is not shown at all.
  push.onForegroundDisplay((arriving) => arriving.preventDisplay());
  addClickListener?.();
  push.pauseInAppMessages(true);
}
