/*
 * Runs the selection screen on its real route with stubbed replies, covering loading, tabs,
 * search, count changes and both ways out. The show helper puts the car, its types, the chosen
 * services and the editing flag into the state before opening the route, because the entry builds
 * its request from them. Tests then act through the rendered controls and read the result from the
 * screen, the recorded requests or the state. Model updates are asynchronous, so most actions are
 * followed by a settle inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import { FAIL, OK, settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { register as registerCars } from '~/bl/korvel/models/cars';
import { register as registerSync } from '~/bl/korvel/models/sync';
import { register as registerReservation } from '~/bl/korvel/models/reservation';
import type { OrderServiceLine } from '~/bl/korvel/models/db';
import { openRoute } from '../screen-test-support';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
/**
 * Camel case as the state holds it; the request is expected to carry the same ids as car_type_id
 * 21 and car_types_group_id 2.
 */
const CAR_TYPES = [{ carTypeId: 21, carTypesGroupId: 2 }];
/**
 * Has no count, so a service made this way is merely offered; spreading it and adding a count
 * makes a chosen line.
 */
const svc = (id: number, name: string, price = 1000) => ({ id, name, price, duration: 30, discount: 0 });
/**
 * Wash has two categories so that an open and a closed panel can be compared, and two names
 * containing "wash" so that a search can keep one and drop the other. Detailing is there for
 * switching tabs.
 */
const GROUPS = [
  { name: 'Wash', categories: [{ category: 'Body', services: [svc(1, 'Body wash'), svc(2, 'Express wash')] }, { category: 'Interior', services: [svc(4, 'Vacuum')] }] },
  { name: 'Detailing', categories: [{ category: 'Paint', services: [svc(7, 'Polish')] }] },
];
const page = (name: string) => () => <p>{`page ${name}`}</p>;

const h = useModelHarness({
  signedIn: SIGNED_IN,
  register: () => {
    initNavigation();
    registerSync();
    registerCars();
    registerReservation();
  },
});
afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

/**
 * Filters at the time of the call, so requests to other addresses do not disturb the counts.
 */
const servicesRequests = () => h.http.requests.filter((request) => request.url.includes('services/all'));

/**
 * The defaults describe a new order with nothing chosen and a successful load. The same reply
 * answers whatever is requested, and it may be a promise, which leaves the load pending. The stub
 * pages stand for the places the screen can lead to, so a test can recognise where it ended up.
 */
async function show({ selected = null, editing = false, reply = OK({ groups: GROUPS }) }: { selected?: OrderServiceLine[] | null; editing?: boolean; reply?: unknown } = {}) {
  h.http.respond(() => reply as never);
  h.given((db) => {
    db.createReservation.infoCar.data = { id: 601, contractor: { id: 501 } };
    db.currentReservation.contractor.carTypesGroups.default.data = CAR_TYPES;
    db.currentReservation.services.selected = selected;
    db.tempReservationEdit = editing;
  });
  const pages = { '/': page('confirmation'), '/reservation/services-confirmation': page('services confirmation'), '/reservation/services-history': page('history') };
  stopRouteLives = (await openRoute('/reservation/services-selection', undefined, { pages })).stop;
}
let stopRouteLives = () => {};
afterEach(() => stopRouteLives());
// A category's panel by its title: the body follows the header in the panel's column.
const body = (title: string) => [...document.querySelectorAll<HTMLElement>('[data-expanded]')].find((element) => element.parentElement?.textContent?.startsWith(title));
/**
 * Compares as text: 'true' or 'false', and undefined when no panel has that title.
 */
const isOpen = (title: string) => body(title)?.dataset.expanded;
/**
 * Needs the exact title, since 'Body' would otherwise also match 'Body wash' once that card is
 * drawn.
 */
const openCategory = async (title: string) => {
  fireEvent.click(screen.getByText(title, { exact: true }));
  await act(() => settle());
};
const card = (id: number) => within(document.querySelector(`[data-service-card="${id}"]`) as HTMLElement);
/**
 * Reduces lines to pairs of id and count. Null (no selection stored) stays distinct from an empty
 * list, which the tests on Decrease and Back rely on.
 */
const selected = () => h.db().currentReservation.services.selected?.map((line) => [line.id, line.count]) ?? null;

describe('the services selection screen', () => {
  it('asks for the car with its car types and shows the first tab, a category with a chosen service open', async () => {
    await show({ selected: [{ ...svc(4, 'Vacuum'), count: 2 }] });
    expect(servicesRequests()).toHaveLength(1);
    expect(JSON.parse(servicesRequests()[0].json ?? '')).toMatchObject({ car_id: 601, contractor_id: 501, cars_car_types: [{ car_type_id: 21, car_types_group_id: 2 }] });
    expect(screen.getByText('Select services')).toBeTruthy();
    expect(screen.getByText('New reservation')).toBeTruthy();
    // Service 4 is chosen and belongs to Interior, so that panel starts open while Body stays
    // closed.
    expect([isOpen('Body'), isOpen('Interior')]).toEqual(['false', 'true']);
    // A closed panel does not render its cards at all, so tests must open a category before
    // touching them.
    expect(screen.queryByText('Body wash')).toBeNull();
    expect(card(4).getByText('2 pcs')).toBeTruthy();
    // The panels follow the tapped tab in a deferred render; fireEvent runs inside act, which
    // finishes that render before the next line.
    fireEvent.click(screen.getByRole('tab', { name: 'Detailing' }));
    expect(screen.getByText('Paint')).toBeTruthy();
    expect(screen.queryByText('Vacuum')).toBeNull();
  });

  it.each([
    ['no groups', OK({ groups: [] }), 'No available services'],
    ['a failed load', FAIL('services.not_found'), 'Refresh'],
  ])('shows a notice in place of tabs and search for %s', async (_, reply, text) => {
    await show({ reply });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByPlaceholderText('Search by name')).toBeNull();
  });

  it.each([
    ['the same car', 601, 1],
    ['another car', 602, 2],
  ])('entered again for %s while its services load: asked as often as the car changed', async (_, carId, asked) => {
    // A promise that never settles keeps the first load in flight while the screen is entered
    // again.
    await show({ reply: new Promise(() => {}) });
    // The void keeps the callback from returning the assigned object.
    h.given((db) => void (db.createReservation.infoCar.data = { id: carId, contractor: { id: 501 } }));
    await act(async () => {
      container.dispatchSync(['bl.korvel.models.reservation/services-selection-entered']);
      await settle();
    });
    // Entering again with car 601 joins the pending load, leaving 1 request; car 602 needs its
    // own, making 2.
    expect(servicesRequests()).toHaveLength(asked);
  });

  it('repeats a failed load on Refresh and shows the tabs', async () => {
    await show({ reply: FAIL('services.not_found') });
    expect(screen.queryByRole('button', { name: 'Book a car' })).toBeNull();
    // The new reply must be in place before the click, or Refresh would meet the failure again.
    h.http.respond(() => OK({ groups: GROUPS }) as never);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    expect(servicesRequests()).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Wash' })).toBeTruthy();
  });

  it('narrows the current tab after the pause in typing and says when nothing matches', async () => {
    await show();
    await openCategory('Body');
    const field = screen.getByPlaceholderText('Search by name');
    // Capitals show that the search ignores case: EXPRESS finds Express wash.
    fireEvent.change(field, { target: { value: 'EXPRESS' } });
    // Still there, because the typed text reaches the model only after a 300 ms pause.
    expect(screen.getByText('Body wash')).toBeTruthy();
    // Real time, slightly longer than that pause.
    await act(() => new Promise((done) => setTimeout(done, 350)));
    await act(() => settle());
    expect(screen.queryByText('Body wash')).toBeNull();
    expect(screen.getByText('Express wash')).toBeTruthy();
    // The search stays in force across tabs: Polish does not match, so the other tab shows the
    // notice while the field keeps its text.
    fireEvent.click(screen.getByRole('tab', { name: 'Detailing' }));
    expect(screen.getByText(/No results were found for your query/)).toBeTruthy();
    expect((screen.getByPlaceholderText('Search by name') as HTMLInputElement).value).toBe('EXPRESS');
  });

  it('changes the selection from the card controls and shows the button while one is chosen', async () => {
    await show();
    expect(screen.queryByRole('button', { name: 'Book a car' })).toBeNull();
    await openCategory('Body');
    fireEvent.click(card(1).getByRole('button', { name: 'Add' }));
    await act(() => settle());
    expect(selected()).toEqual([[1, 1]]);
    fireEvent.click(card(1).getByRole('button', { name: 'Increase' }));
    await act(() => settle());
    expect(selected()).toEqual([[1, 2]]);
    // Two steps down from 2: first 1, then nothing. At zero the line leaves the selection instead
    // of staying as [1, 0], and the button goes with it.
    for (const left of [[[1, 1]], []]) {
      fireEvent.click(card(1).getByRole('button', { name: 'Decrease' }));
      await act(() => settle());
      expect(selected()).toEqual(left);
    }
    expect(screen.queryByRole('button', { name: 'Book a car' })).toBeNull();
  });

  it.each([
    [false, 'Book a car'],
    [true, 'Next'],
  ])('labels the bottom button for editing %s as "%s" and moves on to the confirmation', async (editing, label) => {
    // The button is drawn only when something is chosen, so both cases start with one service.
    await show({ selected: [{ ...svc(1, 'Body wash'), count: 1 }], editing });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(() => settle());
    expect(screen.getByText('page services confirmation')).toBeTruthy();
  });

  it('opens the quantity dialog only for a chosen service', async () => {
    await show({ selected: [{ ...svc(1, 'Body wash'), count: 1 }] });
    // No panel has to be opened first, because the chosen Body wash already makes its category
    // start open, Express wash included.
    fireEvent.click(screen.getByText('Express wash'));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByText('Body wash'));
    await act(() => settle());
    expect(within(screen.getByRole('dialog')).getByText('Body wash')).toBeTruthy();
  });

  // Leaving a new order resets its selection to null, whereas an order being edited keeps its
  // lines.
  it.each([
    [false, null],
    [true, [[1, 1]]],
  ])('back with editing %s leaves the selection as %j', async (editing, left) => {
    await show({ selected: [{ ...svc(1, 'Body wash'), count: 1 }], editing });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => settle());
    expect(screen.getByText('page confirmation')).toBeTruthy();
    expect(selected()).toEqual(left);
  });
});
