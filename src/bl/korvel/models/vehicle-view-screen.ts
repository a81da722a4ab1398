import { dispatch, regEventFx } from '~/platform/state';
import type { Id } from './db';

// The vehicle view's route entry: it loads the vehicle the route names. The load itself sends
// nothing while the same vehicle is under way, so a second entry (the development double mount
// among them) loads once.

export interface VehicleViewEntry {
  vehicleId?: Id | null;
  customerId?: Id | null;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.vehicles/view-entered': [entry: VehicleViewEntry];
  }
}

export function registerVehicleViewScreen(): void {
  // Without a vehicle id the screen shows what the form holds and loads nothing.
  regEventFx('bl.korvel.models.vehicles/view-entered', (_, [, { vehicleId, customerId }]) =>
    vehicleId === null || vehicleId === undefined ? {} : { dispatch: ['bl.korvel.models.vehicles/fetch-requested', { vehicleId, customerId }] },
  );
}

export const vehicleViewEntered = (entry: VehicleViewEntry) => dispatch(['bl.korvel.models.vehicles/view-entered', entry]);
