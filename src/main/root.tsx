import { useEffect, type ReactNode } from 'react';
import { NavigatorHost, connectBrowserHistory } from '../platform/navigator';
import { navigatorKey } from '../base/app';
import { ApplicationTheme } from '../base/theme/application-theme';
import { useCurrentLocale } from '../base/utils/language';
import { SnackbarHost } from '../base/widgets/popups/show-snackbar';
import { RouteObserver } from '../bl/korvel/models/navigation';
import { appRoutes } from './app-routes';
import { PlaceholderScreen } from './placeholder-screen';
import { FailedScreen } from './failed-screen';
import { LogoutLoadingContainer } from '../bl/widgets/logout-loading-container';
import { useUnsavedOrderGuard } from '../bl/widgets/unsaved-order-guard';

// The root nests the logout overlay and the application; the overlay keeps the application mounted
// and `inert`. A tapped push's order is opened by the sync model, an expired session signed out by
// the session model.

/** The application: one navigator over the route table, with its history observer and the back button. */
function Application(): ReactNode {
  const locale = useCurrentLocale();
  useUnsavedOrderGuard();
  useEffect(() => {
    const stopObserving = navigatorKey.addObserver(new RouteObserver());
    const stopHistory = connectBrowserHistory(navigatorKey);
    return () => {
      stopHistory();
      stopObserving();
    };
  }, []);
  return (
    <div lang={locale} style={{ position: 'relative', height: '100%' }}>
      <NavigatorHost navigator={navigatorKey} routes={appRoutes} unknownRoute={PlaceholderScreen} failedScreen={FailedScreen} />
    </div>
  );
}

/** A box 430 logical pixels wide, centred; on a narrower screen it takes the whole width. */
export function Root(): ReactNode {
  return (
    <div data-testid="root" style={{ display: 'flex', justifyContent: 'center', height: '100dvh' }}>
      <div style={{ width: '100%', maxWidth: 430, height: '100%', position: 'relative', overflow: 'hidden' }}>
        <ApplicationTheme />
        <LogoutLoadingContainer>
          <Application />
        </LogoutLoadingContainer>
        <SnackbarHost />
      </div>
    </div>
  );
}
