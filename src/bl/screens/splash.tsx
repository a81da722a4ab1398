import type { ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { currentServerLanguage, useL10n } from '~/base/utils/language';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { colorVar } from '~/base/theme/css';
import { ScreenFrame } from '../widgets/screen-frame';
import { error } from '../utils/l10n';
import * as sync from '../korvel/models/sync';
import * as permissions from '../korvel/models/permissions';

/** The splash's "Refresh": a new configuration request in the current server language. */
export function onRefresh(): void {
  sync.getGlobalConfig({ language: currentServerLanguage() });
}

const signOut = () => dispatch(['bl.korvel.models.session/logout']);
const retryPermissions = () => permissions.userPermissions();

interface Notice {
  description: string;
  buttonText: string;
  onPressed: () => void;
}

export interface SplashErrors {
  configError: string | null;
  registrationError: string | null;
  /** The user's permissions failed: without them no screen opens, so the splash offers a retry. */
  permissionsError?: string | null;
  refreshCounter: number;
}

/**
 * The notice for a failed configuration (E, with the refresh counter C), registration (K) or
 * permission list, in that order of precedence.
 */
export function splashNotice(
  { configError, registrationError, permissionsError = null, refreshCounter }: SplashErrors,
  texts: { dataRetrievalError: string; contactTechnicalSupport: string; failedToRegisterThisCashbox: string; refresh: string; logOut: string },
): Notice | null {
  if (configError !== null && configError !== undefined) {
    return refreshCounter > 2
      ? { description: [texts.dataRetrievalError, error(configError), texts.contactTechnicalSupport].join('\n'), buttonText: texts.logOut, onPressed: signOut }
      : { description: error(configError), buttonText: texts.refresh, onPressed: onRefresh };
  }
  if (registrationError !== null && registrationError !== undefined) {
    return {
      description: [texts.failedToRegisterThisCashbox, error(registrationError), texts.contactTechnicalSupport].join('\n'),
      buttonText: texts.logOut,
      onPressed: signOut,
    };
  }
  if (permissionsError !== null && permissionsError !== undefined) {
    return { description: error(permissionsError), buttonText: texts.refresh, onPressed: retryPermissions };
  }
  return null;
}

/**
 * Stands between the signed-in user and every working screen while the start-up chain runs. The
 * route's entry starts the chain and steps it while the splash is on the stack
 * (`models/splash-screen.ts`); the chain's readiness test, not the screen, opens the next screen.
 */
export function Splash(): ReactNode {
  const l10n = useL10n();
  const refreshCounter = useSubscription(['bl.korvel.models.sync/sub-refresh-counter']);
  const loading = useSubscription(['bl.korvel.models.sync/sub-splash-loading?']);
  const configError = useSubscription(['bl.korvel.models.sync/sub-global-config-error']);
  const registrationError = useSubscription(['bl.korvel.models.device/register-cashbox-on-server-error-key']);
  const permissionsError = useSubscription(['bl.korvel.models.permissions/sub-user-permissions-error']);

  const notice = splashNotice({ configError, registrationError, permissionsError, refreshCounter: refreshCounter ?? 0 }, l10n);
  return (
    <ScreenFrame>
      <div data-testid="splash" style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box', display: 'grid', background: colorVar('bg-100') }}>
        <LoadingBox
          loading={loading}
          spinnerWithDescription
          spinnerDescription={l10n.loadingData}
          infoVisible={notice !== null}
          description={notice?.description}
          button
          buttonText={notice?.buttonText}
          onPressed={notice?.onPressed}
          btnBgColorKey="on-bg-8"
          btnThemeKey="body-medium"
          content={<div style={{ width: 0, height: 0 }} />}
        />
      </div>
    </ScreenFrame>
  );
}
