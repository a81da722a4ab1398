/*
 * Opens the vehicle view screen as a route against a scripted HTTP double and follows one car
 * through loading, a failed load, a permission change and deletion. The show helper sets the reply
 * and the permissions before it opens the route, because the load starts with the opening.
 * Requests collect in the harness, so the tests count loads and look for a DELETE there. The
 * wording of vehicleDescription is checked directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { FAIL, OK, settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES } from '../screen-test-support';
import { useCustomerScreensHarness } from '../customer/test-harness';
import { vehicleDescription } from './view';

/**
 * The car in the server's field names. Its id 601 is the one carRequests looks for in the address,
 * and 501 is the customer named in the route arguments.
 */
const CAMRY = { id: 601, tag: 'A123BC77', car_make_id: 1, car_model_id: 11, car_make: { id: 1, name: 'Toyota' }, car_model: { id: 11, name: 'Camry' }, color: 'white', contractor: { id: 501, name: 'Ivan Petrov' } };
const page = (name: string) => () => <p>{`page ${name}`}</p>;
const EDIT = [{ permissionSubjectClass: 'ReservationContractorEdit' }];

const h = useCustomerScreensHarness();

/**
 * Passing args replaces the default object as a whole, so an empty object really opens the route
 * without a vehicle id.
 */
async function show({ permissions = EDIT, args = { vehicleId: 601, customerId: 501 } as unknown } = {}) {
  h.http.respond(() => OK(CAMRY) as never);
  h.given((db) => void (db.userPermissions.data = permissions as never));
  return h.showRoute('/reservation/vehicle/view/', args, { pages: { '/': page('customer view') } });
}
const carRequests = () => h.http.requests.filter((request) => request.url.includes('/cars?id=601'));
/**
 * Found by its icon; the result is null when the button is not drawn, which the permission test
 * relies on.
 */
const removeButton = () => document.querySelector('[data-icon*="trash"]');

describe('vehicle view screen', OPENS_ROUTES, () => {
  it('loads the vehicle at each opening, and nothing without one', async () => {
    const view = await show();
    expect((screen.getByLabelText('Provide car number') as HTMLInputElement).value).toContain('123');
    // The first view is unmounted and its route popped, so the next opening starts from a fresh
    // page.
    view.unmount();
    act(() => rootNavigator.pop());
    await show({ args: {} });
    // Still the one request of the first opening: the route without a vehicle id added none.
    expect(carRequests()).toHaveLength(1);
    await act(async () => {
      // The predicate keeps just the bottom entry, so the vehicle page is replaced by a new one,
      // and that opening must load the car again.
      void rootNavigator.pushAndRemoveUntil('/reservation/vehicle/view/', { vehicleId: 601, customerId: 501 }, (_, index) => index === 0);
      await settle();
    });
    expect(carRequests()).toHaveLength(2);
  });

  it('hides the form while the vehicle loads, and after a failed load offers Refresh, which loads it', async () => {
    // Holds the resolver of the pending reply, so the test can look at the loading state before it
    // decides how the request ends.
    let answer!: (reply: unknown) => void;
    h.given((db) => void (db.userPermissions.data = EDIT as never));
    h.http.respond(() => new Promise((done) => (answer = done)) as never);
    await h.showRoute('/reservation/vehicle/view/', { vehicleId: 601, customerId: 501 });
    expect([screen.getAllByTestId('spinner').length, screen.queryByLabelText('Provide car number')]).toEqual([expect.any(Number), null]);
    await act(async () => {
      answer(FAIL('general.forbidden'));
      await settle();
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The reply is changed before the click, as Refresh sends its request at once.
    h.http.respond(() => OK(CAMRY) as never);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    expect((screen.getByLabelText('Provide car number') as HTMLInputElement).value).toContain('123');
    // One request failed and one came from Refresh.
    expect(carRequests()).toHaveLength(2);
  });

  it('without the right: read-only fields, no remove and no save; a permission change switches them at once', async () => {
    await show({ permissions: [] });
    // Queried anew at each call, so the check after the permission change reads the field as it is
    // then.
    const plate = () => screen.getByLabelText('Provide car number') as HTMLInputElement;
    expect(plate().readOnly).toBe(true);
    expect(removeButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    // The right is granted while the page stays open; the subscription to the permissions has to
    // redraw it.
    act(() => h.given((db) => void (db.userPermissions.data = EDIT as never)));
    await act(() => settle());
    expect(plate().readOnly).toBe(false);
    expect(removeButton()).not.toBeNull();
  });

  // Empty parts take their separators with them: with no brand and model the name is empty, so the
  // plate stands without a leading comma.
  it.each([
    [{ brandName: 'Toyota', modelName: 'Camry', licensePlate: 'A123BC77' }, 'Toyota Camry, A 123 BC 77'],
    [{ brandName: '', modelName: '', licensePlate: 'A123BC77' }, 'A 123 BC 77'],
    [{ brandName: 'Toyota', modelName: '', licensePlate: '' }, 'Toyota'],
    [{ brandName: '', modelName: '', licensePlate: '' }, ''],
  ])('describes %o as "%s"', (info, expected) => {
    // The whitespace is evened out first, so the kind of space the plate formatter puts between
    // the groups does not matter.
    expect(vehicleDescription(info).replace(/\s+/g, ' ')).toBe(expected);
  });

  it('asks before deleting: cancel changes nothing, confirm closes the dialog and deletes', async () => {
    await show();
    fireEvent.click(removeButton() as HTMLElement);
    await act(() => settle());
    expect(screen.getByText('Delete vehicle?')).toBeTruthy();
    // The dots accept any single character between the plate's groups, such as a no-break space.
    expect(screen.getByText(/^Are you sure you want to delete A.123.BC.77\?$/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle());
    expect(screen.queryByText('Delete vehicle?')).toBeNull();
    expect(h.http.requests.some((request) => request.method === 'DELETE')).toBe(false);

    fireEvent.click(removeButton() as HTMLElement);
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await act(() => settle());
    expect(h.http.requests.some((request) => request.method === 'DELETE')).toBe(true);
    expect(screen.queryByText('Delete vehicle?')).toBeNull();
    // The dialog is popped before the deletion is requested, and after the deletion the vehicle
    // page has closed too, leaving the page beneath.
    expect(screen.getByText('page customer view')).toBeTruthy();
  });
});
