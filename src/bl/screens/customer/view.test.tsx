/*
 * Drives the customer view through its real route against canned HTTP replies, checking the field,
 * the buttons and the requests sent. `show` queues the reply, seeds the database and opens the
 * route, in that order, because opening the route starts the load. A test that needs another reply
 * later replaces the responder before the click that sends the next request. Changes are followed
 * by `settle` inside `act`, so that pending promises and renders finish before the assertions read
 * the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { FAIL, OK, settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES } from '../screen-test-support';
import { useCustomerScreensHarness } from './test-harness';
import { backendToVehicle } from '~/bl/korvel/models/vehicles';

/**
 * In the backend's shape, as the HTTP reply carries it; the id matches the route's `customerId`
 * and the seeded `selectedId`.
 */
const IVAN = { id: 501, name: 'Ivan Petrov', phone: '79161234567', type: 'Individual', additional_info: 'Prefers a hand wash' };
/**
 * Also in the backend's shape, so `show` passes it through `backendToVehicle` before it goes into
 * the database.
 */
const CAMRY = { id: 601, tag: 'A123BC77', car_make: { id: 1, name: 'Toyota' }, car_model: { id: 11, name: 'Camry' }, contractor: IVAN };
const page = (name: string) => () => <p>{`page ${name}`}</p>;
/**
 * Plain pages stand for the routes around the screen; each has its own text, which tells a test
 * where navigation ended.
 */
const PAGES = { '/': page('search'), '/reservation/vehicle/view/': page('vehicle view'), '/reservation/vehicle/create/': page('vehicle create') };
const EDIT = [{ permissionSubjectClass: 'ReservationContractorEdit' }];

const h = useCustomerScreensHarness();

async function show({ permissions = EDIT, reply = OK(IVAN) as unknown }: { permissions?: unknown[]; reply?: unknown } = {}) {
  h.http.respond(() => reply as never);
  h.given((db) => {
    db.userPermissions.data = permissions as never;
    // The seeded customer has no name and the form holds just "Ivan", so a field reading "Ivan
    // Petrov" proves that the reply filled it.
    db.customers = { ...db.customers, selectedId: 501, byId: { 501: { id: 501, vehicleIds: [601] } as never }, form: { fullname: 'Ivan' } };
    db.vehicles = { ...db.vehicles, byId: { 601: backendToVehicle(CAMRY as never) } };
  });
  return h.showRoute('/reservation/customer/view/', { customerId: 501 }, { pages: PAGES });
}
const name = () => screen.getByLabelText('Name') as HTMLInputElement;
const addButton = () => document.querySelector('[data-icon*="plus"]');
const saveButton = () => screen.queryByRole('button', { name: 'Save changes' });
const customerRequests = () => h.http.requests.filter((request) => request.url.includes('/customers?id=501'));

describe('customer view screen', OPENS_ROUTES, () => {
  it('loads the customer once, shows "Save changes" only while the form differs, and saves', async () => {
    await show();
    expect(name().value).toBe('Ivan Petrov');
    expect(screen.getByText('Toyota Camry', { exact: false })).toBeTruthy();
    // Covering the screen and coming back must not load the customer again, hence a single request
    // below.
    act(() => void rootNavigator.push('/reservation/vehicle/view/'));
    act(() => void rootNavigator.pop());
    await act(() => settle());
    expect(customerRequests()).toHaveLength(1);
    expect(saveButton()).toBeNull();

    fireEvent.change(name(), { target: { value: 'Ivan Sidorov' } });
    await act(() => settle());
    expect(saveButton()).not.toBeNull();
    // Typing the loaded name back hides the button: what counts is whether the values differ, not
    // whether the field was touched.
    fireEvent.change(name(), { target: { value: 'Ivan Petrov' } });
    await act(() => settle());
    expect(saveButton()).toBeNull();

    fireEvent.change(name(), { target: { value: 'Ivan Sidorov' } });
    await act(() => settle());
    // The update is answered with the new name, and the form then counts as unchanged, so the
    // button goes away again.
    h.http.respond(() => OK({ ...IVAN, name: 'Ivan Sidorov' }) as never);
    fireEvent.click(saveButton()!);
    await act(() => settle());
    expect(h.http.requests.some((request) => request.method === 'PUT')).toBe(true);
    expect(h.snackbars).toEqual([expect.objectContaining({ message: 'Customer Ivan Sidorov data successfully updated' })]);
    expect(saveButton()).toBeNull();
  });

  it('without the right: read-only fields, no add button and no save, and a vehicle still opens', async () => {
    await show({ permissions: [] });
    expect(name().readOnly).toBe(true);
    expect(screen.getByText('Automobiles')).toBeTruthy();
    expect(addButton()).toBeNull();
    // `fireEvent` changes even a read-only input, so this checks that the missing right alone
    // keeps the save button away.
    fireEvent.change(name(), { target: { value: 'Someone else' } });
    await act(() => settle());
    expect(saveButton()).toBeNull();
    fireEvent.click(screen.getByText('Toyota Camry', { exact: false }));
    await act(() => settle());
    expect(screen.getByText('page vehicle view')).toBeTruthy();
  });

  it('follows a permission change at once', async () => {
    await show({ permissions: [] });
    // The right arrives while the screen is mounted, with no reopening, so the screen has to
    // follow its subscription.
    act(() => h.given((db) => void (db.userPermissions.data = EDIT as never)));
    await act(() => settle());
    expect(name().readOnly).toBe(false);
    expect(addButton()).not.toBeNull();
    fireEvent.change(name(), { target: { value: 'Ivan Sidorov' } });
    await act(() => settle());
    expect(saveButton()).not.toBeNull();
  });

  it('hides the form while the customer loads; a failed load shows its snackbar and its failure with "Refresh"; back clears the form', async () => {
    let answer!: (reply: unknown) => void;
    // The promise's executor runs at once, so `answer` is set before the load starts, and the load
    // stays pending until the test calls it.
    await show({ reply: new Promise((done) => (answer = done)) });
    // `getAllByTestId` throws when it finds nothing, so a number of whatever size already proves
    // that a spinner is there.
    expect([screen.getAllByTestId('spinner').length, screen.queryByLabelText('Name')]).toEqual([expect.any(Number), null]);
    await act(async () => {
      answer(FAIL('general.forbidden'));
      await settle();
    });
    expect(h.snackbars).toEqual([expect.objectContaining({ statusKey: 'error' })]);
    // The reader sees the general text, never the backend's raw error key.
    expect([screen.getByText('Something went wrong'), screen.queryByText('general.forbidden')]).toEqual([expect.anything(), null]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => settle());
    expect(screen.getByText('page search')).toBeTruthy();
    expect(h.db().customers?.form ?? null).toBeNull();
  });

  it('"Refresh" after a failed load asks again, and the loaded customer is not asked for again', async () => {
    await show({ reply: FAIL('reservation_form.customers.not_found') });
    expect(customerRequests()).toHaveLength(1);
    h.http.respond(() => OK(IVAN) as never);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // One request from the failed opening and one from "Refresh".
    expect(customerRequests()).toHaveLength(2);
    expect(name().value).toBe('Ivan Petrov');
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();

    act(() => void rootNavigator.push('/reservation/vehicle/view/'));
    act(() => void rootNavigator.pop());
    await act(() => settle());
    expect(customerRequests()).toHaveLength(2);
  });
});
