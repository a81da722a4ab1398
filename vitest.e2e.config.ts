import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Browser tests: a real Chromium against the built application and the stand-in back end.
export default defineConfig({
  // `~/` reads from src/, as in the application's own build.
  resolve: { alias: [{ find: /^~\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/support/model-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    maxWorkers: 1,
  },
});
