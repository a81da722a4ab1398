import { afterEach, beforeEach } from 'vitest';
import { produce, type Draft } from 'immer';
import { container, regFx } from '../../../../platform/state';
import { createMemoryHttpClient, type MemoryHttpClient, type StubReply } from '../../../../platform/http-client-memory';
import { currentLocale } from '../../../../base/utils/language';
import { installHttpClient } from '../../../utils/network';
import { serverParams, setServerParams } from '../../../utils/params';
import { buildInitialDb, type AppDb } from '../db';
import { init as initTransport } from '../transport';
import type { SnackbarEffect } from '../snackbar';
import { register } from '.';

// A state container with a model (the schedules model unless another is named), the real `http`
// effect over the HTTP double, and the snackbar and navigation effects recorded.

export interface Harness {
  http: MemoryHttpClient;
  snackbars: SnackbarEffect[];
  navigation: Array<[string, unknown]>;
  db(): AppDb;
  /** Changes the state before the events under test. */
  given(change: (draft: AppDb) => void): void;
  /** Answers every request with this reply. */
  reply(reply: StubReply | 'network'): void;
}

export const SIGNED_IN = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 5 };

export function useHarness(registerModel: () => void = register): Harness {
  const harness: Harness = {
    http: createMemoryHttpClient(),
    snackbars: [],
    navigation: [],
    db: () => container.getDb(),
    given: (change) => container.dispatchSync(['test/given', change]),
    reply: (reply) => harness.http.respond(() => reply),
  };
  const saved = serverParams();
  beforeEach(() => {
    container.reset(
      produce(buildInitialDb(), (draft) => {
        draft.session.signInEmployee = { ...SIGNED_IN };
      }),
    );
    harness.http = createMemoryHttpClient(() => ({ body: { status: 'success', data: null } }));
    installHttpClient(() => harness.http);
    setServerParams({ protocol: 'https', server: 'api.example.org', versionApi: 'mobile' });
    currentLocale.set('en');
    harness.snackbars = [];
    harness.navigation = [];
    registerAll(harness, registerModel);
  });
  afterEach(() => setServerParams(saved));
  return harness;
}

function registerAll(harness: Harness, registerModel: () => void): void {
  initTransport();
  regFx('snackbar', (value: SnackbarEffect) => harness.snackbars.push(value));
  for (const id of ['nav-pop', 'nav-to']) regFx(id, (value: unknown) => harness.navigation.push([id, value]));
  container.regEventDb<[string, (draft: Draft<AppDb>) => void]>('test/given', (db, [, change]) => produce(db, change));
  registerModel();
}

/** Lets the queue and the pending replies run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await container.settle();
    await new Promise((done) => setTimeout(done, 0));
  }
}

