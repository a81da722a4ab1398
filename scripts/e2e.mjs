/*
 * Runs the browser tests in a child process, passing on the command-line arguments and the
 * Chromium path through CHROMIUM_PATH.
 */
import { spawnSync } from 'node:child_process';
import { findOrInstallChromium } from './find-chromium.mjs';

const chromium = findOrInstallChromium();
const result = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// A child ended by a signal has a null status, which counts as failure.
process.exit(result.status ?? 1);
