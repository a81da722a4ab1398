import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createFetchHttpClient } from '~/platform/http-client';
import { installHttpClient } from '~/platform/http-client';
import { setServerParams } from '~/bl/utils/params';
import { startUp, type StartUp } from '~/bl/korvel/models/start-up.fixture';
import type { RegisterFlavor } from '~/platform/cash-register-simulator';
import { startStandIn, type StandIn } from '../stand-in/server';
import type { LoggedRequest } from '../stand-in/control';
import { loopbackFetch } from './loopback-fetch';

// The start-up chain's models run against a stand-in of the test file's own, over real HTTP,
// with the register simulator on a terminal; the stand-in is reset before each test.

export interface StandInRuns {
  standIn(): StandIn;
  /** The requests the stand-in received, without its control requests; only those to `path` when given. */
  logged(path?: string): Promise<LoggedRequest[]>;
  /** A device of that flavour (a phone without one) with the start-up models pointed at the stand-in. */
  device(flavor?: RegisterFlavor): StartUp;
  /** The same device after its start-up, the splash having opened the first screen. */
  afterStartUp(flavor?: RegisterFlavor): Promise<StartUp>;
}

export function useStandInRuns(): StandInRuns {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await fetch(`${runs.standIn().url}/__control/reset`, { method: 'POST', body: '{}' });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  const runs: StandInRuns = {
    standIn() {
      if (!standIn) throw new Error('the stand-in is not running yet');
      return standIn;
    },
    async logged(path) {
      const reply = await fetch(`${runs.standIn().url}/__control/requests`);
      const all = ((await reply.json()) as LoggedRequest[]).filter((entry) => !entry.path.startsWith('/__control'));
      return path === undefined ? all : all.filter((entry) => entry.path === path);
    },
    device(flavor) {
      const run = startUp({ flavor });
      // The fixture points the transport at its double: over to the stand-in.
      installHttpClient(() => createFetchHttpClient(loopbackFetch as typeof fetch));
      setServerParams({ protocol: 'http', server: `localhost:${runs.standIn().port}` });
      return run;
    },
    async afterStartUp(flavor) {
      const run = runs.device(flavor);
      await run.showSplash();
      return run;
    },
  };
  return runs;
}
