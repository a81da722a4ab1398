import { regEventDb, regEventFx, regSub } from '../../../../platform/state';
import { isAllElemEqualProperty, swapAllElemProperty } from '../../../../base/utils/collection';
import * as api from '../../../api/schedules';
import { getL10n } from '../../../utils/l10n';
import type { ErrorKey } from '../../../utils/slice';
import type { AppDb, SlLane } from '../db';
import { failure, locationIds, patch, send, sid, success } from './shared';

// Online booking for all lanes at once, and the lane (or all lanes) the lane-settings editor shows.

export interface SwitchOnlineForAllSlLanes {
  onlineAllLanes: boolean;
  /** "dd.MM.yyyy"; passed on as given. */
  pauseTo?: string | null;
}

export const switchOnlineForAllSlLanes = ({ onlineAllLanes, pauseTo }: SwitchOnlineForAllSlLanes) =>
  send('switch-online-for-all-sl-lanes', { onlineAllLanes, pauseTo });
export const saveCurrentLane = (lane: SlLane) => send('save-current-lane', { lane });
export const swapSettingsAllLanes = (allLanes: boolean) => send('swap-settings-all-lanes', { allLanes });

const setAllOnline = (db: AppDb, online: boolean) =>
  swapAllElemProperty(db, { path: ['slLanes', 'data'], propertyKey: 'online', propertyValue: online });

export function registerLaneSettings(): void {
  regEventFx<[string, SwitchOnlineForAllSlLanes]>(
    sid('switch-online-for-all-sl-lanes'),
    ({ db }, [, { onlineAllLanes, pauseTo }]) => ({
      db: patch(db, 'switchOnlineForAllSlLanes', { loading: true, error: null, onlineAllLanes }),
      http: {
        request: api.switchOnlineForAllSlLanes({ ...locationIds(db), onlineAllLanes, pausedTo: pauseTo }),
        onSuccess: sid('switch-online-for-all-sl-lanes-success'),
        onError: sid('switch-online-for-all-sl-lanes-error'),
      },
    }),
  );
  regEventFx(sid('switch-online-for-all-sl-lanes-success'), ({ db }) => ({
    db: patch(setAllOnline(db, db.switchOnlineForAllSlLanes.onlineAllLanes), 'switchOnlineForAllSlLanes', {
      loading: false,
      error: null,
    }),
    snackbar: success(getL10n().onlineBookingsStatusChangedForAllPosts),
  }));
  regEventFx<[string, ErrorKey]>(sid('switch-online-for-all-sl-lanes-error'), ({ db }, [, error]) => ({
    db: patch(db, 'switchOnlineForAllSlLanes', { loading: false, error }),
    snackbar: failure(getL10n().failedToChangeOnlineBookingsStatus),
  }));
  regEventDb<[string, boolean]>(sid('swap-online-all-lanes'), (db, [, online]) => setAllOnline(db, online));
  regEventDb<[string, { lane: SlLane }]>(sid('save-current-lane'), (db, [, { lane }]) =>
    patch(db, 'laneSettings', { currentLane: lane }),
  );
  regEventDb<[string, { allLanes: boolean }]>(sid('swap-settings-all-lanes'), (db, [, { allLanes }]) =>
    patch(db, 'laneSettings', { settingsAllLanes: allLanes }),
  );

  regSub(sid('switch-online-for-all-sl-lanes-loading?'), (db) => db.switchOnlineForAllSlLanes.loading);
  regSub(sid('sub-online-all-lanes'), (db) => isAllElemEqualProperty(db, { path: ['slLanes', 'data'], propertyKey: 'online' }));
  regSub(sid('sub-ls-current-lane'), (db) => db.laneSettings.currentLane);
  regSub(sid('sub-settings-all-lanes'), (db) => db.laneSettings.settingsAllLanes);
}
