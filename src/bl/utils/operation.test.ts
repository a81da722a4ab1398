import { beforeEach, describe, expect, it } from 'vitest';
import { container, dispatchSync, regFx, subscribe } from '../../platform/state';
import { buildInitialDb } from '../korvel/models/db';
import type { HttpEffect } from '../korvel/models/transport';
import { registerOperation } from './operation';

let sent: HttpEffect[];

beforeEach(() => {
  container.reset(buildInitialDb());
  sent = [];
  regFx('http', (value: HttpEffect) => sent.push(value));
});

describe('registerOperation', () => {
  it('rewrites the slice through start, success and error, and names the outcome events', () => {
    registerOperation<[number]>({
      id: 'area/lanes',
      path: ['slLanes'],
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

    dispatchSync(['area/lanes', 5]);
    dispatchSync(['area/lanes-error', 'default-error']);
    expect(container.getDb().slLanes).toEqual({ loading: false, error: 'default-error' });
    expect(subscribe(['area/lanes-error'])).toBe('default-error');
    expect(subscribe(['area/lanes'])).toBeNull();
  });

  it('keeps the parameters as temp and creates a nested slice on first use', () => {
    registerOperation<[string]>({
      id: 'area/search',
      path: ['customers', 'search'],
      request: () => () => null,
      temp: (_db, query) => ({ query }),
      requestType: 'global',
    });
    dispatchSync(['area/search', 'Ivan']);
    expect(container.getDb().customers).toEqual({ search: { loading: true, error: null, temp: { query: 'Ivan' } } });
    expect(sent[0].requestType).toBe('global');
  });

  it('keeps the last data through a new start and a failure when asked, under the named subscriptions', () => {
    registerOperation({
      id: 'area/rights',
      path: ['userPermissions'],
      request: () => () => null,
      keepData: true,
      dataSub: 'area/sub-rights',
      loadingSub: 'area/sub-rights-loading?',
      errorSub: 'area/sub-rights-error',
    });
    dispatchSync(['area/rights-success', ['A']]);
    dispatchSync(['area/rights']);
    expect(container.getDb().userPermissions).toEqual({ loading: true, error: null, data: ['A'] });
    expect(subscribe(['area/sub-rights-loading?'])).toBe(true);
    dispatchSync(['area/rights-error', 'default-error']);
    expect(container.getDb().userPermissions).toEqual({ loading: false, error: 'default-error', data: ['A'] });
    expect(subscribe(['area/sub-rights-error'])).toBe('default-error');
    expect(subscribe(['area/sub-rights'])).toEqual(['A']);
  });
});
