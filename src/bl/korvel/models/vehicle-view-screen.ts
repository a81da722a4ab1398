import { regEventFx, regSub } from '~/platform/state';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import type { VehicleViewEntry } from '~/bl/constants/route-arguments';

// The vehicle view's route entry and frame: the entry loads the vehicle the route names, and the
// frame shows that load running or failed. The load itself sends nothing while the same vehicle
// is under way, so a second entry with it loads once; another vehicle loads anew.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.vehicles/view-entered': [entry: VehicleViewEntry | null];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.vehicles/view-status': { value: ScreenStatus };
  }
}

export function registerVehicleViewScreen(): void {
  // Without a vehicle id the screen shows what the form holds and loads nothing.
  regEventFx('bl.korvel.models.vehicles/view-entered', (_, [, entry]) => {
    const { vehicleId, customerId } = entry ?? {};
    return vehicleId === null || vehicleId === undefined ? {} : { dispatch: ['bl.korvel.models.vehicles/fetch-requested', { vehicleId, customerId }] };
  });
  // The form is not offered while the vehicle loads, so nothing typed is overwritten by the reply.
  regSub('bl.korvel.models.vehicles/view-status', (db) => ({
    busy: db.vehicles?.pending !== null && db.vehicles?.pending !== undefined,
    failure: db.vehicles?.fetchError ?? null,
  }));
}
