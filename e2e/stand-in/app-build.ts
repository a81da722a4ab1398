import { build } from 'vite';
import type { StandIn } from './server';

// Builds the application with its server settings pointing at a running stand-in, and with the
// sample pages and the simulated register, which development and the browser tests use.
export async function buildAppFor(standIn: Pick<StandIn, 'port'>, outDir: string, { requestTimeoutMs }: { requestTimeoutMs?: number } = {}): Promise<void> {
  process.env.VITE_SERVER_PROTOCOL = 'http';
  process.env.VITE_SERVER_HOST = `localhost:${standIn.port}`;
  process.env.VITE_WS_PROTOCOL = 'ws';
  process.env.VITE_SAMPLE_PAGES = 'true';
  if (requestTimeoutMs !== undefined) process.env.VITE_REQUEST_TIMEOUT_MS = String(requestTimeoutMs);
  // Pages may play a terminal ("?register=tbank").
  process.env.VITE_CASH_REGISTER_SIMULATOR = 'true';
  await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
}
