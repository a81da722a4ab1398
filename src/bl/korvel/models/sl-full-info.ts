import { produce, type Draft } from 'immer';
import { dispatch, regEventDb, regEventFx, regSub } from '../../../platform/state';
import { encryptDate } from '../../../base/utils/cryptography';
import { schedules as openingHoursRequest } from '../../api/schedules';
import { serviceLocationsId } from '../../api/service-locations';
import { currentStatuses } from '../../api/service-location-lanes';
import { closedIntervals } from '../../utils/closed-intervals';
import { session, sessionContext } from '../../utils/db';
import { CONNECTION_ERROR_MARKER } from '../../utils/l10n';
import type { ErrorKey } from '../../utils/slice';
import type { AppDb, LaneCurrentStatus, OpeningHoursDay, ServiceLocationRecord } from './db';
import { requestServerTime } from './time-utc';
import { isRecord, isRecordListOrNothing } from '../../utils/reply-shapes';

// What the reservations board needs about the current location besides its orders, loaded in one
// chain: opening hours, lane current statuses, the server time, the location by id. A failing
// step stops the chain and leaves what earlier steps stored.

const NS = 'bl.korvel.models.sl-full-info';
const id = (name: string) => `${NS}/${name}`;
export const SL_FULL_INFO = id('sl-full-info');
export const SL_FULL_INFO_ERROR = id('sl-full-info-error');
export const SL_FULL_INFO_LOADING = id('sl-full-info-loading?');
export const SL_LANES_CURRENT_STATUSES = id('sl-lanes-current-statuses');
export const SCHEDULES_RAW = id('schedules-raw');
export const SCHEDULES = id('schedules');
export const SERVICE_LOCATION_DATA = id('service-location-data');

const step = {
  schedules: id('schedules'),
  schedulesSuccess: id('schedules-success'),
  lanes: id('sl-lanes-current-statuses'),
  lanesSuccess: id('sl-lanes-current-statuses-success'),
  timeUtc: id('time-utc'),
  timeUtcSuccess: id('time-utc-success'),
  location: id('service-locations-id'),
  locationSuccess: id('service-location-id-success'),
};

const edit = (db: AppDb, change: (draft: Draft<AppDb>) => void) => produce(db, change);

function registerEvents(): void {
  regEventFx(SL_FULL_INFO, ({ db }) => ({
    db: edit(db, (draft) => {
      draft.slFullInfo = { loading: true, error: null };
    }),
    dispatch: [step.schedules],
  }));

  regEventFx(step.schedules, ({ db }) => ({
    http: { request: openingHoursRequest(sessionContext(db)), onSuccess: step.schedulesSuccess, onError: SL_FULL_INFO_ERROR, accepts: isRecordListOrNothing },
  }));
  regEventFx<[string, OpeningHoursDay[]]>(step.schedulesSuccess, ({ db }, [, data]) => ({
    db: edit(db, (draft) => {
      draft.schedules = { loading: false, error: null, data: data as Draft<OpeningHoursDay[]> };
    }),
    dispatch: [step.lanes],
  }));

  regEventFx(step.lanes, ({ db }) => ({
    http: { request: currentStatuses(sessionContext(db)), onSuccess: step.lanesSuccess, onError: SL_FULL_INFO_ERROR, accepts: isRecordListOrNothing },
  }));
  regEventFx<[string, LaneCurrentStatus[]]>(step.lanesSuccess, ({ db }, [, data]) => ({
    db: edit(db, (draft) => {
      draft.slLanesCurrentStatuses = { data: data as Draft<LaneCurrentStatus[]> };
    }),
    dispatch: [step.timeUtc],
  }));

  regEventFx(step.timeUtc, () => ({
    http: { request: () => requestServerTime(), onSuccess: step.timeUtcSuccess, onError: SL_FULL_INFO_ERROR, requestType: 'global' },
  }));
  regEventFx<[string, unknown]>(step.timeUtcSuccess, (_cofx, [, body]) => ({
    dispatch: typeof body === 'string' ? [step.location, encryptDate(body)] : [SL_FULL_INFO_ERROR, CONNECTION_ERROR_MARKER],
  }));

  regEventFx<[string, string]>(step.location, ({ db }, [, token]) => {
    const employee = session(db);
    return {
      http: {
        request: serviceLocationsId({ token, orgId: employee?.organizationId, slId: employee?.serviceLocationId }),
        onSuccess: step.locationSuccess,
        onError: SL_FULL_INFO_ERROR,
        accepts: isRecord,
      },
    };
  });
  regEventDb<[string, ServiceLocationRecord]>(step.locationSuccess, (db, [, data]) =>
    edit(db, (draft) => {
      draft.serviceLocation.data = data as Draft<ServiceLocationRecord>;
      draft.slFullInfo.loading = false;
    }),
  );

  regEventDb<[string, ErrorKey]>(SL_FULL_INFO_ERROR, (db, [, error]) =>
    edit(db, (draft) => {
      draft.slFullInfo = { loading: false, error };
    }),
  );
}

function registerSubs(): void {
  regSub(SL_FULL_INFO_LOADING, (db) => db.slFullInfo.loading ?? false);
  regSub(SL_FULL_INFO_ERROR, (db) => db.slFullInfo.error ?? null);
  regSub(SL_LANES_CURRENT_STATUSES, (db) => db.slLanesCurrentStatuses?.data ?? null);
  regSub(SCHEDULES_RAW, (db) => db.schedules.data ?? null);
  regSub(SCHEDULES, { inputs: () => [[SCHEDULES_RAW]], compute: ([days]: [OpeningHoursDay[] | null]) => closedIntervals(days) });
  regSub(SERVICE_LOCATION_DATA, (db) => db.serviceLocation.data ?? null);
}

export function register(): void {
  registerEvents();
  registerSubs();
}

/** Starts the chain; the board calls it when first shown and from its "Refresh". */
export function slFullInfo(): void {
  dispatch([SL_FULL_INFO]);
}
