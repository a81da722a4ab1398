/*
 * Answers a GET with the configuration of one service location, built from the location, its
 * devices that are not deleted and a language. The location is looked up by id together with the
 * session's organization, so an id belonging to another organization is refused just like an
 * unknown one.
 */
import { refuse, success } from '../http';
import { API_V9, type Router } from '../router';
import { organizationId, signedIn } from '../session-check';
import { organizationConfiguration } from '../config-data';

// The organization's configuration for one location, in the language asked for.
export function registerReservationFormRoutes(router: Router): void {
  router.get(
    `${API_V9}/reservation_form/config/general`,
    signedIn((context) => {
      const { query, data } = context;
      const org = organizationId(context);
      const location = data.serviceLocations.find(
        (sl) => sl.organizationId === org && String(sl.id) === query.get('service_location_id'),
      );
      if (!location) return refuse('general.service_location_not_found');
      // A missing language, or a code other than the three listed, falls back to 'ru'.
      const language = (['en', 'ru', 'kk'] as const).find((code) => code === query.get('language')) ?? 'ru';
      const deviceIds = data.devices.filter((device) => !device.deleted && device.serviceLocationIds.includes(location.id)).map((device) => device.id);
      return { body: success(organizationConfiguration({ location, deviceIds, language })) };
    }),
    { organization: true },
  );
}
