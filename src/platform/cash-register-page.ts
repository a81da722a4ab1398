import { createCashRegisterSimulator, type RegisterFlavor, type SimulatorOptions } from './cash-register-simulator';
import type { HostCashRegister } from './cash-register';

// A page of a development or test build that plays a terminal: "?register=tbank" (or
// "modulkassa") installs the simulator as the host's bridge before start-up, and the tab keeps
// it across reloads. Further options: "register-declined=<status>" (a card operation answers
// that status), "register-fail=<method>,<method>" (those methods fail), "register-drawer=<sum>"
// (cash in the drawer), "register-shift=open" (the cash shift is open at the start),
// "register-slow=<method>,<method>" (those methods take a moment to answer).

const STORAGE_KEY = 'cash-register-simulator';
const FLAVORS: readonly RegisterFlavor[] = ['tbank', 'modulkassa'];

export function simulatorOptions(search: URLSearchParams): SimulatorOptions | null {
  const flavor = FLAVORS.find((known) => known === search.get('register'));
  if (!flavor) return null;
  const failing = (search.get('register-fail') ?? '').split(',').filter(Boolean);
  const drawer = Number(search.get('register-drawer'));
  return {
    flavor,
    failures: Object.fromEntries(failing.map((method) => [method, `Simulator: ${method} failed`])),
    declined: search.get('register-declined') || undefined,
    drawer: Number.isFinite(drawer) ? drawer : 0,
    shiftOpen: search.get('register-shift') === 'open',
    slow: (search.get('register-slow') ?? '').split(',').filter(Boolean),
  };
}

interface Page {
  location: { search: string };
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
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
  let options = simulatorOptions(new URLSearchParams(page.location.search));
  if (options) page.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(options));
  else {
    const stored = page.sessionStorage.getItem(STORAGE_KEY);
    options = stored ? (JSON.parse(stored) as SimulatorOptions) : null;
  }
  if (!options) return;
  const simulator = createCashRegisterSimulator(options);
  const invoke = simulator.invoke.bind(simulator);
  // Whoever walks the road by hand reads each printed check in the browser's console.
  simulator.invoke = async (method, args) => {
    const answer = await invoke(method, args);
    if (method === 'printCheck') log(`[register] printed ${receiptText(args?.check)}`);
    return answer;
  };
  page.cashboxBridge = simulator;
}
