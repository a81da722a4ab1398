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

/** Installs the simulator when the address (or an earlier load in this tab) asks for one. */
export function installPageSimulator(page: Page = window): void {
  let options = simulatorOptions(new URLSearchParams(page.location.search));
  if (options) page.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(options));
  else {
    const stored = page.sessionStorage.getItem(STORAGE_KEY);
    options = stored ? (JSON.parse(stored) as SimulatorOptions) : null;
  }
  if (options) page.cashboxBridge = createCashRegisterSimulator(options);
}
