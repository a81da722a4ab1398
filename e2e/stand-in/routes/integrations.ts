/*
 * Walks an organization through accepting an offer: requesting a code records an offer id,
 * confirming it checks that id and the code, and the last route reports the result. The state
 * lives in `data.offers`, keyed by organization, and confirmation needs a code request first.
 */
import { refuse, success } from '../http';
import { API, type Router } from '../router';
import { OFFER_CODE } from '../offers-data';
import { organizationId, signedIn } from '../session-check';

// The service's offer for the "booking_integration" channel: a code "e-mailed" for a new offer,
// its confirmation, and whether the organization has accepted the offer.

export function registerIntegrationRoutes(router: Router): void {
  router.post(`${API}/integrations/send_code`, signedIn(async (context) => {
    const form = await context.form();
    const email = String(form.get('email') ?? '').trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || String(form.get('name') ?? '').trim() === '' || form.get('signed') !== 'true') {
      return refuse('integrations.invalid_params');
    }
    const offers = context.data.offers;
    const id = offers.nextId++;
    // A new request replaces the organization's previous offer, whose id can then no longer be
    // confirmed.
    offers.latest.set(organizationId(context), id);
    return { body: success({ id, email }) };
  }));

  router.post(`${API}/integrations/confirm_code`, signedIn(async (context) => {
    const form = await context.form();
    const org = organizationId(context);
    const offers = context.data.offers;
    // Form values are text, so the stored number is converted before comparing. The offer is
    // checked before the code.
    if (String(offers.latest.get(org)) !== form.get('ofert_id')) return refuse('integrations.ofert_not_found');
    if (form.get('confirm_code') !== OFFER_CODE) return refuse('integrations.invalid_code');
    offers.confirmed.add(org);
    return { body: success({ ofert_confirmed: true }) };
  }));

  router.get(
    `${API}/integrations/confirmed_ofert`,
    signedIn((context) => ({ body: success({ ofert_confirmed: context.data.offers.confirmed.has(organizationId(context)) }) })),
  );
}
