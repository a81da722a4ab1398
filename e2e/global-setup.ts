import type { TestProject } from 'vitest/node';
import { buildAppFor } from './stand-in/app-build';
import { startStandIn, type StandIn } from './stand-in/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standInPort: number;
  }
}

let standIn: StandIn | undefined;

/** The request time-out of the application the browser tests run. */
export const REQUEST_TIMEOUT_MS = 5_000;

// Start the stand-in back end first: the application is built against its port.
export async function setup(project: TestProject): Promise<void> {
  const outDir = 'dist-e2e';
  standIn = await startStandIn({ port: 0, staticDir: outDir });
  // A short request time-out, so that tests of a server that never answers do not wait 30 seconds.
  await buildAppFor(standIn, outDir, { requestTimeoutMs: REQUEST_TIMEOUT_MS });
  project.provide('appUrl', standIn.url);
  project.provide('standInPort', standIn.port);
}

export async function teardown(): Promise<void> {
  await standIn?.close();
}
