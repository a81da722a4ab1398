import { dispatch } from '~/platform/state';
import type { PushSubscriptionChange } from '~/base/utils/one-signal/core';
import { registerDeviceGroup } from './device';
import { registerAvailabilityGroup } from './availability';

// What the sign-in screen and the start use of the registration model: the availability check
// behind the Registration link and the device's push registration. They come with the start file;
// the new owner's road and the fuel partner's link come with the later areas (`index.ts`).

export function registerSignInGroups(): void {
  registerDeviceGroup();
  registerAvailabilityGroup();
}

/** The push service's subscription observer reports a change of this device's subscription. */
export function pushSubscriptionChanged(change: PushSubscriptionChange): void {
  dispatch(['bl.korvel.models.registration/push-subscription-changed', change]);
}
