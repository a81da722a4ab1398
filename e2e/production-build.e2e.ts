/*
 * Builds the application into a temporary folder and checks that "-sample" occurs neither in an
 * asset's name nor in a script's text.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

// A build made without the sample-pages setting, as a production build is.

describe('a production build', () => {
  let outDir: string;
  let files: string[];

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'production-build-'));
    // The variable is taken out for the build and put back in the finally block, even when the
    // build fails, since the process's environment is shared. One that was unset stays unset.
    const setting = process.env.VITE_SAMPLE_PAGES;
    delete process.env.VITE_SAMPLE_PAGES;
    try {
      await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
    } finally {
      if (setting !== undefined) process.env.VITE_SAMPLE_PAGES = setting;
    }
    files = await readdir(join(outDir, 'assets'));
  });
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('has no sample page', async () => {
    // Without this check an empty build would pass the two that follow.
    expect(files.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(0);
    expect(files.filter((file) => file.includes('-sample'))).toEqual([]);
    const scripts = await Promise.all(files.filter((file) => file.endsWith('.js')).map((file) => readFile(join(outDir, 'assets', file), 'utf8')));
    expect(scripts.filter((text) => text.includes('-sample'))).toEqual([]);
  });
});
