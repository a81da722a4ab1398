/*
 * Runs the two start-up steps of the device model and looks at the requests that go out. Each test
 * prepares the device and cashbox state, dispatches a step, waits until the run settles and then
 * lists or counts the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch } from '~/platform/state';
import { CASHBOX_IDENTITY_PLACEHOLDER as X } from '~/bl/utils/cashbox';
import type { Slice } from '~/bl/utils/slice';
import { startUp } from './start-up.fixture';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('sync-default', () => {
  // cashbox must be exactly false: null loads nothing even with a mobile flavour, and the evotor
  // row shows that false alone is not enough.
  it.each<[boolean | null, string | null, boolean]>([
    [false, 'mobile', true],
    [false, 'mobileQa', true],
    [null, 'mobile', false],
    [true, 'tbank', false],
    [false, 'evotor', false],
  ])('with cashbox? %s and flavour %s loads the configuration and permissions: %s', async (cashbox, flavor, loads) => {
    const run = startUp({ db: (db) => produce(db, (draft) => void (draft.device = { ...draft.device, cashbox, flavor })) });
    dispatch(['bl.korvel.models.device/sync-default']);
    await run.settle();
    // The comparison covers order as well. The step itself dispatches two loads, the configuration
    // and the permissions; the other two paths come from what follows them.
    expect(run.requests().map((request) => new URL(request.url).pathname)).toEqual(
      loads ? ['/v9/reservation_form/config/general', '/mobile/permissions/user_permissions', '/v9/devices', '/v9/cash_shifts/current'] : [],
    );
  });
});

describe('sync-cashbox', () => {
  const read = (data: string | null, loading = false, error: string | null = null): Slice<string> => ({ loading, error, data });
  // A read counts as finished when it is not loading and has data. The last row carries an error
  // too, but its placeholder is data, so the registration goes ahead.
  it.each<[string, Slice<string>[], boolean]>([
    ['all three read', [read('A1'), read('B2'), read('C3')], true],
    ['the third still loading', [read('A1'), read('B2'), read(null, true)], false],
    ['the third not yet asked', [read('A1'), read('B2'), read(null)], false],
    ['a placeholder for a failed read', [read('A1'), read(X, false, 'no drive'), read('C3')], true],
  ])('registers the register when %s: %s', async (_name, [serialNumber, regNumber, fnNumber], registers) => {
    const run = startUp({
      flavor: 'modulkassa',
      db: (db) =>
        produce(db, (draft) => {
          draft.device = { ...draft.device, cashbox: true, flavor: 'modulkassa' };
          Object.assign(draft.cashbox, { serialNumber, regNumber, fnNumber });
        }),
    });
    dispatch(['bl.korvel.models.device/sync-cashbox']);
    await run.settle();
    expect(run.requests('register')).toHaveLength(registers ? 1 : 0);
  });

  it('registers once when asked again while the registration runs', async () => {
    const run = startUp({
      flavor: 'modulkassa',
      db: (db) =>
        produce(db, (draft) => {
          draft.device = { ...draft.device, cashbox: true, flavor: 'modulkassa' };
          Object.assign(draft.cashbox, { serialNumber: read('A1'), regNumber: read('B2'), fnNumber: read('C3') });
        }),
    });
    dispatch(['bl.korvel.models.device/sync-cashbox']);
    // The first registration sets loading to true, so the second returns without a request. The
    // single success then loads the configuration and the permissions once each.
    dispatch(['bl.korvel.models.device/sync-cashbox']);
    await run.settle();
    expect(run.requests('register')).toHaveLength(1);
    expect(run.requests('config')).toHaveLength(1);
    expect(run.requests('permissions')).toHaveLength(1);
  });
});
