import type { ComponentType, ReactNode } from 'react';
import { NavigatorHost } from '../platform/navigator';
import { navigatorKey } from '../base/app';
import { ApplicationTheme } from '../base/theme/application-theme';
import { SnackbarHost } from '../base/widgets/popups/show-snackbar';
import { appRoutes } from './app-routes';

/** A sample page as the application runs it: phone-wide, themed, the app's routes over its own first screen. */
export function SampleApp({ home }: { home: ComponentType }): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100dvh', maxWidth: 430, margin: '0 auto', overflow: 'hidden' }}>
      <ApplicationTheme />
      <NavigatorHost navigator={navigatorKey} routes={{ ...appRoutes, '/': home }} />
      <SnackbarHost />
    </div>
  );
}
