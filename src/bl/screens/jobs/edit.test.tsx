/*
 * Tests the position editor at two levels: the exported rules are called directly with tables of
 * texts, and the opened route is driven by clicks and typing over prepared HTTP replies. Screen
 * tests start with `show`, which sets the replies, seeds the db, opens "/job/edit" and waits;
 * `retype` and `button` then act on the form. Outcomes are read from the screen, the navigator's
 * entries, the db and the recorded requests. The snackbar list and the root navigator outlive a
 * single test, so hooks empty the one and bring the other back to "/".
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { dispatch, regFx } from '~/platform/state';
import type { AppDb, JobRecord } from '~/bl/korvel/models/db';
import { register as registerJobs } from '~/bl/korvel/models/jobs';
import { settle } from '~/bl/korvel/models/test-harness';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';
import { bottomButtonShown, formChanged, refusedFields, refusedFieldsMessage, renderCopyText, type FormTexts } from './edit';

// The position editor as its user sees it: its rules as tables, then the screen over the HTTP
// double with the positions model.

const ALL = ['SettingsJobsIndex', 'SettingsJobsUpdate', 'SettingsJobsDestroy'];
/**
 * The position under the server's snake_case keys, while RECORD holds the same values in
 * camelCase. Change the two together: screen tests load WIRE, but the rule tables and the seeded
 * list use RECORD.
 */
const WIRE = {
  id: 8, name: 'Manager', hourly_rate_day: '10', hourly_rate_night: '10', brigade_group_number: '1',
  brigade_percent_day: '20', brigade_percent_night: '20', individual_percent_day: '30', individual_percent_night: '30',
};
const RECORD = {
  id: 8, name: 'Manager', hourlyRateDay: '10', hourlyRateNight: '10', brigadeGroupNumber: '1',
  brigadePercentDay: '20', brigadePercentNight: '20', individualPercentDay: '30', individualPercentNight: '30',
};
// The rights held before a reload that fails: the gate keeps using them.
const knownRights = (db: AppDb) => void (db.userPermissions.data = ALL.map((subject) => ({ permissionSubjectClass: subject })));
/**
 * RECORD's values are all strings, so without its id it doubles as an untouched form. The id key
 * stays, holding undefined, which does no harm because formChanged reads only FORM_KEYS.
 */
const TEXTS: FormTexts = { ...RECORD, id: undefined } as unknown as FormTexts;

describe('the changed flag', () => {
  // Rates compare as numbers, so '10' and '10.0' are equal, while the title compares as text: the
  // trailing space in 'Manager ' is already a change.
  it.each<[string, Partial<FormTexts>, boolean]>([
    ['the same texts', {}, false],
    ['night rate 10 as 10.0', { hourlyRateNight: '10.0' }, false],
    ['night rate 11', { hourlyRateNight: '11' }, true],
    ['a name changed', { name: 'Manager ' }, true],
  ])('%s: %s', (_name, texts, changed) => expect(formChanged(RECORD, { ...TEXTS, ...texts })).toBe(changed));

  // The field of a value the record lacks or holds as nothing starts empty: that is what was loaded.
  it.each<[string, Partial<JobRecord>, Partial<FormTexts>, boolean]>([
    ['a lacking value, its field untouched', { hourlyRateNight: undefined }, { hourlyRateNight: '' }, false],
    ['a value of nothing, its field untouched', { hourlyRateNight: null }, { hourlyRateNight: '' }, false],
    ['a lacking value, 0 typed into its field', { hourlyRateNight: undefined }, { hourlyRateNight: '0' }, true],
    ['a lacking name, its field untouched', { name: undefined }, { name: '' }, false],
  ])('%s: changed %s', (_name, record, texts, changed) => expect(formChanged({ ...RECORD, ...record }, { ...TEXTS, ...texts })).toBe(changed));

  it('counts a new position, which has no record, as changed', () => {
    // These texts equal RECORD's, so the true can come only from the missing record.
    expect(formChanged(null, { ...TEXTS })).toBe(true);
  });
});

describe('the bottom button', () => {
  // The first row shows that adding needs no change, only a name. The zero-width characters are
  // written as escapes to be visible here; the row that mixes them with plain spaces is blank only
  // if both kinds are ignored.
  it.each([
    ['add', true, 'Washer', false, true],
    ['add', true, '   ', true, false],
    ['edit', true, 'Washer', false, false],
    ['edit', true, 'Washer', true, true],
    ['edit, a blank name is never saved', true, ' ', true, false],
    ['add, a name of zero-width spaces is blank', true, '\u200b\u200b\u200b', true, false],
    ['edit, a name of zero-width characters is blank', true, ' \u200c\u2060\ufeff ', true, false],
    ['add without the right to change', false, 'Washer', true, false],
  ] as const)('%s (right %s, name %j, changed %s): %s', (mode, canUpdate, name, changed, shown) => {
    // The first column is both label and mode, so only its beginning is read: 'edit, a blank name
    // is never saved' runs as 'edit'.
    expect(bottomButtonShown({ currentJobMode: mode.startsWith('add') ? 'add' : 'edit', canUpdate, name, changed })).toBe(shown);
  });
});

describe('the refused pay rules', () => {
  // Each field has its own rule. In the last row '12.5' passes as a daily rate and only the group
  // number '12,0' is named, while the row before it refuses the same '12.5' as a group number.
  it.each([
    ['en', { hourlyRateDay: '12.345' }, 'Fields contain invalid values: Daily rate'],
    ['en', { brigadeGroupNumber: '1e3', individualPercentNight: '2000' }, 'Fields contain invalid values: Position brigade, Night individual'],
    ['ru', { hourlyRateNight: '-5' }, 'Поля содержат неверные значения: Ночная ставка'],
    ['en', { brigadeGroupNumber: '12.5' }, 'Fields contain invalid values: Position brigade'],
    ['en', { brigadeGroupNumber: '12,0', hourlyRateDay: '12.5' }, 'Fields contain invalid values: Position brigade'],
  ] as const)('in %s, %j are named', (code, typed, message) => {
    expect(refusedFieldsMessage(refusedFields({ ...TEXTS, ...typed }), lookupAppLocalizations(code))).toBe(message);
  });

  // The second title is 101 letters between spaces, and the table below passes 100 letters between
  // spaces, so together they fix the limit at 100 after trimming. That row also pins the order of
  // the names: the title first, then the pay rules.
  it.each([
    ['a title of 10,000 characters', { name: 'W'.repeat(10_000) }, 'Fields contain invalid values: Position title'],
    ['a title of 101 characters and a fractional group', { name: ` ${'W'.repeat(101)} `, brigadeGroupNumber: '2.5' }, 'Fields contain invalid values: Position title, Position brigade'],
  ])('names %s', (_name, typed, message) => {
    expect(refusedFieldsMessage(refusedFields({ ...TEXTS, ...typed }), lookupAppLocalizations('en'))).toBe(message);
  });

  it.each([
    ['a title of 100 characters, spaces around', { name: `  ${'W'.repeat(100)}  ` }],
    ['a whole brigade group number', { brigadeGroupNumber: ' 12 ' }],
  ])('passes %s', (_name, typed) => {
    expect(refusedFields({ ...TEXTS, ...typed })).toEqual([]);
  });
});

describe('the copy question', () => {
  it.each([
    ['en', 'edit', 'Are you sure you want to copy data from "Washer" to "Manager"?'],
    ['en', 'add', 'Are you sure you want to copy data from "Washer"?'],
    ['ru', 'edit', 'Вы уверены, что хотите скопировать данные с "Washer" на "Manager"?'],
    ['kk', 'edit', 'Деректерді көшіруге сенімдісіз бе: "Washer" қосу "Manager"?'],
    ['kk', 'add', 'Деректерді көшіруге сенімдісіз бе: "Washer"?'],
  ] as const)('in %s, %s mode', (code, mode, text) => {
    // A target name is passed in both modes, so the 'add' rows prove that it is left out there
    // rather than merely absent.
    expect(renderCopyText({ currentJobMode: mode, jobFrom: 'Washer', jobTo: 'Manager', l10n: lookupAppLocalizations(code) })).toBe(text);
  });
});

const h = useScreenHarness();
const snackbars: unknown[] = [];
beforeEach(() => {
  registerJobs();
  snackbars.length = 0;
  // Records what the 'snackbar' effect is given, so the failed copy can be checked by its whole
  // value, status included.
  regFx('snackbar', (value: unknown) => void snackbars.push(value));
});
// The navigator is one shared object, so a page left open by one test would still be there in the
// next. The check skips the push when the bottom entry is already "/".
afterEach(() => {
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});
/**
 * An entry without a name is listed by its kind, so an open dialog makes the list longer.
 * Comparing with a single route therefore also proves that no dialog is left.
 */
const routes = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const values = (...names: string[]) => names.map((name) => field(name).value);
/**
 * Uses queryByRole, which gives null for a missing button, so absence can be asserted; `field`
 * uses getByRole and throws instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const user = () => userEvent.setup();
const settled = () => act(() => settle());

/**
 * Opens the editor on position 8, or empty in add mode. Replies and db contents must be in place
 * before the route opens, because opening it starts the requests. `replies` is spread last, so a
 * test can replace a default reply by using the same key.
 */
async function show({ mode = 'edit' as 'add' | 'edit', subjects = ALL, replies = {} as Record<string, unknown>, before = (_: AppDb) => {} } = {}) {
  h.answer({ user_permissions: permitted(...subjects), 'jobs?id=8': ok(WIRE), ...replies });
  h.given((db) => {
    // The copy menu takes its items from this list: Washer, id 5, is the source the copy tests
    // choose.
    db.jobsAllActive.data = [{ id: 5, name: 'Washer' }, RECORD];
    // Runs after the default seeding, so a test can overwrite it.
    before(db);
  });
  // "/jobs" gets an empty page, so leaving has somewhere to land without drawing the real list.
  await h.showRoute('/job/edit', { mode, id: mode === 'edit' ? '8' : null }, { alone: true, pages: { '/jobs': () => null } });
  await settled();
}
/**
 * Clears before typing, since typing alone would append to the loaded text. userEvent reads `{`
 * and `[` as the start of key names, so a text holding them would need escaping.
 */
async function retype(name: string, text: string) {
  await user().clear(field(name));
  if (text !== '') await user().type(field(name), text);
  await settled();
}

describe('the position editor', OPENS_ROUTES, () => {
  // The first case holds the right to change but not the right to see, so the one does not imply
  // the other.
  it.each([
    ['without the right to see: the permission notice, the title stays', { subjects: ['SettingsJobsUpdate'] }, "You don't have permission to view this section. To see it, contact the administrator"],
    ['a failed load: the connection notice', { replies: { 'jobs?id=8': refused('general.internal_error') } }, 'Something went wrong! Check your internet connection'],
  ])('%s', async (_name, options, text) => {
    await show(options);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Edit Position')).toBeTruthy();
  });

  it('shows a spinner while the position loads, and a layer that takes the taps while it saves', async () => {
    // A promise that never settles keeps its request in flight, which holds the loading or saving
    // state still long enough to be looked at.
    const never = () => new Promise(() => {});
    await show({ replies: { 'jobs?id=8': never } });
    expect([screen.getByTestId('spinner'), screen.queryByRole('textbox', { name: 'Night rate' })]).toEqual([expect.anything(), null]);
    h.answer({ user_permissions: permitted(...ALL), 'jobs?id=8': ok(WIRE), 'mobile/jobs': never });
    // The first request still hangs, so the position is asked for again now that it has a reply.
    // Only the save is left hanging after that.
    await act(() => void dispatch(['bl.korvel.models.jobs/job-by-id', { id: '8' }]));
    await settled();
    await retype('Night rate', '11');
    await user().click(button('Save')!);
    await settled();
    expect(screen.getByTestId('spinner-shadowed')).toBeTruthy();
  });

  it('in add mode asks before leaving even untouched, and no longer once a copy filled the form', async () => {
    await show({ mode: 'add', replies: { 'jobs?id=5': ok({ ...WIRE, id: 5, name: 'Washer' }) } });
    // Nothing was typed: the question comes from the missing record, which counts as changed.
    await user().click(button('Back')!);
    expect(screen.getByText('Leave page')).toBeTruthy();
    await user().click(button('Cancel')!);
    await user().click(button('More options')!);
    await user().click(screen.getByText('Washer'));
    await user().click(button('Set')!);
    await settled();
    // The copy has supplied a record and the fields were filled from it, so form and record agree
    // and the arrow leaves at once.
    await user().click(button('Back')!);
    expect(routes()).toEqual(['/jobs']);
  });

  it('asks again with "Refresh": the permissions and the position', async () => {
    await show({ replies: { user_permissions: refused('general.internal_error') }, before: knownRights });
    expect(screen.getByText('Something went wrong! Check your internet connection')).toBeTruthy();
    h.answer({ user_permissions: permitted(...ALL), 'jobs?id=8': ok(WIRE) });
    await user().click(button('Refresh')!);
    await settled();
    // Two of each: one from opening the route, one from "Refresh". The request log survives the
    // change of replies above.
    expect([h.requestsTo('user_permissions').length, h.requestsTo('jobs?id=8').length]).toEqual([2, 2]);
    expect(values('Position title', 'Night rate')).toEqual(['Manager', '10']);
  });

  it('leaves a position whose rates are empty, untouched, without asking', async () => {
    // One rate is null and the night rate is missing from the reply altogether; both must load as
    // empty fields that count as untouched.
    await show({ replies: { 'jobs?id=8': ok({ id: 8, name: 'Administrator', filled: false, hourly_rate_day: null }) } });
    expect([values('Position title', 'Daily rate', 'Night rate'), button('Save')]).toEqual([['Administrator', '', ''], null]);
    await user().click(button('Back')!);
    expect([screen.queryByText('Leave page'), routes()]).toEqual([null, ['/jobs']]);
  });

  it('shows "Save" only while the form differs from the position, by value', async () => {
    await show();
    expect(button('Save')).toBeNull();
    // The last step returns to '10' and the button goes away again, so the flag follows the
    // current texts and is not latched by the first edit.
    for (const [text, shown] of [['10.0', false], ['11', true], ['10', false]] as const) {
      await retype('Night rate', text);
      expect(button('Save') !== null).toBe(shown);
    }
  });

  it('saves a decimal comma as a point, and refuses an invalid number without sending', async () => {
    await show();
    await retype('Daily rate', '12.345');
    await user().click(button('Save')!);
    expect(screen.getByText('Fields contain invalid values: Daily rate')).toBeTruthy();
    // Creating and editing share this path and differ by method, so the filter picks out the
    // edits.
    expect(h.requestsTo('mobile/jobs').filter((request) => request.method === 'PUT')).toEqual([]);
    await retype('Daily rate', '12,5');
    await user().click(button('Save')!);
    await settled();
    const [sent] = h.requestsTo('mobile/jobs').filter((request) => request.method === 'PUT');
    // Form values need not be strings, so they are converted before comparing; the id, for one,
    // may be a number.
    expect(Object.fromEntries(sent.form!.map(([key, value]) => [key, String(value)]))).toMatchObject({ id: '8', name: 'Manager', hourly_rate_day: '12.5' });
  });

  it('in add mode offers "Add position" and the check mark only for a name that is not blank', async () => {
    await show({ mode: 'add' });
    expect(screen.getByText('Add Position')).toBeTruthy();
    expect(button('Delete position')).toBeNull();
    await retype('Position title', '   ');
    // The button and the mark follow the same blank rule, so three spaces must show neither.
    expect([button('Add position'), document.querySelector('[data-icon$="check-mark-green.svg"]')]).toEqual([null, null]);
    await retype('Position title', 'Washer');
    expect(button('Add position')).toBeTruthy();
    expect(document.querySelector('[data-icon$="check-mark-green.svg"]')).toBeTruthy();
    await user().click(button('Add position')!);
    await settled();
    const [sent] = h.requestsTo('mobile/jobs').filter((request) => request.method === 'POST');
    // An untouched rate is sent as empty text. The "0" drawn in the field is only its hint and
    // must not reach the server as a value.
    expect(sent.form!.map(([key, value]) => [key, String(value)])).toContainEqual(['hourly_rate_day', '']);
  });

  it('a copy restarts only the fields whose value it changes', async () => {
    await show({ replies: { 'jobs?id=5': ok({ ...WIRE, id: 5, name: 'Washer', hourly_rate_night: '15' }) } });
    await retype('Daily rate', '99');
    await retype('Night rate', '77');
    await user().click(button('More options')!);
    await user().click(screen.getByText('Washer'));
    expect(screen.getByText('Are you sure you want to copy data from "Washer" to "Manager"?')).toBeTruthy();
    await user().click(button('Set')!);
    await settled();
    // The record's daily rate is 10 before and after the copy, so the typed 99 stays. Its night
    // rate goes from 10 to 15, so the typed 77 gives way, and the title is replaced along with it.
    expect(values('Position title', 'Daily rate', 'Night rate')).toEqual(['Washer - Copy', '99', '15']);
    // The copy brings over values but not identity: a later save must still edit position 8, not
    // 5.
    expect(h.db().jobById.data?.id).toBe(8);
  });

  it.each([
    ['the configured sign', '₸', '₸ / Hour'],
    ['"₽" without one', null, '₽ / Hour'],
  ])('rates are in %s', async (_name, sign, unit) => {
    await show({ before: (db) => void (db.globalConfig.data = { serviceLocationCurrency: sign } as never) });
    // Two, because the daily and the night rate each carry the unit.
    expect(screen.getAllByText(unit)).toHaveLength(2);
  });

  it('goes back to the list at once without changes', async () => {
    await show();
    await user().click(button('Back')!);
    expect(routes()).toEqual(['/jobs']);
  });

  it('asks before leaving with changes; "Leave" opens the list', async () => {
    await show();
    await retype('Night rate', '11');
    await user().click(button('Back')!);
    expect(screen.getByText('Leave page')).toBeTruthy();
    await user().click(button('Leave')!);
    expect(routes()).toEqual(['/jobs']);
  });

  it('closes the delete dialog before the deactivation starts', async () => {
    await show();
    await user().click(screen.getByText('Delete position'));
    expect(screen.getByText('Are you sure you want to delete the position «Manager»?')).toBeTruthy();
    await user().click(button('Confirm')!);
    // Checked before waiting: the dialog's entry is already gone while the editor is still open.
    expect(routes()).toEqual(['/job/edit']);
    await settled();
    // The id is the number 8 from the loaded record, not the text '8' the route was opened with.
    expect(h.requestsTo('disable_in_tvo').map((request) => request.form)).toEqual([[['id', 8]]]);
  });

  it('in add mode shows no old error, only a copy failed here, which "Refresh" dismisses', async () => {
    await show({ mode: 'add', before: (db) => void (db.jobById.error = 'general.internal_error'), replies: { 'jobs?id=5': refused('general.internal_error') } });
    expect(field('Position title').value).toBe('');
    await user().click(button('More options')!);
    await user().click(screen.getByText('Washer'));
    await user().click(button('Set')!);
    await settled();
    // The error put in the db beforehand left the form usable; this message belongs to the copy
    // that failed just now.
    expect(snackbars).toEqual([{ message: 'Failed to copy position', statusKey: 'error' }]);
    expect(screen.getByText('Copy position')).toBeTruthy();
    expect(screen.getByText('Something went wrong! Check your internet connection')).toBeTruthy();
    // The copy dialog stays open after a failure, so it is cancelled before "Refresh" behind it is
    // pressed.
    await user().click(button('Cancel')!);
    await user().click(button('Refresh')!);
    await settled();
    expect(field('Position title')).toBeTruthy();
  });

  it('without the right to change: read-only fields, no button and no copy menu', async () => {
    await show({ subjects: ['SettingsJobsIndex', 'SettingsJobsDestroy'] });
    // Either attribute will do: the test asks that the field cannot be edited, not how that is
    // done.
    expect(field('Night rate').disabled || field('Night rate').readOnly).toBe(true);
    expect([button('More options'), button('Save')]).toEqual([null, null]);
    // Deleting hangs on its own right, so it stays on offer when changing is not allowed.
    expect(screen.getByText('Delete position')).toBeTruthy();
  });
});
