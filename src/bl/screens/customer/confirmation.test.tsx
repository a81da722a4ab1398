/*
 * Runs the confirmation route on scripted replies to its four loads: the car, its default car
 * types, the available ones and the price lists. The replies have to be set before the route is
 * shown, because opening it starts the loads, and the customer placed in the state decides which
 * car is requested. From there the tests follow the buttons to stub pages and back, watching the
 * requests and the editing flag in the state. The field row is rendered alone at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { FAIL, OK, settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { register as registerCars } from '~/bl/korvel/models/cars';
import { register as registerReservation } from '~/bl/korvel/models/reservation';
import type { EntryCustomer } from '~/bl/korvel/models/db';
import { OPENS_ROUTES, useRouteOpener } from '../screen-test-support';
import { FieldWithValue } from './confirmation';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
/**
 * The customer as the state holds it, in camel case. The server's record of the same car follows
 * below with the same id; the comment about the client comes from that record alone.
 */
const CHOSEN: EntryCustomer = {
  id: 601, tag: 'A123BC77', carMake: { name: 'Toyota' }, carModel: { name: 'Camry' },
  contractor: { id: 501, type: 'Individual', name: 'Ivan Petrov', phone: '79161234567' },
};
const CAR = { id: 601, car_model_id: 11, tag: 'A123BC77', cars_car_types: [], contractor: { id: 501, additional_info: 'Prefers a hand wash' } };
const TWO_GROUPS = [
  { car_types_group_id: 2, car_types_group: { name: 'Body type' }, car_type: { name: 'Sedan' } },
  { car_types_group_id: 3, car_types_group: { name: 'Size' }, car_type: { name: 'Small' } },
];
/**
 * Group 9 is not among the car's groups 2 and 3, so its price list must not show. It stands in the
 * middle so that picking the first two entries would not pass.
 */
const PRICE_LISTS = [
  { car_types_group_id: 2, car_types_group: { name: 'Body type' }, price_list: { name: 'Base prices' } },
  { car_types_group_id: 9, car_types_group: { name: 'Season' }, price_list: { name: 'Winter prices' } },
  { car_types_group_id: 3, car_types_group: { name: 'Size' }, price_list: { name: 'Fleet prices' } },
];
/**
 * A destination reduced to one recognisable line, enough to prove where a button led.
 */
const page = (name: string) => () => <p>{`page ${name}`}</p>;

const h = useModelHarness<{ editing: unknown[] }>({
  signedIn: SIGNED_IN,
  register: (harness) => {
    initNavigation();
    registerCars();
    registerReservation();
    harness.editing = [];
  },
});
const opener = useRouteOpener();

type Reply = unknown | ((request: RecordedRequest) => unknown);
/**
 * A reply left out falls back to a successful one, so a test names just what it changes. Calling
 * this again replaces the replies for later requests, which the "Refresh" test relies on.
 */
function answer(replies: { car?: Reply; carTypes?: Reply; available?: Reply; priceLists?: Reply }) {
  const { car = OK(CAR), carTypes = OK(TWO_GROUPS), available = OK([]), priceLists = OK(PRICE_LISTS) } = replies;
  // A function is called when its request arrives, which lets a test hand back a promise and
  // settle it later.
  const reply = (value: Reply, request: RecordedRequest) => (typeof value === 'function' ? value(request) : value);
  h.http.respond((request) => {
    if (request.url.includes('car_types_groups/default')) return reply(carTypes, request) as never;
    if (request.url.includes('car_types_groups/available')) return reply(available, request) as never;
    if (request.url.includes('price_lists/default')) return reply(priceLists, request) as never;
    // Whatever matches none of the three addresses above gets the car's reply.
    return reply(car, request) as never;
  });
}

/**
 * Fills the state first, as the screen reads the customer on opening. The editing flag starts as
 * true so that a test can see it fall.
 */
async function show(customer: EntryCustomer = CHOSEN) {
  h.given((db) => {
    db.createReservation.customer = customer;
    db.tempReservationEdit = true;
  });
  return opener.showRoute('/reservation/customer/confirmation', undefined, {
    pages: { '/': page('search'), '/reservation/services-selection': page('services'), '/reservation/car-types-selection': page('car types') },
  });
}
const carRequests = () => h.http.requests.filter((request) => request.url.includes('/reservation_form/cars?id='));
/**
 * A row's label and value run together without a space, as in "Body typeSedan".
 */
const rowTexts = () => [...document.querySelectorAll('[data-field-row]')].map((row) => row.textContent);

describe('the customer confirmation screen', OPENS_ROUTES, () => {
  it('shows the client with the comment, the car types and the price lists of those groups only', async () => {
    answer({});
    await show();
    // The car is asked for first, by the id of the customer in the state.
    expect(h.http.requests[0].url).toContain('/reservation_form/cars?id=601');
    expect(screen.getByText('New reservation')).toBeTruthy();
    expect(screen.getByText('Toyota Camry, A 123 BC 77')).toBeTruthy();
    expect(screen.getByText('Prefers a hand wash')).toBeTruthy();
    expect(screen.queryByText('LEI')).toBeNull();
    // The first two rows are the car types, the last two the price lists; "Season" is left out.
    expect(rowTexts()).toEqual(['Body typeSedan', 'SizeSmall', 'Body typeBase prices', 'SizeFleet prices']);
    expect(screen.getByRole('button', { name: 'Select car type' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm client' }));
    await act(() => settle());
    expect(screen.getByText('page services')).toBeTruthy();
  });

  // An empty list is a valid answer here, not a failure. The price lists still arrive, but with no
  // group of the car to match them no row appears, and the confirm button gives way to another.
  it('leads to the car type selection while the car has no default car type', async () => {
    answer({ carTypes: OK([]) });
    await show();
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Confirm client' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Choose car type' }));
    await act(() => settle());
    expect(screen.getByText('page car types')).toBeTruthy();
  });

  // A missing type is treated like an individual; the chip needs the explicit legal type.
  it.each([
    ['Individual', false],
    [undefined, false],
    ['LegalEntity', true],
  ])('marks an owner of type %s as a legal entity: %s', async (type, chip) => {
    answer({});
    await show({ ...CHOSEN, contractor: { ...CHOSEN.contractor, type } });
    expect(screen.queryByText('LEI') !== null).toBe(chip);
  });

  // Holds back one of the four loads at a time, so the spinner has to wait for every one of them.
  it.each(['car', 'carTypes', 'available', 'priceLists'] as const)('shows only the spinner while the %s load runs', async (slow) => {
    const answers: Array<() => void> = [];
    // The resolver is stored once the request is made, so answers[0] exists only if the screen
    // really sent it. The car resolves to a record, the other three to an empty list.
    answer({ [slow]: () => new Promise((resolve) => answers.push(() => resolve(OK(slow === 'car' ? CAR : [])))) });
    await show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Confirm client')).toBeNull();
    await act(async () => answers[0]());
    await act(() => settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the first failure of the chain and loads it all again on "Refresh"', async () => {
    // The available car types come before the price lists, so their error is the one shown.
    answer({ available: FAIL('reservation_form.car.contractor.phone_exists'), priceLists: 'network' });
    await show();
    expect(screen.getByText(/A client with the specified phone number already exists/)).toBeTruthy();
    expect(screen.queryByText(/connection error/i)).toBeNull();
    expect(screen.queryByText('Confirm client')).toBeNull();
    // Good replies go in before the tap, as the tap starts the loads at once.
    answer({});
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // Two car requests, one per round, show that "Refresh" begins the chain anew and does not
    // resume at the load that failed.
    expect(h.http.requests.filter((request) => request.url.includes('cars?id=601'))).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Confirm client' })).toBeTruthy();
  });

  // The first two replies succeed but have the wrong shape, an array for a car and an object for a
  // list.
  it.each([
    ['a reply that is not a car', { car: OK([CAR]) }],
    ['default car types that are not a list', { carTypes: OK({ id: 2 }) }],
    ['an error key the tables lack', { car: FAIL('general.forbidden') }],
  ])('shows %s as a failed load with "Refresh", never as data or as the key', async (_, replies) => {
    answer(replies);
    await show();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    // "Choose car type" is what an empty list leads to, so its absence shows that a malformed list
    // is not mistaken for an empty one.
    expect([screen.queryByText('Confirm client'), screen.queryByText('general.forbidden'), screen.queryByText('Choose car type')]).toEqual([null, null, null]);
  });

  // Coming back with the same customer keeps the count at one request. The customer is then
  // changed while the services page covers the screen, and the return loads 602.
  it('loads again on top once more only when another car was chosen meanwhile', async () => {
    answer({});
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm client' }));
    await act(() => settle());
    act(() => void rootNavigator.pop());
    await act(() => settle());
    expect(carRequests()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm client' }));
    await act(() => settle());
    h.given((db) => void (db.createReservation.customer = { ...CHOSEN, id: 602 }));
    act(() => void rootNavigator.pop());
    await act(() => settle());
    expect(carRequests().map((request) => new URL(request.url).searchParams.get('id'))).toEqual(['601', '602']);
  });

  // Going on to the services and returning from there both keep the flag; it falls with the second
  // pop, which removes the confirmation screen itself.
  it('ends the editing of an order when left backwards, not when going forward', async () => {
    answer({});
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm client' }));
    await act(() => settle());
    expect(h.db().tempReservationEdit).toBe(true);
    act(() => void rootNavigator.pop());
    await act(() => settle());
    expect(h.db().tempReservationEdit).toBe(true);
    act(() => void rootNavigator.pop());
    await act(() => settle());
    expect(h.db().tempReservationEdit).toBe(false);
  });
});

describe('a field row', () => {
  // Alignment depends on the number of values: a single one goes right, two are centred each.
  // Without a value the row still renders one right-aligned cell.
  it.each([
    ['one value sits right', { value: 'Sedan' }, ['right']],
    ['two values are centred', { values: ['Sedan', 'SUV'] }, ['center', 'center']],
    ['an absent value is an empty cell', {}, ['right']],
  ])('%s', (_, props, aligns) => {
    render(<FieldWithValue field="Body type" {...props} />);
    expect([...document.querySelectorAll('[data-align]')].map((cell) => cell.getAttribute('data-align'))).toEqual(aligns);
  });
});
