import { createCashRegisterSimulator, type CashRegisterSimulator, type RegisterFlavor, type SimulatorOptions, type SimulatorState } from './cash-register-simulator';
import type { HostCashRegister } from './cash-register';

// A page of a development or test build that plays a terminal: "?register=tbank" (or
// "modulkassa") installs the simulator as the host's bridge before start-up, and the tab keeps
// it across reloads. Further options: "register-declined=<status>" (a card operation answers
// that status), "register-fail=<method>,<method>" (those methods fail), "register-drawer=<sum>"
// (cash in the drawer), "register-shift=open" (the cash shift is open at the start),
// "register-slow=<method>,<method>" (those methods take a moment to answer),
// "register-lost=<method>,<method>" (those methods do their work and their answer is lost),
// "register-hang=<method>,<method>" (they do their work and answer when the page's
// `cashboxBridge.release()` is called). As a real register outlives the application, what the
// simulated one did (its shift, drawer, checks, slips and the calls it was asked) outlives a reload.

const STORAGE_KEY = 'cash-register-simulator';
const STATE_KEY = 'cash-register-simulator-state';
const FLAVORS: readonly RegisterFlavor[] = ['tbank', 'modulkassa'];

export function simulatorOptions(search: URLSearchParams): SimulatorOptions | null {
  const flavor = FLAVORS.find((known) => known === search.get('register'));
  if (!flavor) return null;
  const list = (name: string) => (search.get(name) ?? '').split(',').filter(Boolean);
  const failing = list('register-fail');
  const drawer = Number(search.get('register-drawer'));
  return {
    flavor,
    failures: Object.fromEntries(failing.map((method) => [method, `Simulator: ${method} failed`])),
    declined: search.get('register-declined') || undefined,
    drawer: Number.isFinite(drawer) ? drawer : 0,
    shiftOpen: search.get('register-shift') === 'open',
    slow: list('register-slow'),
    lost: list('register-lost'),
    hang: list('register-hang'),
  };
}

interface Page {
  location: { search: string };
  sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  cashboxBridge?: HostCashRegister;
}

interface PrintedCheck {
  docType?: unknown;
  inventPositions?: { name?: unknown; quantity?: unknown; price?: unknown }[];
  moneyPositions?: { paymentType?: unknown; sum?: unknown }[];
}

/** A printed check as a person reads a receipt: its kind, one line per position, then the money. */
export function receiptText(checkText: unknown): string {
  let check: PrintedCheck;
  try {
    check = JSON.parse(String(checkText)) as PrintedCheck;
  } catch {
    return String(checkText);
  }
  const lines = (check.inventPositions ?? []).map(({ name, quantity, price }) => `  ${String(name)} × ${String(quantity)}  ${String(price)}`);
  const money = (check.moneyPositions ?? []).map(({ paymentType, sum }) => `  ${String(paymentType)}  ${String(sum)}`);
  return [String(check.docType ?? 'check'), ...lines, '  --', ...money].join('\n');
}

/** Installs the simulator when the address (or an earlier load in this tab) asks for one. */
export function installPageSimulator(page: Page = window, log: (text: string) => void = (text) => console.info(text)): void {
  const stored = page.sessionStorage.getItem(STORAGE_KEY);
  const asked = simulatorOptions(new URLSearchParams(page.location.search));
  // An address that names another register starts a fresh one; a reload goes on with the one it had.
  const options = asked ?? (stored ? (JSON.parse(stored) as SimulatorOptions) : null);
  if (!options) return;
  if (asked && JSON.stringify(asked) !== stored) {
    page.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(asked));
    page.sessionStorage.removeItem(STATE_KEY);
  }
  const before = JSON.parse(page.sessionStorage.getItem(STATE_KEY) ?? '{}') as { state?: SimulatorState; calls?: CashRegisterSimulator['calls'] };
  const simulator = createCashRegisterSimulator({ ...options, state: before.state });
  simulator.calls.push(...(before.calls ?? []));
  const keep = () => page.sessionStorage.setItem(STATE_KEY, JSON.stringify({ state: simulator.state, calls: simulator.calls }));
  const invoke = simulator.invoke.bind(simulator);
  // Whoever walks the road by hand reads each printed check in the browser's console.
  simulator.invoke = async (method, args) => {
    const pending = invoke(method, args);
    // The work is done when the call is made; its answer may come late or never.
    keep();
    try {
      const answer = await pending;
      if (method === 'printCheck') log(`[register] printed ${receiptText(args?.check)}`);
      return answer;
    } finally {
      keep();
    }
  };
  page.cashboxBridge = simulator;
}
