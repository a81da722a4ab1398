import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { setTheme } from '~/base/utils/theme-management';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { zuRideOnlineReservations } from '../korvel/models/reservations';
import { ScreenFrame } from '../widgets/screen-frame';

// The route "/zu-ride-reservations-themes": the one place that switches the colour scheme, which
// is not stored, and loads the partner's online orders without showing them. No screen leads here;
// its words are the same in every language.

export function ZuRideReservationsThemes(): ReactNode {
  return (
    <ScreenFrame>
      <div data-testid="themes-screen" style={{ minHeight: '100%', background: colorVar('bg-100') }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
          <ElevatedButtonText title="Ya fuel reservation" fitted onPressed={zuRideOnlineReservations} />
          <ElevatedButtonText title="dark" fitted onPressed={() => setTheme('dark')} />
          <div style={{ alignSelf: 'stretch' }}>
            <ElevatedButtonText title="light" bgColorKey="error" onPressed={() => setTheme('light')} />
          </div>
        </div>
      </div>
    </ScreenFrame>
  );
}
