// @vitest-environment node
import { afterAll, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

// A build carries the settings it names and nothing else of its environment.

const outDir = mkdtempSync(join(tmpdir(), 'settings-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function bundleText(dir: string): string {
  // A recursive listing gives bare file names, so each is joined to its own parent directory;
  // directories are dropped because they cannot be read as text.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

it('builds in the named settings and leaves out an unrelated VITE_ variable', async () => {
  // The VITE_ prefix matters: Vite exposes such variables to client code, so reading
  // import.meta.env as a whole could carry this one into the bundle.
  process.env.VITE_UNRELATED_DEPLOY_TOKEN = 'planted-7f3e91c2';
  process.env.VITE_SERVER_HOST = 'api.build-check.test';
  try {
    await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_UNRELATED_DEPLOY_TOKEN;
    delete process.env.VITE_SERVER_HOST;
  }
  const text = bundleText(outDir);
  // Finding the named host first shows that the output was really built and read; otherwise an
  // empty bundle would pass the next check.
  expect(text).toContain('api.build-check.test');
  expect(text).not.toContain('planted-7f3e91c2');
}, 60_000);
