/*
 * Registers three operations on the application's state container and drives their start, success
 * and error events by hand, comparing the slice and the subscriptions along the way. The `http`
 * effect is replaced by a recorder, so no reply ever comes by itself: each outcome event is
 * dispatched by the test. Every test begins with a fresh state and an empty list of recorded
 * effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { container, dispatchSync, regFx, subscribe } from '~/platform/state';
import { buildInitialDb } from '../korvel/models/db';
import type { HttpEffect } from '../korvel/models/transport';
import { registerOperation } from './operation';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  // Merging into the module's interfaces adds these ids for the type checker only; the handlers
  // exist once a test calls `registerOperation`.
  interface EventPayloads {
    'area/lanes': [locationId: number];
    'area/lanes-success': [data: unknown];
    'area/lanes-error': [error: string];
    'area/search': [query: string];
    'area/search-success': [data: unknown];
    'area/search-error': [error: string];
    'area/rights': [];
    'area/rights-success': [data: unknown, seq?: unknown];
    'area/rights-error': [error: string, seq?: unknown];
  }
  interface SubscriptionPayloads {
    'area/lanes': { value: unknown };
    'area/lanes-loading?': { value: boolean };
    'area/lanes-error': { value: string | null };
    'area/search-loading?': { value: boolean };
    'area/search-error': { value: string | null };
    'area/sub-rights': { value: unknown };
    'area/sub-rights-loading?': { value: boolean };
    'area/sub-rights-error': { value: string | null };
  }
}

let sent: HttpEffect[];

beforeEach(() => {
  container.reset(buildInitialDb());
  sent = [];
  // The recorder looks up `sent` at each call, so it fills the list made for the running test.
  regFx('http', (value: HttpEffect) => sent.push(value));
});

describe('registerOperation', () => {
  it('rewrites the slice through start, success and error, and names the outcome events', () => {
    registerOperation<[number]>({
      id: 'area/lanes',
      success: 'area/lanes-success',
      error: 'area/lanes-error',
      loadingSub: 'area/lanes-loading?',
      errorSub: 'area/lanes-error',
      dataSub: 'area/lanes',
      path: ['slLanes'],
      // The start event only builds the inner function; the test calls it below to see that the
      // argument 5 was bound into it.
      request: (_db, locationId) => () => `GET lanes ${locationId}`,
    });
    dispatchSync(['area/lanes', 5]);
    expect(container.getDb().slLanes).toEqual({ loading: true, error: null });
    expect(subscribe(['area/lanes-loading?'])).toBe(true);
    expect(sent[0].onSuccess).toBe('area/lanes-success');
    expect(sent[0].onError).toBe('area/lanes-error');
    expect(sent[0].request()).toBe('GET lanes 5');

    dispatchSync(['area/lanes-success', [{ id: 1 }]]);
    expect(container.getDb().slLanes).toEqual({ loading: false, error: null, data: [{ id: 1 }] });
    expect(subscribe(['area/lanes'])).toEqual([{ id: 1 }]);

    // Without `keepData` the second start replaces the whole slice, so the lanes are gone before
    // the error arrives and the data subscription gives null.
    dispatchSync(['area/lanes', 5]);
    dispatchSync(['area/lanes-error', 'default-error']);
    expect(container.getDb().slLanes).toEqual({ loading: false, error: 'default-error' });
    expect(subscribe(['area/lanes-error'])).toBe('default-error');
    expect(subscribe(['area/lanes'])).toBeNull();
  });

  it('keeps the parameters as temp and creates a nested slice on first use', () => {
    registerOperation<[string]>({
      id: 'area/search',
      success: 'area/search-success',
      error: 'area/search-error',
      loadingSub: 'area/search-loading?',
      errorSub: 'area/search-error',
      path: ['customers', 'search'],
      request: () => () => null,
      temp: (_db, query) => ({ query }),
      requestType: 'global',
    });
    dispatchSync(['area/search', 'Ivan']);
    // All of `customers` is compared, so the test also fails if creating the nested slice leaves
    // any other field beside `search`.
    expect(container.getDb().customers).toEqual({ search: { loading: true, error: null, temp: { query: 'Ivan' } } });
    expect(sent[0].requestType).toBe('global');
  });

  it('keeps the last data through a new start and a failure when asked, under the named subscriptions', () => {
    registerOperation({
      id: 'area/rights',
      success: 'area/rights-success',
      error: 'area/rights-error',
      path: ['userPermissions'],
      request: () => () => null,
      keepData: true,
      dataSub: 'area/sub-rights',
      loadingSub: 'area/sub-rights-loading?',
      errorSub: 'area/sub-rights-error',
    });
    // A success without a start just puts data into the slice. It is applied because the operation
    // is not `latestOnly`, so no request number is compared.
    dispatchSync(['area/rights-success', ['A']]);
    dispatchSync(['area/rights']);
    expect(container.getDb().userPermissions).toEqual({ loading: true, error: null, data: ['A'] });
    expect(subscribe(['area/sub-rights-loading?'])).toBe(true);
    dispatchSync(['area/rights-error', 'default-error']);
    // With `keepData` the failure's fields are spread over the existing slice: `loading` and
    // `error` change, and `data` stays ['A'].
    expect(container.getDb().userPermissions).toEqual({ loading: false, error: 'default-error', data: ['A'] });
    expect(subscribe(['area/sub-rights-error'])).toBe('default-error');
    expect(subscribe(['area/sub-rights'])).toEqual(['A']);
  });
});
