/*
 * Runs the print request operations through the platform state against a scripted terminal and
 * checks the HTTP traffic and the subscriptions they leave. `create` posts the request, its
 * success dispatches the fetch of the printable data, and that data supplies the uuid a later log
 * is sent to. Tests that log a check therefore create first, and `run.settle()` sits between the
 * steps so that replies have reached the state before the next one. Server answers come from
 * `run.replies`, keyed by the path after the API version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch, subscribe } from '~/platform/state';
import { create } from './print-requests';
import { pathAfterVersion, terminal, type Terminal } from './terminal.fixture';

let run: Terminal;
// Vitest runs a function returned from `beforeEach` as a teardown, and a spy is itself a function,
// so `void` keeps it from being returned.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined when no request went to the path, so the assertion fails instead of the lookup
 * throwing.
 */
const headers = (r: Terminal, path: string) => r.requests(path)[0]?.headers;

describe('print requests', () => {
  it('creates the request for this terminal, then fetches its printable data', async () => {
    run = terminal();
    create();
    await run.settle();
    const [created, fetched] = run.platform.http.requests;
    expect(created.method).toBe('POST');
    expect(created.url).toBe('https://42.api.example.org/v9/print_requests');
    // The document entry is cut down to `id` and `count`: those of the config whose device id
    // equals the register's are kept, and each gets a count of 1.
    expect(JSON.parse(created.json!)).toEqual({
      device_id: 901,
      service_location_id: 3,
      target_type: 'Reservation',
      target_id: 5001,
      printable_documents: [{ id: 1, count: 1 }],
      is_t_bank: true,
      module_kassa_serial: 'SER-1',
      module_kassa_reg_num: 'REG-1',
      module_kassa_fnn_number: 'FN-1',
      should_notify_module_kassa: false,
    });
    expect(fetched.method).toBe('GET');
    expect(fetched.url).toBe('https://42.api.example.org/v9/print_requests/get_data?print_request_uuid=pr-7');
    for (const request of [created, fetched]) {
      expect(request.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-7f3a', 'X-Torvane-Organization-Id': '42' });
    }
    expect(subscribe(['bl.korvel.models.print-requests/sub-data-info'])).toEqual([
      expect.objectContaining({ printedData: expect.objectContaining({ printRequestUuid: 'pr-7' }) }),
    ]);
  });

  it('sends the placeholder and no T-Bank mark from a device without a register', async () => {
    // With `cashbox` not true the identity fields take the placeholder, and with no register data
    // the device id becomes null. Documents are then matched against null, which none in this
    // setup satisfies, so the list is empty.
    run = terminal({ db: (db) => produce(db, (draft) => void (draft.device = { ...draft.device, flavor: 'mobile', cashbox: false, registerCashbox: { loading: false, error: null, data: null } })) });
    create();
    await run.settle();
    expect(JSON.parse(run.requests('print_requests')[0].json!)).toMatchObject({
      device_id: null,
      is_t_bank: false,
      printable_documents: [],
      module_kassa_serial: 'XXXXXXXXXXXX',
      module_kassa_reg_num: 'XXXXXXXXXXXX',
      module_kassa_fnn_number: 'XXXXXXXXXXXX',
    });
    // Neither register kind: there is nothing to print.
    expect(subscribe(['bl.korvel.models.print-requests/sub-data-info'])).toBeNull();
  });

  it('logs a printed check as form fields under the printed data\'s uuid', async () => {
    run = terminal();
    create();
    await run.settle();
    // No uuid is passed, so the log falls back to the one in the first print item, here `pr-7`.
    // `logVar` becomes the end of the path: `success` gives `log_success`.
    dispatch(['bl.korvel.models.print-requests/log', { logVar: 'success', text: '{"docType":"SALE"}', json: null }]);
    await run.settle();
    const [log] = run.requests('print_requests/pr-7/log_success');
    expect(log.method).toBe('POST');
    expect(log.url).toBe('https://42.api.example.org/v9/print_requests/pr-7/log_success');
    // The null `json` still goes out as an empty field; it is not left out.
    expect(log.form).toEqual([['text', '{"docType":"SALE"}'], ['json', '']]);
    expect(headers(run, 'print_requests/pr-7/log_success')).toMatchObject({ 'X-Torvane-Session-Id': 'S-7f3a', 'X-Torvane-Organization-Id': '42' });
    // `owed` was not set, so the landed log counts as this road's own and leads to the board.
    expect(run.navigations).toEqual(['/reservations-management']);
  });

  it('keeps a failure for the confirmation screen and clears it on the next start', async () => {
    run = terminal();
    run.replies.print_requests = { status: 422, body: { status: 'error', error_keys: ['print_requests.no_documents'] } };
    create();
    await run.settle();
    expect(run.db().currentReservation.actions.printRequests.create).toMatchObject({ loading: false, error: 'print_requests.no_documents' });
    // The fetch is dispatched from the creation's success alone, so a refused creation must leave
    // no `get_data` request.
    expect(run.requests('print_requests/get_data')).toEqual([]);
    run.replies.print_requests = { body: { status: 'success', data: { uuid: 'pr-7' } } };
    create();
    await run.settle();
    expect(subscribe(['bl.korvel.models.print-requests/sub-create-error'])).toBeNull();
    expect(subscribe(['bl.korvel.models.print-requests/sub-create-data'])).toEqual({ uuid: 'pr-7' });
  });

  // The confirmation entered again creates a new request while the first one's fetch is still out.
  it('keeps the latest request\'s data when an earlier fetch fails after it', async () => {
    run = terminal();
    // Holds the resolver of the first fetch. The Promise executor runs at once, so it is set as
    // soon as that request arrives; the empty function only satisfies the type until then.
    let timeOut: (kind: 'timeout') => void = () => {};
    let first = true;
    run.platform.http.respond((request) => {
      const path = pathAfterVersion(request);
      if (path === 'print_requests/get_data' && first) {
        // Cleared before the pending promise is returned, so the second fetch falls through to the
        // normal replies and completes while the first still waits.
        first = false;
        return new Promise((resolve) => void (timeOut = resolve));
      }
      return run.replies[path] ?? { status: 404 };
    });
    create();
    await run.settle();
    create();
    await run.settle();
    // The first fetch fails only now, after the second one's data is in. `latestOnly` must drop
    // this failure, or it would set the error checked below.
    timeOut('timeout');
    await run.settle();
    expect(subscribe(['bl.korvel.models.print-requests/sub-data-error'])).toBeNull();
    expect(subscribe(['bl.korvel.models.print-requests/sub-data-info'])).toEqual([
      expect.objectContaining({ printedData: expect.objectContaining({ printRequestUuid: 'pr-7' }) }),
    ]);
  });

  it('logs nothing and fails when there is no printed data', async () => {
    run = terminal();
    // Nothing was created, so no uuid can be found. The request function then throws instead of
    // sending, and the operation records that as `default-error`.
    dispatch(['bl.korvel.models.print-requests/log', { logVar: 'success', text: '{}', json: null }]);
    await run.settle();
    expect(run.platform.http.requests).toEqual([]);
    expect(subscribe(['bl.korvel.models.print-requests/sub-log-error'])).toBe('default-error');
  });
});
