import { regCofx } from '../../../platform/state';
import { platform } from '../../../platform/platform';

export interface PushIdentity {
  playerId: string | null;
  pushToken: string | null;
}

/** This device's push subscription as the push service reports it now. */
export function pushSubscription(): PushIdentity {
  const { playerId, token } = platform().push.subscription();
  return { playerId, pushToken: token };
}

/** The co-effect "push-subscription" hands handlers the push subscription as `pushSubscription`. */
export function regPushSubscriptionCofx(): void {
  regCofx('push-subscription', (cofx) => ({ ...cofx, pushSubscription: pushSubscription() }));
}
