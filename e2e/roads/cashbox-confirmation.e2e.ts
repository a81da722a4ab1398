import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openPhonePage, seedLanguage, seedRegisterShiftOpen, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { appLocalizationsEn } from '~/l10n/app-localizations-en';
import { appLocalizationsKk } from '~/l10n/app-localizations-kk';
import { appLocalizationsRu } from '~/l10n/app-localizations-ru';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import { PAYMENT_TYPES } from '~/l10n/vocabularies';
import { route, signIn } from '../support/order-entry';
import { expireSessionAt } from '../support/expired-session';
import { settled } from '../support/touch';
import { appliedRequests, control } from '../support/stand-in-control';
import { until } from '../support/until';
import { registerLog } from '../support/terminal-payment';

// A saved order paid on a simulated terminal: the payment screen's "Accept payment" opens the
// register confirmation, whose main button takes the card part through the terminal, prints the
// slip and the check and logs it; a closed shift sends the user to the current shift instead.

const SESSION = storedSession({ sessionId: 'S-17-confirm', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });

/** The stand-in's unpaid order of 1500 with two services. */
const ORDER = 7;
/** The stand-in's morning order, seeded to 1700 with a receipt of 1200. */
const PART_PAID_ORDER = 8;

/**
 * The part of the simulated register these tests touch. `failures` maps a method's name to the
 * error it answers with, and tests remove entries while the page is running to let the next
 * attempt succeed.
 */
type Bridge = {
  cashboxBridge: { calls: Array<{ method: string }>; failures: Record<string, string>; state: { checks: Array<{ isPrintableCheck?: boolean }> } };
};

/** Each printed check's document type and its money positions, by payment type and sum. */
const checkPositions = (page: Page) =>
  page.evaluate(() => (window as unknown as { cashboxBridge: { state: { checks: Array<{ docType?: unknown; moneyPositions?: Array<{ paymentType?: unknown; sum?: unknown }> }> } } })
    .cashboxBridge.state.checks.map((check) => [check.docType, (check.moneyPositions ?? []).map((position) => [position.paymentType, position.sum])]));
const registerCalls = (page: Page) => page.evaluate(() => (window as unknown as Bridge).cashboxBridge.calls.map((call) => call.method));
/**
 * One entry per check, telling whether it was meant for paper: `[true]` is a single paper check,
 * `[false]` a single one without paper, `[]` no check at all.
 */
const printedChecks = (page: Page) => page.evaluate(() => (window as unknown as Bridge).cashboxBridge.state.checks.map((check) => check.isPrintableCheck));
/**
 * Counts charges started at the card terminal, the figure that must not exceed one for a payment.
 */
const acquirings = async (page: Page) => (await registerCalls(page)).filter((method) => method === 'startAcquiringOperation').length;

const payment = (page: Page) => route(page, '/reservation/payment');

const ORDERS_PATH = '/v9/reservation_form/reservations';

/** The order as the stand-in holds it, asked as the app asks. */
const storedOrder = (page: Page, order = ORDER) =>
  page.evaluate(async ({ id, session, path }) => {
    // This body runs inside the page, where the constants of the test file do not exist; the id,
    // the session and the path therefore come in as its argument.
    const url = new URL(path, location.href);
    // The organization goes into the host as well as into the header: `localhost` becomes
    // `42.localhost`.
    url.hostname = `42.${url.hostname}`;
    url.searchParams.set('id', String(id));
    const reply = await fetch(url, { headers: { 'X-Torvane-Session-Id': session, 'X-Torvane-Organization-Id': '42' } });
    return ((await reply.json()) as { data: unknown }).data;
  }, { id: order, session: SESSION['sign-in-employee']['session-id'], path: ORDERS_PATH });
const confirmation = (page: Page) => route(page, '/reservation/payment-cashbox-confirmation');
/** The next shift report says the shift closed. */
const replyShiftClosed = () =>
  control('reply', {
    path: '/mobile/statistics/for_cash_shift',
    body: { status: 'success', data: { cash_shift: { id: 12, ordinal: 12, started_at: '2026-01-05T09:00:00+05:00', ended_at: '2026-01-05T21:00:00+05:00', starter: { name: 'Aigerim Sadykova' } } } },
  });

type Language = 'en' | 'ru' | 'kk';
const TEXT_SETS = { en: appLocalizationsEn, ru: appLocalizationsRu, kk: appLocalizationsKk };

/** What the road to the register confirmation reads, in one language. */
function roadWords(language: Language) {
  // Labels are taken from the app's own text sets, so the same steps can be driven in another
  // language without a second copy of them.
  const l10n = TEXT_SETS[language];
  return {
    paymentFor: l10n.paymentForOrder,
    selectType: l10n.selectPaymentType,
    forPayment: l10n.forPayment,
    accept: l10n.acceptPayment,
    confirmation: CASHBOX_CONFIRMATION_TEXTS.header[language],
    openShift: l10n.openShift,
    cash: PAYMENT_TYPES.get('cash')![language],
  };
}
type RoadWords = ReturnType<typeof roadWords>;
const ENGLISH = roadWords('en');

/**
 * Starts on the page of the saved order and always pays `ORDER`; a test that pays another order
 * calls `payOnScreen` itself.
 */
async function payOnTerminal(page: Page, amounts: Array<[label: string, amount: string]>, words = ENGLISH): Promise<void> {
  // The sample page's own button, in English whatever the language.
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await payOnScreen(page, amounts, ORDER, words);
}

/** From the payment screen: the amounts by destination, then "Accept payment". */
async function payOnScreen(page: Page, amounts: Array<[label: string, amount: string]>, order = ORDER, words: RoadWords = ENGLISH): Promise<void> {
  // Order numbers shown are the id plus 1000, so order 7 reads 1007.
  await payment(page).getByText(`${words.paymentFor} ${1000 + order}`).waitFor();
  for (const [label, amount] of amounts) {
    await payment(page).getByText(words.selectType).click();
    // The same label may already stand on the page, for instance in a row added before, so the
    // last match is taken as the option just opened.
    await page.getByText(label, { exact: true }).last().click();
    // The row for the type just chosen is the last one, so each amount lands in its own row even
    // when several are entered in turn.
    const field = payment(page).getByTestId('payment-destination-row').last().getByRole('textbox');
    await field.fill(amount);
    await field.press('Enter');
  }
  // Accepting has to wait until nothing is left to distribute. For an order of 1500, cash of 500
  // leaves 1 000 ₽ and does not match, as the pattern wants a 0 right after the label; card of
  // 1000 then brings it to 0 ₽. With an empty list of amounts the loop is skipped and this wait
  // alone guards the button.
  await payment(page).locator(`[data-card="${words.forPayment}"]`).filter({ hasText: new RegExp(`${words.forPayment}\\s*0\\s*₽`) }).waitFor();
  await payment(page).getByRole('button', { name: words.accept }).click();
  await confirmation(page).getByText(words.confirmation).waitFor();
}

describe('register confirmation of a payment', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await control('reset');
  });

  /** A terminal of that flavour whose register's shift is open, on the saved order's screen. */
  async function terminalPage(register: string, switches = '', order = ORDER): Promise<Page> {
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US' });
    await seedStoredSession(page, SESSION);
    // Two things are set apart here: this seed is what the app believes about the register's
    // shift, while `register-shift=open` in the address is the state of the simulated register
    // itself. Tests that need the two to differ do without this helper or change the stored
    // belief.
    await seedRegisterShiftOpen(page);
    await page.goto(`${inject('appUrl')}/?register=${register}&register-shift=open&payment=${order}${switches}`);
    await page.getByText(`Order # ${1000 + order}`).waitFor();
    return page;
  }

  it('takes the card part through the T-Bank terminal, prints the slip and the check and opens the board', async () => {
    const page = await terminalPage('tbank');
    // The 500 and the 1000 make up the order's 1500, so the payment is accepted with both a cash
    // and a card part.
    await payOnTerminal(page, [['Cash', '500'], ['Card', '1000']]);
    const screen = confirmation(page);
    await screen.getByText('Total to pay').waitFor();
    expect(await screen.locator('[data-amount="Cash"]').textContent()).toMatch(/500\s*₽/);
    expect(await screen.locator('[data-amount="Card"]').textContent()).toMatch(/1\s?000\s*₽/);
    // Printing without paper is not offered on this terminal; the ModulKassa test below clicks the
    // same option.
    expect(await screen.getByText('Cancel paper receipt printing').count()).toBe(0);
    await screen.getByText('Selected services').click();
    await screen.getByText('Body wash').waitFor();
    // The list unfolds, so the last service must come to rest before the rows are counted and the
    // picture is taken.
    await settled(page, screen.getByTestId('confirmation-service').last());
    expect(await screen.getByTestId('confirmation-service').count()).toBe(2);
    await page.screenshot({ path: 'e2e/artifacts/cashbox-confirmation-tbank.png' });

    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    // This comparison ignores order and further calls, so it proves that each of the three steps
    // took place but not how often. The two checks after it add that there was one charge and one
    // check.
    expect(await registerCalls(page)).toEqual(expect.arrayContaining(['startAcquiringOperation', 'printCheckSlip', 'printCheck']));
    expect(await acquirings(page)).toBe(1);
    expect(await printedChecks(page)).toEqual([true]);
    await page.context().close();
  });

  // Each row is a payment of its own: a second one of the type the order already holds on a
  // receipt is priced, charged and saved at its own amount, and the receipt's stays as printed.
  it.each([
    ['Card', 'morning-order-part-paid', 'CARD', 1],
    ['Cash', 'morning-order-part-paid-in-cash', 'CASH', 0],
  ])('charges a second %s payment of 500 beside the receipt\'s 1200 at 500', async (label, seed, position, cardSteps) => {
    // Comes after the reset in `beforeEach`, which would otherwise undo it, and before the page
    // loads the order.
    await control('seed', { name: seed });
    const page = await terminalPage('tbank', '', PART_PAID_ORDER);
    await page.getByRole('button', { name: 'Proceed to payment' }).click();
    await payment(page).getByText(`Payment for order # ${1000 + PART_PAID_ORDER}`).waitFor();
    // Reads the amounts out of a calculation request. A request without a body, or a body without
    // payments, gives an empty list and so cannot match.
    const pricedAmounts = (request: Request) => ((JSON.parse(request.postData() ?? '{}') as { payments?: Array<{ amount: unknown }> }).payments ?? []).map((each) => Number(each.amount));
    // Registered before the amount is typed, since the request may leave as soon as the field is
    // committed. Asking for 500 passes over earlier calculations that hold the receipt's 1200
    // alone. The promise is awaited further down.
    const priced = page.waitForRequest((request) => request.url().endsWith('/payments/calculate') && pricedAmounts(request).includes(500));
    await payment(page).getByText('Select payment type').click();
    await page.getByText(label, { exact: true }).last().click();
    const field = payment(page).getByTestId('payment-destination-row').last().getByRole('textbox');
    await field.fill('500');
    await field.press('Enter');
    // Two separate amounts, not a merged 1700: the payment on the receipt keeps its own price
    // beside the new one.
    expect(pricedAmounts(await priced)).toEqual([1200, 500]);
    // The amount has already been entered, so the empty list leaves the rest of the road to the
    // helper: waiting for a zero remainder and accepting.
    await payOnScreen(page, [], PART_PAID_ORDER);
    // No digit may come before the 500, so neither "1 500 ₽" nor a total that includes the
    // receipt's 1200 would pass.
    expect(await confirmation(page).locator(`[data-amount="${label}"]`).textContent()).toMatch(/^[^\d]*500\s*₽/);
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    // The check holds one position of 500; the 1200 was printed earlier and must not be sold a
    // second time.
    expect(await checkPositions(page)).toEqual([['SALE', [[position, 500]]]]);
    // The card row expects one charge and the cash row none.
    expect(await acquirings(page)).toBe(cardSteps);
    // Different ordinals show that the payments ended up in different groups: the old one keeps
    // group 1 and the new one gets group 2.
    expect(await storedOrder(page, PART_PAID_ORDER)).toMatchObject({
      payments: [
        expect.objectContaining({ amount: 1200, payment_group: expect.objectContaining({ ordinal: 1 }) }),
        expect.objectContaining({ amount: 500, payment_type: label.toLowerCase(), payment_group: expect.objectContaining({ ordinal: 2 }) }),
      ],
    });
    await page.context().close();
  });

  it('prints a ModulKassa cash payment without paper when asked', async () => {
    const page = await terminalPage('modulkassa');
    await payOnTerminal(page, [['Cash', '1500']]);
    const screen = confirmation(page);
    // The choice is made before the payment is accepted, because the check is printed as part of
    // that.
    await screen.getByText('Cancel paper receipt printing').click();
    await page.screenshot({ path: 'e2e/artifacts/cashbox-confirmation-modulkassa.png' });
    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    // A payment wholly in cash must not wake the card terminal.
    expect(await acquirings(page)).toBe(0);
    expect(await printedChecks(page)).toEqual([false]);
    await page.context().close();
  });

  it('finishes a payment whose slip failed with "Retry", charging the card once', async () => {
    const page = await terminalPage('tbank');
    // Set on the running page before the payment begins, so the card is charged first and the slip
    // is the first thing to fail.
    await page.evaluate(() => void ((window as unknown as Bridge).cashboxBridge.failures.printCheckSlip = 'E3: paper out'));
    await payOnTerminal(page, [['Cash', '500'], ['Card', '1000']]);
    const screen = confirmation(page);
    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await screen.getByText('Error while printing slip receipt').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cashbox-confirmation-retry.png' });
    // With the error removed the next attempt can print, which is what lets "Retry" reach the end.
    await page.evaluate(() => void delete (window as unknown as Bridge).cashboxBridge.failures.printCheckSlip);
    await screen.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    // "Retry" picks up at the slip, after the charge. A retry that began again from the start
    // would show two charges here.
    expect(await acquirings(page)).toBe(1);
    expect(await printedChecks(page)).toEqual([true]);
    await page.context().close();
  });

  // "Accept payment" saved the payments before the register was asked: a road that stops before any
  // money moved takes them back when the employee leaves, so the order is not paid on the server.
  it.each([
    ['a declined card', 'tbank', '&register-declined=DECLINED', [['Card', '1500']] as [string, string][], 'Acquiring error'],
    ['a check the register does not print', 'modulkassa', '&register-fail=printCheck', [['Cash', '1500']] as [string, string][], 'Error while printing receipt'],
  ])('after %s, "Exit" leaves the order unpaid', async (_, register, switches, amounts, error) => {
    const page = await terminalPage(register, switches);
    await payOnTerminal(page, amounts);
    const screen = confirmation(page);
    await screen.getByText('Total to pay').waitFor();
    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await screen.getByText(error).waitFor();
    // A definite refusal offers no repetition, unlike the failed slip above, where the card had
    // been charged already. The count is read once the error stands on the screen, so it is not
    // taken too early.
    expect(await screen.getByRole('button', { name: 'Retry' }).count()).toBe(0);
    await screen.getByRole('button', { name: 'Exit' }).click();
    await page.getByText('The payment was cancelled: no money was taken and no receipt printed').waitFor();
    await route(page, '/reservations-management').waitFor();
    const saved = (await appliedRequests(ORDERS_PATH)).filter((entry) => entry.method === 'PUT' && entry.succeeded);
    // Two saves reached the server: one with the payment when it was accepted, then one with an
    // empty list that takes it back.
    expect(saved.map((entry) => (entry.body as { payments: unknown[] }).payments.length)).toEqual([1, 0]);
    expect(await storedOrder(page)).toMatchObject({ fully_paid: false, payments: [] });
    // An empty list matters in the second row above all, where the printing itself failed: no
    // check may be left behind.
    expect(await printedChecks(page)).toEqual([]);
    await page.context().close();
  });

  it('counts a cash sale in the drawer of the register that printed it, never as a deposit', async () => {
    const page = await terminalPage('tbank');
    await payOnTerminal(page, [['Cash', '400'], ['Card', '1100']]);
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Reports', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Current shift', { exact: true }).click();
    // The report shows one block per register, so the name picks the drawer that is read.
    const register = (name: string) => route(page, '/cash-shift').locator(`[data-register="${name}"]`);
    await register('T-Bank 1234').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cash-shift-after-sale.png' });
    const rows = async (name: string) => (await register(name).innerText()).replace(/\s+/g, ' ');
    // This terminal began with 300 and took the 400 in cash; the card part and the other register are untouched.
    expect(await rows('T-Bank 1234')).toMatch(/Amount at shift start 300 Deposit to cashbox 0 Withdraw from cashbox 0 Amount in cashbox 700$/);
    expect(await rows('ModulKassa 0777')).toMatch(/Amount at shift start 1 000 Deposit to cashbox 0 Withdraw from cashbox 0 Amount in cashbox 1 000$/);
    await page.context().close();
  });

  // A terminal that never learnt whether its register's shift is open (its first payment after a
  // sign-in, the location's shift opened by another terminal) asks the register to open it before
  // any card is charged; once the register's shift is open, the payment goes on by itself.
  it.each([
    ['is open: its "already open" counts as open', '&register-shift=open', [['Cash', '1500']], ['openCashShift', 'printCheck']],
    ['is closed: it opens there', '', [['Card', '1500']], ['openCashShift', 'startAcquiringOperation', 'printCheck']],
  ] as Array<[string, string, Array<[string, string]>, string[]]>)('charges nothing on a register whose shift the app does not know, and when it %s, "Open shift" prints the receipt', async (_name, shift, amounts, expected) => {
    // Sets up the page without the helper, because that one would store the belief that the
    // register's shift is open, and this test needs the app not to know.
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US', viewport: { width: 412, height: 915 } });
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?register=tbank${shift}&payment=${ORDER}`);
    await page.getByText(`Order # ${1000 + ORDER}`).waitFor();
    await payOnTerminal(page, amounts);
    const dialog = page.getByRole('dialog');
    await dialog.getByText(/does not know whether its cash register's shift is open/).waitFor();
    // The dialog is measured against nothing here; it is only left to stop moving for the picture.
    await settled(page, dialog);
    await page.screenshot({ path: 'e2e/artifacts/cashbox-confirmation-shift-unknown.png' });
    // Read while the question is still open: the charge has to wait for the answer, even in the
    // row that pays by card.
    expect(await acquirings(page)).toBe(0);
    await dialog.getByRole('button', { name: 'Open shift' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    const log = await registerLog(page);
    // The pattern keeps shift calls, charges and `printCheck`, and its `$` leaves `printCheckSlip`
    // out. Order counts: the shift is opened before the card is charged, and the charge comes
    // before the check.
    expect([log.calls.filter((method) => /CashShift$|^startAcquiring|^printCheck$/.test(method)), log.checks]).toEqual([expected, ['SALE']]);
    // The server's shift was open all along, and the app now knows the register's.
    expect(await appliedRequests('/v9/cash_shifts/open')).toEqual([]);
    // Storage holds text, so the remembered state is the word "true".
    expect(await page.evaluate(() => localStorage.getItem('prefs:cash-register-shift-open?'))).toBe('true');
    await page.context().close();
  });

  it('tells the register\'s refusal to open its shift and charges nothing, then goes on once it opens', async () => {
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US', viewport: { width: 412, height: 915 } });
    await seedStoredSession(page, SESSION);
    // The register is told to fail `openCashShift`, and no earlier knowledge of the shift is
    // stored, so the payment stops at the dialog.
    await page.goto(`${inject('appUrl')}/?register=tbank&register-fail=openCashShift&payment=${ORDER}`);
    await page.getByText(`Order # ${1000 + ORDER}`).waitFor();
    await payOnTerminal(page, [['Cash', '1500']]);
    const openShift = page.getByRole('dialog').getByRole('button', { name: 'Open shift' });
    await openShift.click();
    await page.getByTestId('snackbar').getByText('The cash register refused to open its shift', { exact: true }).waitFor();
    // After the refusal the dialog has to be there again, or the employee would have no way to try
    // once more.
    await openShift.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cashbox-confirmation-shift-refused.png' });
    // The stored state is still null: a refusal says nothing certain about the shift, so the app
    // must not note it as open or as closed.
    expect([await registerLog(page), await page.evaluate(() => localStorage.getItem('prefs:cash-register-shift-open?'))]).toEqual([
      expect.objectContaining({ calls: expect.not.arrayContaining(['startAcquiringOperation', 'printCheck']), checks: [] }),
      null,
    ]);
    await page.evaluate(() => void delete (window as unknown as Bridge).cashboxBridge.failures.openCashShift);
    await openShift.click();
    await page.getByText('Payment data saved successfully').waitFor();
    const log = await registerLog(page);
    // The first opening was refused and the second succeeded, hence two entries; the check follows
    // once, after the second.
    expect([log.calls.filter((method) => /CashShift$|^printCheck$/.test(method)), log.checks]).toEqual([['openCashShift', 'openCashShift', 'printCheck'], ['SALE']]);
    await page.context().close();
  });

  // In the employee's words on the narrowest phone, clear of the dialog it speaks of.
  it.each<[Language, string]>([
    ['en', 'The cash register refused to open its shift'],
    ['ru', 'Касса отказалась открыть смену'],
    ['kk', 'Касса ауысымды ашудан бас тартты'],
  ])('tells in %s what the register refused, not its method, beside the shift dialog', async (language, refusal) => {
    const words = roadWords(language);
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US', viewport: { width: 320, height: 568 } });
    await seedStoredSession(page, SESSION);
    // The browser's locale stays en-US in all three rows, so the words can only come from this
    // stored language.
    await seedLanguage(page, language);
    await page.goto(`${inject('appUrl')}/?register=tbank&register-fail=openCashShift&payment=${ORDER}`);
    await payOnTerminal(page, [[words.cash, '1500']], words);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: words.openShift }).click();
    const snackbar = page.getByTestId('snackbar');
    await snackbar.getByText(refusal, { exact: true }).waitFor();
    // Positions are compared below, and a bar still sliding in would be measured somewhere on its
    // way.
    await settled(page, snackbar);
    await page.screenshot({ path: `e2e/artifacts/cashbox-confirmation-shift-refused-${language}-320.png` });
    const [bar, frame] = [(await snackbar.boundingBox())!, (await dialog.boundingBox())!];
    // The bar must end above the dialog or begin below it, and lie within the 568 pixels of the
    // screen. With a dialog from 160 to 400, a bar from 500 to 548 passes on all three counts,
    // while one from 380 to 428 overlaps and fails on the first.
    expect([bar.y + bar.height <= frame.y || bar.y >= frame.y + frame.height, bar.y >= 0, bar.y + bar.height <= 568]).toEqual([true, true, true]);
    await page.context().close();
  });

  it('sends a closed shift to the current shift screen before the register is asked', async () => {
    const page = await terminalPage('tbank');
    // Comes after the order has loaded, so it is the shift report asked for during the payment
    // that says the shift has closed.
    await replyShiftClosed();
    await payOnTerminal(page, [['Cash', '1500']]);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Cash shift is not open!', { exact: true }).waitFor();
    // Exactly one dialog: the notice must not be stacked on a second one for the same shift.
    expect(await dialog.count()).toBe(1);
    await dialog.getByText(/Please open it in the "Reports" -> "Current shift" screen/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/cashbox-confirmation-shift.png' });
    await dialog.getByRole('button', { name: 'Navigate' }).click();
    await route(page, '/cash-shift').waitFor();
    // The road ends at the shift screen, before any check is sent to the register.
    expect(await registerCalls(page)).not.toContain('printCheck');
    await page.context().close();
  });

  it('takes back the payments "Accept payment" saved when the shift dialog leads to the current shift, charging nothing', async () => {
    const page = await terminalPage('tbank');
    await replyShiftClosed();
    await payOnTerminal(page, [['Card', '1500']]);
    await page.getByRole('dialog').getByRole('button', { name: 'Navigate' }).click();
    await route(page, '/cash-shift').waitFor();
    // The notice has to follow the employee to the shift screen, since leaving by "Navigate" is
    // what takes the payment back.
    await page.getByText('The payment was cancelled: no money was taken and no receipt printed').waitFor();
    const calls = await registerCalls(page);
    expect([calls.includes('startAcquiringOperation'), calls.includes('printCheck'), await printedChecks(page)]).toEqual([false, false, []]);
    const saved = (await appliedRequests(ORDERS_PATH)).filter((entry) => entry.method === 'PUT' && entry.succeeded);
    // The amounts go through `Number`, so it does not matter whether the body holds them as text
    // or as numbers. The first save holds 1500 and the second an empty list.
    expect(saved.map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)))).toEqual([[1500], []]);
    expect(await storedOrder(page)).toMatchObject({ fully_paid: false, payments: [] });
    await page.context().close();
  });
});

// A register step that did its work while its answer never came is never run again blindly: the
// employee is asked what the slip or the paper shows, also after a restart, and the road goes on.
describe('a register step whose answer never came', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await control('reset');
  });

  async function terminalPage(register: string, switches = '', before?: (page: Page) => Promise<unknown>): Promise<Page> {
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US' });
    await seedStoredSession(page, SESSION);
    await seedRegisterShiftOpen(page);
    // Runs after the seeding and before the first load, the place for what has to be there when
    // the app starts: a replaced clock or an init script.
    await before?.(page);
    await page.goto(`${inject('appUrl')}/?register=${register}&register-shift=open&payment=${ORDER}${switches}`);
    await page.getByText(`Order # ${1000 + ORDER}`).waitFor();
    return page;
  }
  // Counts the log requests the server applied; one that was turned away is not among them.
  const logged = async () => (await appliedRequests()).filter((entry) => entry.path.endsWith('/log_success'));
  // Returns the matching calls themselves, so comparing with a list of one name proves that the
  // method ran exactly once.
  const methods = async (page: Page, method: string) => (await registerCalls(page)).filter((called) => called === method);

  it.each([
    ['the card operation', 'tbank', 'startAcquiringOperation', [['Cash', '500'], ['Card', '1000']] as [string, string][], 'Acquiring error', /did not say whether the card operation went through/, 'It went through'],
    ['the check', 'modulkassa', 'printCheck', [['Cash', '1500']] as [string, string][], 'Error while printing receipt', /did not say whether the receipt printed/, 'It printed'],
  ])('asks after %s before "Retry" runs it again, and goes on from the answer', async (_name, register, method, amounts, error, asked, answer) => {
    // With `register-lost` the register does the work but its answer does not arrive, so the app
    // sees a failure that may not be one.
    const page = await terminalPage(register, `&register-lost=${method}`);
    await payOnTerminal(page, amounts);
    const screen = confirmation(page);
    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await screen.getByText(error).waitFor();
    // "Retry" leads to a question here and not to a second run, because a second run could charge
    // the card or print the check again.
    await screen.getByRole('button', { name: 'Retry' }).click();
    await screen.getByText(asked).waitFor();
    await page.screenshot({ path: `e2e/artifacts/register-unanswered-${method}.png` });
    await screen.getByRole('button', { name: answer }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    // The employee's answer stands in for the lost one, so the log still holds the single first
    // call.
    expect(await methods(page, method)).toEqual([method]);
    expect(await printedChecks(page)).toEqual([true]);
    expect(await logged()).toHaveLength(1);
  });

  // Left backwards and entered again, the confirmation creates its print request anew; when that
  // one's data does not come, "Retry" fetches it before the step it asks about, so the check is
  // built from it and logged to it.
  it.each([
    ['the card operation', 'startAcquiringOperation', 'Acquiring error', 'It went through'],
    ['the check', 'printCheck', 'Error while printing receipt', 'It printed'],
  ])('left backwards after %s lost its answer, and entered again while its data fails, logs the check once', async (_name, method, error, answer) => {
    const page = await terminalPage('tbank', `&register-lost=${method}`);
    await payOnTerminal(page, [['Card', '1500']]);
    const screen = confirmation(page);
    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await screen.getByText(error).waitFor();
    await screen.getByRole('button', { name: 'Back' }).click();
    // Set after the first visit has received its data, so that the failure meets the confirmation
    // entered for the second time.
    await control('fail', { path: '/v9/print_requests/get_data' });
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await screen.getByText('Error while receiving data from the server').waitFor();
    await page.screenshot({ path: `e2e/artifacts/register-entered-again-${method}.png` });
    // This first "Retry" only fetches the missing data and brings the road back to the old error.
    // The next one then asks about the step itself.
    await screen.getByRole('button', { name: 'Retry' }).click();
    await screen.getByText(error).waitFor();
    await screen.getByRole('button', { name: 'Retry' }).click();
    await screen.getByRole('button', { name: answer }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    // Despite the two visits there is one charge, one printed check and one log that the server
    // accepted.
    expect([await methods(page, 'startAcquiringOperation'), await printedChecks(page), await logged()]).toEqual([
      ['startAcquiringOperation'],
      [true],
      [expect.objectContaining({ succeeded: true })],
    ]);
    expect(await storedOrder(page)).toMatchObject({ payments: [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })] });
  });

  // "Exit" after a card operation whose answer was lost asks first what the terminal shows: a
  // charge goes on to its receipt, a card that was not charged leaves the order unpaid.
  it.each([
    ['charged', '', 'It went through', 'Payment data saved successfully', [true], { fully_paid: true }],
    ['not charged', '&register-declined=DECLINED', 'It did not: cancel the payment', 'As you said, no money was taken and no receipt printed: the payment was cancelled', [], { fully_paid: false, payments: [] }],
  ])('"Exit" after a card operation whose answer was lost, the card %s, asks before leaving and ends as the answer says', async (way, switches, answer, told, checks, order) => {
    // Both rows look the same to the app, which gets no answer either way. What the terminal
    // really did differs: the second row adds a declined card, which only the employee can report.
    const page = await terminalPage('tbank', `&register-lost=startAcquiringOperation${switches}`);
    await payOnTerminal(page, [['Card', '1500']]);
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(page).getByText('Acquiring error').waitFor();
    await confirmation(page).getByRole('button', { name: 'Exit' }).click();
    await confirmation(page).getByText(/Look at the terminal's screen or its last slip before leaving/).waitFor();
    if (way === 'charged') {
      await settled(page, confirmation(page).getByRole('button', { name: 'It went through' }));
      await page.screenshot({ path: 'e2e/artifacts/register-unanswered-on-exit.png' });
    }
    // While the question stands the payment remains on the order; it may be taken back only once
    // it is known that no money moved.
    expect(await storedOrder(page)).toMatchObject({ payments: [expect.objectContaining({ amount: 1500 })] });
    await confirmation(page).getByRole('button', { name: answer }).click();
    await page.getByText(told).waitFor();
    await route(page, '/reservations-management').waitFor();
    if (way === 'not charged') await page.screenshot({ path: 'e2e/artifacts/register-exit-as-answered.png' });
    expect(await methods(page, 'startAcquiringOperation')).toEqual(['startAcquiringOperation']);
    // One printed check for the charged card, none for the other.
    expect(await printedChecks(page)).toEqual(checks);
    expect(await storedOrder(page)).toMatchObject(order);
  });

  // After a charged card the payment stays, but a receipt whose answer was lost may have printed:
  // "Exit" asks first, and a printed one is logged, so the order's payment is on its receipt.
  it.each([
    ['printed', 'It printed', 'Payment data saved successfully', 1, expect.objectContaining({ ordinal: 1 })],
    ['not printed', 'It did not print: leave', 'The payment was taken and, as you said, no receipt was printed for it', 0, null],
  ])('"Exit" after a charged card whose receipt answer was lost, the receipt %s, asks before leaving and keeps the payment', async (_way, answer, told, logs, group) => {
    // Here the card step is answered and the check's answer is the one that gets lost, so the
    // charge is certain and the receipt is in doubt.
    const page = await terminalPage('tbank', '&register-lost=printCheck');
    await payOnTerminal(page, [['Card', '1500']]);
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(page).getByText('Error while printing receipt').waitFor();
    await confirmation(page).getByRole('button', { name: 'Exit' }).click();
    await confirmation(page).getByText(/The card was charged, so the payment stays on the order/).waitFor();
    await confirmation(page).getByRole('button', { name: answer }).click();
    await page.getByText(told).waitFor();
    await route(page, '/reservations-management').waitFor();
    // Neither answer may repeat the charge or the printing. The last entry compares just the
    // number of logs: one when the receipt printed, none when it did not.
    expect([await methods(page, 'startAcquiringOperation'), await methods(page, 'printCheck'), await logged()]).toEqual([
      ['startAcquiringOperation'],
      ['printCheck'],
      expect.objectContaining({ length: logs }),
    ]);
    // The payment of 1500 stays in both rows because the card was charged. It belongs to a receipt
    // group only if the employee said that the receipt had printed, and has null otherwise.
    expect(await storedOrder(page)).toMatchObject({ payments: [expect.objectContaining({ amount: 1500, payment_group: group })] });
  });

  it('remembers a card operation whose answer was lost across "Exit" and a restart, and asks before charging again', async () => {
    const page = await terminalPage('tbank', '&register-lost=startAcquiringOperation');
    await payOnTerminal(page, [['Card', '1500']]);
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(page).getByText('Acquiring error').waitFor();
    await confirmation(page).getByRole('button', { name: 'Exit' }).click();
    // The question is left unanswered on purpose, so that the restart has something unfinished to
    // bring back.
    await confirmation(page).getByText(/before leaving/).waitFor();

    // The app starts again on the same terminal before the question is answered: the order, once
    // loaded, takes its road up with the question.
    await page.goto(`${inject('appUrl')}/?register=tbank&register-shift=open&payment=${ORDER}&register-lost=startAcquiringOperation`);
    await confirmation(page).getByText(/did not say whether the card operation went through/).waitFor();
    // The restart must show the question without touching the card, so the register's log still
    // holds a single operation.
    expect(await methods(page, 'startAcquiringOperation')).toEqual(['startAcquiringOperation']);
    await confirmation(page).getByRole('button', { name: 'It went through' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    expect(await methods(page, 'startAcquiringOperation')).toEqual(['startAcquiringOperation']);
    expect(await printedChecks(page)).toEqual([true]);
    expect(await storedOrder(page)).toMatchObject({ fully_paid: true });
  });

  it('offers to stop waiting for a silent terminal, and takes its late answer once', async () => {
    // The clock is replaced before the app loads, so that the timers the app sets belong to the
    // replaced clock and can be moved forward by the test.
    const page = await terminalPage('tbank', '&register-hang=startAcquiringOperation', async (target) => void (await target.clock.install()));
    await payOnTerminal(page, [['Card', '1500']]);
    const screen = confirmation(page);
    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await screen.getByText('Waiting for the card terminal: the client pays by card').waitFor();
    // Moves the page's time on by 61 seconds at once, which brings up the offer to stop without a
    // real minute of waiting.
    await page.clock.fastForward(61_000);
    await screen.getByText(/The card terminal has not answered yet/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/register-unanswered-waiting.png' });
    await screen.getByRole('button', { name: 'Stop waiting' }).click();
    await screen.getByText('The cash register did not answer').waitFor();

    // The terminal answers after all: the charge is known, and the employee goes on from it.
    await page.evaluate(() => (window as unknown as { cashboxBridge: { release(): void } }).cashboxBridge.release());
    // The late answer has settled the doubt, so the employee continues with "Accept payment" and
    // no question comes in between.
    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    expect(await methods(page, 'startAcquiringOperation')).toEqual(['startAcquiringOperation']);
    expect(await printedChecks(page)).toEqual([true]);
    expect(await logged()).toHaveLength(1);
  });

  /** A card step held at the terminal, stopped waiting for and left with the truthful "not yet": the payment stays. */
  async function leaveWithCardOut(page: Page, shot?: string): Promise<void> {
    // Needs a page opened with the clock installed and `startAcquiringOperation` held; otherwise
    // the wait below cannot be shortened or the card step would answer by itself. It ends on the
    // board with the card step still open.
    await payOnTerminal(page, [['Card', '1500']]);
    const screen = confirmation(page);
    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await screen.getByText('Waiting for the card terminal: the client pays by card').waitFor();
    await page.clock.fastForward(61_000);
    await screen.getByRole('button', { name: 'Stop waiting' }).click();
    await screen.getByRole('button', { name: 'Exit' }).click();
    await screen.getByText(/The card terminal has not answered yet: the customer may still pay by card/).waitFor();
    // The picture is optional, so that two tests can share these steps and just one of them writes
    // the file.
    if (shot) {
      await settled(page, screen.getByRole('button', { name: 'Not yet: leave' }));
      await page.screenshot({ path: shot });
    }
    await screen.getByRole('button', { name: 'Not yet: leave' }).click();
    await page.getByText('The payment stays on the order until the card terminal answers: you will be told what it answers').waitFor();
    await route(page, '/reservations-management').waitFor();
    // A null group means that the payment is stored without a receipt, the state from which the
    // late answer has to go on.
    expect(await storedOrder(page)).toMatchObject({ payments: [expect.objectContaining({ amount: 1500, payment_group: null })] });
  }

  // Left while the terminal still has the card step: the customer may yet pay, so nothing is taken
  // back, and the employee's truthful "not yet" leaves the payment on the order. The terminal's
  // answer after the road was left is told on the board, and its receipt prints there, the order
  // read first: nobody has to open the order again.
  it('left while the terminal still has the card step, keeps the payment, and prints the receipt of the late charge on the board', async () => {
    // The slip waits too, so that the notice of the printing shows until it is through, as on a
    // real register; the simulator's print is over in a moment.
    const switches = '&register-hang=startAcquiringOperation,printCheckSlip';
    const page = await terminalPage('tbank', switches, async (target) => void (await target.clock.install()));
    await leaveWithCardOut(page, 'e2e/artifacts/register-card-out-on-exit.png');

    // The customer taps at last.
    const release = () => page.evaluate(() => (window as unknown as { cashboxBridge: { release(): void } }).cashboxBridge.release());
    // The first release answers the card step. The road then moves on to the slip, which is held
    // in its turn.
    await release();
    const told = 'Order # 1007: the card terminal answered after the payment was left: the card operation went through. Its receipt is printing here';
    await page.getByText(told).waitFor();
    await settled(page, page.getByTestId('snackbar'));
    await page.screenshot({ path: 'e2e/artifacts/register-late-charge-told.png' });
    // The second release has to wait until the slip has been requested, so that there is a held
    // slip for it to let go.
    await until(async () => (await methods(page, 'printCheckSlip')).length > 0);
    await release();
    await page.getByText('Payment data saved successfully').waitFor();
    // The receipt was printed without leaving the board.
    expect(await route(page, '/reservations-management').isVisible()).toBe(true);
    // Left and finished later, the payment still comes to one charge, one slip, one check and one
    // accepted log.
    expect([await methods(page, 'startAcquiringOperation'), await methods(page, 'printCheckSlip'), await printedChecks(page), await logged()]).toEqual([
      ['startAcquiringOperation'],
      ['printCheckSlip'],
      [true],
      [expect.objectContaining({ succeeded: true })],
    ]);
    expect(await storedOrder(page)).toMatchObject({ fully_paid: true, payments: [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })] });
  });

  // Declined once the road was left, the card took nothing: the device takes the road's payment
  // back by itself, from the order read right before, and the board tells what the save's reply shows.
  it('left while the terminal still has the card step, takes the payment off by itself when the card is declined later', async () => {
    // The card is both held and declined: the refusal becomes known only when the call is
    // released, after the payment was left.
    const page = await terminalPage('tbank', '&register-hang=startAcquiringOperation&register-declined=DECLINED', async (target) => void (await target.clock.install()));
    await leaveWithCardOut(page);

    await page.evaluate(() => (window as unknown as { cashboxBridge: { release(): void } }).cashboxBridge.release());
    const told = 'Order # 1007: the card terminal answered after the payment was left: the card operation did not go through, no money moved, and the payment was taken off the order';
    await page.getByText(told).waitFor();
    await settled(page, page.getByText(told));
    await page.screenshot({ path: 'e2e/artifacts/register-late-decline-taken-off.png' });
    // Nobody opened the order in between, so the payment must have been taken off by the app
    // itself.
    expect(await storedOrder(page)).toMatchObject({ fully_paid: false, payments: [] });
    // The declined operation remains the only register step of the road: no check and no log
    // follow it.
    expect([await methods(page, 'startAcquiringOperation'), await printedChecks(page), await logged()]).toEqual([['startAcquiringOperation'], [], []]);
  });

  /** The board's order 2 (lane 2 at 10:30, 1 200 unpaid) opened as far as its confirmation screen. */
  async function openBoardOrder(page: Page): Promise<void> {
    // Brings the board to 10 * 2 * 85 = 1700 pixels from its top, so that the order's block can be
    // clicked in the next step.
    await page.getByTestId('board-scroll').evaluate((element) => {
      element.scrollTop = 10 * 2 * 85;
    });
    await page.locator('[data-block-id="2"]').click();
    await page.getByRole('button', { name: 'Order details' }).click();
    await route(page, '/reservation/reservation-confirmation').getByText('Order #1002').waitFor();
  }

  it('keeps a printed check whose log met an expired session, and logs it once when signed in again, before the order is opened', async () => {
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US' });
    await seedStoredSession(page, SESSION);
    await seedRegisterShiftOpen(page);
    // No `payment` in the address: this order is reached through the board, as an employee would
    // open it.
    await page.goto(`${inject('appUrl')}/?register=modulkassa&register-shift=open`);
    await openBoardOrder(page);
    await route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Order actions' }).click();
    await page.getByTestId('bottom-menu').getByRole('menuitem', { name: 'Proceed to payment' }).click();
    // The order has 1 200 unpaid, so a single cash amount brings the remainder to zero.
    await payOnScreen(page, [['Cash', '1200']], 2);
    // The session runs out between the check and its log: the server answers the log 401.
    const expired = await expireSessionAt(page, '**/print_requests/*/log_success', 'POST');
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    // The app falls back to the sign-in screen, with the check printed and its log still owed.
    await page.getByLabel('Phone number', { exact: true }).waitFor();
    // Proves that the session really ended at the log request; an earlier sign-out for another
    // reason would bring up the same screen.
    expect(expired()).toBe(true);
    expect(await logged()).toEqual([]);

    // Signed in again, the log goes as the app is ready; a start afresh and the order opened send nothing more.
    await signIn(page);
    // The log is sent without the order being opened, and in the background, so it is polled for
    // and not read once.
    await until(async () => (await logged()).length > 0);
    // The reload and the opening of the order are two occasions on which a kept log could be sent
    // again, so the logs are counted after both.
    await page.reload();
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    await openBoardOrder(page);
    const logs = await logged();
    // One log, accepted, and its body carries the sale. A repeated sending would add a second
    // entry to the list.
    expect(logs.map((entry) => [entry.succeeded, JSON.stringify(entry.body)])).toEqual([[true, expect.stringContaining('SALE')]]);
    expect(await printedChecks(page)).toEqual([true]);
    // The payment now belongs to receipt group 1, so the owed log did reach the order it was kept
    // for.
    expect(await storedOrder(page, 2)).toMatchObject({ payments: [{ payment_group: expect.objectContaining({ ordinal: 1 }) }] });
    await page.context().close();
  });

  it('sends a register whose shift it knows closed to the shift dialog, charging nothing', async () => {
    // The stored belief says closed although the simulated register is open. The app goes by what
    // it knows and stops ahead of the card, and the init script puts the belief in place before
    // the app reads it.
    const page = await terminalPage('tbank', '', (target) => target.addInitScript(() => localStorage.setItem('prefs:cash-register-shift-open?', 'false')));
    await payOnTerminal(page, [['Card', '1500']]);
    await page.getByRole('dialog').getByText('Cash shift is not open!', { exact: true }).waitFor();
    expect(await methods(page, 'startAcquiringOperation')).toEqual([]);
  });
});
