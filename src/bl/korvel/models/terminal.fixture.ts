import { produce, type Draft } from '~/platform/state/drafts';
import { container, regFx, type Event } from '~/platform/state';
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from '~/platform/platform';
import type { RecordedRequest, StubReply } from '~/platform/http-client-memory';
import type { CashRegisterSimulator, RegisterFlavor } from '~/platform/cash-register-simulator';
import { installHttpClient } from '~/platform/http-client';
import { setServerParams } from '~/bl/utils/params';
import { buildInitialDb, register as registerDb, type AppDb } from './db';
import { init as initTransport } from './transport';
import { register as registerCashbox } from './cashbox';
import { register as registerPrintRequests } from './print-requests';
import { register as registerCashShift } from './cash-shift';
import { registerCheckLog } from './payments/check-log';
import type { SnackbarEffect } from './snackbar';

// A signed-in terminal past start-up, as the payment and shift tests see it: the register
// simulator, the HTTP double, the cash-register, print-request and cash-shift models with the
// real effects (a check's log read first, as the payments model does), and recorders of snackbars, navigations and of the events other areas handle.
// `phone` makes it a device without a register.

export const TERMINAL_HOST = 'api.example.org';
export const TERMINAL_EMPLOYEE = { sessionId: 'S-7f3a', organizationId: 42, serviceLocationId: 3, name: 'Aigerim' };

/** Events of areas outside the register that the flows dispatch; the terminal records them. */
export const FOREIGN_EVENTS = [
  'bl.korvel.models.payments/refunded-order-save',
  'bl.korvel.models.payments/remove-selected-payment-group',
  'bl.korvel.models.reservation/update-reservation',
  'bl.korvel.models.reservation/clear-reservation-state',
] as const;

export const PRINT_DATA = {
  t_bank_kassa: [{ printed_data: { print_request_uuid: 'pr-7', line_items: [{ name: 'Body wash', sum: 1500, count: 1 }], cash: 500, card: 1000, reservation: { customer: { phone: '+77015550101' } } } }],
  module_kassa: [{ printed_data: { print_request_uuid: 'pr-7', line_items: [{ name: 'Body wash', sum: 1500, count: 1 }], cash: 500, card: 1000, reservation: { customer: { phone: '+77015550101' } } } }],
};

/** Where the saved order is read. */
export const ORDER_PATH = 'reservation_form/reservations';

const ok = (data: unknown): StubReply => ({ body: { status: 'success', data } });

export interface Terminal {
  platform: MemoryPlatform;
  register: CashRegisterSimulator;
  /** Replies by the request's path after the version; a test overrides one (the order's read as "GET <path>"). */
  replies: Record<string, StubReply>;
  snackbars: SnackbarEffect[];
  navigations: string[];
  /** The events of other areas, in the order they were dispatched. */
  foreign: Event[];
  requests(path?: string): RecordedRequest[];
  /** The register's methods called so far. */
  methods(): string[];
  db(): AppDb;
  settle(): Promise<void>;
}

export function pathAfterVersion(request: RecordedRequest): string {
  return new URL(request.url).pathname.split('/').slice(2).join('/');
}

export interface TerminalOptions {
  flavor?: RegisterFlavor;
  phone?: boolean;
  /** The devices registered at the location. */
  devices?: unknown[];
  db?: (d: AppDb) => AppDb;
}

export function terminal({ flavor = 'tbank', phone = false, devices = [{ id: 901 }], db = (d) => d }: TerminalOptions = {}): Terminal {
  const platform = createMemoryPlatform({ register: flavor });
  installPlatform(platform);
  installHttpClient(() => platform.http);
  setServerParams({ protocol: 'https', server: TERMINAL_HOST });
  const register = platform.cashRegister as CashRegisterSimulator;
  register.state.shiftOpen = true;

  const initial = produce(buildInitialDb(), (draft) => {
    draft.session.signInEmployee = TERMINAL_EMPLOYEE;
    draft.device = phone
      ? { ...draft.device, flavor: 'mobile', cashbox: false }
      : { ...draft.device, flavor, cashbox: true, registerCashbox: { loading: false, error: null, data: { id: 901 } } };
    draft.device.serviceLocationDevices = { loading: false, error: null, data: devices as Draft<AppDb['device']['serviceLocationDevices']['data']> };
    if (!phone) {
      for (const [key, value] of [['serialNumber', 'SER-1'], ['regNumber', 'REG-1'], ['fnNumber', 'FN-1']] as const) {
        draft.cashbox[key] = { loading: false, error: null, data: value };
      }
    }
    draft.globalConfig.data = {
      settings: { taxationMode: 'usn_income', taxationNum: '1', customCashierNameForChecks: null, useTBankKassaAcquiring: true },
      constants: { printableDocuments: [{ id: 1, deviceId: 901 }, { id: 2, deviceId: 900, name: 'Other terminal' }] },
      currentUser: { name: 'Aigerim Sadykova', phone: '77011234567' },
    };
    draft.currentReservation.actions.newReservation.data = { id: 5001 };
  });
  container.reset(db(initial));
  registerDb();
  initTransport();
  registerCashbox();
  registerPrintRequests();
  registerCashShift();
  registerCheckLog();

  const state: Terminal = {
    platform,
    register,
    replies: {
      print_requests: ok({ uuid: 'pr-7' }),
      'print_requests/get_data': ok(PRINT_DATA),
      'print_requests/pr-7/log_success': ok({ id: 1 }),
    },
    snackbars: [],
    navigations: [],
    foreign: [],
    requests: (path) => platform.http.requests.filter((request) => !path || pathAfterVersion(request) === path),
    methods: () => register.calls.map((call) => call.method),
    db: () => container.getDb(),
    async settle() {
      for (let round = 0; round < 30; round++) {
        await container.settle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
  // The order read again before money moves is, unless a test says otherwise, as it was loaded
  // (the server's record always holds its list of payments).
  const loadedOrder = () => {
    const loaded = container.getDb().currentReservation.actions.newReservation.data;
    return ok(loaded ? { payments: [], ...loaded } : null);
  };
  platform.http.respond((request) => {
    const path = pathAfterVersion(request);
    if (request.method === 'GET' && path === ORDER_PATH) return state.replies[`GET ${path}`] ?? loadedOrder();
    return state.replies[path] ?? { status: 404 };
  });
  regFx('snackbar', (value: SnackbarEffect) => void state.snackbars.push(value));
  regFx('nav-to', (route: string) => void state.navigations.push(route));
  // Events of other areas, some not built yet: only recorded.
  for (const id of FOREIGN_EVENTS) container.regEventDb(id, (current, event) => (state.foreign.push(event), current));
  return state;
}
