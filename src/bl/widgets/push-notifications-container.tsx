import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { useValueEffect } from '~/base/utils/use-value-effect';
import { openNotificationReservation } from '../korvel/models/sync';

const QUIET_ROUTES = new Set(['/splash', '/zu-ride-reservations']);

/** Opens the order of a tapped push message once the application is ready for it. */
export function PushNotificationsContainer({ children }: { children?: ReactNode }): ReactNode {
  const pending = useSubscription(['bl.korvel.models.reservations/sub-notification-reservation-id']);
  const syncState = useSubscription(['bl.korvel.models.sync/sub-sync-state']);
  const current = useSubscription(['bl.korvel.models.navigation/current']);
  useValueEffect(() => {
    if (pending !== null && pending !== undefined && current && !QUIET_ROUTES.has(current)) openNotificationReservation();
  }, [pending, syncState, current]);
  return children;
}
