/*
 * Opens the vehicle create screen above two customer pages in the real navigator and checks which
 * event a press on save or back leads to, with and without a customer id. The show helper seeds
 * the state, pushes the routes, renders the host and waits for the work to settle; tap does the
 * same waiting after a click. An interceptor records the dispatched events in the shared list
 * seen, which the assertions read by event name through ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { regGlobalInterceptor } from '~/platform/state';
import { settle } from '~/bl/korvel/models/test-harness';
import { useCustomerScreensHarness } from '../customer/test-harness';
import { loadScreen, observeRouteLives, routeLife } from '~/main/app-routes';

const page = (name: string) => () => <p>{`page ${name}`}</p>;
// The screen in the frame its route declares.
let CreateVehicle: ComponentType;
// The component arrives asynchronously, so it is fetched before the tests, and routes is a
// function because CreateVehicle has no value yet when the module is evaluated.
beforeAll(async () => void (CreateVehicle = (await loadScreen('/reservation/vehicle/create/'))!));
const routes = () => ({ '/': page('board'), '/reservation/customer/': page('search'), '/reservation/customer/view/': page('customer view'), '/reservation/vehicle/create/': CreateVehicle });
const FILLED = { brand: { id: 1, name: 'Toyota' }, model: { id: 11, name: 'Camry' }, licensePlate: 'A123BC77' };

const seen: unknown[][] = [];
/**
 * The list is emptied in place, since ids and the assertions hold the same array. The interceptor
 * stores a copy of the event and returns the context it was given, so handling goes on unchanged.
 */
const h = useCustomerScreensHarness(() => {
  seen.length = 0;
  regGlobalInterceptor({ id: 'seen', before: (context) => (seen.push([...context.coeffects.event]), context) });
});

// The screen's own route life only: the pages under it stand in for the road.
let stopRouteLives: (() => void) | undefined;
afterEach(() => stopRouteLives?.());

async function show({ args, form = FILLED }: { args?: unknown; form?: Record<string, unknown> }) {
  h.given((db) => {
    db.customers = { ...db.customers, form: { fullname: 'Anna', phone: '+77011234567' }, selectedId: 501 };
    db.vehicles = { ...db.vehicles, form };
  });
  // The observer starts before the pushes, so the arrival of the create route is among the changes
  // it sees.
  stopRouteLives = observeRouteLives(rootNavigator, (name) => (name === '/reservation/vehicle/create/' ? routeLife(name) : undefined));
  rootNavigator.push('/reservation/customer/');
  rootNavigator.push('/reservation/customer/view/');
  rootNavigator.push('/reservation/vehicle/create/', args);
  render(<NavigatorHost navigator={rootNavigator} routes={routes()} />);
  await act(() => settle());
}
const ids = () => seen.map((event) => event[0]);
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(() => settle());
};

describe('vehicle create screen', () => {
  // Undefined arguments become an empty object, so the first two rows reach the screen without an
  // id and save through flowStart. The id 501 counts as an existing customer although the test
  // puts no record for it in the state.
  it.each([
    ['no arguments', undefined, 'bl.korvel.models.customers/flow-start'],
    ['a nil customer id', { customerId: null }, 'bl.korvel.models.customers/flow-start'],
    ['a customer id without its record', { customerId: 501 }, 'bl.korvel.models.customers/add-vehicle-submit'],
  ])('with %s the save goes to the matching event', async (_, args, expected) => {
    await show({ args });
    expect(screen.getByText('Anna, +77011234567', { exact: false })).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Save and record' }));
    expect(ids()).toContain(expected);
    // The submit event must also carry the id from the route arguments, as its second element.
    if (expected.endsWith('add-vehicle-submit')) expect(seen.find((event) => event[0] === expected)).toEqual([expected, 501]);
  });

  it('an empty brand, model or plate stops the save', async () => {
    // The plate is filled while brand and model are absent, so the required brand and model field
    // alone has to hold the save back.
    await show({ args: { customerId: 501 }, form: { licensePlate: 'A123BC77' } });
    await tap(screen.getByRole('button', { name: 'Save and record' }));
    expect(ids()).not.toContain('bl.korvel.models.customers/add-vehicle-submit');
    expect(h.snackbars).toEqual([expect.objectContaining({ message: 'Fill in all fields' })]);
  });

  it('back: for an existing customer closes only this screen and keeps the customer form; for a new one cancels the flow', async () => {
    await show({ args: { customerId: 501 } });
    await tap(screen.getByRole('button', { name: 'Back' }));
    // One pop from board, search, customer view, create leaves the customer view on top.
    expect(screen.getByText('page customer view')).toBeTruthy();
    expect(h.db().customers?.form).toMatchObject({ fullname: 'Anna' });
    // The fallback object lets the check pass whether the vehicle form was emptied or removed
    // altogether.
    expect(h.db().vehicles?.form ?? {}).not.toHaveProperty('licensePlate', 'A123BC77');

    // The same route without arguments now lies on the customer view, so back runs flowCancelled
    // instead of closing one page.
    act(() => void rootNavigator.push('/reservation/vehicle/create/'));
    await act(() => settle());
    await tap(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(ids()).toContain('bl.korvel.models.customers/flow-cancelled');
    // Cancelling takes away both the create screen and the customer view, which brings the search
    // page to the top.
    expect(screen.getByText('page search')).toBeTruthy();
  });
});
