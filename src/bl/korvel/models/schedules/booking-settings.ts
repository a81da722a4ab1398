/*
 * Connects two server loads and three remembered choices to the state. The exported functions only
 * dispatch, so registerBookingSettings has to run before they have any effect. Each load goes
 * through registerCallerLoad, which sends the reply to the outcome events named in the payload;
 * the success and error ids registered here are the ones that store it and clear the loading flag.
 * The choices share the bookingSettings slice, which the screens' entry handlers fall back on when
 * entered without an argument.
 */
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import * as api from '~/bl/api/schedules';
import type { PriceList, SlLaneWithStatus } from '../db';
import { registerCallerLoad } from './caller-loads';
import { sessionContext } from '~/bl/utils/db';
import { isRecordList } from '~/bl/utils/reply-shapes';
import { patch, type Callbacks } from './requests-and-writes';

// The booking channels and price lists of the location, and the channel, price list and lane
// chosen on the booking-settings screens.

export const allSlChannels = ({ onSuccess, onError }: Callbacks) => dispatch(['bl.korvel.models.schedules/all-sl-channels', { onSuccess, onError }]);
export const allPlForSl = ({ onSuccess, onError }: Callbacks) => dispatch(['bl.korvel.models.schedules/all-pl-for-sl', { onSuccess, onError }]);
export const saveCurrentChannel = (channel: string) => dispatch(['bl.korvel.models.schedules/save-current-channel', channel]);
export const saveCurrentPl = (priceList: PriceList) => dispatch(['bl.korvel.models.schedules/save-current-pl', priceList]);
export const saveChannelScheduleLane = (lane: SlLaneWithStatus) => dispatch(['bl.korvel.models.schedules/save-channel-schedule-lane', lane]);

export function registerBookingSettings(): void {
  registerCallerLoad({
    id: 'bl.korvel.models.schedules/all-sl-channels',
    success: 'bl.korvel.models.schedules/all-sl-channels-success',
    error: 'bl.korvel.models.schedules/all-sl-channels-error',
    dataSub: 'bl.korvel.models.schedules/sub-all-sl-channels',
    loadingSub: 'bl.korvel.models.schedules/sub-all-sl-channels-loading?',
    errorSub: 'bl.korvel.models.schedules/sub-all-sl-channels-error',
    key: 'allSlChannels',
    // Built from the session at the moment the load starts. If starts 1 and 2 overlap, reply 1 is
    // dropped even when it arrives last.
    request: (db) => api.allSlChannels(sessionContext(db)),
    accepts: isRecordList,
  });
  registerCallerLoad({
    id: 'bl.korvel.models.schedules/all-pl-for-sl',
    success: 'bl.korvel.models.schedules/all-pl-for-sl-success',
    error: 'bl.korvel.models.schedules/all-pl-for-sl-error',
    dataSub: 'bl.korvel.models.schedules/sub-all-pl-for-sl',
    loadingSub: 'bl.korvel.models.schedules/sub-all-pl-for-sl-loading?',
    errorSub: 'bl.korvel.models.schedules/sub-all-pl-for-sl-error',
    key: 'allPlForSl',
    // Takes no channel: the price lists view filters the stored lists by channel, so switching
    // channels needs no new request.
    request: (db) => api.allPlForSl(sessionContext(db)),
    accepts: isRecordList,
  });

  // Changes the channel alone; a price list or lane chosen earlier stays chosen.
  regEventDb('bl.korvel.models.schedules/save-current-channel', (db, [, currentChannel]) =>
    patch(db, 'bookingSettings', { currentChannel }),
  );
  regEventDb('bl.korvel.models.schedules/save-current-pl', (db, [, currentPl]) => patch(db, 'bookingSettings', { currentPl }));
  regEventDb('bl.korvel.models.schedules/save-channel-schedule-lane', (db, [, currentLane]) =>
    patch(db, 'bookingSettings', { currentLane }),
  );
  // Only a literal true navigates; undefined or another truthy value yields no effects.
  regEventFx('bl.korvel.models.schedules/bs-redirect', (_cofx, [, missing]) => (missing === true ? { 'nav-to': '/bs' } : {}));

  regSub('bl.korvel.models.schedules/sub-current-channel', (db) => db.bookingSettings.currentChannel);
  regSub('bl.korvel.models.schedules/sub-current-pl', (db) => db.bookingSettings.currentPl);
  regSub('bl.korvel.models.schedules/sub-current-lane', (db) => db.bookingSettings.currentLane);
}
