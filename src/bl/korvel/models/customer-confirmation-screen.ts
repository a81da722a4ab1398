import { dequal } from 'dequal';
import { produce } from '~/platform/state/drafts';
import { regEventFx, regSub } from '~/platform/state';
import type { ErrorKey } from '~/bl/utils/slice';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import type { CarTypeChoice, DefaultPriceList, EntryCustomer, Id } from './db';
import { present } from '~/base/utils/present';

// The customer confirmation screen's view of the state: the chosen car with its owner, the car's
// default car types with the matching price lists, and the four loads behind them as one busy
// flag and one error. Its loads start from the route's entry, and again when it is on top once
// more with another car chosen meanwhile.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.cars/customer-confirmation-entered': [];
    'bl.korvel.models.cars/customer-confirmation-shown': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.cars/customer-confirmation-status': { value: ConfirmationStatus };
    'bl.korvel.models.cars/customer-confirmation-title': { value: ConfirmationTitle };
    'bl.korvel.models.cars/customer-confirmation-client': { value: ConfirmationClient };
    'bl.korvel.models.cars/customer-confirmation-car-types': { value: ConfirmationCarTypes };
  }
}

/** `failure`: the first error of the car load, the default car types, the available car types and the price lists. */
export interface ConfirmationStatus extends ScreenStatus {
  /** The chosen car, which "Refresh" loads again. */
  carId: Id | null;
}

export interface ConfirmationTitle {
  /** The order being edited, or nothing for a new one. */
  reservation: { ordinal?: number | string | null } | null;
  caption: string | null;
}

export interface ConfirmationClient {
  customer: EntryCustomer | null;
  comment: string | null;
}

export interface ConfirmationCarTypes {
  carTypes: readonly CarTypeChoice[];
  /** The owner's price lists of the groups the car has a default car type in. */
  priceLists: readonly DefaultPriceList[];
  hasCarTypes: boolean;
}

/** The first error of the loads, in the order they run. */
export function firstError(errors: readonly (ErrorKey | null | undefined)[]): ErrorKey | null {
  return errors.find(present) ?? null;
}

export function shownPriceLists(priceLists: readonly DefaultPriceList[] | null, carTypes: readonly CarTypeChoice[] | null): DefaultPriceList[] {
  const groups = new Set((carTypes ?? []).map((entry) => String(entry.carTypesGroupId)));
  return (priceLists ?? []).filter((entry) => groups.has(String(entry.carTypesGroupId)));
}

export const INFO_CAR_OUTCOMES = {
  onSuccess: 'bl.korvel.models.cars/info-car-customer-confirmation-success',
  onError: 'bl.korvel.models.cars/info-car-error',
} as const;

export function registerCustomerConfirmationScreen(): void {
  // A second entry while the chosen car loads sends nothing; another car loads anew, and the
  // earlier car's reply is dropped (the cars model keeps only the chosen car's).
  regEventFx('bl.korvel.models.cars/customer-confirmation-entered', ({ db }) => {
    const carId = db.createReservation.customer?.id ?? null;
    const { loading, carId: loadingId } = db.createReservation.infoCar;
    if (loading && dequal(loadingId ?? null, carId)) return {};
    // Marked as loading at once, so that an entry right behind this one finds the load.
    return {
      db: produce(db, (draft) => void (draft.createReservation.infoCar = { loading: true, error: null, carId })),
      dispatch: ['bl.korvel.models.cars/info-car', { carId, ...INFO_CAR_OUTCOMES }],
    };
  });
  // On top again (back from a later step): loaded again only when another car was chosen meanwhile.
  regEventFx('bl.korvel.models.cars/customer-confirmation-shown', ({ db }) => {
    const { carId, data } = db.createReservation.infoCar;
    const shown = carId ?? data?.id ?? null;
    return dequal(shown, db.createReservation.customer?.id ?? null) ? {} : { dispatch: ['bl.korvel.models.cars/customer-confirmation-entered'] };
  });

  regSub('bl.korvel.models.cars/customer-confirmation-status', {
    inputs: () => [
      ['bl.korvel.models.reservation/sub-reservation-customer'],
      ['bl.korvel.models.cars/sub-info-car-loading?'],
      ['bl.korvel.models.reservation/sub-car-types-groups-default-loading?'],
      ['bl.korvel.models.reservation/sub-car-types-groups-available-loading?'],
      ['bl.korvel.models.reservation/sub-price-lists-default-loading?'],
      ['bl.korvel.models.cars/sub-info-car-error'],
      ['bl.korvel.models.reservation/sub-car-types-groups-default-error'],
      ['bl.korvel.models.reservation/sub-car-types-groups-available-error'],
      ['bl.korvel.models.reservation/sub-price-lists-default-error'],
    ],
    compute: ([customer, carLoading, defaultLoading, availableLoading, priceListsLoading, ...errors]) => ({
      busy: [carLoading, defaultLoading, availableLoading, priceListsLoading].some((loading) => loading === true),
      failure: firstError(errors),
      carId: customer?.id ?? null,
    }),
  });
  regSub('bl.korvel.models.cars/customer-confirmation-title', {
    inputs: () => [['bl.korvel.models.reservation/sub-reservation-data'], ['bl.korvel.models.reservation/sub-customer-car-caption']],
    compute: ([reservation, caption]) => ({
      reservation: reservation ? { ordinal: reservation.ordinal } : null,
      caption: caption ?? null,
    }),
  });
  regSub('bl.korvel.models.cars/customer-confirmation-client', {
    inputs: () => [['bl.korvel.models.reservation/sub-reservation-customer'], ['bl.korvel.models.cars/sub-create-reservation-customer-comment']],
    compute: ([customer, comment]) => ({ customer, comment }),
  });
  regSub('bl.korvel.models.cars/customer-confirmation-car-types', {
    inputs: () => [['bl.korvel.models.reservation/sub-car-types-groups-default'], ['bl.korvel.models.reservation/sub-price-lists-default']],
    compute: ([carTypes, priceLists]) => ({
      carTypes: carTypes ?? [],
      priceLists: shownPriceLists(priceLists, carTypes),
      hasCarTypes: (carTypes ?? []).length > 0,
    }),
  });
}
