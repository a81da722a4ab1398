/*
 * Tests the car-type choice at two levels: the list functions get literal lists and have their
 * return values compared, while the screen is opened through its route over an order draft held by
 * the shared harness. In the screen tests a tap travels through a row, a dialog or "Save" into the
 * store, and the outcome is read back from the working list, the saved list, the rendered rows and
 * the navigator. Each of them calls `open` first, because that seeds both lists and shows the
 * route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { currentLocale } from '~/base/utils/language';
import type { Locale } from '~/l10n/locale';
import type { CarTypeChoice, CarTypesGroup } from '~/bl/korvel/models/db';
import { settle, useOrderEntryHarness } from '~/bl/korvel/models/reservation/test-harness';
import { useRouteOpener } from '../screen-test-support';
import { hasUnsavedCarTypes, isCheckedCarType, resetGroupInTemp, toggleCarTypeTemp } from './car-types-selection';

// The working list's edits and the unsaved rule, then the screen: rows of editable and locked
// groups, the delete question, "Save", and back with and without unsaved choices.

const choice = (groupId: number, groupName: string, typeId: number | null, typeName: string | null = null): CarTypeChoice => ({
  carTypeId: typeId,
  carTypesGroup: { id: groupId, name: groupName },
  carType: typeId === null ? null : { id: typeId, name: typeName },
  carTypesGroupId: groupId,
});
/**
 * Sedan and SUV share group 2, so choosing one displaces the other; Small sits in group 3 and
 * shows whether a neighbouring group is left alone.
 */
const SEDAN = choice(2, 'Body type', 21, 'Sedan');
const SUV = choice(2, 'Body type', 22, 'SUV');
const SMALL = choice(3, 'Size', 31, 'Small');

describe('the working list', () => {
  it.each([
    ['replaces the entry of the group in place', [SEDAN, SMALL], 2, 22, 'SUV', 'Body type', [SUV, SMALL]],
    ['appends an entry for a group without one', [SMALL], 2, 22, 'SUV', 'Body type', [SMALL, SUV]],
    ['starts a list when there is none', null, 3, 31, 'Small', 'Size', [SMALL]],
  ])('choosing %s', (_, temp, groupId, carTypeId, carTypeName, carTypeGroupName, expected) => {
    // `toEqual` also compares positions: car type 22 put into [SEDAN, SMALL] must give [SUV,
    // SMALL], since the entry is swapped where it stands and not moved to the end.
    expect(toggleCarTypeTemp({ temp, groupId, carTypeId, carTypeName, carTypeGroupName })).toEqual(expected);
  });

  it.each([
    ['empties the entry of the group in place', [SEDAN, SMALL], [choice(2, 'Body type', null), SMALL]],
    ['appends an emptied entry for a group without one', [SMALL], [SMALL, choice(2, 'Body type', null)]],
  ])('deleting %s', (_, temp, expected) => {
    // A deleted choice leaves an entry behind with `carTypeId` and `carType` null; the group does
    // not vanish from the working list until it is saved.
    expect(resetGroupInTemp({ temp, groupId: 2, carTypeGroupName: 'Body type' })).toEqual(expected);
  });

  it.each([
    [[SEDAN], 2, 21, true],
    [[SEDAN], 2, 22, false],
    [[SEDAN], 3, 21, false],
    [[choice(2, 'Body type', null)], 2, 21, false],
    [null, 2, 21, false],
  ])('in %j, group %i has car type %i chosen: %s', (list, groupId, carTypeId, expected) => {
    // Group and car type must both match. Type 21 asked for under group 3 is false although the
    // list holds 21, because that entry belongs to group 2.
    expect(isCheckedCarType({ groupId, carTypeId, carTypesDefault: list })).toBe(expected);
  });

  // Both sides reduce to { '2': '21' } before they are compared, so the extra `id` and `createdAt`
  // cannot count as a change.
  const savedWithExtras = { ...SEDAN, id: 900, createdAt: '2025-05-01' };
  it.each([
    ['the saved list itself', [SEDAN, SMALL], [SEDAN, SMALL], false],
    ['the saved type chosen again over an entry with server fields', [SEDAN], [savedWithExtras], false],
    ['an emptied entry of a group that had none', [SEDAN, choice(3, 'Size', null)], [SEDAN], false],
    ['an empty list for none', [], null, false],
    ['another type chosen', [SUV], [SEDAN], true],
    ['a saved choice emptied', [choice(2, 'Body type', null)], [SEDAN], true],
    ['a new group chosen', [SEDAN, SMALL], [SEDAN], true],
  ])('%s is %s unsaved', (_, temp, saved, expected) => {
    // An emptied group contributes no key. Emptying Size, which had no saved choice, leaves { '2':
    // '21' } on both sides, while emptying Body type compares {} with { '2': '21' } and is
    // unsaved.
    expect(hasUnsavedCarTypes(temp, saved)).toBe(expected);
  });
});

describe('the screen', () => {
  const h = useOrderEntryHarness();
  const { showRoute } = useRouteOpener();
  // Ids agree with the constants above, so a saved SEDAN and SMALL appear as checked rows. One
  // group is editable and the other locked, which lets a single opening cover both kinds of row.
  const GROUPS: CarTypesGroup[] = [
    { id: 2, name: 'Body type', editable: true, carTypes: [{ id: 21, name: 'Sedan' }, { id: 22, name: 'SUV' }] },
    { id: 3, name: 'Size', editable: false, carTypes: [{ id: 31, name: 'Small' }, { id: 32, name: 'Large' }] },
  ];

  // Defaults replace only `undefined`, so passing `groups: null` reaches the store as null and
  // plays the state before the groups have arrived.
  async function open({ groups = GROUPS, saved = [SEDAN, SMALL] }: { groups?: CarTypesGroup[] | null; saved?: CarTypeChoice[] } = {}) {
    h.given((draft) => {
      const carTypes = draft.currentReservation.contractor.carTypesGroups;
      carTypes.available.data = groups;
      carTypes.default.data = saved;
      // The working list starts equal to the saved one; otherwise the screen would open with
      // unsaved changes and the back tests would meet the question too early.
      carTypes.temp = saved;
    });
    await showRoute('/reservation/car-types-selection', undefined, { pages: { '/': () => <p>Customer</p> } });
  }
  const row = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) });
  // Reads the store anew at each call, so a value taken after a tap is the current one.
  const temp = () => h.db().currentReservation.contractor.carTypesGroups.temp;
  const dialog = () => within(screen.getByRole('dialog'));
  const onTop = () => rootNavigator.top.name;
  // Click and settling share one `act`, so the updates a tap sets off are rendered before the next
  // assertion.
  const tap = async (element: HTMLElement) => act(async () => {
    fireEvent.click(element);
    await settle();
  });

  it('marks the choice of an editable group and moves it on a tap; a locked group shows its chip and ignores taps', async () => {
    await open();
    expect([row('Sedan'), row('SUV')].map((each) => each.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await tap(row('SUV'));
    expect(temp()).toEqual([SUV, SMALL]);
    expect([row('Sedan'), row('SUV')].map((each) => each.getAttribute('aria-checked'))).toEqual(['false', 'true']);

    for (const name of ['Small', 'Large']) expect(within(row(name)).getByText('Change only in CRM')).toBeTruthy();
    // Bold marks a row that is both locked and chosen. Small is the saved choice of the locked
    // group and Large is not, hence 600 against 400.
    expect(getComputedStyle(screen.getByText('Small')).fontWeight).toBe('600');
    expect(getComputedStyle(screen.getByText('Large')).fontWeight).toBe('400');
    // A locked row is given no tap handler, so the working list must stay exactly as the SUV tap
    // left it.
    await tap(row('Large'));
    expect(temp()).toEqual([SUV, SMALL]);
    expect(screen.getAllByRole('button', { name: 'Delete the choice' })).toHaveLength(1);
  });

  // Found by its icon because the accessible label is translated, and the same helper serves the
  // English, Russian and Kazakh runs.
  const deleteControl = () => document.querySelector('[data-icon$="trash-alpha.svg"]')!.closest('[role="button"]') as HTMLElement;

  it.each<[Locale, string, string, string]>([
    ['en', 'Delete?', 'Are you sure you want to delete the category selection for the price list «Body type»?', 'Confirm'],
    ['ru', 'Удалить?', 'Вы уверены, что хотите удалить выбор категории для прайс-листа «Body type»?', 'Подтвердить'],
    ['kk', 'Жою керек пе?', '«Body type» прайс-парағы үшін санат таңдауын жоюға сенімдісіз бе?', 'Растау'],
  ])('asks in %s before deleting a group\'s choice, and empties it on confirming', async (language, title, text, confirm) => {
    // Set before opening, so the first render already uses the language under test.
    currentLocale.set(language);
    await open();
    await tap(deleteControl());
    // `getByText` throws when a text is missing, so the two lookups themselves do the checking.
    expect([dialog().getByText(title), dialog().getByText(text)]).toHaveLength(2);
    await tap(dialog().getByRole('button', { name: confirm }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(temp()).toEqual([choice(2, 'Body type', null), SMALL]);
    expect(row('Sedan').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the choice when the delete question is cancelled', async () => {
    await open();
    await tap(deleteControl());
    await tap(dialog().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(temp()).toEqual([SEDAN, SMALL]);
  });

  it('"Save" keeps the choice without emptied groups and stays; back then closes at once', async () => {
    await open();
    await tap(deleteControl());
    await tap(dialog().getByRole('button', { name: 'Confirm' }));
    await tap(screen.getByRole('button', { name: 'Save' }));
    // Saving drops the emptied Body type entry from both lists. They then hold the same choices,
    // which is why the back step below meets no question.
    expect([h.db().currentReservation.contractor.carTypesGroups.default.data, temp()]).toEqual([[SMALL], [SMALL]]);
    expect(h.snackbars).toEqual([{ message: 'Data saved', statusKey: 'success' }]);
    expect(onTop()).toBe('/reservation/car-types-selection');
    act(() => void rootNavigator.maybePop());
    expect(onTop()).toBe('/');
  });

  // The arrow and the navigator's back run the same check in the screen, so both tests below are
  // repeated for each. The entries are functions because nothing is rendered yet when the table is
  // built.
  const backs = {
    'the back arrow': () => tap(screen.getByRole('button', { name: 'Back' })),
    "the navigator's back": () => act(async () => void rootNavigator.maybePop()),
  };

  it.each(Object.entries(backs))('%s closes the screen at once while nothing changed', async (_, back) => {
    await open();
    // Tapping the chosen type does not clear it: the same entry is built again, so the lists still
    // compare equal and back asks nothing.
    await tap(row('Sedan'));
    await back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onTop()).toBe('/');
  });

  it.each(Object.entries(backs))('%s asks "Exit?" over an unsaved choice; "Cancel" stays, "Leave" restores and closes', async (_, back) => {
    await open();
    await tap(row('SUV'));
    await back();
    expect(dialog().getByText('Exit?')).toBeTruthy();
    expect(dialog().getByText('You have unsaved changes. Are you sure you want to leave the page?')).toBeTruthy();
    await tap(dialog().getByRole('button', { name: 'Cancel' }));
    // "Cancel" closes only the dialog, and the SUV choice stays in the working list.
    expect([screen.queryByRole('dialog'), onTop(), temp()]).toEqual([null, '/reservation/car-types-selection', [SUV, SMALL]]);

    await back();
    await tap(dialog().getByRole('button', { name: 'Leave' }));
    // "Leave" first puts the saved list back and then pops twice, once for the dialog and once for
    // the screen.
    expect([screen.queryByRole('dialog'), onTop(), temp()]).toEqual([null, '/', [SEDAN, SMALL]]);
    // The saved list was never touched, since only "Save" writes to it.
    expect(h.db().currentReservation.contractor.carTypesGroups.default.data).toEqual([SEDAN, SMALL]);
  });

  it.each([
    ['still loading', null],
    ['empty', []],
  ])('with the groups %s shows only the app bar and "Save"', async (_, groups) => {
    // Null and an empty array must look alike: the screen replaces missing groups with an empty
    // list, so neither case yields a panel.
    await open({ groups });
    expect(screen.getByText('Car types')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});
