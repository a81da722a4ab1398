import { dispatches, regEventFx, regSub, type FxEntry } from '~/platform/state';
import { hasLaneScheduleIndex, hasLaneScheduleUpdate } from '~/bl/utils/permissions';
import type { PriceList, ScheduleDay, SlLane, SlLaneWithStatus } from '../db';
import { patch } from './requests-and-writes';
import { present } from '~/base/utils/present';

// The schedule screen of one lane: its gates, loads, the running save or copy, and the week with
// the two flags of the editor.

export interface BsScheduleStatus {
  mayView: boolean;
  mayEdit: boolean;
  loading: boolean;
  failed: boolean;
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
  status: { mayView: false, mayEdit: false, loading: false, failed: false, saving: false, copying: false } as BsScheduleStatus,
  view: { channel: null, priceList: null, lane: null, days: [], oneCheckboxTile: false, scheduleUpdated: false, lanesToCopy: [] } as BsScheduleView,
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.schedules/bs-schedule-entered': [];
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
  regEventFx('bl.korvel.models.schedules/bs-schedule-entered', ({ db }) => {
    if (db.slLaneSchedule.loading) return {};
    const fx: FxEntry[] = dispatches(['bl.korvel.models.permissions/user-permissions'], [...SCHEDULE_LOAD], ['bl.korvel.models.schedules/sl-lanes']);
    return { db: patch(db, 'bsScheduleUi', { oneCheckboxTile: false, scheduleUpdated: false }), fx };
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
      mayView: hasLaneScheduleIndex(permissions),
      mayEdit: hasLaneScheduleUpdate(permissions),
      loading: permissionsLoading || scheduleLoading || lanesLoading,
      failed: present(permissionsError) || present(scheduleError),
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
