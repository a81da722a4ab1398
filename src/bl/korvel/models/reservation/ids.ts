import type { Temporal } from 'temporal-polyfill';
import type { ErrorKey } from '../../../utils/slice';
import type { CarMake, EntryCustomer, EntryDateTime, EntryLane, HistoryReservation, Id, PreReservation } from '../db';
import type { Receipt } from './payments';

// The order-entry model's events and subscriptions, by id: the arguments after the id, and each
// subscription's query arguments and value.

type Text = string | null | undefined;

declare module '../../../../platform/state/types' {
  interface EventPayloads {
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
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.reservation/sub-reservations-history': { value: HistoryReservation[] | null };
    'bl.korvel.models.reservation/sub-reservations-history-loading?': { value: boolean };
    'bl.korvel.models.reservation/sub-reservations-history-error': { value: ErrorKey | null };
    'bl.korvel.models.reservation/sub-reservations-payments': { value: unknown };
    'bl.korvel.models.reservation/sub-reservations-price': { value: unknown };
    'bl.korvel.models.reservation/sub-reservations-comments': { value: unknown };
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
  }
}

export {};
