import { readSettings } from '../../../src/platform/settings';
import { failure, success } from '../http';
import { API, type Router } from '../router';
import { refusal } from '../session-check';

// Push devices of signed-in sessions: the stand-in sends no pushes, so it only checks and answers.
export function registerRegistrationRoutes(router: Router): void {
  router.get(`${API}/registration/availability`, ({ query }) =>
    query.get('api_key') === readSettings(process.env).registrationApiKey
      ? { body: success({ enabled: true }) }
      : { status: 403, body: failure('general.authorization_required') },
  );
  router.post(`${API}/registration/register_device`, async (context) => {
    const fields = await context.form();
    return refusal(context) ?? { body: success({ player_id: fields.get('player_id') ?? null, push_token: fields.get('push_token') }) };
  });
  router.post(`${API}/registration/unregister_device`, (context) => refusal(context) ?? { body: success(null) });
}
