import type { ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { currentServerLanguage } from '../base/utils/language';
import { getGlobalConfig } from '../bl/korvel/models/sync';
import { Root } from './root';

// Opens the application at the location list with the stored session, for development and the
// browser tests; the configuration is loaded so that times show in the location's zone.
getGlobalConfig({ language: currentServerLanguage() });
// "?locations=/operational-panel" opens another of the location area's screens.
const ROUTES = ['/service-locations', '/operational-panel', '/lane-settings'];
const asked = new URLSearchParams(window.location.search).get('locations') ?? '';
navigatorKey.pushAndRemoveUntil(ROUTES.includes(asked) ? asked : '/service-locations', undefined, null);

export default function LocationsSample(): ReactNode {
  return <Root />;
}
