import { regEventDb, regEventFx, regSub } from '~/platform/state';
import { patch } from '~/bl/utils/db';
import { availability as availabilityRequest } from '~/bl/api/registration';

// Whether new owners may register: the sign-in screen shows its Registration link only when the
// server says so. A new check keeps the last answer until its own comes; a failure drops it.

export function registerAvailabilityGroup(): void {
  regEventFx('bl.korvel.models.registration/availability', ({ db }) => ({
    db: patch(db, 'availability', { loading: true }),
    http: {
      request: availabilityRequest(),
      onSuccess: 'bl.korvel.models.registration/availability-success',
      onError: 'bl.korvel.models.registration/availability-error',
    },
  }));
  regEventDb('bl.korvel.models.registration/availability-success', (db, [, data]) =>
    ({ ...db, availability: { loading: false, error: null, data } }),
  );
  regEventDb('bl.korvel.models.registration/availability-error', (db, [, error]) =>
    ({ ...db, availability: { loading: false, error, data: null } }),
  );
  regSub('bl.korvel.models.registration/availability-loading?', (db) => db.availability.loading);
  regSub('bl.korvel.models.registration/availability-error', (db) => db.availability.error);
  regSub('bl.korvel.models.registration/availability', (db) => db.availability.data ?? null);
}
