/*
 * Switches online booking for the whole lane list through one request, and keeps the choice of
 * what the lane-settings editor shows. The request handler stores the wanted value in its own
 * state slice, and the success handler reads it from there to write it on the lanes. A separate
 * event writes the same value to the lanes without a request. The editor's choice is plain state:
 * one event stores a lane record, another a flag for all lanes, and two subscriptions read them
 * back.
 */
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { isAllElemEqualProperty, swapAllElemProperty } from '~/base/utils/collection';
import * as api from '~/bl/api/schedules';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, SlLane } from '../db';
import { sessionContext } from '~/bl/utils/db';
import { failure, patch, success } from './requests-and-writes';

// Online booking for all lanes at once, and the lane (or all lanes) the lane-settings editor shows.

export interface SwitchOnlineForAllSlLanes {
  /**
   * The value wanted after the switch; it stays in the slice until the reply, because the success
   * handler takes it from there.
   */
  onlineAllLanes: boolean;
  /** "dd.MM.yyyy"; passed on as given. */
  pauseTo?: string | null;
}

export const switchOnlineForAllSlLanes = ({ onlineAllLanes, pauseTo }: SwitchOnlineForAllSlLanes) =>
  dispatch(['bl.korvel.models.schedules/switch-online-for-all-sl-lanes', { onlineAllLanes, pauseTo }]);
export const saveCurrentLane = (lane: SlLane) => dispatch(['bl.korvel.models.schedules/save-current-lane', { lane }]);
export const swapSettingsAllLanes = (allLanes: boolean) => dispatch(['bl.korvel.models.schedules/swap-settings-all-lanes', { allLanes }]);

const setAllOnline = (db: AppDb, online: boolean) =>
  swapAllElemProperty(db, { path: ['slLanes', 'data'], propertyKey: 'online', propertyValue: online });

export function registerLaneSettings(): void {
  regEventFx(
    'bl.korvel.models.schedules/switch-online-for-all-sl-lanes',
    ({ db }, [, { onlineAllLanes, pauseTo }]) => ({
      db: patch(db, 'switchOnlineForAllSlLanes', { loading: true, error: null, onlineAllLanes }),
      http: {
        request: api.switchOnlineForAllSlLanes({ ...sessionContext(db), onlineAllLanes, pausedTo: pauseTo }),
        onSuccess: 'bl.korvel.models.schedules/switch-online-for-all-sl-lanes-success',
        onError: 'bl.korvel.models.schedules/switch-online-for-all-sl-lanes-error',
      },
    }),
  );
  // The reply's content is not used: the value remembered at request time goes onto the lanes. A
  // request sent with onlineAllLanes false therefore ends with online false on the loaded lanes.
  regEventFx('bl.korvel.models.schedules/switch-online-for-all-sl-lanes-success', ({ db }) => ({
    db: patch(setAllOnline(db, db.switchOnlineForAllSlLanes.onlineAllLanes), 'switchOnlineForAllSlLanes', {
      loading: false,
      error: null,
    }),
    snackbar: success(getL10n().onlineBookingsStatusChangedForAllPosts),
  }));
  regEventFx('bl.korvel.models.schedules/switch-online-for-all-sl-lanes-error', ({ db }, [, error]) => ({
    db: patch(db, 'switchOnlineForAllSlLanes', { loading: false, error }),
    snackbar: failure(getL10n().failedToChangeOnlineBookingsStatus),
  }));
  regEventDb('bl.korvel.models.schedules/swap-online-all-lanes', (db, [, online]) => setAllOnline(db, online));
  // Stores the record as passed, not an id, so the editor reads it without looking the lane up in
  // the list.
  regEventDb('bl.korvel.models.schedules/save-current-lane', (db, [, { lane }]) =>
    patch(db, 'laneSettings', { currentLane: lane }),
  );
  regEventDb('bl.korvel.models.schedules/swap-settings-all-lanes', (db, [, { allLanes }]) =>
    patch(db, 'laneSettings', { settingsAllLanes: allLanes }),
  );

  regSub('bl.korvel.models.schedules/switch-online-for-all-sl-lanes-loading?', (db) => db.switchOnlineForAllSlLanes.loading);
  // Worked out from the lanes' own online values rather than the remembered request flag, so
  // switching a single lane is reflected here as well.
  regSub('bl.korvel.models.schedules/sub-online-all-lanes', (db) => isAllElemEqualProperty(db, { path: ['slLanes', 'data'], propertyKey: 'online' }));
  regSub('bl.korvel.models.schedules/sub-ls-current-lane', (db) => db.laneSettings.currentLane);
  regSub('bl.korvel.models.schedules/sub-settings-all-lanes', (db) => db.laneSettings.settingsAllLanes);
}
