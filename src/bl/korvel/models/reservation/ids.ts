/*
 * Ties the ids of the order-entry model to types, so that a dispatch or a subscription can be
 * checked where it is written; it has no code that runs. Events and subscriptions sit in two
 * separate tables that extend the platform's own. A request spans several ids: an event starts it,
 * a success or an error event brings the outcome back, and subscriptions read the stored data, the
 * loading flag and the error. The handlers live in the model's other modules, so a change to an id
 * or its arguments has to be made here and at its registration together.
 */
import type { Temporal } from 'temporal-polyfill';
import type { RouteName } from '~/bl/constants/routes';
import type { ErrorKey } from '~/bl/utils/slice';
import type { ServiceUpdate } from '~/bl/utils/reservation-form';
import type {
  CarMake,
  CarTypeChoice,
  CarTypesGroup,
  DefaultPriceList,
  EmployeeRecord,
  EntryCustomer,
  EntryDateTime,
  EntryLane,
  HistoryReservation,
  Id,
  LaneCurrentStatus,
  ManualParticipation,
  OfferedServices,
  OrderServiceLine,
  Participation,
  Payment,
  PreReservation,
  SavedReservation,
  ServiceCategory,
  ServiceGroup,
  ServicesCalculation,
} from '../db';
import type { CarTypesAvailableLoad, CarTypesDefaultLoad } from './car-types';
import type { ExecutorGroup } from './executor-groups';
import type { ServicesLoad } from './offered-services';
import type { Receipt } from './payments';
import type { CountChange } from './service-selection';
import type { CalculationOutcome } from './services-calculation';
import type { StatusChange } from './status-change';

// The order-entry model's events and subscriptions, by id: the arguments after the id, and each
// subscription's query arguments and value.

type Text = string | null | undefined;
/** An error key, nil while nothing failed, false once the user dismissed it. */
type Resolved<T> = T | false | null;

/**
 * Module augmentation: the two interfaces inside merge with those of the same name in the
 * platform's state types, so the path and both interface names must match that module exactly. Ids
 * declared this way join the ones the platform module sees from elsewhere. Merging does not
 * override: a key declared a second time with a different type is a compile error, which is why
 * the ids carry the full model prefix. The types are erased on build, so a key listed here
 * registers nothing; the handler still has to be registered at run time.
 */
declare module '~/platform/state/types' {
  // Each value is the tuple that follows the id in a dispatch. An empty tuple means the id stands
  // alone, and a label such as `load` or `reply` only names the position. A reply typed `unknown`
  // has not been checked for shape yet: the offered services, for one, accept only null or a
  // record with a list of `groups`. A trailing optional `seq` lets a reply be matched to its
  // request, so it has to stay last and optional. `reservation-data` takes an argument but ignores
  // it; the order to load comes from the state. `update-reservation` needs an object, though every
  // field in it may be left out.
  interface EventPayloads {
    'bl.korvel.models.reservation/set-search-service': [string];
    'bl.korvel.models.reservation/car-types-groups-default': [CarTypesDefaultLoad];
    'bl.korvel.models.reservation/car-types-groups-default-success': [CarTypeChoice[], unknown?];
    'bl.korvel.models.reservation/car-types-groups-default-error': [ErrorKey, unknown?];
    'bl.korvel.models.reservation/car-types-temp-add': [{ temp: CarTypeChoice[] }];
    'bl.korvel.models.reservation/car-types-groups-default-add': [{ data: CarTypeChoice[] }];
    'bl.korvel.models.reservation/reservations-employees': [];
    'bl.korvel.models.reservation/reservations-employees-success': [EmployeeRecord[], unknown?];
    'bl.korvel.models.reservation/reservations-employees-error': [ErrorKey, unknown?];
    'bl.korvel.models.reservation/toggle-employee-selected': [Id | null];
    'bl.korvel.models.reservation/set-search-employee': [string];
    'bl.korvel.models.reservation/set-employees-manually': [boolean];
    'bl.korvel.models.reservation/toggle-set-employees-manually': [];
    'bl.korvel.models.reservation/reservations-employees-calculate': [shares: readonly ManualParticipation[] | null | undefined];
    'bl.korvel.models.reservation/reservations-employees-calculate-success': [Participation[], unknown?];
    'bl.korvel.models.reservation/reservations-employees-calculate-error': [ErrorKey, unknown?];
    'bl.korvel.models.reservation/reservation-status-change': [StatusChange];
    'bl.korvel.models.reservation/reservation-status-change-error': [ErrorKey];
    'bl.korvel.models.reservation/reservation-status-change-success': [SavedReservation | null];
    'bl.korvel.models.reservation/reservation-status-change-from-operational-panel-success': [SavedReservation | null];
    'bl.korvel.models.reservation/reservation-status-change-operational-panel-success': [SavedReservation | null];
    'bl.korvel.models.reservation/reservation-status-change-reservations-management-success': [SavedReservation | null];
    'bl.korvel.models.reservation/reservation-status-change-yfo-reservations-success': [SavedReservation | null];
    'bl.korvel.models.reservation/cancelled-control-panel': [];
    'bl.korvel.models.reservation/on-service-count-change': [CountChange];
    'bl.korvel.models.reservation/on-service-count-change-calculate': [CountChange];
    'bl.korvel.models.reservation/on-service-update-calculate': [ServiceUpdate];
    'bl.korvel.models.reservation/on-copy-services-from-history': [{ services: readonly Record<string, unknown>[] }];
    'bl.korvel.models.reservation/reservations-services-selected-clear': [];
    'bl.korvel.models.reservation/services-manual-time-add': [{ manualTime: string }];
    'bl.korvel.models.reservation/services-commentary-add': [string];
    'bl.korvel.models.reservation/reservations-services-calculate': [CalculationOutcome | undefined];
    'bl.korvel.models.reservation/reservations-services-calculate-success': [ServicesCalculation, unknown?];
    'bl.korvel.models.reservation/reservations-services-calculate-error': [ErrorKey, unknown?];
    'bl.korvel.models.reservation/car-types-groups-available': [load: CarTypesAvailableLoad];
    'bl.korvel.models.reservation/car-types-groups-available-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.reservation/car-types-groups-available-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.reservation/reservations-services': [load: ServicesLoad];
    'bl.korvel.models.reservation/reservations-services-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.reservation/reservations-services-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.reservation/price-lists-default': [load: { userId: Id | null | undefined }];
    'bl.korvel.models.reservation/price-lists-default-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.reservation/price-lists-default-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.reservation/reservations-history': [load: { carId: Id | null | undefined }];
    'bl.korvel.models.reservation/reservations-history-success': [reply: unknown];
    'bl.korvel.models.reservation/reservations-history-error': [error: ErrorKey];
    'bl.korvel.models.reservation/add-pre-reservation-temp': [PreReservation];
    'bl.korvel.models.reservation/pre-reservation-info': [Id];
    'bl.korvel.models.reservation/pre-reservation-info-success': [PreReservation];
    'bl.korvel.models.reservation/pre-reservation-info-error': [ErrorKey];
    'bl.korvel.models.reservation/reset-pre-reservation-info': [];
    'bl.korvel.models.reservation/add-temp-reservation-id': [Id | null];
    'bl.korvel.models.reservation/add-temp-reservation-edit?': [boolean];
    'bl.korvel.models.reservation/add-time-start': [EntryDateTime];
    'bl.korvel.models.reservation/add-available-service-location-lanes': [lanes: readonly EntryLane[]];
    'bl.korvel.models.reservation/add-selected-service-location-lane': [EntryLane | Id | null];
    'bl.korvel.models.reservation/add-selected-date': [EntryDateTime];
    'bl.korvel.models.reservation/add-selected-customer': [EntryCustomer];
    'bl.korvel.models.reservation/clear-selected-customer': [];
    'bl.korvel.models.reservation/start-new-reservation-flow': [];
    'bl.korvel.models.reservation/clear-reservation-state': [];
    'bl.korvel.models.reservation/create-new-reservation': [{ route: RouteName }];
    'bl.korvel.models.reservation/create-new-reservation-success': [order: SavedReservation];
    'bl.korvel.models.reservation/create-new-reservation-error': [ErrorKey];
    'bl.korvel.models.reservation/create-new-reservation-resolve': [];
    /** `replace`: the route, like the board, takes the place of every route; `read`: the order's payments as read right before, which the entries name. */
    'bl.korvel.models.reservation/update-reservation': [{ route?: RouteName | null; notice?: string | null; warns?: boolean; settle?: boolean; takesBack?: boolean; replace?: boolean; leftSave?: boolean; read?: readonly Payment[] }];
    'bl.korvel.models.reservation/update-reservation-success': [reply: SavedReservation | null];
    'bl.korvel.models.reservation/update-reservation-error': [ErrorKey];
    'bl.korvel.models.reservation/update-reservation-resolve': [];
    'bl.korvel.models.reservation/attach-pending-photos': [{ reservationId: Id | null }];
    'bl.korvel.models.reservation/attach-pending-photos-order-loaded': [order: SavedReservation, reservationId: Id];
    'bl.korvel.models.reservation/attach-pending-photos-success': [reply: unknown, reservationId: Id];
    'bl.korvel.models.reservation/attach-pending-photos-error': [ErrorKey, reservationId?: Id];
    'bl.korvel.models.reservation/reservations-services-calculate-current-reservation-success': [ServicesCalculation, seq?: unknown];
    'bl.korvel.models.reservation/reservation-data': [ignored?: unknown];
    'bl.korvel.models.reservation/reservation-data-success': [order: SavedReservation, seq?: unknown, fresh?: boolean];
    'bl.korvel.models.reservation/reservation-data-error': [ErrorKey, seq?: unknown];
    'bl.korvel.models.reservation/reservation-data-sl-lanes-success': [lanes: LaneCurrentStatus[]];
  }
  // `value` is what a subscription returns, and `args`, where present, is what must follow the id
  // in the query: `category-services-selectable` takes the group, so `[id, group]` gives the
  // categories of that one tab. An id may stand in both tables, as `reservations-employees` does:
  // dispatched it starts the load, subscribed it reads the list. A trailing question mark is part
  // of the id, so `set-employees-manually` is the event and `set-employees-manually?` the flag.
  // Errors typed `Resolved` can be false as well as null, so a view should test for a real key and
  // not merely for "not null".
  interface SubscriptionPayloads {
    'bl.korvel.models.reservation/search-service': { value: string | null };
    'bl.korvel.models.reservation/sub-reservations-services-selected': { value: OrderServiceLine[] | null };
    'bl.korvel.models.reservation/category-services-selectable': { args: [ServiceGroup | null]; value: ServiceCategory[] };
    'bl.korvel.models.reservation/sub-car-types-groups-default': { value: CarTypeChoice[] | null };
    'bl.korvel.models.reservation/sub-car-types-groups-default-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-car-types-groups-default-error': { value: string | null };
    'bl.korvel.models.reservation/sub-car-types-temp': { value: CarTypeChoice[] | null };
    'bl.korvel.models.reservation/reservations-employees': { value: EmployeeRecord[] | null };
    'bl.korvel.models.reservation/reservations-employees-loading?': { value: boolean };
    'bl.korvel.models.reservation/reservations-employees-error': { value: Resolved<string> };
    'bl.korvel.models.reservation/search-employee': { value: string };
    'bl.korvel.models.reservation/set-employees-manually?': { value: boolean };
    'bl.korvel.models.reservation/selected-employees-count': { value: number };
    'bl.korvel.models.reservation/employees-selectable-grouped': { value: ExecutorGroup[] };
    'bl.korvel.models.reservation/sub-reservations-employees-calculate': { value: Participation[] | null };
    'bl.korvel.models.reservation/sub-reservations-employees-calculate-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-reservations-employees-calculate-error': { value: string | null };
    'bl.korvel.models.reservation/employees-selectable-grouped-by-service': { value: { serviceName: string | null; brigadeGroups: { number: number | null; percentage: number; employees: { id: Id | null | undefined; name: Text | undefined; participationPercentage: string | number; serviceId: Id | null | undefined; jobId: Id | null | undefined; jobName: string | null }[] }[] }[] };
    'bl.korvel.models.reservation/sub-reservation-status-change': { value: SavedReservation | null };
    'bl.korvel.models.reservation/sub-reservation-status-change-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-reservation-status-change-error': { value: Resolved<string> };
    'bl.korvel.models.reservation/sub-services-manual-time': { value: string | number | null };
    'bl.korvel.models.reservation/sub-services-commentary': { value: string | null };
    'bl.korvel.models.reservation/sub-service-count': { args: [unknown]; value: string | number };
    'bl.korvel.models.reservation/sub-reservations-services-calculate': { value: ServicesCalculation | null };
    'bl.korvel.models.reservation/sub-reservations-services-calculate-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-reservations-services-calculate-error': { value: Resolved<string> };
    'bl.korvel.models.reservation/sub-services-actual-time': { value: number | null };
    'bl.korvel.models.reservation/sub-car-types-groups-available': { value: CarTypesGroup[] | null };
    'bl.korvel.models.reservation/sub-car-types-groups-available-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-car-types-groups-available-error': { value: ErrorKey | null };
    'bl.korvel.models.reservation/sub-reservations-services': { value: OfferedServices | null };
    'bl.korvel.models.reservation/sub-reservations-services-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-reservations-services-error': { value: ErrorKey | null };
    'bl.korvel.models.reservation/sub-price-lists-default': { value: DefaultPriceList[] | null };
    'bl.korvel.models.reservation/sub-price-lists-default-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-price-lists-default-error': { value: ErrorKey | null };
    'bl.korvel.models.reservation/sub-reservations-history': { value: HistoryReservation[] | null };
    'bl.korvel.models.reservation/sub-reservations-history-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-reservations-history-error': { value: ErrorKey | null };
    'bl.korvel.models.reservation/sub-reservations-payments': { value: Payment[] | null };
    'bl.korvel.models.reservation/sub-reservations-price': { value: number | null };
    'bl.korvel.models.reservation/sub-reservations-comments': { value: string | null };
    'bl.korvel.models.reservation/sub-reservations-payments-total': { value: number };
    'bl.korvel.models.reservation/sub-reservations-to-pay': { value: number };
    'bl.korvel.models.reservation/sub-reservations-payments-grouped': { value: Receipt[] };
    'bl.korvel.models.reservation/sub-pre-reservation->reservation-temp': { value: PreReservation | null };
    'bl.korvel.models.reservation/sub-pre-reservation->reservation-id': { value: Id | null };
    'bl.korvel.models.reservation/sub-pre-reservation->reservation-search-query': { value: string };
    'bl.korvel.models.reservation/sub-pre-reservation-info-loading?': { value: boolean | null };
    'bl.korvel.models.reservation/sub-pre-reservation-info-error': { value: string | null };
    'bl.korvel.models.reservation/sub-temp-reservation-id': { value: Id | null };
    'bl.korvel.models.reservation/sub-temp-reservation-edit?': { value: boolean };
    'bl.korvel.models.reservation/sub-reservation-time-start': { value: Temporal.ZonedDateTime | null };
    'bl.korvel.models.reservation/sub-reservation-available-service-location-lanes': { value: { id: Id; name: Text | undefined }[] };
    'bl.korvel.models.reservation/sub-reservation-selected-service-location-lane': { value: { id?: Id; name?: Text } };
    'bl.korvel.models.reservation/sub-selected-date': { value: EntryDateTime | null };
    'bl.korvel.models.reservation/sub-reservation-customer': { value: EntryCustomer | null };
    'bl.korvel.models.reservation/sub-customer-car-caption': { value: string | null };
    'bl.korvel.models.reservation/sub-car-makes': { value: CarMake[] | null };
    'bl.korvel.models.reservation/sub-create-new-reservation': { value: SavedReservation | null };
    'bl.korvel.models.reservation/sub-create-new-reservation-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-create-new-reservation-error': { value: Resolved<ErrorKey> };
    'bl.korvel.models.reservation/sub-update-reservation': { value: SavedReservation | null };
    'bl.korvel.models.reservation/sub-update-reservation-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-update-reservation-error': { value: Resolved<ErrorKey> };
    'bl.korvel.models.reservation/sub-reservation-data': { value: SavedReservation | null };
    'bl.korvel.models.reservation/sub-reservation-data-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-reservation-data-error': { value: Resolved<ErrorKey> };
  }
}

/**
 * Exports nothing and keeps the file a module. The block above extends the platform's types only
 * from within a module; in a plain script the same block would declare that module from scratch
 * instead of merging with it. The type imports at the top already make the file a module, so this
 * line starts to matter once they are gone.
 */
export {};
