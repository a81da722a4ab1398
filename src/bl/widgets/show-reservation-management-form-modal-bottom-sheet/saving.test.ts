/*
 * Checks the two pure functions of the sheet's saving code on plain values, without mounting a
 * sheet. One shared pair of fixtures describes the same reservation twice, as the opener passes it
 * and as the fields show it, and each case alters one side to see what counts as a change or what
 * ends up in the request. The date-times need the location's zone installed before each test.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { installTimeZoneSource } from '~/base/utils/time';
import { saveRequest, unsavedChanges, type OpeningOptions, type WorkingValues } from './saving';

// What the sheet saves and when it has unsaved changes, from its opening and working values.

const ZONE = 'Asia/Almaty';
/**
 * `ZonedDateTime.from` rejects an offset that disagrees with the bracketed zone, so the runtime's
 * zone data must give +05:00 on this date.
 */
const at = (time: string) => Temporal.ZonedDateTime.from(`2025-05-13T${time}+05:00[${ZONE}]`);
const post1 = { id: 101, name: 'Post 1' };
const post2 = { id: 102, name: 'Post 2' };

/**
 * These date-times carry no zone; 16:00 here equals `at('16:00')` only because they are read in
 * the installed zone.
 */
const opened: OpeningOptions = {
  carTag: 'A123BC77',
  userName: 'Dana',
  phone: '79001234567',
  comment: 'Call before',
  datetime: Temporal.PlainDateTime.from('2025-05-13T16:00'),
  datetimeEnd: Temporal.PlainDateTime.from('2025-05-13T16:30'),
  defaultServiceLocationLane: post1,
  serviceLocationLanes: [post1, post2],
};
/**
 * The plate's spaces and the phone's plus sign and dashes differ from `opened` on purpose: the
 * comparison has to see through both.
 */
const same: WorkingValues = { lane: post1, start: at('16:00'), end: at('16:30'), carTag: 'A 123 BC 77', userName: 'Dana', phone: '+7 900 123-45-67', comment: 'Call before' };

beforeEach(() => installTimeZoneSource(() => ZONE));

describe('unsaved changes', () => {
  it.each<[string, Partial<WorkingValues>, boolean]>([
    ['the stored values shown as the fields show them', {}, false],
    ['the plate retyped in lower case with spaces', { carTag: 'a123 bc77' }, false],
    ['the start changed and changed back', { start: at('17:00').with({ hour: 16 }) }, false],
    ['another comment', { comment: 'Call after' }, true],
    ['another post', { lane: post2 }, true],
    ['a later end', { end: at('16:45') }, true],
    ['another phone', { phone: '+7 900 123-45-68' }, true],
  ])('%s: %s', (_case, change, expected) => {
    // With no loaded record, the values compared against come from the options alone.
    expect(unsavedChanges({ options: opened, data: null, working: { ...same, ...change } })).toBe(expected);
  });

  it('never asks when creating, and reads what the opener left empty from the loaded record', () => {
    // The comment does differ here; the creating mode returns false before anything is compared.
    expect(unsavedChanges({ options: { ...opened, new: true }, data: null, working: { ...same, comment: 'x' } })).toBe(false);
    const data = { id: 9, carTag: 'M777OP77', userName: null, phone: '77011234567', comment: null, serviceLocationLaneId: 102 } as never;
    // Without a default lane, the lane is looked up by the record's id 102, which gives `post2`.
    const fromPanel: OpeningOptions = { datetime: opened.datetime, datetimeEnd: opened.datetimeEnd, serviceLocationLanes: [post1, post2] };
    const shown: WorkingValues = { ...same, lane: post2, carTag: 'M 777 OP 77', userName: '', phone: '77011234567', comment: '' };
    expect(unsavedChanges({ options: fromPanel, data, working: shown })).toBe(false);
    // The record's null name counts as an empty string, so typing a name is a change.
    expect(unsavedChanges({ options: fromPanel, data, working: { ...shown, userName: 'Aigerim' } })).toBe(true);
  });
});

describe('save request', () => {
  const context = { reservationId: 9, selectedDate: at('00:00'), onSuccess: null, l10n: lookupAppLocalizations('en'), ctx: rootNavigator };

  it('sends the plate unformatted, the phone as digits and the length in whole minutes', () => {
    // The plate is typed in lower-case Cyrillic and sent in upper-case Latin letters. From 16:00
    // to 16:30:59 is 30 whole minutes; the 59 seconds are dropped.
    expect(saveRequest({ ...same, carTag: 'а123вс 77', end: at('16:30:59') }, context)).toMatchObject({
      carTag: 'A123BC77', phone: '79001234567', userName: 'Dana', comment: 'Call before', slLaneId: 101, fullDuration: 30, id: 9,
    });
  });

  // An end 30 seconds early truncates to -0, and `toBe` tells -0 from 0, so the middle row also
  // pins the step that turns it into a plain 0. A full minute early gives no request.
  it.each([
    ['an end equal to the start', at('16:00'), 0],
    ['an end less than a minute before the start', at('15:59:30'), 0],
    ['an end a minute before the start', at('15:59'), null],
  ])('saves %s as %s minutes', (_case, end, minutes) => {
    expect(saveRequest({ ...same, end }, context)?.fullDuration ?? null).toBe(minutes);
  });
});
