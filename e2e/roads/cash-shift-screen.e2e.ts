/*
 * Plays the opening, closing and cash movements of a shift in a page with a simulated register,
 * and checks three places against one another: what the screen says, which methods the register
 * was asked for, and which requests the server applied. Several tests make the register and the
 * server disagree about the shift, then follow the way back to agreement. Server failures and
 * seeds are set through `control` ahead of the step that meets them, and sessions are stored
 * before the app is loaded. The register's state is read from an object on the page's window, so
 * those checks need the page still open.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedRegisterShiftOpen, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { settled } from '../support/touch';
import { control } from '../support/stand-in-control';
import { splitPayment } from '../support/terminal-payment';

// The cash-shift screen on a simulated T-Bank terminal against the stand-in: reached from the
// drawer, the shift is closed and opened again through the menu, the X report printed, and cash
// paid into the drawer and refused out of it.

const SESSION = storedSession({ sessionId: 'S-17-shift', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });


/**
 * Just the part of the simulated register's window object that these tests read. Window's own type
 * does not know it, hence the casts through `unknown`.
 */
type Bridge = { cashboxBridge: { calls: Array<{ method: string; args?: unknown }>; state: { drawer: number } } };

/** The methods the page's simulated register was asked for. */
const registerCalls = (page: Page) => page.evaluate(() => (window as unknown as Bridge).cashboxBridge.calls.map((call) => call.method));

/** A row of the report (of the terminal's own register for its drawer) as it reads: its label and values, spaces made plain. */
async function reportRow(page: Page, label: string): Promise<string> {
  const report = page.getByTestId('cash-shift');
  // The drawer amount belongs to a register's own block, so that label is looked up in the T-Bank
  // one; the other labels are looked up in the whole report.
  const scope = label === 'Amount in cashbox' ? report.locator('[data-register^="T-Bank"]') : report;
  // Climbs from the label to the nearest enclosing div with more than one child element, which is
  // the one that holds the values beside the label. On the ancestor axis `[1]` counts from the
  // innermost outwards.
  const row = scope.getByText(label, { exact: true }).first().locator('xpath=ancestor::div[count(*) > 1][1]');
  // Line breaks and no-break spaces both fall under `\s`, so a row comes back as, for example,
  // "Cash 1 200 2 700".
  return (await row.innerText()).replace(/\s+/g, ' ').trim();
}

describe('cash-shift screen', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await control('reset');
  });

  async function openShiftScreen(registerOptions = ''): Promise<Page> {
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    // `registerOptions` is appended as it stands, so it has to begin with `&`, as in
    // `&register-slow=payInCash`.
    await page.goto(`${inject('appUrl')}/?register=tbank&register-shift=open${registerOptions}`);
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Reports', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Current shift', { exact: true }).click();
    await page.locator('section[data-route="/cash-shift"]').waitFor();
    return page;
  }

  // Opens the menu and nothing more; the items are then read or clicked by the caller.
  const menu = (page: Page) => page.getByRole('button', { name: 'Shift actions' }).click();
  const confirm = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();

  it('closes the shift, opens the next one, prints the X report and closes it again', async () => {
    const page = await openShiftScreen();
    await page.getByText('Shift №12').first().waitFor();
    await page.getByText('Aigerim Sadykova').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-report-top.png' });
    // The nested card must be absent before "Fuel card" is tapped; otherwise its showing
    // afterwards would not prove that the tap unfolded it.
    await page.getByText('Fleet card North').waitFor({ state: 'detached' });
    await page.getByText('Fuel card', { exact: true }).click();
    await page.getByText('Fleet card North').waitFor();
    // The unfolded row is left to come to rest, so the screenshot does not catch it on the way.
    await settled(page, page.getByText('Fleet card North'));
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-payments.png' });

    await menu(page);
    // Compared in order and in full: an item added to the menu or moved within it has to be
    // changed here and in the later tests that list the same four.
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Deposit to cashbox', 'Withdraw from cashbox', 'X-report', 'Close shift']);
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-menu.png' });
    await page.getByRole('menuitem', { name: 'Close shift' }).click();
    // The shift number is matched literally but the opening moment by its shape alone, for example
    // "5 January 2026, 09:00", so the test does not depend on the day it runs.
    await page.getByText(/^Are you sure you want to close shift №12 opened \d+ \w+ \d{4}, \d\d:\d\d\?$/).waitFor();
    await confirm(page);
    await page.getByText('Shift closed successfully').waitFor();
    await page.getByText('Current shift not open').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-closed.png' });

    // The server takes a moment to open the shift, so the spinner's text can be seen.
    await control('delay', { path: '/v9/cash_shifts/open', ms: 600 });
    await menu(page);
    // With no shift open the menu shrinks to this one item, so neither cash nor a report can be
    // asked for from it.
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Open shift']);
    await page.getByRole('menuitem', { name: 'Open shift' }).click();
    await page.getByRole('dialog').getByText('Are you sure you want to open shift?').waitFor();
    await confirm(page);
    await page.getByText('Opening shift...').waitFor();
    await page.getByText('Shift opened successfully').waitFor();
    // The number rises from 12 to 13, which tells the new shift from the one just closed.
    // `first()` is needed because a Playwright wait fails when its locator matches more than one
    // element.
    await page.getByText('Shift №13').first().waitFor();
    await page.getByText('Aigerim Sadykova').waitFor();

    await menu(page);
    await page.getByRole('menuitem', { name: 'X-report' }).click();
    await page.getByText('The X report is printed').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-x-report-printed.png' });
    // The message on the screen could show without any printing, so the register's own log is
    // asked too.
    expect(await registerCalls(page)).toContain('printXReport');

    await menu(page);
    await page.getByRole('menuitem', { name: 'Close shift' }).click();
    await confirm(page);
    await page.getByText('Current shift not open').waitFor();
    // Besides the item in the menu, the closed screen offers opening as a button; the later tests
    // start the shift through it.
    await page.getByRole('button', { name: 'Open shift' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-after-close.png' });
    // Keeps the method names that end in `CashShift`, which drops `printXReport`. What remains
    // gives both the number and the order of the shift calls: close, open, close.
    expect((await registerCalls(page)).filter((method) => /CashShift$/.test(method))).toEqual(['closeCashShift', 'openCashShift', 'closeCashShift']);
    await page.context().close();
  });

  it('pays cash into the drawer, shows the new amount, and refuses a pay-out above it', async () => {
    // The spinner awaited after the deposit can be seen only while the register is busy, hence the
    // switch that names `payInCash`.
    const page = await openShiftScreen('&register-slow=payInCash');
    await menu(page);
    await page.getByRole('menuitem', { name: 'Deposit to cashbox' }).click();
    await page.locator('section[data-route="/cash-shift/pay-out-in"]').waitFor();
    // `exact` matters here: "0 ₽" is also the end of "150,50 ₽", so a looser match could not tell
    // an empty drawer from the later amount.
    await page.getByText('0 ₽', { exact: true }).waitFor();
    // The cashier comes filled in with the signed-in employee's name, and the test leaves it so;
    // the same name is expected in the register's arguments below.
    expect(await page.getByLabel('Cashier').inputValue()).toBe('Aigerim Sadykova');
    await page.getByLabel('Reason').fill('Change float');
    await page.getByLabel('Amount in monetary equivalent').fill('150.5');
    await page.screenshot({ path: 'e2e/artifacts/cash-pay-in.png' });
    await page.getByRole('button', { name: 'Deposit to cashbox' }).click();
    await page.getByTestId('spinner').waitFor();
    // The amount typed as 150.5 is shown with a comma and two decimals. It is the new content of
    // the drawer: 0 before, plus 150.50.
    await page.getByText('150,50 ₽', { exact: true }).waitFor();
    await page.getByText('Deposited to the cashbox').waitFor();
    // The form is empty again, so a second tap cannot pay the same sum in twice.
    expect(await page.getByLabel('Reason').inputValue()).toBe('');
    expect(await page.getByLabel('Amount in monetary equivalent').inputValue()).toBe('0');
    const payIn = await page.evaluate(() => (window as unknown as Bridge).cashboxBridge.calls.find((call) => call.method === 'payInCash')?.args);
    // The register gets the sum as text, "150.5", not in the form in which the screen shows it.
    expect(payIn).toEqual({ sum: '150.5', cashier: 'Aigerim Sadykova', reason: 'Change float' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('section[data-route="/cash-shift"]').waitFor();
    await menu(page);
    await page.getByRole('menuitem', { name: 'Withdraw from cashbox' }).click();
    // The drawer amount carries over from the deposit and is the limit for the pay-out: the 200
    // entered below exceeds 150.50.
    await page.getByText('150,50 ₽', { exact: true }).waitFor();
    await page.getByLabel('Reason').fill('Collection');
    await page.getByLabel('Category').fill('Bank');
    await page.getByLabel('Amount in monetary equivalent').fill('200');
    await page.getByText('Not enough funds in the cashbox').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cash-pay-out-refused.png' });
    // The button is pressed although the refusal already shows. The two checks after it prove that
    // the press reached neither the register nor the drawer.
    await page.getByRole('button', { name: 'Withdraw from cashbox' }).click();
    expect(await registerCalls(page)).not.toContain('payOutCash');
    expect(await page.evaluate(() => (window as unknown as Bridge).cashboxBridge.state.drawer)).toBe(150.5);
    await page.context().close();
  });

  /** The drawer's way to the shift screen on a page already signed in. */
  async function toShiftScreen(page: Page, query: string): Promise<void> {
    // A full load, so calling this a second time in a test also plays a restart of the app. The
    // browser's storage outlives it, which is how the app can remember what it knew of the
    // register.
    await page.goto(`${inject('appUrl')}/?${query}`);
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Reports', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Current shift', { exact: true }).click();
  }

  it('after a lost server open shows the register open and the server not, also after a restart, and joins them once', async () => {
    // The seed has to be in place before the app loads: the first thing awaited is a location
    // without an open shift.
    await control('seed', { name: 'shift-start' });
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    await toShiftScreen(page, 'register=tbank');
    await page.getByText('Current shift not open').waitFor();
    // The register is asked before the server, so a 502 on this one request leaves the register
    // open and the server without a shift.
    await control('fail', { path: '/v9/cash_shifts/open', method: 'POST', status: 502 });
    await page.getByRole('button', { name: 'Open shift' }).click();
    await confirm(page);
    await page.getByText('The shift is open on the cash register but not on the server.').waitFor();
    expect(await registerCalls(page)).toContain('openCashShift');
    // While the sides differ the menu is withheld. The count does not wait by itself, but the
    // notice awaited above shows that the screen has already settled on this state.
    expect(await page.getByRole('button', { name: 'Shift actions' }).count()).toBe(0);

    // The next start: the register's shift is still open, and the app remembers it.
    await toShiftScreen(page, 'register=tbank&register-shift=open');
    await page.getByText('The shift is open on the cash register but not on the server.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-sides-differ.png' });
    // This offer concerns the server alone: the register is already open and must not be asked
    // again.
    await page.getByRole('button', { name: 'Open shift on the server' }).click();
    await page.getByText('Shift opened successfully').waitFor();
    await page.getByText('Shift №13').first().waitFor();
    // No shift method is in the register's log after the joining, so the shift number 13 came from
    // the server's side.
    expect((await registerCalls(page)).filter((method) => /CashShift$/.test(method))).toEqual([]);
    await page.context().close();
  });

  it('after an open whose reply was lost shows the shift the server opened, both sides agreeing', async () => {
    await control('seed', { name: 'shift-start' });
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    await toShiftScreen(page, 'register=tbank');
    await page.getByText('Current shift not open').waitFor();
    // Unlike the failed request of the test before, this one is carried out by the server and only
    // its reply goes missing, so the app has to find out that the shift exists.
    await control('lose', { path: '/v9/cash_shifts/open', method: 'POST' });
    await page.getByRole('button', { name: 'Open shift' }).click();
    await confirm(page);
    await page.getByText('Shift №13').first().waitFor();
    // No disagreement is reported, since the server did open its shift.
    expect(await page.getByText('The shift is open on the cash register but not on the server.').count()).toBe(0);
    const applied = (await (await fetch(`${inject('appUrl')}/__control/applied`)).json()) as Array<{ path: string }>;
    // One applied opening shows that the app found the shift by reading it and not by opening a
    // second one.
    expect(applied.filter((entry) => entry.path === '/v9/cash_shifts/open')).toHaveLength(1);
    await menu(page);
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Deposit to cashbox', 'Withdraw from cashbox', 'X-report', 'Close shift']);
    expect((await registerCalls(page)).filter((method) => /CashShift$/.test(method))).toEqual(['openCashShift']);
    await page.context().close();
  });

  it('a terminal that last knew its register closed while it is open offers to open it there, and its "already open" joins the sides, closing nothing', async () => {
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    // An init script runs on each load of the page. The mark in sessionStorage makes it write the
    // preference once, so a value the app stores later is not put back to closed by another load.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-register-known')) return;
      sessionStorage.setItem('e2e-register-known', '1');
      localStorage.setItem('prefs:cash-register-shift-open?', 'false');
    });
    await toShiftScreen(page, 'register=tbank&register-shift=open');
    await page.getByText('The shift is open on the server but closed on the cash register.').waitFor();
    // The server's shift is open and rightly so; offering to close it here would end a shift that
    // may be in use.
    expect(await page.getByRole('button', { name: 'Close shift on the server' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-register-known-closed.png' });
    await page.getByRole('button', { name: 'Open shift on the cash register' }).click();
    // The register's refusal, that its shift is already open, counts as success: the report
    // appears and the full menu returns.
    await page.getByText('Cash movement').waitFor();
    await menu(page);
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Deposit to cashbox', 'Withdraw from cashbox', 'X-report', 'Close shift']);
    expect((await registerCalls(page)).filter((method) => /CashShift$/.test(method))).toEqual(['openCashShift']);
    const applied = (await (await fetch(`${inject('appUrl')}/__control/applied`)).json()) as Array<{ path: string }>;
    // An empty list proves that the server was sent no opening and no closing that it applied; the
    // joining took place on the register's side alone.
    expect(applied.filter((entry) => entry.path.startsWith('/v9/cash_shifts/'))).toEqual([]);
    await page.context().close();
  });

  it('a close the server refused after the register closed offers the server close again, also after a reload, and closes once', async () => {
    const page = await openShiftScreen();
    await page.getByText('Shift №12').first().waitFor();
    // The register closes first and the server then answers 500, so the closing is half done.
    await control('fail', { path: '/v9/cash_shifts/close', method: 'POST', status: 500 });
    await menu(page);
    await page.getByRole('menuitem', { name: 'Close shift' }).click();
    await confirm(page);
    await page.getByText('The shift is open on the server but closed on the cash register.').waitFor();
    const closeOnServer = page.getByRole('button', { name: 'Close shift on the server' });
    await closeOnServer.waitFor();
    // The notice is the same as in the test before, but the way out is the opposite one. There the
    // register had to be opened; here the employee asked for a closing, so what is owed is the
    // server's part of it.
    expect(await page.getByRole('button', { name: 'Open shift on the cash register' }).count()).toBe(0);

    await toShiftScreen(page, 'register=tbank&register-shift=open');
    await page.getByText('The shift is open on the server but closed on the cash register.').waitFor();
    // The reload must not lose that difference: even with the register switched to open at the
    // start, the app still offers the closing and not an opening.
    expect(await page.getByRole('button', { name: 'Open shift on the cash register' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-close-owed.png' });
    await closeOnServer.click();
    await page.getByText('Shift closed successfully').waitFor();
    await page.getByText('Current shift not open').waitFor();
    expect((await registerCalls(page)).filter((method) => /CashShift$/.test(method))).toEqual(['closeCashShift']);
    const applied = (await (await fetch(`${inject('appUrl')}/__control/applied`)).json()) as Array<{ path: string; succeeded: boolean }>;
    // The attempt answered with 500 does not appear among the applied requests, so exactly one
    // closing is left, and it succeeded.
    expect(applied.filter((entry) => entry.path.startsWith('/v9/cash_shifts/'))).toEqual([expect.objectContaining({ path: '/v9/cash_shifts/close', succeeded: true })]);
    await page.context().close();
  });

  it("counts only the shift's own sales and drawer: a shift just opened starts from nothing sold", async () => {
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    // Lets the app know that the register's shift is open, so that the payment below is not held
    // up by a question about it.
    await seedRegisterShiftOpen(page);
    // This shift's own sale: the unpaid order of 1500 paid in cash, its check logged.
    await page.goto(`${inject('appUrl')}/?register=tbank&register-shift=open&payment=7`);
    await page.getByRole('button', { name: 'Proceed to payment' }).click();
    await splitPayment(page, [['Cash', '1500']]);
    await page.locator('section[data-route="/reservation/payment"]').getByRole('button', { name: 'Accept payment' }).click();
    await page.locator('section[data-route="/reservation/payment-cashbox-confirmation"]').getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await toShiftScreen(page, 'register=tbank&register-shift=open');
    await page.getByText('Shift №12').first().waitFor();
    // The drawer reads 1 800, which is the 300 it starts from plus the 1500 taken in cash.
    expect([await reportRow(page, 'Cash'), await reportRow(page, 'Amount in cashbox')]).toEqual(['Cash 1 200 2 700', 'Amount in cashbox 1 800']);

    await menu(page);
    await page.getByRole('menuitem', { name: 'Close shift' }).click();
    await confirm(page);
    await page.getByText('Current shift not open').waitFor();
    await page.getByRole('button', { name: 'Open shift' }).click();
    await confirm(page);
    await page.getByText('Shift №13').first().waitFor();
    const rows = ['Cash', 'Plastic card', 'Revenue for shift', 'Amount in cashbox'];
    // The rows can be read side by side because reading changes nothing on the page. Sales are
    // back at zero, while the drawer shows its starting 300: money in a drawer is not revenue of
    // the shift.
    expect(await Promise.all(rows.map((row) => reportRow(page, row)))).toEqual(['Cash 0 0', 'Plastic card 0 0', 'Revenue for shift 0 0', 'Amount in cashbox 300']);
    await settled(page, page.getByText('Revenue for shift'));
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-just-opened.png' });
    await page.context().close();
  });

  it('offers the report only to an employee whose access level includes it', async () => {
    const page = await openPhonePage(browser(), 'about:blank');
    // Another employee with a session of their own: here the employee's access is what differs,
    // while the register is the same kind as before.
    await seedStoredSession(page, storedSession({ sessionId: 'S-19-shift', employee: { id: 19, name: 'Nurlan Omarov', phone: '77011234567' } }));
    await page.goto(`${inject('appUrl')}/?register=tbank`);
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Reports', { exact: true }).click();
    // Waiting for the "back" button proves that the "Reports" level of the drawer has opened.
    // Without it the zero count below could be read too early and pass for the wrong reason.
    await page.getByTestId('drawer').getByRole('button', { name: 'back' }).waitFor();
    expect(await page.getByTestId('drawer').getByText('Current shift', { exact: true }).count()).toBe(0);
    await page.context().close();
  });
});
