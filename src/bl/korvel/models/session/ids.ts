/*
 * Adds the session model's ids to the state platform's own interfaces by declaration merging, so
 * an id ties its arguments or its value to a type wherever it is used. Everything here is types,
 * imports included, and nothing runs. An id registered elsewhere in the model has to match its
 * entry here, so a handler's arguments and its entry change together.
 */
import type { ErrorKey } from '~/bl/utils/slice';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import type { AppDb, CompanyIdReply, Id, ServiceLocationRecord, Session, SignInEmployee } from '../db';
import type { LogoutDialogParams } from './logout';
import type { LocationRequestPayload, SignInPayload } from './sign-in';
import type { ServiceLocationData, UserData } from './subscriptions';

// The session model's events and subscriptions, by id: the arguments after the id, and each
// subscription's query arguments and value.

declare module '~/platform/state/types' {
  // Each tuple lists what follows the id in the dispatched array, and an empty one means the id
  // stands alone. The optional element of `logout` allows both the user's plain sign-out and the
  // expiry's `{ expired: true }`. A sign-out that asks the server passes through `logout`,
  // `logout-finished`, `logout-cleared` and `logout-navigate`; one that does not ask skips
  // `logout-finished`.
  interface EventPayloads {
    'bl.korvel.models.session/sign-in-employee': [SignInPayload];
    'bl.korvel.models.session/sign-in-employee-success': [SignInEmployee];
    'bl.korvel.models.session/sign-in-employee-error': [ErrorKey];
    'bl.korvel.models.session/time-utc-success': [unknown];
    'bl.korvel.models.session/time-utc-error': [ErrorKey];
    'bl.korvel.models.session/authorized?': [];
    'bl.korvel.models.session/sign-in-entered': [];
    'bl.korvel.models.session/service-locations-id': [LocationRequestPayload];
    'bl.korvel.models.session/service-location-id-success': [ServiceLocationRecord];
    'bl.korvel.models.session/service-location-id-error': [ErrorKey];
    'bl.korvel.models.session/show-logout-dialog': [LogoutDialogParams];
    /** `expired`: the server no longer accepts the session. */
    'bl.korvel.models.session/logout': [options?: { expired?: boolean }];
    'bl.korvel.models.session/logout-finished': [];
    'bl.korvel.models.session/logout-cleared': [];
    'bl.korvel.models.session/logout-navigate': [];
  }
  // These entries give only a `value`, as none of the subscriptions takes query arguments. Where
  // the value allows null, a screen has to handle its absence, as with `sub-check-auth-error`,
  // which is null while no authorization error counts.
  interface SubscriptionPayloads {
    'bl.korvel.models.session/sub-sign-in-employee-loading?': { value: boolean };
    'bl.korvel.models.session/sub-time-utc-loading?': { value: boolean };
    'bl.korvel.models.session/sub-service-location-id-loading?': { value: boolean };
    'bl.korvel.models.session/sub-session-loading?': { value: boolean };
    'bl.korvel.models.session/sign-in-status': { value: ScreenStatus };
    'bl.korvel.models.session/sub-zu-ride-company-id-loading?': { value: boolean };
    'bl.korvel.models.session/sub-service-location-loading?': { value: boolean };
    'bl.korvel.models.session/sub-zu-ride-company-id': { value: CompanyIdReply | null };
    'bl.korvel.models.session/sub-service-location': { value: ServiceLocationRecord | null };
    'bl.korvel.models.session/sub-db': { value: AppDb };
    'bl.korvel.models.session/sub-service-location-name': { value: string | null };
    'bl.korvel.models.session/sub-sl-name': { value: string | null };
    'bl.korvel.models.session/sub-service-location-id': { value: Id | null };
    'bl.korvel.models.session/sub-organization-id': { value: Id | null };
    'bl.korvel.models.session/sub-org-id': { value: Id | null };
    'bl.korvel.models.session/user-data': { value: UserData };
    'bl.korvel.models.session/service-location-data': { value: ServiceLocationData };
    'bl.korvel.models.session/zu-ride-company-id': { value: string | number | null };
    'bl.korvel.models.session/sub-logout-loading?': { value: boolean };
    'bl.korvel.models.session/sub-check-auth-error': { value: string | null };
  }
  // The payload names the field the coeffect adds to a handler's inputs; a handler must expect
  // null in it.
  interface CoeffectPayloads {
    'bl.korvel.models.session/stored-session': { storedSession: Session | null };
  }
}

