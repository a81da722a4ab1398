import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readSettings } from './src/platform/settings.js';
import { contentSecurityPolicy } from './src/platform/content-security-policy.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Writes the Content-Security-Policy for the server this build talks to into index.html. */
function contentSecurityPolicyMeta(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml(_html, context) {
      const content = contentSecurityPolicy(readSettings(env), { development: context.server !== undefined });
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyMeta()],
  resolve: {
    // Only the bare name: the shim itself reaches the polyfill by its implementation path.
    alias: [
      { find: /^temporal-polyfill$/, replacement: fileURLToPath(new URL('./src/platform/temporal.ts', import.meta.url)) },
      // `~/` reads from src/, so an import says which floor it comes from.
      { find: /^~\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    sourcemap: false,
    rolldownOptions: {
      // Everything the first screen needs in one file: many small shared chunks cost more to fetch.
      // Only the modules the start runs go in, not everything they import: a helper module on the
      // start path would otherwise bring the phone-number library its other helpers use.
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: 'start-up', tags: ['$initial'] }] } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
