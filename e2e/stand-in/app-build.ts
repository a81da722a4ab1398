import { build } from 'vite';
import type { StandIn } from './server';

// Builds the application with its server settings pointing at a running stand-in, and with the
// sample pages and the simulated register, which development and the browser tests use; without
// them (`samplePages: false`) it is the production build, only talking to the stand-in.
export async function buildAppFor(
  standIn: Pick<StandIn, 'port'>,
  outDir: string,
  { requestTimeoutMs, samplePages = true }: { requestTimeoutMs?: number; samplePages?: boolean } = {},
): Promise<void> {
  process.env.VITE_SERVER_PROTOCOL = 'http';
  process.env.VITE_SERVER_HOST = `localhost:${standIn.port}`;
  process.env.VITE_WS_PROTOCOL = 'ws';
  process.env.VITE_SAMPLE_PAGES = String(samplePages);
  if (requestTimeoutMs !== undefined) process.env.VITE_REQUEST_TIMEOUT_MS = String(requestTimeoutMs);
  // Pages may play a terminal ("?register=tbank").
  process.env.VITE_CASH_REGISTER_SIMULATOR = String(samplePages);
  // As `npm start` builds it, with React's production build: the test runner's NODE_ENV ("test")
  // would make it the development one.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
