import { afterEach, beforeEach } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { Temporal } from 'temporal-polyfill';
import { container, regCofx, regFx } from '~/platform/state';
import { createMemoryHttpClient, type MemoryHttpClient, type StubReply } from '~/platform/http-client-memory';
import { currentLocale } from '~/base/utils/language';
import { installHttpClient } from '~/platform/http-client';
import { serverParams, setServerParams } from '~/bl/utils/params';
import { buildInitialDb, type AppDb } from './db';
import { init as initTransport } from './transport';
import { registerUnansweredCreates } from './unanswered-creates';
import { registerChangedElsewhere } from './changed-elsewhere';
import { registerUnconfirmedWrites } from './unconfirmed-writes';
import type { SnackbarEffect } from './snackbar';

// The one harness of the model tests: before each test a fresh state signed in at organization 42,
// the real `http` effect over the HTTP double, English texts and the snackbars recorded; the tests
// register the model under test and record what else they look at.

export const OK = (data: unknown) => ({ body: { status: 'success', data } });
export const FAIL = (key = 'reservation_form.reservation.overlaps') => ({ body: { status: 'error', error_keys: [key] } });

export interface ModelHarness {
  http: MemoryHttpClient;
  snackbars: SnackbarEffect[];
  db(): AppDb;
  /** Changes the state before the events under test. */
  given(change: (draft: AppDb) => void): void;
  /** Answers every request with this reply. */
  reply(reply: StubReply | 'network' | 'timeout'): void;
}

export interface ModelHarnessOptions<Extra> {
  signedIn: { id?: number; sessionId: string; organizationId: number; serviceLocationId: number };
  /** The location's zone in the configuration; none loaded when absent. */
  timeZone?: string;
  /** Registers the model and the recorders of the tests, on a harness whose own parts are fresh. */
  register(harness: ModelHarness & Extra): void;
}

export function useModelHarness<Extra extends object = object>({ signedIn, timeZone, register }: ModelHarnessOptions<Extra>): ModelHarness & Extra {
  const harness = {
    http: createMemoryHttpClient(),
    snackbars: [],
    db: () => container.getDb(),
    given: (change) => container.dispatchSync(['test/given', change]),
    reply: (reply) => harness.http.respond(() => reply),
  } as ModelHarness as ModelHarness & Extra;
  const saved = serverParams();
  beforeEach(() => {
    container.reset(
      produce(buildInitialDb(), (draft) => {
        draft.session.signInEmployee = { ...signedIn };
        if (timeZone) draft.globalConfig.data = { constants: { serviceLocation: { timeZone } } };
      }),
    );
    harness.http = createMemoryHttpClient(() => OK(null));
    installHttpClient(() => harness.http);
    setServerParams({ protocol: 'https', server: 'api.example.org', versionApi: 'mobile' });
    currentLocale.set('en');
    harness.snackbars = [];
    initTransport();
    registerUnansweredCreates();
    registerUnconfirmedWrites();
    registerChangedElsewhere();
    regFx('snackbar', (value: SnackbarEffect) => harness.snackbars.push(value));
    container.regEventDb<[string, (draft: AppDb) => void]>('test/given', (db, [, change]) => produce(db, change));
    register(harness);
  });
  afterEach(() => setServerParams(saved));
  return harness;
}

/** Hands every handler that takes the clock's co-effect this moment, until the next test's reset. */
export function clockAt(moment: string): void {
  regCofx('now', (coeffects) => ({ ...coeffects, now: Temporal.Instant.from(moment) }));
}

/** Lets the queue and the pending replies run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await container.settle();
    await new Promise((done) => setTimeout(done, 0));
  }
}
