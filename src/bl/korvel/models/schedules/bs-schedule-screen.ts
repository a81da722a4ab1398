import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasLaneScheduleIndex, hasLaneScheduleUpdate } from '~/bl/utils/permissions';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { isLoadingFor } from '~/bl/utils/slice-steps';
import type { PriceList, ScheduleDay, SlLane, SlLaneWithStatus } from '../db';
import { patch } from './requests-and-writes';

// The schedule screen of one lane: its gates, loads, the running save or copy, and the week with
// the two flags of the editor. The route is entered with the lane, which becomes the chosen one;
// a lane chosen while another's week still loads loads anew, and the other's late reply is dropped
// by its load, so the week shown and saved is always the chosen lane's.

export interface BsScheduleStatus extends ScreenStatus {
  mayEdit: boolean;
  /** May view and edit: the copy from another lane is offered. */
  mayCopy: boolean;
  saving: boolean;
  copying: boolean;
}

export interface BsScheduleView {
  channel: string | null;
  priceList: PriceList | null;
  lane: SlLaneWithStatus | null;
  days: readonly ScheduleDay[];
  oneCheckboxTile: boolean;
  scheduleUpdated: boolean;
  lanesToCopy: readonly SlLane[];
}

export const BS_SCHEDULE_NOT_LOADED = {
  status: { mayEdit: false, mayCopy: false, busy: false, failure: null, saving: false, copying: false } as BsScheduleStatus,
  view: { channel: null, priceList: null, lane: null, days: [], oneCheckboxTile: false, scheduleUpdated: false, lanesToCopy: [] } as BsScheduleView,
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.schedules/bs-schedule-entered': [lane: SlLaneWithStatus | null];
    'bl.korvel.models.schedules/bs-schedule-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.schedules/bs-schedule-status': { value: BsScheduleStatus };
    'bl.korvel.models.schedules/bs-schedule-view': { value: BsScheduleView };
  }
}

const SCHEDULE_LOAD = ['bl.korvel.models.schedules/sl-lane-schedule', { onSuccess: 'bl.korvel.models.schedules/sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/sl-lane-schedule-error' }] as const;

export function registerBsScheduleScreen(): void {
  // Each opening starts from the lane's saved week: the flags of another lane's editing (a mode
  // left on, edits left unsaved) must not carry over, since the loads replace the week anyway.
  // Without a channel, a price list or a lane there is nothing to show: back to the first screen.
  regEventFx('bl.korvel.models.schedules/bs-schedule-entered', ({ db }, [, given]) => {
    const lane = given ?? db.bookingSettings.currentLane;
    const { currentChannel, currentPl } = db.bookingSettings;
    if (currentChannel === null || currentChannel === undefined || !currentPl || !lane) return { 'nav-to': '/bs' };
    if (isLoadingFor(db.slLaneSchedule, lane.id)) return {};
    const chosen = patch(patch(db, 'bookingSettings', { currentLane: lane }), 'bsScheduleUi', { oneCheckboxTile: false, scheduleUpdated: false });
    // Another lane's week is not shown while this one's loads.
    const fresh = db.slLaneSchedule.argument === lane.id ? chosen : patch(chosen, 'slLaneSchedule', { data: null });
    return {
      db: fresh,
      fx: dispatches(['bl.korvel.models.permissions/user-permissions'], [SCHEDULE_LOAD[0], { ...SCHEDULE_LOAD[1], laneId: lane.id }], ['bl.korvel.models.schedules/sl-lanes']),
    };
  });
  regEventFx('bl.korvel.models.schedules/bs-schedule-refresh', () => ({
    fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.schedules/sl-lanes'], [...SCHEDULE_LOAD]),
  }));

  regSub('bl.korvel.models.schedules/bs-schedule-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.schedules/sub-sl-lane-schedule-loading?'],
      ['bl.korvel.models.schedules/sub-sl-lane-schedule-error'],
      ['bl.korvel.models.schedules/sl-lanes-loading?'],
      ['bl.korvel.models.schedules/sub-setup-sl-lane-loading?'],
      ['bl.korvel.models.schedules/sub-copy-sl-lane-schedule-loading?'],
    ],
    compute: ([permissions, permissionsLoading, permissionsError, scheduleLoading, scheduleError, lanesLoading, setupLoading, copyLoading]) => ({
      mayEdit: hasLaneScheduleUpdate(permissions),
      mayCopy: hasLaneScheduleIndex(permissions) && hasLaneScheduleUpdate(permissions),
      busy: permissionsLoading || scheduleLoading || lanesLoading,
      failure: firstFailure(permissionsError, scheduleError),
      saving: setupLoading,
      copying: copyLoading,
    }),
  });
  regSub('bl.korvel.models.schedules/bs-schedule-view', {
    inputs: () => [
      ['bl.korvel.models.schedules/sub-current-channel'],
      ['bl.korvel.models.schedules/sub-current-pl'],
      ['bl.korvel.models.schedules/sub-current-lane'],
      ['bl.korvel.models.schedules/sub-sl-lane-schedule'],
      ['bl.korvel.models.schedules/sub-one-checkbox-tile?'],
      ['bl.korvel.models.schedules/sub-schedule-updated?'],
      ['bl.korvel.models.schedules/sl-lanes-available-to-copy'],
    ],
    compute: ([channel, priceList, lane, schedule, oneCheckboxTile, scheduleUpdated, lanesToCopy]) => ({ channel, priceList, lane, days: schedule?.schedules ?? [], oneCheckboxTile, scheduleUpdated, lanesToCopy }),
  });
}
