import { dequal } from 'dequal';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { TempSlice } from '~/bl/utils/slice';
import type { AppDb, OfferedServices, SavedReservation } from '../db';
import type { ServicesLoad } from './offered-services';

// The services selection's view of the order in entry: what its offered services are asked for
// (the car, its car types and its owner), that load's state, and what the app bar and the button
// show, each recomputed only when one of its inputs changed. Its entry asks for the services of
// the car and car types the order holds, unless that very request already runs.

export interface ServicesSelectionStatus extends ScreenStatus {
  services: OfferedServices | null;
}

export interface ServicesSelectionFace {
  reservation: SavedReservation | null;
  caption: string | null;
  editing: boolean;
  /** Whether a service is chosen, which the bottom button needs. */
  hasSelection: boolean;
}

declare module '~/platform/state/types' {
  interface SubscriptionPayloads {
    'bl.korvel.models.reservation/services-selection-request': { value: ServicesLoad };
    'bl.korvel.models.reservation/services-selection-status': { value: ServicesSelectionStatus };
    'bl.korvel.models.reservation/services-selection-face': { value: ServicesSelectionFace };
  }
  interface EventPayloads {
    'bl.korvel.models.reservation/services-selection-entered': [];
    'bl.korvel.models.reservation/services-selection-popped': [];
  }
}

function servicesLoad(db: AppDb): ServicesLoad {
  const car = db.createReservation.infoCar.data;
  return { carId: car?.id, carsCarTypes: db.currentReservation.contractor.carTypesGroups.default.data ?? null, contractorId: car?.contractor?.id };
}

// What the screen shows where the model is not registered (a screen opened on its own).
export const SERVICES_SELECTION_NOT_LOADED = {
  request: { carId: undefined, carsCarTypes: null, contractorId: undefined } as ServicesLoad,
  status: { services: null, busy: false, failure: null } as ServicesSelectionStatus,
  face: { reservation: null, caption: null, editing: false, hasSelection: false } as ServicesSelectionFace,
} as const;

export function registerServicesSelectionScreen(): void {
  regEventFx('bl.korvel.models.reservation/services-selection-entered', ({ db }) => {
    const load = servicesLoad(db);
    // The operation keeps the request in flight as the slice's temp.
    const running = db.currentReservation.services.all as TempSlice<OfferedServices, ServicesLoad>;
    if (running.loading && dequal(running.temp, load)) return {};
    return { fx: dispatches(['bl.korvel.models.reservation/reservations-services', load]) };
  });
  // Leaving backwards empties a new order's selection. An edited order keeps it: the clear would
  // not reach the saved order's lines, and the next save would send lines no longer shown.
  regEventFx('bl.korvel.models.reservation/services-selection-popped', ({ db }) =>
    db.tempReservationEdit === true ? {} : { fx: dispatches(['bl.korvel.models.reservation/reservations-services-selected-clear']) },
  );
  regSub('bl.korvel.models.reservation/services-selection-request', {
    inputs: () => [['bl.korvel.models.cars/sub-info-car-data'], ['bl.korvel.models.reservation/sub-car-types-groups-default']],
    compute: ([car, carsCarTypes]) => ({ carId: car?.id, carsCarTypes, contractorId: car?.contractor?.id }),
  });
  regSub('bl.korvel.models.reservation/services-selection-status', {
    inputs: () => [
      ['bl.korvel.models.reservation/sub-reservations-services'],
      ['bl.korvel.models.reservation/sub-reservations-services-loading?'],
      ['bl.korvel.models.reservation/sub-reservations-services-error'],
    ],
    compute: ([services, loading, failure]) => ({ services, busy: truthy(loading), failure: firstFailure(failure) }),
  });
  regSub('bl.korvel.models.reservation/services-selection-face', {
    inputs: () => [
      ['bl.korvel.models.reservation/sub-reservation-data'],
      ['bl.korvel.models.reservation/sub-customer-car-caption'],
      ['bl.korvel.models.reservation/sub-temp-reservation-edit?'],
      ['bl.korvel.models.reservation/sub-reservations-services-selected'],
    ],
    compute: ([reservation, caption, editing, selected]) => ({
      reservation,
      caption,
      editing: editing === true,
      hasSelection: (selected ?? []).length > 0,
    }),
  });
}
