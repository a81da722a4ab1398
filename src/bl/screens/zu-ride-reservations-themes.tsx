import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { setTheme } from '~/base/utils/theme-management';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { zuRideOnlineReservations } from '../korvel/models/reservations';
import { DrawerScaffold } from '../widgets/drawer-menu';

// The route "/zu-ride-reservations-themes": the one place that switches the colour scheme, which
// is not stored, and loads the partner's online orders without showing them. No screen leads here;
// its words are the same in every language.

export function ZuRideReservationsThemes(): ReactNode {
  return (
    <DrawerScaffold>
      <div data-testid="themes-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
        <TypedAppBar title="zu-ride-reservations" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
          <ElevatedButtonText title="Ya fuel reservation" fitted onPressed={zuRideOnlineReservations} />
          <ElevatedButtonText title="dark" fitted onPressed={() => setTheme('dark')} />
          <div style={{ alignSelf: 'stretch' }}>
            <ElevatedButtonText title="light" bgColorKey="error" onPressed={() => setTheme('light')} />
          </div>
        </div>
      </div>
    </DrawerScaffold>
  );
}
