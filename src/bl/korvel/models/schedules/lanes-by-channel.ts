import { dispatch, dispatches, regEventDb, regEventFx, regSub } from '~/platform/state';
import { swapElemProperty } from '~/base/utils/collection';
import * as api from '~/bl/api/schedules';
import { returnSlLanesValuesBack, setScheduleActive, sortLanes } from '~/bl/utils/bs';
import { CONNECTION_ERROR_MARKER, getL10n } from '~/bl/utils/l10n';
import type { Id } from '../db';
import { registerCallerLoad } from './caller-loads';
import { sessionContext } from '~/bl/utils/db';
import { isAcknowledgement, isRecordList } from '~/bl/utils/reply-shapes';
import { failure, patch, scheduleIds, success, withSchedule, withSchedules, type Callbacks } from './requests-and-writes';

// The lanes with their state for the chosen channel and price list, and the optimistic switch of
// one lane's schedule for that channel. One switch write is under way at a time: a tap while one
// runs changes nothing, so a double tap makes one write and a refusal puts back the lane it was
// for. A write whose outcome is unknown (no reply, a gateway's failure, a reply of another shape)
// may have been applied: the lanes are read again, so the switches show what the server holds.

export interface OnOffSlLaneActiveForChannel extends Callbacks {
  activeForChannel: boolean;
  laneId: Id;
  /** The flow's current channel when absent. */
  channel?: string | null;
}

export const slLanesWithStatus = ({ onSuccess, onError }: Callbacks) => dispatch(['bl.korvel.models.schedules/sl-lanes-with-status', { onSuccess, onError }]);
export const swapSlLaneActiveForChannel = ({ activeForChannel, id }: { activeForChannel: boolean; id: Id }) =>
  dispatch(['bl.korvel.models.schedules/swap-sl-lane-active-for-channel', { activeForChannel, id }]);
export const onOffSlLaneActiveForChannel = ({ activeForChannel, laneId, onSuccess, onError }: OnOffSlLaneActiveForChannel) =>
  dispatch(['bl.korvel.models.schedules/on-off-sl-lane-active-for-channel', { activeForChannel, laneId, onSuccess, onError }]);

export function registerLanesByChannel(): void {
  registerCallerLoad({
    id: 'bl.korvel.models.schedules/sl-lanes-with-status',
    success: 'bl.korvel.models.schedules/sl-lanes-with-status-success',
    error: 'bl.korvel.models.schedules/sl-lanes-with-status-error',
    dataSub: 'bl.korvel.models.schedules/sub-sl-lanes-with-status',
    loadingSub: 'bl.korvel.models.schedules/sub-sl-lanes-with-status-loading?',
    errorSub: 'bl.korvel.models.schedules/sub-sl-lanes-with-status-error',
    key: 'slLanesWithStatus',
    request: (db) => {
      const { channel, plId } = scheduleIds(db);
      return api.slLanesWithStatus({ ...sessionContext(db), channel, plId });
    },
    argument: (db) => scheduleIds(db).plId,
    accepts: isRecordList,
    errorText: () => getL10n().failedToLoadWorkstations,
  });
  regSub('bl.korvel.models.schedules/sl-lanes-with-status-sorted', {
    inputs: () => [['bl.korvel.models.schedules/sub-sl-lanes-with-status']],
    compute: ([lanes]) => sortLanes(lanes),
  });

  regEventDb(
    'bl.korvel.models.schedules/swap-sl-lane-active-for-channel',
    (db, [, { activeForChannel, id }]) =>
      db.onOffSlLaneActiveForChannel.temp
        ? db
        : swapElemProperty(db, { path: ['slLanesWithStatus', 'data'], id, propertyKey: 'activeForChannel', propertyValue: activeForChannel }),
  );
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-active-for-channel', ({ db }, [, payload]) => {
    const { activeForChannel, laneId, onSuccess, onError } = payload;
    const { sesId, orgId } = sessionContext(db);
    const channel = payload.channel ?? db.bookingSettings.currentChannel;
    if (db.onOffSlLaneActiveForChannel.temp) return {};
    return {
      db: patch(db, 'onOffSlLaneActiveForChannel', { temp: { activeForChannel, slLaneId: laneId } }),
      // Any other reply leaves the outcome unknown, as a lost one does.
      http: { request: api.onOffSlLaneActiveForChannel({ sesId, orgId, slLaneId: laneId, activeForChannel, channel }), onSuccess, onError, accepts: isAcknowledgement },
    };
  });
  regEventFx('bl.korvel.models.schedules/sl-lane-active-for-channel-success', ({ db }) => ({
    db: patch(db, 'onOffSlLaneActiveForChannel', { temp: null }),
    snackbar: success(getL10n().workstationStatusChangedSuccessfully),
  }));
  regEventFx('bl.korvel.models.schedules/sl-lane-active-for-channel-error', ({ db }, [, error]) => {
    const pending = db.onOffSlLaneActiveForChannel.temp;
    // The loaded schedule's own flag follows the lane back.
    const restored =
      pending && pending.slLaneId !== null && pending.slLaneId !== undefined
        ? withSchedule(returnSlLanesValuesBack({ db, ...pending }), { activeForChannel: !pending.activeForChannel })
        : db;
    const readAgain =
      error === CONNECTION_ERROR_MARKER
        ? dispatches(['bl.korvel.models.schedules/sl-lanes-with-status', { onError: 'bl.korvel.models.schedules/sl-lanes-with-status-error', onSuccess: 'bl.korvel.models.schedules/sl-lanes-with-status-success' }])
        : [];
    return {
      db: patch(restored, 'onOffSlLaneActiveForChannel', { temp: null }),
      snackbar: failure(error, getL10n().failedToChangeWorkstationStatus),
      fx: readAgain,
    };
  });
  regEventDb(
    'bl.korvel.models.schedules/swap-sl-lane-schedule-active-for-channel',
    (db, [, { newActive, dayName }]) => withSchedules(db, setScheduleActive(db, { dayName, newActive })),
  );
}
