/*
 * Runs the whole sign-out through the harness, from the `logout` call to the navigation, with the
 * server's replies, the push subscription and the storage under the test's control. The cases
 * split on whether the server can be told: that takes a session and a push identity, and otherwise
 * the clearing starts at once. Whichever way it goes, failures included, the sign-out must end on
 * "/" with a fresh state.
 */
import { describe, expect, it, vi } from 'vitest';
import { subscribe } from '~/platform/state';
import type { StubReply } from '~/platform/http-client-memory';
import { settings } from '~/platform/settings';
import { installStorage } from '~/base/utils/storage';
import { settle } from '../schedules/test-harness';
import { ok, refused, useSessionHarness } from './test-support';
import * as session from '.';

// The sign-out: the device unregistered when the server can be told, then everything afresh on "/".

const h = useSessionHarness();

/**
 * Leaves something to lose in each place the sign-out resets: the location, a slice error and two
 * stored preferences. The caller must await it, or the writes could land after the clearing.
 */
function signedInWithStoredData() {
  h.given((draft) => {
    draft.session.serviceLocation = { id: 5, name: 'Abay Ave' };
    // Not an authorization error, which would sign out by itself.
    draft.slLanes = { loading: false, error: 'default-error', data: null };
  });
  return Promise.all([h.prefs.setString('data', '{"sign-in-employee":{"session-id":"S-1"}}'), h.prefs.setString('language', 'kk')]);
}

/**
 * The exact comparison of `logout` also shows that the `clearing` mark is gone, and the cleared
 * slice error that the state was rebuilt, not just its session. One closing of dialogs and one
 * navigation prove that the sign-out ran once.
 */
function expectSignedOut() {
  expect(h.prefs.keys()).toEqual([]);
  expect(h.db().session).toEqual({ signInEmployee: null, serviceLocation: null });
  expect(h.db().logout).toEqual({ loading: false, error: null });
  expect(h.db().slLanes.error).toBeNull();
  expect(h.closedDialogs).toBe(1);
  expect(h.navigation).toEqual([['nav-to', '/']]);
}

describe('sign-out', () => {
  it.each([
    ['player id and push token', { playerId: 'player-5b1c', token: 'tok-88' }, [['app_id', settings.pushAppId], ['player_id', 'player-5b1c'], ['push_token', 'tok-88']]],
    ['a player id without a push token', { playerId: 'player-5b1c', token: null }, [['app_id', settings.pushAppId], ['player_id', 'player-5b1c']]],
  ])('with %s tells the server to forget the device under the overlay, then starts afresh', async (_name, push, fields) => {
    await signedInWithStoredData();
    h.platform.push.subscribe(push);
    // Keeps the reply pending until the test calls `answer`, so the time of waiting can be
    // examined: the overlay is up and the preferences are still there.
    let answer!: (reply: StubReply) => void;
    h.routes({ ['registration/unregister_device']: () => new Promise((resolve) => (answer = resolve)) });

    session.logout();
    await settle();
    expect(subscribe(['bl.korvel.models.session/sub-logout-loading?'])).toBe(true);
    // A second confirmation while the server is asked sends nothing more.
    session.logout();
    await settle();
    const sent = h.sent('registration/unregister_device');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('https://api.example.org/mobile/registration/unregister_device');
    expect(sent[0].headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' });
    expect(sent[0].timeoutMs).toBe(10_000);
    expect(sent[0].form).toEqual(fields);
    // The clearing waits for the server's reply, so nothing may be gone yet.
    expect(h.prefs.keys()).not.toEqual([]);

    answer(ok(null));
    await settle();
    expect(subscribe(['bl.korvel.models.session/sub-logout-loading?'])).toBe(false);
    expectSignedOut();
  });

  it.each([
    ['refused', refused('registration.device_not_found', 422)],
    ['timed out', 'timeout' as const],
  ])('goes on when the unregistration is %s', async (_name, reply) => {
    await signedInWithStoredData();
    h.platform.push.subscribe({ playerId: 'player-5b1c', token: 'tok-88' });
    h.routes({ ['registration/unregister_device']: reply });
    session.logout();
    await settle();
    expect(h.sent('registration/unregister_device')).toHaveLength(1);
    // Success and failure of the request lead to the same `logout-finished` event, so a refusal is
    // not shown to the user and does not stop the sign-out.
    expect(h.snackbars).toEqual([]);
    expectSignedOut();
  });

  // With no push identity the first call sets `clearing` and not `loading`. The second call finds
  // a sign-out running and does nothing, while the overlay, which follows `loading` alone, stays
  // down.
  it('without a push subscription clears at once, without the overlay, and only once', async () => {
    await signedInWithStoredData();
    const overlay: boolean[] = [];
    session.logout();
    session.logout();
    overlay.push(subscribe(['bl.korvel.models.session/sub-logout-loading?']));
    await settle();
    expect(h.http.requests).toEqual([]);
    expect(overlay).toEqual([false]);
    expectSignedOut();
  });

  it('without a session (the sign-in screen) sends nothing and still clears the language choice', async () => {
    h.given((draft) => {
      draft.session.signInEmployee = null;
    });
    // The device is subscribed here, so the missing session alone is what keeps the request from
    // being sent.
    h.platform.push.subscribe({ playerId: 'player-5b1c', token: 'tok-88' });
    await h.prefs.setString('language', 'ru');
    session.logout();
    await settle();
    expect(h.http.requests).toEqual([]);
    expectSignedOut();
  });

  it('still removes the overlay and reaches "/" when the preferences cannot be cleared', async () => {
    await signedInWithStoredData();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Same storage, but its `clear` rejects. The failure is caught and warned about, and
    // `logout-cleared` is dispatched all the same; otherwise the state would keep `loading` true
    // and the overlay would never go.
    installStorage({ ...h.prefs, clear: () => Promise.reject(new Error('quota')) });
    h.platform.push.subscribe({ playerId: 'player-5b1c', token: 'tok-88' });
    h.routes({ ['registration/unregister_device']: ok(null) });
    session.logout();
    await settle();
    expect(subscribe(['bl.korvel.models.session/sub-logout-loading?'])).toBe(false);
    expect(h.db().session.signInEmployee).toBeNull();
    expect(h.navigation).toEqual([['nav-to', '/']]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
