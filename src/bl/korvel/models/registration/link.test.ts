/*
 * Runs the link load from the public functions to the subscriptions, with canned server replies in
 * place of the network. The cases prepare replies or a starting state, dispatch, and wait for
 * `settle()` before reading, because the load passes through two requests: the server time, then
 * the link. Results are read both from the subscriptions a screen would use and from the requests
 * the harness recorded.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, subscribe } from '~/platform/state';
import { tokenValid } from '../../../../../e2e/stand-in/routes/service-locations';
import { OK, FAIL, settle } from '../test-harness';
import { SERVER_TIME, fieldsOf, useRegistrationHarness } from './test-support';
import { addFromRouteOnZuRideSigning, linkRegisterInZuRide, linkRegisterInZuRideClear } from '.';

// The fuel partner's registration link that the document signing screen loads.

const h = useRegistrationHarness();
/**
 * Reads the subscriptions afresh at each call, so it has to be called again after every step.
 * `loading` is the combined value: true while either the shared server time or the link slice is
 * loading.
 */
const linkState = () => ({
  loading: subscribe(['bl.korvel.models.registration/link-register-in-zu-ride-loading?']),
  error: subscribe(['bl.korvel.models.registration/link-register-in-zu-ride-error-key']),
  data: subscribe(['bl.korvel.models.registration/link-register-in-zu-ride-data']),
  from: subscribe(['bl.korvel.models.registration/link-register-in-zu-ride-from-route']),
});

describe('fuel-partner registration link', () => {
  it('posts the location, the organization and a date token the server can read, without the session', async () => {
    h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/link_register_in_ya_fuel': OK({ link: 'https://partner.example/forms/3' }) });
    addFromRouteOnZuRideSigning();
    linkRegisterInZuRide();
    await settle();
    const [sent] = h.sent('registration/link_register_in_ya_fuel');
    expect([sent.method, sent.url]).toEqual(['POST', 'https://api.example.org/mobile/registration/link_register_in_ya_fuel']);
    const fields = fieldsOf(sent);
    expect(fields.map(([name]) => name)).toEqual(['service_location_id', 'organization_id', 'token']);
    expect(fields.slice(0, 2).map(([, value]) => value)).toEqual(['3', '42']);
    // The position is safe to use because the field order was asserted above. The token is checked
    // by reading it against the server time, not by comparing text.
    expect(tokenValid(fields[2][1], new Date(SERVER_TIME))).toBe(true);
    expect(Object.keys(sent.headers)).not.toContain('X-Torvane-Session-Id');
    expect(Object.keys(sent.headers)).not.toContain('X-Torvane-Organization-Id');
    expect(linkState()).toEqual({ loading: false, error: null, data: { link: 'https://partner.example/forms/3' }, from: '/service-panel' });

    // The clearing handler takes no payload, so the argument changes nothing. It resets `temp` as
    // well, which is why the return route becomes null too.
    linkRegisterInZuRideClear({ ignored: true });
    await settle();
    expect(linkState()).toEqual({ loading: false, error: null, data: null, from: null });
  });

  it('stays loading through the server time, even when another model clears it meanwhile', async () => {
    // Assigned only when the server time is requested, so `settle()` has to run once before
    // `answer` may be called.
    let answer!: (reply: { body: string }) => void;
    h.routes({ 'session/time_utc': () => new Promise((done) => (answer = done)), 'registration/link_register_in_ya_fuel': OK({ link: 'https://partner.example/forms/3' }) });
    linkRegisterInZuRide();
    await settle();
    expect(linkState().loading).toBe(true);
    // Puts the shared slice at idle as another model would. The link slice still says true, so
    // false || true keeps the load visible.
    h.given((draft) => void (draft.timeUtc = { loading: false, error: null }));
    expect(linkState().loading).toBe(true);
    answer({ body: SERVER_TIME });
    await settle();
    expect(linkState().loading).toBe(false);
  });

  it.each([
    ['the server time fails', { 'session/time_utc': { status: 500 } }, 'default-error', 0],
    ['the server refuses the link', { 'session/time_utc': { body: SERVER_TIME }, 'registration/link_register_in_ya_fuel': FAIL('general.authorization_required') }, 'general.authorization_required', 1],
  ])('ends with the key in its slice when %s, keeping the return route', async (_name, replies, key, linkRequests) => {
    // An earlier link and a return route are seeded to show that a failure drops the first and
    // keeps the second.
    h.given((draft) => void (draft.linkRegisterInZuRide = { loading: false, error: null, data: { link: 'https://old' }, temp: { from: '/service-panel' } }));
    h.routes(replies);
    linkRegisterInZuRide();
    await settle();
    // The link request leaves only from the server time's success handler, hence 0 requests when
    // the time fails and 1 when the link itself is refused.
    expect(h.sent('registration/link_register_in_ya_fuel')).toHaveLength(linkRequests);
    expect([linkState(), h.db().timeUtc]).toEqual([{ loading: false, error: key, data: null, from: '/service-panel' }, { loading: false }]);
  });

  it('records the return route after a clearing, without touching a running load', async () => {
    // `temp` starts as null, the state a clearing leaves, so the handler has to build it from
    // nothing.
    h.given((draft) => void (draft.linkRegisterInZuRide = { loading: true, error: null, data: null, temp: null }));
    dispatch(['bl.korvel.models.registration/add-from-route-on-zu-ride-signing', { from: '/service-panel' }]);
    await settle();
    expect([linkState().from, h.db().linkRegisterInZuRide.loading]).toEqual(['/service-panel', true]);
  });
});
