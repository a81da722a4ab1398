import { settings } from '../../platform/settings';
import { sessionUrl } from '../utils/api';
import { getRequest } from '../utils/transport';

/** The server's current time; needs no session, only the server-time token. */
export function timeUtc() {
  return getRequest({ url: sessionUrl('time_utc'), queryParams: { token: settings.serverTimeToken } });
}
