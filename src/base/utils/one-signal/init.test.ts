/*
 * Runs the push start-up against in-memory platform and preferences, with the real listeners of
 * the business layer attached, then reads what the memory push service recorded and which events
 * reached the container. Every test begins with a new platform and an empty event list. A tap or
 * subscription change is simulated only after `start`, because `init` is what attaches the
 * listeners, and the events are read only after the container has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '~/platform/state';
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from '~/platform/platform';
import { openMemoryPreferences, type MemoryPreferences } from '~/platform/preferences';
import { createUnavailablePushService } from '~/platform/push';
import { addClickListener } from '~/bl/utils/one-signal';
import { pushSubscriptionChanged, register as registerRegistration } from '~/bl/korvel/models/registration';
import { installStorage } from '../storage';
import { init, PERMISSION_REQUESTED_KEY } from './init';

// The push service's start-up over the memory service: its steps in order, the permission asked
// once per installation, and what taps and subscription changes dispatch.

let services: MemoryPlatform;
let preferences: MemoryPreferences;
let dispatched: unknown[][];

/**
 * Storage has to be installed before `init`, which reads the permission flag from it ahead of its
 * first await. `stored` plays the part of what an earlier start left behind.
 */
async function start(stored: Record<string, boolean> = {}) {
  preferences = await openMemoryPreferences(stored);
  installStorage(preferences);
  await init('app-7', { onSubscriptionChange: pushSubscriptionChanged, addClickListener });
}

beforeEach(() => {
  services = createMemoryPlatform();
  installPlatform(services);
  container.reset({} as never);
  registerRegistration();
  dispatched = [];
  for (const id of ['bl.korvel.models.reservations/notification-reservation-id-update', 'bl.korvel.models.registration/register-device']) {
    // The comma expression notes a copy of the event and returns `db` as it came, so these two
    // handlers record without changing state.
    container.regEventDb(id, (db, event) => (dispatched.push([...event]), db));
  }
});

describe('push start-up', () => {
  it('runs its steps in order, asking the permission on the first start and storing that it did', async () => {
    // The user refuses here, yet the flag is still expected to be true: it records that the
    // question was put, not how it was answered.
    services.push.grant = false;
    await start();
    // The subscription observer comes before the permission request, so a change that happens
    // while the prompt is open already has a listener.
    expect(services.push.calls).toEqual([
      'init',
      'onSubscriptionChange',
      'requestPermission',
      'clearNotifications',
      'onForegroundDisplay',
      'onNotificationTap',
      'pauseInAppMessages',
    ]);
    expect([services.push.appId, services.push.inAppPaused, preferences.getBool(PERMISSION_REQUESTED_KEY)]).toEqual(['app-7', true, true]);
  });

  it('asks nothing once asked, and clears the tray at every start', async () => {
    await start({ [PERMISSION_REQUESTED_KEY]: true });
    expect([services.push.permissionRequests, services.push.cleared]).toEqual([0, 1]);
  });

  it('stores no flag when the service is unavailable, as nothing could be asked', async () => {
    installPlatform({ ...services, push: createUnavailablePushService() });
    await start();
    // Read without a default, a flag that was never written gives undefined, which tells it apart
    // from a stored false.
    expect(preferences.getBool(PERMISSION_REQUESTED_KEY)).toBeUndefined();
  });

  it('keeps pushes from showing while the application is in front', async () => {
    await start();
    // The handler set by `init` calls `preventDisplay` on the arriving push, and the memory
    // service reports the outcome as false, not shown.
    expect(services.push.arriveInForeground({ title: 'New order', body: 'Order number: 12' })).toBe(false);
  });

  // The order number is taken from the body alone and dispatched as a number, 1004 and not "1004".
  // A number in the title or an order number of 0 leads to no event.
  it.each([
    ['a number in the body', { title: 'New order', body: 'Order number: 1004' }, [['bl.korvel.models.reservations/notification-reservation-id-update', 1004]]],
    ['a number in the title alone', { title: 'Order number: 1004', body: 'A new order is waiting' }, []],
    ['the number 0', { body: 'Order number: 0' }, []],
  ])('a tap on a push with %s opens that order', async (_case, notification, events) => {
    await start();
    services.push.tap(notification);
    await container.settle();
    expect(dispatched).toEqual(events);
  });

  // A token of blanks counts as none. The rows expecting 0 also show that start-up by itself
  // registers no device.
  it.each([
    ['a token', { playerId: 'p-1', token: 'tok-1' }, 1],
    ['a blank token', { playerId: 'p-1', token: ' ' }, 0],
    ['no token', { playerId: 'p-1', token: null }, 0],
  ])('a subscription change with %s registers the device that many times', async (_case, state, times) => {
    await start();
    services.push.subscribe(state);
    await container.settle();
    expect(dispatched.filter(([id]) => id === 'bl.korvel.models.registration/register-device')).toHaveLength(times);
  });
});
