import { produce, type Draft } from 'immer';
import { dispatch, regEventDb, regEventFx, regSecretArguments, regSub } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import { schedules as openingHoursRequest } from '~/bl/api/schedules';
import { serviceLocationsId } from '~/bl/api/service-locations';
import { currentStatuses } from '~/bl/api/service-location-lanes';
import { closedIntervals } from '~/bl/utils/closed-intervals';
import { session, sessionContext } from '~/bl/utils/db';
import { CONNECTION_ERROR_MARKER } from '~/bl/utils/l10n';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, ClosedInterval, LaneCurrentStatus, OpeningHoursDay, ServiceLocationRecord } from './db';
import { requestServerTime } from './time-utc';
import { isRecord, isRecordListOrNothing } from '~/bl/utils/reply-shapes';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.sl-full-info/sl-full-info': [];
    'bl.korvel.models.sl-full-info/schedules': [];
    'bl.korvel.models.sl-full-info/schedules-success': [OpeningHoursDay[]];
    'bl.korvel.models.sl-full-info/sl-lanes-current-statuses': [];
    'bl.korvel.models.sl-full-info/sl-lanes-current-statuses-success': [LaneCurrentStatus[]];
    'bl.korvel.models.sl-full-info/time-utc': [];
    'bl.korvel.models.sl-full-info/time-utc-success': [unknown];
    'bl.korvel.models.sl-full-info/service-locations-id': [string];
    'bl.korvel.models.sl-full-info/service-location-id-success': [ServiceLocationRecord];
    'bl.korvel.models.sl-full-info/sl-full-info-error': [ErrorKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.sl-full-info/sl-full-info-loading?': { value: boolean };
    'bl.korvel.models.sl-full-info/sl-full-info-error': { value: string | null };
    'bl.korvel.models.sl-full-info/sl-lanes-current-statuses': { value: LaneCurrentStatus[] | null };
    'bl.korvel.models.sl-full-info/schedules-raw': { value: OpeningHoursDay[] | null };
    'bl.korvel.models.sl-full-info/schedules': { value: ClosedInterval[][] };
    'bl.korvel.models.sl-full-info/service-location-data': { value: ServiceLocationRecord | null };
  }
}

// What the reservations board needs about the current location besides its orders, loaded in one
// chain: opening hours, lane current statuses, the server time, the location by id. A failing
// step stops the chain and leaves what earlier steps stored.


const edit = (db: AppDb, change: (draft: Draft<AppDb>) => void) => produce(db, change);

function registerEvents(): void {
  regEventFx('bl.korvel.models.sl-full-info/sl-full-info', ({ db }) => ({
    db: edit(db, (draft) => {
      draft.slFullInfo = { loading: true, error: null };
    }),
    dispatch: ['bl.korvel.models.sl-full-info/schedules'],
  }));

  regEventFx('bl.korvel.models.sl-full-info/schedules', ({ db }) => ({
    http: { request: openingHoursRequest(sessionContext(db)), onSuccess: 'bl.korvel.models.sl-full-info/schedules-success', onError: 'bl.korvel.models.sl-full-info/sl-full-info-error', accepts: isRecordListOrNothing },
  }));
  regEventFx('bl.korvel.models.sl-full-info/schedules-success', ({ db }, [, data]) => ({
    db: edit(db, (draft) => {
      draft.schedules = { loading: false, error: null, data: data as Draft<OpeningHoursDay[]> };
    }),
    dispatch: ['bl.korvel.models.sl-full-info/sl-lanes-current-statuses'],
  }));

  regEventFx('bl.korvel.models.sl-full-info/sl-lanes-current-statuses', ({ db }) => ({
    http: { request: currentStatuses(sessionContext(db)), onSuccess: 'bl.korvel.models.sl-full-info/sl-lanes-current-statuses-success', onError: 'bl.korvel.models.sl-full-info/sl-full-info-error', accepts: isRecordListOrNothing },
  }));
  regEventFx('bl.korvel.models.sl-full-info/sl-lanes-current-statuses-success', ({ db }, [, data]) => ({
    db: edit(db, (draft) => {
      draft.slLanesCurrentStatuses = { data: data as Draft<LaneCurrentStatus[]> };
    }),
    dispatch: ['bl.korvel.models.sl-full-info/time-utc'],
  }));

  regEventFx('bl.korvel.models.sl-full-info/time-utc', () => ({
    http: { request: () => requestServerTime(), onSuccess: 'bl.korvel.models.sl-full-info/time-utc-success', onError: 'bl.korvel.models.sl-full-info/sl-full-info-error', requestType: 'global' },
  }));
  regEventFx('bl.korvel.models.sl-full-info/time-utc-success', (_cofx, [, body]) => ({
    dispatch: typeof body === 'string' ? ['bl.korvel.models.sl-full-info/service-locations-id', encryptDate(body)] : ['bl.korvel.models.sl-full-info/sl-full-info-error', CONNECTION_ERROR_MARKER],
  }));

  regSecretArguments('bl.korvel.models.sl-full-info/service-locations-id', [1]);
  regEventFx('bl.korvel.models.sl-full-info/service-locations-id', ({ db }, [, token]) => {
    const employee = session(db);
    return {
      http: {
        request: serviceLocationsId({ token, orgId: employee?.organizationId, slId: employee?.serviceLocationId }),
        onSuccess: 'bl.korvel.models.sl-full-info/service-location-id-success',
        onError: 'bl.korvel.models.sl-full-info/sl-full-info-error',
        accepts: isRecord,
      },
    };
  });
  regEventDb('bl.korvel.models.sl-full-info/service-location-id-success', (db, [, data]) =>
    edit(db, (draft) => {
      draft.serviceLocation.data = data as Draft<ServiceLocationRecord>;
      draft.slFullInfo.loading = false;
    }),
  );

  regEventDb('bl.korvel.models.sl-full-info/sl-full-info-error', (db, [, error]) =>
    edit(db, (draft) => {
      draft.slFullInfo = { loading: false, error };
    }),
  );
}

function registerSubs(): void {
  regSub('bl.korvel.models.sl-full-info/sl-full-info-loading?', (db) => db.slFullInfo.loading ?? false);
  regSub('bl.korvel.models.sl-full-info/sl-full-info-error', (db) => db.slFullInfo.error ?? null);
  regSub('bl.korvel.models.sl-full-info/sl-lanes-current-statuses', (db) => db.slLanesCurrentStatuses?.data ?? null);
  regSub('bl.korvel.models.sl-full-info/schedules-raw', (db) => db.schedules.data ?? null);
  regSub('bl.korvel.models.sl-full-info/schedules', { inputs: () => [['bl.korvel.models.sl-full-info/schedules-raw']], compute: ([days]) => closedIntervals(days) });
  regSub('bl.korvel.models.sl-full-info/service-location-data', (db) => db.serviceLocation.data ?? null);
}

export function register(): void {
  registerEvents();
  registerSubs();
}

/** Starts the chain; the board calls it when first shown and from its "Refresh". */
export function slFullInfo(): void {
  dispatch(['bl.korvel.models.sl-full-info/sl-full-info']);
}
