import { hasLaneScheduleIndex, hasSubject } from '../../bl/utils/permissions';
import type { PriceList, SlLaneWithStatus } from '../../bl/utils/records';
import type { FrameDeclaration } from '../../bl/widgets/screen-frame';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';
import { BOOKING_SETTINGS_TEXTS } from '~/l10n/booking-settings-texts';
import { inLanguage } from '~/l10n/in-language';

// Lanes and online booking: the location's lanes and their settings; the channels, their price
// lists, the lanes of one and one lane's week.

const FRAME = { title: (l10n) => inLanguage(BOOKING_SETTINGS_TEXTS.onlineBookingSettings, l10n), permission: hasLaneScheduleIndex } satisfies Partial<FrameDeclaration>;

export const BOOKING_SETTINGS_ROUTES: RouteDeclarations = {
  '/lane-settings': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/lane-settings/lane-settings'))).LaneSettings,
    enter: () => ['bl.korvel.models.schedules/lane-settings-entered'],
    frame: {
      title: (l10n) => l10n.postSettings,
      permission: (permissions) => hasSubject(permissions, 'SettingsLanesIndex'),
      status: 'bl.korvel.models.schedules/lane-settings-status',
      refresh: () => ['bl.korvel.models.schedules/lane-settings-refresh'],
      // The screen's own line, whatever failed.
      failure: (_key, l10n) => l10n.failedToLoad(l10n.posts.toLowerCase()),
      drawer: true,
    },
  }),
  '/lane-settings/edit': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/lane-settings/lane-settings-edit'))).LaneSettingsEdit,
    enter: () => ['bl.korvel.models.schedules/lane-settings-edit-entered'],
    frame: {
      title: (l10n) => l10n.postSettings,
      permission: (permissions) => hasSubject(permissions, 'SettingsLanesUpdate') && hasSubject(permissions, 'SettingsLanesIndex'),
    },
  }),
  '/bs': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/booking-settings/bs'))).Bs,
    enter: () => ['bl.korvel.models.schedules/bs-entered'],
    frame: { ...FRAME, drawer: true, status: 'bl.korvel.models.schedules/bs-status', refresh: () => ['bl.korvel.models.schedules/bs-refresh'] },
  }),
  // Opened with the channel whose price lists it shows; without one, the channel chosen last.
  '/bs/pl': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/booking-settings/bs-pl'))).BsPl,
    enter: (channel) => ['bl.korvel.models.schedules/bs-pl-entered', channel ?? null],
    // The screen's own line, whatever failed: an error key's text would speak of another record.
    frame: {
      ...FRAME,
      status: 'bl.korvel.models.schedules/bs-pl-status',
      refresh: () => ['bl.korvel.models.schedules/bs-pl-refresh'],
      failure: (_key, l10n) => l10n.somethingWrongCheckInternet,
    },
  }),
  // Opened with the price list whose lanes it shows; without one, the list chosen last.
  '/bs/lane': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/booking-settings/bs-lane'))).BsLane,
    enter: (priceList) => ['bl.korvel.models.schedules/bs-lane-entered', priceList ?? null],
    frame: { ...FRAME, status: 'bl.korvel.models.schedules/bs-lane-status' },
  }),
  // Opened with the lane whose week it shows; without one, the lane chosen last.
  '/bs/schedule': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/booking-settings/bs-schedule'))).BsSchedule,
    enter: (lane) => ['bl.korvel.models.schedules/bs-schedule-entered', lane ?? null],
    frame: {
      ...FRAME,
      status: 'bl.korvel.models.schedules/bs-schedule-status',
      refresh: () => ['bl.korvel.models.schedules/bs-schedule-refresh'],
      failure: (_key, l10n) => l10n.internetConnectionErrorTryAgain,
    },
  }),
};
