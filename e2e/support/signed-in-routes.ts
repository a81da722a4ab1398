import { afterEach, beforeEach, inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, useBrowser } from './browser';
import { route } from './order-entry';
import { control } from './stand-in-control';

/**
 * Each test's phone at 412 × 915, signed in with the stored session and opened straight at a
 * named route ("?open="); the stand-in forgets its rules before each test, and the phone closes
 * after it.
 */
export function useSignedInRoutes(session: object): { open: (routeName: string) => Promise<Locator>; page: () => Page } {
  const browser = useBrowser();
  let page: Page | undefined;
  beforeEach(() => control('reset'));
  afterEach(() => page?.context().close());
  return {
    open: async (routeName) => {
      page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
      await seedStoredSession(page, session);
      await page.goto(`${inject('appUrl')}/?open=${routeName}`);
      return route(page, routeName);
    },
    page: () => {
      if (!page) throw new Error('no route opened yet');
      return page;
    },
  };
}
