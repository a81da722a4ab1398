import { describe, expect, it } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { container, regEventDb, regFx } from '~/platform/state';
import type { AppDb } from '~/bl/korvel/models/db';
import { cashboxPaymentsAdd, startAcquiring } from '~/bl/utils/cashbox';
import type { StartUp } from '~/bl/korvel/models/start-up.fixture';
import { create, register as registerPrintRequests } from '~/bl/korvel/models/print-requests';
import { useStandInRuns } from '../support/terminal-run';

// A card payment's print request, printable data and log against the stand-in, over real HTTP,
// on a simulated T-Bank terminal after its start-up.

const runs = useStandInRuns();

/** Changes the state as an earlier screen of the flow would have. */
function change(recipe: (draft: Draft<AppDb>) => void): void {
  // The handler closes over this call's recipe, so the event is registered anew each time. The
  // synchronous dispatch means the change is in the state when `change` returns.
  container.regEventDb('test/change', (db: AppDb) => produce(db, recipe));
  container.dispatchSync(['test/change']);
}

/**
 * `clear-reservation-state` is registered to return the state untouched, so that event cannot drop
 * `currentReservation` while a test still reads it.
 */
async function terminalAfterStartUp(): Promise<StartUp> {
  const run = runs.device('tbank');
  registerPrintRequests();
  regFx('snackbar', () => {});
  regEventDb('bl.korvel.models.reservation/clear-reservation-state', (db) => db);
  await run.showSplash();
  run.register!.state.shiftOpen = true;
  // The order being paid: the stand-in's first order of the day.
  change((draft) => void (draft.currentReservation.actions.newReservation.data = { id: 1 }));
  return run;
}

describe('print requests against the stand-in', () => {
  it('creates the request, prints the card payment and logs the check, which makes one receipt', async () => {
    const run = await terminalAfterStartUp();
    create();
    await run.settle();
    // The optional chain turns a failed creation into `undefined`, which then fails the next
    // assert instead of throwing here. The two parts add up to the line item: 500 cash + 700 card
    // = 1200.
    const info = container.getDb().currentReservation.actions.printRequests.data.data?.tBankKassa?.[0]?.printedData;
    expect(info).toMatchObject({ cash: 500, card: 700, lineItems: [{ name: 'Body wash', sum: 1200, count: 1 }] });

    cashboxPaymentsAdd({ cash: info!.cash, card: info!.card, docType: 'SALE' });
    // Only the card part, 700, goes to acquiring; the 500 in cash is recorded by the payment entry
    // alone.
    startAcquiring({ sum: info!.card });
    await run.settle();
    expect(run.navigations).toContain('/reservations-management');

    const [log] = await runs.logged(`/v9/print_requests/${info!.printRequestUuid}/log_success`);
    expect(log.form?.map(([name]) => name)).toEqual(['text', 'json']);
    // The `text` field itself holds the check as JSON, so its value, at index 1 of the first pair,
    // is parsed before comparing.
    expect(JSON.parse(log.form![0][1])).toMatchObject({ id: info!.printRequestUuid, docType: 'SALE', moneyPositions: [{ paymentType: 'CASH', sum: 500 }, { paymentType: 'CARD', sum: 700 }] });
    const order = runs.standIn().data.board.reservations.find((reservation) => reservation.id === 1)!;
    // Both payments must belong to group 1. A payment without a group would put `undefined` into
    // the set and fail the comparison.
    expect(new Set(order.payments!.map((payment) => payment.payment_group?.ordinal))).toEqual(new Set([1]));
    expect(runs.standIn().data.printRequests[0]).toMatchObject({ deviceId: 901, isTBank: true, printableDocuments: [{ id: 2, count: 1 }] });
  });

  it('holds the log of one check once when the app sends it again, as after a lost reply', async () => {
    const run = await terminalAfterStartUp();
    create();
    await run.settle();
    const info = container.getDb().currentReservation.actions.printRequests.data.data?.tBankKassa?.[0]?.printedData;
    cashboxPaymentsAdd({ cash: info!.cash, card: info!.card, docType: 'SALE' });
    startAcquiring({ sum: info!.card });
    await run.settle();
    const check = container.getDb().cashbox.printCheck.check;
    container.dispatch(['bl.korvel.models.print-requests/log', { logVar: 'success', text: check, json: null }]);
    await run.settle();
    const logs = await runs.logged(`/v9/print_requests/${info!.printRequestUuid}/log_success`);
    expect(logs.map((log) => log.form?.[0][1])).toEqual([check, check]);
    expect(runs.standIn().data.printRequests[0].checks).toEqual([check]);
  });

  it('refuses a print request without the register identity', async () => {
    const run = await terminalAfterStartUp();
    // The serial number is cleared after start-up and before `create`, so the request is made with
    // a ready terminal that lacks only this value.
    change((draft) => void (draft.cashbox.serialNumber.data = null));
    create();
    await run.settle();
    expect(container.getDb().currentReservation.actions.printRequests.create.error).toBe('print_requests.invalid_params');
    // A refused creation must also stop the flow: no request for the printable data may follow it.
    expect(await runs.logged('/v9/print_requests/get_data')).toEqual([]);
  });
});
