import { hasLaneScheduleIndex } from '../../bl/utils/permissions';
import type { SlLaneWithStatus } from '../../bl/utils/records';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// Lanes and online booking: the channels, their price lists, the lanes of one and one lane's week.

export const BOOKING_SETTINGS_ROUTES: RouteDeclarations = {
  // Opened with the lane whose week it shows; without one, the lane chosen last.
  '/bs/schedule': declareRoute<SlLaneWithStatus | undefined>({
    screen: async () => (await import('../../bl/screens/booking-settings/bs-schedule')).BsSchedule,
    enter: (lane) => ['bl.korvel.models.schedules/bs-schedule-entered', lane ?? null],
    frame: {
      title: (l10n) => l10n.onlineBookingSettings,
      permission: hasLaneScheduleIndex,
      status: 'bl.korvel.models.schedules/bs-schedule-status',
      refresh: () => ['bl.korvel.models.schedules/bs-schedule-refresh'],
    },
  }),
};
