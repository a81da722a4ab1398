import { produce } from '~/platform/state/drafts';
import { container } from '~/platform/state';
import { createFetchHttpClient } from '~/platform/http-client';
import { installHttpClient } from '~/platform/http-client';
import { setServerParams } from '~/bl/utils/params';
import { buildInitialDb, type AppDb } from '~/bl/korvel/models/db';
import { init as initTransport } from '~/bl/korvel/models/transport';
import { startStandIn, type StandIn } from '../stand-in/server';
import { loopbackFetch } from './loopback-fetch';
import { until as untilHolds } from './until';

// Runs of a model against the stand-in without a browser: the real HTTP client over the
// loopback, and a state with a signed-in session of organization 42.

/**
 * Waits for a state the events dispatched so far lead to. The events run first: a dispatch is
 * queued, so before it has run the state still answers for the time before it.
 */
export async function until(check: () => boolean, options?: Parameters<typeof untilHolds>[1]): Promise<void> {
  await container.settle();
  await untilHolds(check, options);
}

/** Points the HTTP client and the server parameters at a running stand-in. */
export function useStandIn(standIn: StandIn): void {
  installHttpClient(() => createFetchHttpClient(loopbackFetch as typeof fetch));
  setServerParams({ protocol: 'http', server: `localhost:${standIn.port}`, versionApi: 'mobile' });
}

/** Starts the stand-in and a fresh state signed in at the location, with the transport ready. */
export async function startModelRun({ serviceLocationId = 3, timeZone }: { serviceLocationId?: number; timeZone?: string } = {}): Promise<StandIn> {
  const standIn = await startStandIn({ port: 0 });
  useStandIn(standIn);
  container.reset(
    produce(buildInitialDb(), (draft: AppDb) => {
      draft.session.signInEmployee = { sessionId: 'S-1', organizationId: 42, serviceLocationId };
      if (timeZone) draft.globalConfig.data = { constants: { serviceLocation: { timeZone } } };
    }),
  );
  initTransport();
  return standIn;
}
