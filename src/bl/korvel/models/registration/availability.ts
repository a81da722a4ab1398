import { registerOperation } from '~/bl/utils/operation';
import { availability as availabilityRequest } from '~/bl/api/registration';

// Whether new owners may register: the sign-in screen shows its Registration link only when the
// server says so.

export function registerAvailabilityGroup(): void {
  registerOperation({
    id: 'bl.korvel.models.registration/availability',
    success: 'bl.korvel.models.registration/availability-success',
    error: 'bl.korvel.models.registration/availability-error',
    loadingSub: 'bl.korvel.models.registration/availability-loading?',
    errorSub: 'bl.korvel.models.registration/availability-error',
    dataSub: 'bl.korvel.models.registration/availability',
    path: ['availability'],
    request: () => availabilityRequest(),
  });
}
