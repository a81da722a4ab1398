import { expect, it } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, regFx, type AppEvent } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import type { RegisterAttempt, SavedReservation } from '../db';
import { ORDER_PATH, pathAfterVersion, terminal } from '../terminal.fixture';
import { registerOwedLogLanded } from './owed-log-landed';
import { register as registerPayments } from '.';
import { attemptOf, attemptSet } from '../cashbox/order-money';
import { roadSet, type Road } from '../cashbox/road.fixture';

// A printed check's log that a closed road left owed goes once the device is up, and only while the
// server still holds a payment of its order on no receipt.

const OWED: RegisterAttempt = { reservationId: 5001, docType: 'SALE', number: null, card: 'done', check: 'done', checkText: '{"docType":"SALE"}', logUuid: 'pr-7', cardArgs: null };

it.each([
  ['its payment on no receipt: the log goes and the record is done', null, 1, null],
  ['its payment on a receipt (the log landed, its reply lost): nothing goes', { ordinal: 1, paid_at: '2026-01-05T10:00:00+05:00' }, 0, OWED],
])('an owed log with %s', async (_name, group, logs, left) => {
  const run = terminal({ db: (db) => produce(db, (draft) => void attemptSet(draft, 5001, OWED)) });
  registerOwedLogLanded();
  run.replies[`GET ${ORDER_PATH}`] = { body: { status: 'success', data: { id: 5001, payments: [{ id: 1, payment_destination_id: 2, amount: 1500, payment_group: group }] } } };
  dispatch(['bl.korvel.models.payments/owed-log-due']);
  await run.settle();
  expect([run.requests('print_requests/pr-7/log_success').length, attemptOf(run.db(), 5001)]).toEqual([logs, left]);
});

// Each order keeps its own record: one whose log is no longer owed does not hold back another's.
it('owed logs of two orders: the first found on its receipt, the second goes all the same', async () => {
  const second: RegisterAttempt = { ...OWED, reservationId: 5002, logUuid: 'pr-8' };
  const run = terminal({ db: (db) => produce(db, (draft) => void (attemptSet(draft, 5001, OWED), attemptSet(draft, 5002, second))) });
  registerOwedLogLanded();
  const groups: Record<string, unknown> = { 5001: { ordinal: 1, paid_at: '2026-01-05T10:00:00+05:00' }, 5002: null };
  run.replies['print_requests/pr-8/log_success'] = { body: { status: 'success', data: { id: 2 } } };
  run.platform.http.respond((request) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    if (request.method === 'GET' && pathAfterVersion(request) === ORDER_PATH) {
      return { body: { status: 'success', data: { id: Number(id), payments: [{ id: 1, payment_destination_id: 2, amount: 1500, payment_group: groups[id] ?? null }] } } };
    }
    return run.replies[pathAfterVersion(request)] ?? { status: 404 };
  });
  dispatch(['bl.korvel.models.payments/owed-log-due']);
  await run.settle();
  expect([run.requests('print_requests/pr-7/log_success').length, run.requests('print_requests/pr-8/log_success').length, attemptOf(run.db(), 5002)]).toEqual([0, 1, null]);
});

// A send that fails goes again while the app runs, each wait twice the last, until the log goes.
it('an owed log whose read or send fails is sent again after a growing wait, without its order being opened', async () => {
  const run = terminal({ db: (db) => produce(db, (draft) => void attemptSet(draft, 5001, OWED)) });
  registerOwedLogLanded();
  const later: Array<{ ms: number; dispatch: AppEvent }> = [];
  regFx('dispatch-later', (value: { ms: number; dispatch: AppEvent }) => void later.push(value));
  const onNoReceipt = { body: { status: 'success', data: { id: 5001, payments: [{ id: 1, payment_destination_id: 2, amount: 1500, payment_group: null }] } } };
  run.replies[`GET ${ORDER_PATH}`] = { status: 503 };
  run.replies['print_requests/pr-7/log_success'] = { status: 500 };
  dispatch(['bl.korvel.models.payments/owed-log-due']);
  await run.settle();
  run.replies[`GET ${ORDER_PATH}`] = onNoReceipt;
  dispatch(later.at(-1)!.dispatch);
  await run.settle();
  expect([later.map((each) => each.ms), run.requests('print_requests/pr-7/log_success').length]).toEqual([[5_000, 10_000], 1]);
  run.replies['print_requests/pr-7/log_success'] = { body: { status: 'success', data: { id: 1 } } };
  dispatch(later.at(-1)!.dispatch);
  await run.settle();
  expect([run.requests('print_requests/pr-7/log_success').length, attemptOf(run.db(), 5001), run.db().cashbox.owedLogTries, later.length]).toEqual([2, null, 0, 2]);
});

// The order opened again (after a sign-out, say) before the log of the check printed here went:
// its payments on no receipt are that check's. Accepted again, they would be charged and printed
// twice, or taken back on the way out as though nothing had printed.
it.each([
  ['still owed: nothing is read or saved, and the employee reads that the receipt is being recorded', OWED, 0, [inLanguage(PAYMENT_TEXTS.receiptLogOwed, getL10n())]],
  ['gone through: the acceptance reads the order as any does', null, 1, []],
])('"Accept payment" on an order whose printed check\'s log is %s', async (_name, attempt, read, told) => {
  const order = { id: 5001, ordinal: 57, payments: [{ id: 1, paymentDestinationId: 2, amount: 1500, paymentGroup: null }] };
  const run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        if (attempt) attemptSet(draft, 5001, attempt);
        draft.currentReservation.actions.newReservation.data = order as Draft<SavedReservation>;
        draft.createReservation.payment.selectedPaymentDestinations = [{ id: 2, label: 'Card', paymentType: 'card', amount: 1500, paymentId: 1, paymentGroup: null }];
      }),
  });
  registerPayments();
  run.replies[`GET ${ORDER_PATH}`] = { body: { status: 'success', data: order } };
  dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
  await run.settle();
  const reads = run.requests(ORDER_PATH).filter((request) => request.method === 'GET');
  expect([reads.length, run.methods(), run.snackbars.map((snackbar) => snackbar.message)]).toEqual([read, [], told]);
});

// The road's card was charged here; another device's late save took its payment off meanwhile. The
// money is behind no payment: it goes back on the order as a new one while the order owes it, and
// the log then puts it on the receipt.
it.each([
  ['the order owing it: put back as a new payment, then logged', 'done', [], [[{ payment_destination_id: 2, amount: 1500 }]], 1],
  ['another receipt paying the order since: nothing put back, nothing logged', 'done', [{ id: 3, payment_destination_id: 1, amount: 1500, payment_group: { ordinal: 1 } }], [], 0],
  ['no card charged here (its check for money taken elsewhere): nothing put back, nothing logged', null, [], [], 0],
] as const)('an owed log whose payment another device took off, %s', async (_name, card, held, puts, logs) => {
  const saved = { sent: [{ id: 2, label: 'Card', paymentType: 'card', amount: 1500 }], before: [], state: 'written', replied: [1], made: ['2027-01-01T10:00:00Z'] };
  const run = terminal({ db: (db) => produce(db, (draft) => void roadSet(draft, 5001, { ...OWED, card, saved } as Road)) });
  registerOwedLogLanded();
  let payments: unknown[] = [...held];
  run.replies['print_requests/pr-7/log_success'] = { body: { status: 'success', data: { id: 1 } } };
  run.platform.http.respond((request) => {
    const path = pathAfterVersion(request);
    if (path !== ORDER_PATH) return run.replies[path] ?? { status: 404 };
    if (request.method === 'PUT') payments = [{ id: 2, created_at: '2027-01-01T10:05:00Z', payment_destination_id: 2, amount: 1500, payment_group: null }];
    return { body: { status: 'success', data: { id: 5001, rounded_price: 1500, payments } } };
  });
  dispatch(['bl.korvel.models.payments/owed-log-due']);
  await run.settle();
  const sent = run.requests(ORDER_PATH).filter((request) => request.method === 'PUT').map((request) => (JSON.parse(String(request.json)) as { payments: unknown[] }).payments);
  expect(sent).toEqual(puts.map((each) => each.map((payment) => expect.objectContaining(payment))));
  expect(run.requests('print_requests/pr-7/log_success')).toHaveLength(logs);
});
