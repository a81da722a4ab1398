import { registerBsLaneScreen } from './bs-lane-screen';
import { registerBsScheduleScreen } from './bs-schedule-screen';
import { registerBsPlScreen } from './bs-pl-screen';
import { registerBsScreen } from './bs-screen';
import { registerBookingSettings } from './booking-settings';
import { registerLaneSchedule } from './lane-schedule';
import { registerLaneSettings } from './lane-settings';
import { registerLaneSettingsScreens } from './lane-settings-screen';
import { registerLaneSwitches } from './lane-switches';
import { registerLanes } from './lanes';
import { registerLanesByChannel } from './lanes-by-channel';
import { registerOpeningHours } from './opening-hours';
import { registerPeriods } from './periods';

// The lanes, their switches and online-booking settings, the weekly lane schedules and the
// location's opening hours. Event and subscription ids are "bl.korvel.models.schedules/<name>".
//
// Caller-named outcomes keep the previous data while a load runs; switches are optimistic and a
// failure writes back the value remembered in `temp`. Lane names are trimmed before the duplicate
// check; periods are "HH:MM:SS-HH:MM:SS" and edits never make one that cannot be valid.

export type { Callbacks } from './requests-and-writes';
export * from './lanes';
export * from './lane-switches';
export * from './lane-settings';
export * from './booking-settings';
export * from './lanes-by-channel';
export * from './lane-schedule';
export * from './periods';
export { BS_NOT_LOADED, channelTap, type BsRow, type BsStatus, type BsTap } from './bs-screen';
export { BS_PL_NOT_LOADED, type BsPlStatus, type BsPlView } from './bs-pl-screen';
export { BS_LANE_NOT_LOADED, type BsLaneStatus, type BsLaneView } from './bs-lane-screen';
export { BS_SCHEDULE_NOT_LOADED, type BsScheduleStatus, type BsScheduleView } from './bs-schedule-screen';

/** Registers every event and subscription of the model; start-up calls it once. */
export function register(): void {
  registerOpeningHours();
  registerLanes();
  registerLaneSwitches();
  registerLaneSettings();
  registerBookingSettings();
  registerLanesByChannel();
  registerLaneSchedule();
  registerPeriods();
  registerBsScreen();
  registerBsPlScreen();
  registerBsLaneScreen();
  registerBsScheduleScreen();
  registerLaneSettingsScreens();
}
