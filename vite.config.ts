import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Only the bare name: the shim itself reaches the polyfill by its implementation path.
    alias: [{ find: /^temporal-polyfill$/, replacement: fileURLToPath(new URL('./src/platform/temporal.ts', import.meta.url)) }],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    sourcemap: false,
    rolldownOptions: {
      // Everything the first screen needs in one file: many small shared chunks cost more to fetch.
      output: { codeSplitting: { groups: [{ name: 'start-up', tags: ['$initial'] }] } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
