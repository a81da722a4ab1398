/*
 * Keeps the typed text and the last search apart in the state: typing and closing change the text,
 * while a search writes its query, loading mark, error and data into a slice of its own. The reply
 * is stored as it came. Grouping by day happens in the results subscription, from the stored data,
 * the query and the location's time zone.
 */
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import * as api from '~/bl/api/reservations';
import { onlyDate, onlyTime } from '~/bl/utils/reservations';
import type { AppDb, Reservation, SearchData } from '../db';
import { sessionContext } from '~/bl/utils/db';

import { zoneOrUtc } from '~/base/utils/time';

// Order search: the query sent as typed, the reply kept, and its orders grouped by start date.
// A refused search keeps the server's error key as its error.

export const search = (query: string) => dispatch(['bl.korvel.models.reservations/search-requested', query]);
/**
 * Sends nothing; a request starts with search alone.
 */
export const updateSearchText = (text: string) => dispatch(['bl.korvel.models.reservations/search-text-changed', text]);
/**
 * Empties the typed text and leaves the last results in place.
 */
export const closeSearch = () => dispatch(['bl.korvel.models.reservations/search-closed']);

/**
 * The added times are in the location's zone, and null where the order has no such time, as with a
 * blank end.
 */
export type FoundOrder = Reservation & {
  timeStartOnlyTime: string | null;
  timeEndOnlyTime: string | null;
  timeStartOnlyDate: string | null;
};

export interface SearchResults {
  query: string;
  data: { total: SearchData['total']; reservations: { date: string | null; reservations: FoundOrder[] }[] };
}

/** Days in the order their first order comes in the reply; orders keep the reply's order. */
export function searchResults(data: SearchData | null, query: string, timeZone: string): SearchResults | null {
  // No reply yet gives null, whereas a reply without orders gives a result with an empty list.
  if (!data) return null;
  // A Map keeps its keys in the order they were first set and accepts null as a key, so orders
  // without a start date share one group.
  const days = new Map<string | null, FoundOrder[]>();
  for (const order of data.reservations ?? []) {
    const found: FoundOrder = {
      ...order,
      timeStartOnlyTime: onlyTime(order.timeStart, timeZone),
      timeEndOnlyTime: onlyTime(order.timeEnd, timeZone),
      timeStartOnlyDate: onlyDate(order.timeStart, timeZone),
    };
    // Setting a known day again keeps its place: starts on the 14th, 13th and 14th give the 14th
    // with the first and third order, then the 13th with the second.
    days.set(found.timeStartOnlyDate, [...(days.get(found.timeStartOnlyDate) ?? []), found]);
  }
  const reservations = [...days.entries()].map(([date, orders]) => ({ date, reservations: orders }));
  // The total is the server's own figure, not a count of the orders listed here.
  return { query, data: { total: data.total, reservations } };
}

/**
 * Fields not named in changes keep their values, which is how the earlier data outlives a new
 * request and a refusal.
 */
const withSearch = (db: AppDb, changes: Partial<AppDb['reservations']['search']>): AppDb => ({
  ...db,
  reservations: { ...db.reservations, search: { ...db.reservations.search, ...changes } },
});

export function registerSearch(): void {
  // Replaces the query and clears the old error at once; the data stays until a success brings the
  // next.
  regEventFx('bl.korvel.models.reservations/search-requested', ({ db }, [, query]) => ({
    http: { request: api.reservationsSearch({ ...sessionContext(db), query }), onSuccess: 'bl.korvel.models.reservations/search-success', onError: 'bl.korvel.models.reservations/search-error' },
    db: withSearch(db, { loading: true, query, error: null }),
  }));
  regEventDb('bl.korvel.models.reservations/search-success', (db, [, data]) => withSearch(db, { loading: false, data }));
  // Leaves data alone, so the error stands beside the previous results.
  regEventDb('bl.korvel.models.reservations/search-error', (db, [, error]) => withSearch(db, { loading: false, error }));
  regEventDb('bl.korvel.models.reservations/search-text-changed', (db, [, text]) => ({ ...db, reservations: { ...db.reservations, searchText: text } }));
  regEventDb('bl.korvel.models.reservations/search-closed', (db) => ({ ...db, reservations: { ...db.reservations, searchText: '' } }));

  // The slice's fields may be absent before the first search, so each subscription gives a fixed
  // empty value instead.
  regSub('bl.korvel.models.reservations/search-loading?', (db) => db.reservations.search.loading ?? false);
  regSub('bl.korvel.models.reservations/search-error', (db) => db.reservations.search.error ?? null);
  regSub('bl.korvel.models.reservations/search-query', (db) => db.reservations.search.query ?? '');
  regSub('bl.korvel.models.reservations/search-data', (db) => db.reservations.search.data ?? null);
  // Computed from three other subscriptions, so a change of the location's zone regroups the
  // stored reply without a new request.
  regSub('bl.korvel.models.reservations/search-results', {
    inputs: () => [['bl.korvel.models.reservations/search-data'], ['bl.korvel.models.reservations/search-query'], ['bl.korvel.models.sync/sub-time-zone']],
    compute: ([data, query, timeZone]) => searchResults(data, query, zoneOrUtc(timeZone)),
  });
}
