import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';

describe('application start', () => {
  const browser = useBrowser();

  it('shows the first screen on a phone-sized viewport', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    // The sign-in route "/" is the navigator's first route.
    await page.locator('section[data-route="/"]').waitFor();
    expect(await page.getByTestId('root').boundingBox()).toMatchObject({ width: 393 });
    await page.screenshot({ path: 'e2e/artifacts/first-screen.png' });
  });

  // What users get: the rows that time or order things run on the React they run on.
  it("runs React's production build", async () => {
    const context = await browser().newContext();
    // A stand-in for the developer tools' hook, to which React hands its build's kind as it starts.
    await context.addInitScript(() => {
      const bundleTypes: number[] = [];
      Object.assign(window, {
        reactBundleTypes: bundleTypes,
        __REACT_DEVTOOLS_GLOBAL_HOOK__: {
          supportsFiber: true,
          inject: (renderer: { bundleType: number }) => bundleTypes.push(renderer.bundleType),
          onCommitFiberRoot: () => undefined,
          onCommitFiberUnmount: () => undefined,
          onPostCommitFiberRoot: () => undefined,
        },
      });
    });
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await page.locator('section[data-route="/"]').waitFor();
    // 0 is the production build, 1 the development one.
    expect(await page.evaluate(() => (window as unknown as { reactBundleTypes: number[] }).reactBundleTypes)).toEqual([0]);
    await context.close();
  });

  it('reaches organization hosts across origins with the application headers', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    const port = inject('standInPort');
    const reply = await page.evaluate(async (url) => {
      const response = await fetch(url, {
        headers: { Accept: 'application/json', 'Content-Type': 'charset=utf-8', 'X-Torvane-Session-Id': 's-1', 'X-Torvane-Organization-Id': '42', 'X-App-Version': '0.1.0' },
      });
      return response.json();
    }, `http://42.localhost:${port}/health`);
    expect(reply).toEqual({ status: 'success', data: { status: 'ok', organization: 42 } });
  });
});
