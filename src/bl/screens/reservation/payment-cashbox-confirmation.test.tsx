/*
 * Checks the register confirmation screen in two ways: the pure helpers behind it are called
 * directly with plain values, and the whole screen is then driven on a simulated terminal. For the
 * second part showScreen seeds the app state, scripts the server's answers, registers the models
 * and opens the route. The helpers press and tap act on the rendered page and let the terminal
 * settle, after which the assertions read the recorded register calls, requests, snackbars and
 * page text. The terminal, the route's stop function and the recorded reset events are module
 * variables that showScreen fills, so it has to run before those helpers. After each screen case
 * the navigator is unwound first and the route's subscriptions are stopped second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { collapsed } from '~/base/utils/input-formatter';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { terminal, type Terminal } from '~/bl/korvel/models/terminal.fixture';
import { LOST_ANSWER } from '~/platform/cash-register-simulator';
import { installStorage, setString } from '~/base/utils/storage';
import { ORDER_MONEY_KEY } from '~/bl/korvel/models/cashbox/order-money';
import type { AppDb } from '~/bl/korvel/models/db';
import { register as registerSync } from '~/bl/korvel/models/sync';
import { register as registerDevice } from '~/bl/korvel/models/device';
import { register as registerPayments } from '~/bl/korvel/models/payments';
import { register as registerReservation } from '~/bl/korvel/models/reservation';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { OPENS_ROUTES, openRoute } from '../screen-test-support';
import { cleanRrn, confirmationFigures, isAcquiring, mainAction, renderPaymentsSection, renderServices, rrnFormatter } from './payment-cashbox-confirmation';

const en = lookupAppLocalizations('en');
// Whole roubles as shown: groups of three and the sign held on by narrow no-break spaces.
const rub = (value: number) => `${String(value).replace(/\B(?=(\d{3})+$)/g, '\u202F')}\u202F₽`;

describe('the RRN field', () => {
  // The RRN is handled as text, not as a number: '000123' must keep its leading zeros, and an
  // empty field stays an empty string instead of turning into 0.
  it.each([
    ['letters, spaces and dashes', 'a1 2-3b', '123'],
    ['digits only', '000123', '000123'],
    ['nothing', '', ''],
  ])('keeps the digits of %s', (_name, text, digits) => expect(cleanRrn(text)).toBe(digits));

  // An accepted edit comes back as its digits with the caret after the last one, wherever the
  // caret was. Typing 9 into '1234' at offset 2 gives '12934' with the caret at 3, and the
  // formatter moves it to 5. The limit applies to digits, not characters: the pasted '1234
  // 5678-9012' is 14 characters long but holds 12 digits, so it passes.
  it.each([
    ['five typed digits', collapsed('1234', 4), collapsed('12345', 5), collapsed('12345', 5)],
    ['twelve digits pasted in groups', collapsed('', 0), collapsed('1234 5678-9012', 14), collapsed('123456789012', 12)],
    ['a letter, dropped with the caret at the end', collapsed('123', 1), collapsed('1a23', 2), collapsed('123', 3)],
    ['a digit typed in the middle, caret to the end', collapsed('1234', 2), collapsed('12934', 3), collapsed('12934', 5)],
    ['one digit deleted from a complete RRN', collapsed('123456789012', 12), collapsed('12345678901', 11), collapsed('12345678901', 11)],
  ])('accepts %s', (_name, before, after, shown) => expect(rrnFormatter(before, after)).toEqual(shown));

  // Too long an input is refused whole rather than cut to 12 digits, so a pasted 13-digit number
  // leaves an empty field empty. The check is toBe, not toEqual: the formatter has to hand back
  // the very value it was given as the old one.
  it.each([
    ['a thirteenth digit typed', collapsed('123456789012', 12), collapsed('1234567890123', 13)],
    ['a 13-digit number pasted into an empty field', collapsed('', 0), collapsed('1234567890123', 13)],
  ])('rejects %s, keeping the field as it was', (_name, before, after) => expect(rrnFormatter(before, after)).toBe(before));
});

describe('the amounts panel', () => {
  // The document type picks the title of the total, and the language picks the wording of the
  // total and of both amounts.
  it.each([
    ['SALE', 'en', 'Total to pay', 'Cash', 'Card'],
    ['RETURN', 'en', 'Total to refund', 'Cash', 'Card'],
    ['RETURN', 'ru', 'Итого к возврату', 'Наличными', 'Безналичными'],
  ])('%s in %s', (docType, language, label, cashLabel, cardLabel) => {
    // The whole 1500 is cash, so the card row covers the zero case: it must still be drawn, with 0
    // as its amount.
    const panel = renderPaymentsSection({ docType, total: 1500, cash: 1500, card: 0, l10n: lookupAppLocalizations(language) });
    expect(panel.initial).toBe(true);
    // This container is the DOM element that render returns; inside this case it hides the
    // imported state container of the same name. The title is rendered on its own because this
    // panel passes a widget as its title, not a text.
    const { container } = render(<>{panel.title}</>);
    expect(container.textContent).toBe(`${label}${rub(1500)}`);
    render(<>{panel.child}</>);
    // The data-amount attribute carries the translated label, so the selector has to be built from
    // the label of the language under check.
    expect(document.querySelector(`[data-amount="${cashLabel}"]`)?.textContent).toBe(`${cashLabel}${rub(1500)}`);
    expect(document.querySelector(`[data-amount="${cardLabel}"]`)?.textContent).toBe(`${cardLabel}${rub(0)}`);
  });

  // An unknown document type throws instead of falling back to the sale wording, so a caller has
  // to sort such types out before it builds this panel.
  it('has no text for another document type', () => {
    expect(() => renderPaymentsSection({ docType: 'CORRECTION', total: 0, cash: 0, card: 0, l10n: en })).toThrow(RangeError);
  });
});

describe('the services panel', () => {
  // Longer than the 128-character cut, so the full name and the shortened one are different texts
  // and can be looked up separately.
  const long = 'W'.repeat(200);

  it('is folded, one card per position with a divider between them, names cut to 128 characters', () => {
    // A position may carry its unit amount as sum or as price. The middle one has only a price,
    // and its card shows price times count: 300 × 2 = 600.
    const panel = renderServices({ l10n: en, services: [{ name: long, sum: 1200, count: 1 }, { name: 'Interior', price: 300, count: 2 }, { name: 'Mats', sum: 150, count: 1 }] });
    expect([panel.title, panel.initial]).toEqual(['Selected services', false]);
    render(<>{panel.child}</>);
    const cards = screen.getAllByTestId('confirmation-service');
    // The divider sits inside the card it precedes, so the first card has none and the later ones
    // have one each.
    expect(cards.map((card) => card.querySelectorAll('[role="separator"]').length)).toEqual([0, 1, 1]);
    expect(screen.getByText('W'.repeat(128))).toBeTruthy();
    expect(screen.queryByText(long)).toBeNull();
    expect(cards[1].textContent).toContain(rub(600));
    expect(cards[1].textContent).toContain('2 pcs');
  });

  // A missing count means one piece for the price, 700 × 1 = 700, yet no "pcs" counter is shown
  // for it. A missing price and sum count as 0, so the card shows an amount rather than failing.
  it('prices a position without a count once, without a counter, and one without a price at 0', () => {
    render(<>{renderServices({ l10n: en, services: [{ name: 'Polish', sum: 700 }, { name: 'Free check', count: 1 }] }).child}</>);
    const [uncounted, unpriced] = screen.getAllByTestId('confirmation-service');
    expect(uncounted.textContent).toContain(rub(700));
    expect(uncounted.textContent).not.toContain('pcs');
    expect(unpriced.textContent).toContain(rub(0));
  });
});

describe('the services panel of an order', () => {
  it('shows each position with its own duration and discount, the price adding up to what was printed', () => {
    // The order holds the full price and the discount, while the printed line holds the amount
    // after it: 1200 less 10% is 1080. The card must show 1080 × 2 = 2160. Taking the discount off
    // again, or starting from 1200, would no longer match the receipt. The duration stays that of
    // the position, 30 minutes, and is not doubled by the count.
    const orderServices = [{ id: 1, name: 'Body wash', price: 1200, duration: 30, discount: 10, count: 2 }, { id: 4, name: 'Mats', price: 500, duration: 15, discount: 0, count: 1 }];
    render(<>{renderServices({ l10n: en, services: [{ name: 'Body wash', sum: 1080, count: 2 }, { name: 'Mats', sum: 500, count: 1 }], orderServices }).child}</>);
    const [wash, mats] = screen.getAllByTestId('confirmation-service');
    expect(wash.textContent).toContain(rub(2160));
    expect(wash.textContent).toContain('30 min.');
    expect(wash.textContent).toContain('Discount 10%');
    expect(mats.textContent).toContain('15 min.');
    expect(mats.textContent).toContain(rub(500));
  });
});

describe('the confirmation figures', () => {
  // The printed amounts add up to 1500 and the refund totals to 500, so a result shows at once
  // which of the two sources it was taken from.
  const printed = [{ printedData: { cash: 500, card: 1000, lineItems: [{ name: 'Body wash', sum: 1500, count: 1 }] } }];
  const totals = { cash: 300, card: 200 };

  // A sale reads the printable data and ignores the totals; a refund reads the totals (300 + 200 =
  // 500) and gives null line items even when printable data is there. Amounts that are null,
  // absent or not loaded yet count as 0, and any other document type gets zeros although both
  // sources are filled.
  it.each([
    ['a payment, from the printable data', { type: 'SALE', items: null }, printed, { cash: 500, card: 1000, total: 1500, lineItems: printed[0].printedData.lineItems }],
    ['a payment whose data has no amounts', { type: 'SALE', items: null }, [{ printedData: { card: null } }], { cash: 0, card: 0, total: 0, lineItems: null }],
    ['a payment before its data has loaded', { type: 'SALE', items: null }, null, { cash: 0, card: 0, total: 0, lineItems: null }],
    ['a refund, from the refunded lines, never the positions', { type: 'RETURN', items: [] }, printed, { cash: 300, card: 200, total: 500, lineItems: null }],
    ['another document type', { type: 'CORRECTION', items: null }, printed, { cash: 0, card: 0, total: 0, lineItems: null }],
  ])('%s', (_name, payment, printItems, figures) => {
    expect(confirmationFigures({ payment, printItems, totals })).toEqual({ docType: payment.type, ...figures });
  });

  // Added as floating-point numbers, 0.1 + 0.2 gives 0.30000000000000004 and would fail the exact
  // comparison. Counted in hundredths it is 10 + 20 = 30, which is 0.3.
  it('adds cash and card in hundredths', () => {
    expect(confirmationFigures({ payment: { type: 'SALE', items: null }, printItems: [{ printedData: { cash: 0.1, card: 0.2 } }], totals: null }).total).toBe(0.3);
  });
});

describe('the card part through the terminal', () => {
  // The card goes through the terminal only when three things hold together: a card amount above
  // zero, a location that uses it and a register that can do it. A null flag counts as no, and the
  // answer is then a plain false, not null.
  it.each([
    [1000, true, true, true],
    [0, true, true, false],
    [1000, false, true, false],
    [1000, true, false, false],
    [1000, true, null, false],
    [1000, null, true, false],
  ])('card %s, location %s, register %s: %s', (card, useCashboxAcquiring, acquiringDevice, acquiring) => {
    expect(isAcquiring({ card, useCashboxAcquiring, acquiringDevice })).toBe(acquiring);
  });

  // Printing without payment outranks acquiring: the third row has a card part for the terminal
  // and still goes straight to the check. Next comes the document type, where a sale charges at
  // once and a refund asks for the RRN first. In the print action printCheck is the opposite of
  // cancelPaperReceipt.
  it.each([
    [{ acquiring: true, printWithoutPayment: false, docType: 'SALE', cancelPaperReceipt: true }, { kind: 'acquire' }],
    [{ acquiring: true, printWithoutPayment: false, docType: 'RETURN', cancelPaperReceipt: false }, { kind: 'rrn' }],
    [{ acquiring: true, printWithoutPayment: true, docType: 'SALE', cancelPaperReceipt: true }, { kind: 'print', printCheck: false }],
    [{ acquiring: false, printWithoutPayment: false, docType: 'RETURN', cancelPaperReceipt: false }, { kind: 'print', printCheck: true }],
  ])('the main button: %o gives %o', (options, action) => expect(mainAction(options)).toEqual(action));
});

// ---- the screen on a simulated terminal ----

const FLOW_RESET = [
  'bl.korvel.models.reservation/clear-reservation-state',
  'bl.korvel.models.reservation/add-temp-reservation-id',
  'bl.korvel.models.reservation/add-temp-reservation-edit?',
] as const;

/**
 * Shift times are counted back from the real clock, because the screen compares a shift's age with
 * 24 hours: 2 hours ago is within the limit and 30 hours ago is past it, on whatever day this
 * runs.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();

/**
 * What a case may change about the opened screen. Whatever is left out, or passed as undefined,
 * falls back to the defaults of showScreen: a sale on the 'tbank' flavor with a shift opened two
 * hours ago.
 */
interface ScreenOptions {
  flavor?: 'tbank' | 'modulkassa';
  /**
   * items is null for a sale and lists the refunded lines for a refund. number picks the receipt
   * being refunded and corresponds to the ordinal of its payment group on the order.
   */
  payment?: { type: string; items: { label: string; amount: number; paymentDestinationId: number }[] | null; number?: number };
  /**
   * Without endedAt the shift is still running. 'fails' makes the request for the shift report end
   * in a 502 instead of an answer.
   */
  shift?: { startedAt: string; endedAt?: string } | 'fails';
  /**
   * Runs after the default seeding, so it can replace anything set there, the order itself
   * included.
   */
  db?: (draft: Draft<AppDb>) => void;
}

let run: Terminal;
let stopRouteLives: (() => void) | undefined;
/** The flow-reset events, in order. */
let resets: unknown[][];

/**
 * Opens the screen in a fresh app and returns once its first requests and register calls have
 * settled. The order matters: the state and the shift reply must be in place before the route
 * opens, since the screen loads its data on entry, and the models must be registered before that
 * too. Replies set by a case after this call affect only later requests.
 */
async function showScreen({ flavor = 'tbank', payment = { type: 'SALE', items: null }, shift = { startedAt: hoursAgo(2) }, db: given }: ScreenOptions = {}) {
  run = terminal({
    flavor,
    db: (db) =>
      produce(db, (draft) => {
        // Order 5001 is the one the cases refer to throughout, and 57 is the number shown to the
        // employee. The casts let these partial objects stand in the typed state.
        draft.currentReservation.actions.newReservation.data = { id: 5001, ordinal: 57 } as never;
        draft.currentReservation.actions.newReservation.cashboxPayment = payment as never;
        // This terminal opened its register's shift.
        draft.cashShift.registerShiftOpen = true;
        // These ids are what paymentDestinationId means in the cases: 1 is cash and needs no
        // terminal, 2 is card.
        draft.globalConfig.data!.constants!.paymentDestinations = [
          { id: 1, label: 'Cash', paymentType: 'cash', requiresConfirmation: false },
          { id: 2, label: 'Card', paymentType: 'card', requiresConfirmation: false },
        ];
        given?.(draft);
      }),
  });
  // The running shift is sent as ended_at: null. A case can overwrite this entry later, which is
  // how a "Retry" gets a different answer from the first attempt.
  run.replies['statistics/for_cash_shift'] =
    shift === 'fails' ? { status: 502 } : { body: { status: 'success', data: { cash_shift: { id: 12, started_at: shift.startedAt, ended_at: shift.endedAt ?? null } } } };
  currentLocale.set('en');
  registerSync();
  registerDevice();
  registerPayments();
  registerReservation();
  initNavigation();
  resets = [];
  // Registered after the reservation model, so that these recorders are the handlers in force for
  // the reset events. They note the event and return the state unchanged, so the cases check that
  // a reset was sent and not what it clears; the order stays in the state afterwards.
  for (const id of FLOW_RESET) container.regEventDb(id, (db, event) => (resets.push([...event]), db));
  // Puts the start page at the bottom of the stack, so going back from the confirmation screen has
  // somewhere to land.
  void rootNavigator.pushAndRemoveUntil('/', undefined, null);
  // Each stub page is a single distinct text, and finding that text is how a case tells where the
  // screen navigated.
  const pages = { '/': () => <p>payment screen</p>, '/reservations-management': () => <p>board</p>, '/cash-shift': () => <p>current shift</p> };
  const { view, stop } = await openRoute('/reservation/payment-cashbox-confirmation', undefined, { pages });
  stopRouteLives = stop;
  // Settling inside act lets React apply the state changes that the answers cause before a case
  // looks at the page.
  await act(() => run.settle());
  return view;
}

/**
 * Clicks a button by its accessible name and waits for what follows. The lookup throws when there
 * is no such button or more than one, so each press also checks that the button is offered.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => run.settle());
};
/**
 * For options that are found by their text rather than as a button with a name, such as the two
 * receipt options.
 */
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await act(() => run.settle());
};
/**
 * The arguments of the calls to one register method, oldest first. Its length is the number of
 * times the register was asked, which is how a second charge would show.
 */
const argsOf = (method: string) => run.register.calls.filter((call) => call.method === method).map((call) => call.args);
/** The screen has gone and its disposal has run. */
const disposed = () => act(() => run.settle());

describe('the register confirmation screen', OPENS_ROUTES, () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Removes whatever the case left open, dialogs included, down to the bottom page. The
    // navigator is shared by the cases, so a screen left on it would still be there for the next
    // one.
    act(() => rootNavigator.popUntil((_, index) => index === 0));
    // Optional because a case may fail before showScreen has got as far as opening the route.
    stopRouteLives?.();
    vi.restoreAllMocks();
  });

  it('with a shift report that failed to load: its error with "Retry", no main button and no register call, whatever shift the app had', async () => {
    await showScreen({
      shift: 'fails',
      // Seeds a healthy, running shift with id 11, as if loaded earlier. If the screen trusted it
      // after its own request failed, the main button would appear.
      db: (draft) => void (draft.cashShift.statistics = { loading: false, error: null, data: { cashShift: { id: 11, startedAt: hoursAgo(2), endedAt: null } } } as never),
    });
    expect(screen.getByText('Connection error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept payment' })).toBeNull();
    expect(run.methods()).not.toContain('printCheck');
    // The same request now succeeds. After "Retry" the main button is there, and the printable
    // data has been requested once over both attempts.
    run.replies['statistics/for_cash_shift'] = { body: { status: 'success', data: { cash_shift: { id: 12, started_at: hoursAgo(2), ended_at: null } } } };
    await press('Retry');
    expect(screen.getByRole('button', { name: 'Accept payment' })).toBeTruthy();
    expect(run.requests('print_requests')).toHaveLength(1);
  });

  it('shows a T-Bank payment without the paper option, and its button takes the card through the terminal', async () => {
    await showScreen();
    expect(screen.getByText('Order # 57')).toBeTruthy();
    expect(document.querySelector('[data-amount="Card"]')?.textContent).toBe(`Card${rub(1000)}`);
    expect(screen.getByText('Selected services')).toBeTruthy();
    expect(screen.getByText('Print receipt without taking payment')).toBeTruthy();
    expect(screen.queryByText('Cancel paper receipt printing')).toBeNull();
    // Opening the screen only asks the register whether it can take cards; nothing is charged or
    // printed until the button is pressed.
    expect(run.methods()).toEqual(['isCashboxAcquiringDevice']);
    await press('Accept payment');
    // The order is fixed: the card is charged first, then its slip is printed, then the check. A
    // check printed before the charge could stand for money that was not taken.
    expect(run.methods()).toEqual(['isCashboxAcquiringDevice', 'startAcquiringOperation', 'printCheckSlip', 'printCheck']);
    expect(run.register.state.checks).toEqual([expect.objectContaining({ isPrintableCheck: true })]);
    expect(screen.getByText('board')).toBeTruthy();
    await disposed();
    // The log's success reset the flow; the screen, left by its own road, adds nothing.
    expect(resets).toEqual([['bl.korvel.models.reservation/clear-reservation-state']]);
  });

  // The third column lists the options tapped before the button and the last one is the expected
  // isPrintableCheck. Cancelling the paper still sends the check to the register, only marked as
  // not for printing. Printing without payment skips both the charge and the slip although the
  // order has a card part.
  it.each<[string, ScreenOptions['flavor'], string[], boolean]>([
    ['ModulKassa without acquiring, paper cancelled', 'modulkassa', ['Cancel paper receipt printing'], false],
    ['T-Bank printing without taking payment', 'tbank', ['Print receipt without taking payment'], true],
  ])('%s: prints the check at once', async (_name, flavor, options, printable) => {
    await showScreen({ flavor });
    for (const option of options) await tap(option);
    await press('Accept payment');
    expect(run.methods()).toEqual(['isCashboxAcquiringDevice', 'printCheck']);
    expect(run.register.state.checks).toEqual([expect.objectContaining({ isPrintableCheck: printable })]);
  });

  it('asks for the RRN of a card refund, keeps the digits when cancelled, and refunds with them', async () => {
    await showScreen({ payment: { type: 'RETURN', items: [{ label: 'Card', amount: 400, paymentDestinationId: 2 }], number: 1 } });
    expect(screen.getByText('Total to refund')).toBeTruthy();
    expect(screen.queryByText('Selected services')).toBeNull();
    await press('Confirm refund');
    // Both helpers are functions so that they look the dialog up anew on each use: it is closed
    // and opened again in this case, and its button changes from disabled to enabled.
    const dialog = () => within(screen.getByRole('dialog'));
    const confirm = () => dialog().getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
    expect(dialog().getByText('Enter the RRN from the receipt')).toBeTruthy();
    expect(dialog().getByText('The number must be 12 digits!')).toBeTruthy();
    expect(confirm().disabled).toBe(true);
    fireEvent.change(dialog().getByRole('textbox'), { target: { value: '1234 5678-9012' } });
    expect(confirm().disabled).toBe(false);
    expect(dialog().queryByText('The number must be 12 digits!')).toBeNull();
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    await act(() => run.settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling the dialog must leave the register untouched: the list still holds nothing but
    // the question asked on opening.
    expect(run.methods()).toEqual(['isCashboxAcquiringDevice']);

    await press('Confirm refund');
    expect((dialog().getByRole('textbox') as HTMLInputElement).value).toBe('123456789012');
    fireEvent.click(confirm());
    await act(() => run.settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The register gets the sum as a text, '400', and the RRN without the spaces and dash it was
    // pasted with.
    expect(argsOf('startAcquiringOperation')).toEqual([{ sum: '400', documentType: 'RETURN', rrn: '123456789012' }]);
  });

  it('asks after a card refund whose answer was lost instead of asking for the RRN, and refunds again with the same one', async () => {
    await showScreen({ payment: { type: 'RETURN', items: [{ label: 'Card', amount: 400, paymentDestinationId: 2 }], number: 1 } });
    // The simulated terminal takes the call but its answer does not arrive, so the app cannot know
    // whether the refund happened.
    run.register.lost.push('startAcquiringOperation');
    await press('Confirm refund');
    fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: '123456789012' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await act(() => run.settle());
    expect(screen.getByText(/Acquiring error/)).toBeTruthy();
    // Emptied before "Retry" so that the second call is answered. The RRN dialog must not come
    // back: the app first asks what the terminal did, and a repeat uses the RRN given before, as
    // the two equal calls below show.
    run.register.lost.length = 0;
    await press('Retry');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText(/The terminal did not say whether the card operation went through/)).toBeTruthy();
    await press('It did not: run it again');
    expect(argsOf('startAcquiringOperation')).toEqual([
      { sum: '400', documentType: 'RETURN', rrn: '123456789012' },
      { sum: '400', documentType: 'RETURN', rrn: '123456789012' },
    ]);
  });

  it('says what a card operation waits for, and once it waited long offers to stop, keeping "Retry"', async () => {
    await showScreen();
    // A hanging call gets no answer at all, unlike a lost one that ends in an error, so the
    // waiting text stays on the page.
    run.register.hang.push('startAcquiringOperation');
    await press('Accept payment');
    expect(screen.getByText('Waiting for the card terminal: the client pays by card')).toBeTruthy();
    await act(async () => {
      // Sent by hand in place of the long wait itself; "Stop waiting" is pressed only after it.
      container.dispatch(['bl.korvel.models.cashbox/acquiring-waited-long']);
      await run.settle();
    });
    await press('Stop waiting');
    expect(screen.getByText(/The cash register did not answer/)).toBeTruthy();
    await press('Retry');
    expect(screen.getByRole('button', { name: 'It went through' })).toBeTruthy();
    // The terminal still has the operation: "not yet" runs nothing again.
    await press('Not yet');
    expect(screen.getByText(/The cash register did not answer/)).toBeTruthy();
    // Stopping the wait, "Retry" and "Not yet" must not lead to a second operation on the card, so
    // there is still the one call.
    expect(argsOf('startAcquiringOperation')).toHaveLength(1);
  });

  // What a card step waits for, and the question after its answer was lost, speak of the
  // payment or the refund in hand, in the current language.
  const CARD_REFUND = { type: 'RETURN', items: [{ label: 'Card', amount: 400, paymentDestinationId: 2 }], number: 1 };
  it.each<[string, 'en' | 'ru' | 'kk', ScreenOptions['payment'], string, string]>([
    ['a payment', 'en', undefined, 'Waiting for the card terminal: the client pays by card', '"It did not: run it again" charges the card again.'],
    ['a payment', 'ru', undefined, 'Ожидание терминала: клиент платит картой', '«Не прошла: провести снова» спишет деньги с карты ещё раз.'],
    ['a payment', 'kk', undefined, 'Терминал күтілуде: клиент картамен төлейді', '«Өтпеді: қайта өткізу» картадан ақшаны тағы бір рет шешеді.'],
    ['a refund', 'en', CARD_REFUND, "Waiting for the card terminal: the refund goes back to the client's card", '"It did not: run it again" refunds to the card again.'],
    ['a refund', 'ru', CARD_REFUND, 'Ожидание терминала: деньги возвращаются на карту клиента', '«Не прошла: провести снова» вернёт деньги на карту ещё раз.'],
    ['a refund', 'kk', CARD_REFUND, 'Терминал күтілуде: ақша клиенттің картасына қайтарылады', '«Өтпеді: қайта өткізу» картаға ақшаны тағы бір рет қайтарады.'],
  ])('for %s in %s, says what the card step waits for and that running it again moves the money again', async (_name, language, payment, waits, again) => {
    // For the payment rows this passes undefined, which makes showScreen use its default sale. The
    // same value decides below which button to press and whether an RRN has to be entered.
    await showScreen({ payment });
    run.register.hang.push('startAcquiringOperation');
    await press(payment ? 'Confirm refund' : 'Accept payment');
    if (payment) {
      fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: '123456789012' } });
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
      await act(() => run.settle());
    }
    // The buttons are pressed by their English names, so the language is switched just around the
    // checks and set back before the next press. This also shows that a text already on the page
    // follows the language.
    act(() => currentLocale.set(language));
    expect(screen.getByText(waits)).toBeTruthy();
    act(() => currentLocale.set('en'));
    // Its answer is lost on the way: the terminal holds the operation no more.
    await act(async () => {
      container.dispatch(['bl.korvel.models.cashbox/cashbox-start-acquiring-error', LOST_ANSWER]);
      await run.settle();
    });
    await press('Retry');
    act(() => currentLocale.set(language));
    // Where to look, and what the second answer does.
    expect(screen.getByText((text) => text.includes(language === 'en' ? "the terminal's screen or its last slip" : language === 'ru' ? 'экран терминала или его последний слип' : 'Терминал экранын немесе оның соңғы слипін') && text.endsWith(again))).toBeTruthy();
    act(() => currentLocale.set('en'));
  });

  it('after "It went through" prints no slip, not even an earlier operation\'s, and says the slip could not be printed', async () => {
    // Leaves the slip text of an earlier client's operation in the state. The answer of the
    // current one is lost, so this old text is all there is to print, and printing it would give
    // the client someone else's slip.
    await showScreen({ db: (draft) => void (draft.cashbox.startAcquiring.data = ['SUCCESS', 'AMOUNT 700.00 of an earlier client']) });
    run.register.lost.push('startAcquiringOperation');
    await press('Accept payment');
    run.register.lost.length = 0;
    await press('Retry');
    // Holds the check so that the screen stays open and the message about the slip can be read;
    // release then lets the flow finish.
    run.register.hang.push('printCheck');
    await press('It went through');
    expect(screen.getByText(/^The card slip could not be printed: its text came with the terminal's answer, which was lost\./)).toBeTruthy();
    run.register.release();
    await act(() => run.settle());
    expect(run.methods()).not.toContain('printCheckSlip');
    // "It went through" counts the card as paid: the road goes on to the check without a second
    // charge.
    expect(argsOf('startAcquiringOperation')).toHaveLength(1);
    expect(run.register.state.checks).toEqual([expect.objectContaining({ isPrintableCheck: true })]);
  });

  it('entered again for a receipt whose return check printed, offers only the save, and "Retry" saves it without that receipt', async () => {
    const refunded = { id: 1, label: 'Cash', amount: 300, paymentId: 31, paymentGroup: { ordinal: 1 } };
    const kept = { id: 2, label: 'Card', amount: 500, paymentId: 32, paymentGroup: { ordinal: 2 } };
    await showScreen({
      payment: { type: 'RETURN', items: [{ label: 'Cash', amount: 300, paymentDestinationId: 1 }], number: 1 },
      db: (draft) => {
        // Marks the return check of receipt 1 of this order as already printed, so entering the
        // screen again must lead to the save alone.
        draft.cashbox.printedRefunds = [{ reservationId: 5001, number: 1 }];
        draft.createReservation.payment.selectedPaymentDestinations = [refunded, kept];
        // Builds payment 31 as cash 300 on receipt 1 and payment 32 as card 500 on receipt 2. The
        // refund is for receipt 1, so the save must send just the payment with destination 2.
        draft.currentReservation.actions.newReservation.data = { id: 5001, ordinal: 57, payments: [31, 32].map((id, i) => ({ id, paymentDestinationId: i + 1, amount: [300, 500][i], paymentGroup: { ordinal: i + 1 } })) } as never;
      },
    });
    expect(screen.getByText('Failed to update order')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm refund' })).toBeNull();
    run.replies['reservation_form/reservations'] = { body: { status: 'success', data: { id: 5001 } } };
    await press('Retry');
    expect(run.methods()).toEqual(['isCashboxAcquiringDevice']);
    const [save] = run.requests('reservation_form/reservations').filter((request) => request.method === 'PUT');
    expect(JSON.parse(save!.json!).payments).toEqual([expect.objectContaining({ payment_destination_id: 2 })]);
    expect(screen.getByText('board')).toBeTruthy();
    // Once the save has succeeded the mark is removed; until then it is what keeps the check from
    // being printed a second time.
    expect(run.db().cashbox.printedRefunds).toEqual([]);
  });

  // The save is made from the order as the server holds it right then, without the refunded receipt:
  // another receipt gone from it is not this refund's to refuse over, as this money went back.
  // A read that is not the order decides nothing: the connection failed, and Retry stays.
  const SAID_REFUNDED = 'A receipt of this order was refunded after it was opened here: its payments cannot come back. Open the order again to see it';
  // The second column is what the server holds at the retry: payment ids, or a raw answer that is
  // not a full order. In sent, an empty list and null differ: the first means one save with no
  // payments, the second means no save at all.
  it.each<[string, number[] | Record<string, unknown>, { sent: number[] | null; shown: string }]>([
    ['another device took a payment since: it stays on the order', [31, 32, 33], { sent: [32, 33], shown: 'board' }],
    ['another device refunded the other receipt since: saved without this one too', [31], { sent: [], shown: 'board' }],
    ['another device\'s late save dropped the other receipt, its payment back on no receipt: that payment stays', [31, 34], { sent: [34], shown: 'board' }],
    ['a read answered with an empty order: nothing is saved', {}, { sent: null, shown: 'Retry' }],
    ['a read answered with the order without its payments: nothing is saved', { id: 5001, ordinal: 57 }, { sent: null, shown: 'Retry' }],
  ])('a printed refund whose save is retried after %s', async (_name, held, { sent, shown }) => {
    // A payment as the server sends it. Its receipt is id minus 30, so 31 belongs to receipt 1,
    // the refunded one, and is dropped: held [31, 32, 33] is saved as [32, 33]. Payment 34 has no
    // group and so belongs to no receipt, which is why it stays.
    const wire = (id: number) => ({ id, payment_destination_id: id === 32 ? 2 : 1, amount: { 31: 300, 32: 500, 33: 200, 34: 500 }[id], payment_group: id === 34 ? null : { ordinal: id - 30 } });
    await showScreen({
      payment: { type: 'RETURN', items: [{ label: 'Cash', amount: 300, paymentDestinationId: 1 }], number: 1 },
      db: (draft) => {
        draft.cashbox.printedRefunds = [{ reservationId: 5001, number: 1 }];
        draft.currentReservation.actions.newReservation.data = { id: 5001, ordinal: 57, payments: [31, 32].map((id) => ({ id, paymentDestinationId: wire(id).payment_destination_id, amount: wire(id).amount, paymentGroup: { ordinal: id - 30 } })) } as never;
      },
    });
    // The entry with the GET prefix answers the read of the order, and the one without it answers
    // the save that follows.
    run.replies['GET reservation_form/reservations'] = { body: { status: 'success', data: Array.isArray(held) ? { id: 5001, ordinal: 57, payments: held.map(wire) } : held } };
    run.replies['reservation_form/reservations'] = { body: { status: 'success', data: { id: 5001 } } };
    await press('Retry');
    const saves = run.requests('reservation_form/reservations').filter((request) => request.method === 'PUT');
    expect(saves.map((save) => (JSON.parse(save.json!) as { payments: { id: number }[] }).payments.map((payment) => payment.id))).toEqual(sent ? [sent] : []);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(SAID_REFUNDED)).toBeNull();
  });

  // Both ways back must behave alike: the payment screen shows again and no reset event is sent,
  // so the employee's order is still there.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => act(() => void rootNavigator.maybePop())],
  ])('goes back by %s keeping the order', async (_name, goBack) => {
    await showScreen();
    goBack();
    await disposed();
    expect(screen.getByText('payment screen')).toBeTruthy();
    expect(resets).toEqual([]);
  });

  // Another device or tab took the money since the order was loaded: the register is not asked.
  describe('the order read again right before the register', () => {
    const RECEIPT = { id: 8, paymentDestinationId: 1, amount: 300, paymentGroup: { ordinal: 1 } };
    const REFUND = { type: 'RETURN', items: [{ label: 'Cash', amount: 300, paymentDestinationId: 1 }], number: 1 };
    // A server answer for the order with the given payments, written in the server's snake_case,
    // unlike RECEIPT, which has the form kept in the app state.
    const held = (payments: unknown[]) => ({ body: { status: 'success', data: { id: 5001, ordinal: 57, payments } } });

    it.each([
      ['a payment whose saved payments another device replaced', { type: 'SALE', items: null }, 'Accept payment', held([{ id: 42, payment_destination_id: 1, amount: 1500, payment_group: null }]), 'This order was paid on another device, and no receipt has printed for it yet: its payments are saved on the server'],
      ['a refund whose receipt another device refunded', REFUND, 'Confirm refund', held([]), 'This receipt was already refunded'],
    ])('%s: nothing reaches the register and the screen below shows the order', async (_name, payment, button, server, message) => {
      await showScreen({
        payment,
        // For the refund the app knows receipt 8 and the server then returns none. For the sale
        // the app saved payment 41 and the server returns 42: the same amount and destination, but
        // another id, so it is not this road's payment.
        db: (draft) => {
          draft.currentReservation.actions.newReservation.data = { id: 5001, ordinal: 57, payments: payment.type === 'RETURN' ? [RECEIPT] : [] } as never;
          draft.currentReservation.actions.updateReservation.data = { id: 5001, payments: [{ id: 41, paymentDestinationId: 1, amount: 1500, paymentGroup: null }] };
        },
      });
      // Set after the screen has opened, so the change appears only when the order is read again
      // on pressing the button. With nothing in its way that press would print a check, so the
      // missing printCheck shows that the read stopped it.
      run.replies['GET reservation_form/reservations'] = server;
      await tap('Print receipt without taking payment');
      await press(button);
      await disposed();
      expect(run.methods()).toEqual(['isCashboxAcquiringDevice']);
      expect(run.snackbars.map((snackbar) => snackbar.message)).toContain(message);
      expect(screen.getByText('payment screen')).toBeTruthy();
    });

    /** This road's save of the cash 1500 its employee entered, as its reply left it; `also`: what else the reply held. */
    const savedHere = (also: unknown[] = []) => (draft: Draft<AppDb>) => {
      // What the employee entered is kept apart from what the save returned. A case can therefore
      // have the server and the save's reply agree with each other while both differ from the
      // entry.
      draft.createReservation.payment.selectedPaymentDestinations = [{ id: 1, label: 'Cash', amount: '1500' }];
      draft.currentReservation.actions.updateReservation.data = { id: 5001, payments: [{ id: 41, paymentDestinationId: 1, amount: 1500, paymentGroup: null }, ...also] } as never;
    };
    const CASH_SAVED = { id: 41, payment_destination_id: 1, amount: 1500, payment_group: null };

    it('goes on when the server holds what this road saved', async () => {
      await showScreen({ db: savedHere() });
      run.replies['GET reservation_form/reservations'] = held([CASH_SAVED]);
      await tap('Print receipt without taking payment');
      await press('Accept payment');
      expect(run.methods()).toEqual(['isCashboxAcquiringDevice', 'printCheck']);
    });

    // A refunded receipt's card that this road's save, landing after the refund, brought back.
    it('takes nothing through the register when the order holds a payment its employee did not enter, and takes the road\'s payments back', async () => {
      // Payment 42 is in the reply to this road's own save and on the server too, so comparing
      // those two finds no difference. It stands out only against the entry, which is cash 1500
      // alone. The road then saves the order once with no payments.
      await showScreen({ db: savedHere([{ id: 42, paymentDestinationId: 2, amount: 1200, paymentGroup: null }]) });
      run.replies['GET reservation_form/reservations'] = held([CASH_SAVED, { id: 42, payment_destination_id: 2, amount: 1200, payment_group: null }]);
      await tap('Print receipt without taking payment');
      await press('Accept payment');
      await disposed();
      expect(run.methods()).toEqual(['isCashboxAcquiringDevice']);
      const saves = run.requests('reservation_form/reservations').filter((request) => request.method === 'PUT');
      expect(saves.map((request) => (JSON.parse(String(request.json)) as { payments: unknown[] }).payments)).toEqual([[]]);
    });

    it('refuses a road that another tab of this device runs for the order', async () => {
      await showScreen();
      // The other tab is played by writing to the storage directly: the record of a running
      // attempt appears there after this screen has opened, and the app's own state knows nothing
      // of it. The refusal comes before the order is even read, as no request for it is made.
      installStorage(await run.platform.openPreferences());
      try {
        const running = { reservationId: 5001, docType: 'SALE', number: null, card: 'maybe', check: null, checkText: null, cardArgs: { sum: 1500, rrn: null } };
        await setString({ key: ORDER_MONEY_KEY, value: JSON.stringify([{ reservationId: 5001, attempt: running }]) });
        await press('Accept payment');
        expect(run.methods()).toEqual(['isCashboxAcquiringDevice']);
        expect(run.requests('reservation_form/reservations')).toEqual([]);
        expect(run.snackbars.map((snackbar) => snackbar.message)).toContain('The register is already busy with this order in another tab');
      } finally {
        // In finally, so that a failed assertion does not leave this terminal's storage installed
        // for the next case.
        installStorage(null);
      }
    });
  });

  describe('a road that stopped before any money moved', () => {
    const CASH_PAID = { id: 1, label: 'Cash', paymentType: 'cash', amount: '1500' };
    // The employee's cash is entered and accepted, so there is a payment that an exit has to take
    // back.
    const accepted = (draft: Draft<AppDb>) => {
      draft.createReservation.payment.selectedPaymentDestinations = [CASH_PAID];
      draft.createReservation.payment.temp = [];
    };
    // The payments sent by each save, in order. [[]] therefore means one save with an empty list,
    // and [] would mean that nothing was saved.
    const saves = () => run.requests('reservation_form/reservations').filter((request) => request.method === 'PUT').map((request) => (JSON.parse(String(request.json)) as { payments: unknown }).payments);
    const SAVED = { body: { status: 'success', data: { id: 5001, payments: [] } } };

    it.each<[string, () => Promise<void> | void, string]>([
      ['a declined card', () => void (run.register.declined = 'DECLINED'), 'Acquiring error The card payment was declined'],
      ['a check the register refused, no card taken', async () => {
        // Without the option tapped below, the card would be charged before the check fails, and
        // then money would have moved. With it the check is the first step, so its refusal leaves
        // nothing taken.
        run.register.failures.printCheck = 'Shift: the cash shift is not open';
        await tap('Print receipt without taking payment');
      }, "Error while printing receipt The cash register's shift is not open"],
    ])('%s: "Exit" saves the order with the payments it had and says the payment was cancelled', async (_, fail, shown) => {
      await showScreen({ db: accepted });
      run.replies['reservation_form/reservations'] = SAVED;
      await fail();
      await press('Accept payment');
      expect(screen.getByText(shown)).toBeTruthy();
      // With no money moved there is nothing to finish, so "Retry" is not offered and the way out
      // is "Exit".
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      await press('Exit');
      await disposed();
      expect(saves()).toEqual([[]]);
      expect(screen.getByText('board')).toBeTruthy();
      expect(run.snackbars.map((snackbar) => snackbar.message)).toContain('The payment was cancelled: no money was taken and no receipt printed');
    });

    it('a failed take-back shows its error with "Retry", which neither charges nor prints', async () => {
      await showScreen({ db: accepted });
      // The save itself is refused here, with a known error key that is shown as a readable text.
      run.replies['reservation_form/reservations'] = { body: { status: 'error', error_keys: ['reservation_form.reservation.overlaps'] } };
      run.register.declined = 'DECLINED';
      await press('Accept payment');
      await press('Exit');
      expect(screen.getByText('Selected time is occupied')).toBeTruthy();
      run.replies['reservation_form/reservations'] = SAVED;
      await press('Retry');
      await disposed();
      // Both attempts send the same empty list. "Retry" here repeats the save alone: the one
      // acquiring call is the declined one, and no check is printed.
      expect(saves()).toEqual([[], []]);
      expect(argsOf('startAcquiringOperation')).toHaveLength(1);
      expect(argsOf('printCheck')).toHaveLength(0);
      expect(screen.getByText('board')).toBeTruthy();
    });
  });

  it('offers "Retry" once the card is charged, and it finishes without charging again', async () => {
    await showScreen();
    // The charge succeeds and the slip fails, so money has moved. From here the flow must go
    // forward, and "Retry" resumes at the slip instead of starting over.
    run.register.failures.printCheckSlip = 'E3: paper out';
    await press('Accept payment');
    expect(screen.getByText('Error while printing slip receipt The cash register refused the operation (paper out)')).toBeTruthy();
    delete run.register.failures.printCheckSlip;
    await press('Retry');
    expect(argsOf('startAcquiringOperation')).toHaveLength(1);
    expect(screen.getByText('board')).toBeTruthy();
  });

  it('shows the save\'s error after a printed return check, and "Retry" saves again without printing', async () => {
    await showScreen({ payment: { type: 'RETURN', items: [{ label: 'Cash', amount: 300, paymentDestinationId: 1 }], number: 1 } });
    // An error key without a translation is shown as it came. A cash refund needs neither RRN nor
    // terminal, so the check is printed at once and the failure comes from the save after it.
    run.replies['reservation_form/reservations'] = { status: 422, body: { status: 'error', error_keys: ['Lane is busy'] } };
    await press('Confirm refund');
    expect(run.methods()).toEqual(['isCashboxAcquiringDevice', 'printCheck']);
    expect(screen.getByText('Lane is busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm refund' })).toBeNull();
    run.replies['reservation_form/reservations'] = { body: { status: 'success', data: { id: 5001 } } };
    await press('Retry');
    // The list of register calls is unchanged after "Retry", while the count below shows a second
    // save: the return check is on paper already and must not be printed twice.
    expect(run.methods()).toEqual(['isCashboxAcquiringDevice', 'printCheck']);
    expect(run.requests('reservation_form/reservations').filter((request) => request.method === 'PUT')).toHaveLength(2);
  });

  // Both shifts began 30 hours ago. The first has ended, so it has to be opened again; the second
  // is still running but is past the 24-hour limit. The dialog has the same title for both and a
  // different text.
  it.each([
    ['a closed shift', { startedAt: hoursAgo(30), endedAt: hoursAgo(1) }, /Please open it/],
    ['a shift open for more than 24 hours', { startedAt: hoursAgo(30) }, /exceeded 24 hours/],
  ])('%s opens the shift dialog once; "Navigate" takes back the saved payments, goes to the current shift and resets the order', async (_name, shift, content) => {
    await showScreen({ shift });
    run.replies['reservation_form/reservations'] = { body: { status: 'success', data: { id: 5001 } } };
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Cash shift is not open!')).toBeTruthy();
    expect(dialog.getByText(content)).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await press('Navigate');
    await disposed();
    expect(screen.getByText('current shift')).toBeTruthy();
    // Leaving for the shift page gives up the payment, so the order is saved once with an empty
    // payment list before the flow is reset.
    expect(run.requests('reservation_form/reservations').filter((request) => request.method === 'PUT').map((request) => JSON.parse(String(request.json)).payments)).toEqual([[]]);
    // Compares the event ids in their order, repeats included: the two temp events are sent before
    // the clear and again after it.
    expect(resets.map(([id]) => id)).toEqual([
      'bl.korvel.models.reservation/add-temp-reservation-id',
      'bl.korvel.models.reservation/add-temp-reservation-edit?',
      'bl.korvel.models.reservation/clear-reservation-state',
      'bl.korvel.models.reservation/add-temp-reservation-id',
      'bl.korvel.models.reservation/add-temp-reservation-edit?',
    ]);
  });

  // Unlike "Navigate", cancelling keeps the order: no reset event is sent, and the employee is
  // back where the payment was entered.
  it('"Cancel" in the shift dialog goes back to the payment screen keeping the order', async () => {
    await showScreen({ shift: { startedAt: hoursAgo(30), endedAt: hoursAgo(1) } });
    await screen.findByRole('dialog');
    await press('Cancel');
    await disposed();
    expect(screen.getByText('payment screen')).toBeTruthy();
    expect(resets).toEqual([]);
  });

  // A type that is neither a sale nor a refund has no panel wording, so the screen has to show an
  // error with a way out instead of building the amounts panel, which would throw.
  it('shows "Unexpected error" for a payment that is neither a sale nor a refund', async () => {
    await showScreen({ payment: { type: 'CORRECTION', items: null } });
    expect(screen.getByText('Unexpected error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
  });
});
