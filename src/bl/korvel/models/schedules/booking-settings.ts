import { regEventDb, regEventFx, regSub } from '../../../../platform/state';
import * as api from '../../../api/schedules';
import type { PriceList, SlLaneWithStatus } from '../db';
import { registerCallerLoad } from './caller-loads';
import { locationIds, patch, send, sid, type Callbacks } from './shared';

// The booking channels and price lists of the location, and the channel, price list and lane
// chosen on the booking-settings screens.

export const allSlChannels = ({ onSuccess, onError }: Callbacks) => send('all-sl-channels', { onSuccess, onError });
export const allPlForSl = ({ onSuccess, onError }: Callbacks) => send('all-pl-for-sl', { onSuccess, onError });
export const saveCurrentChannel = (channel: string) => send('save-current-channel', channel);
export const saveCurrentPl = (priceList: PriceList) => send('save-current-pl', priceList);
export const saveChannelScheduleLane = (lane: SlLaneWithStatus) => send('save-channel-schedule-lane', lane);

/** Back to the first booking-settings screen when one of the choices a screen needs is missing. */
export const bsRedirect = (...values: unknown[]) =>
  send('bs-redirect', values.some((value) => value === null || value === undefined) ? true : null);

export function registerBookingSettings(): void {
  registerCallerLoad({ name: 'all-sl-channels', key: 'allSlChannels', request: (db) => api.allSlChannels(locationIds(db)) });
  registerCallerLoad({ name: 'all-pl-for-sl', key: 'allPlForSl', request: (db) => api.allPlForSl(locationIds(db)) });

  regEventDb<[string, string]>('bl.korvel.models.schedules/save-current-channel', (db, [, currentChannel]) =>
    patch(db, 'bookingSettings', { currentChannel }),
  );
  regEventDb<[string, PriceList]>('bl.korvel.models.schedules/save-current-pl', (db, [, currentPl]) => patch(db, 'bookingSettings', { currentPl }));
  regEventDb<[string, SlLaneWithStatus]>('bl.korvel.models.schedules/save-channel-schedule-lane', (db, [, currentLane]) =>
    patch(db, 'bookingSettings', { currentLane }),
  );
  regEventFx<[string, boolean | null]>('bl.korvel.models.schedules/bs-redirect', (_cofx, [, missing]) => (missing === true ? { 'nav-to': '/bs' } : {}));

  regSub('bl.korvel.models.schedules/sub-current-channel', (db) => db.bookingSettings.currentChannel);
  regSub('bl.korvel.models.schedules/sub-current-pl', (db) => db.bookingSettings.currentPl);
  regSub('bl.korvel.models.schedules/sub-current-lane', (db) => db.bookingSettings.currentLane);
}
