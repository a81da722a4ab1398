import { beforeEach, describe, expect, it } from 'vitest';
import { regFx, type AppEvent } from '~/platform/state';
import type { RecordedRequest, StubHandler } from '~/platform/http-client-memory';
import { described, FAIL, OK, run, useOrderEntryHarness } from '../reservation/test-harness';
import type { PrintedRefund } from '../db';
import { registerOwedRefunds } from './owed-refunds';
import { isSaveLanding } from '../cashbox';

// Refunds an expired session left owed are saved by themselves once the app is signed in again:
// each order is read as the server holds it and saved without its refunded receipt; a refund that
// is not owed waits for the refund screen's own save.

const h = useOrderEntryHarness();

const DESTINATIONS = [
  { id: 1, label: 'Cash', paymentType: 'cash' },
  { id: 2, label: 'Card', paymentType: 'card' },
  { id: 3, label: 'Client bonuses', paymentType: 'bonuses' },
];
const BONUSES = { id: 81, amount: 500, payment_destination_id: 3, payment_group: { ordinal: 1 } };
const RECEIPT_2 = [
  { id: 82, amount: 700, payment_destination_id: 1, payment_group: { ordinal: 2 } },
  { id: 83, amount: 800, payment_destination_id: 2, payment_group: { ordinal: 2 } },
];
/** Order 8 as the server holds it: bonuses on receipt 1, cash and card on receipt 2. */
const ORDER = { id: 8, ordinal: 1008, time_start: '2025-05-13T09:30:00+05:00', status: 'completed', payments: [BONUSES, ...RECEIPT_2] };
const OWED: PrintedRefund = { reservationId: 8, number: 2, owed: true };
/** Another order's refund whose save failed without the session expiring. */
const NOT_OWED: PrintedRefund = { reservationId: 9, number: 1 };

/** Replies by method: the order's read, and its save. */
function server(read: ReturnType<StubHandler>, save: ReturnType<StubHandler> = OK(ORDER)) {
  h.http.respond((request: RecordedRequest) => (request.method === 'GET' ? read : save));
}

const saves = () => h.http.requests.filter((request) => request.method === 'PUT').map((request) => (described(request).body as { payments: unknown }).payments);

beforeEach(() => {
  registerOwedRefunds();
  h.given((draft) => {
    draft.globalConfig.data = { constants: { paymentDestinations: DESTINATIONS } };
    draft.cashbox.printedRefunds = [OWED, NOT_OWED];
  });
});

describe('refunds owed since an expired session', () => {
  it('reads the owed order only and saves it without the refunded receipt, then forgets it', async () => {
    server(OK(ORDER));
    await run('bl.korvel.models.payments/owed-refunds-due');
    expect(h.http.requests.map((request) => [request.method, described(request).query.id ?? null])).toEqual([['GET', '8'], ['PUT', null]]);
    expect(saves()).toEqual([[{ id: 81, payment_destination_id: 3, amount: 500, payment_group: { ordinal: 1 } }]]);
    expect(h.db().cashbox.printedRefunds).toEqual([NOT_OWED]);
    expect(h.snackbars).toEqual([{ message: 'The refund of order #1008 is saved on the server', statusKey: 'success' }]);
  });

  it.each([
    ['the read fails', FAIL('general.internal_error'), OK(ORDER), 0],
    ['the save fails', OK(ORDER), FAIL('general.internal_error'), 1],
  ])('keeps it owed when %s', async (_case, read, save, saved) => {
    server(read, save);
    await run('bl.korvel.models.payments/owed-refunds-due');
    expect(saves()).toHaveLength(saved);
    expect(h.db().cashbox.printedRefunds).toEqual([OWED, NOT_OWED]);
    expect(h.snackbars).toEqual([expect.objectContaining({ statusKey: 'error', defMessage: 'Failed to update order' })]);
    // The next start tries again.
    server(OK(ORDER));
    await run('bl.korvel.models.payments/owed-refunds-due');
    expect(h.db().cashbox.printedRefunds).toEqual([NOT_OWED]);
  });

  // Saved while the app runs (a card return answered after its road was left), a read or save
  // that met no answer goes again a time-out later; a refusal waits for the next start. A save
  // with no answer may still land, and is looked for as any order's save that may.
  it.each([
    ['a read that met no answer', 'network', OK(ORDER), true, false],
    ['a save that met no answer', OK(ORDER), 'network', true, true],
    ['a refused read', FAIL('general.internal_error'), OK(ORDER), false, false],
  ] as const)('sends %s again a time-out later', async (_case, read, save, again, mayLand) => {
    const later: AppEvent[] = [];
    regFx('dispatch-later', (value: { dispatch: AppEvent }) => void later.push(value.dispatch));
    server(read, save);
    await run('bl.korvel.models.payments/owed-refunds-due');
    expect(later.some((event) => event[0] === 'bl.korvel.models.payments/owed-refunds-due')).toBe(again);
    expect(isSaveLanding(h.db(), 8)).toBe(mayLand);
    expect(h.db().cashbox.printedRefunds).toEqual([OWED, NOT_OWED]);
  });

  it('saves nothing for an order the server already holds without the receipt', async () => {
    server(OK({ ...ORDER, payments: [BONUSES] }));
    await run('bl.korvel.models.payments/owed-refunds-due');
    expect(saves()).toEqual([]);
    expect(h.db().cashbox.printedRefunds).toEqual([NOT_OWED]);
  });

  it('sends one read while one is under way', async () => {
    h.http.respond(() => new Promise<never>(() => {}));
    await run('bl.korvel.models.payments/owed-refunds-due');
    await run('bl.korvel.models.payments/owed-refunds-due');
    expect(h.http.requests).toHaveLength(1);
  });
});
