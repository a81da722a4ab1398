import type { ReactNode } from 'react';
import { useSubscription } from '../../platform/state/react';
import { useValueEffect } from '../../base/utils/use-value-effect';
import { CURRENT } from '../korvel/models/navigation';
import { openNotificationReservation, SUB_SYNC_STATE } from '../korvel/models/sync';

const NOTIFICATION_RESERVATION_ID = 'bl.korvel.models.reservations/sub-notification-reservation-id';
const QUIET_ROUTES = new Set(['/splash', '/zu-ride-reservations']);

/** Opens the order of a tapped push message once the application is ready for it. */
export function PushNotificationsContainer({ children }: { children?: ReactNode }): ReactNode {
  const pending = useSubscription<unknown>([NOTIFICATION_RESERVATION_ID]);
  const syncState = useSubscription<unknown>([SUB_SYNC_STATE]);
  const current = useSubscription<string | null>([CURRENT]);
  useValueEffect(() => {
    if (pending !== null && pending !== undefined && current && !QUIET_ROUTES.has(current)) openNotificationReservation();
  }, [pending, syncState, current]);
  return children;
}
