/*
 * Drives both employee lists through real routes, with server replies given per test. Each test
 * calls show, which sets the replies, opens the route and waits for it to settle; press and type
 * then act as the user would and settle again. The results are read back as tile names, request
 * paths in the order sent, and the navigator's entries. The navigator is shared by all the tests,
 * so it is brought back to its root before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { settle } from '~/bl/korvel/models/test-harness';
import { ROWS_PAGE } from '~/base/widgets/lists/growing-rows';
import { ObserverDouble } from '~/bl/screen/observer-double';
import { ORG_TILES_PAGE } from './employees-org';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';

// The two employee lists as their user sees them: the loads' states, the rows under the filter
// and the search, the heading, the refusals and where the buttons lead.

const h = useScreenHarness();
// Several tests end on a route that replaced the root, so the stack is reset when its first entry
// is no longer "/". The session's location is North, whose name the headings and the notices show.
beforeEach(() => {
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
  h.given((draft) => void (draft.session.serviceLocation = { id: 5, name: 'North' }));
});
/**
 * An entry without a name is listed by its kind, so a leftover one would still break an exact
 * comparison of the stack.
 */
const routes = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);

/**
 * A staff record with the snake_case keys of a server reply; extra is spread last, so it overrides
 * any default. The id ends the phone number, making it searchable: id 2 gives 77010000002.
 */
const person = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id, name, phone: `7701000000${id}`, job: { id: 1, name: 'Washer' }, jobs: [], job_name: 'Washer', emp_status: 'works',
  role: { name: 'category_1' }, avatar: { url: null }, service_locations: [{ id: 5, name: 'North' }], ...extra,
});
/**
 * One employee per case: Ann works, Boris is on vacation with another position and two locations,
 * and Carl is fired, which the filter in force at the start hides.
 */
const STAFF = [
  person(1, 'Ann Smith'),
  person(2, 'Boris Ivanov', { job: { id: 2, name: 'Master' }, job_name: 'Master', emp_status: 'in_vacation', service_locations: [{ id: 5, name: 'North' }, { id: 6, name: 'South' }] }),
  person(3, 'Carl Fired', { emp_status: 'fired' }),
];
const ALL_RIGHTS = permitted('SettingsEmployeesIndex', 'SettingsEmployeesCreate', 'SettingsEmployeesUpdate');
const TWO_SLS = ok([{ id: 5, name: 'North' }, { id: 6, name: 'South' }]);

/**
 * The test's own replies are spread last and so replace the successful defaults. They are set
 * before the route opens because entering it sends the requests.
 */
async function show(route: '/employees/sl' | '/employees/org', replies: Record<string, unknown> = {}) {
  h.answer({ user_permissions: ALL_RIGHTS, all_from_current_sl: ok(STAFF), all_from_org: ok(STAFF), all_sls: TWO_SLS, all_active: ok([{ id: 1, name: 'Washer' }]), ...replies });
  await h.showRoute(route);
  await act(() => settle());
}
/**
 * Names come in the order of the tiles. A tile matching nobody in STAFF yields undefined, so a
 * stray tile fails the comparison instead of being skipped.
 */
const names = (testId: string) => screen.queryAllByTestId(testId).map((tile) => STAFF.find((one) => tile.textContent?.includes(one.name))?.name);
/**
 * Keeps the last segment of each request's path. Passing the count taken before an action as from
 * leaves only the requests which that action caused.
 */
const paths = (from = 0) => h.requestsTo('/mobile/').slice(from).map((request) => new URL(request.url).pathname.split('/').at(-1));
const press = async (element: Element) => {
  act(() => void fireEvent.click(element));
  await act(() => settle());
};
/**
 * The change event sets the whole text at once, so the search runs on the final text and not
 * letter by letter.
 */
const type = async (text: string) => {
  act(() => void fireEvent.change(screen.getByPlaceholderText('Name, position or phone number'), { target: { value: text } }));
  await act(() => settle());
};

describe('both lists without the right to see them', OPENS_ROUTES, () => {
  it.each(['/employees/sl', '/employees/org'] as const)('%s shows the refusal alone, with no filter over it', async (route) => {
    // Only the right to create is granted, while the staff replies still succeed, so the missing
    // tiles come from the missing right and not from empty data.
    await show(route, { user_permissions: permitted('SettingsEmployeesCreate') });
    expect(screen.getByText(/You don't have permission to view this section/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByTestId('employee-tile')).toBeNull();
  });

  // Counterpart of the case above: it proves that this query does find the button, so the null
  // there means something.
  it('shows the filter once the right is there', async () => {
    await show('/employees/sl');
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });
});

describe('the location’s list', OPENS_ROUTES, () => {
  it('loads its four lists once and shows the working and vacationing employees with their badges', async () => {
    await show('/employees/sl');
    // Comparing the whole array checks the order and also that no request was sent twice.
    expect(paths()).toEqual(['user_permissions', 'all_from_current_sl', 'all_sls', 'all_active']);
    expect(names('employee-tile')).toEqual(['Ann Smith', 'Boris Ivanov']);
    expect(screen.getByText('On vacation')).toBeTruthy();
    // The heading puts a line break between the words and the location's name; the normalizer
    // turns it into a space so that a one-line string matches.
    expect(screen.getByText('Car wash employees «North»', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeTruthy();
    expect(screen.getByTestId('employees-filter-dot')).toBeTruthy();
  });

  // Each text matches exactly one of the visible employees: 010000002 is the tail of Boris's
  // number, ANN differs from the name in case, and mast begins his position, Master.
  it.each([
    ['a phone fragment', '010000002', ['Boris Ivanov']],
    ['capitals', 'ANN', ['Ann Smith']],
    ['a position name', 'mast', ['Boris Ivanov']],
  ])('searches by %s', async (_case, text, shown) => {
    await show('/employees/sl');
    await type(text);
    expect(names('employee-tile')).toEqual(shown);
  });

  // The notice depends on the rows left after the search, the field on the employees loaded, so
  // the user can still correct the text.
  it('shows the notice when the search leaves nobody, the field staying', async () => {
    await show('/employees/sl');
    await type('zzz');
    expect(screen.getByText('No employees at this car wash')).toBeTruthy();
    expect(screen.getByPlaceholderText('Name, position or phone number')).toBeTruthy();
  });

  it('shows no search field for an empty location', async () => {
    await show('/employees/sl', { all_from_current_sl: ok([]) });
    expect(screen.getByText('No employees at this car wash')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Name, position or phone number')).toBeNull();
  });

  // The first case fails two loads with different keys to show which one wins; the last uses an
  // unknown key, which falls back to the general message.
  it.each([
    ['the employees’ key first', { all_from_current_sl: refused('mobile.employees.phone_exists'), all_active: refused('mobile.employees.cannot_assign_higher_role') }, 'An employee with this phone number is already registered'],
    ['else the positions’ key', { all_active: refused('mobile.employees.cannot_assign_higher_role') }, 'Insufficient rights: you can only assign your access level or lower'],
    ['the locations’ failure alone, of a key no table knows', { all_sls: refused('mobile.sls.something_new') }, 'Something went wrong'],
  ])('an error shows %s, and "Refresh" loads the four again', async (_case, replies, text) => {
    await show('/employees/sl', replies);
    expect(screen.getByText(text)).toBeTruthy();
    const before = paths().length;
    // Successful replies must be in place before the press, or the reload would fail again. The
    // positions come back empty, which does not keep the rows from showing.
    h.answer({ user_permissions: ALL_RIGHTS, all_from_current_sl: ok(STAFF), all_sls: TWO_SLS, all_active: ok([]) });
    await press(screen.getByRole('button', { name: 'Refresh' }));
    expect(paths(before)).toEqual(['user_permissions', 'all_from_current_sl', 'all_sls', 'all_active']);
    expect(names('employee-tile')).toEqual(['Ann Smith', 'Boris Ivanov']);
  });

  it('shows the spinner alone while a load runs', async () => {
    // This promise never settles, so the loading state holds for as long as the assertions need
    // it.
    h.answer({ all_sls: () => new Promise(() => {}) });
    await h.showRoute('/employees/sl');
    expect(screen.queryByTestId('employee-tile')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    ['one location', ok([{ id: 5, name: 'North' }]), 'Create a new employee', '/employees/create'],
    ['several', TWO_SLS, 'Add employee', '/employees/org'],
  ])('with %s the button reads its title and opens its route alone', async (_case, locations, title, route) => {
    await show('/employees/sl', { all_sls: locations });
    await press(screen.getByRole('button', { name: title }));
    // A single entry means the list was replaced and not covered, so no list remains underneath to
    // return to.
    expect(routes()).toEqual([route]);
  });

  it('answers taps without the rights, hiding nothing', async () => {
    await show('/employees/sl', { user_permissions: permitted('SettingsEmployeesIndex') });
    await press(screen.getByRole('button', { name: 'Add employee' }));
    expect(screen.getByText('No access to create employees')).toBeTruthy();
    // The row reacts when the pointer goes down, so a click would not do here. The event is sent
    // to an element inside the tile, with coordinates because the handler receives the tap's
    // details.
    fireEvent.pointerDown(screen.getAllByTestId('employee-tile')[0].firstElementChild!.firstElementChild!, { button: 0, clientX: 100, clientY: 100, pointerId: 1 });
    await act(() => settle());
    expect(screen.getByText('No access to edit employees')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('opens a row’s menu at the touch', async () => {
    await show('/employees/sl');
    // Index 1 is Boris, whose vacation status goes with the item "Return from vacation".
    fireEvent.pointerDown(screen.getAllByTestId('employee-tile')[1].firstElementChild!.firstElementChild!, { button: 0, clientX: 100, clientY: 100, pointerId: 1 });
    await act(() => settle());
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Change position and access level', 'Fire employee', 'Return from vacation', 'Remove from this car wash']);
  });

  it('lists everyone once the filter is off, without the dot', async () => {
    // Set before the route opens. With the flag off, Carl, who is fired, joins the list, and the
    // dot that marks a filter in force goes away.
    h.given((draft) => void (draft.employeesFilter.accepted = false));
    await show('/employees/sl');
    expect(names('employee-tile')).toEqual(['Ann Smith', 'Boris Ivanov', 'Carl Fired']);
    expect(screen.queryByTestId('employees-filter-dot')).toBeNull();
  });
});

describe('the organization’s list', OPENS_ROUTES, () => {
  it('loads its three lists and shows each employee’s locations', async () => {
    await show('/employees/org');
    // Unlike the location's list, this one asks for the staff first and the rights last, and does
    // not request the locations.
    expect(paths()).toEqual(['all_from_org', 'all_active', 'user_permissions']);
    const tiles = screen.getAllByTestId('employee-org-tile');
    // The text of a tile runs together without spaces: the letter shown for lack of an avatar, the
    // name, the locations and the status. So Ann reads A, Ann Smith, North, while the two
    // locations of Boris become "Multiple washes".
    expect(tiles.map((tile) => tile.textContent)).toEqual(['AAnn SmithNorth', 'BBoris IvanovMultiple washesOn vacation']);
    expect(screen.getByText('Click on the plus sign to add an employee from the general list to North')).toBeTruthy();
  });

  it('shows its search field by its own list, whatever the location’s list holds', async () => {
    // An empty list for the location would hide the search field if this screen read the wrong
    // one.
    h.given((draft) => void (draft.allFromCurrentSl = { loading: false, error: null, data: [] }));
    await show('/employees/org');
    expect(screen.getByPlaceholderText('Name, position or phone number')).toBeTruthy();
    await type('nobody');
    expect(screen.getByText('There are no employees in the organization')).toBeTruthy();
  });

  it('shows a failure in transport as a connection problem', async () => {
    await show('/employees/org', { all_from_org: refused('default-error') });
    expect(screen.getByText('Internet connection error. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('refuses the plus and the create button without the rights', async () => {
    await show('/employees/org', { user_permissions: permitted('SettingsEmployeesIndex') });
    await press(screen.getByRole('button', { name: 'Create a new employee' }));
    expect(screen.getByText('No access to create employees')).toBeTruthy();
    // Searching within the first tile finds its plus; getByRole also demands that the tile hold
    // just one button.
    await press(within(screen.getAllByTestId('employee-org-tile')[0]).getByRole('button'));
    expect(screen.getByText('No access to edit employees')).toBeTruthy();
  });

  it('goes back to the location’s list alone, whose entry loads it', async () => {
    await show('/employees/org');
    const before = paths().length;
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['/employees/sl']);
    // Fresh requests after the press show that the location's list loads on entry and does not
    // rely on data from before.
    expect(paths(before)).toEqual(['user_permissions', 'all_from_current_sl', 'all_sls', 'all_active']);
  });
});

describe('a long list of either screen', OPENS_ROUTES, () => {
  it.each([
    ['/employees/sl', 'all_from_current_sl', 'employee-tile', ROWS_PAGE],
    ['/employees/org', 'all_from_org', 'employee-org-tile', ORG_TILES_PAGE],
  ] as const)('%s draws a page at a time down to its last row, and a search finds beyond the page', async (route, list, tileId, page) => {
    // The double lets the test decide when the end of the list comes into view. Its static list of
    // observers is emptied so that the first case leaves none behind for the second.
    vi.stubGlobal('IntersectionObserver', ObserverDouble);
    ObserverDouble.all = [];
    try {
      // Names run from Worker 100 to Worker 189, all with three digits, so none is part of another
      // and a search for the last one matches a single row.
      const many = Array.from({ length: 90 }, (_, index) => person(100 + index, `Worker ${100 + index}`));
      await show(route, { [list]: ok(many) });
      // These people are not in STAFF, so the names helper cannot recognise them; the name is cut
      // out of the tile's text instead.
      const shown = () => screen.getAllByTestId(tileId).map((tile) => tile.textContent?.match(/Worker \d+/)?.[0]);
      expect(shown()).toEqual(many.slice(0, page).map((one) => one.name));
      // Each report says the end marker is in view, which makes the list grow. The marker
      // disappears once the last row is drawn, and that ends the loop.
      while (document.querySelector('[data-rows-end]')) act(() => ObserverDouble.report(true));
      expect(shown()).toEqual(many.map((one) => one.name));
      await type('Worker 189');
      expect(shown()).toEqual(['Worker 189']);
    } finally {
      // Runs even when an assertion throws, so the stub does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
