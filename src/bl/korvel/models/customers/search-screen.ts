import { produce } from '~/platform/state/drafts';
import { dispatch, regEventFx, regSub } from '~/platform/state';
import type { AppDb } from '../db';
import { preReservationSearchQuery } from '../reservation/pre-reservation';
import { customersOf, withCustomers } from './form';
import { cappedQuery, MIN_QUERY, trimmedQuery } from './select';
import './ids';

// The customer search screen's view of the state and its route entry: the text a pre-reservation
// or a queue item brings in (the queue item's when both do) is stored and searched when the route
// is entered, and the car search under way says whether it has gone unanswered for long.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.customers/search-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.customers/search-status': { value: SearchStatus };
  }
}

export interface SearchStatus {
  searching: boolean;
  /** The search has gone unanswered long enough to offer to stop waiting. */
  slow: boolean;
}

const isSearchingFor = (db: AppDb, text: string | null) => db.vehicles?.ui?.searching === true && customersOf(db).ui?.searchQuery === text;

export function registerSearchScreen(): void {
  // A second entry while the brought-in text is being searched sends nothing.
  regEventFx('bl.korvel.models.customers/search-entered', ({ db }) => {
    // The pre-reservation's text first, the queue item's second: the last one given stays.
    const broughtIn = [preReservationSearchQuery(db.createReservation.preReservation?.data), db.createReservation.queue.carNumber];
    const text = broughtIn.filter((each): each is string => typeof each === 'string' && each !== '').at(-1);
    if (text === undefined || isSearchingFor(db, cappedQuery(text))) return {};
    const stored = withCustomers(db, (customers) => void (customers.ui.searchQuery = cappedQuery(text)));
    if ((trimmedQuery(text) ?? '').length < MIN_QUERY) return { db: stored };
    // Marked as searching at once, so that an entry right behind this one finds the search.
    return {
      db: produce(stored, (draft) => void (draft.vehicles = { ...draft.vehicles, ui: { ...draft.vehicles?.ui, searching: true } })),
      dispatch: ['bl.korvel.models.customers/search-requested'],
    };
  });
  regSub('bl.korvel.models.customers/search-status', {
    inputs: () => [['bl.korvel.models.vehicles/search-loading?'], ['bl.korvel.models.vehicles/search-slow?']],
    compute: ([searching, slow]) => ({ searching, slow: searching && slow }),
  });
}

export const searchStopped = () => dispatch(['bl.korvel.models.vehicles/search-stopped']);
