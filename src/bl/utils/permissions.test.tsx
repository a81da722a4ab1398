/*
 * Checks the permission predicates against the subject table they are built from, then the
 * functions that combine their answers and the gates that act on them. The first group walks the
 * whole table, so a subject added there is tested without a new case.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import * as p from './permissions';
import { PERMISSION_SUBJECTS, type PredicateName } from './permissions';

/**
 * The id is the same for every entry because only the subject is compared.
 */
const entry = (subject: unknown) => ({ id: 1, permissionSubjectClass: subject });
const ALL = Object.entries(PERMISSION_SUBJECTS) as [PredicateName, string][];
/**
 * Looks the predicate up among the module's exports by its table key, so a key without an export
 * of the same name fails when called.
 */
const predicateOf = (name: PredicateName) => p[name] as p.PermissionPredicate;

describe('one predicate per subject', () => {
  it.each(ALL)('%s answers for "%s" alone', (name, subject) => {
    const predicate = predicateOf(name);
    expect(predicate([entry(subject)])).toBe(true);
    // Held among others, in any order, duplicated.
    expect(predicate([entry('Unknown'), entry(subject), entry(subject)])).toBe(true);
    // Every other subject of the table leaves it false.
    expect(predicate(ALL.filter(([, s]) => s !== subject).map(([, s]) => entry(s)))).toBe(false);
    // Letter case and a trailing blank are other subjects.
    expect(predicate([entry(subject.toLowerCase()), entry(`${subject} `)])).toBe(false);
  });

  // The last row mixes an object lacking the subject, a null, a bare string and a number. The
  // string spells a real subject, yet it grants nothing because only an object's subject field is
  // read.
  it.each([
    ['an absent list', null],
    ['an undefined list', undefined],
    ['an empty list', []],
    ['entries without a subject', [{ id: 1 }, null, 'ReservationsIndex', 7]],
  ])('denies every subject for %s', (_, permissions) => {
    for (const [name] of ALL) expect(predicateOf(name)(permissions)).toBe(false);
    expect(p.hasSettingsStaffIndex(permissions)).toBe(false);
  });

  it('spells the two odd names as callers use them', () => {
    expect(p.hasСonsolidatedReportIndex([entry('ConsolidatedReportGeneral')])).toBe(true);
    expect(p.hasSettingsLanesDestoy([entry('SettingsLanesDestroy')])).toBe(true);
    // Subjects must be distinct. If two predicates shared one, the "every other subject" check
    // above would filter out both and miss the overlap.
    expect(ALL).toHaveLength(new Set(ALL.map(([, s]) => s)).size);
  });
});

describe('combined predicates', () => {
  // Any one of the three index subjects is enough; the right to update access levels does not open
  // the staff item.
  it.each([
    ['SettingsEmployeesIndex', true],
    ['SettingsJobsIndex', true],
    ['SettingsPermissionsIndex', true],
    ['SettingsPermissionsUpdate', false],
  ])('staff index with only %s is %s', (subject, expected) => {
    expect(p.hasSettingsStaffIndex([entry(subject)])).toBe(expected);
  });

  // No values at all counts as permitted, while 1 and 'yes' are refused because the comparison is
  // with true itself.
  it.each<[unknown[], boolean]>([
    [[], true],
    [[true, true], true],
    [[true, null], false],
    [[true, 'yes'], false],
    [[true, 1], false],
    [[false], false],
  ])('hasAllPermissions(%j) is %s', (values, expected) => {
    expect(p.hasAllPermissions(...values)).toBe(expected);
  });
});

describe('gates', () => {
  const permissions = [entry('QueueIndex')];

  // Without a predicate the answer is true whatever the list holds. The list here grants only
  // QueueIndex, so the combining function gets true and false and denies.
  it.each<[string, unknown, unknown]>([
    ['no permission', undefined, true],
    ['a nil permission', null, true],
    ['a false permission', false, true],
    ['a predicate that holds', p.hasQueueIndex, true],
    ['a predicate that fails', p.hasQueueCreate, false],
    ['a combining function', (list: p.PermissionList) => p.hasAllPermissions(p.hasQueueIndex(list), p.hasQueueCreate(list)), false],
  ])('permissionOrTrue with %s', (_, permission, expected) => {
    expect(p.permissionOrTrue({ permission: permission as never, permissions })).toBe(expected);
  });

  // Zero, an empty string and an empty array still permit, since only null, undefined and false
  // deny. This is looser than hasAllPermissions, which accepts nothing but true.
  it.each<[unknown, 'content' | 'restricted']>([
    [true, 'content'],
    [0, 'content'],
    ['', 'content'],
    [[], 'content'],
    [null, 'restricted'],
    [undefined, 'restricted'],
    [false, 'restricted'],
  ])('renderWithPermission and onTapWithPermission with permitted %j choose the %s', (permitted, chosen) => {
    const view = render(<>{p.renderWithPermission({ permitted, content: <p>content</p>, restrictedContent: <p>restricted</p> })}</>);
    expect(view.container.textContent).toBe(chosen);
    view.unmount();
    const onTap = () => 'tap';
    const onTapRestricted = () => 'restricted';
    // Compares the function itself: the gate hands back one of the two handlers and does not call
    // it.
    expect(p.onTapWithPermission({ permitted, onTap, onTapRestricted })).toBe(chosen === 'content' ? onTap : onTapRestricted);
  });

  it('denies without alternatives: an empty box, and no handler', () => {
    const view = render(<>{p.renderWithPermission({ permitted: null, content: <p>content</p> })}</>);
    expect(view.container.textContent).toBe('');
    expect(p.onTapWithPermission({ permitted: false, onTap: () => 1 })).toBeUndefined();
  });
});
