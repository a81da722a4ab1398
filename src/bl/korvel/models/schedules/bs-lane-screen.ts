import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasLaneScheduleUpdate } from '~/bl/utils/permissions';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import { isLoadingFor } from '~/bl/utils/slice-steps';
import type { PriceList, SlLaneWithStatus } from '../db';
import { patch } from './requests-and-writes';

// The booking-settings lanes screen: its gate, its one load and the lanes of the chosen price list.
// The route is entered with the price list, which becomes the chosen one; a list chosen while
// another's lanes still load loads anew, and the other's late reply is dropped by its load.

export interface BsLaneStatus extends ScreenStatus {
  /** May switch a lane's online bookings for the channel. */
  mayUpdate: boolean;
}

export interface BsLaneView {
  channel: string | null;
  priceList: PriceList | null;
  lanes: readonly SlLaneWithStatus[];
}

export const BS_LANE_NOT_LOADED = {
  status: { mayUpdate: false, busy: false, failure: null } as BsLaneStatus,
  view: { channel: null, priceList: null, lanes: [] } as BsLaneView,
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.schedules/bs-lane-entered': [priceList: PriceList | null];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.schedules/bs-lane-status': { value: BsLaneStatus };
    'bl.korvel.models.schedules/bs-lane-view': { value: BsLaneView };
  }
}

export function registerBsLaneScreen(): void {
  // The lanes, then the permissions; nothing more while this list's lanes still load. Without a
  // channel or a price list there is nothing to show: back to the first screen.
  regEventFx('bl.korvel.models.schedules/bs-lane-entered', ({ db }, [, given]) => {
    const priceList = given ?? db.bookingSettings.currentPl;
    const channel = db.bookingSettings.currentChannel;
    if (channel === null || channel === undefined || !priceList) return { 'nav-to': '/bs' };
    if (isLoadingFor(db.slLanesWithStatus, priceList.priceListId)) return {};
    const chosen = patch(db, 'bookingSettings', { currentPl: priceList });
    // Another list's lanes are not shown while this one's load.
    const fresh = db.slLanesWithStatus.argument === priceList.priceListId ? chosen : patch(chosen, 'slLanesWithStatus', { data: null });
    return {
      db: fresh,
      fx: dispatches(
        ['bl.korvel.models.schedules/sl-lanes-with-status', { onError: 'bl.korvel.models.schedules/sl-lanes-with-status-error', onSuccess: 'bl.korvel.models.schedules/sl-lanes-with-status-success' }],
        ['bl.korvel.models.permissions/user-permissions'],
      ),
    };
  });

  regSub('bl.korvel.models.schedules/bs-lane-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.schedules/sub-sl-lanes-with-status-loading?'],
      ['bl.korvel.models.schedules/sub-sl-lanes-with-status-error'],
    ],
    compute: ([permissions, loading, error]) => ({
      mayUpdate: hasLaneScheduleUpdate(permissions),
      busy: loading,
      failure: error ?? null,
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
