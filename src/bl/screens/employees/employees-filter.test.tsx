/*
 * Opens "/employees/filter" above a stub list page and checks both what the screen shows and what
 * it leaves in the state. The screen edits a copy of the filter, so the tests keep two views
 * apart: `pressed` reads the copy from the chips, `applied` reads the filter in force from the
 * subscriptions. `open` sets the replies and mounts the screen, `tap` clicks and waits, and
 * `routes` tells whether the screen, or a question above it, is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES, ok, refused, useScreenHarness } from '../screen-test-support';

// The filter screen over a list: its groups in the current language, the chips' toggles, what
// Reset and Apply do to the lists' filter, the leave question and the error panel.

const h = useScreenHarness();
/**
 * An empty page for "/", so that the filter has something beneath it to return to when it is
 * popped.
 */
const List = () => <div data-testid="list" />;
const SLS = [{ id: 3, name: 'North' }, { id: 4, name: 'South' }];
const JOBS = [{ id: 1, name: 'Washer' }];

/**
 * Two locations and one position unless a test replaces a reply by its key. Any filter set through
 * `h.given` has to be in place before this call, since the screen takes its copy on opening.
 */
async function open(replies: Record<string, unknown> = {}) {
  h.answer({ all_sls: ok(SLS), all_active: ok(JOBS), ...replies });
  await h.showRoute('/employees/filter', undefined, { pages: { '/': List } });
  await act(() => settle());
}
beforeEach(() => {
  // Removes routes left by an earlier test; it does nothing when the stack already starts at "/".
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});
/**
 * A dialog has no route name, so it is listed by its kind, as "dialog".
 */
const routes = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);
const tap = async (element: Element) => {
  act(() => void fireEvent.click(element));
  await act(() => settle());
};
/**
 * An undefined `pressed` sets no condition, so the chip is found whether it is selected or not.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
/**
 * Gives the selected chips in document order: locations, then statuses, then positions. The boxes
 * that select a whole group do not appear in it.
 */
const pressed = () => screen.getAllByRole('button').filter((button) => button.getAttribute('aria-pressed') === 'true').map((button) => button.textContent);
const applied = () => ({ fields: subscribe(['bl.korvel.models.employees/sub-employees-filter']), accepted: subscribe(['bl.korvel.models.employees/sub-employees-filter-accepted']) });

describe('the filter screen', OPENS_ROUTES, () => {
  it('shows its three groups in the current language, from the applied filter', async () => {
    currentLocale.set('ru');
    await open();
    for (const title of ['Статус', 'Должность']) expect(screen.getByText(title)).toBeTruthy();
    // The locations' title and the working status' chip.
    expect(screen.getAllByText('Работает')).toHaveLength(2);
    for (const label of ['Везде', 'Все', 'Любые', 'North', 'Уволен', 'Washer']) expect(screen.getByText(label)).toBeTruthy();
    // The default filter selects two of the three statuses and no location or position.
    expect(pressed()).toEqual(['Работает', 'В отпуске']);
    // Opening the screen must ask for each list exactly once.
    expect(h.requestsTo('all_sls')).toHaveLength(1);
    expect(h.requestsTo('all_active')).toHaveLength(1);
  });

  it('leaves out the positions without active ones', async () => {
    await open({ all_active: ok([]) });
    expect(screen.queryByText('Position')).toBeNull();
    expect(screen.getByText('Status')).toBeTruthy();
  });

  it('keeps Apply inactive after a chip is tapped twice on a fresh screen', async () => {
    await open();
    await tap(chip('Fired'));
    expect(chip('Fired').getAttribute('aria-pressed')).toBe('true');
    // The second tap brings the copy back to the applied filter, so there is nothing to apply and
    // the tap on Apply must leave the route open.
    await tap(chip('Fired'));
    await tap(screen.getByRole('button', { name: 'Apply' }));
    expect(routes()).toEqual(['/', '/employees/filter']);
  });

  it('resets the copy only; Apply then brings the default filter into force, mark kept', async () => {
    // Starts from a filter unlike the default: location 4, which is "South", and the status
    // "fired" alone.
    h.given((draft) => void (draft.employeesFilter.fields = { serviceLocationIds: new Set([4]), statuses: new Set(['fired']), jobIds: new Set() }));
    await open();
    expect(pressed()).toEqual(['South', 'Fired']);
    await tap(screen.getByRole('button', { name: 'Reset' }));
    expect(pressed()).toEqual(['Working', 'On vacation']);
    // Reset has changed the chips but not the filter in force, which still holds "fired".
    expect(applied().accepted).toBe(true);
    expect(applied().fields.statuses).toEqual(new Set(['fired']));
    await tap(screen.getByRole('button', { name: 'Apply' }));
    expect(routes()).toEqual(['/']);
    // The default filter still counts as accepted, because its set of statuses is not empty.
    expect(applied()).toEqual({ fields: { serviceLocationIds: new Set(), statuses: new Set(['works', 'in_vacation']), jobIds: new Set() }, accepted: true });
  });

  it('turns the filter off when every group is emptied, and a group box selects all', async () => {
    await open();
    // No location is selected, so the first tap on the box selects both and the next one clears
    // them.
    await tap(screen.getByText('Everywhere'));
    expect(pressed()).toEqual(['North', 'South', 'Working', 'On vacation']);
    await tap(screen.getByText('Everywhere'));
    // Two of three statuses are selected here; a partly selected group is completed by the first
    // tap and emptied by the second.
    await tap(screen.getByText('All'));
    expect(pressed()).toEqual(['Working', 'On vacation', 'Fired']);
    await tap(screen.getByText('All'));
    expect(pressed()).toEqual([]);
    await tap(screen.getByRole('button', { name: 'Apply' }));
    // All three sets are now empty, and applying that switches the filter off.
    expect(applied().accepted).toBe(false);
  });

  it('asks before leaving with edits; its confirm pops the question and the screen', async () => {
    await open();
    // Nothing was edited, so Back leaves at once without a question. The screen has to be pushed
    // again for the second half.
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['/']);

    act(() => void rootNavigator.push('/employees/filter'));
    await act(() => settle());
    await tap(chip('North'));
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['/', '/employees/filter', 'dialog']);
    // The confirm button is the last one in the dialog. This one tap must remove two entries, the
    // dialog and the filter.
    await tap(within(screen.getByRole('dialog')).getAllByRole('button').at(-1)!);
    expect(routes()).toEqual(['/']);
    // The tapped "North" was only in the copy and is dropped; the edit subscription must be false
    // again too.
    expect(applied().fields.serviceLocationIds).toEqual(new Set());
    expect(subscribe(['bl.korvel.models.employees/sub-employees-filter-edit?'])).toBe(false);
  });

  it('shows the locations’ error over the positions’, and Refresh asks both again', async () => {
    // The two refusals carry different keys, so the text on the screen tells which error was
    // chosen.
    await open({ all_sls: refused('mobile.employees.phone_exists'), all_active: refused('mobile.employees.cannot_assign_higher_role') });
    expect(screen.getByText('An employee with this phone number is already registered')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    h.answer({ all_sls: ok(SLS), all_active: ok(JOBS) });
    await tap(screen.getByRole('button', { name: 'Refresh' }));
    // One request from the opening and one from Refresh, for each list, although only one error
    // was shown.
    expect(h.requestsTo('all_sls')).toHaveLength(2);
    expect(h.requestsTo('all_active')).toHaveLength(2);
    expect(screen.getByText('North')).toBeTruthy();
  });

  it.each([
    ['positions', { all_active: ok({ jobs: JOBS }) }],
    ['locations', { all_sls: ok([['North']]) }],
  ])('takes %s of another shape for a failed load, with Refresh', async (_name, replies) => {
    // Both replies succeed but do not fit: an object where a list is expected, and a list whose
    // entry is an array instead of a record.
    await open(replies);
    expect(screen.getByText('Internet connection error. Please try again.')).toBeTruthy();
    h.answer({ all_sls: ok(SLS), all_active: ok(JOBS) });
    await tap(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Washer')).toBeTruthy();
  });
});
