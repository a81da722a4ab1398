import { failure } from '../http';
import { API, type Router } from '../router';

// Session area. The server time needs no session: the fixed token alone authorizes it.
export function registerSessionRoutes(router: Router): void {
  router.get(`${API}/session/time_utc`, ({ query, data }) =>
    query.get('token') === data.serverTimeToken
      ? { body: data.now().toISOString() }
      : { status: 403, body: failure('general.authorization_required') },
  );
}
