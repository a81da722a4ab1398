import { produce } from '~/platform/state/drafts';
import { container, regEventDb, regFx } from '~/platform/state';
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from '~/platform/platform';
import type { RecordedRequest, StubReply } from '~/platform/http-client-memory';
import type { CashRegisterSimulator } from '~/platform/cash-register-simulator';
import type { RegisterFlavor } from '~/platform/cash-register-simulator';
import { installHttpClient } from '~/platform/http-client';
import { setServerParams } from '~/bl/utils/params';
import { buildInitialDb, register as registerDb, type AppDb } from './db';
import { init as initTransport } from './transport';
import { register as registerPermissions } from './permissions';
import { register as registerCashbox } from './cashbox';
import { register as registerSync } from './sync';
import { register as registerDevice } from './device';
import { register as registerCashShift } from './cash-shift';
import { organizationConfiguration } from '../../../../e2e/stand-in/config-data';

// The start-up chain as a test sees it: the models with the real transport effects over the HTTP
// double and, on a terminal, the register simulator; the splash's route entry, which steps the
// chain on the changes it waits for; and a recorder of navigations.

export const HOST = 'api.example.org';

export const CONFIG = organizationConfiguration({
  location: { id: 3, name: 'Demo wash, Abay Ave', timeZone: 'Asia/Almaty', currency: '₸' },
  deviceIds: [901, 902],
});

export type Route = 'config' | 'devices' | 'register' | 'permissions' | 'cash-shift';

export function routeOf(request: RecordedRequest): Route | undefined {
  const { pathname } = new URL(request.url);
  if (pathname === '/v9/reservation_form/config/general') return 'config';
  if (pathname === '/v9/devices') return 'devices';
  if (/^\/v9\/devices\/register_(module|t_bank)_kassa$/.test(pathname)) return 'register';
  if (pathname === '/mobile/permissions/user_permissions') return 'permissions';
  if (pathname === '/v9/cash_shifts/current') return 'cash-shift';
  return undefined;
}

const ok = (data: unknown): StubReply => ({ body: { status: 'success', data } });
export const refused = (key: string): StubReply => ({ status: 422, body: { status: 'error', error_keys: [key] } });

export const REPLIES: Record<Route, StubReply> = {
  config: ok(CONFIG),
  devices: ok([{ id: 901, name: 'Front desk terminal' }]),
  register: ok({ id: 901, name: 'Front desk terminal' }),
  permissions: ok([{ permission_subject_class: 'ReservationsIndex' }]),
  'cash-shift': ok({ id: 12, started_at: '2026-03-10T09:00:00+05:00' }),
};

export interface StartUp {
  platform: MemoryPlatform;
  register: CashRegisterSimulator | undefined;
  /** Replies by route; a test overrides one before the chain runs. */
  replies: Record<Route, StubReply>;
  navigations: string[];
  /** Loads of the current cash shift. */
  readonly cashShiftLoads: number;
  requests(route?: Route): RecordedRequest[];
  db(): AppDb;
  /** Shows the splash: its first dispatches, then its reactions to every change it watches. */
  showSplash(): Promise<void>;
  settle(): Promise<void>;
}

export const EMPLOYEE = { sessionId: 'S-7f3a', organizationId: 42, serviceLocationId: 3, name: 'Aigerim' };

export function startUp({ flavor, db = (d) => d }: { flavor?: RegisterFlavor; db?: (d: AppDb) => AppDb } = {}): StartUp {
  const platform = createMemoryPlatform({ register: flavor });
  installPlatform(platform);
  installHttpClient(() => platform.http);
  setServerParams({ protocol: 'https', server: HOST });
  platform.push.subscribe({ playerId: 'player-5b1c', token: null });

  const initial = produce(buildInitialDb(), (draft) => {
    draft.session.signInEmployee = EMPLOYEE;
    draft.navigation = { history: ['/', '/splash'], current: '/splash', previous: '/' };
  });
  container.reset(db(initial));
  registerDb();
  initTransport();
  registerPermissions();
  registerCashbox();
  registerSync();
  registerDevice();
  registerCashShift();

  const state: StartUp = {
    platform,
    register: flavor ? (platform.cashRegister as CashRegisterSimulator) : undefined,
    replies: { ...REPLIES },
    navigations: [],
    get cashShiftLoads() {
      return platform.http.requests.filter((request) => routeOf(request) === 'cash-shift').length;
    },
    requests: (route) => platform.http.requests.filter((request) => !route || routeOf(request) === route),
    db: () => container.getDb(),
    async showSplash() {
      // As the splash's route entry does; a new showing replaces the last one's watches.
      container.dispatch(['bl.korvel.models.sync/splash-entered']);
      await state.settle();
    },
    // The chain crosses the queue, promises of the doubles and the queue again: wait until quiet.
    async settle() {
      for (let round = 0; round < 50; round++) {
        await container.settle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
  platform.http.respond((request) => {
    const route = routeOf(request);
    return route ? state.replies[route] : { status: 404 };
  });
  // The navigator's route observer reports the new top route.
  regEventDb('bl.korvel.models.navigation/push', (current, [, route]) =>
    produce(current, (draft) => {
      draft.navigation = { history: [...(draft.navigation.history ?? []), route], current: route, previous: draft.navigation.current };
    }),
  );
  regFx('nav-to', (route: string) => {
    state.navigations.push(route);
    container.dispatch(['bl.korvel.models.navigation/push', route]);
  });
  return state;
}
