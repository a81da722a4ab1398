/*
 * Ties the registration model's event and subscription ids to their types, so that dispatching,
 * handling and subscribing can be checked against one list. It holds types alone and registers
 * nothing; the handlers behind the ids are set up by the group functions. The screen types come in
 * through `import type`, which is erased when compiled, so naming them here adds no import of
 * those modules at run time. A change to a tuple or a value here has to go together with the
 * handler or subscription of the same id.
 */
import type { PushSubscriptionChange } from '~/base/utils/one-signal/core';
import type { JsonValue } from '~/base/utils/lang-converter';
import type { ErrorKey } from '~/bl/utils/slice';
import type {
  CompanyIdReply,
  ConfirmedUser,
  ConfirmedUserParams,
  CreatedOrganization,
  ModalSectionKey,
  OrganizationFormValues,
  OrganizationParams,
  PhoneConfirmationParams,
  PhoneConfirmationReply,
  RegistrationAvailability,
  SendingMethod,
  SendingMethodKey,
} from '~/bl/utils/records';
import type { AppDb } from '../db';
import type { OwnerDataScreen, PhoneConfirmationSheet } from './owner-data-screen';
import type { OrganizationDataScreen } from './organization-data-screen';

// The registration model's events and subscriptions, by id: the arguments after the id, and each
// subscription's query arguments and value.

/** The fuel partner's registration link, as the server answers it. */
export type LinkRegisterData = NonNullable<AppDb['linkRegisterInZuRide']['data']>;

/**
 * The augmentation merges into the state module's interfaces instead of replacing them, so ids
 * declared by other modules stay known. It works this way because the surrounding code has imports
 * and exports of its own, which makes it a module.
 */
declare module '~/platform/state/types' {
  // A tuple holds the arguments after the id: `add-from-route-on-zu-ride-signing` is dispatched
  // with one object such as { from: '/service-panel' }, and an empty tuple means the id alone. The
  // server-time successes carry a string, which the company id and confirmed user handlers encrypt
  // into the request's token. Replies typed `unknown` must be narrowed before use, as the
  // confirmed user handler does with its object check. `push-subscription-changed` allows null and
  // partial changes, so its handler reads the token through optional chaining and does nothing
  // when it is blank.
  interface EventPayloads {
    'bl.korvel.models.registration/register-device': [];
    'bl.korvel.models.registration/register-device-success': [unknown];
    'bl.korvel.models.registration/register-device-error': [ErrorKey];
    'bl.korvel.models.registration/push-subscription-changed': [Partial<PushSubscriptionChange> | null];

    'bl.korvel.models.registration/zu-ride-company-id': [];
    'bl.korvel.models.registration/time-utc-success': [string];
    'bl.korvel.models.registration/time-utc-error': [error?: unknown];
    'bl.korvel.models.registration/zu-ride-company-id-success': [CompanyIdReply];
    'bl.korvel.models.registration/zu-ride-company-id-error': [ErrorKey];

    'bl.korvel.models.registration/add-from-route-on-zu-ride-signing': [{ from: string | null }];
    'bl.korvel.models.registration/link-register-in-zu-ride': [];
    'bl.korvel.models.registration/time-utc-for-link-register-in-zu-ride-success': [string];
    'bl.korvel.models.registration/time-utc-for-link-register-in-zu-ride-error': [ErrorKey];
    'bl.korvel.models.registration/link-register-in-zu-ride-success': [LinkRegisterData | null];
    'bl.korvel.models.registration/link-register-in-zu-ride-error': [ErrorKey];
    'bl.korvel.models.registration/link-register-in-zu-ride-clear': [];

    'bl.korvel.models.registration/send-phone-confirmation': [PhoneConfirmationParams];
    'bl.korvel.models.registration/send-phone-confirmation-time-utc-success': [string];
    'bl.korvel.models.registration/send-phone-confirmation-time-utc-error': [ErrorKey];
    'bl.korvel.models.registration/send-phone-confirmation-success': [unknown];
    'bl.korvel.models.registration/send-phone-confirmation-error': [ErrorKey];
    'bl.korvel.models.registration/update-registration-form-sending-method': [SendingMethodKey];
    'bl.korvel.models.registration/update-registration-form-modal-section': [ModalSectionKey];

    'bl.korvel.models.registration/create-confirmed-user': [ConfirmedUserParams];
    'bl.korvel.models.registration/create-confirmed-user-time-utc-success': [string];
    'bl.korvel.models.registration/create-confirmed-user-time-utc-error': [ErrorKey];
    'bl.korvel.models.registration/create-confirmed-user-success': [unknown];
    'bl.korvel.models.registration/create-confirmed-user-error': [ErrorKey];

    'bl.korvel.models.registration/create-organization': [OrganizationParams];
    'bl.korvel.models.registration/create-org-time-utc-error': [ErrorKey];
    'bl.korvel.models.registration/create-org-time-utc-success': [string];
    'bl.korvel.models.registration/create-organization-success': [unknown];
    'bl.korvel.models.registration/create-organization-error': [ErrorKey];
    'bl.korvel.models.registration/organization-data-entered': [];
    'bl.korvel.models.registration/organization-form-edited': [OrganizationFormValues];
    'bl.korvel.models.registration/organization-form-kept': [];

    'bl.korvel.models.registration/availability': [];
    'bl.korvel.models.registration/availability-success': [RegistrationAvailability | null];
    'bl.korvel.models.registration/availability-error': [ErrorKey];
  }
  // The value is what a subscriber receives. Null in a data or error entry means there is nothing
  // to show, so screens have to handle it: the availability and confirmed user subscriptions turn
  // missing data into null with `??`. The question mark in ids such as `availability-loading?` is
  // part of the quoted string, not an optional marker, and must be typed when subscribing. Some
  // ids, `availability` and `availability-error` among them, name both an event and a
  // subscription; the two interfaces keep them apart, so the event carries an `ErrorKey` where the
  // subscription may also give null.
  interface SubscriptionPayloads {
    'bl.korvel.models.registration/sub-zu-ride-company-id': { value: JsonValue };
    'bl.korvel.models.registration/sub-zu-ride-company-id-loading?': { value: boolean };
    'bl.korvel.models.registration/sub-zu-ride-company-id-error': { value: string | null };

    'bl.korvel.models.registration/time-utc-loading?': { value: boolean };
    'bl.korvel.models.registration/link-register-in-zu-ride-raw-loading?': { value: boolean };
    'bl.korvel.models.registration/link-register-in-zu-ride-loading?': { value: boolean };
    'bl.korvel.models.registration/link-register-in-zu-ride-error-key': { value: ErrorKey | null };
    'bl.korvel.models.registration/link-register-in-zu-ride-data': { value: LinkRegisterData | null };
    'bl.korvel.models.registration/link-register-in-zu-ride-from-route': { value: string | null };

    'bl.korvel.models.registration/send-phone-confirmation-loading?': { value: boolean };
    'bl.korvel.models.registration/send-phone-confirmation-error': { value: ErrorKey | null };
    'bl.korvel.models.registration/send-phone-confirmation': { value: PhoneConfirmationReply | null };
    'bl.korvel.models.registration/registration-form-sending-method': { value: SendingMethod };
    'bl.korvel.models.registration/registration-form-modal-section': { value: Record<ModalSectionKey, boolean> };

    'bl.korvel.models.registration/create-confirmed-user-loading?': { value: boolean };
    'bl.korvel.models.registration/create-confirmed-user-error': { value: ErrorKey | null };
    'bl.korvel.models.registration/created-confirmed-user': { value: ConfirmedUser | null };

    'bl.korvel.models.registration/create-organization-loading?': { value: boolean };
    'bl.korvel.models.registration/create-organization-error': { value: ErrorKey | null };
    'bl.korvel.models.registration/created-organization': { value: CreatedOrganization | null };
    'bl.korvel.models.registration/create-organization-last-reg': { value: OrganizationFormValues | null };

    'bl.korvel.models.registration/owner-data-screen': { value: OwnerDataScreen };
    'bl.korvel.models.registration/phone-confirmation-sheet': { value: PhoneConfirmationSheet };
    'bl.korvel.models.registration/organization-data-screen': { value: OrganizationDataScreen };

    'bl.korvel.models.registration/availability-loading?': { value: boolean };
    'bl.korvel.models.registration/availability-error': { value: ErrorKey | null };
    'bl.korvel.models.registration/availability': { value: RegistrationAvailability | null };
  }
}
