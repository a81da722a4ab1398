// The floor the benchmark measures the start against, built in the same run: an empty React page
// made with the project's own Vite and React. The screens' floors are snapshots of their own
// settled DOM (`settledSnapshot` of bench-page.mjs).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const EMPTY_PAGE_PATH = '/floors/empty/';

/** Builds the one-line React page into `<outDir>/floors/empty/`. */
export async function buildEmptyPage(outDir) {
  await build({
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    root: fileURLToPath(new URL('./empty-page/', import.meta.url)),
    base: EMPTY_PAGE_PATH,
    plugins: [react()],
    build: { outDir: join(process.cwd(), outDir, EMPTY_PAGE_PATH), emptyOutDir: true },
  });
}
