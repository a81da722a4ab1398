import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedRegisterShiftOpen, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { appliedRequests, control } from '../support/stand-in-control';
import { asked, registerLog, serverOrder, splitPayment, terminalOnPayment } from '../support/terminal-payment';
import { settled } from '../support/touch';
import { until } from '../support/until';

// A tab closed in the middle of the register's road: the payments are saved on the server and on
// no receipt yet. Opening the order again in a new tab takes the road up from the device's own
// record, at the step that is due (a printed check's log goes as the order opens, with no
// confirmation), and the card is charged once. Read back from the simulated
// register (the closed tab's and the new one's) and from the stand-in's order and applied writes.

const SESSION = storedSession({ sessionId: 'S-17-resumed', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });
/** The stand-in's unpaid order of 1500. */
const ORDER = 7;
const LOG = '**/print_requests/*/log_success';

const confirmation = (page: Page) => route(page, '/reservation/payment-cashbox-confirmation');
const button = (name: string) => (page: Page) => confirmation(page).getByRole('button', { name }).click();

/** The check's log never reaches the server from this tab: the tab is closed while it is due. */
async function holdLog(page: Page): Promise<() => Promise<void>> {
  let held = false;
  await page.route(LOG, (request) => {
    held = true;
    return request.abort();
  });
  return () => until(() => held);
}

/** Waits until the register was asked for `method`, whose answer the page's register holds back. */
const hung = (method: string) => async (page: Page) => () => until(async () => (await asked(page, method)) === 1);

const PRINT_REQUEST = '**/v9/print_requests';

/** The new tab's print requests go unanswered until "Retry" shows on the road stopped there. */
const printRequestsLost = (page: Page) => page.route(PRINT_REQUEST, (request) => (request.request().method() === 'POST' ? request.abort() : request.fallback()));

/** Once the stopped road offers "Retry", the server answers again: "Retry", then the answer about the step. */
const retryThen = (answer: string) => async (page: Page) => {
  const retry = confirmation(page).getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  await page.unroute(PRINT_REQUEST);
  await retry.click();
  await button(answer)(page);
};

/**
 * Each step: the register's switches, what holds the step (set before the road starts), how the
 * employee goes on in the new tab's confirmation (none: nothing but the log is left), the slips
 * printed, and whether the new tab's print requests go unanswered until its first "Retry".
 */
const CUT: Array<[step: string, switches: string, hold: (page: Page) => Promise<() => Promise<void>>, goOn: ((page: Page) => Promise<unknown>) | null, slips: number, printRequestLost: boolean]> = [
  // A charge whose answer never came has no slip text to print.
  ['the charge', '&register-hang=startAcquiringOperation', hung('startAcquiringOperation'), button('It went through'), 0, false],
  ['the slip', '&register-hang=printCheckSlip', hung('printCheckSlip'), button('Accept payment'), 1, false],
  ['the check', '&register-hang=printCheck', hung('printCheck'), button('It printed'), 1, false],
  ['the log', '', holdLog, null, 1, false],
  // The road taken up prints from the new print request's data, which the retry fetches first.
  ['the charge, the new print request lost', '&register-hang=startAcquiringOperation', hung('startAcquiringOperation'), retryThen('It went through'), 0, true],
  ['the check, the new print request lost', '&register-hang=printCheck', hung('printCheck'), retryThen('It printed'), 1, true],
];

describe('a register road cut by a closed tab', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it.each(CUT)('a tab closed during %s: a new one goes on from the step that is due, charging the card once', async (step, switches, hold, goOn, slips, printRequestLost) => {
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US', viewport: { width: 412, height: 915 } });
    const context = page.context();
    await seedStoredSession(page, SESSION);
    await seedRegisterShiftOpen(page);
    const address = `${inject('appUrl')}/?register=tbank&register-shift=open&payment=${ORDER}${switches}`;
    await page.goto(address);
    await page.getByRole('button', { name: 'Proceed to payment' }).click();
    await splitPayment(page, [['Card', '1500']]);
    await route(page, '/reservation/payment').getByRole('button', { name: 'Accept payment' }).click();
    const held = await hold(page);
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    await held();

    // The tab is closed mid-road and the app opens again in a new one on the same terminal.
    const before = await registerLog(page);
    await page.close();
    const again = await context.newPage();
    if (printRequestLost) await printRequestsLost(again);
    await again.goto(address);
    if (goOn) {
      await confirmation(again).waitFor();
      if (step === 'the charge') {
        await settled(again, confirmation(again).getByRole('button', { name: 'It went through' }));
        await again.screenshot({ path: 'e2e/artifacts/register-road-resumed.png' });
      }
      await goOn(again);
    }
    await again.getByText('Payment data saved successfully').waitFor();
    if (goOn) await route(again, '/reservations-management').waitFor();
    else expect(await confirmation(again).count()).toBe(0);

    const after = await registerLog(again);
    const charges = [...before.calls, ...after.calls].filter((method) => method === 'startAcquiringOperation');
    expect([charges.length, [...before.checks, ...after.checks], before.slips + after.slips]).toEqual([1, ['SALE'], slips]);
    const logged = (await appliedRequests()).filter((entry) => entry.path.endsWith('/log_success') && entry.succeeded);
    expect(logged).toHaveLength(1);
    const order = await serverOrder(again, ORDER, SESSION['sign-in-employee']['session-id']);
    expect(order).toMatchObject({ fully_paid: true, should_print_fiscal_check_for_t_bank_kassa: false, payments: [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })] });
    await context.close();
  });

  it('a tab closed on the register confirmation before any register step: a new one opens it again, saving nothing again and charging the card once', async () => {
    const { page, address } = await terminalOnPayment(browser(), SESSION, ORDER);
    const context = page.context();
    await splitPayment(page, [['Card', '1500']]);
    await route(page, '/reservation/payment').getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).waitFor();
    const before = await registerLog(page);
    await page.close();

    const again = await context.newPage();
    await again.goto(address);
    await button('Accept payment')(again);
    await again.getByText('Payment data saved successfully').waitFor();
    await route(again, '/reservations-management').waitFor();

    const after = await registerLog(again);
    expect([before.calls.filter((method) => method === 'startAcquiringOperation'), after.calls.filter((method) => method === 'startAcquiringOperation').length, after.checks]).toEqual([[], 1, ['SALE']]);
    const saves = (await appliedRequests('/v9/reservation_form/reservations')).filter((entry) => entry.method === 'PUT' && entry.succeeded);
    expect(saves).toHaveLength(1);
    const order = await serverOrder(again, ORDER, SESSION['sign-in-employee']['session-id']);
    expect(order).toMatchObject({ fully_paid: true, payments: [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })] });
    await context.close();
  });
});
