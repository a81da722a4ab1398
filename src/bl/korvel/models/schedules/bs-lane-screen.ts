import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasLaneScheduleIndex, hasLaneScheduleUpdate } from '~/bl/utils/permissions';
import type { PriceList, SlLaneWithStatus } from '../db';

// The booking-settings lanes screen: its gates, its one load and the lanes of the chosen price list.

export interface BsLaneStatus {
  permitted: boolean;
  /** May switch a lane's online bookings for the channel. */
  mayUpdate: boolean;
  loading: boolean;
  failed: boolean;
}

export interface BsLaneView {
  channel: string | null;
  priceList: PriceList | null;
  lanes: readonly SlLaneWithStatus[];
}

export const BS_LANE_NOT_LOADED = {
  status: { permitted: false, mayUpdate: false, loading: false, failed: false } as BsLaneStatus,
  view: { channel: null, priceList: null, lanes: [] } as BsLaneView,
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.schedules/bs-lane-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.schedules/bs-lane-status': { value: BsLaneStatus };
    'bl.korvel.models.schedules/bs-lane-view': { value: BsLaneView };
  }
}

export function registerBsLaneScreen(): void {
  // The lanes, then the permissions; nothing more while the lanes still load.
  regEventFx('bl.korvel.models.schedules/bs-lane-entered', ({ db }) =>
    db.slLanesWithStatus.loading
      ? {}
      : {
          fx: dispatches(
            ['bl.korvel.models.schedules/sl-lanes-with-status', { onError: 'bl.korvel.models.schedules/sl-lanes-with-status-error', onSuccess: 'bl.korvel.models.schedules/sl-lanes-with-status-success' }],
            ['bl.korvel.models.permissions/user-permissions'],
          ),
        },
  );

  regSub('bl.korvel.models.schedules/bs-lane-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.schedules/sub-sl-lanes-with-status-loading?'],
      ['bl.korvel.models.schedules/sub-sl-lanes-with-status-error'],
    ],
    compute: ([permissions, loading, error]) => ({
      permitted: hasLaneScheduleIndex(permissions),
      mayUpdate: hasLaneScheduleUpdate(permissions),
      loading,
      failed: error !== null && error !== undefined,
    }),
  });
  regSub('bl.korvel.models.schedules/bs-lane-view', {
    inputs: () => [['bl.korvel.models.schedules/sub-current-channel'], ['bl.korvel.models.schedules/sub-current-pl'], ['bl.korvel.models.schedules/sl-lanes-with-status-sorted']],
    compute: ([channel, priceList, lanes]) => ({
      channel,
      priceList,
      lanes: lanes ?? [],
    }),
  });
}
