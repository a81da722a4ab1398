import { describe, expect, it } from 'vitest';
import { regFx, subscribe } from '~/platform/state';
import { closeCashShiftCombined, openCashShiftCombined, statisticsForCashShift } from '~/bl/utils/cash-shift';
import type { StartUp } from '~/bl/korvel/models/start-up.fixture';
import type { SnackbarEffect } from '~/bl/korvel/models/snackbar';
import { SIMULATOR_IDENTITY } from '~/platform/cash-register-simulator';
import { useStandInRuns } from '../support/terminal-run';

// Closing and opening the cash shift on a simulated T-Bank terminal and on the stand-in, after
// the terminal's start-up, with the shift's report read from the stand-in's orders.

const runs = useStandInRuns();
let snackbars: SnackbarEffect[];

/**
 * The recorder is emptied and registered before the splash, so it also catches messages shown
 * during start-up and holds nothing from a previous terminal. The report is asked for only after
 * the splash, when the terminal is known.
 */
async function terminalAfterStartUp(flavor: 'tbank' | 'modulkassa' = 'tbank'): Promise<StartUp> {
  const run = runs.device(flavor);
  snackbars = [];
  regFx('snackbar', (value: SnackbarEffect) => void snackbars.push(value));
  await run.showSplash();
  statisticsForCashShift();
  await run.settle();
  return run;
}


describe('cash shifts against the stand-in', () => {
  it('reads the open shift’s report from the location’s orders', async () => {
    await terminalAfterStartUp();
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-ordinal'])).toBe(12);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-active?'])).toBe(true);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-starter-name'])).toBe('Aigerim Sadykova');
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-payments-paid-by-payment-type'])).toMatchObject({ cash: 1200, card: 1500, fuelCardSubtypes: { '1': 600, '2': 250 } });
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-fcs'])).toHaveLength(3);
    const [report] = await runs.logged('/mobile/statistics/for_cash_shift');
    // An exact match, so an additional parameter would fail it too. The numbers and the flag are
    // strings because they are read from a query.
    expect(report.query).toEqual({
      service_location_id: '3',
      module_kassa_serial: SIMULATOR_IDENTITY.serial,
      module_kassa_reg_num: SIMULATOR_IDENTITY.regNumber,
      module_kassa_fnn_number: SIMULATOR_IDENTITY.fnNumber,
      is_t_bank: 'true',
    });
  });

  it('closes the shift on the register and the server, then opens the next one', async () => {
    const run = await terminalAfterStartUp();
    // The server's shift 12 is open from the start, but the simulated register's is not. Opening
    // it here makes the two agree, so that closing has something to close on both.
    run.register!.state.shiftOpen = true;
    closeCashShiftCombined();
    await run.settle();
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-empty?'])).toBe(true);
    const [close] = await runs.logged('/v9/cash_shifts/close');
    // The form is a list of pairs, so the order of the fields is checked along with their values.
    // The shift is named by its id 1, not by its ordinal 12.
    expect(close.form).toEqual([
      ['id', '1'],
      ['device_id', '901'],
      ['module_kassa_serial', SIMULATOR_IDENTITY.serial],
      ['module_kassa_reg_num', SIMULATOR_IDENTITY.regNumber],
      ['module_kassa_fnn_number', SIMULATOR_IDENTITY.fnNumber],
      ['is_t_bank', 'true'],
    ]);

    openCashShiftCombined();
    await run.settle();
    // Keeps just the calls that end in CashShift, so other register calls do not matter; what
    // counts is that the close comes before the open and neither is repeated.
    expect(run.register!.calls.filter((call) => /CashShift$/.test(call.method)).map((call) => call.method)).toEqual(['closeCashShift', 'openCashShift']);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-ordinal'])).toBe(13);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-active?'])).toBe(true);
    const [open] = await runs.logged('/v9/cash_shifts/open');
    expect(open.form?.map(([name]) => name)).toEqual(['service_location_id', 'device_id', 'module_kassa_serial', 'module_kassa_reg_num', 'module_kassa_fnn_number']);
    expect(snackbars.map((snackbar) => snackbar.statusKey)).toEqual(['success', 'success']);
  });

  it('keeps the server’s refusal for a shift that is already open, and the register’s success owes only the server step', async () => {
    const run = await terminalAfterStartUp();
    // The register's shift is closed while the server's is open, so this attempt succeeds on the
    // register and is refused by the server.
    openCashShiftCombined();
    await run.settle();
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-open-api-error'])).toBe('cash_shifts.already_opened');
    expect(snackbars.at(-1)).toMatchObject({ message: 'cash_shifts.already_opened', statusKey: 'error' });
    openCashShiftCombined();
    await run.settle();
    // The second attempt skips the register, whose shift is already open: one register call stands
    // against two requests to the server.
    expect(run.register!.calls.filter((call) => call.method === 'openCashShift')).toHaveLength(1);
    expect(await runs.logged('/v9/cash_shifts/open')).toHaveLength(2);
  });

  it('keeps one shift per device: a shift opened on another terminal is not this terminal’s', async () => {
    const tBank = await terminalAfterStartUp();
    tBank.register!.state.shiftOpen = true;
    closeCashShiftCombined();
    await tBank.settle();
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-empty?'])).toBe(true);

    // The other terminal has had no shift of its own yet: it opens its first.
    const modulKassa = await terminalAfterStartUp('modulkassa');
    // Null rather than 12: the shift closed on the first terminal must not show up as this one's
    // last shift.
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-ordinal'])).toBeNull();
    openCashShiftCombined();
    await modulKassa.settle();
    // The number follows the 12 closed on the other terminal, so numbering continues across
    // devices even though each shift belongs to one of them.
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-ordinal'])).toBe(13);
    const [opened] = await runs.logged('/v9/cash_shifts/open');
    expect(opened.form).toContainEqual(['device_id', '902']);

    // The first terminal starts again: its own shift is the one it closed.
    await terminalAfterStartUp();
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-ordinal'])).toBe(12);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-empty?'])).toBe(true);
    // The end time is set by the close, so only its type can be checked.
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-current-api-ended-at'])).toEqual(expect.any(String));
  });
});
