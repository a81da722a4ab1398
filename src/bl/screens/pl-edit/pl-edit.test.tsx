/*
 * Drives the availability screen through its real route, with server replies supplied by the
 * harness and the navigation and snackbar effects recorded in arrays. Each test sets the replies
 * and any starting state, opens the route, acts through the rendered controls and then checks the
 * screen, the pending edits in the store or the recorded effects. Because navigation is recorded
 * and not carried out, the screen is still there after it asks to leave. The helpers let promises
 * settle after each action, so assertions see the finished state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import type { SnackbarEffect } from '~/bl/korvel/models/snackbar';
import { settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';
import { PRICE_LIST_REPLY } from './price-list.fixture';

// The configuration "/pl/edit" and its availability lists: the order of its loads, the switches
// and their pending edits, "Save" and its spinner, and the questions before edits are lost.

const h = useScreenHarness();
// The navigator is a module-level object shared by the tests, so a route left open by one would
// greet the next. The reset runs only when the bottom entry is not already the root.
afterEach(() => {
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});
const navigation: unknown[] = [];
const snackbars: SnackbarEffect[] = [];
// The arrays are emptied in place because they are constants that the effect handlers and the
// tests both refer to.
beforeEach(() => {
  navigation.length = 0;
  snackbars.length = 0;
  regFx('nav-to', (route: string) => void navigation.push(['nav-to', route]));
  regFx('snackbar', (value: SnackbarEffect) => void snackbars.push(value));
});
const BOTH = permitted('PriceListsItemsIndex', 'PriceListsItemsUpdate');
/**
 * Reduces a request to its method and last path segment, such as "GET user_permissions", so host,
 * path prefix and query do not matter to the comparison.
 */
const paths = () => h.requestsTo('').map((request) => `${request.method} ${new URL(request.url).pathname.split('/').at(-1)}`);
const pending = () => h.db().zuRideOnlineServices.selectedServicesForUpdate;
/**
 * Two steps: the action itself, then the asynchronous work it started. Without the second, an
 * assertion could run before the replies have reached the screen.
 */
const run = async (action: () => void) => {
  act(action);
  await act(() => settle());
};
/**
 * Takes the first tile whose text contains the name, so the name must be distinctive: "wash" alone
 * would find "Exterior wash". Title and description are joined without a space in the text
 * content, which rules out comparing the whole text with the name.
 */
const tile = (name: string) => screen.getAllByTestId('pl-service-tile').find((each) => each.textContent?.includes(name))!;
const switchOf = (name: string) => within(tile(name)).getByRole('switch') as HTMLInputElement;
const flip = (name: string) => run(() => void fireEvent.click(switchOf(name)));
const dialog = () => screen.queryByRole('dialog');
const back = () => run(() => void fireEvent.click(screen.getByRole('button', { name: /back/i })));

// The opacity a text is drawn at: the product of its ancestors' opacities.
function drawnOpacity(node: HTMLElement | null): number {
  // Reads inline styles only, and an element without one counts as 1. A text inside a single
  // wrapper at 0.7 gives 0.7; two such wrappers would give 0.49.
  let opacity = 1;
  for (let at = node; at; at = at.parentElement) if (at.style.opacity !== '') opacity *= Number(at.style.opacity);
  return opacity;
}

/**
 * The replies are set before the route opens because opening it starts the loads. Entries passed
 * in come last in the spread and so override the defaults.
 */
async function show(replies: Record<string, unknown> = {}) {
  h.answer({ user_permissions: BOTH, ya_fuel_online_services: ok(PRICE_LIST_REPLY), ...replies });
  await h.showRoute('/pl/edit');
}

describe('the price-list configuration', OPENS_ROUTES, () => {
  it('loads the price list, then the permissions, and lists both sections with their switches', async () => {
    await show();
    expect(paths()).toEqual(['GET ya_fuel_online_services', 'GET user_permissions']);
    expect(screen.getAllByTestId('pl-service-tile').map((each) => each.textContent)).toEqual(['Exterior washBody and glass', 'Full wash', 'Wax coatingHard wax', 'Air freshener']);
    // The switch is the inverse of the archived flag: "Full wash" is stored as archived, so it is
    // off and its text is drawn faded.
    expect([switchOf('Exterior wash').checked, switchOf('Full wash').checked]).toEqual([true, false]);
    expect([drawnOpacity(screen.getByText('Exterior wash')), drawnOpacity(screen.getByText('Full wash'))]).toEqual([1, 0.7]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('gates the lists and Save on both rights', async () => {
    // An edit is seeded so that a missing "Save" can be put down to the missing update right and
    // not to an empty list of edits.
    h.given((db) => void (db.zuRideOnlineServices.selectedServicesForUpdate = [{ id: 1, archived: true, priceListItems: [] }]));
    await show({ user_permissions: permitted('PriceListsItemsIndex') });
    expect(screen.getByText("You don't have permission to view this section. To see it, contact the administrator")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('keeps Save above a failed load while edits are pending', async () => {
    h.given((db) => void (db.zuRideOnlineServices.selectedServicesForUpdate = [{ id: 1, archived: true, priceListItems: [] }]));
    // The permissions are normally requested after the price list, which fails here. Putting the
    // rights in the store beforehand keeps the check on "Save" independent of that second request.
    h.given((db) => void (db.userPermissions.data = [{ permissionSubjectClass: 'PriceListsItemsIndex' }, { permissionSubjectClass: 'PriceListsItemsUpdate' }] as never));
    await show({ ya_fuel_online_services: refused('general.internal_error') });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('records a switch off and on again as a pending edit of the stored value, and shows Save', async () => {
    await show();
    await flip('Full wash');
    expect(pending()).toEqual([{ id: 2, archived: false, priceListItems: [] }]);
    await flip('Exterior wash');
    await flip('Exterior wash');
    // "Exterior wash" went from archived false to true and back to false. Its entry stays although
    // it now equals the stored value, and it comes second because entries keep the order of their
    // first edit.
    expect(pending()).toEqual([{ id: 2, archived: false, priceListItems: [] }, { id: 1, archived: false, priceListItems: [] }]);
    expect(switchOf('Exterior wash').checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('shows a spinner in the place of Save while the save runs, and Save again after a failure', async () => {
    await show();
    await flip('Exterior wash');
    let release!: (reply: unknown) => void;
    // Only the POST is held open, by a promise that the test resolves later. The GET is still
    // answered, since a save reads the price list again before it sends anything.
    h.answer({ ya_fuel_online_services: (request: { method: string }) => (request.method === 'POST' ? new Promise((done) => (release = done)) : ok(PRICE_LIST_REPLY)) });
    await run(() => void fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByTestId('pl-save-spinner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The reply is released inside act so that the state changes it causes are rendered before the
    // checks below.
    await act(async () => {
      release(refused('general.internal_error'));
      await settle();
    });
    expect(snackbars).toEqual([{ message: 'Failed to save price lists', statusKey: 'error' }]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('goes back to "/pl" at once with nothing pending, discarding the empty list', async () => {
    await show();
    await back();
    expect(dialog()).toBeNull();
    expect(navigation).toEqual([['nav-to', '/pl']]);
  });

  // Both ways out must behave alike, so the same steps run for each of them.
  it.each([
    ['the back arrow', back],
    ['the system back', () => run(() => void rootNavigator.maybePop())],
  ])('asks before %s drops the edits: "Cancel" keeps them, the confirmation discards them and leaves', async (_name, leave) => {
    await show();
    await flip('Exterior wash');
    await leave();
    await run(() => void fireEvent.click(within(dialog()!).getByRole('button', { name: 'Cancel' })));
    expect(dialog()).toBeNull();
    expect(pending()).toHaveLength(1);
    expect(navigation).toEqual([]);
    // Leaving a second time shows that "Cancel" neither used up the question nor dropped the edit.
    await leave();
    await run(() => void fireEvent.click(within(dialog()!).getByRole('button', { name: 'Leave' })));
    expect(pending()).toEqual([]);
    expect(navigation).toEqual([['nav-to', '/pl']]);
  });

  it('opens a tapped service’s editor from its stored record, after the question when edits are pending', async () => {
    await show();
    await flip('Full wash');
    await flip('Wax coating');
    // The tap lands on the text, not on the switch, and so asks to open the editor instead of
    // recording another edit.
    await run(() => void fireEvent.click(screen.getByText('Full wash')));
    await run(() => void fireEvent.click(within(dialog()!).getByRole('button', { name: 'Navigate without saving' })));
    expect(pending()).toEqual([]);
    // The discarded edit had set archived to false for this service. Seeing true here shows that
    // the editor receives the stored record and not the dropped change.
    expect(h.db().zuRideOnlineServicesCurrent).toMatchObject({ id: 2, name: 'Full wash', archived: true, priceListItems: [{ id: 20, carTypeName: 'Sedan' }] });
    expect(navigation).toEqual([['nav-to', '/pl/service']]);
  });
});
