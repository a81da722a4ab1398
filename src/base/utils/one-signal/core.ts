import { regCofx } from '~/platform/state';
import { platform } from '~/platform/platform';

declare module '~/platform/state/types' {
  interface CoeffectPayloads {
    'push-subscription': { pushSubscription: PushIdentity };
    'push-permission': { pushPermission: PushPermission };
  }
}

export interface PushIdentity {
  playerId: string | null;
  pushToken: string | null;
}

/** Whether a push service exists here, and whether the system lets it notify now. */
export interface PushPermission {
  available: boolean;
  granted: boolean;
}

/** A change of this device's push subscription, as device registration reads it. */
export interface PushSubscriptionChange {
  current: { playerId: string | null; token: string | null };
}

/** Calls `observer` with every later change of this device's push subscription. */
export function addPushSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void {
  platform().push.onSubscriptionChange(({ playerId, token }) => observer({ current: { playerId, token } }));
}

/** This device's push subscription as the push service reports it now. */
export function pushSubscription(): PushIdentity {
  const { playerId, token } = platform().push.subscription();
  return { playerId, pushToken: token };
}

/** The id of this device's push subscription; nothing while the push service has none. */
export function getPlayerId(): string | null {
  return platform().push.subscription().playerId;
}

/** The device's push token as the push service holds it; nothing while it has none. */
export function getPushToken(): string | null {
  return platform().push.subscription().token;
}

/** The co-effect that hands handlers the push subscription as `pushSubscription`. */
export const PUSH_SUBSCRIPTION = 'push-subscription';

export function regPushSubscriptionCofx(): void {
  regCofx('push-subscription', (cofx) => ({ ...cofx, pushSubscription: pushSubscription() }));
}
