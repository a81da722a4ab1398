import { regSub } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import type { ErrorKey, HistoryReservation } from '../db';

// The car history's view: the car's caption, its earlier orders with their load, and the
// location's zone their dates are read in.

export interface ServicesHistoryView {
  caption: string | null;
  orders: HistoryReservation[];
  loading: boolean;
  failure: ErrorKey | null;
  timeZone: string | null;
}

declare module '~/platform/state/types' {
  interface SubscriptionPayloads {
    'bl.korvel.models.reservation/services-history-view': { value: ServicesHistoryView };
  }
}

// What the screen shows where the model is not registered (a screen opened on its own).
export const SERVICES_HISTORY_NOT_LOADED: ServicesHistoryView = { caption: null, orders: [], loading: false, failure: null, timeZone: null };

export function registerServicesHistoryScreen(): void {
  regSub('bl.korvel.models.reservation/services-history-view', {
    inputs: () => [
      ['bl.korvel.models.reservation/sub-customer-car-caption'],
      ['bl.korvel.models.reservation/sub-reservations-history'],
      ['bl.korvel.models.reservation/sub-reservations-history-loading?'],
      ['bl.korvel.models.reservation/sub-reservations-history-error'],
      ['bl.korvel.models.sync/sub-time-zone'],
    ],
    compute: ([caption, orders, loading, failure, timeZone]) => ({
      caption,
      orders: orders ?? [],
      loading: truthy(loading),
      failure: truthy(failure) ? failure : null,
      timeZone,
    }),
  });
}
