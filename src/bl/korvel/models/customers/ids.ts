/*
 * Ties event and subscription ids of the customers model to the types of what they carry, by
 * merging entries into two interfaces of the state platform; nothing here exists at run time.
 * Modules such as `form.ts` import it without names just to bring these declarations in. A request
 * is spread over several ids: one event asks for it, and an outcome event brings back either a
 * record or an error key. `VehicleCreation` is what `add-vehicle-submit` builds and
 * `create-vehicle-requested` turns into the car request.
 */
import type { ErrorKey } from '~/bl/utils/slice';
import type { CarFields } from '~/bl/api/cars';
import type { CarRecord, CustomerFormValues, CustomerRecord, Id, NamedChoice, Vehicle, VehicleCard } from '../db';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import type { FoundVehicle } from '../vehicles';

// The ids of the customers model: its forms, the new-customer flow, fetch, update and search.

declare module '~/platform/state/types' {
  // Each tuple lists what follows the id in a dispatched event, so a handler skips the first
  // element, as in `[, customer]`. An empty tuple means the id is dispatched alone. A member
  // marked `?` may be left out: `add-vehicle-submit` without a customer falls back to the selected
  // one.
  interface EventPayloads {
    'bl.korvel.models.customers/create-submitted': [];
    'bl.korvel.models.customers/form-cleared': [];
    'bl.korvel.models.customers/field-changed': [change: { field: keyof CustomerFormValues; value: string | null }];
    'bl.korvel.models.customers/flow-start': [];
    'bl.korvel.models.customers/flow-customer-created': [customer: CustomerRecord];
    'bl.korvel.models.customers/flow-vehicle-created': [car: CarRecord];
    'bl.korvel.models.customers/flow-customer-error': [error: ErrorKey];
    'bl.korvel.models.customers/flow-vehicle-error': [error: ErrorKey];
    'bl.korvel.models.customers/flow-cancelled': [];
    'bl.korvel.models.customers/update-submitted': [];
    'bl.korvel.models.customers/add-vehicle-clicked': [];
    'bl.korvel.models.customers/vehicle-tapped': [card: Pick<VehicleCard, 'id'>];
    'bl.korvel.models.customers/current-filled': [fill: { customerData: CustomerRecord }];
    'bl.korvel.models.customers/fetch-requested': [fetch: { customerId: Id | null | undefined }];
    'bl.korvel.models.customers/fetched': [record: CustomerRecord, requestedId?: Id | null];
    'bl.korvel.models.customers/fetch-failed': [error: ErrorKey, requestedId?: Id | null];
    'bl.korvel.models.customers/update-requested': [customer: CustomerFormValues];
    'bl.korvel.models.customers/updated': [record: CustomerRecord];
    'bl.korvel.models.customers/update-failed': [error: ErrorKey];
    'bl.korvel.models.customers/add-vehicle-submit': [customerId?: Id | null];
    'bl.korvel.models.customers/create-vehicle-requested': [creation: VehicleCreation];
    'bl.korvel.models.customers/vehicle-created': [car: CarRecord];
    'bl.korvel.models.customers/vehicle-create-failed': [error: ErrorKey];
    'bl.korvel.models.customers/select-query-changed': [query: string | null | undefined];
    'bl.korvel.models.customers/search-requested': [];
    'bl.korvel.models.customers/search-stickied': [change: { stickied: boolean }];
    'bl.korvel.models.customers/search-back': [];
    'bl.korvel.models.customers/add-new-clicked': [];
    'bl.korvel.models.customers/remember-recognized-license-plate': [remembered: { plate: string | null | undefined }];
    'bl.korvel.models.customers/clear-recognized-license-plate': [];
    'bl.korvel.models.customers/customer-view-requested': [customerId: Id];
    'bl.korvel.models.customers/add-vehicle-requested': [customerId: Id];
  }
  // `value` is the type a subscriber reads. The form's field subscriptions turn a missing form or
  // field into null, so null covers both cases, while `creating-vehicle?` falls back to false.
  interface SubscriptionPayloads {
    'bl.korvel.models.customers/form': { value: CustomerFormValues | null };
    'bl.korvel.models.customers/fullname': { value: string | null };
    'bl.korvel.models.customers/phone': { value: string | null };
    'bl.korvel.models.customers/comment': { value: string | null };
    'bl.korvel.models.customers/date-of-birth': { value: string | null };
    'bl.korvel.models.customers/sex': { value: string | null };
    'bl.korvel.models.customers/caption': { value: string };
    'bl.korvel.models.customers/selected-vehicle-ids-raw': { value: Id[] };
    'bl.korvel.models.customers/vehicles-by-id-raw': { value: Record<string, Vehicle> };
    'bl.korvel.models.customers/vehicles': { value: VehicleCard[] };
    'bl.korvel.models.customers/initial-raw': { value: CustomerFormValues | null };
    'bl.korvel.models.customers/dirty?': { value: boolean };
    'bl.korvel.models.customers/unchanged?': { value: boolean };
    'bl.korvel.models.customers/selected-id': { value: Id | null };
    'bl.korvel.models.customers/creating-vehicle?': { value: boolean };
    'bl.korvel.models.customers/select-query': { value: string | null };
    'bl.korvel.models.customers/select-results': { value: FoundVehicle[] | null };
    'bl.korvel.models.customers/view-status': { value: ScreenStatus };
  }
}

/** A car for an existing customer, as the add-vehicle request takes it. */
export interface VehicleCreation {
  /**
   * Without an id the created car is still stored, with a null `customerId`, but is added to no
   * customer's vehicle list.
   */
  customer: { id: Id | null | undefined };
  /**
   * Spread into the request before `contractorId`, so the owner comes from `customer` whatever
   * these fields hold.
   */
  car: CarFields;
  /**
   * Make and model stay whole choices, apart from `car`, because they are remembered while the
   * request runs and then replace the reply's own make and model.
   */
  carMake: NamedChoice | null | undefined;
  carModel: NamedChoice | null | undefined;
}
