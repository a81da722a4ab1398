import { dispatches, regEventFx, regSub } from '~/platform/state';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { BookingChannel } from '../db';

// The client sources screen's view of the state: its three loads' status and its rows with what a
// tap on each does.

export type BsStatus = ScreenStatus;

/** What a tap on a channel row does. */
export type BsTap = 'none' | 'offer' | 'price-lists';

export interface BsRow {
  channel: string;
  name: string | null;
  description: string | null;
  available: boolean;
  tap: BsTap;
}

// What the screen shows where the model is not registered (a screen opened on its own).
export const BS_NOT_LOADED = {
  status: { busy: false, failure: null } as BsStatus,
  rows: [] as readonly BsRow[],
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.schedules/bs-entered': [];
    'bl.korvel.models.schedules/bs-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.schedules/bs-status': { value: BsStatus };
    'bl.korvel.models.schedules/bs-rows': { value: readonly BsRow[] };
  }
}

/** Only an explicit false flag sends the integration channel to the offer dialog. */
export function channelTap(channel: Pick<BookingChannel, 'channel' | 'available'>, ofertConfirmed: boolean | null | undefined): BsTap {
  if (channel.available !== true) return 'none';
  if (channel.channel === 'booking_integration' && ofertConfirmed === false) return 'offer';
  return 'price-lists';
}

// Permissions, channels and the offer flag, in that order.
const LOADS = dispatches(
  ['bl.korvel.models.permissions/user-permissions'],
  ['bl.korvel.models.schedules/all-sl-channels', { onSuccess: 'bl.korvel.models.schedules/all-sl-channels-success', onError: 'bl.korvel.models.schedules/all-sl-channels-error' }],
  ['bl.korvel.models.integrations/confirmed-ofert', { onSuccess: 'bl.korvel.models.integrations/confirmed-ofert-success', onError: 'bl.korvel.models.integrations/confirmed-ofert-error' }],
);

export function registerBsScreen(): void {
  // A second entry while the loads run asks nothing more: they do not depend on the entry.
  regEventFx('bl.korvel.models.schedules/bs-entered', ({ db }) =>
    db.userPermissions.loading || db.allSlChannels.loading || db.confirmedOfert?.loading === true ? {} : { fx: LOADS },
  );
  regEventFx('bl.korvel.models.schedules/bs-refresh', () => ({ fx: LOADS }));

  regSub('bl.korvel.models.schedules/bs-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.schedules/sub-all-sl-channels-loading?'],
      ['bl.korvel.models.schedules/sub-all-sl-channels-error'],
      ['bl.korvel.models.integrations/sub-confirmed-ofert-loading?'],
      ['bl.korvel.models.integrations/sub-confirmed-ofert-error'],
    ],
    compute: ([permissionsLoading, permissionsError, channelsLoading, channelsError, ofertLoading, ofertError]) => ({
      busy: permissionsLoading || channelsLoading || ofertLoading === true,
      failure: firstFailure(permissionsError, channelsError, ofertError),
    }),
  });
  regSub('bl.korvel.models.schedules/bs-rows', {
    inputs: () => [['bl.korvel.models.schedules/sub-all-sl-channels'], ['bl.korvel.models.integrations/sub-confirmed-ofert']],
    compute: ([channels, ofertConfirmed]) =>
      (Array.isArray(channels) ? channels : []).map((channel) => ({
        channel: channel.channel,
        name: channel.name ?? null,
        description: channel.description ?? null,
        available: channel.available === true,
        tap: channelTap(channel, ofertConfirmed),
      })),
  });
}
