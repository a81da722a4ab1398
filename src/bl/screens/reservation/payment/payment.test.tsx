/*
 * Drives the payment screen through the rendered page, with the real payments, reservation and
 * save-landing models behind it and HTTP answers supplied by each test. A test first sets how the
 * server answers, then calls `show`, which writes the order and its selection into the state and
 * opens the route; after that it clicks and types as a user would and checks the texts, the state
 * and the logged requests. The answers must be set before `show`, because opening the screen
 * already asks for a price. Later groups keep a changeable `server` order, so that a save, another
 * device or a lost reply can alter what the next read returns. They follow "Accept payment" to the
 * board or the register, and back from there when the road is left or the order has changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import { settings } from '~/platform/settings';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { FAIL, OK, settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { register as registerPayments } from '~/bl/korvel/models/payments';
import { register as registerReservation } from '~/bl/korvel/models/reservation';
import { registerSaveLanding } from '~/bl/korvel/models/cashbox/save-landing';
import type { SelectionEntry } from '~/bl/korvel/models/db';
import { WAIT_READ_MS } from '~/bl/korvel/models/payments/server-order';
import { OPENS_ROUTES, openRoute } from '../../screen-test-support';
import { attemptOf, attemptSet, savedOf, savedSet } from '~/bl/korvel/models/cashbox/order-money';
import type { Draft } from '~/platform/state/drafts';
import type { AppDb } from '~/bl/korvel/models/db';

/**
 * The ids come back in the requests as `payment_destination_id`, so 1 in an expected body means
 * Cash and 2 means Card. These entries carry no amount; tests spread them and add one, while a row
 * picked from the menu starts without it.
 */
const cash: SelectionEntry = { id: 1, label: 'Cash', paymentType: 'cash', requiresConfirmation: false };
const card: SelectionEntry = { id: 2, label: 'Card', paymentType: 'card', requiresConfirmation: false };
/**
 * The one destination here with `requiresConfirmation` set, which is what puts the code dialog
 * between "Accept payment" and the save.
 */
const bonuses: SelectionEntry = { id: 5, label: 'Client bonuses', paymentType: 'bonuses', requiresConfirmation: true };
/**
 * One service at 1200 gives the same total that the default answers price, so the figures and the
 * requests agree. Some tests compare the server's order with this very object by identity, so it
 * must be spread for a variant and never changed in place. Its id, 2, is also the key under which
 * the road's record is read and written further down.
 */
const ORDER = {
  id: 2, ordinal: 57, car: { id: 601, carModelId: 11, tag: 'A123BC77', contractor: { id: 501, financialCenterUserBonusesBalance: { amount: 300 } } },
  services: [{ id: 1, count: 1, price: 1200 }], payments: [], fullyPaid: false,
};

const h = useModelHarness<{ saves: unknown[] }>({
  signedIn: { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 },
  // The screen's widgets just dispatch events, so the models that handle them have to be
  // registered for a click to have an effect. Navigation and save landing are needed as well,
  // since the tests follow an accepted order to the page it ends on.
  register: (harness) => {
    initNavigation();
    registerReservation();
    registerPayments();
    registerSaveLanding();
  },
});
let stopRouteLives: (() => void) | undefined;
// Popping to the bottom entry closes the payment screen and whatever opened above it, so the next
// test starts from one page. It runs inside `act` because closing pages updates mounted
// components, and it comes before the stop function so that the pages close while their route
// handling still runs.
afterEach(() => {
  act(() => rootNavigator.popUntil((_, index) => index === 0));
  stopRouteLives?.();
});

/**
 * Filters the whole request log anew at each call, so the count keeps growing through a test. A
 * test that asks whether something was priced compares the count before and after, or looks at the
 * last entry.
 */
const calculations = () => h.http.requests.filter((request) => request.url.includes('/payments/calculate'));
/**
 * Reads the payments out of a request body. Price calculations and order saves both carry them
 * under the same key, so this serves for either.
 */
const sentPayments = (request: RecordedRequest) => (JSON.parse(String(request.json)) as { payments: unknown }).payments;

// The order read again before "Accept payment" saves is, unless a test says otherwise, as loaded.
function answer({ calculate = (request: RecordedRequest) => OK({ price_with_discount: 1200, remaining_amount: 1200 - paid(request) }), save = OK(ORDER), read = OK(ORDER) }: { calculate?: (request: RecordedRequest) => unknown; save?: unknown; read?: unknown } = {}) {
  // The calculation is recognised by its address before the method is looked at, then a PUT counts
  // as the order's save, then comes the order read; anything else gets an empty success. By
  // default the price follows the payments sent: 1000.5 leaves 199.5 to pay, and 12345.5 leaves
  // -11145.5, which the screen words as exceeding the total. The saved order is a fixed reply
  // here: a PUT does not change what a later read returns, so tests that need that install their
  // own responder.
  h.http.respond((request) => (request.url.includes('/payments/calculate') ? calculate(request) : request.method === 'PUT' ? save : isOrderRead(request) ? read : OK(null)) as never);
}
/**
 * Compares the path alone, so query parameters do not matter, and by its end, so a longer path
 * below the same address is not taken for the order read.
 */
const isOrderRead = (request: RecordedRequest) => request.method === 'GET' && new URL(request.url).pathname.endsWith('/reservation_form/reservations');
/**
 * Amounts travel as text such as '1200', hence the conversion before adding. Text that is no
 * number counts as 0, so '1000,5' sent with its comma would leave the whole 1200 unpaid and the
 * test on the decimal comma would notice. An empty list sums to 0, which other responders use to
 * recognise a save that takes payments back.
 */
const paid = (request: RecordedRequest) => (sentPayments(request) as { amount: string }[]).reduce((sum, payment) => sum + (Number(payment.amount) || 0), 0);

/**
 * Opens the screen on an order that is already in the state, without reading it from the server.
 * That is why a test can give `read` a different order: the difference first comes to light when
 * "Accept payment" reads the order again. It returns once the pricing on entry has been answered.
 */
async function show({ selection = [] as SelectionEntry[], order = ORDER as Record<string, unknown>, terminal = false } = {}) {
  h.given((db) => {
    // With true, the accepted orders in these tests go on to the register page; with false, they
    // end on the board.
    db.device.cashbox = terminal;
    db.globalConfig.data = { constants: { paymentDestinations: [cash, card, bonuses] } };
    db.currentReservation.actions.newReservation.data = order as never;
    db.createReservation.infoCar.data = order.car as never;
    // The same list goes into both fields, so the screen opens with nothing changed. The test of
    // leaving with unsaved changes relies on this: the change it is asked about is the row it
    // picked itself.
    db.createReservation.payment.selectedPaymentDestinations = selection;
    db.createReservation.payment.temp = selection;
  });
  // A test that ended on the board left it at the bottom.
  void rootNavigator.pushAndRemoveUntil('/', undefined, null);
  // Each neighbouring route shows a single word, so finding 'board' or 'register' on the screen
  // tells where the flow ended. The register page here does nothing by itself, so a test that
  // leaves it has to dispatch what belongs to leaving.
  const pages = { '/': () => <p>confirmation</p>, '/reservations-management': () => <p>board</p>, '/reservation/payment-cashbox-confirmation': () => <p>register</p> };
  const { view, stop } = await openRoute('/reservation/payment', undefined, { pages });
  stopRouteLives = stop;
  // Lets the first calculation answer and the screen render it. Without this a test would look at
  // figures that are still waiting for their price.
  await act(() => settle());
  return view;
}
/**
 * Gives undefined when there is no card with that title, so a matcher on the text fails instead of
 * passing on an absent figure.
 */
const figure = (title: string) => document.querySelector(`[data-card="${title}"]`)?.textContent;
const rows = () => screen.queryAllByTestId('payment-destination-row');
/**
 * Relies on the amount being the one textbox of its row: `getByRole` throws when it finds none or
 * several. The field is looked up again at each use, because a row may have been rendered anew
 * since the last one.
 */
const amountField = (row = 0) => within(rows()[row]).getByRole('textbox') as HTMLInputElement;
/**
 * The label can already stand on the page, as 'Client bonuses' does on a balance figure, so the
 * last match in document order is clicked: the menu is rendered after the page. The first settle
 * lets the menu open, the second lets the added row be priced.
 */
const pick = async (label: string) => {
  fireEvent.click(screen.getByText('Select payment type'));
  await act(() => settle());
  fireEvent.click(screen.getAllByText(label).at(-1)!);
  await act(() => settle());
};
/**
 * The change event alone reports the text as typed; it is Enter that submits the amount, which
 * stores it and asks for a new price. Both are needed to get from typing to a priced split.
 */
const submit = async (text: string, row = 0) => {
  fireEvent.change(amountField(row), { target: { value: text } });
  fireEvent.keyDown(amountField(row), { key: 'Enter' });
  await act(() => settle());
};

describe('the payment screen', OPENS_ROUTES, () => {
  it('prices the loaded selection on entry and shows the figures, the balances and the prompt', async () => {
    answer();
    await show();
    expect(screen.getByText('Payment for order # 57')).toBeTruthy();
    // Exactly one calculation, with an empty list: an order is priced on entry even when no
    // destination is chosen, as the total figure comes from that answer.
    expect(calculations().map(sentPayments)).toEqual([[]]);
    // The thousands are parted by a narrow no-break space, which looks like an ordinary one but
    // would not match it.
    expect(figure('By order')).toMatch(/1\u202F200/);
    expect(figure('Client bonuses')).toContain('300');
    expect(figure("Client's money")).toContain('0');
    expect(screen.getByText('Add a payment method')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept payment' })).toBeNull();
  });

  it('shows a failed calculation in both figures and keeps the rest usable', async () => {
    answer({ calculate: () => FAIL('services.invalid') });
    await show();
    // One failed request feeds two figures but is reported once. The expected texts below run
    // title, message and currency sign together, because `textContent` joins them without spaces.
    expect(h.snackbars).toHaveLength(1);
    expect([figure('By order'), figure('For payment')]).toEqual(['By orderSomething went wrong₽', 'For paymentSomething went wrong₽']);
    expect(screen.getByText('Add a payment method')).toBeTruthy();
  });

  it('adds a destination from the menu, prices it and offers only what is not chosen', async () => {
    answer();
    await show();
    await pick('Cash');
    expect(rows()).toHaveLength(1);
    // A row fresh from the menu has no amount yet and is priced as '0', so it takes part in the
    // split without paying anything.
    expect(calculations().at(-1) && sentPayments(calculations().at(-1)!)).toEqual([{ payment_destination_id: 1, amount: '0' }]);
    fireEvent.click(screen.getByText('Select payment type'));
    await act(() => settle());
    const menu = screen.getAllByRole('dialog').at(-1)!;
    expect(within(menu).queryByText('Cash')).toBeNull();
    expect(within(menu).getByText('Card')).toBeTruthy();
  });

  it('stores a number as typed and shows it whole; refuses other text without pricing it', async () => {
    answer();
    await show({ selection: [{ ...cash, amount: 0 }] });
    await submit('1200.0');
    // One number has three forms here: the state keeps '1200.0' as typed, the field shows '1200',
    // and the request below carries '1200'. Comparing just one of them would let a change to the
    // others slip through.
    expect(h.db().createReservation.payment.selectedPaymentDestinations).toEqual([{ ...cash, amount: '1200.0' }]);
    expect(amountField().value).toBe('1200');
    expect(sentPayments(calculations().at(-1)!)).toEqual([expect.objectContaining({ amount: '1200' })]);
    expect(screen.getByRole('button', { name: 'Accept payment' })).toBeTruthy();

    // The three texts are not a number, nothing at all, and a negative number. After each of them
    // the count of calculations and the stored '1200.0' must stand still, while the button
    // disappears although the stored amount would cover the total: what the field shows now
    // decides, not what was last accepted. The focus stays in the field so the text can be mended.
    for (const text of ['abc', '', '-5']) {
      const before = calculations().length;
      await submit(text);
      expect([calculations().length, h.db().createReservation.payment.selectedPaymentDestinations?.[0].amount]).toEqual([before, '1200.0']);
      expect(screen.queryByRole('button', { name: 'Accept payment' })).toBeNull();
      expect(document.activeElement).toBe(amountField());
    }
    expect(screen.getByText('Enter a number in the format 123.45')).toBeTruthy();
  });

  it('reads a decimal comma, and says what is left to pay or by how much the split exceeds the total', async () => {
    answer();
    await show({ selection: [{ ...cash, amount: 0 }] });
    expect(screen.getByTestId('payment-gap').textContent).toBe('Still to pay: 1\u202F200\u202F₽');
    await submit('1000,5');
    expect(sentPayments(calculations().at(-1)!)).toEqual([expect.objectContaining({ amount: '1000.5' })]);
    expect(h.db().createReservation.payment.selectedPaymentDestinations).toEqual([{ ...cash, amount: '1000.5' }]);
    // 1200 less 1000.5 is 199.5, shown with two decimals, whereas the whole 1200 above is shown
    // without them.
    expect(screen.getByTestId('payment-gap').textContent).toBe('Still to pay: 199,50\u202f₽');
    await submit('12345,5');
    // The server's remainder is 1200 - 12345.5 = -11145.5. The message turns the sign into words
    // and shows the amount itself as positive.
    expect(screen.getByTestId('payment-gap').textContent).toBe('The payments exceed the total by 11\u202F145,50\u202F₽');
    expect(screen.queryByRole('button', { name: 'Accept payment' })).toBeNull();
    // At a remainder of exactly 0 the gap message and the button change places; neither a
    // shortfall nor an excess lets the payment be accepted.
    await submit('1200');
    expect(screen.queryByTestId('payment-gap')).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept payment' })).toBeTruthy();
  });

  it('shows a printed receipt\'s payment read-only, without delete', async () => {
    answer();
    // The first row is read-only because its `paymentGroup` is an object with a key in it; an
    // empty object or null would leave it editable, like the second row.
    await show({ selection: [{ ...cash, amount: 500, paymentId: 9, paymentGroup: { ordinal: 1 } }, { ...card, amount: 0 }] });
    expect(amountField(0).readOnly).toBe(true);
    // The row's dropdown is a button too, so buttons that announce a popup are left out, as are
    // those inside an inner element with a test id of its own. What could remain is the delete
    // button, and there must be none.
    expect(within(rows()[0]).queryAllByRole('button').filter((button) => button.closest('[data-testid]') === rows()[0] && !button.getAttribute('aria-haspopup'))).toHaveLength(0);
    expect(amountField(1).readOnly).toBe(false);
  });

  // A row left at 0 is no payment: it is not saved with the others.
  it.each([
    ['one row', [{ ...cash, amount: 0 }]],
    ['a row left at 0 beside it', [{ ...cash, amount: 0 }, { ...card, amount: 0 }]],
  ])('accepts a paid split of %s: the order is saved with its payments and the board opens', async (_, selection) => {
    answer();
    await show({ selection });
    await submit('1200');
    fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
    await act(() => settle());
    const saved = h.http.requests.find((request) => request.method === 'PUT');
    // The expected list has one entry in both cases: the Card row left at 0 is in the selection
    // but not in the saved body. The amount is the text '1200', as it was typed.
    expect((JSON.parse(String(saved?.json)) as { payments: unknown }).payments).toEqual([expect.objectContaining({ payment_destination_id: 1, amount: '1200' })]);
    expect(screen.getByText('board')).toBeTruthy();
  });

  // Another device took the money since this screen loaded the order: nothing is saved over it.
  it.each([
    ['saved payments', null],
    ['printed a receipt for them', { ordinal: 1, paid_at: '2026-01-05T09:00:00+05:00' }],
  ])('stops "Accept payment" when another device %s, and shows the order as the server has it', async (_name, group) => {
    // Written with the server's snake_case keys, whereas the selection expected at the end has
    // camelCase ones: payment 31 must arrive there as `paymentId: 31`. The two cases differ in the
    // payment group alone, null for payments without a receipt and an object once one was printed.
    const paidElsewhere = { ...ORDER, payments: [{ id: 31, payment_destination_id: 2, title: 'Card', amount: 1200, payment_group: group }], fully_paid: true };
    answer({ read: OK(paidElsewhere) });
    await show({ selection: [{ ...cash, amount: 0 }] });
    await submit('1200');
    fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
    await act(() => settle());
    expect(h.http.requests.filter((request) => request.method === 'PUT')).toEqual([]);
    expect(h.snackbars.map((snackbar) => snackbar.message)).toContain('This order was paid on another device');
    expect(screen.getByText('Payment type')).toBeTruthy();
    // The locally typed Cash row is gone and the server's Card payment stands in its place, so
    // nobody goes on accepting money against an outdated split.
    expect(h.db().createReservation.payment.selectedPaymentDestinations).toEqual([expect.objectContaining({ id: 2, amount: 1200, paymentId: 31 })]);
    expect(screen.queryByText('board')).toBeNull();
  });

  // The register confirmation was left backwards, with the order kept, after "Accept payment"
  // saved its payments: the server now holds this device's own save, which a new press goes on
  // from, while anything another device did to the payments since still stops it.
  // Payments another terminal saved may be the money it is taking: asked about before the register.
  describe('payments on no receipt that another terminal saved', () => {
    // Unlike the other server orders this one has camelCase keys, because it serves both as the
    // order already loaded into the state and as the one read again. Being fully paid with a null
    // `paymentGroup` is the combination the question is about: the money is recorded, but no
    // receipt holds it.
    const SAVED_ELSEWHERE = { ...ORDER, payments: [{ id: 61, paymentDestinationId: 2, title: 'Card', amount: 1200, paymentGroup: null }], fullyPaid: true, shouldPrintFiscalCheckForTBankKassa: true };

    // `receiptOnly` has three values to tell apart: true and false are the two ways on to the
    // register, and undefined means no way was chosen, which must still be so after "Cancel".
    it.each<[string, { shown: string; receiptOnly: boolean | undefined }]>([
      ['Print receipt without taking payment', { shown: 'register', receiptOnly: true }],
      ['Take payment on this device', { shown: 'register', receiptOnly: false }],
      ['Cancel', { shown: 'Payment type', receiptOnly: undefined }],
    ])('"Accept payment" asks first; "%s" goes on without saving them again', async (chosen, { shown, receiptOnly }) => {
      answer({ calculate: () => OK({ price_with_discount: 1200, remaining_amount: 0 }), read: OK(SAVED_ELSEWHERE) });
      h.given((db) => void (db.device.flavor = 'tbank'));
      await show({ selection: [{ ...card, amount: 1200, paymentId: 61, paymentGroup: null }], order: SAVED_ELSEWHERE, terminal: true });
      fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('Another terminal may still be taking this payment, and it will print its receipt itself. Wait until its screen shows how the payment ended')).toBeTruthy();
      // A phone's screen never shows the payment cancelled: the money it took has its own answer.
      expect(within(dialog).getByRole('group', { name: /For money taken on a phone, which prints no receipt, print the receipt only/ })).toBeTruthy();
      // While the question is open nothing is decided yet. Were the value set before the answer,
      // "Cancel" would leave a choice behind that the user never made.
      expect(h.db().createReservation.payment.receiptOnly).toBeUndefined();
      fireEvent.click(within(dialog).getByRole('button', { name: chosen }));
      await act(() => settle());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(h.http.requests.filter((request) => request.method === 'PUT')).toEqual([]);
      expect(h.db().createReservation.payment.receiptOnly).toBe(receiptOnly);
    });

    // The receipt alone takes no card: a card row entered here beside the payments asked about
    // keeps the road on this screen, told so; cash entered here is handed over with the receipt.
    const PART_ELSEWHERE = { ...SAVED_ELSEWHERE, payments: [{ ...SAVED_ELSEWHERE.payments[0], amount: 500 }] };
    // The server holds 500 on Card and the row entered here adds 700, which makes the full 1200,
    // so both cases reach the question. Only the kind of the second row differs, and it decides
    // whether printing the receipt alone may go on.
    it.each<[string, SelectionEntry, { shown: string; receiptOnly: boolean | undefined; told: boolean }]>([
      ['a card', card, { shown: 'Payment type', receiptOnly: undefined, told: true }],
      ['cash', cash, { shown: 'register', receiptOnly: true, told: false }],
    ])('"Print receipt without taking payment" with %s entered here beside them', async (_name, entered, { shown, receiptOnly, told }) => {
      answer({ calculate: () => OK({ price_with_discount: 1200, remaining_amount: 0 }), read: OK(PART_ELSEWHERE) });
      h.given((db) => void (db.device.flavor = 'tbank'));
      await show({ selection: [{ ...card, amount: 500, paymentId: 61, paymentGroup: null }, { ...entered, amount: 700 }], order: PART_ELSEWHERE, terminal: true });
      fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Print receipt without taking payment' }));
      await act(() => settle());
      expect(screen.getByText(shown)).toBeTruthy();
      // Told, nothing is saved; going on, the row entered here is saved for the register.
      expect(h.http.requests.filter((request) => request.method === 'PUT')).toHaveLength(told ? 0 : 1);
      expect(h.db().createReservation.payment.receiptOnly).toBe(receiptOnly);
      // Checks for the message in both directions: it has to appear with the card and must be
      // absent with cash, so the one assertion serves both cases.
      expect(h.snackbars.map((snackbar) => snackbar.message).some((message) => String(message).startsWith('A receipt printed without taking payment would leave the card payment entered here unpaid'))).toBe(told);
    });

    // "Wait" keeps the question open and reads the order again until the other terminal's road
    // shows; any other answer reads it once more before going on. Changed there, the order shows
    // as the server has it, saying what changed, and nothing is saved or sent to the register.
    const RECEIPTED = { ...SAVED_ELSEWHERE, payments: [{ ...SAVED_ELSEWHERE.payments[0], paymentGroup: { ordinal: 1 } }] };
    // Here the payments vanished from the order instead of getting a receipt, so the order is
    // unpaid again. That is why these cases end on 'Select payment type', the prompt for adding a
    // destination, and not on the paid order.
    const TAKEN_BACK = { ...SAVED_ELSEWHERE, payments: [], fullyPaid: false };
    const GONE = 'The payments saved on another device were taken off this order there: nothing was taken or printed here';
    it.each<[string, 'Wait' | 'Take payment on this device' | 'Print receipt without taking payment', Record<string, unknown>, { said: string; shown: string }]>([
      ['its receipt printed', 'Wait', RECEIPTED, { said: 'This order was paid on another device', shown: 'Payment type' }],
      ['its payments were taken back', 'Wait', TAKEN_BACK, { said: GONE, shown: 'Select payment type' }],
      ['its payments were taken back', 'Take payment on this device', TAKEN_BACK, { said: GONE, shown: 'Select payment type' }],
      ['its receipt printed', 'Print receipt without taking payment', RECEIPTED, { said: 'This order was paid on another device', shown: 'Payment type' }],
    ])('once %s, "%s" shows the order as the server has it', async (_name, chosen, later, { said, shown }) => {
      // Just the two timer functions are faked, so promises still run as usual.
      // `shouldAdvanceTime` lets the fake clock follow the real one, without which a wait inside
      // `settle` that uses a timer would never end.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      try {
        // The responder reads this variable at the time of each request, so assigning a new order
        // is enough to play a change made on the other terminal.
        let server: Record<string, unknown> = SAVED_ELSEWHERE;
        h.http.respond((request) => (request.url.includes('/payments/calculate') ? OK({ price_with_discount: 1200, remaining_amount: 0 }) : isOrderRead(request) ? OK(server) : OK(null)) as never);
        h.given((db) => void (db.device.flavor = 'tbank'));
        await show({ selection: [{ ...card, amount: 1200, paymentId: 61, paymentGroup: null }], order: SAVED_ELSEWHERE, terminal: true });
        fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
        await act(() => settle());
        // Counted with the question already open, so the read made by "Accept payment" itself is
        // included and the sums below cover just what the answer causes.
        const reads = h.http.requests.filter(isOrderRead).length;
        if (chosen === 'Wait') {
          fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Wait' }));
          await act(() => settle());
          expect(within(screen.getByRole('dialog')).getByText('Waiting for the other terminal: the order shows as paid as soon as its receipt appears')).toBeTruthy();
          // Changed only after the waiting text has been seen, so the question is first shown to
          // survive an unchanged order, and the later read is the one that finds the news.
          server = later;
          await act(async () => {
            vi.advanceTimersByTime(WAIT_READ_MS);
            await settle();
          });
          expect(h.http.requests.filter(isOrderRead).length).toBe(reads + 2);
        } else {
          server = later;
          fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: chosen }));
          await act(() => settle());
          expect(h.http.requests.filter(isOrderRead).length).toBe(reads + 1);
        }
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(h.snackbars.map((snackbar) => snackbar.message)).toContain(said);
        expect(screen.getByText(shown)).toBeTruthy();
        expect(h.http.requests.filter((request) => request.method === 'PUT')).toEqual([]);
        // The type is still null, so nothing was prepared for the register; the absence of a PUT
        // alone would not show that.
        expect(h.db().currentReservation.actions.newReservation.cashboxPayment?.type).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    // A read that is not this order (an empty record, another order, no payments) decides nothing.
    it.each<[string, unknown]>([
      ['an empty order', {}],
      ['another order', { ...SAVED_ELSEWHERE, id: 999 }],
      ['the order without its payments', { id: 2, ordinal: 57 }],
    ])('"Wait" answered with %s keeps the question open', async (_name, read) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      try {
        let server: unknown = SAVED_ELSEWHERE;
        h.http.respond((request) => (request.url.includes('/payments/calculate') ? OK({ price_with_discount: 1200, remaining_amount: 0 }) : isOrderRead(request) ? OK(server) : OK(null)) as never);
        h.given((db) => void (db.device.flavor = 'tbank'));
        await show({ selection: [{ ...card, amount: 1200, paymentId: 61, paymentGroup: null }], order: SAVED_ELSEWHERE, terminal: true });
        fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
        await act(() => settle());
        // Set before "Wait" is pressed, so whatever is read from then on gets the unusable answer,
        // whether at once or after the interval.
        server = read;
        fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Wait' }));
        await act(async () => {
          vi.advanceTimersByTime(WAIT_READ_MS);
          await settle();
        });
        expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Wait' })).toBeTruthy();
        expect(screen.queryByText('No car selected')).toBeNull();
        // The order in the state must still be number 2 with payment 61. Had an empty or foreign
        // record been stored in its place, the question would be about an order that is no longer
        // there.
        expect(h.db().currentReservation.actions.newReservation.data).toMatchObject({ id: 2, payments: [{ id: 61 }] });
      } finally {
        vi.useRealTimers();
      }
    });

    // The server holds the same Card payment in both cases; what differs is the terminal's own
    // record. A record of Card 1200 matches it, so the payment is taken for its own. A record of
    // Cash 1200 does not, so the payment may be another device's and has to be asked about.
    it.each<[string, SelectionEntry, 'written' | 'unknown', boolean]>([
      ['holds the save (its own, before a reload): it goes on from it without asking', card, 'written', false],
      ['holds an unanswered save of other payments (another device\'s late save replaced them): it asks', cash, 'unknown', true],
    ])('a terminal whose record of the road %s', async (_name, entered, state, asks) => {
      answer({ calculate: () => OK({ price_with_discount: 1200, remaining_amount: 0 }), read: OK(SAVED_ELSEWHERE) });
      h.given((db) => {
        db.device.flavor = 'tbank';
        // This is what the terminal's record says it sent, and it is written before the screen
        // opens, as if it had been kept through a reload. Both records go under 2, the id of the
        // order.
        const sent = [{ ...entered, amount: 1200 }];
        attemptSet(db as Draft<AppDb>, 2, { reservationId: 2, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null });
        savedSet(db as Draft<AppDb>, 2, { sent, before: [], state });
      });
      await show({ selection: [{ ...card, amount: 1200, paymentId: 61, paymentGroup: null }], order: SAVED_ELSEWHERE, terminal: true });
      // The screen may already have gone on to the register by itself, and then there is no button
      // left to press.
      if (!screen.queryByText('register')) fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      // Compared as a pair, so that exactly one of the two must hold: either the question is shown
      // or the register is open.
      expect([screen.queryByRole('dialog') !== null, screen.queryByText('register') !== null]).toEqual([asks, !asks]);
      expect(h.http.requests.filter((request) => request.method === 'PUT')).toEqual([]);
    });
  });

  /** On a terminal, "Accept payment" saves Cash 1 200 and opens the register confirmation, which is left backwards. */
  async function acceptedThenLeftBackwards(): Promise<void> {
    await show({ selection: [{ ...cash, amount: 0 }], terminal: true });
    await submit('1200');
    fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
    await act(() => settle());
    // The event goes out before the pop, so the payment screen that comes back already finds the
    // order marked as kept. The register page of these tests sends nothing itself, so this plays
    // its part.
    act(() => {
      dispatch(['bl.korvel.models.payments/confirmation-order-kept', true]);
      rootNavigator.pop();
    });
    await act(() => settle());
  }

  describe('"Accept payment" again after leaving the register confirmation', () => {
    const SAVED_HERE = { ...ORDER, payments: [{ id: 41, payment_destination_id: 1, title: 'Cash', amount: 1200, payment_group: null }], fully_paid: true };
    const FOREIGN = { id: 52, payment_destination_id: 2, title: 'Card', amount: 300, payment_group: null };
    const puts = () => h.http.requests.filter((request) => request.method === 'PUT');

    // A null order means the server still holds what this device saved. The second case keeps
    // payment 41 and adds 52, the third keeps 41 but gives it a receipt, so finding one's own
    // payment on the order is not enough to go on: the rest has to be unchanged as well.
    it.each<[string, Record<string, unknown> | null, { shown: string; said: string | null }]>([
      ['nothing changed since: on to the register, saving nothing again', null, { shown: 'register', said: null }],
      ['another device added a payment since: stopped', { ...SAVED_HERE, payments: [...SAVED_HERE.payments, FOREIGN] }, { shown: 'Payment type', said: 'This order was paid on another device, and no receipt has printed for it yet: its payments are saved on the server' }],
      ['another device printed a receipt for the saved payment since: stopped, saying no money was taken here', { ...SAVED_HERE, payments: [{ ...SAVED_HERE.payments[0], payment_group: { ordinal: 1 } }] }, { shown: 'Payment type', said: 'A receipt with this order\'s payments was printed on another device, so they stay on the order. No money was taken here: unless that device took the money itself, the receipt is for money nobody took, and the customer has not paid' }],
    ])('%s', async (_name, changedElsewhere, { shown, said }) => {
      let server: Record<string, unknown> = ORDER;
      h.http.respond((request) => {
        if (request.url.includes('/payments/calculate')) return OK({ price_with_discount: 1200, remaining_amount: 1200 - paid(request) });
        if (isOrderRead(request)) return OK(server);
        // The save replaces the server's order and returns it in one step, so the reads that
        // follow see payment 41. Without that the second press would compare against an order
        // without payments.
        return request.method === 'PUT' ? OK((server = SAVED_HERE)) : OK(null);
      });
      await show({ selection: [{ ...cash, amount: 0 }], terminal: true });
      await submit('1200');
      fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      expect(screen.getByText('register')).toBeTruthy();
      act(() => {
        dispatch(['bl.korvel.models.payments/confirmation-order-kept', true]);
        rootNavigator.pop();
      });
      await act(() => settle());
      if (changedElsewhere) server = changedElsewhere;
      fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      expect(screen.getByText(shown)).toBeTruthy();
      // One PUT over both presses: the second either goes on from the first save or is stopped,
      // and in neither case writes again.
      expect(puts()).toHaveLength(1);
      // The first save's own notice, then what the stop tells, whole.
      expect(h.snackbars.map((snackbar) => snackbar.message)).toEqual(['Order updated successfully', ...(said === null ? [] : [said])]);
      if (said === null) expect(h.db().currentReservation.actions.newReservation.cashboxPayment).toMatchObject({ type: 'SALE' });
    });

    // Another device's save landed over this one's: the order holds only that device's payment.
    it('another device\'s payment saved over this one\'s: stopped, then asked before its money is taken here', async () => {
      let server: Record<string, unknown> = ORDER;
      h.http.respond((request) => {
        if (request.url.includes('/payments/calculate')) return OK({ price_with_discount: 1200, remaining_amount: 1200 - paid(request) });
        if (isOrderRead(request)) return OK(server);
        return request.method === 'PUT' ? OK((server = SAVED_HERE)) : OK(null);
      });
      h.given((db) => void (db.device.flavor = 'tbank'));
      await acceptedThenLeftBackwards();
      // The order keeps its total but now holds Card 52 for 1200 instead of Cash 41. The amount
      // still covers the price, so the difference shows in whose payment it is and not in what is
      // left to pay.
      server = { ...SAVED_HERE, payments: [{ ...FOREIGN, amount: 1200 }], should_print_fiscal_check_for_t_bank_kassa: true };
      fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      expect(h.snackbars.map((snackbar) => snackbar.message).at(-1)).toBe('This order was paid on another device, and no receipt has printed for it yet: its payments are saved on the server');
      // The first press stopped and loaded the server's order. The second starts from that order,
      // whose payment was saved elsewhere, and therefore leads to the question instead of the
      // register.
      fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      expect(within(screen.getByRole('dialog')).getByText(/These payments were saved on another device/)).toBeTruthy();
      expect(puts()).toHaveLength(1);
      expect(screen.queryByText('register')).toBeNull();
    });
  });

  // The same road, left from the payment screen instead: the payments saved for it are taken
  // back, whatever the selection shows by then, and the order is as it was loaded. A take-back
  // whose save failed is tried again by the next leave, once its error was dismissed.
  it.each<[string, { retyped?: string; takeBackFails?: boolean }]>([
    ['leaving as it came back', {}],
    ['leaving after the amount was typed anew', { retyped: '900' }],
    ['leaving again after the take-back failed and its error was fixed', { takeBackFails: true }],
  ])('%s after the register confirmation was left backwards takes the saved payments back', async (_name, { retyped, takeBackFails }) => {
    let server: Record<string, unknown> = ORDER;
    let failing = takeBackFails === true;
    const SAVED_HERE = { ...ORDER, payments: [{ id: 41, payment_destination_id: 1, title: 'Cash', amount: 1200, payment_group: null }], fully_paid: true };
    h.http.respond((request) => {
      if (request.url.includes('/payments/calculate')) return OK({ price_with_discount: 1200, remaining_amount: 1200 - paid(request) });
      if (isOrderRead(request)) return OK(server);
      if (request.method !== 'PUT') return OK(null);
      // A take-back is recognised by payments that add up to 0. The first one clears the flag and
      // fails, so the next attempt succeeds; the original save of 1200 is never caught by this, as
      // its sum is not 0.
      if (!paid(request) && failing) return (failing = false), FAIL('general.internal_error');
      return OK((server = paid(request) ? SAVED_HERE : ORDER));
    });
    await acceptedThenLeftBackwards();
    // The amount typed anew is priced but not saved. The expected saves below are the same as
    // without it, which shows that the take-back goes by what was saved and not by what the field
    // says.
    if (retyped) await submit(retyped);
    const leave = async () => {
      act(() => void rootNavigator.maybePop());
      await act(() => settle());
    };
    await leave();
    if (takeBackFails) {
      // The failed attempt left the payments on the server, so the next leave still has something
      // to take back. "Fix" has to close the error first, since it covers the screen's content.
      expect(server).toBe(SAVED_HERE);
      fireEvent.click(screen.getByRole('button', { name: 'Fix' }));
      await act(() => settle());
      await leave();
    }
    expect(screen.getByText('board')).toBeTruthy();
    const puts = h.http.requests.filter((request) => request.method === 'PUT');
    // The take-back sends what the server holds without this road's payments: here, none.
    const takeBacks = takeBackFails ? [[], []] : [[]];
    expect(puts.map((request) => (sentPayments(request) as { amount: unknown }[]).map((payment) => payment.amount))).toEqual([['1200'], ...takeBacks]);
    expect(server).toBe(ORDER);
    expect(h.snackbars.map((snackbar) => snackbar.message)).toContain('The payment was cancelled: no money was taken and no receipt printed');
  });

  it('asks for the bonus code, and a confirmed write-off goes on to the save', async () => {
    answer();
    await show({ selection: [] });
    await pick('Client bonuses');
    await submit('1200');
    fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await act(() => settle());
    // The request for a code comes from "Send", and the code is then typed into the dialog opened
    // last. The order itself is saved once the code has been confirmed, which the last two checks
    // cover.
    expect(h.http.requests.some((request) => request.url.includes('send_confirmation_code'))).toBe(true);
    fireEvent.change(within(screen.getAllByRole('dialog').at(-1)!).getByRole('textbox'), { target: { value: '4321' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await act(() => settle());
    expect(h.http.requests.some((request) => request.url.includes('/payments/confirm'))).toBe(true);
    expect(h.http.requests.some((request) => request.method === 'PUT')).toBe(true);
  });

  it('asks before leaving a changed selection; leaving without saving restores it and goes back', async () => {
    answer();
    await show({ selection: [] });
    // A row without any amount already counts as a change, so leaving asks even though nothing
    // would be paid through it.
    await pick('Card');
    // The system back runs the same exit as the back arrow.
    act(() => void rootNavigator.maybePop());
    await act(() => settle());
    expect(screen.getByText(/You have unsaved changes/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Navigate without saving' }));
    await act(() => settle());
    // A single entry remains, so the screen was popped rather than another page pushed on top of
    // it.
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/']);
    expect(h.db().createReservation.payment.selectedPaymentDestinations).toEqual([]);
  });

  it('shows the save\'s error with "Fix", which brings the content back and prices it again', async () => {
    answer({ save: FAIL('reservation_form.reservation.overlaps') });
    await show({ selection: [{ ...cash, amount: 0 }] });
    await submit('1200');
    fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
    await act(() => settle());
    // Taken once the error is showing, so the calculation counted afterwards is the one that "Fix"
    // starts: one, not one per row or per render.
    const before = calculations().length;
    fireEvent.click(screen.getByRole('button', { name: 'Fix' }));
    await act(() => settle());
    expect(rows()).toHaveLength(1);
    expect(calculations().length).toBe(before + 1);
  });

  // In the written case `sent` holds the amount as typed, '1200', and `before` the selection as it
  // was opened, with 0. `replied` is empty because the reply, ORDER, lists no payments. A refused
  // save must leave no record at all, or a later visit would look for payments that were never
  // written.
  it.each<[string, unknown, unknown]>([
    ['written, the record knows it so, with the payments its reply named', OK(ORDER), { state: 'written', replied: [], made: [], sent: [{ ...cash, amount: '1200' }], before: [{ ...cash, amount: 0 }] }],
    ['refused, nothing was written and the record goes with it', FAIL('reservation_form.reservation.overlaps'), null],
  ])('on a terminal the road\'s record begins with the save of "Accept payment": %s', async (_name, save, saved) => {
    answer({ save });
    await show({ selection: [{ ...cash, amount: 0 }], terminal: true });
    await submit('1200');
    fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
    await act(() => settle());
    expect(savedOf(h.db(), 2)).toEqual(saved);
  });

  // "Accept payment" whose save got no answer: the order as the server holds it settles it first.
  describe('an acceptance whose save got no answer', () => {
    const PAID_HERE = { ...ORDER, payments: [{ id: 41, payment_destination_id: 1, title: 'Cash', amount: 1200, payment_group: null }], fully_paid: true };
    const puts = () => h.http.requests.filter((request) => request.method === 'PUT');

    // `saves` lists the PUT bodies in order as pairs of destination and amount. The type of the
    // amount shows where a payment came from: '1200' is text typed here, while 1200 is a number
    // read back from the server's order. An empty list is a save that takes the payments off.
    it.each<[string, { terminal: boolean; written: 'at once' | 'late' | 'never' }, 'accept' | 'leave', { shown: string; saves: unknown[][]; told: string | null }]>([
      ['written at once, on a phone: it counts as saved', { terminal: false, written: 'at once' }, 'accept', { shown: 'board', saves: [[[1, '1200']]], told: 'Order updated successfully' }],
      ['written at once, on a terminal: found, it may be another device\'s same payments, so "Accept payment" waits out the save\'s time to land, then goes on to the register without saving again', { terminal: true, written: 'at once' }, 'accept', { shown: 'register', saves: [[[1, '1200']]], told: 'The payments reached the server: accept the payment to take it through the register, or leave to cancel it' }],
      // Found while the save may still land, they may be another device's same payments: leaving
      // keeps them, and the look one time-out later, once they can only be its own, takes them back.
      ['written at once, on a terminal: leaving takes the payments back once its time to land passed', { terminal: true, written: 'at once' }, 'leave', { shown: 'board', saves: [[[1, '1200']], [[1, 1200]], []], told: 'The payment was cancelled: no money was taken and no receipt printed' }],
      ['written after the read found nothing: looked for again, it is found, and once its time to land passed "Accept payment" saves nothing', { terminal: true, written: 'late' }, 'accept', { shown: 'register', saves: [[[1, '1200']]], told: 'The payments reached the server: accept the payment to take it through the register, or leave to cancel it' }],
      ['never written: "Accept payment" waits out its time to land, then saves again', { terminal: true, written: 'never' }, 'accept', { shown: 'register', saves: [[[1, '1200']], [[1, '1200']]], told: 'The last save of this order got no answer and may still reach the server. Try again in a moment.' }],
      ['not found by the read, on a terminal: leaving sends back what the order held, as it may yet be written', { terminal: true, written: 'never' }, 'leave', { shown: 'board', saves: [[[1, '1200']], []], told: 'The payment was cancelled: no money was taken and no receipt printed' }],
    ])('%s', async (_name, { terminal, written }, goOn, { shown, saves, told }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      // Moves the fake clock and then lets the replies to whatever that started arrive, both
      // within `act` so the screen has rendered the outcome.
      const passing = (ms: number) => act(async () => {
        vi.advanceTimersByTime(ms);
        await settle();
      });
      let server: Record<string, unknown> = ORDER;
      h.http.respond((request) => {
        if (request.url.includes('/payments/calculate')) return OK({ price_with_discount: 1200, remaining_amount: 1200 - paid(request) });
        if (isOrderRead(request)) return OK(server);
        if (request.method !== 'PUT') return OK(null);
        // From the second save on the server answers normally and keeps what it was sent; the
        // first one always ends in a time-out.
        if (puts().length > 1) return OK((server = paid(request) ? PAID_HERE : ORDER));
        // The payments reach the server although the reply is lost. In the other cases the order
        // stays unpaid for now, so the same time-out hides two different truths that the client
        // has to tell apart by reading.
        if (written === 'at once') server = PAID_HERE;
        return 'timeout';
      });
      await show({ selection: [{ ...cash, amount: 0 }], terminal });
      await submit('1200');
      fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      if (written !== 'at once') {
        expect(screen.getByRole('button', { name: 'Fix' })).toBeTruthy();
        // The save lands after the first read found nothing but before "Fix", so it takes a second
        // look to find it.
        if (written === 'late') server = PAID_HERE;
        fireEvent.click(screen.getByRole('button', { name: 'Fix' }));
        await act(() => settle());
        if (written === 'never' && goOn === 'accept') {
          fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
          await act(() => settle());
          expect(puts()).toHaveLength(1);
          // Goes in steps of one read interval rather than in one leap, so the replies of one read
          // settle before the next is due. Because of `<=` the sum always ends beyond the
          // time-out: with an interval of 5 and a time-out of 30, for instance, it would run seven
          // times and reach 35.
          for (let waited = 0; waited <= settings.requestTimeoutMs; waited += WAIT_READ_MS) await passing(WAIT_READ_MS);
        }
      }
      // Found on a terminal while the save may still land: "Accept payment" waits until its time passed.
      if (terminal && written !== 'never' && goOn === 'accept') {
        // In the late case the timed look finds the payments; in the other one the error is still
        // on the screen and has to be closed with "Fix".
        if (written === 'late') await passing(WAIT_READ_MS);
        else fireEvent.click(screen.getByRole('button', { name: 'Fix' }));
        await act(() => settle());
        fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
        await act(() => settle());
        // Pressing too early must open nothing: payments found now might still be another device's
        // identical ones, so the register has to wait until the save can no longer land.
        expect(screen.queryByText('register')).toBeNull();
        expect(h.snackbars.map((snackbar) => snackbar.message)).toContain('The last save of this order got no answer and may still reach the server. Try again in a moment.');
        for (let waited = 0; waited <= settings.requestTimeoutMs; waited += WAIT_READ_MS) await passing(WAIT_READ_MS);
      }
      // On a phone a found save already leads to the board, so there is nothing left to press.
      if (goOn === 'leave') act(() => void rootNavigator.maybePop());
      else if (!screen.queryByText('board')) fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      // After leaving, the payments may still be on the server until this time has passed; the
      // final take-back among the expected saves is sent by the look that follows it.
      if (goOn === 'leave') await passing(settings.requestTimeoutMs);
      vi.useRealTimers();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(puts().map((request) => (sentPayments(request) as { payment_destination_id: unknown; amount: unknown }[]).map((payment) => [payment.payment_destination_id, payment.amount]))).toEqual(saves);
      const messages = h.snackbars.map((snackbar) => snackbar.message);
      expect(messages).not.toContain('This order was paid on another device');
      if (told) expect(messages).toContain(told);
    });

    // Another terminal, told the money was taken here, printed a receipt with the payments while
    // this one's save could still land: nobody took that money, and the look that finds it says so.
    it('written at once, on a terminal, then printed by another terminal while it may still land: the look says no money was taken here, once', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      let server: Record<string, unknown> = ORDER;
      h.http.respond((request) => {
        if (request.url.includes('/payments/calculate')) return OK({ price_with_discount: 1200, remaining_amount: 1200 - paid(request) });
        if (isOrderRead(request)) return OK(server);
        if (request.method !== 'PUT') return OK(null);
        server = PAID_HERE;
        return 'timeout';
      });
      await show({ selection: [{ ...cash, amount: 0 }], terminal: true });
      await submit('1200');
      fireEvent.click(screen.getByRole('button', { name: 'Accept payment' }));
      await act(() => settle());
      // Same payment 41, now with a receipt, while this terminal has yet to learn whether its own
      // save arrived. One read interval is enough for the look that finds it.
      server = { ...PAID_HERE, payments: [{ ...PAID_HERE.payments[0], payment_group: { ordinal: 1 } }] };
      await act(async () => {
        vi.advanceTimersByTime(WAIT_READ_MS);
        await settle();
      });
      vi.useRealTimers();
      const messages = h.snackbars.map((snackbar) => snackbar.message);
      // Counted rather than just looked for, because repeated looks could tell the same news
      // again.
      expect(messages.filter((message) => String(message).includes('No money was taken here'))).toHaveLength(1);
      expect(messages).not.toContain('This order was paid on another device');
      expect(puts()).toHaveLength(1);
      // The road's record is gone, so no later look or press goes on from a payment that already
      // has its receipt.
      expect(attemptOf(h.db(), 2)).toBeNull();
    });
  });
});
