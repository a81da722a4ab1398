import { produce } from '~/platform/state/drafts';
import { container, regCofx, regFx, type Event } from '~/platform/state';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import type { MemoryPreferences } from '~/platform/preferences';
import type { StubHandler } from '~/platform/http-client-memory';
import type { CashRegisterSimulator } from '~/platform/cash-register-simulator';
import { installHttpClient } from '~/platform/http-client';
import { init as initStorage } from '~/base/utils/storage';
import { currentLocale } from '~/base/utils/language';
import { loadTextSet } from '~/l10n/text-sets';
import { loadPhoneRule } from '~/base/utils/validators';
import { setServerParams } from '~/bl/utils/params';
import { buildInitialDb, register as registerDb, type AppDb } from '~/bl/korvel/models/db';
import { init as initTransport } from '~/bl/korvel/models/transport';
import { register as registerPermissions } from '~/bl/korvel/models/permissions';
import { register as registerCashbox } from '~/bl/korvel/models/cashbox';
import { register as registerSync } from '~/bl/korvel/models/sync';
import { register as registerDevice } from '~/bl/korvel/models/device';
import { register as registerCashShift } from '~/bl/korvel/models/cash-shift';
import { register as registerPrintRequests } from '~/bl/korvel/models/print-requests';
import { register as registerPayments, saveOrderForm } from '~/bl/korvel/models/payments';
import { register as registerReservation, reservationData } from '~/bl/korvel/models/reservation';
import { register as registerLanes } from '~/bl/korvel/models/service-location-lanes';
import { registerUnansweredCreates } from '~/bl/korvel/models/unanswered-creates';
import { registerUnconfirmedWrites } from '~/bl/korvel/models/unconfirmed-writes';
import { registerChangedElsewhere } from '~/bl/korvel/models/changed-elsewhere';
import { logout, register as registerSession } from '~/bl/korvel/models/session';

// One device of a generated money run: this module graph's own state container, platform and
// models, loaded afresh for each device (and again for a reload), with the terminal's register
// and its preferences handed in so that they outlive a reload. The run's scheduler answers its
// requests and keeps its clock; the device records what its screens would show. A control is
// pressed as its widget does: the event it dispatches, or the model's function it calls.

export interface DeviceOptions {
  session: { sessionId: string; organizationId: number; serviceLocationId: number };
  port: number;
  register: CashRegisterSimulator;
  preferences: Record<string, string | boolean>;
  respond: StubHandler;
  /** A timer of the run's virtual clock. */
  later(ms: number, fire: () => void): void;
  /** Hears each snackbar the device shows. */
  told(message: string): void;
}

export interface Shown {
  routes: string[];
  /** Questions the screens would put up: the effect's id and what it carried. */
  asked: Array<[string, unknown]>;
  snackbars: string[];
}

export interface MoneyDevice {
  shown: Shown;
  register: CashRegisterSimulator;
  dispatch(event: Event): void;
  subscribe<V = unknown>(query: readonly [string, ...unknown[]]): V;
  db(): AppDb;
  settle(): Promise<void>;
  /** What the device keeps across a reload. */
  preferences(): Promise<Record<string, string | boolean>>;
  /** Opens the saved order for editing, as its payment and its form load it. */
  openOrder(id: number): void;
  /** A control takes the user on to the route, as "Proceed to payment" does. */
  go(route: string): void;
  /** The back arrow of a screen that leaves by popping itself. */
  back(): void;
  /** The order form's "Save changes", as its button calls it. */
  saveOrderForm(): void;
  /** The drawer's sign-out. */
  signOut(): void;
  /** Whether a session is signed in. */
  signedIn(): boolean;
}

const ROUTE_LIVES: Record<string, { enter?: string; leave?: string }> = {
  '/reservation/payment': { enter: 'bl.korvel.models.payments/payment-screen-entered', leave: 'bl.korvel.models.payments/payment-screen-disposed' },
  '/reservation/payment-cashbox-confirmation': { enter: 'bl.korvel.models.payments/confirmation-entered', leave: 'bl.korvel.models.payments/confirmation-disposed' },
};

const QUESTIONS = [
  'bl.korvel.models.payments/ask-save-before-leaving',
  'bl.korvel.models.payments/ask-saved-elsewhere',
  'bl.korvel.models.payments/ask-paid-while-unseen',
  'bl.korvel.models.payments/ask-like-taken-back',
  'bl.korvel.models.payments/ask-lost-card',
  'bl.korvel.models.payments/show-bonus-dialog',
] as const;

export async function openDevice(options: DeviceOptions): Promise<MoneyDevice> {
  await Promise.all([loadTextSet('en'), loadPhoneRule()]);
  currentLocale.set('en');
  const platform = createMemoryPlatform({ register: 'tbank', locale: 'en-US', preferences: options.preferences });
  platform.cashRegister = options.register;
  installPlatform(platform);
  // The preferences open as at start-up: what the models keep there outlives a reload.
  await initStorage();
  platform.http.respond(options.respond);
  installHttpClient(() => platform.http);
  setServerParams({ protocol: 'http', server: `localhost:${options.port}` });

  const shown: Shown = { routes: ['/'], asked: [], snackbars: [] };
  container.reset(
    produce(buildInitialDb(), (draft) => {
      draft.session.signInEmployee = { ...options.session };
      draft.navigation = { history: ['/'], current: '/', previous: null };
    }),
  );
  registerDb();
  initTransport();
  registerUnansweredCreates();
  registerUnconfirmedWrites();
  registerChangedElsewhere();
  registerPermissions();
  registerCashbox();
  registerSync();
  registerDevice();
  registerCashShift();
  registerPrintRequests();
  registerReservation();
  registerLanes();
  registerPayments();
  registerSession();

  const enter = (route: string) => {
    const entry = ROUTE_LIVES[route]?.enter;
    if (entry) container.dispatch([entry]);
  };
  const leave = (route: string | undefined) => {
    const exit = route ? ROUTE_LIVES[route]?.leave : undefined;
    if (exit) container.dispatch([exit]);
  };
  const push = (route: string, replace: boolean) => {
    if (replace) {
      for (const gone of shown.routes.splice(1).reverse()) leave(gone);
    }
    shown.routes.push(route);
    container.dispatch(['bl.korvel.models.navigation/push', route]);
    enter(route);
  };
  container.regEventDb('bl.korvel.models.navigation/push', (current, [, route]) =>
    produce(current, (draft) => {
      draft.navigation = { history: [...(draft.navigation.history ?? []), route as string], current: route as string, previous: draft.navigation.current };
    }),
  );
  regFx('nav-to', (route: string) => push(route, true));
  regFx('nav-to-wo-until', (route: string) => push(route, false));
  const pop = () => {
    if (shown.routes.length > 1) leave(shown.routes.pop());
  };
  regFx('nav-pop', pop);
  regCofx('bl.korvel.models.payments/can-pop', (cofx) => ({ ...cofx, canPop: shown.routes.length > 1 }));
  regCofx('bl.korvel.models.payments/top-route', (cofx) => ({ ...cofx, topRoute: shown.routes.at(-1) ?? null }));
  regFx('navigate', (route: string) => push(route, false));
  regFx('snackbar', (value: { message?: unknown }) => {
    const message = String(value?.message ?? '');
    shown.snackbars.push(message);
    options.told(message);
  });
  // A question is a dialog over the screen: its answer pops it.
  for (const question of QUESTIONS) {
    regFx(question, (value: unknown) => {
      shown.asked.push([question, value]);
      shown.routes.push(`dialog ${question}`);
    });
  }
  regFx('dispatch-later', (value: { ms: number; dispatch: Event } | undefined) => {
    if (value) options.later(value.ms, () => container.dispatch(value.dispatch));
  });
  regFx('close-all-dialogs', () => void shown.routes.splice(1));
  regFx('dispatch-after-paint', (event: Event) => container.dispatch(event));
  regFx('dispatch-when-idle', ({ dispatch }: { ms: number; dispatch: Event }) => container.dispatch(dispatch));

  const device: MoneyDevice = {
    shown,
    register: options.register,
    dispatch: (event) => container.dispatch(event),
    subscribe: (query) => container.subscribe(query),
    db: () => container.getDb(),
    async settle() {
      await container.settle();
    },
    async preferences() {
      const opened = (await platform.openPreferences()) as MemoryPreferences;
      return Object.fromEntries(opened.stored) as Record<string, string | boolean>;
    },
    openOrder(id) {
      container.dispatch(['bl.korvel.models.reservation/start-new-reservation-flow']);
      container.dispatch(['bl.korvel.models.reservation/add-temp-reservation-id', id]);
      container.dispatch(['bl.korvel.models.reservation/add-temp-reservation-edit?', true]);
      reservationData();
    },
    go: (route) => push(route, false),
    back: pop,
    saveOrderForm: () => saveOrderForm('/reservations-management'),
    signOut: logout,
    signedIn: () => !!container.getDb().session.signInEmployee,
  };
  // As the start does: the register's records come back from the preferences (its areas are all
  // in already); then, as the splash does on a terminal, the configuration, the device and its register.
  container.dispatch(['bl.korvel.models.cashbox/restore-printed-refunds']);
  container.dispatch(['bl.korvel.models.cashbox/restore-order-money']);
  container.dispatch(['bl.korvel.models.sync/splash-entered']);
  return device;
}
