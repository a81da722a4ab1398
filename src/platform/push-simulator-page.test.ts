/*
 * Runs the simulator's installer against a hand-made page object and checks when it installs, what
 * it leaves on that page, and how a click in its panel reaches a tap listener. Address, tab
 * storage and service slot are fresh for each page, but the document is the global one, so panels
 * outlive a test until they are removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPushSimulator, SIMULATED_SUBSCRIPTION } from './push-simulator-page';
import type { PushService } from './push';

// The page that plays a phone's push service in development and test builds.

function page(search: string, stored: Record<string, string> = {}) {
  const storage = new Map(Object.entries(stored));
  return {
    location: { search },
    sessionStorage: { getItem: (key: string) => storage.get(key) ?? null, setItem: (key: string, value: string) => void storage.set(key, value) },
    document,
    pushService: undefined as PushService | undefined,
    storage,
  };
}

describe('push simulator page', () => {
  // A panel left by the first test would be the first match for the next test's querySelector, and
  // the click would reach the wrong service.
  afterEach(() => document.querySelectorAll('[data-testid="push-simulator"]').forEach((panel) => panel.remove()));

  it('does nothing unless asked, in the address or earlier in the tab', () => {
    const plain = page('?board');
    expect(installPushSimulator(plain)).toBeNull();
    expect(plain.pushService).toBeUndefined();
    expect(installPushSimulator(page('', { 'push-simulator': 'on' }))).not.toBeNull();
  });

  it('installs a subscribed service whose panel taps a push with the typed text', () => {
    const asked = page('?push-simulator');
    const push = installPushSimulator(asked)!;
    expect([asked.pushService === push, push.subscription(), asked.storage.get('push-simulator')]).toEqual([true, SIMULATED_SUBSCRIPTION, 'on']);
    const bodies: string[] = [];
    push.onNotificationTap((notification) => bodies.push(notification.body));
    const panel = document.querySelector('[data-testid="push-simulator"]')!;
    panel.querySelector('input')!.value = 'Order number: 1004';
    panel.querySelector('button')!.click();
    expect(bodies).toEqual(['Order number: 1004']);
  });
});
