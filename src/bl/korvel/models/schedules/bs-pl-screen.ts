import { dispatches, regEventFx, regSub } from '~/platform/state';
import { filterPriceLists } from '~/bl/utils/bs';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { PriceList } from '../db';
import { patch } from './requests-and-writes';

// The booking-settings price lists screen: its loads and the current channel's price lists. The
// route is entered with the channel, which becomes the chosen one.

export type BsPlStatus = ScreenStatus;

export interface BsPlView {
  channel: string | null;
  /** Those the channel may use, in the reply's order. */
  priceLists: readonly PriceList[];
}

export const BS_PL_NOT_LOADED = {
  status: { busy: false, failure: null } as BsPlStatus,
  view: { channel: null, priceLists: [] } as BsPlView,
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.schedules/bs-pl-entered': [channel: string | null];
    'bl.korvel.models.schedules/bs-pl-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.schedules/bs-pl-status': { value: BsPlStatus };
    'bl.korvel.models.schedules/bs-pl-view': { value: BsPlView };
  }
}

const LOADS = dispatches(
  ['bl.korvel.models.permissions/user-permissions'],
  ['bl.korvel.models.schedules/all-pl-for-sl', { onSuccess: 'bl.korvel.models.schedules/all-pl-for-sl-success', onError: 'bl.korvel.models.schedules/all-pl-for-sl-error' }],
);

export function registerBsPlScreen(): void {
  // The lists do not depend on the channel: a second entry while they load asks nothing more.
  // Without a channel there is nothing to show: back to the first screen.
  regEventFx('bl.korvel.models.schedules/bs-pl-entered', ({ db }, [, given]) => {
    const channel = given ?? db.bookingSettings.currentChannel;
    if (channel === null || channel === undefined) return { 'nav-to': '/bs' };
    const chosen = patch(db, 'bookingSettings', { currentChannel: channel });
    return db.userPermissions.loading || db.allPlForSl.loading ? { db: chosen } : { db: chosen, fx: LOADS };
  });
  regEventFx('bl.korvel.models.schedules/bs-pl-refresh', () => ({ fx: LOADS }));

  regSub('bl.korvel.models.schedules/bs-pl-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.schedules/sub-all-pl-for-sl-loading?'],
      ['bl.korvel.models.schedules/sub-all-pl-for-sl-error'],
    ],
    compute: ([permissionsLoading, permissionsError, listsLoading, listsError]) => ({
      busy: permissionsLoading || listsLoading,
      failure: firstFailure(permissionsError, listsError),
    }),
  });
  regSub('bl.korvel.models.schedules/bs-pl-view', {
    inputs: () => [['bl.korvel.models.schedules/sub-current-channel'], ['bl.korvel.models.schedules/sub-all-pl-for-sl']],
    compute: ([channel, priceLists]) => ({
      channel,
      priceLists: filterPriceLists({ currentChannel: channel, priceLists: Array.isArray(priceLists) ? priceLists : [] }),
    }),
  });
}
