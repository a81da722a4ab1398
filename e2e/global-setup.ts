import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startStandIn, type StandIn } from './stand-in/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standInPort: number;
  }
}

let standIn: StandIn | undefined;

// Start the stand-in back end first: the application is built against its port.
export async function setup(project: TestProject): Promise<void> {
  const outDir = 'dist-e2e';
  standIn = await startStandIn({ port: 0, staticDir: outDir });
  process.env.VITE_SERVER_PROTOCOL = 'http';
  process.env.VITE_SERVER_HOST = `localhost:${standIn.port}`;
  process.env.VITE_WS_PROTOCOL = 'ws';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  project.provide('appUrl', standIn.url);
  project.provide('standInPort', standIn.port);
}

export async function teardown(): Promise<void> {
  await standIn?.close();
}
