import { regEventDb, regEventFx, regSub } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import { zuRideCompanyId as zuRideCompanyIdRequest } from '~/bl/api/partner-registration';
import { sessionContext } from '~/bl/utils/db';
import { anyValue, isRecordOf } from '~/bl/utils/reply-shapes';
import type { AppDb } from '../db';

// The fuel partner's company id of the current location: the server time first (for the date
// token), then the request. A failed server time leaves the company id slice as it was and keeps
// its own error in the server-time slice, so a screen can tell that the load failed. A reply that
// is no record, or holds no company id field at all, is a failure, never an unknown id; a field
// present with nothing is the server saying it knows none.

const isCompanyIdReply = isRecordOf({ zuRideCompanyId: anyValue });

export function registerCompanyIdGroup(): void {
  regEventFx('bl.korvel.models.registration/zu-ride-company-id', ({ db }) => ({
    db: { ...db, timeUtc: { loading: true } as AppDb['timeUtc'] },
    dispatch: ['time-utc', { onSuccessEvent: 'bl.korvel.models.registration/time-utc-success', onErrorEvent: 'bl.korvel.models.registration/time-utc-error' }],
  }));
  regEventFx('bl.korvel.models.registration/time-utc-success', ({ db }, [, serverTime]) => {
    const { orgId, slId } = sessionContext(db);
    return {
      db: { ...db, timeUtc: { loading: false } as AppDb['timeUtc'], zuRideCompanyId: { loading: true } as AppDb['zuRideCompanyId'] },
      http: {
        request: zuRideCompanyIdRequest({ orgId, slId, token: encryptDate(serverTime) }),
        onSuccess: 'bl.korvel.models.registration/zu-ride-company-id-success',
        onError: 'bl.korvel.models.registration/zu-ride-company-id-error',
        accepts: isCompanyIdReply,
      },
    };
  });
  regEventDb('bl.korvel.models.registration/time-utc-error', (db, [, error]) =>
    ({ ...db, timeUtc: { loading: false, error } as AppDb['timeUtc'] }),
  );
  regEventDb('bl.korvel.models.registration/zu-ride-company-id-success', (db, [, data]) =>
    ({ ...db, zuRideCompanyId: { loading: false, error: null, data } }),
  );
  regEventDb('bl.korvel.models.registration/zu-ride-company-id-error', (db, [, error]) =>
    ({ ...db, zuRideCompanyId: { loading: false, error, data: null } }),
  );
  regSub('bl.korvel.models.registration/sub-zu-ride-company-id', (db) => db.zuRideCompanyId?.data?.zuRideCompanyId ?? null);
  regSub('bl.korvel.models.registration/sub-zu-ride-company-id-loading?', (db) => db.zuRideCompanyId?.loading ?? false);
  regSub('bl.korvel.models.registration/sub-zu-ride-company-id-error', (db) => db.zuRideCompanyId?.error ?? null);
}
