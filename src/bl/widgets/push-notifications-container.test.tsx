/*
 * Counts how often the container asks for the pending order to be opened, for different routes and
 * pending ids. `given` builds the state and registers the ids involved, the test renders the
 * container and lets the state settle, and the module-level `opened` then holds the number of
 * dispatches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { produce } from '~/platform/state/drafts';
import { container, regEventDb, regSub } from '~/platform/state';
import { buildInitialDb, type AppDb } from '../korvel/models/db';
import { init as initNavigation } from '../korvel/models/navigation';
import { PushNotificationsContainer } from './push-notifications-container';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  interface EventPayloads {
    'test/load': [];
  }
}


let opened: number;

/**
 * Must run before the render, since it resets the state container and registers the subscriptions
 * the component reads. Calling it again, as the tests do after `beforeEach`, puts the count back
 * to 0.
 */
function given(change: (draft: AppDb) => void) {
  container.reset(produce(buildInitialDb(), change));
  initNavigation();
  regSub('bl.korvel.models.sync/sub-sync-state', (db) => [db.globalConfig.loading]);
  regSub('bl.korvel.models.reservations/sub-notification-reservation-id', (db) => db.notificationReservationId);
  opened = 0;
  // The comma expression counts the call and returns the same `db`, so the handler leaves the
  // state unchanged.
  regEventDb('bl.korvel.models.sync/open-notification-reservation', (db) => (opened++, db));
}

describe('push opener', () => {
  beforeEach(() => given(() => {}));

  it.each<[string, (draft: AppDb) => void, number]>([
    ['a pending order on the board', (d) => { d.notificationReservationId = 4711; d.navigation.current = '/reservations-management'; }, 1],
    ['no pending order', (d) => void (d.navigation.current = '/reservations-management'), 0],
    ['while the splash shows', (d) => { d.notificationReservationId = 4711; d.navigation.current = '/splash'; }, 0],
    ['on the journal itself', (d) => { d.notificationReservationId = 4711; d.navigation.current = '/zu-ride-reservations'; }, 0],
    ['before any route is known', (d) => void (d.notificationReservationId = 4711), 0],
  ])('%s', async (_name, change, expected) => {
    given(change);
    render(<PushNotificationsContainer />);
    await act(() => container.settle());
    expect(opened).toBe(expected);
  });

  // The mount gives the first dispatch; `loading` turning true changes only the sync value, and
  // that gives the second, hence 2.
  it('asks again when the synchronisation state changes', async () => {
    given((d) => { d.notificationReservationId = 4711; d.navigation.current = '/queue'; });
    render(<PushNotificationsContainer />);
    await act(() => container.settle());
    regEventDb('test/load', (db) => produce(db, (d) => void (d.globalConfig.loading = true)));
    act(() => container.dispatchSync(['test/load']));
    await act(() => container.settle());
    expect(opened).toBe(2);
  });
});
