/*
 * Checks the three readers behind the location card with small hand-made records: the partner
 * connection, the booking times and the split into current and other locations.
 */
import { describe, expect, it } from 'vitest';
import { isYandex, locationLists, timeChips } from './sl-card';

describe('location card', () => {
  it.each([
    ['a company id and online orders', { zuRideCompanyId: 'c-1', yandexFuelOnlineAvailable: true }, true],
    ['a company id without online orders', { zuRideCompanyId: 'c-1', yandexFuelOnlineAvailable: false }, false],
    ['a blank company id', { zuRideCompanyId: '  ', yandexFuelOnlineAvailable: true }, false],
    ['no company id', { yandexFuelOnlineAvailable: true }, false],
  ])('fuel partner: %s', (_name, fields, connected) => {
    expect(isYandex({ id: 1, ...fields })).toBe(connected);
  });

  it('writes the booking times on the location’s wall clock', () => {
    // 04:30 UTC is 09:30 in Almaty, at UTC+5 on that date; the second text already carries that
    // offset and keeps its 10:15. The blank entry still yields a chip, so chips and periods match
    // by index.
    const sl = { id: 1, additionalInfo: { timePeriods: ['2025-05-13T04:30:00Z', '2025-05-13T10:15:00+05:00', ''] } };
    expect(timeChips(sl, 'Asia/Almaty')).toEqual(['09:30', '10:15', '']);
    expect(timeChips({ id: 1 }, 'Asia/Almaty')).toEqual([]);
  });

  // The first row gives the current id as text against a numeric record id, and they must still
  // match.
  it.each([
    ['only the current one', [{ id: 5 }], '5', 5, [], false],
    ['the current one and another', [{ id: 6 }, { id: 5 }], 5, 5, [6], true],
    ['none is current', [{ id: 6 }, { id: 7 }], 5, null, [6, 7], true],
  ])('lists: %s', (_name, list, currentId, selected, others, heading) => {
    const lists = locationLists(list, currentId);
    expect(lists.selected?.id ?? null).toBe(selected);
    expect(lists.others.map((sl) => sl.id)).toEqual(others);
    expect(lists.showAvailableHeading).toBe(heading);
  });
});
