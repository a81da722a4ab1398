import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

// A phone-sized page in the Chromium that the test runner found on this machine.
export const PHONE_VIEWPORT = { width: 393, height: 852 };

export interface LaunchOptions {
  /**
   * Chromium's own moving test picture as the camera: a context that grants "camera" gets it,
   * and one that does not is refused, as a user who declines the prompt.
   */
  fakeCamera?: boolean;
  /**
   * A module whose fetch failed fails again for the same address without a request, as in the
   * Chromium and the phones' WebViews from before failed fetches were let go of.
   */
  keepsFailedImports?: boolean;
}

const FAKE_CAMERA_ARGS = ['--use-fake-device-for-media-stream'];
const KEEPS_FAILED_IMPORTS_ARGS = ['--disable-blink-features=ModuleMapDoNotCacheFailedFetch'];

export async function launchBrowser({ fakeCamera = false, keepsFailedImports = false }: LaunchOptions = {}): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm test');
  const args = ['--no-sandbox', '--disable-dev-shm-usage', ...(fakeCamera ? FAKE_CAMERA_ARGS : []), ...(keepsFailedImports ? KEEPS_FAILED_IMPORTS_ARGS : [])];
  return chromium.launch({ executablePath, args });
}

export async function openPhonePage(browser: Browser, url: string, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** One browser for the test file: launched before its tests, closed after them. */
export function useBrowser(options: LaunchOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running yet');
    return browser;
  };
}

export interface StoredSessionOptions {
  sessionId: string;
  /** Further fields of the signed-in employee (id, name, phone). */
  employee?: Record<string, unknown>;
  /** Fields of the service location that differ from the stand-in's location 3, or add to it. */
  location?: Record<string, unknown>;
}

/** The stored session map of an employee signed in to the stand-in's organization 42 at its location 3. */
export function storedSession({ sessionId, employee = {}, location = {} }: StoredSessionOptions) {
  return {
    'sign-in-employee': { ...employee, 'session-id': sessionId, 'organization-id': 42, 'service-location-id': 3 },
    'service-location': { id: 3, name: 'Demo wash, Abay Ave', 'organization-id': 42, ...location },
  };
}

/**
 * A signed-in device for the page's first load in each tab: the stored session map (kept as the
 * JSON text of its JSON, as the preferences hold it), English, and the board's one-time
 * notification reminder already shown. Later loads in the tab keep whatever the app stored.
 */
export async function seedStoredSession(target: Page | BrowserContext, session: object): Promise<void> {
  await target.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('prefs:data', JSON.stringify(JSON.stringify(stored)));
    localStorage.setItem('prefs:language', '"en"');
    localStorage.setItem('prefs:notification-settings-reminder-dialog-shown?', 'true');
  }, session);
}

/**
 * The app in that language from the tab's first load on; after a stored session's seed, which
 * writes English there (later loads keep what the app stored).
 */
export async function seedLanguage(target: Page | BrowserContext, code: string): Promise<void> {
  await target.addInitScript((language) => {
    if (sessionStorage.getItem('e2e-language-seeded')) return;
    sessionStorage.setItem('e2e-language-seeded', '1');
    localStorage.setItem('prefs:language', JSON.stringify(language));
  }, code);
}

/**
 * A terminal whose register's shift this app opened on an earlier visit: the preferences remember
 * it open from the tab's first load on (later loads keep what the app stored).
 */
export async function seedRegisterShiftOpen(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    if (sessionStorage.getItem('e2e-register-seeded')) return;
    sessionStorage.setItem('e2e-register-seeded', '1');
    localStorage.setItem('prefs:cash-register-shift-open?', 'true');
  });
}
