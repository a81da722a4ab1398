import { success } from '../http';
import { API, type Router } from '../router';
import { refusal } from '../session-check';

// Push devices of signed-in sessions: the stand-in sends no pushes, so it only checks and answers.
export function registerRegistrationRoutes(router: Router): void {
  router.post(`${API}/registration/register_device`, async (context) => {
    const fields = await context.form();
    return refusal(context) ?? { body: success({ player_id: fields.get('player_id') ?? null, push_token: fields.get('push_token') }) };
  });
  router.post(`${API}/registration/unregister_device`, (context) => refusal(context) ?? { body: success(null) });
}
