import type { ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useValueEffect } from '~/base/utils/use-value-effect';

const QUIET_ROUTES = new Set(['/splash', '/zu-ride-reservations']);

/**
 * Opens the order of a tapped push message once the application is ready for it. The sync model
 * that opens it comes with the board's areas, not with the first screen, so the event goes by id.
 */
export function PushNotificationsContainer({ children }: { children?: ReactNode }): ReactNode {
  const pending = useSubscription(['bl.korvel.models.reservations/sub-notification-reservation-id']);
  const syncState = useSubscription(['bl.korvel.models.sync/sub-sync-state']);
  const current = useSubscription(['bl.korvel.models.navigation/current']);
  useValueEffect(() => {
    if (pending !== null && pending !== undefined && current && !QUIET_ROUTES.has(current)) dispatch(['bl.korvel.models.sync/open-notification-reservation']);
  }, [pending, syncState, current]);
  return children;
}
