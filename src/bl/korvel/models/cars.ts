/*
 * Turns each request into a pair of steps: an event marks a slice of the state as loading and
 * returns an HTTP effect, and the reply arrives as an outcome event that stores data or an error.
 * Search results live in their own slice and survive a new search, while the creation and order
 * car slices sit under the order being entered and are replaced whole at each step. Loading the
 * order's car also carries its id along, so a reply can be matched with the current choice before
 * the follow-up loads for car types and price lists start.
 */
import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatch, dispatches, regEventDb, regEventFx, regSub, type EventId } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { transformKeysInVec } from '~/base/utils/collection';
import * as api from '~/bl/api/cars';
import type { CarFields } from '~/bl/api/cars';
import { sessionContext } from '~/bl/utils/db';
import { isRecord } from '~/bl/utils/reply-shapes';
import { getL10n } from '~/bl/utils/l10n';
import type { ErrorKey, Slice } from '~/bl/utils/slice';
import type { AppDb, CarRecord, Id } from './db';
import { registerCustomerConfirmationScreen } from './customer-confirmation-screen';

/**
 * Declaration merging adds these entries to the state module's own interfaces. An id here and the
 * one registered below must stay the same string.
 */
declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.cars/search-cars': [CarsSearch];
    'bl.korvel.models.cars/search-cars-success': [cars: CarRecord[] | null];
    'bl.korvel.models.cars/search-cars-error': [error: ErrorKey];
    'bl.korvel.models.cars/create-car': [CarCreation];
    'bl.korvel.models.cars/create-car-success': [car: CarRecord];
    'bl.korvel.models.cars/create-car-error': [error: ErrorKey];
    'bl.korvel.models.cars/info-car': [InfoCarLoad];
    'bl.korvel.models.cars/info-car-success': [car: CarRecord, carId?: Id | null];
    'bl.korvel.models.cars/info-car-customer-confirmation-success': [car: CarRecord, carId?: Id | null];
    'bl.korvel.models.cars/info-car-error': [error: ErrorKey, carId?: Id | null];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.cars/sub-search-cars': { value: CarRecord[] | null };
    'bl.korvel.models.cars/sub-search-cars-loading?': { value: boolean };
    'bl.korvel.models.cars/sub-search-cars-error': { value: ErrorKey | null };
    'bl.korvel.models.cars/sub-search-cars-by-id': { args: [id: Id | null | undefined | false]; value: CarRecord | null };
    'bl.korvel.models.cars/sub-create-car-loading?': { value: boolean };
    'bl.korvel.models.cars/sub-create-car-error': { value: ErrorKey | null };
    'bl.korvel.models.cars/sub-info-car-loading?': { value: boolean };
    'bl.korvel.models.cars/sub-info-car-error': { value: ErrorKey | null };
    'bl.korvel.models.cars/sub-info-car-data': { value: CarRecord | null };
    'bl.korvel.models.cars/sub-create-reservation-customer-comment': { value: string | null };
    'bl.korvel.models.cars/sub-create-reservation-customer-personal-discount': { value: number | string | null };
  }
}

// The cars of order entry: the car search, a car's creation, and the order's own car. The
// caller names the events that receive each reply.

interface Callbacks {
  /**
   * The named event gets the reply first and then any extra arguments of the request, such as the
   * car id of an order car load.
   */
  onSuccess: EventId;
  onError: EventId;
}

export type CarsSearch = Callbacks & { query: string };
export type CarCreation = Callbacks & CarFields & { contractorId?: Id | null };
/**
 * The id may be missing. An undefined id switches off the later check against the chosen car,
 * while null does not.
 */
export type InfoCarLoad = Callbacks & { carId: Id | null | undefined };

/**
 * Picks just the two event names, so other fields a caller passed along do not get spread into the
 * HTTP effect.
 */
const outcomes = ({ onSuccess, onError }: Callbacks) => ({ onSuccess, onError });

/** Loads the order's car; only the car id and the two outcome events are passed on. */
export function infoCar({ carId, onSuccess, onError }: InfoCarLoad): void {
  dispatch(['bl.korvel.models.cars/info-car', { carId, onSuccess, onError }]);
}

/**
 * Merges into the slice, so fields left out of the change keep their value. Starting a search with
 * only loading and error therefore leaves the previous cars on show.
 */
const withSearch = (db: AppDb, change: Partial<Slice<CarRecord[]>>) =>
  produce(db, (draft) => {
    Object.assign(draft.searchCars, change);
  });

/**
 * Replaces the slice instead of merging, so anything left out is gone. For car 9 the slice is
 * first loading with carId 9 and no data, and after success it holds the data and no carId.
 */
const withEntrySlice = (db: AppDb, key: 'createCar' | 'infoCar', slice: (Slice<CarRecord> | Omit<Slice, 'data'>) & { carId?: Id | null }) =>
  produce(db, (draft) => {
    // The cast is needed because a loading or failed slice has no data; the subscriptions below
    // turn that gap into null.
    draft.createReservation[key] = slice as Slice<CarRecord>;
  });

// A late reply for a car the order no longer has must not replace the order's car.
const isStillChosen = (db: AppDb, carId: Id | null | undefined) =>
  carId === undefined || (db.createReservation.customer !== null && dequal(db.createReservation.customer.id, carId));

/**
 * A function rather than a constant, so the text is looked up when the event runs and not when the
 * module loads.
 */
const carCreatedSnackbar = () => ({ statusKey: 'success' as const, message: getL10n().carCreated });

function registerSearch(): void {
  regEventFx('bl.korvel.models.cars/search-cars', ({ db }, [, { query, ...callbacks }]) => ({
    db: withSearch(db, { loading: true, error: null }),
    http: { request: api.searchCars({ ...sessionContext(db), query }), ...outcomes(callbacks) },
  }));
  regEventDb('bl.korvel.models.cars/search-cars-success', (db, [, cars]) => withSearch(db, { data: cars, loading: false }));
  // The error key serves both as the stored error and as the snackbar's message. The data is not
  // touched, so the last results remain.
  regEventFx('bl.korvel.models.cars/search-cars-error', ({ db }, [, key]) => ({
    db: withSearch(db, { error: key, loading: false }),
    snackbar: { statusKey: 'error', message: key },
  }));
}

function registerCreate(): void {
  // Taking the callbacks out first leaves only the car's own fields for the API call. They are
  // spread after the session context, so a field of the same name would win over it.
  regEventFx('bl.korvel.models.cars/create-car', ({ db }, [, { onSuccess, onError, ...car }]) => ({
    db: withEntrySlice(db, 'createCar', { loading: true, error: null }),
    http: { request: api.createCar({ ...sessionContext(db), ...car }), ...outcomes({ onSuccess, onError }) },
  }));
  regEventFx('bl.korvel.models.cars/create-car-success', ({ db }, [, car]) => ({
    db: withEntrySlice(db, 'createCar', { data: car, loading: false, error: null }),
    snackbar: carCreatedSnackbar(),
  }));
  regEventFx('bl.korvel.models.cars/create-car-error', ({ db }, [, key]) => ({
    db: withEntrySlice(db, 'createCar', { error: key, loading: false }),
    snackbar: { statusKey: 'error', message: key },
  }));
}

/** The car's car types as the order-entry requests send them. */
const wireCarTypes = (car: CarRecord) => transformKeysInVec(car.carsCarTypes ?? [], 'carTypeId', 'carTypesGroupId');

function registerInfoCar(): void {
  // The car id goes into the slice and also into the extra arguments, which is how the outcome
  // events learn which car the reply was for.
  regEventFx('bl.korvel.models.cars/info-car', ({ db }, [, { carId, ...callbacks }]) => ({
    db: withEntrySlice(db, 'infoCar', { loading: true, error: null, carId }),
    // A reply that is not one car is a failed load.
    http: { request: api.infoCar({ ...sessionContext(db), carId }), ...outcomes(callbacks), extra: [carId], accepts: isRecord },
  }));
  regEventFx('bl.korvel.models.cars/info-car-success', ({ db }, [, car]) => ({
    db: withEntrySlice(db, 'infoCar', { data: car, loading: false, error: null }),
    snackbar: carCreatedSnackbar(),
  }));
  // Stores the car and then queues the default car types before the price lists, both with the
  // same owner id.
  regEventFx('bl.korvel.models.cars/info-car-customer-confirmation-success', ({ db }, [, car, carId]) => {
    // If car 9 was requested and the order now has 10, the ids differ and the empty result changes
    // nothing: no state, no follow-up load. The same happens when the order has no customer entry,
    // unless the id is undefined.
    if (!isStillChosen(db, carId)) return {};
    // A car without an owner yields null, and both loads are still dispatched with it.
    const contractorId = car.contractor?.id ?? null;
    return {
      db: withEntrySlice(db, 'infoCar', { data: car, loading: false, error: null }),
      fx: [
        ...dispatches(['bl.korvel.models.reservation/car-types-groups-default', {
          carId: car.id,
          carModelId: car.carModelId,
          carTag: car.tag,
          contractorId,
          carsCarTypes: wireCarTypes(car),
        }], ['bl.korvel.models.reservation/price-lists-default', { userId: contractorId }]),
      ],
    };
  });
  // A failure for a car no longer chosen returns the same state object. Otherwise the error
  // replaces the slice, and no snackbar is shown.
  regEventDb('bl.korvel.models.cars/info-car-error', (db, [, key, carId]) =>
    isStillChosen(db, carId) ? withEntrySlice(db, 'infoCar', { error: key, loading: false }) : db,
  );
}

/**
 * The slices are read without optional chaining, so the search and order entry parts must exist in
 * the state from the start. Missing data or errors come out as null.
 */
function registerSubs(): void {
  const infoCarData = (db: AppDb) => db.createReservation.infoCar.data ?? null;
  regSub('bl.korvel.models.cars/sub-search-cars', (db) => db.searchCars.data ?? null);
  regSub('bl.korvel.models.cars/sub-search-cars-loading?', (db) => db.searchCars.loading);
  regSub('bl.korvel.models.cars/sub-search-cars-error', (db) => db.searchCars.error ?? null);
  // Builds on the search subscription, so it looks only among the cars of the last stored search.
  // An empty id gives null without looking, and of several cars with one id the first is returned.
  regSub('bl.korvel.models.cars/sub-search-cars-by-id', {
    inputs: () => [['bl.korvel.models.cars/sub-search-cars']],
    compute: ([cars], [, id]) => (truthy(id) ? (cars ?? []).find((car) => dequal(car.id, id)) ?? null : null),
  });
  regSub('bl.korvel.models.cars/sub-create-car-loading?', (db) => db.createReservation.createCar.loading);
  regSub('bl.korvel.models.cars/sub-create-car-error', (db) => db.createReservation.createCar.error ?? null);
  regSub('bl.korvel.models.cars/sub-info-car-loading?', (db) => db.createReservation.infoCar.loading);
  regSub('bl.korvel.models.cars/sub-info-car-error', (db) => db.createReservation.infoCar.error ?? null);
  regSub('bl.korvel.models.cars/sub-info-car-data', infoCarData);
  regSub('bl.korvel.models.cars/sub-create-reservation-customer-comment', (db) => infoCarData(db)?.contractor?.additionalInfo ?? null);
  // A discount of 0 stays 0, since only a missing value becomes null. While the car is loading
  // this is null too, because the loading slice holds no data.
  regSub('bl.korvel.models.cars/sub-create-reservation-customer-personal-discount', (db) => infoCarData(db)?.contractor?.discount ?? null);
}

/**
 * Call this before the first dispatch or subscription that uses these ids, as the handlers exist
 * only after it has run.
 */
export function register(): void {
  registerCustomerConfirmationScreen();
  registerSearch();
  registerCreate();
  registerInfoCar();
  registerSubs();
}
