import type { ReactNode } from 'react';
import { dispatch, dispatches, injectCofx, regEventFx, regFx, type Effects } from '~/platform/state';
import { settings } from '~/platform/settings';
import { navigatorKey } from '~/base/app';
import { clear } from '~/base/utils/storage';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { regPushSubscriptionCofx, type PushIdentity } from '~/base/utils/one-signal/core';
import { unregisterDevice, type DeviceIdentity } from '~/bl/api/registration';
import { patch, sessionContext } from '~/bl/utils/db';
import { type AppDb } from '../db';
import { markRefundsOwed } from '../cashbox/owed-marks';
import { SIGN_IN_ROUTE } from '~/bl/constants/routes';

// The sign-out: the server forgets the device when it can be told, then the stored preferences
// and the application state start afresh on the sign-in route. One that an expired session forced
// leaves the refunds it kept from saving owed, to be saved after the next sign-in.

export interface LogoutDialogParams {
  child: ReactNode;
  barrierDismissible?: boolean;
}

export interface LogoutInputs {
  db: AppDb;
  appId: string | null | undefined;
  playerId: string | null | undefined;
  pushToken: string | null | undefined;
  requestFn?: (identity: DeviceIdentity) => () => unknown;
}

declare module '~/platform/state/types' {
  interface EffectPayloads {
    'bl.korvel.models.session/show-logout-dialog-fx': LogoutDialogParams;
    'bl.korvel.models.session/clear-local-storage': unknown;
  }
}

/** True while the sign-out waits for the server, which is when the overlay shows. */
export function logoutLoading(db: AppDb): boolean {
  return db.logout?.loading === true;
}

const running = (db: AppDb) => logoutLoading(db) || db.logout?.clearing === true;

export function showLogoutDialogEffects(params: LogoutDialogParams): Effects<AppDb> {
  return { ['bl.korvel.models.session/show-logout-dialog-fx']: params };
}

export function logoutEffects({ db, appId, playerId, pushToken, requestFn = unregisterDevice }: LogoutInputs): Effects<AppDb> {
  // A second sign-out while one runs would clear and navigate twice.
  if (running(db)) return {};
  const { sesId, orgId } = sessionContext(db);
  const tellServer =
    !isBlankValue(sesId) &&
    orgId !== null &&
    orgId !== undefined &&
    !isBlankValue(appId) &&
    (!isBlankValue(playerId) || !isBlankValue(pushToken));
  if (!tellServer) {
    return {
      db: patch(db, 'logout', { clearing: true }),
      ['bl.korvel.models.session/clear-local-storage']: null,
    };
  }
  return {
    db: { ...db, logout: { loading: true, error: null } },
    http: {
      request: requestFn({ sesId, orgId, appId, playerId, pushToken }),
      onSuccess: 'bl.korvel.models.session/logout-finished',
      onError: 'bl.korvel.models.session/logout-finished',
    },
  };
}

export function logoutFinishedEffects(): Effects<AppDb> {
  return { ['bl.korvel.models.session/clear-local-storage']: null };
}

export function logoutClearedEffects(): Effects<AppDb> {
  return { fx: dispatches(['bl.korvel.models.db/init'], ['bl.korvel.models.session/logout-navigate']) };
}

export function logoutNavigationEffects(): Effects<AppDb> {
  return { fx: [['close-all-dialogs', null], ['nav-to', SIGN_IN_ROUTE]] };
}

/** Clears every preference; a failed clearing still ends the sign-out, or the overlay would stay. */
export async function clearLocalStorage(): Promise<void> {
  try {
    await clear();
  } catch (error) {
    console.warn('[session] the stored preferences were not cleared:', error);
  }
  dispatch(['bl.korvel.models.session/logout-cleared']);
}

export function register(): void {
  regPushSubscriptionCofx();
  regEventFx('bl.korvel.models.session/show-logout-dialog', (_cofx, [, params]) => showLogoutDialogEffects(params));
  regEventFx(
    'bl.korvel.models.session/logout',
    ({ db, pushSubscription }, [, options]) => {
      const { playerId, pushToken } = pushSubscription as PushIdentity;
      return logoutEffects({ db: options?.expired ? markRefundsOwed(db) : db, appId: settings.pushAppId, playerId, pushToken });
    },
    [injectCofx('push-subscription')],
  );
  regEventFx('bl.korvel.models.session/logout-finished', () => logoutFinishedEffects());
  regEventFx('bl.korvel.models.session/logout-cleared', () => logoutClearedEffects());
  regEventFx('bl.korvel.models.session/logout-navigate', () => logoutNavigationEffects());

  regFx('bl.korvel.models.session/show-logout-dialog-fx', ({ child, barrierDismissible = true }: LogoutDialogParams) =>
    void navigatorKey.showOverlay({ kind: 'dialog', build: () => child, dismissible: barrierDismissible }),
  );
  regFx('bl.korvel.models.session/clear-local-storage', () => void clearLocalStorage());
}
