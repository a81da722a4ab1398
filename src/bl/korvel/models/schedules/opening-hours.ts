/*
 * Registers the load that fills the `schedules` slot, sent with the session context of the db at
 * request time, plus a second subscription over the same slot's data.
 */
import { regSub } from '~/platform/state';
import * as api from '~/bl/api/schedules';
import { registerOperation } from '~/bl/utils/operation';
import { sessionContext } from '~/bl/utils/db';

// The current location's weekly opening hours.

export function registerOpeningHours(): void {
  registerOperation({
    id: 'bl.korvel.models.schedules/schedules',
    success: 'bl.korvel.models.schedules/schedules-success',
    error: 'bl.korvel.models.schedules/schedules-error',
    loadingSub: 'bl.korvel.models.schedules/schedules-loading?',
    errorSub: 'bl.korvel.models.schedules/schedules-error',
    path: ['schedules'],
    request: (db) => api.schedules(sessionContext(db)),
    dataSub: 'bl.korvel.models.schedules/schedules-data',
  });
  // A record that is not there reads as null, never undefined.
  regSub('bl.korvel.models.schedules/reservations-schedules', (db) => db.schedules.data ?? null);
}
