/*
 * Gathers the registration functions of the models that can be set up late, so that a caller
 * decides when each one runs. Importing this module loads the model modules named above, but the
 * table holds references to their functions and calls none of them. An area is registered by
 * looking up its id and calling what is found; an id that is not in the table gives undefined at
 * run time. The two functions at the end cover registrations that have no row in the table, so
 * going through the table alone does not reach them.
 */
import * as screens from './screens';
import * as jobs from './jobs';
import * as employees from './employees';
import * as schedules from './schedules';
import * as queue from './queue';
import * as shop from './shop';
import * as faq from './faq';
import * as integrations from './integrations';
import * as video from './video';
import * as services from './services';
import * as slideshow from './slideshow';
import * as serviceLocations from './service-locations';
import * as serviceLocationLanes from './service-location-lanes';
import * as reservation from './reservation';
import * as printRequests from './print-requests';
import * as statistics from './statistics';
import * as dashboard from './dashboard';
import * as businessNotifications from './business-notifications';
import * as cars from './cars';
import * as vehicles from './vehicles';
import * as customers from './customers';
import * as photos from './photos';
import * as camera from './camera';
import * as reservationPhotos from './reservation-photos';
import * as payments from './payments';
import * as showRecognizeDialog from './show-recognize-dialog';
import * as showPhotoUploadErrorDialog from './show-photo-upload-error-dialog';
import { registerLaterGroups as registerRegistrationRest } from './registration';
import { registerUnansweredCreates } from './unanswered-creates';
import { registerUnconfirmedWrites } from './unconfirmed-writes';
import { registerChangedElsewhere } from './changed-elsewhere';

// Every area that neither the first screen nor the board needs.
export const LATER_REGISTRATIONS: Readonly<Record<string, () => void>> = {
  // The screen engine's state: the sign-in, the splash and the board are no described screens.
  'bl.korvel.models.screens': screens.init,
  'bl.korvel.models.jobs': jobs.register,
  'bl.korvel.models.employees': employees.register,
  'bl.korvel.models.service-locations': serviceLocations.register,
  'bl.korvel.models.faq': faq.register,
  'bl.korvel.models.schedules': schedules.register,
  'bl.korvel.models.video': video.register,
  'bl.korvel.models.statistics': statistics.register,
  'bl.korvel.models.services': services.register,
  'bl.korvel.models.integrations': integrations.register,
  'bl.korvel.models.service-location-lanes': serviceLocationLanes.register,
  'bl.korvel.models.slideshow': slideshow.register,
  'bl.korvel.models.reservation': reservation.register,
  'bl.korvel.models.cars': cars.register,
  'bl.korvel.models.vehicles': vehicles.register,
  'bl.korvel.models.customers': customers.register,
  'bl.korvel.models.dashboard': dashboard.register,
  'bl.korvel.models.payments': payments.register,
  'bl.korvel.models.print-requests': printRequests.register,
  'bl.korvel.models.photos': photos.register,
  'bl.korvel.models.camera': camera.register,
  'bl.korvel.models.reservation-photos': reservationPhotos.register,
  'bl.korvel.models.show-recognize-dialog': showRecognizeDialog.init,
  'bl.korvel.models.show-photo-upload-error-dialog': showPhotoUploadErrorDialog.init,
  'bl.korvel.models.shop': shop.register,
  'bl.korvel.models.queue': queue.register,
  'bl.korvel.models.business-notifications': businessNotifications.register,
};

/** What the first screen's areas left out: the registration model's groups beyond the sign-in's. */
export function registerFirstAreasRest(): void {
  // The registration model has no key in the table above, so this call is what brings in its
  // remaining groups; loading areas by id does not.
  registerRegistrationRest();
}

/** What serves the creates of several areas and is no area of its own. */
export function registerShared(): void {
  // These three calls run one after another in the caller's turn, and an error thrown by one keeps
  // those after it from running. None of them depends on which areas of the table are already
  // registered as far as the arguments go: they take none.
  registerUnansweredCreates();
  registerUnconfirmedWrites();
  registerChangedElsewhere();
}
