/*
 * Takes the booking offer from unaccepted to accepted by calling the model directly, with no
 * screen. The models are registered before the first request, replies settle in the container's
 * state, and the test polls that state with until between steps. Navigation is replaced by a
 * recorder, whose first entry tells that the code was confirmed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { container, regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { confirmCode, confirmedOfert, register, sendCode } from '~/bl/korvel/models/integrations';
import { registerUnconfirmedWrites } from '~/bl/korvel/models/unconfirmed-writes';
import type { StandIn } from '../stand-in/server';
import { OFFER_CODE } from '../stand-in/offers-data';
import { startModelRun, until } from '../support/model-run';

// Accepting the "booking_integration" channel's offer against the stand-in: not accepted at
// first, a code sent and confirmed, then accepted.

let standIn: StandIn;
const routes: string[] = [];
const offer = () => container.getDb().confirmedOfert;
/**
 * Both reads of the offer, before and after the confirmation, report to the same pair of handlers.
 */
const OFERT = { onSuccess: 'bl.korvel.models.integrations/confirmed-ofert-success', onError: 'bl.korvel.models.integrations/confirmed-ofert-error' } as const;

beforeAll(async () => {
  standIn = await startModelRun();
  currentLocale.set('en');
  regFx('nav-to', (route: string) => routes.push(route));
  regFx('snackbar', () => {});
  // A reply that does not confirm the offer reads it back, as the application's later areas register it.
  registerUnconfirmedWrites();
  register();
});
afterAll(() => standIn.close());

it('accepts the offer with the e-mailed code', async () => {
  confirmedOfert(OFERT);
  // Compared with false on purpose: before the first request there may be no offer entry at all,
  // and undefined must not pass for a finished load.
  await until(() => offer()?.loading === false);
  expect(offer()?.data?.ofertConfirmed).toBe(false);

  sendCode({
    email: 'owner@example.org', name: 'Aigerim', signed: true,
    onSuccess: 'bl.korvel.models.integrations/send-code-success', onError: 'bl.korvel.models.integrations/send-code-error',
  });
  await until(() => container.getDb().sendCode.loading === false);
  // The server assigns the id, so only its type is checked.
  expect(container.getDb().sendCode).toMatchObject({ error: null, data: { id: expect.any(Number) } });

  confirmCode({
    confirmCode: OFFER_CODE,
    onSuccess: 'bl.korvel.models.integrations/confirm-code-success', onError: 'bl.korvel.models.integrations/confirm-code-error',
  });
  await until(() => routes.length > 0);
  expect(routes).toEqual(['/bs/pl']);

  confirmedOfert(OFERT);
  await until(() => offer()?.loading === false);
  expect(offer()?.data?.ofertConfirmed).toBe(true);
});
