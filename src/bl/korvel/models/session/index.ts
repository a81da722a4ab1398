import { dispatch } from '~/platform/state';
import { register as registerSignIn, type SignInPayload } from './sign-in';
import { register as registerLogout, type LogoutDialogParams } from './logout';
import { register as registerSubs } from './subscriptions';
import { registerExpiry } from './expiry';

// The session model: sign-in, the session's service location, sign-out, and what screens watch.
//
// Session (`session/`, `registration.ts`). Each success of sign-in, server time and location sets
// the next step's flag in the same change, so loading never drops between steps. A failure after
// the sign-in step undoes it (stores `"sign-in-employee": null`). The PIN lives only in the event
// and the request closure; the dev-tools log masks `pin`, `password`, `code`. The first
// authorization key of the watched slices signs out; a refused sign-in keeps the form and the
// preferences. Sign-out unregisters push when it can and always rebuilds the state and opens "/".

export * from './ids';
export { routeAfterSignIn, STORED_EMPLOYEE_KEY, STORED_LOCATION_KEY, type SignInPayload, type LocationRequestPayload } from './sign-in';
export {
  logoutLoading,
  logoutEffects,
  showLogoutDialogEffects,
  logoutFinishedEffects,
  logoutClearedEffects,
  logoutNavigationEffects,
  type LogoutDialogParams,
  type LogoutInputs,
} from './logout';
export { userData, serviceLocationData, DEFAULT_SLOT_DURATION, type UserData, type ServiceLocationData } from './subscriptions';
export { dbErrors, checkAuthError, ERROR_SLICE_PATHS } from './auth-errors';

export function register(): void {
  registerSignIn();
  registerLogout();
  registerSubs();
  registerExpiry();
}

/** The sign-in screen's submit: the organization id or subdomain as typed, the phone's digits, the PIN. */
export function signInEmployee({ domain, phone, pin }: { domain: string; phone: string; pin: string }): void {
  const payload: SignInPayload = { orgOrSubdomainId: domain, phone, pin };
  dispatch(['bl.korvel.models.session/sign-in-employee', payload]);
}

/** The sign-in screen's first show: a restored session skips the form. */
export function isAuthorized(): void {
  dispatch(['bl.korvel.models.session/authorized?']);
}

export function showLogoutDialog(params: LogoutDialogParams): void {
  dispatch(['bl.korvel.models.session/show-logout-dialog', params]);
}

export function logout(): void {
  dispatch(['bl.korvel.models.session/logout']);
}
