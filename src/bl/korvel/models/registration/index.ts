import { dispatch } from '~/platform/state';
import { registerDeviceGroup } from './device';
import { registerCompanyIdGroup } from './company-id';
import { registerLinkGroup } from './link';
import { registerAvailabilityGroup } from './availability';

// The registration model: a new owner's availability check, phone confirmation and organization,
// the device's push registration, and the fuel partner's company id and registration link.
// Requests that need the date token fetch the server time first through `time-utc`.

export * from './ids';
export { registerDeviceEffects, type RegisterDeviceInputs } from './device';

export function register(): void {
  registerDeviceGroup();
  registerCompanyIdGroup();
  registerLinkGroup();
  registerAvailabilityGroup();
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
