/*
 * Opens the services confirmation by its route against stubbed replies, then checks what is on
 * screen, what the store holds and which pricing requests went out. A test starts with open, which
 * prepares the draft and the reply before the route, since entering the screen already sends the
 * first request. Clicks go through press, which waits for the work they start, so the next
 * assertion sees its result. The route's stop function is shared between open and the cleanup
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import type { StubReply } from '~/platform/http-client-memory';
import type { AppDb, OrderServiceLine } from '~/bl/korvel/models/db';
import { OK, settle, useOrderEntryHarness } from '~/bl/korvel/models/reservation/test-harness';
import { openRoute } from '../screen-test-support';

// The services confirmation against the order in entry: its entry price, count changes and the
// delete question, the total and estimated time while priced, failed and answered, the manual
// time dialog, the comment and the app bar.

const h = useOrderEntryHarness();
/**
 * The counts differ on purpose of the cases below: decreasing this line gives 1 and is a plain
 * change, while decreasing the vacuum line gives 0 and brings up the delete question.
 */
const WASH: OrderServiceLine = { id: 1, name: 'Body wash', price: 1200, duration: 30, discount: 0, count: 2 };
const VACUUM: OrderServiceLine = { id: 5, name: 'Vacuum', price: 500, duration: 15, discount: 0, count: 1 };
/**
 * Matches the two lines above: 2 × 1200 + 500 = 2900 and 2 × 30 + 15 = 75. The reply is fixed, so
 * it stays the same after a count change; the tests look at the request instead.
 */
const PRICED = OK({ price_with_discount: 2900, duration: 75 });

/**
 * A function, so each call reads the requests sent so far. Filtering by the end of the URL keeps
 * other requests out of the count.
 */
const calculations = () => h.http.requests.filter((request) => request.url.endsWith('/services/calculate'));
/**
 * The index follows the order of sending: 0 is the pricing on entry, 1 the one after the first
 * change. Asking for a request that was not sent throws and fails the test.
 */
const sentCounts = (index: number) => (JSON.parse(calculations()[index].json ?? '{}') as { services: { id: number; count: number }[] }).services.map((line) => [line.id, line.count]);
/**
 * Gives the same [id, count] pairs as sentCounts, so the store and the request can be held against
 * the same literal.
 */
const selected = () => h.db().currentReservation.services.selected?.map((line) => [line.id, line.count]);
const onTop = () => rootNavigator.top.name;
const dialog = () => within(screen.getByRole('dialog'));
/**
 * Every card has its own "Increase" and "Decrease", so queries must be scoped to one card or they
 * would match several buttons.
 */
const card = (id: number) => within(document.querySelector(`[data-service-card="${id}"]`) as HTMLElement);
/**
 * The position matters: row 0 is the estimated time, row 1 the manual time.
 */
const timeRows = () => [...document.querySelectorAll('[data-time-row]')] as HTMLElement[];

/**
 * A function as reply lets a test hold the answer back and look at the loading state; a plain
 * reply answers every request.
 */
async function open({ lines = [WASH, VACUUM], reply = PRICED, given = () => {} }: { lines?: OrderServiceLine[]; reply?: StubReply | (() => Promise<StubReply>); given?: (draft: AppDb) => void } = {}) {
  // The navigator is shared by all tests here, so routes and dialogs a previous one left open are
  // popped first.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
  h.given((draft) => {
    draft.currentReservation.services.selected = lines;
    given(draft);
  });
  // Must be set before the route opens, because the screen prices as soon as it is entered.
  h.http.respond(typeof reply === 'function' ? reply : () => reply);
  stopRouteLives = (await openRoute('/reservation/services-confirmation', undefined, { pages: { '/': () => <p>Services</p>, '/reservation/choosing-executor': () => <p>Executors</p> } })).stop;
}
/**
 * Starts as a no-op so that the cleanup can run even if open fails before assigning it. open may
 * refer to it above its declaration, since it is called only once the tests run.
 */
let stopRouteLives = () => {};
afterEach(() => stopRouteLives());
const press = async (element: HTMLElement) => act(async () => {
  fireEvent.click(element);
  await settle();
});

describe('the services', () => {
  it('are priced once on entry and again at once on every count change', async () => {
    await open();
    expect(calculations()).toHaveLength(1);
    expect(sentCounts(0)).toEqual([[1, 2], [5, 1]]);
    await press(card(1).getByRole('button', { name: 'Increase' }));
    expect(selected()).toEqual([[1, 3], [5, 1]]);
    expect(card(1).getByText('3 pcs')).toBeTruthy();
    expect(sentCounts(1)).toEqual([[1, 3], [5, 1]]);
  });

  it('asks before the last unit goes; "Cancel" keeps it and sends nothing', async () => {
    await open();
    await press(card(5).getByRole('button', { name: 'Decrease' }));
    expect(dialog().getByText('Delete service?')).toBeTruthy();
    expect(dialog().getByText('Are you sure you want to delete the service «Vacuum»?')).toBeTruthy();
    await press(dialog().getByRole('button', { name: 'Cancel' }));
    // One array puts the dialog, the store and the request count into a single failure message.
    // The count of 1 is the pricing on entry, so cancelling sent nothing.
    expect([screen.queryByRole('dialog'), selected(), calculations().length]).toEqual([null, [[1, 2], [5, 1]], 1]);
  });

  it('removes one of several lines on "Confirm", prices again and closes only the dialog', async () => {
    await open();
    await press(card(5).getByRole('button', { name: 'Decrease' }));
    await press(dialog().getByRole('button', { name: 'Confirm' }));
    // Two lines were there when the card was tapped, so only the dialog is popped and the route
    // stays.
    expect([screen.queryByRole('dialog'), onTop(), selected()]).toEqual([null, '/reservation/services-confirmation', [[1, 2]]]);
    expect(sentCounts(1)).toEqual([[1, 2]]);
  });

  it("opens a card's quantity dialog from its words, its counter being no part of the card's button", async () => {
    await open();
    const cardButton = screen.getByRole('button', { name: 'Body wash' });
    // The counter must not sit inside the element with the button role, or its clicks would belong
    // to the card as well.
    expect(['Decrease', 'Increase'].map((name) => within(cardButton).queryByRole('button', { name }))).toEqual([null, null]);
    await press(card(1).getByRole('button', { name: 'Increase' }));
    expect([screen.queryByRole('dialog'), selected()]).toEqual([null, [[1, 3], [5, 1]]]);
    await press(card(1).getByText('Body wash'));
    expect(dialog().getByText('Body wash')).toBeTruthy();
  });

  it('closes the dialog and the screen when the only line goes', async () => {
    await open({ lines: [{ ...VACUUM }] });
    await press(card(5).getByRole('button', { name: 'Decrease' }));
    await press(dialog().getByRole('button', { name: 'Confirm' }));
    // With a single line two routes are popped, the dialog and then the screen, which leaves the
    // stub page at "/".
    expect([screen.queryByRole('dialog'), onTop(), selected()]).toEqual([null, '/', []]);
    // Emptying the selection is priced as well: one request on entry, one after the removal.
    expect(calculations()).toHaveLength(2);
  });
});

describe('the total and the estimated time', () => {
  it('show spinners while priced, then the total with "₽" and the minutes', async () => {
    // The promise below hands its resolver to this variable once the request is made, so the test
    // decides when the answer comes.
    let answer: (reply: StubReply) => void = () => {};
    await open({ reply: () => new Promise((resolve) => (answer = resolve)) });
    // One spinner is in the total box and one in the estimated row; the manual row has none.
    expect(screen.getAllByTestId('spinner')).toHaveLength(2);
    expect(screen.queryByText('₽')).toBeNull();
    await act(async () => {
      answer(OK({ price_with_discount: 12500.5, duration: 75 }));
      await settle();
    });
    expect(screen.queryAllByTestId('spinner')).toHaveLength(0);
    // The thousands are split by a narrow no-break space. The library's default normalizer would
    // turn it into an ordinary space, so the identity function is needed to check the exact
    // character.
    expect(screen.getByText('12\u202F500,50', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('₽')).toBeTruthy();
    expect(within(timeRows()[0]).getByText('75 min.')).toBeTruthy();
  });

  it('show the error in both places without "₽", and "Confirm" still goes on', async () => {
    await open({ reply: { status: 502 } });
    expect(screen.getAllByText('Connection error')).toHaveLength(2);
    expect(screen.queryByText('₽')).toBeNull();
    // Going on does not depend on a price: the button works after a failed calculation.
    await press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onTop()).toBe('/reservation/choosing-executor');
  });
});

describe('the manual time', () => {
  const manualRow = () => within(timeRows()[1]);
  const field = () => dialog().getByLabelText('Manual execution time') as HTMLInputElement;
  const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
  const confirm = () => dialog().getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;

  it.each([
    ['0', 'Enter a number greater or equal to 1'],
    ['', 'Enter a valid value'],
    ['12.5', 'Enter a valid value'],
  ])('"%s" gives "%s" and no "Confirm"', async (text, message) => {
    await open();
    await press(manualRow().getByText('Set'));
    // With no manual time stored, the field is prefilled with the calculated duration.
    expect(field().value).toBe('75');
    type(text);
    expect(dialog().getByText(message)).toBeTruthy();
    expect(confirm().disabled).toBe(true);
  });

  it('stores "045" as typed, shows it so, and offers 45 when opened again', async () => {
    await open();
    await press(manualRow().getByText('Set'));
    type('045');
    await press(confirm());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.db().currentReservation.services.manualTime).toBe('045');
    expect(h.snackbars).toContainEqual({ message: 'Manual time saved', statusKey: 'success' });
    expect(manualRow().getByText('045 min.')).toBeTruthy();
    await press(manualRow().getByText('045 min.'));
    // The row prints the stored string, but the field is seeded from it as a number, hence 45
    // without the zero.
    expect(field().value).toBe('45');
  });

  it('keeps text typed and cancelled for the next opening', async () => {
    await open();
    await press(manualRow().getByText('Set'));
    type('50');
    await press(dialog().getByRole('button', { name: 'Cancel' }));
    expect(h.db().currentReservation.services.manualTime ?? null).toBeNull();
    await press(manualRow().getByText('Set'));
    // Cancelling stores nothing and leaves the controller alone. It belongs to the screen's
    // section and not to the dialog, so 50 outlives the closing.
    expect(field().value).toBe('50');
  });
});

describe('the comment and the app bar', () => {
  // "007" and "1.50" are here because treating them as numbers would change them to 7 and 1.5.
  it.each(['Call before', '007', '1.50'])('stores the comment %s as it is typed, in the same field, and the done action drops the focus', async (typed) => {
    await open({ given: (draft) => void (draft.currentReservation.actions.newReservation.data = { id: 9, comments: 'Saved note' }) });
    const input = screen.getByPlaceholderText('Enter comment') as HTMLInputElement;
    expect(input.value).toBe('Saved note');
    act(() => void fireEvent.change(input, { target: { value: typed } }));
    await act(() => settle());
    expect(h.db().currentReservation.services.commentary).toBe(typed);
    // Compares the element itself: a field mounted anew at a keystroke would lose focus and caret.
    expect(screen.getByPlaceholderText('Enter comment')).toBe(input);
    expect((screen.getByPlaceholderText('Enter comment') as HTMLInputElement).value).toBe(typed);
    // Without this focus the last assertion would hold even if the done action did nothing.
    input.focus();
    act(() => void fireEvent.keyDown(input, { key: 'Enter' }));
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['a new order', null, 'New reservation'],
    ['a saved order', { id: 9, ordinal: 57 }, 'Order # 57'],
  ])('names %s in the app bar, with the car under it', async (_, order, header) => {
    await open({
      given: (draft) => {
        draft.currentReservation.actions.reservationData.data = order;
        draft.createReservation.customer = { id: 601, tag: 'A123BC77', carMake: { name: 'Toyota' }, carModel: { name: 'Camry' } };
      },
    });
    expect(screen.getByText(header)).toBeTruthy();
    // The pattern stops after the comma, so the way the plate is formatted is not part of this
    // test.
    expect(screen.getByText(/^Toyota Camry, /)).toBeTruthy();
  });
});
