import type { ReactNode } from 'react';
import { NavigatorHost } from '../platform/navigator';
import { dispatch } from '../platform/state';
import { navigatorKey } from '../base/app';
import { ApplicationTheme } from '../base/theme/application-theme';
import { colorVar } from '../base/theme/css';
import { TypedAppBar } from '../base/widgets/navigation/typed-app-bar';
import { SnackbarHost } from '../base/widgets/popups/show-snackbar';
import { Text } from '../base/widgets/text/text';
import { ReservationPhotosContent } from '../bl/widgets/reservation-photos-section';
import { appRoutes } from './app-routes';

// The order photos section of a new order in entry, with the camera and the photo view behind it,
// for development and the browser tests while the order screens are being built. The stored
// session signs the requests in.
dispatch(['bl.korvel.models.reservation/start-new-reservation-flow']);

function PhotosSampleScreen(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
      <TypedAppBar title="Order photos" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Text text="New order" themeKey="title-medium" fontWeightKey="600" />
        <ReservationPhotosContent reservationId={null} carName="Kia Rio" />
      </div>
    </div>
  );
}

const ROUTES = { ...appRoutes, '/': PhotosSampleScreen };

export default function PhotosSample(): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100dvh', maxWidth: 430, margin: '0 auto', overflow: 'hidden' }}>
      <ApplicationTheme />
      <NavigatorHost navigator={navigatorKey} routes={ROUTES} />
      <SnackbarHost />
    </div>
  );
}
