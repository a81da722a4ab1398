import { dispatch } from '~/platform/state';
import { registerSignInGroups } from './sign-in-groups';
import { registerCompanyIdGroup } from './company-id';
import { registerLinkGroup } from './link';
import { registerPhoneConfirmationGroup } from './phone-confirmation';
import { registerConfirmedUserGroup } from './confirmed-user';
import { registerOrganizationGroup } from './organization';
import { registerOwnerDataScreen } from './owner-data-screen';
import { registerOrganizationDataScreen } from './organization-data-screen';
import { registerSigningScreen } from './signing-screen';
import type { ModalSectionKey, OrganizationFormValues, OrganizationParams, SendingMethodKey } from '~/bl/utils/records';

// The registration model: a new owner's availability check, phone confirmation and organization,
// the device's push registration, and the fuel partner's company id and registration link.
// Requests that need the date token fetch the server time first through `time-utc`.

export * from './ids';
export { pushSubscriptionChangeEffects, registerDeviceEffects, type RegisterDeviceInputs } from './device';
export { REGISTRATION_TEXTS } from '~/l10n/registration-outcome-texts';
export { createOrganizationSuccessEffects, SIGNING_ROUTE } from './organization';
export { ORGANIZATION_DATA_SCREEN_NONE, type OrganizationDataScreen } from './organization-data-screen';
export { sendPhoneConfirmation, createConfirmedUser } from './owner-phone';
export { OWNER_DATA_SCREEN_NONE, PHONE_CONFIRMATION_SHEET_NONE, type OwnerDataScreen, type PhoneConfirmationSheet } from './owner-data-screen';
export { signingLink } from './signing-screen';
export { pushSubscriptionChanged, registerSignInGroups } from './sign-in-groups';

/** The whole model at once: the sign-in's groups, then the rest. */
export function register(): void {
  registerSignInGroups();
  registerLaterGroups();
}

/** The groups that only screens after the first use: the new owner's road and the fuel partner's link. */
export function registerLaterGroups(): void {
  registerCompanyIdGroup();
  registerLinkGroup();
  registerPhoneConfirmationGroup();
  registerConfirmedUserGroup();
  registerOrganizationGroup();
  registerOwnerDataScreen();
  registerOrganizationDataScreen();
  registerSigningScreen();
}

export function registerDevice(): void {
  dispatch(['bl.korvel.models.registration/register-device']);
}

export function availability(): void {
  dispatch(['bl.korvel.models.registration/availability']);
}

export function zuRideCompanyId(): void {
  dispatch(['bl.korvel.models.registration/zu-ride-company-id']);
}

export function linkRegisterInZuRide(): void {
  dispatch(['bl.korvel.models.registration/link-register-in-zu-ride']);
}

/** The signing screen clears its link when it goes; whatever it hands over is ignored. */
export function linkRegisterInZuRideClear(..._ignored: unknown[]): void {
  dispatch(['bl.korvel.models.registration/link-register-in-zu-ride-clear']);
}

/** The service panel's tile records where the signing screen returns to. */
export function addFromRouteOnZuRideSigning(): void {
  dispatch(['bl.korvel.models.registration/add-from-route-on-zu-ride-signing', { from: '/service-panel' }]);
}

export function updateSendingMethod(key: SendingMethodKey): void {
  dispatch(['bl.korvel.models.registration/update-registration-form-sending-method', key]);
}

export function updateModalSection(key: ModalSectionKey): void {
  dispatch(['bl.korvel.models.registration/update-registration-form-modal-section', key]);
}

export function createOrganization(params: OrganizationParams): void {
  dispatch(['bl.korvel.models.registration/create-organization', params]);
}

export function organizationFormEdited(values: OrganizationFormValues): void {
  dispatch(['bl.korvel.models.registration/organization-form-edited', values]);
}

export function keepOrganizationForm(): void {
  dispatch(['bl.korvel.models.registration/organization-form-kept']);
}
