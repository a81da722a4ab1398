import { afterEach, beforeEach } from 'vitest';
import { produce } from 'immer';
import { container, dispatch, regEventDb, regFx, regSub, type Event } from '../../../../platform/state';
import { createMemoryHttpClient, type MemoryHttpClient, type StubReply } from '../../../../platform/http-client-memory';
import { currentLocale } from '../../../../base/utils/language';
import { installHttpClient } from '../../../utils/network';
import { serverParams, setServerParams } from '../../../utils/params';
import { buildInitialDb, type AppDb } from '../db';
import { init as initTransport } from '../transport';
import { SUB_TIME_ZONE } from '../sync';
import type { SnackbarEffect } from '../snackbar';
import { LANE_STATUSES } from './shared';
import { register } from '.';

// A state container with the board model, the real `http` effect over the HTTP double, and the
// snackbars, navigation and the lane-status reloads recorded.

export const ZONE = 'Asia/Almaty';
export const SIGNED_IN = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 };
export const ns = (name: string) => `bl.korvel.models.reservations/${name}`;
export const OK = (data: unknown) => ({ body: { status: 'success', data } });
export const FAIL = (key = 'reservation_form.reservation.overlaps') => ({ body: { status: 'error', error_keys: [key] } });

export interface Harness {
  http: MemoryHttpClient;
  snackbars: SnackbarEffect[];
  /** Navigation effects and the lane-status reloads, in the order they ran. */
  effects: unknown[];
  db(): AppDb;
  given(change: (draft: AppDb) => void): void;
  reply(reply: StubReply | 'network' | 'timeout'): void;
  run(name: string, ...args: unknown[]): Promise<void>;
  /** The last path segment of each request sent. */
  paths(): (string | undefined)[];
}

export function useHarness(): Harness {
  const harness: Harness = {
    http: createMemoryHttpClient(),
    snackbars: [],
    effects: [],
    db: () => container.getDb(),
    given: (change) => container.dispatchSync(['test/given', change]),
    reply: (reply) => harness.http.respond(() => reply),
    run: async (name, ...args) => {
      dispatch([ns(name), ...args] as unknown as Event);
      await settle();
    },
    paths: () => harness.http.requests.map((request) => new URL(request.url).pathname.split('/').pop()),
  };
  const saved = serverParams();
  beforeEach(() => {
    container.reset(
      produce(buildInitialDb(), (draft) => {
        draft.session.signInEmployee = { ...SIGNED_IN };
        draft.globalConfig.data = { constants: { serviceLocation: { timeZone: ZONE } } };
      }),
    );
    harness.http = createMemoryHttpClient(() => OK(null));
    installHttpClient(() => harness.http);
    setServerParams({ protocol: 'https', server: 'api.example.org', versionApi: 'mobile' });
    currentLocale.set('en');
    harness.snackbars = [];
    harness.effects = [];
    initTransport();
    regFx('snackbar', (value: SnackbarEffect) => harness.snackbars.push(value));
    for (const id of ['nav-pop', 'close-all-dialogs']) regFx(id, () => harness.effects.push(id));
    regEventDb(LANE_STATUSES, (db, event) => (harness.effects.push(event), db));
    regEventDb<[string, (draft: AppDb) => void]>('test/given', (db, [, change]) => produce(db, change));
    regSub(SUB_TIME_ZONE, (db) => db.globalConfig.data?.constants?.serviceLocation?.timeZone ?? null);
    register();
  });
  afterEach(() => setServerParams(saved));
  return harness;
}

/** Lets the queue and the pending replies run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await container.settle();
    await new Promise((done) => setTimeout(done, 0));
  }
}
