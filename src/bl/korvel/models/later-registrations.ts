import * as permissions from './permissions';
import * as jobs from './jobs';
import * as employees from './employees';
import * as timeUtc from './time-utc';
import * as schedules from './schedules';
import * as queue from './queue';
import * as shop from './shop';
import * as faq from './faq';
import * as integrations from './integrations';
import * as video from './video';
import * as services from './services';
import * as slideshow from './slideshow';
import * as cashbox from './cashbox';
import * as sync from './sync';
import * as device from './device';
import * as serviceLocations from './service-locations';
import * as serviceLocationLanes from './service-location-lanes';
import * as slFullInfo from './sl-full-info';
import * as reservations from './reservations';
import * as reservation from './reservation';
import * as printRequests from './print-requests';
import * as cashShift from './cash-shift';
import * as statistics from './statistics';
import * as dashboard from './dashboard';
import * as notifications from './notifications';
import * as businessNotifications from './business-notifications';
import * as cars from './cars';
import * as vehicles from './vehicles';
import * as customers from './customers';
import * as photos from './photos';
import * as reservationPhotos from './reservation-photos';
import * as payments from './payments';
import * as showRecognizeDialog from './show-recognize-dialog';
import * as showPhotoUploadErrorDialog from './show-photo-upload-error-dialog';
import { registerUnansweredCreates } from './unanswered-creates';
import { registerChangedElsewhere } from './changed-elsewhere';

/** An area's name and its registration; an area that is not built yet has no function. */
export type Registration = readonly [area: string, register: (() => void) | null];

// Every area the first screen does not need, in the fixed order after the first ones.
export const LATER_REGISTRATIONS: readonly Registration[] = [
  ['bl.korvel.models.reservations', reservations.register],
  ['bl.korvel.models.permissions', permissions.register],
  ['bl.korvel.models.jobs', jobs.register],
  ['bl.korvel.models.employees', employees.register],
  ['bl.korvel.models.sl-full-info', slFullInfo.register],
  ['bl.korvel.models.service-locations', serviceLocations.register],
  ['bl.korvel.models.faq', faq.register],
  ['bl.korvel.models.time-utc', timeUtc.register],
  ['bl.korvel.models.schedules', schedules.register],
  ['bl.korvel.models.video', video.register],
  ['bl.korvel.models.statistics', statistics.register],
  ['bl.korvel.models.services', services.register],
  ['bl.korvel.models.integrations', integrations.register],
  ['bl.korvel.models.service-location-lanes', serviceLocationLanes.register],
  ['bl.korvel.models.slideshow', slideshow.register],
  ['bl.korvel.models.cashbox', cashbox.register],
  ['bl.korvel.models.sync', sync.register],
  ['bl.korvel.models.device', device.register],
  ['bl.korvel.models.reservation', reservation.register],
  ['bl.korvel.models.cash-shift', cashShift.register],
  ['bl.korvel.models.cars', cars.register],
  ['bl.korvel.models.vehicles', vehicles.register],
  ['bl.korvel.models.customers', customers.register],
  ['bl.korvel.models.dashboard', dashboard.register],
  ['bl.korvel.models.payments', payments.register],
  ['bl.korvel.models.print-requests', printRequests.register],
  ['bl.korvel.models.photos', photos.register],
  ['bl.korvel.models.reservation-photos', reservationPhotos.register],
  ['bl.korvel.models.show-recognize-dialog', showRecognizeDialog.init],
  ['bl.korvel.models.show-photo-upload-error-dialog', showPhotoUploadErrorDialog.init],
  ['bl.korvel.models.notifications', notifications.register],
  ['bl.korvel.models.shop', shop.register],
  ['bl.korvel.models.queue', queue.register],
  ['bl.korvel.models.business-notifications', businessNotifications.register],
];

/** What serves the creates of several areas and is no area of its own. */
export function registerShared(): void {
  registerUnansweredCreates();
  registerChangedElsewhere();
}
