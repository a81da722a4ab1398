/*
 * Runs the real start-up sequence on in-memory platform services, then reads what it left in the
 * container, the theme and locale signals and the services' own counters. The container is reset
 * before each test, but module state such as the theme and the registered areas outlives a test,
 * so the order of the tests matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../platform/state';
import { createMemoryPlatform } from '../platform/platform';
import { currentLocale } from '../base/utils/language';
import { currentTheme, set as setTheme } from '../base/theme/core';
import { currentAppVersion } from '../base/utils/package';
import { FIRST_REGISTRATIONS, LATER_AREAS, initBoardAreas, initLater } from '../bl/korvel/models/init';
import { loadAfterFirstScreen, startUp } from './start-up';

/**
 * The first registrations are pairs that begin with the area's name, the later ones plain names;
 * joined, they give the full order.
 */
const AREAS = [...FIRST_REGISTRATIONS.map(([area]) => area), ...LATER_AREAS];

beforeEach(() => {
  container.reset({} as never);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('start-up', () => {
  it('registers the 44 areas in their fixed order', () => {
    expect(AREAS.map((area) => area.replace('bl.korvel.models.', '')).slice(0, 10)).toEqual([
      'db', 'transport', 'navigation', 'snackbar', 'storage', 'registration', 'session', 'screens', 'reservations', 'permissions',
    ]);
    expect(AREAS).toHaveLength(44);
    // The length alone would let a name listed twice hide one left out.
    expect(new Set(AREAS).size).toBe(44);
  });

  it('a first start: system language mapped, no session, dark scheme, push permission asked once', async () => {
    // Starts from light, so the dark scheme read below must come from start-up.
    setTheme('light');
    const services = createMemoryPlatform({ version: '2.3.4', locale: 'de-DE' });
    vi.stubGlobal('navigator', { ...globalThis.navigator, language: 'de-DE' });
    await startUp(services);
    vi.unstubAllGlobals();
    expect(currentAppVersion()).toBe('2.3.4');
    expect(currentTheme.get()).toBe('dark');
    // With no language stored, a system set to de-DE ends on 'ru'.
    expect(currentLocale.get()).toBe('ru');
    expect(container.getDb().session).toEqual({ signInEmployee: null, serviceLocation: null });
    expect(services.push.permissionRequests).toBe(1);
    expect(services.analytics.activations).toHaveLength(1);
  });

  it('asks for the portrait lock only once the first screen is drawn', async () => {
    const services = createMemoryPlatform({});
    // A frame that never comes: the work queued behind the first paint stays unstarted, so this
    // test sees the lock alone and brings in no later areas.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      await startUp(services);
      expect(services.orientation.locks).toBe(0);
      loadAfterFirstScreen();
      expect(services.orientation.locks).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a later start restores the stored session and language and does not ask for push permission again', async () => {
    const services = createMemoryPlatform({
      preferences: {
        data: JSON.stringify({ 'sign-in-employee': { 'session-id': 'S', 'organization-id': 42 } }),
        language: 'kk',
        'push-notification-permission-requested?': true,
      },
    });
    await startUp(services);
    // The stored keys are kebab-case and the state's are camelCase: 'session-id' comes back as
    // sessionId.
    expect(container.getDb().session.signInEmployee).toEqual({ sessionId: 'S', organizationId: 42 });
    expect(currentLocale.get()).toBe('kk');
    expect(services.push.permissionRequests).toBe(0);
  });

  // Last: the later areas register once per process, into whatever container the test left.
  it('registers only the first areas before the root; what start-up asks of a later one waits for it', async () => {
    const services = createMemoryPlatform({ preferences: { 'cashbox-printed-refunds': JSON.stringify([{ reservationId: 7, number: 'R-1' }]) } });
    await startUp(services);
    expect(['bl.korvel.models.session/sign-in-employee', 'bl.korvel.models.cashbox/restore-printed-refunds'].map((id) => container.hasEvent(id))).toEqual([true, false]);
    // Start-up dispatches the restore only once the board's areas are registered, so the stored
    // refund is not in the state yet.
    expect(container.getDb().cashbox.printedRefunds).toEqual([]);
    // The board's areas may come first: the register's records come back with them, before the
    // splash looks for what is owed, while the rest waits for every area.
    await initBoardAreas();
    // The restore is dispatched from a callback on the registration's promise; settling lets it
    // finish before the state is read.
    await container.settle();
    expect(['bl.korvel.models.sl-full-info/sl-full-info', 'bl.korvel.models.queue/queue-form-init'].map((id) => container.hasEvent(id))).toEqual([true, false]);
    expect(container.getDb().cashbox.printedRefunds).toEqual([{ reservationId: 7, number: 'R-1' }]);
    await initLater();
    await container.settle();
    // Registering the remaining areas neither drops the restored refund nor adds it twice.
    expect(container.getDb().cashbox.printedRefunds).toEqual([{ reservationId: 7, number: 'R-1' }]);
  });
});
