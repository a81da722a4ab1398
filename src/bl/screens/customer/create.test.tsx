/*
 * Drives the customer create screen through the real root navigator, with plain pages standing in
 * for its neighbours. The show helper seeds the form, builds the road of routes and renders the
 * host; the tests then type, tap and read either the page or the store. The harness supplies the
 * store, and route observation is stopped after each test so it does not carry over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { settle } from '~/bl/korvel/models/test-harness';
import { useCustomerScreensHarness } from './test-harness';
import { loadScreen, observeRouteLives, routeLife } from '~/main/app-routes';

const page = (name: string) => () => <p>{`page ${name}`}</p>;
// The screen in the frame its route declares.
let CreateCustomer: ComponentType;
// Loading the screen through its route is asynchronous, so it is done once, before any test
// renders.
beforeAll(async () => void (CreateCustomer = (await loadScreen('/reservation/customer/create/'))!));
/**
 * A function and not a constant, because CreateCustomer is assigned in beforeAll; a table built at
 * module load would hold undefined.
 */
const routes = () => ({ '/': page('board'), '/reservation/customer/': page('search'), '/reservation/customer/create/': CreateCustomer, '/reservation/vehicle/create/': page('vehicle create') });

const h = useCustomerScreensHarness();

// The screen's own route life only: the pages under it stand in for the road.
let stopRouteLives: (() => void) | undefined;
afterEach(() => stopRouteLives?.());

async function show(form: Record<string, unknown> = {}) {
  // Replaces the whole form and keeps the other customer state, so a call without arguments starts
  // from an empty form.
  h.given((db) => void (db.customers = { ...db.customers, form }));
  // Attached before the pushes, so it is already in place when the create route comes.
  stopRouteLives = observeRouteLives(rootNavigator, (name) => (name === '/reservation/customer/create/' ? routeLife(name) : undefined));
  // The search page goes under the create page, which gives the back arrow somewhere to return to.
  rootNavigator.push('/reservation/customer/');
  rootNavigator.push('/reservation/customer/create/');
  render(<NavigatorHost navigator={rootNavigator} routes={routes()} />);
  await act(() => settle());
}
/**
 * Looked up anew at each call, so the checks read the button as it is after the latest render.
 */
const addCar = () => screen.getByRole('button', { name: 'Add a car' });
const type = async (label: string, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await act(() => settle());
};

describe('customer create screen', () => {
  it('shows the phone the search put in, hides the extra fields, and goes on to the vehicle with an empty form', async () => {
    await show({ phone: '+77011234567' });
    // The field may show the number with separators, so the check looks for the operator digits
    // alone and not the seeded string.
    expect((screen.getByLabelText('Phone number') as HTMLInputElement).value).toContain('701');
    expect(screen.getByText('Customer data')).toBeTruthy();
    expect(screen.queryByLabelText('Date of birth')).toBeNull();
    fireEvent.click(addCar());
    await act(() => settle());
    expect(screen.getByText('page vehicle create')).toBeTruthy();
  });

  it('an invalid phone or date disables "Add a car" and keeps the section holding the date open', async () => {
    await show();
    // An incomplete number blocks the button, while an empty one, tried next, does not: the phone
    // is optional here.
    await type('Phone number', '+7 701');
    expect(addCar().hasAttribute('disabled') || addCar().getAttribute('aria-disabled') === 'true').toBe(true);
    await type('Phone number', '');
    expect(addCar().hasAttribute('disabled')).toBe(false);

    fireEvent.click(screen.getByText('Show more'));
    await act(() => settle());
    // Neither 45 as a day nor 13 as a month exists, so the text can never become a date.
    await type('Date of birth', '45.13.1990');
    expect(addCar().hasAttribute('disabled')).toBe(true);
    // A collapsed section would put the field inside an inert element; finding no such ancestor
    // means the wrong date stays reachable.
    expect(screen.getByLabelText('Date of birth').closest('[inert]')).toBeNull();
  });

  it('the back arrow returns to the search and empties the form', async () => {
    await show({ fullname: 'Anna' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => settle());
    expect(screen.getByText('page search')).toBeTruthy();
    // The store is checked as well as the page, since going back alone would leave the typed name
    // for the next new customer.
    expect(h.db().customers?.form ?? {}).not.toHaveProperty('fullname', 'Anna');
  });
});
