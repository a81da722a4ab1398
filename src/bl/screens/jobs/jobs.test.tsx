/*
 * Opens the route "/jobs" against scripted server replies and checks what is drawn, which requests
 * go out and where a tap leads. A test calls show, which sets the replies, opens the route and
 * waits for the models to settle; tap then clicks and waits again. The job and navigation models
 * are registered before each test, so the events behind a tap have their handlers. The jobString
 * cases call the function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { register as registerJobs } from '~/bl/korvel/models/jobs';
import { init as registerNavigation } from '~/bl/korvel/models/navigation';
import { settle } from '~/bl/korvel/models/test-harness';
import { jobString } from '~/bl/utils/strings';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';

// The positions list as its user sees it: the gate, the loads' states, the tiles, and where a
// tap leads.

const h = useScreenHarness();
beforeEach(() => {
  registerJobs();
  registerNavigation();
});

/**
 * The names arrive out of alphabetical order, so the expected Administrator, Washer, Мойщик cannot
 * simply be the reply order. Position 2 carries no employees_amount and must show "Not filled"
 * instead of a number.
 */
const JOBS = [
  { id: 3, name: 'Мойщик', employees_amount: 3, filled: true },
  { id: 2, name: 'Washer', filled: false },
  { id: 1, name: 'Administrator', employees_amount: 1, filled: true },
];

async function show(replies: Record<string, unknown> = {}) {
  // The spread comes last and is shallow: a test replaces one endpoint's answer whole and keeps
  // the other default. Passing user_permissions therefore drops both default rights unless they
  // are listed again.
  h.answer({ user_permissions: permitted('SettingsJobsIndex', 'SettingsJobsCreate'), all_active: ok(JOBS), ...replies });
  // The editor is stubbed with a page that draws nothing, so a tap is judged by the navigator
  // entries alone.
  await h.showRoute('/jobs', undefined, { pages: { '/job/edit': () => null } });
  await act(() => settle());
}
const tap = async (element: Element) => {
  // The void makes the callback return undefined, which keeps this act synchronous; the awaited
  // act after it covers the work the click started.
  act(() => void fireEvent.click(element));
  await act(() => settle());
};

describe('jobString', () => {
  it.each([
    ['en', 3, 'Employees: 3'],
    ['en', undefined, 'Employees: '],
    ['ru', 0, 'Сотрудников: 0'],
  ] as const)('in %s for %s', (code, amount, text) => {
    expect(jobString({ employeesAmount: amount, l10n: lookupAppLocalizations(code) })).toBe(text);
  });
});

describe('the positions list', OPENS_ROUTES, () => {
  it('loads the permissions, then the positions, and shows them by name with "Not filled" on the unfilled one', async () => {
    await show();
    expect(h.requestsTo('').map((request) => new URL(request.url).pathname.split('/').at(-1))).toEqual(['user_permissions', 'all_active']);
    const tiles = screen.getAllByTestId('job-tile');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['AAdministratorEmployees: 1', 'WWasherEmployees: Not filled', 'ММойщикEmployees: 3']);
    expect(screen.getByRole('button', { name: 'Add position' })).toBeTruthy();
  });

  it.each([
    ['no right to see them: the rights notice', { user_permissions: permitted('SettingsJobsCreate') }, 'You do not have sufficient rights to edit this section'],
    ['no positions: the empty notice', { all_active: ok([]) }, "You don't have any positions yet, create and configure them"],
  ])('%s', async (_name, replies, text) => {
    await show(replies);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hides "Add position" without the right to create', async () => {
    await show({ user_permissions: permitted('SettingsJobsIndex') });
    expect(screen.getAllByTestId('job-tile')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Add position' })).toBeNull();
  });

  it('shows a failed load with "Refresh", which loads both again', async () => {
    await show({ all_active: refused('general.internal_error') });
    expect(screen.getByText('Something went wrong! Check your internet connection')).toBeTruthy();
    // The new replies must be in place before the click. Both endpoints then count 2 requests, one
    // from the first load and one from "Refresh".
    h.answer({ user_permissions: permitted('SettingsJobsIndex'), all_active: ok(JOBS) });
    await tap(screen.getByRole('button', { name: 'Refresh' }));
    expect(h.requestsTo('user_permissions')).toHaveLength(2);
    expect(h.requestsTo('all_active')).toHaveLength(2);
    expect(screen.getAllByTestId('job-tile')).toHaveLength(3);
  });

  it.each([
    ['a tile', () => screen.getByText('Washer'), { mode: 'edit', id: '2' }],
    ['"Add position"', () => screen.getByRole('button', { name: 'Add position' }), { mode: 'add', id: null }],
  ])('%s opens the editor alone, on that choice', async (_name, target, choice) => {
    await show();
    await tap(target());
    // The record's numeric id 2 is expected as the string '2' in the route arguments, while adding
    // carries null.
    expect(rootNavigator.entries.map((entry) => [entry.name, entry.arguments])).toEqual([['/job/edit', choice]]);
  });

  it.each([
    ['a list of another shape', { all_active: ok({ jobs: JOBS }) }],
    ['records of another shape', { all_active: ok(['Washer']) }],
  ])('takes %s for a failed load, never for "no positions"', async (_name, replies) => {
    await show(replies);
    expect(screen.getByText('Something went wrong! Check your internet connection')).toBeTruthy();
    expect(screen.queryByText("You don't have any positions yet, create and configure them")).toBeNull();
  });
});
