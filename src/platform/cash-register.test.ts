/*
 * Exercises three layers: the bridge that forwards calls to an injected host, the simulated
 * register behind the same `invoke` shape, and the page set-up that installs that register from
 * the address. The simulator tests mostly drive one instance through a sequence of calls, so each
 * expectation rests on the shift, drawer and checks left by the calls before it. The page tests
 * imitate reloads by giving several fake pages one storage record.
 */
import { describe, expect, it } from 'vitest';
import { CashRegisterUnavailableError, hostCashRegisterBridge, type HostCashRegister } from './cash-register';
import { installPageSimulator, simulatorOptions } from './cash-register-page';
import { createCashRegisterSimulator, LOST_ANSWER } from './cash-register-simulator';

describe('host cash-register bridge', () => {
  it('is unavailable without a host and fails every call', async () => {
    // An empty object plays a page with nothing injected; passing it explicitly also keeps the
    // default `window` from being read.
    const bridge = hostCashRegisterBridge({});
    expect(bridge.available).toBe(false);
    // `invoke` is async, so an absent host shows up as a rejected promise and not as a synchronous
    // throw.
    await expect(bridge.invoke('getFlavor')).rejects.toBeInstanceOf(CashRegisterUnavailableError);
  });

  it('hands calls to the injected host function and passes its failure on', async () => {
    const host: { cashboxBridge: HostCashRegister } = {
      cashboxBridge: {
        invoke: async (method, args) => {
          if (method === 'payInCash') throw new Error('E12: Input string was not in a correct format.');
          if (method === 'disconnect') return undefined;
          return { method, chequeId: args?.chequeId ?? null };
        },
      },
    };
    const bridge = hostCashRegisterBridge(host);
    expect(bridge.available).toBe(true);
    expect(await bridge.invoke('printCheckCopy', { chequeId: '7' })).toEqual({ method: 'printCheckCopy', chequeId: '7' });
    // A host method that returns nothing answers as null, a value the state can hold.
    expect(await bridge.invoke('disconnect')).toBeNull();
    await expect(bridge.invoke('payInCash', { sum: 'x' })).rejects.toThrow('E12: Input string');
  });
});

describe('cash-register simulator', () => {
  it.each([
    ['modulkassa', true],
    ['tbank', true],
  ] as const)('reports the %s flavour, its identity and whether it takes cards', async (flavor, acquiring) => {
    const register = createCashRegisterSimulator({ flavor, serial: 'S1', regNumber: 'R1', fnNumber: 'F1' });
    const answers = [];
    // The order counts: `isConnected` reads the flag that `connect` sets, so asking it earlier
    // would give false.
    for (const method of ['getFlavor', 'initIntegration', 'connect', 'isConnected', 'getSerial', 'getRegNum', 'getFnNumber', 'isCashboxAcquiringDevice']) {
      answers.push(await register.invoke(method));
    }
    // The two nulls are the replies of `initIntegration` and `connect`, which change state and
    // have no value to report.
    expect(answers).toEqual([flavor, null, null, true, 'S1', 'R1', 'F1', acquiring]);
  });

  it.each([
    ['tbank', ['SALE', 'AMOUNT 1500.00', 'RRN 000000000001']],
    ['modulkassa', ['SALE', 'AMOUNT 1500.00', 'RRN 000000000001', '']],
  ] as const)('takes a card payment on the %s flavour, answering status and slip', async (flavor, lines) => {
    const register = createCashRegisterSimulator({ flavor });
    // The sum arrives as text, is parsed to a number and is printed with two decimals, "1500"
    // becoming "1500.00"; the null `rrn` falls back to the default shown in the table.
    const [status, slip] = (await register.invoke('startAcquiringOperation', { sum: '1500', documentType: 'SALE', rrn: null })) as [string, string];
    expect(status).toBe('SUCCESS');
    // The modulkassa slip ends with a line break, so splitting it leaves a fourth, empty element;
    // the tbank slip gives three.
    expect(slip.split('\n')).toEqual(lines);
    const declined = createCashRegisterSimulator({ flavor, declined: 'DECLINED' });
    expect(await declined.invoke('startAcquiringOperation', { sum: '1500' })).toEqual(['DECLINED', null]);
  });

  it('keeps the shift and the drawer, and refuses what a register refuses', async () => {
    const register = createCashRegisterSimulator({ flavor: 'modulkassa' });
    // The shift is checked before the text is parsed, so even valid JSON is refused while the
    // shift is closed.
    await expect(register.invoke('printCheck', { check: '{}' })).rejects.toThrow(/not open/);
    await register.invoke('openCashShift', { employee: 'Anna' });
    await expect(register.invoke('openCashShift', { employee: 'Anna' })).rejects.toThrow(/already open/);
    // A decimal comma is accepted: "1000,50" becomes 1000.5, and paying out 200 leaves the 800.5
    // expected below.
    await register.invoke('payInCash', { sum: '1000,50', cashier: 'Anna', reason: 'change' });
    await register.invoke('payOutCash', { sum: '200', cashier: 'Anna', reason: 'x', category: 'other' });
    expect(await register.invoke('getDayPayCashSum')).toBe(800.5);
    // The sum is compared with the drawer before anything is subtracted, so a refused payout
    // leaves the cash as it was.
    await expect(register.invoke('payOutCash', { sum: '5000' })).rejects.toThrow(/not enough cash/);
    await expect(register.invoke('payInCash', { sum: 'abc' })).rejects.toThrow('Input string was not in a correct format.');
    // With the shift now open, the refusal comes from parsing. It happens before the check is
    // stored or numbered, which is why the next print still gets `cheque-1`.
    await expect(register.invoke('printCheck', { check: 'not json' })).rejects.toThrow('Input string was not in a correct format.');
    expect(await register.invoke('printCheck', { check: '{"items":[]}' })).toBe('cheque-1');
    await register.invoke('closeCashShift', { employee: 'Anna' });
    // Closing the shift empties the drawer but keeps the list of printed checks.
    expect(register.state).toMatchObject({ shiftOpen: false, drawer: 0, checks: [{ items: [] }] });
  });

  it('counts the cash of sale checks into the drawer and that of return checks out of it', async () => {
    const register = createCashRegisterSimulator({ flavor: 'modulkassa', shiftOpen: true, drawer: 100 });
    const check = (docType: string, ...positions: [string, number][]) =>
      JSON.stringify({ docType, moneyPositions: positions.map(([paymentType, sum]) => ({ paymentType, sum })) });
    // Card money never enters the drawer: 100 + 500.25 = 600.25, with the 700 ignored.
    await register.invoke('printCheck', { check: check('SALE', ['CASH', 500.25], ['CARD', 700]) });
    expect(await register.invoke('getDayPayCashSum')).toBe(600.25);
    // The cash return takes 200.25 out, 600.25 - 200.25 = 400, and the card return after it moves
    // nothing.
    await register.invoke('printCheck', { check: check('RETURN', ['CASH', 200.25]) });
    await register.invoke('printCheck', { check: check('RETURN', ['CARD', 700]) });
    expect(await register.invoke('getDayPayCashSum')).toBe(400);
  });

  it('does the work of a method whose answer is lost, or holds the answer until released', async () => {
    const register = createCashRegisterSimulator({ flavor: 'tbank', shiftOpen: true, lost: ['printCheck'], hang: ['startAcquiringOperation'] });
    await expect(register.invoke('printCheck', { check: '{"docType":"SALE"}' })).rejects.toThrow(LOST_ANSWER);
    // The call was rejected, yet the check is stored: a caller can't take a lost answer as proof
    // that nothing was printed.
    expect(register.state.checks).toEqual([{ docType: 'SALE' }]);
    let answer: unknown = 'none yet';
    const charging = register.invoke('startAcquiringOperation', { sum: '100' }).then((reply) => (answer = reply));
    // A timer turn lets pending promise callbacks run first, so an answer that was not held would
    // have replaced 'none yet' by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toBe('none yet');
    register.release();
    // `release` only resolves the wait; the reply is assigned in a later promise callback, so the
    // test must await it before looking.
    await charging;
    expect(answer).toEqual(['SUCCESS', expect.stringContaining('AMOUNT 100.00')]);
  });

  it('fails a method on request, and an unknown method always', async () => {
    const register = createCashRegisterSimulator({ flavor: 'tbank', failures: { getSerial: 'android.os.DeadObjectException' } });
    await expect(register.invoke('getSerial')).rejects.toThrow('android.os.DeadObjectException');
    await expect(register.invoke('selfDestruct')).rejects.toThrow(/selfDestruct/);
    // Calls are logged before any failure is decided, so both refused calls appear, including the
    // unknown one.
    expect(register.calls.map((call) => call.method)).toEqual(['getSerial', 'selfDestruct']);
  });
});

describe('a page playing a terminal', () => {
  // Pages given the same `stored` object share one tab's storage; without it each page gets a new,
  // empty record. `getItem` answers null for an unknown key, as browser storage does.
  const page = (search: string, stored: Record<string, string> = {}) => ({
    location: { search },
    sessionStorage: {
      getItem: (key: string) => stored[key] ?? null,
      setItem: (key: string, value: string) => void (stored[key] = value),
      removeItem: (key: string) => void delete stored[key],
    },
    cashboxBridge: undefined as HostCashRegister | undefined,
  });

  it('reads the flavour and the options from the address', () => {
    expect(simulatorOptions(new URLSearchParams('register=modulkassa&register-declined=DECLINED&register-fail=printCheck,getSerial&register-drawer=2500&register-shift=open&register-slow=payInCash&register-lost=printCheck&register-hang=startAcquiringOperation'))).toEqual({
      flavor: 'modulkassa',
      declined: 'DECLINED',
      failures: { printCheck: 'Simulator: printCheck failed', getSerial: 'Simulator: getSerial failed' },
      drawer: 2500,
      shiftOpen: true,
      slow: ['payInCash'],
      lost: ['printCheck'],
      hang: ['startAcquiringOperation'],
    });
    // An unknown flavour yields null, which the installer treats as no request for a simulator.
    expect(simulatorOptions(new URLSearchParams('register=evotor'))).toBeNull();
  });

  it('keeps the simulated terminal for later loads of the tab', async () => {
    const stored: Record<string, string> = {};
    const first = page('?register=tbank&register-drawer=100', stored);
    installPageSimulator(first);
    expect(await first.cashboxBridge?.invoke('getFlavor')).toBe('tbank');
    await first.cashboxBridge?.invoke('openCashShift', { employee: 'Anna' });
    // With no query, the options come from the stored JSON and the drawer, shift and calls from
    // the stored state.
    const reloaded = page('', stored);
    installPageSimulator(reloaded);
    expect(await reloaded.cashboxBridge?.invoke('getDayPayCashSum')).toBe(100);
    // The register is where the last load left it, and its log goes on.
    await expect(reloaded.cashboxBridge?.invoke('openCashShift', { employee: 'Anna' })).rejects.toThrow(/already open/);
    expect((reloaded.cashboxBridge as unknown as { calls: { method: string }[] }).calls.map((call) => call.method)).toEqual(['getFlavor', 'openCashShift', 'getDayPayCashSum', 'openCashShift']);
    // The same query serializes to the same options as those stored, so this counts as a reload
    // and the open shift survives.
    const again = page('?register=tbank&register-drawer=100', stored);
    installPageSimulator(again);
    await expect(again.cashboxBridge?.invoke('openCashShift', { employee: 'Anna' })).rejects.toThrow(/already open/);
    // Leaving out the drawer makes it 0 where 100 was stored. The options differ, the saved state
    // is dropped, and the shift can be opened again.
    const fresh = page('?register=tbank', stored);
    installPageSimulator(fresh);
    expect(await fresh.cashboxBridge?.invoke('openCashShift', { employee: 'Anna' })).toBe(true);
    // This page has its own empty storage and no query, so the installer returns before setting a
    // bridge.
    const plain = page('');
    installPageSimulator(plain);
    expect(plain.cashboxBridge).toBeUndefined();
  });

  it('writes each printed check as a receipt a person can read', async () => {
    const logged: string[] = [];
    // The shift must start open, or `printCheck` would be refused and nothing logged.
    const terminal = page('?register=tbank&register-shift=open');
    installPageSimulator(terminal, (text) => logged.push(text));
    const check = { docType: 'SALE', inventPositions: [{ name: 'Body wash', quantity: 2, price: 1080 }], moneyPositions: [{ paymentType: 'CASH', sum: 2160 }] };
    await terminal.cashboxBridge?.invoke('printCheck', { check: JSON.stringify(check) });
    // A second, different method shows that printing a check is what writes to the log.
    await terminal.cashboxBridge?.invoke('getFlavor');
    // The position line shows quantity and unit price as given, 2 and 1080, with no
    // multiplication; 2160 comes from the money position.
    expect(logged).toEqual(['[register] printed SALE\n  Body wash × 2  1080\n  --\n  CASH  2160']);
  });
});
