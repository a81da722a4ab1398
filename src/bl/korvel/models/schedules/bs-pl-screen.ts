import { dispatches, regEventFx, regSub } from '~/platform/state';
import { filterPriceLists } from '~/bl/utils/bs';
import { hasLaneScheduleIndex } from '~/bl/utils/permissions';
import type { PriceList } from '../db';
import { present } from '~/base/utils/present';

// The booking-settings price lists screen: its gate, loads and the current channel's price lists.

export interface BsPlStatus {
  permitted: boolean;
  loading: boolean;
  failed: boolean;
}

export interface BsPlView {
  channel: string | null;
  /** Those the channel may use, in the reply's order. */
  priceLists: readonly PriceList[];
}

export const BS_PL_NOT_LOADED = {
  status: { permitted: false, loading: false, failed: false } as BsPlStatus,
  view: { channel: null, priceLists: [] } as BsPlView,
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.schedules/bs-pl-entered': [];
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
  regEventFx('bl.korvel.models.schedules/bs-pl-entered', ({ db }) => (db.userPermissions.loading || db.allPlForSl.loading ? {} : { fx: LOADS }));
  regEventFx('bl.korvel.models.schedules/bs-pl-refresh', () => ({ fx: LOADS }));

  regSub('bl.korvel.models.schedules/bs-pl-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.schedules/sub-all-pl-for-sl-loading?'],
      ['bl.korvel.models.schedules/sub-all-pl-for-sl-error'],
    ],
    compute: ([permissions, permissionsLoading, permissionsError, listsLoading, listsError]) => ({
      permitted: hasLaneScheduleIndex(permissions),
      loading: permissionsLoading || listsLoading,
      failed: present(permissionsError) || present(listsError),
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
