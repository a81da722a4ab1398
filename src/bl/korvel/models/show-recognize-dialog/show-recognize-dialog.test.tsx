/*
 * Mounts the two recognition dialogs over a small navigator, works them as a user would and
 * compares the dispatched events with exact lists. Each dialog is opened by raising its effect
 * from a throwaway event, so the registered effect handlers are exercised too. Recorders stand in
 * for the customers, photos and queue events: they note the event in `h.events` and leave the
 * state alone. What those models would do next therefore does not happen here, and a test that
 * needs a later queue state writes it itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { register as registerQueue } from '../queue';
import { settle, useModelHarness } from '../test-harness';
import { init, isRecognizedNumber, queueItemAddPayload } from '.';

// The plate dialog and the queue dialog as the user meets them over a screen: what they show,
// and what each button dispatches, in order.

const RECORDED = [
  'bl.korvel.models.customers/select-query-changed',
  'bl.korvel.models.customers/remember-recognized-license-plate',
  'bl.korvel.models.customers/search-requested',
  'bl.korvel.models.customers/clear-recognized-license-plate',
  'bl.korvel.models.photos/init-recognized-db',
  'bl.korvel.models.queue/queue-item-add',
  'bl.korvel.models.queue/queue-item-add-resolve',
  'bl.korvel.models.queue/queue-form-init',
];

/**
 * The session id, organization and location belong to the state the tests start from; `events` is
 * the log that the recorders below fill.
 */
const h = useModelHarness<{ events: unknown[][] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    harness.events = [];
    registerQueue();
    // The recorders are registered after the queue model so that they take over its ids. Each
    // copies the whole event, id first, and returns the same `db`, so no car is really added and
    // nothing resolves the request.
    for (const id of RECORDED) container.regEventDb(id, (db, event) => (harness.events.push([...event]), db));
    init();
  },
});

// `rootNavigator` is shared by the tests in this module, so a dialog left open by one would still
// be on the stack in the next. Popping down to index 0 leaves just the bottom route.
afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

const PLATE_READ = { id: 9001, bestResult: { plate: 'a123bc77', number: 'A123BC77' } };
/**
 * The blank number is two spaces, which `isRecognizedNumber` trims to nothing, so this reply takes
 * the "enter manually" path although it has an id.
 */
const NOTHING_READ = { id: 9002, bestResult: { plate: null, number: '  ' } };

/**
 * The two routes besides "/" are the places the buttons lead to. The handler of `test/raise` keeps
 * the given response after this returns, so a test can open the same dialog again by dispatching
 * that event.
 */
async function open(effect: 'show-recognize-dialog' | 'show-recognize-on-queue-dialog', response: unknown) {
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <p>Recognition</p>, '/queue/add-manual': () => <p>Manual entry</p>, '/reservation/customer/': () => <p>Customer search</p> }} />);
  await act(async () => {
    container.regEventFx('test/raise', () => ({ [effect]: response }));
    container.dispatch(['test/raise']);
    await settle();
  });
}

/**
 * Looked up afresh on each call. `getByRole` throws unless exactly one dialog is open, so each
 * `press` checks that as well.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * The search for the button stays inside the dialog, and the wait lets the events of the click run
 * before the test reads the log.
 */
const press = async (name: string) => {
  await userEvent.click(within(dialog()).getByRole('button', { name }));
  await act(() => settle());
};
const NOTICE = 'The number could not be recognized, please enter the number manually.';

describe('isRecognizedNumber', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['  ', false],
    ['A1', true],
  ])('%j is %s', (value, expected) => expect(isRecognizedNumber(value)).toBe(expected));
});

describe('queueItemAddPayload', () => {
  // In the first row the Cyrillic letters become Latin and the spaces go, while the phone keeps
  // its digits alone: "+7 701 123 45 67" gives "77011234567". A missing phone is sent as an empty
  // string, not left out.
  it.each([
    ['a grouped Cyrillic plate and a phone', 'А 123 ВС  77', '+7 701 123 45 67', { carNumber: 'A123BC77', phone: '77011234567', recognizedPhotosId: 9001 }],
    ['no phone', 'A123BC77', '', { carNumber: 'A123BC77', phone: '', recognizedPhotosId: 9001 }],
  ])('%s', (_case, plate, phone, expected) => {
    expect(queueItemAddPayload({ plate, phone, response: PLATE_READ })).toEqual(expected);
  });
});

describe('the plate dialog', () => {
  it('starts with the plate in capitals and sends every edit as search text and remembered plate', async () => {
    await open('show-recognize-dialog', PLATE_READ);
    const field = within(dialog()).getByRole('textbox') as HTMLInputElement;
    expect([field.value, screen.queryByText(NOTICE)]).toEqual(['A123BC77', null]);
    // The typed 7 lands after "A123BC77", giving "A123BC777". The list below holds two events
    // only, so opening the dialog sends neither of them; the search text goes before the
    // remembered plate.
    await userEvent.type(field, '7');
    await act(() => settle());
    expect(h.events).toEqual([
      ['bl.korvel.models.customers/select-query-changed', 'A123BC777'],
      ['bl.korvel.models.customers/remember-recognized-license-plate', { plate: 'A123BC777' }],
    ]);
  });

  it('"Find" searches, closes the dialogs and opens the customer search as the only route', async () => {
    await open('show-recognize-dialog', PLATE_READ);
    await press('Find');
    // The exact list also shows that the remembered plate is not cleared on this path, unlike on
    // "Cancel".
    expect(h.events).toEqual([['bl.korvel.models.customers/search-requested']]);
    // `canPop()` being false is what proves that the customer search replaced the stack: had it
    // been pushed on top, there would be a route to go back to.
    expect([screen.queryByRole('dialog'), screen.getByText('Customer search'), rootNavigator.canPop()]).toEqual([null, expect.anything(), false]);
  });

  it('"Cancel" forgets the plate and the recognition; a tap outside and back change nothing', async () => {
    await open('show-recognize-dialog', NOTHING_READ);
    expect([(within(dialog()).getByRole('textbox') as HTMLInputElement).value, screen.getByText(NOTICE)]).toEqual(['', expect.anything()]);
    // Barriers are listed in document order, so the last one is taken as that of the topmost
    // overlay.
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1) as HTMLElement);
    // Stands for the back button. The dialog must still be there afterwards, and the exact event
    // list after "Cancel" shows that neither the tap nor this call dispatched a recorded event.
    act(() => void rootNavigator.maybePop());
    expect(screen.getByRole('dialog')).toBeTruthy();
    await press('Cancel');
    expect(h.events).toEqual([['bl.korvel.models.customers/clear-recognized-license-plate'], ['bl.korvel.models.photos/init-recognized-db']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the queue dialog', () => {
  it('shows the plate grouped; "Add" works from one character and sends the car with the recognised photo', async () => {
    await open('show-recognize-on-queue-dialog', NOTHING_READ);
    const [plate, phone] = within(dialog()).getAllByRole('textbox') as HTMLInputElement[];
    expect([plate.value, phone.value, screen.getByText(NOTICE)]).toEqual(['', '', expect.anything()]);
    const add = within(dialog()).getByRole('button', { name: 'Add' }) as HTMLButtonElement;
    expect(add.disabled).toBe(true);
    // One lower-case letter is enough to enable "Add", and it reaches the payload as a capital
    // "A". No full plate format is asked for.
    await userEvent.type(plate, 'а');
    expect(add.disabled).toBe(false);
    await press('Add');
    // The photo id 9002 is sent even though nothing was read from it. Since the recorder took the
    // event, no success follows and the dialog has to stay open.
    expect(h.events).toEqual([['bl.korvel.models.queue/queue-item-add', { carNumber: 'A', phone: '', recognizedPhotosId: 9002 }]]);
    // The queue model's success closes the dialog.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('"Cancel" hands the plate and phone as shown to the manual form', async () => {
    await open('show-recognize-on-queue-dialog', PLATE_READ);
    const [plate, phone] = within(dialog()).getAllByRole('textbox') as HTMLInputElement[];
    expect(plate.value).toBe(formatLicensePlate('A123BC77'));
    await userEvent.type(phone, '7011234567');
    // Both values are read before the press, because the dialog and its fields are gone once it
    // closes.
    const shownPlate = plate.value;
    const shownPhone = phone.value;
    await press('Cancel');
    // The manual form gets the grouped text from the fields, whereas "Add" sends the plate in
    // stored form. The recognition is reset before the form is filled.
    expect(h.events).toEqual([
      ['bl.korvel.models.photos/init-recognized-db'],
      ['bl.korvel.models.queue/queue-form-init', { carNumber: shownPlate, phone: shownPhone, route: '/queue/add-manual' }],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a spinner while adding, a failure with "Go back", and closes on a tap outside', async () => {
    await open('show-recognize-on-queue-dialog', PLATE_READ);
    // The recorder never starts a request, so the loading and failed states are written straight
    // into `db.queue.addItem`.
    act(() => h.given((db) => void (db.queue.addItem = { loading: true, error: null, data: null } as never)));
    expect(within(dialog()).queryByRole('button', { name: 'Add' })).toBeNull();
    act(() => h.given((db) => void (db.queue.addItem = { loading: false, error: 'default-error', data: null } as never)));
    expect(within(dialog()).getByText('Connection error')).toBeTruthy();
    await press('Go back');
    expect(h.events).toEqual([['bl.korvel.models.photos/init-recognized-db'], ['bl.korvel.models.queue/queue-item-add-resolve']]);
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => {
      container.dispatch(['test/raise']);
      await settle();
    });
    // Drops the two events of "Go back", so that the empty list below speaks for the tap alone.
    h.events.length = 0;
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1) as HTMLElement);
    await act(() => settle());
    // Here a tap outside does close the dialog, unlike in the plate dialog, and it does so without
    // a recorded event.
    expect([screen.queryByRole('dialog'), h.events]).toEqual([null, []]);
  });
});
