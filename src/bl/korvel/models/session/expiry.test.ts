/*
 * Drives state changes through the session harness and checks when an authorization error in a
 * request slice ends the session. The first cases swap the logout event for a counter, so the
 * session survives and several errors can follow one another in one test. The last cases leave the
 * real sign-out in place to see what it does to printed refunds.
 */
import { describe, expect, it } from 'vitest';
import { regEventDb } from '~/platform/state';
import type { AppDb } from '../db';
import * as session from '.';
import { settle } from '../schedules/test-harness';
import { useSessionHarness } from './test-support';

// A reply's authorization error signs out with its text; other errors and repeats do not.

const h = useSessionHarness();

/**
 * Registers a handler under the logout id that counts and hands the same state back, so no session
 * is cleared and no further change is seen. The returned function reads the live count.
 */
function countLogouts(): () => number {
  let logouts = 0;
  regEventDb('bl.korvel.models.session/logout', (db) => (logouts++, db));
  return () => logouts;
}

/**
 * Puts the key in `slLanes`, a watched slice; null clears the error and makes the gap between two
 * equal keys.
 */
const failSlot = (key: string | null) => (draft: AppDb) => {
  draft.slLanes = { loading: false, error: key, data: null };
};

describe('a session that expired', () => {
  it.each([
    ['general.authorization_required', 1],
    ['session.organization_not_found', 1],
    ['reservation_form.reservation.overlaps', 0],
  ])('%s signs out %i times, with the key in the snackbar', async (key, expected) => {
    const logouts = countLogouts();
    h.given(failSlot(key));
    await settle();
    expect(logouts()).toBe(expected);
    expect(h.snackbars).toEqual(expected ? [{ statusKey: 'error', message: key }] : []);
  });

  // The guard compares the key before a change with the key after it. Null to the first key is one
  // sign-out, the loading change keeps the key and adds none, the second key makes two, clearing
  // adds none, and the second key again makes three.
  it('signs out once per key: a repeat does nothing, another key or the same one after a gap does', async () => {
    const logouts = countLogouts();
    h.given(failSlot('general.authorization_required'));
    h.given((draft) => void (draft.slLanes = { ...draft.slLanes, loading: true }));
    await settle();
    expect(logouts()).toBe(1);
    h.given(failSlot('session.organization_not_found'));
    h.given(failSlot(null));
    h.given(failSlot('session.organization_not_found'));
    await settle();
    expect(logouts()).toBe(3);
    expect(h.snackbars.map((snackbar) => snackbar.message)).toEqual(['general.authorization_required', 'session.organization_not_found', 'session.organization_not_found']);
  });

  it('without a session, a refused sign-in stays the form\'s own message', async () => {
    const logouts = countLogouts();
    h.given((draft) => {
      draft.session.signInEmployee = null;
      failSlot('general.authorization_required')(draft);
    });
    await settle();
    expect(logouts()).toBe(0);
    expect(h.snackbars).toEqual([]);
  });

  // A refund whose return check printed keeps its place across any sign-out; only an expiry owes its save.
  it.each([
    ['an expired session\'s', ' and owes its save', () => h.given(failSlot('general.authorization_required')), true],
    ['a chosen', '', () => session.logout(), false],
  ])('%s sign-out keeps the unsaved refund%s', async (_name, _owes, signOut, owed) => {
    h.given((draft) => void (draft.cashbox.printedRefunds = [{ reservationId: 8, number: 2 }]));
    signOut();
    await settle();
    expect(h.db().session.signInEmployee).toBeNull();
    // `owed` is added only when true: a chosen sign-out must leave the refund without the field,
    // not with false.
    expect(h.db().cashbox.printedRefunds).toEqual([{ reservationId: 8, number: 2, ...(owed ? { owed } : {}) }]);
  });
});
