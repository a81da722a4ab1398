/*
 * Sends searches through the module's functions and checks the address, the grouped results and
 * what stays in the state after a refusal, typing and closing.
 */
import { describe, expect, it } from 'vitest';
import { subscribe } from '~/platform/state';
import { closeSearch, search, updateSearchText } from './search';
import { FAIL, OK, settle, useHarness } from './test-harness';

// Order search: the request, the shaped results, and a refused search kept as an error.

const h = useHarness();
/**
 * An order as the server sends it, with snake-case keys.
 */
const order = (id: number, start: string, end: string | null = null) => ({ id, time_start: start, time_end: end });

describe('order search', () => {
  it('sends the query as typed and groups the found orders by their start date in the location', async () => {
    // In the location's zone, five hours ahead of UTC, 20:00Z on the 13th is 01:00 on the 14th.
    // The third time has no zone mark and keeps its 09:00; a blank end becomes null.
    h.reply(OK({ total: 3, reservations: [order(1, '2025-05-13T20:00:00Z', '  '), order(2, '2025-05-13T04:00:00Z'), order(3, '2025-05-14T09:00:00')] }));
    search(' A123 ');
    await settle();
    // Both outer spaces arrive as plus signs: nothing is trimmed.
    expect(h.http.requests[0].url).toBe('https://api.example.org/mobile/reservations/search?service_location_id=3&query=+A123+');
    // The 14th leads because order 1 came first, and order 3 joins it across order 2.
    expect(subscribe(['bl.korvel.models.reservations/search-results'])).toMatchObject({
      query: ' A123 ',
      data: {
        total: 3,
        reservations: [
          { date: '14.05.2025', reservations: [{ id: 1, timeStartOnlyTime: '01:00', timeEndOnlyTime: null }, { id: 3, timeStartOnlyTime: '09:00' }] },
          { date: '13.05.2025', reservations: [{ id: 2, timeStartOnlyTime: '09:00' }] },
        ],
      },
    });
  });

  it('keeps a refused search as an error beside the previous results, and typing changes no result', async () => {
    h.reply(OK({ total: 0, reservations: [] }));
    search('first');
    await settle();
    h.reply(FAIL('general.authorization_required'));
    search('second');
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/search-error'])).toBe('general.authorization_required');
    // The query is already the new one, while the data is still the first reply's.
    expect(subscribe(['bl.korvel.models.reservations/search-results'])).toEqual({ query: 'second', data: { total: 0, reservations: [] } });
    updateSearchText('third');
    await settle();
    expect(h.db().reservations.searchText).toBe('third');
    closeSearch();
    await settle();
    expect(h.db().reservations.searchText).toBe('');
    expect(subscribe(['bl.korvel.models.reservations/search-results'])).toEqual({ query: 'second', data: { total: 0, reservations: [] } });
  });
});
