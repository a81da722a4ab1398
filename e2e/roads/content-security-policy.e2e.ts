/*
 * One test opens a phone page with a stored session and takes it through two halves. First the
 * violations recorded up to the moment the board shows must be an empty list, then an inline
 * script added by hand must be refused. The second half shows that the empty list of the first
 * comes from a policy that is in force, not from one that is absent.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { boardBlocksShown } from '../support/order-entry';

// The built application runs under its Content-Security-Policy: the board's road breaks no rule,
// and the policy does refuse what it should.

const SESSION = storedSession({ sessionId: 'S-1', location: { name: 'Abay', 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 } });

describe('content security policy', () => {
  const browser = useBrowser();

  it('lets the start-up and the board run, and refuses an inline script', async () => {
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    // Registered while the page is still at about:blank, so the listener is in place before the
    // application's own scripts run; added after goto it would miss violations raised during
    // loading.
    await page.addInitScript(() => {
      const violations: string[] = [];
      (window as unknown as { violations: string[] }).violations = violations;
      document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    await page.goto(inject('appUrl'));
    await boardBlocksShown(page);
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);

    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      // Listening has to begin before the append, or the event could pass unheard. A script that
      // was let through would raise no such event, so the test would then end by its time-out at
      // the await, not at the last expect.
      const refused = new Promise((done) => document.addEventListener('securitypolicyviolation', done, { once: true }));
      document.body.append(script);
      await refused;
      return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
    });
    expect(ran).toBe(false);
    await page.context().close();
  });
});
