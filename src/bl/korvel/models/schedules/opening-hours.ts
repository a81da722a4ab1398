import { regSub } from '../../../../platform/state';
import * as api from '../../../api/schedules';
import { registerOperation } from '../../../utils/operation';
import { locationIds, sid } from './shared';

// The current location's weekly opening hours.

export function registerOpeningHours(): void {
  registerOperation({
    id: sid('schedules'),
    path: ['schedules'],
    request: (db) => api.schedules(locationIds(db)),
    dataSub: sid('schedules-data'),
  });
  regSub(sid('reservations-schedules'), (db) => db.schedules.data ?? null);
}
