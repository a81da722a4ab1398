/*
 * Registers the events and subscriptions of one load made of two chained requests. The start asks
 * for the server time and names the events that take its answer; the success event builds a token
 * from that time and sends the link request, whose own outcome events close the slice. All steps
 * share `linkRegisterInZuRide` in the db, and the return route lives in its `temp`, apart from the
 * load's result.
 */
import { regEventDb, regEventFx, regSub } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import { linkRegisterInZuRide as linkRegisterInZuRideRequest } from '~/bl/api/partner-registration';
import { patch, sessionContext } from '~/bl/utils/db';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb } from '../db';

// The fuel partner's registration link, which the document signing screen loads and opens, and
// the route that screen returns to. The start marks the link slice loading as well as the shared
// server time, so another model clearing `time-utc` cannot make the load look idle, and a failed
// server time ends the load with its key in the slice, where the signing screen shows it.

export function registerLinkGroup(): void {
  // Spreading a null `temp` adds nothing, so after a clearing the result is just { from }.
  regEventDb('bl.korvel.models.registration/add-from-route-on-zu-ride-signing', (db, [, { from }]) =>
    patch(db, 'linkRegisterInZuRide', { temp: { ...db.linkRegisterInZuRide.temp, from } }),
  );
  // Only `loading` changes in the link slice here: an earlier link or error stays readable until
  // the new load ends.
  regEventFx('bl.korvel.models.registration/link-register-in-zu-ride', ({ db }) => ({
    db: patch({ ...db, timeUtc: { loading: true } as AppDb['timeUtc'] }, 'linkRegisterInZuRide', { loading: true }),
    dispatch: [
      'time-utc',
      {
        onSuccessEvent: 'bl.korvel.models.registration/time-utc-for-link-register-in-zu-ride-success',
        onErrorEvent: 'bl.korvel.models.registration/time-utc-for-link-register-in-zu-ride-error',
      },
    ],
  }));
  // The shared time goes idle in the same update that keeps the link slice loading, so the
  // combined flag does not drop between the two requests.
  regEventFx('bl.korvel.models.registration/time-utc-for-link-register-in-zu-ride-success', ({ db }, [, serverTime]) => {
    // The ids are taken when the server time arrives, not when the load was started.
    const { orgId, slId } = sessionContext(db);
    return {
      db: patch({ ...db, timeUtc: { loading: false } as AppDb['timeUtc'] }, 'linkRegisterInZuRide', { loading: true }),
      http: {
        request: linkRegisterInZuRideRequest({ slId, orgId, token: encryptDate(serverTime) }),
        onSuccess: 'bl.korvel.models.registration/link-register-in-zu-ride-success',
        onError: 'bl.korvel.models.registration/link-register-in-zu-ride-error',
      },
    };
  });
  // Shared by both failures. It drops an earlier link but leaves `temp` alone, so the return route
  // survives.
  const failed = (db: AppDb, error: ErrorKey) =>
    patch(db, 'linkRegisterInZuRide', { loading: false, error, data: null });
  // `failed` alone would leave `timeUtc` loading, and the combined flag would stay at true ||
  // false = true.
  regEventDb('bl.korvel.models.registration/time-utc-for-link-register-in-zu-ride-error', (db, [, error]) =>
    ({ ...failed(db, error), timeUtc: { loading: false } as AppDb['timeUtc'] }),
  );
  regEventDb('bl.korvel.models.registration/link-register-in-zu-ride-success', (db, [, data]) =>
    patch(db, 'linkRegisterInZuRide', { loading: false, error: null, data }),
  );
  regEventDb('bl.korvel.models.registration/link-register-in-zu-ride-error', (db, [, error]) => failed(db, error));
  // Replaces the whole slice instead of patching it, so the return route goes as well.
  regEventDb('bl.korvel.models.registration/link-register-in-zu-ride-clear', (db) =>
    ({ ...db, linkRegisterInZuRide: { loading: false, error: null, data: null, temp: null } }),
  );

  // A slice that is not there yet reads as idle.
  regSub('bl.korvel.models.registration/time-utc-loading?', (db) => db.timeUtc?.loading ?? false);
  regSub('bl.korvel.models.registration/link-register-in-zu-ride-raw-loading?', (db) => db.linkRegisterInZuRide?.loading ?? false);
  // The server time is shared, so this is also true while another model is fetching it.
  regSub('bl.korvel.models.registration/link-register-in-zu-ride-loading?', {
    inputs: () => [['bl.korvel.models.registration/time-utc-loading?'], ['bl.korvel.models.registration/link-register-in-zu-ride-raw-loading?']],
    compute: ([serverTime, link]) => serverTime || link,
  });
  regSub('bl.korvel.models.registration/link-register-in-zu-ride-error-key', (db) => db.linkRegisterInZuRide?.error ?? null);
  regSub('bl.korvel.models.registration/link-register-in-zu-ride-data', (db) => db.linkRegisterInZuRide?.data ?? null);
  regSub('bl.korvel.models.registration/link-register-in-zu-ride-from-route', (db) => db.linkRegisterInZuRide?.temp?.from ?? null);
}
