/*
 * Adds this model's ids to the two registry interfaces of the state platform, so that dispatching,
 * subscribing and registering with an id can be checked against its argument and value types.
 * Everything here is types: the imports are type-only and vanish at run time, so importing from
 * day-load and its neighbours creates no run-time cycle with them. A request usually takes three
 * event ids, one to start it and the -success and -error ones its reply comes back on, while
 * subscriptions expose the resulting slice. An id may stand in both interfaces with unrelated
 * types, as events-reservations does: a load as an event, a list as a subscription.
 */
import type { Temporal } from 'temporal-polyfill';
import type { ErrorKey, Slice } from '../../../utils/slice';
import type { AppDb, BlockPosition, BoardPreReservation, BoardReservation, DayBound, DayGroup, Id, OnlineOrder, OnlineOrderDisplay, PreReservation, Reservation, SearchData, StatusLists, UserPermission } from '../db';
import type { FoundReservation } from './all-reservations';
import type { DayLoad } from './day-load';
import type { Drop, MoveOrigin, PreReservationUpdate, ReservationMove } from './moves';
import type { PlainLists, StatusChange } from './online-orders';
import type { OpenNotificationReservation } from './order-by-number';
import type { ChangeConfirmed, DeleteConfirmed } from '../../../utils/reservation-actions';
import type { PreReservationDelete, PreReservationFormValues } from './pre-reservations';
import type { SearchResults } from './search';

// The reservations model's events and subscriptions, by id: the arguments after the id,
// and each subscription's query arguments and value.

declare module '../../../../platform/state/types' {
  // Each tuple holds what follows the id in the dispatched array, so an empty tuple means the id
  // alone, and the labels inside are only for reading. The day lists' replies carry the requested
  // start as a second argument, passed through the request's extra. Without it the reply counts as
  // being for the shown day and is applied. Their records are unknown because the request only
  // accepts a list of records or nothing and does not check the fields. The day lists' handlers in
  // day-load spell out their tuples by hand, so a change to these entries must be made there too.
  interface EventPayloads {
    'bl.korvel.models.reservations/all-reservations': [];
    'bl.korvel.models.reservations/all-reservations-success': [Partial<StatusLists<OnlineOrder[]>> | null];
    'bl.korvel.models.reservations/all-reservations-error': [ErrorKey];
    'bl.korvel.models.reservations/reset-all-reservations-state': [];
    'bl.korvel.models.reservations/set-reservations-management-datetime': [AppDb['reservationsManagementDatetime']];
    'bl.korvel.models.reservations/modal-update-pre-reservation-success': [reply?: unknown];
    'bl.korvel.models.reservations/modal-update-pre-reservation-operational-panel-success': [reply?: unknown];
    'bl.korvel.models.reservations/modal-update-pre-reservation-error': [ErrorKey];
    'bl.korvel.models.reservations/update-reservation': [ReservationMove];
    'bl.korvel.models.reservations/update-pre-reservation': [PreReservationUpdate];
    'bl.korvel.models.reservations/zu-ride-online-reservations': [];
    'bl.korvel.models.reservations/zu-ride-online-reservations-success': [Partial<PlainLists> | null];
    'bl.korvel.models.reservations/zu-ride-online-reservations-error': [ErrorKey];
    'bl.korvel.models.reservations/zu-ride-online-reservations-by-ws': [{ id: string; updateType: string }];
    'bl.korvel.models.reservations/zu-ride-online-reservations-by-ws-success': [OnlineOrder, string];
    'bl.korvel.models.reservations/zu-ride-online-reservations-by-ws-error': [ErrorKey];
    'bl.korvel.models.reservations/zu-ride-online-change-status': [StatusChange];
    'bl.korvel.models.reservations/zu-ride-online-change-status-success': [reply?: unknown];
    'bl.korvel.models.reservations/zu-ride-online-change-status-error': [ErrorKey];
    'bl.korvel.models.reservations/reservations-zu-ride-online-success': [reply?: unknown];
    'bl.korvel.models.reservations/reservations-zu-ride-online-error': [ErrorKey];
    'bl.korvel.models.reservations/zu-ride-online-reservation-status-success': [unknown];
    'bl.korvel.models.reservations/reset-zu-ride-online-reservations-state': [];
    'bl.korvel.models.reservations/notification-reservation-id-update': [number | null | false | undefined];
    'bl.korvel.models.reservations/open-notification-reservation': [OpenNotificationReservation];
    'bl.korvel.models.reservations/reservation-by-ordinal': [number];
    'bl.korvel.models.reservations/reservation-by-ordinal-success': [OnlineOrder];
    'bl.korvel.models.reservations/reservation-by-ordinal-error': [ErrorKey];
    'bl.korvel.models.reservations/create-pre-reservation': [PreReservationFormValues];
    'bl.korvel.models.reservations/create-pre-reservation-success': [reply?: unknown];
    'bl.korvel.models.reservations/create-pre-reservation-error': [ErrorKey];
    'bl.korvel.models.reservations/reset-pre-reservation-create-state': [];
    'bl.korvel.models.reservations/delete-pre-reservation': [PreReservationDelete];
    'bl.korvel.models.reservations/delete-pre-reservation-success': [reply?: unknown];
    'bl.korvel.models.reservations/delete-pre-reservation-from-modal-operational-panel-success': [reply?: unknown];
    'bl.korvel.models.reservations/delete-pre-reservation-operational-panel-success': [reply?: unknown];
    'bl.korvel.models.reservations/delete-pre-reservation-error': [ErrorKey];
    'bl.korvel.models.reservations/pre-reservation-delete-confirmed': [DeleteConfirmed];
    'bl.korvel.models.reservations/pre-reservation-change-confirmed': [ChangeConfirmed];
    'bl.korvel.models.reservations/search-requested': [string];
    'bl.korvel.models.reservations/search-success': [SearchData | null];
    'bl.korvel.models.reservations/search-error': [ErrorKey];
    'bl.korvel.models.reservations/search-text-changed': [string];
    'bl.korvel.models.reservations/search-closed': [];
    'bl.korvel.models.reservations/temp-reservation-x-y-atoms': [drop: Drop & { id: Id }];
    'bl.korvel.models.reservations/clear-temp-reservation-x-y-atoms': [id?: Id];
    'bl.korvel.models.reservations/update-reservation-success': [reply: unknown, moved?: MoveOrigin];
    'bl.korvel.models.reservations/update-reservation-error': [error: ErrorKey, moved?: MoveOrigin];
    'bl.korvel.models.reservations/temp-pre-reservation-x-y-atoms': [drop: Drop & { id: Id }];
    'bl.korvel.models.reservations/clear-temp-pre-reservation-x-y-atoms': [id?: Id];
    'bl.korvel.models.reservations/update-pre-reservation-success': [reply: unknown, moved?: MoveOrigin];
    'bl.korvel.models.reservations/update-pre-reservation-error': [error: ErrorKey, moved?: MoveOrigin];
    'bl.korvel.models.reservations/events-reservations': [load: DayLoad];
    'bl.korvel.models.reservations/events-reservations-success': [records: unknown, requested?: DayBound];
    'bl.korvel.models.reservations/events-reservations-error': [error: ErrorKey, requested?: DayBound];
    'bl.korvel.models.reservations/events-pre-reservations': [load: DayLoad];
    'bl.korvel.models.reservations/events-pre-reservations-success': [records: unknown, requested?: DayBound];
    'bl.korvel.models.reservations/events-pre-reservations-error': [error: ErrorKey, requested?: DayBound];
  }
  // An entry without args is subscribed to by its id alone. The day's two lists are named
  // differently: events-reservations is the board form and its records are under
  // events-reservations-raw, whereas events-pre-reservations is the records and its board form is
  // under events-pre-reservations-data. The records are null while a day loads with its list
  // emptied and after a failure, but the board forms are then empty lists. A quiet reload keeps
  // the earlier records, so a non-null list does not mean that no request is running. The error
  // ids of the day lists also name events, which take the error as an argument instead of giving
  // it.
  interface SubscriptionPayloads {
    'bl.korvel.models.reservations/all-reservations-data': { value: StatusLists<DayGroup[]> | null };
    'bl.korvel.models.reservations/all-reservations-data-loading?': { value: boolean };
    'bl.korvel.models.reservations/all-reservations-data-error-key': { value: string | null };
    'bl.korvel.models.reservations/reservation-by-id': { args: [unknown]; value: FoundReservation | null };
    'bl.korvel.models.reservations/reservations-management-datetime': { value: Temporal.ZonedDateTime | null };
    'bl.korvel.models.reservations/events-reservations-raw': { value: Reservation[] | null };
    'bl.korvel.models.reservations/events-reservations': { value: BoardReservation[] };
    'bl.korvel.models.reservations/events-pre-reservations': { value: PreReservation[] | null };
    'bl.korvel.models.reservations/events-pre-reservations-data': { value: BoardPreReservation[] };
    'bl.korvel.models.reservations/zu-ride-online-reservations-data': { value: StatusLists<DayGroup<OnlineOrderDisplay>[]> | null };
    'bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?': { value: boolean };
    'bl.korvel.models.reservations/zu-ride-online-reservations-error-key': { value: string | null };
    'bl.korvel.models.reservations/zu-ride-online-reservation-update-loading?': { value: boolean };
    'bl.korvel.models.reservations/zu-ride-online-reservation-update-error': { value: string | null };
    'bl.korvel.models.reservations/sub-notification-reservation-id': { value: number | null };
    'bl.korvel.models.reservations/sub-notification-reservation-state': { value: (number | Slice<UserPermission[]> | Slice<OnlineOrderDisplay> | null)[] };
    'bl.korvel.models.reservations/create-pre-reservation-loading?': { value: boolean };
    'bl.korvel.models.reservations/create-pre-reservation-error': { value: string | null };
    'bl.korvel.models.reservations/delete-pre-reservation-loading?': { value: boolean };
    'bl.korvel.models.reservations/delete-pre-reservation-error': { value: string | null };
    'bl.korvel.models.reservations/search-loading?': { value: boolean };
    'bl.korvel.models.reservations/search-error': { value: string | null };
    'bl.korvel.models.reservations/search-query': { value: string };
    'bl.korvel.models.reservations/search-data': { value: SearchData | null };
    'bl.korvel.models.reservations/search-results': { value: SearchResults | null };
    'bl.korvel.models.reservations/update-reservation': { value: unknown };
    'bl.korvel.models.reservations/update-reservation-error': { value: ErrorKey | null };
    'bl.korvel.models.reservations/update-reservation-loading?': { value: boolean };
    'bl.korvel.models.reservations/reservation-block-position': { args: [id: Id]; value: BlockPosition | null };
    'bl.korvel.models.reservations/update-pre-reservation': { value: unknown };
    'bl.korvel.models.reservations/update-pre-reservation-error': { value: ErrorKey | null };
    'bl.korvel.models.reservations/update-pre-reservation-loading?': { value: boolean };
    'bl.korvel.models.reservations/pre-reservation-block-position': { args: [id: Id]; value: BlockPosition | null };
    'bl.korvel.models.reservations/events-reservations-loading?': { value: boolean };
    'bl.korvel.models.reservations/events-reservations-error': { value: ErrorKey | null };
    'bl.korvel.models.reservations/events-pre-reservations-loading?': { value: boolean };
    'bl.korvel.models.reservations/events-pre-reservations-error': { value: ErrorKey | null };
  }
}

/**
 * Exports nothing, but states that this is a module. The declaration above adds to the registry's
 * interfaces only from within a module; in a plain script file it would not merge with them. The
 * type imports have the same effect, so this line keeps the file a module even if they are ever
 * removed.
 */
export {};
