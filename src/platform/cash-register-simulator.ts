import type { CashRegisterArgs, CashRegisterBridge, RegisterReply } from './cash-register';

// A simulated terminal for development and tests: answers every method of the register channel
// the way the two register flavours do. Both take cards; a ModulKassa slip ends every line with
// a line break, a T-Bank slip only separates them.

export type RegisterFlavor = 'modulkassa' | 'tbank';

export interface SimulatorOptions {
  flavor: RegisterFlavor;
  serial?: string;
  regNumber?: string;
  fnNumber?: string;
  /** Methods that fail, with the message the register gives. */
  failures?: Readonly<Record<string, string>>;
  /** The status a card operation answers instead of "SUCCESS", as a declined card does. */
  declined?: string;
  /** Cash in the drawer at the start. */
  drawer?: number;
  /** The cash shift is open at the start. */
  shiftOpen?: boolean;
  /** Methods that take a moment to answer, as a register does while it prints. */
  slow?: readonly string[];
  /** Methods that do their work and whose answer is lost: the call fails as a lost connection does. */
  lost?: readonly string[];
  /** Methods that do their work and answer only when `release` is called. */
  hang?: readonly string[];
  /** Where the register stood when the page that plays it last saw it. */
  state?: Partial<SimulatorState>;
}

export interface SimulatorState {
  connected: boolean;
  integrationReady: boolean;
  shiftOpen: boolean;
  /** Cash in the drawer for the day. */
  drawer: number;
  /** The fiscal checks printed, as the register read them. */
  checks: unknown[];
  /** The card slips printed: the check and the slip text handed over. */
  slips: Array<{ check: unknown; slipId: unknown }>;
}

export interface CashRegisterSimulator extends CashRegisterBridge {
  readonly calls: Array<{ method: string; args: CashRegisterArgs | undefined }>;
  readonly state: SimulatorState;
  failures: Record<string, string>;
  declined: string | undefined;
  /** Methods whose answer is lost, and those whose answer waits for `release`. */
  lost: string[];
  hang: string[];
  /** Hands over the answers that hanging methods hold, in the order they were asked. */
  release(): void;
  /** Some answer waits for `release`. */
  readonly holding: boolean;
}

/** What a call whose answer was lost fails with. */
export const LOST_ANSWER = 'Connection lost: no answer from the cash register';

/** The numbers a simulated register reports unless told otherwise. */
export const SIMULATOR_IDENTITY = { serial: '0000000000001234', regNumber: '0000000001023456', fnNumber: '9999078900001234' } as const;

const BAD_FORMAT = 'Input string was not in a correct format.';
const SLOW_ANSWER_MS = 500;

function amount(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
  if (typeof value === 'boolean' || String(value ?? '').trim() === '' || !Number.isFinite(parsed)) throw new Error(BAD_FORMAT);
  return parsed;
}

/** What a fiscal check moves in the drawer: its cash positions, in for a sale and out for a return. */
function drawerChange(check: unknown): number {
  const { docType, moneyPositions } = (check ?? {}) as { docType?: unknown; moneyPositions?: unknown };
  const cash = (Array.isArray(moneyPositions) ? moneyPositions : [])
    .filter((position: { paymentType?: unknown }) => position?.paymentType === 'CASH')
    .reduce((sum: number, position: { sum?: unknown }) => sum + (typeof position.sum === 'number' ? position.sum : 0), 0);
  if (docType === 'SALE') return cash;
  if (docType === 'RETURN') return -cash;
  return 0;
}

export function createCashRegisterSimulator(options: SimulatorOptions): CashRegisterSimulator {
  const { flavor, serial = SIMULATOR_IDENTITY.serial, regNumber = SIMULATOR_IDENTITY.regNumber, fnNumber = SIMULATOR_IDENTITY.fnNumber } = options;
  const state: SimulatorState = {
    connected: false,
    integrationReady: false,
    shiftOpen: options.shiftOpen ?? false,
    drawer: options.drawer ?? 0,
    checks: [],
    slips: [],
    ...options.state,
  };
  let nextCheque = state.checks.length + 1;
  const held: Array<() => void> = [];

  const slipText = (lines: string[]) => (flavor === 'modulkassa' ? lines.map((line) => `${line}\n`).join('') : lines.join('\n'));

  const methods: Record<string, (args: CashRegisterArgs) => RegisterReply> = {
    getFlavor: () => flavor,
    isCashboxDevice: () => true,
    isCashboxAcquiringDevice: () => true,
    getSerial: () => serial,
    getRegNum: () => regNumber,
    getFnNumber: () => fnNumber,
    initIntegration: () => {
      state.integrationReady = true;
      return null;
    },
    connect: () => {
      state.connected = true;
      return null;
    },
    disconnect: () => {
      state.connected = false;
      return null;
    },
    isConnected: () => state.connected,
    printXReport: () => true,
    payInCash: (args) => {
      state.drawer += amount(args.sum);
      return true;
    },
    payOutCash: (args) => {
      const sum = amount(args.sum);
      if (sum > state.drawer) throw new Error('Drawer: not enough cash in the drawer');
      state.drawer -= sum;
      return true;
    },
    getDayPayCashSum: () => state.drawer,
    printCheck: (args) => {
      if (!state.shiftOpen) throw new Error('Shift: the cash shift is not open');
      let check: unknown;
      try {
        check = JSON.parse(String(args.check));
      } catch {
        throw new Error(BAD_FORMAT);
      }
      state.checks.push(check);
      state.drawer = Math.round((state.drawer + drawerChange(check)) * 100) / 100;
      return `cheque-${nextCheque++}`;
    },
    printCheckCopy: (args) => {
      if (!args.chequeId) throw new Error(BAD_FORMAT);
      return true;
    },
    printCheckSlip: (args) => {
      state.slips.push({ check: args.check, slipId: args.slipId });
      return true;
    },
    refusalCheck: () => true,
    startAcquiringOperation: (args) => {
      const sum = amount(args.sum);
      if (simulator.declined) return [simulator.declined, null];
      return ['SUCCESS', slipText([String(args.documentType ?? 'SALE'), `AMOUNT ${sum.toFixed(2)}`, `RRN ${args.rrn ?? '000000000001'}`])];
    },
    openCashShift: () => {
      if (state.shiftOpen) throw new Error('Shift: the cash shift is already open');
      state.shiftOpen = true;
      return true;
    },
    closeCashShift: () => {
      if (!state.shiftOpen) throw new Error('Shift: the cash shift is not open');
      state.shiftOpen = false;
      state.drawer = 0;
      return true;
    },
  };

  const simulator: CashRegisterSimulator = {
    available: true,
    calls: [],
    state,
    failures: { ...options.failures },
    declined: options.declined,
    lost: [...(options.lost ?? [])],
    hang: [...(options.hang ?? [])],
    async invoke(method, args) {
      simulator.calls.push({ method, args });
      if (options.slow?.includes(method)) await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
      const failure = simulator.failures[method];
      if (failure !== undefined) throw new Error(failure);
      const handler = methods[method];
      if (!handler) throw new Error(`NotImplemented: no method ${method}`);
      const answer = handler(args ?? {});
      // The register did the work either way; only its answer goes missing or waits.
      if (simulator.lost.includes(method)) throw new Error(LOST_ANSWER);
      if (simulator.hang.includes(method)) await new Promise<void>((resolve) => held.push(resolve));
      return answer;
    },
    release() {
      for (const resolve of held.splice(0)) resolve();
    },
    get holding() {
      return held.length > 0;
    },
  };
  return simulator;
}
