import { dispatch, dispatches, regEventDb, regEventFx, regSecretArguments, regSub } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import { schedules as openingHoursRequest } from '~/bl/api/schedules';
import { serviceLocationsId } from '~/bl/api/service-locations';
import { currentStatuses } from '~/bl/api/service-location-lanes';
import { closedIntervals } from '~/bl/utils/closed-intervals';
import { put, session, sessionContext } from '~/bl/utils/db';
import { CONNECTION_ERROR_MARKER } from '~/bl/utils/l10n';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, ClosedInterval, LaneCurrentStatus, OpeningHoursDay, ServiceLocationRecord, SlFullInfoPart } from './db';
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
    'bl.korvel.models.sl-full-info/sl-full-info-error': [ErrorKey, part?: SlFullInfoPart];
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

// What the reservations board needs about the current location besides its orders: opening hours,
// lane current statuses, and the location by id, which needs the server time first. The three
// parts go out together, since none needs another's reply; the load ends when all three have
// answered. Each reply is stored as it arrives, so a failed part leaves what the others brought,
// and a failure is reported as the first failed part in the order above, as when one request
// waited for the one before.

const PARTS: readonly SlFullInfoPart[] = ['schedules', 'lanes', 'location'];

/** The load once one part has answered (with `error` when it failed); the last of them ends it. */
function afterPart(info: AppDb['slFullInfo'], part: SlFullInfoPart, error?: ErrorKey): AppDb['slFullInfo'] {
  const { waiting = [], failed = {} } = info;
  // A reply of a load that has already ended changes nothing but its own data.
  if (!waiting.includes(part)) return info;
  const left = waiting.filter((other) => other !== part);
  const failures = error === undefined ? failed : { ...failed, [part]: error };
  return left.length > 0
    ? { loading: true, error: null, waiting: left, failed: failures }
    : { loading: false, error: PARTS.map((other) => failures[other]).find((key) => key !== undefined) ?? null };
}

// Spreads, not drafts: a draft of the whole state would freeze the day's orders, stored unfrozen
// just before, in the task that ends the load.
const partDone = (db: AppDb, part: SlFullInfoPart, changes: Partial<AppDb>, error?: ErrorKey): AppDb => ({
  ...db,
  ...changes,
  slFullInfo: afterPart(db.slFullInfo, part, error),
});

// Each request's outcome names its part (the success events ignore it).
const FAILED = 'bl.korvel.models.sl-full-info/sl-full-info-error';

function registerEvents(): void {
  regEventFx('bl.korvel.models.sl-full-info/sl-full-info', ({ db }) => ({
    db: put(db, 'slFullInfo', { loading: true, error: null, waiting: [...PARTS], failed: {} }),
    fx: dispatches(['bl.korvel.models.sl-full-info/schedules'], ['bl.korvel.models.sl-full-info/sl-lanes-current-statuses'], ['bl.korvel.models.sl-full-info/time-utc']),
  }));

  regEventFx('bl.korvel.models.sl-full-info/schedules', ({ db }) => ({
    http: { request: openingHoursRequest(sessionContext(db)), onSuccess: 'bl.korvel.models.sl-full-info/schedules-success', onError: FAILED, extra: ['schedules'], accepts: isRecordListOrNothing },
  }));
  regEventDb('bl.korvel.models.sl-full-info/schedules-success', (db, [, data]) =>
    partDone(db, 'schedules', { schedules: { loading: false, error: null, data } }),
  );

  regEventFx('bl.korvel.models.sl-full-info/sl-lanes-current-statuses', ({ db }) => ({
    http: { request: currentStatuses(sessionContext(db)), onSuccess: 'bl.korvel.models.sl-full-info/sl-lanes-current-statuses-success', onError: FAILED, extra: ['lanes'], accepts: isRecordListOrNothing },
  }));
  regEventDb('bl.korvel.models.sl-full-info/sl-lanes-current-statuses-success', (db, [, data]) =>
    partDone(db, 'lanes', { slLanesCurrentStatuses: { data } }),
  );

  regEventFx('bl.korvel.models.sl-full-info/time-utc', () => ({
    http: { request: () => requestServerTime(), onSuccess: 'bl.korvel.models.sl-full-info/time-utc-success', onError: FAILED, extra: ['location'], requestType: 'global' },
  }));
  regEventFx('bl.korvel.models.sl-full-info/time-utc-success', (_cofx, [, body]) => ({
    dispatch: typeof body === 'string' ? ['bl.korvel.models.sl-full-info/service-locations-id', encryptDate(body)] : [FAILED, CONNECTION_ERROR_MARKER, 'location'],
  }));

  regSecretArguments('bl.korvel.models.sl-full-info/service-locations-id', [1]);
  regEventFx('bl.korvel.models.sl-full-info/service-locations-id', ({ db }, [, token]) => {
    const employee = session(db);
    return {
      http: {
        request: serviceLocationsId({ token, orgId: employee?.organizationId, slId: employee?.serviceLocationId }),
        onSuccess: 'bl.korvel.models.sl-full-info/service-location-id-success',
        onError: FAILED,
        extra: ['location'],
        accepts: isRecord,
      },
    };
  });
  regEventDb('bl.korvel.models.sl-full-info/service-location-id-success', (db, [, data]) =>
    partDone(db, 'location', { serviceLocation: { ...db.serviceLocation, data } }),
  );

  // Without a part, the error ends the load at once.
  regEventDb('bl.korvel.models.sl-full-info/sl-full-info-error', (db, [, error, part]) =>
    part === undefined ? put(db, 'slFullInfo', { loading: false, error }) : partDone(db, part, {}, error),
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

/** Starts the load; the board calls it when first shown and from its "Refresh". */
export function slFullInfo(): void {
  dispatch(['bl.korvel.models.sl-full-info/sl-full-info']);
}
