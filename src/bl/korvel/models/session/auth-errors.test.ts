/*
 * Builds states with planted errors and checks which authorization-error key `checkAuthError`
 * picks from them. Every state comes from the `state` helper, which signs an employee in first,
 * because without a session the checker answers null whatever the slices hold. The table covers
 * which key wins and what does not count as a slice, and a separate case checks `dbErrors` path by
 * path. The last two cases count property reads and key walks through proxies, since the checker
 * remembers results by object identity and a plain result could not show that.
 */
import { describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { buildInitialDb, type AppDb } from '../db';
import { checkAuthError, dbErrors, ERROR_SLICE_PATHS } from './auth-errors';

// The first authorization-error key of the state: the watched slices in order, then any slice.

type Loose = Record<string, unknown>;
// A signed-in state, unless a case takes the session away.
const state = (change: (draft: AppDb & Loose) => void) =>
  produce(buildInitialDb(), (draft) => {
    // Set before the case's own change, so a case can still null it; without it the cases that
    // expect null would pass for the wrong reason.
    draft.session.signInEmployee = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 };
    change(draft as AppDb & Loose);
  });

describe('authorization-error rule', () => {
  it.each([
    ['no error anywhere', () => {}, null],
    ['a key that is not about the session', (d: AppDb & Loose) => { d.slLanes.error = 'reservation_form.reservation.overlaps'; }, null],
    ['a connection error, or a whole reply kept as the error', (d: AppDb & Loose) => {
      d.timeUtc.error = 'default-error';
      // Only a string can match an authorization key, so an object holding that same key under
      // `errorKeys` is passed over.
      d.sls.error = { errorKeys: ['general.authorization_required'] } as never;
    }, null],
    ['the earlier watched slice of two', (d: AppDb & Loose) => {
      // Place in the list decides, not order in the state: `signInEmployee` stands at index 2 and
      // `slLanes` at index 30, so the sign-in's key wins.
      d.slLanes.error = 'general.authorization_required';
      d.signInEmployee.error = 'session.user_not_found';
    }, 'session.user_not_found'],
    ['a nested watched slice', (d: AppDb & Loose) => { d.currentReservation.services.calculate.error = 'general.organization_was_not_found'; }, 'general.organization_was_not_found'],
    ['the device registration, which has no loading flag', (d: AppDb & Loose) => { d.registerDevice.error = 'general.authorization_required'; }, 'general.authorization_required'],
    ['a slice outside the list', (d: AppDb & Loose) => { d.staffScreen = { list: { loading: false, error: 'general.authorization_required' } }; }, 'general.authorization_required'],
    ['a watched slice before one outside the list', (d: AppDb & Loose) => {
      // `aaa` is not watched, so its key is only the fallback; `slLanesCurrentStatuses` is last in
      // the list and still goes first.
      d.aaa = { loading: false, error: 'general.authorization_required' };
      d.slLanesCurrentStatuses = { loading: false, error: 'session.organization_not_found' };
    }, 'session.organization_not_found'],
    ['an error field of a server record, which is no slice', (d: AppDb & Loose) => {
      // Each record here has the shape of a slice, an `error` beside `loading` or `data`, so only
      // its place rules it out: under `data`, under `byId`, or in the `session` root.
      d.sls.data = [{ id: 1, error: 'general.authorization_required', loading: false }] as never;
      d.slLanesWithStatus.data = { lane: { error: 'general.authorization_required', data: 1 } } as never;
      d.session.signInEmployee = { error: 'general.authorization_required', data: 1 };
      d.vehicles = { byId: { 7: { id: 7, error: 'general.authorization_required', loading: false } } } as never;
    }, null],
    ['a refused sign-in, with no session to end', (d: AppDb & Loose) => {
      d.session.signInEmployee = null;
      d.signInEmployee.error = 'general.organization_not_found';
    }, null],
  ])('%s', (_name, change, expected) => {
    expect(checkAuthError(state(change))).toBe(expected);
  });

  it('reads each watched path, nothing where a slice is missing', () => {
    const errors = dbErrors(state((d) => {
      d.cashbox.isConnected.error = 'x.y';
    }));
    expect(errors).toHaveLength(ERROR_SLICE_PATHS.length);
    expect(errors[ERROR_SLICE_PATHS.indexOf('cashbox.isConnected')]).toBe('x.y');
    expect(errors[ERROR_SLICE_PATHS.indexOf('serviceLocationLanes')]).toBeUndefined();
  });

  // Each state shares the untouched keys with the one before, so the checker can reuse what it
  // found there. The results run null, then the nested calculate error, then the `slLanes` key,
  // which stands earlier in the list, then null once both are cleared.
  it('follows a run of changes, walking only the keys a change replaced', () => {
    let reads = 0;
    const counted = <T extends object>(value: T): T =>
      new Proxy(value, { get: (target, key, receiver) => (reads++, Reflect.get(target, key, receiver)) });
    const first = state((d) => { d.staffScreen = counted({ list: { loading: false, error: null } }); });
    const failed = produce(first, (d: AppDb & Loose) => { d.currentReservation.services.calculate.error = 'general.authorization_required'; });
    const later = produce(failed, (d: AppDb & Loose) => { d.slLanes.error = 'session.user_not_found'; });
    const mended = produce(later, (d: AppDb & Loose) => {
      d.currentReservation.services.calculate.error = null;
      d.slLanes.error = null;
    });
    expect([first, failed, later, mended].map(checkAuthError)).toEqual([null, 'general.authorization_required', 'session.user_not_found', null]);
    // Building and first checking the states may read the counted object, so the count starts
    // again here. Adding `ordersScreen` leaves `staffScreen` the same object, and the check must
    // then not read it at all.
    reads = 0;
    const elsewhere = produce(mended, (d: AppDb & Loose) => { d.ordersScreen = { list: { loading: false, error: 'general.authorization_required' } }; });
    expect(checkAuthError(elsewhere)).toBe('general.authorization_required');
    expect(reads).toBe(0);
  });

  it('walks a state checked before no more, and still finds what a later state brings', () => {
    let walks = 0;
    const db = state(() => {});
    // Listing the state's entries asks for its own keys once, so this trap counts full passes over
    // the state. The proxy is an object of its own, and the checker remembers the answer under it.
    const watched = new Proxy(db, { ownKeys: (target) => (walks++, Reflect.ownKeys(target)) });
    expect([checkAuthError(watched), checkAuthError(watched)]).toEqual([null, null]);
    // The remembered answer is null here, which must count as known: only undefined means not
    // checked yet.
    expect(walks).toBe(1);
    expect(checkAuthError(produce(db, (d: AppDb & Loose) => { d.slLanes.error = 'general.authorization_required'; }))).toBe('general.authorization_required');
  });
});
