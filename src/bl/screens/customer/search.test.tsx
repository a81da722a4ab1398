/*
 * Runs the customer search screen from its route to the pages it leads to, with the real models
 * registered and HTTP replies supplied by the harness. Text goes through the input, the typing
 * delay, the store and the request, and the found cars come back as cards to tap or open a menu
 * on. The permission, a pre-reservation and a queue item are written to the store before the route
 * opens, since its entry may act on them. Checks read the page, the store and the recorded
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OK, settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { init as initScreens } from '~/bl/korvel/models/screens';
import { register as registerPermissions } from '~/bl/korvel/models/permissions';
import { register as registerCars } from '~/bl/korvel/models/cars';
import { register as registerVehicles } from '~/bl/korvel/models/vehicles';
import { register as registerCustomers } from '~/bl/korvel/models/customers';
import { register as registerReservation } from '~/bl/korvel/models/reservation';
import { register as registerQueue } from '~/bl/korvel/models/queue';
import { dispatch } from '~/platform/state';
import { OPENS_ROUTES, useRouteOpener } from '../screen-test-support';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
const LADA = { car_make: { id: 2, name: 'Lada' }, car_model: { id: 21, name: 'Vesta' } };
/**
 * The two cars have different owners, 501 an individual and 502 a legal entity, so a test can tell
 * whose card it acted on and the "LE" chip belongs to one card.
 */
const CARS = [
  { id: 601, tag: 'A123BC77', ...LADA, contractor: { id: 501, name: 'Ivan Petrov', phone: '79161234567', type: 'Individual' } },
  { id: 603, tag: '123ABC02', ...LADA, contractor: { id: 502, name: 'Stroy Service', phone: '77019876543', type: 'LegalEntity' } },
];
// The plate in display form, with its separators read as blanks.
const SHOWN_PLATE = 'A 123 BC 77';
const page = (name: string) => () => <p>{`page ${name}`}</p>;
/**
 * Covers the places this screen can lead to, so a test recognises its destination by the page text
 * without loading the real screen.
 */
const PAGES = {
  '/': page('board'),
  '/reservation/customer/confirmation': page('confirmation'),
  '/reservation/customer/view/': page('view'),
  '/reservation/vehicle/create/': page('vehicle create'),
  '/reservation/customer/create/': page('customer create'),
};

const h = useModelHarness({
  signedIn: SIGNED_IN,
  // The models are registered together because a single tap here crosses several of them: cars,
  // vehicles, customers, the reservation and navigation.
  register: () => {
    initNavigation();
    initScreens();
    registerPermissions();
    registerCars();
    registerVehicles();
    registerCustomers();
    registerReservation();
    registerQueue();
  },
});
const opener = useRouteOpener();

async function show({ canEdit = true }: { canEdit?: boolean } = {}) {
  // The edit right is one entry in the permission list; an empty list is a signed-in user without
  // it. It is set before opening, so the first draw already follows it.
  h.given((db) => void (db.userPermissions.data = canEdit ? [{ permissionSubjectClass: 'ReservationContractorEdit' }] : []));
  return opener.showRoute('/reservation/customer/', undefined, { pages: PAGES });
}
const searchInput = () => screen.getByPlaceholderText('Car number, name, phone number');
/**
 * Waits for the stored text instead of sleeping a fixed time, then lets the search it starts
 * settle. It suits text that is meant to arrive; the test of dropped text fires the change itself.
 */
const type = async (text: string) => {
  fireEvent.change(searchInput(), { target: { value: text } });
  // The typed text goes to the model 300 ms after the last change.
  await waitFor(() => expect(h.db().customers?.ui?.searchQuery).toBe(text));
  await act(() => settle());
};
/**
 * Takes the plate as shown on the card, not as stored. The menu opens on pointer down, so a plain
 * click event would not bring it up.
 */
const openMenu = (plate: string) => {
  const card = screen.getByText(plate).closest('[data-vehicle-card]')!;
  fireEvent.pointerDown(card.querySelector('[aria-label="Actions"]')!, { clientX: 300, clientY: 200, pointerId: 1, button: 0 });
};

describe('the customer search screen', OPENS_ROUTES, () => {
  it('shows the first placeholder, a spinner in the list while searching, then the cards or the not-found text', async () => {
    // Collects one resolver per request in order of sending, so the test decides when each search
    // is answered.
    const answers: Array<(reply: unknown) => void> = [];
    h.http.respond(() => new Promise((answer) => answers.push(answer as (reply: unknown) => void)));
    await show();
    expect(screen.getAllByText(/Add a new customer\s+or find them/)).toHaveLength(2);
    // Three characters are enough to search, so this sends the first request, which stays open
    // while the spinner is checked.
    await type('A12');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Select a customer')).toBeTruthy();
    await act(async () => answers[0](OK(CARS)));
    await act(() => settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(SHOWN_PLATE)).toBeTruthy();
    expect(screen.getByText('LE')).toBeTruthy();
    await type('zzz');
    // The second search has its own resolver at index 1; an empty list is what brings the
    // not-found text.
    await act(async () => answers[1](OK([])));
    await act(() => settle());
    expect(screen.getByText(/Customer with specified\s+parameters was not found/)).toBeTruthy();
  });

  it('chooses the tapped car for the order and opens the confirmation', async () => {
    h.reply(OK(CARS));
    // Without the edit right the tap still works: choosing a found car for an order does not
    // depend on it.
    await show({ canEdit: false });
    await type('A123');
    fireEvent.click(screen.getByText(SHOWN_PLATE));
    await act(() => settle());
    // The whole car record is stored as the order's customer, so id is the car's 601 and the
    // owner's 501 sits under contractor.
    expect(h.db().createReservation.customer).toMatchObject({ id: 601, contractor: { id: 501 } });
    expect(screen.getByText('page confirmation')).toBeTruthy();
  });

  it.each([
    ['with the permission opens the vehicle create screen for the owner', true, 'page vehicle create'],
    ['without it says so and stays', false, "You don't have permission to edit the counterparty"],
  ])('"Add a car" %s', async (_, canEdit, shown) => {
    h.reply(OK(CARS));
    await show({ canEdit });
    await type('A123');
    // This plate is shown just as it is stored, and its owner is 502, the id expected below when
    // the right is there.
    openMenu('123ABC02');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Add a car' }));
    await act(() => settle());
    expect(screen.getByText(shown)).toBeTruthy();
    // Without the right the selection must stay empty too, so a refused tap leaves nothing behind
    // for a later screen.
    expect(h.db().customers?.selectedId ?? null).toBe(canEdit ? 502 : null);
  });

  it('opens the owner from "View customer" whatever the permission', async () => {
    h.reply(OK(CARS));
    await show({ canEdit: false });
    await type('A123');
    openMenu(SHOWN_PLATE);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'View customer' }));
    await act(() => settle());
    expect(screen.getByText('page view')).toBeTruthy();
  });

  it.each([
    ['with the permission offers "Add a customer"', true, 1],
    ['without it offers none', false, 0],
  ])('%s', async (_, canEdit, buttons) => {
    await show({ canEdit });
    // The queryAll form returns an empty list instead of throwing, so the same line covers one
    // button and none.
    expect(screen.queryAllByRole('button', { name: 'Add a customer' })).toHaveLength(buttons);
  });

  // Columns are the title, the pre-reservation, the queue's car number, the queries expected on
  // the wire and the text left in the field. In the second row both sources bring a plate, and
  // O777OO177 from the queue is searched while M777OP77 is not sent at all.
  it.each([
    ['a pre-reservation without plate sends its phone', { carTag: '', phone: '79161234567' }, null, ['79161234567'], '79161234567'],
    ['with a queue item as well, the queue item\'s car number stays', { carTag: 'M777OP77', phone: '' }, 'O777OO177', ['O777OO177'], 'O777OO177'],
    ['nothing brought in sends nothing', { carTag: '', phone: '' }, null, [], ''],
  ])('%s, once', async (_, preReservation, carNumber, queries, field) => {
    // Written before show, because the route's entry reads these values as the screen opens.
    h.given((db) => {
      db.createReservation.preReservation.data = { id: 1, ...preReservation } as never;
      db.createReservation.queue.carNumber = carNumber;
    });
    h.reply(OK(CARS));
    await show();
    await act(() => settle());
    // The text that stays is the one searched, once.
    expect(h.http.requests.map((request) => new URL(request.url).searchParams.get('query'))).toEqual(queries);
    expect(searchInput()).toHaveProperty('value', field);
    // Typing afterwards must add exactly one request: after the phone case the count goes from 1
    // to 2, after the empty case from 0 to 1.
    await type('A12');
    expect(h.http.requests).toHaveLength(queries.length + 1);
  });

  it('asks for three characters when a short text is searched by key', async () => {
    await show();
    // Two characters are stored but start no search; pressing Enter then gives the message and
    // still sends nothing.
    await type('ab');
    fireEvent.keyDown(searchInput(), { key: 'Enter' });
    await act(() => settle());
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'Enter at least 3 characters' }]);
    expect(h.http.requests).toEqual([]);
  });

  it('drops text typed just before the screen closes, so it is never searched after the reset', async () => {
    h.reply(OK(CARS));
    const view = await show();
    // Fired directly, since the type helper would wait until the text had reached the store, and
    // this test needs it still pending.
    fireEvent.change(searchInput(), { target: { value: 'A123' } });
    view.unmount();
    // 400 ms outlasts the 300 ms typing delay, so a timer that survived the unmount would have
    // fired by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await act(() => settle());
    expect(h.db().customers?.ui?.searchQuery ?? null).toBeNull();
    expect(h.http.requests).toEqual([]);
  });

  it('says what it waits for while the car search hangs, offers to stop after a while, and shows a late answer once', async () => {
    const answers: Array<(reply: unknown) => void> = [];
    h.http.respond(() => new Promise((answer) => answers.push(answer as (reply: unknown) => void)));
    await show();
    await type('A123');
    expect(screen.getByRole('status').textContent).toBe('Looking for cars…');
    expect(screen.queryByRole('button', { name: 'Stop waiting' })).toBeNull();
    // The number of the running search, read after typing so it is the current one. Both events
    // dispatched by hand carry it, so the model takes them as belonging to this search.
    const seq = h.db().vehicles?.ui?.searchSeq;
    // The time the screen waits before offering to stop, as its delayed event brings it.
    act(() => dispatch(['bl.korvel.models.vehicles/search-slow', seq]));
    await act(() => settle());
    expect(screen.getByRole('status').textContent).toContain('The server has not answered yet');
    fireEvent.click(screen.getByRole('button', { name: 'Stop waiting' }));
    await act(() => settle());
    // Stopping ends the waiting on screen but leaves the request open, which is why its answer can
    // still arrive below.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The answer to the stopped search is still welcome: no newer search has replaced it, so its
    // cards are shown.
    await act(async () => answers[0](OK(CARS)));
    await act(() => settle());
    expect(screen.getByText(SHOWN_PLATE)).toBeTruthy();
    // The same answer arriving again changes nothing.
    act(() => dispatch(['bl.korvel.models.vehicles/search-success', [], seq]));
    await act(() => settle());
    // The repeated success carries an empty list under the same number, so the plate still being
    // there shows that it was ignored and not applied.
    expect(screen.getByText(SHOWN_PLATE)).toBeTruthy();
  });
});
