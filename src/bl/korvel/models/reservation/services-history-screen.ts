import { regSub } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { HistoryReservation } from '../db';

// The car history's view: the car's caption, its earlier orders and the location's zone their
// dates are read in; apart, the status of their load for the screen's frame.

export interface ServicesHistoryView {
  caption: string | null;
  orders: HistoryReservation[];
  timeZone: string | null;
}

declare module '~/platform/state/types' {
  interface SubscriptionPayloads {
    'bl.korvel.models.reservation/services-history-view': { value: ServicesHistoryView };
    'bl.korvel.models.reservation/services-history-status': { value: ScreenStatus };
  }
}

// What the screen shows where the model is not registered (a screen opened on its own).
export const SERVICES_HISTORY_NOT_LOADED: ServicesHistoryView = { caption: null, orders: [], timeZone: null };

export function registerServicesHistoryScreen(): void {
  regSub('bl.korvel.models.reservation/services-history-view', {
    inputs: () => [
      ['bl.korvel.models.reservation/sub-customer-car-caption'],
      ['bl.korvel.models.reservation/sub-reservations-history'],
      ['bl.korvel.models.sync/sub-time-zone'],
    ],
    compute: ([caption, orders, timeZone]) => ({ caption, orders: orders ?? [], timeZone }),
  });
  regSub('bl.korvel.models.reservation/services-history-status', {
    inputs: () => [['bl.korvel.models.reservation/sub-reservations-history-loading?'], ['bl.korvel.models.reservation/sub-reservations-history-error']],
    compute: ([loading, failure]) => ({ busy: truthy(loading), failure: firstFailure(failure) }),
  });
}
