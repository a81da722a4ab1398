import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';

// A build made with none of the development settings the test builds carry, as a production build is.

describe('a production build', () => {
  let outDir: string;
  let files: string[];
  let scripts: string[];
  // The source files each script holds code of, by the script's name, from the bundle's own record.
  const modulesOf = new Map<string, string[]>();
  const chunkModules: Plugin = {
    name: 'chunk-modules',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        // A module whose every line was shaken off is still listed, with nothing rendered.
        const held = Object.entries(output.modules).filter(([, module]) => module.renderedLength > 0);
        modulesOf.set(output.name, held.map(([id]) => relative(process.cwd(), id)));
      }
    },
  };

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'production-build-'));
    // The test runner's NODE_ENV would make it a development build.
    const settings = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_') || name === 'NODE_ENV');
    for (const [name] of settings) delete process.env[name];
    try {
      await build({ logLevel: 'error', mode: 'production', plugins: [chunkModules], build: { outDir, emptyOutDir: true } });
    } finally {
      Object.assign(process.env, Object.fromEntries(settings));
    }
    files = await readdir(join(outDir, 'assets'));
    scripts = await Promise.all(files.filter((file) => file.endsWith('.js')).map((file) => readFile(join(outDir, 'assets', file), 'utf8')));
  });
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('has no sample page', async () => {
    expect(files.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(0);
    expect(files.filter((file) => file.includes('-sample'))).toEqual([]);
    expect(scripts.filter((text) => text.includes('-sample'))).toEqual([]);
  });

  it('has no simulated register', async () => {
    expect(files.filter((file) => file.includes('cash-register-page'))).toEqual([]);
    expect(scripts.filter((text) => text.includes('register-declined'))).toEqual([]);
  });

  it("marks its start files and the board's alone, each on its first line, for eager compilation", async () => {
    const page = await readFile(join(outDir, 'index.html'), 'utf8');
    const starts = [...page.matchAll(/<script type="module"[^>]* src="\/assets\/([^"]+)"/g)].map((tag) => tag[1]);
    const names = files.filter((file) => file.endsWith('.js'));
    const board = names.filter((name) => /^board-[\w-]{8}\.js$/.test(name));
    expect(board).toHaveLength(1);
    expect(starts.map((name) => name.replace(/-[\w-]{8}\.js$/, ''))).toEqual(['react', 'start-up']);
    expect(names.filter((_name, index) => scripts[index].includes('allFunctionsCalledOnLoad')).sort()).toEqual([...starts, ...board].sort());
    for (const name of [...starts, ...board]) expect(scripts[names.indexOf(name)].startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });

  // What the sign-in form never draws or runs stays out of the file it waits for.
  it("keeps the payment screens' texts, the printed refunds' store and the draft library out of the start file", async () => {
    const page = await readFile(join(outDir, 'index.html'), 'utf8');
    const start = /<script type="module"[^>]* src="\/assets\/(start-up-[^"]+)"/.exec(page)?.[1] ?? '';
    const text = scripts[files.filter((file) => file.endsWith('.js')).indexOf(start)];
    expect(text.length).toBeGreaterThan(0);
    // The draft library too: the sign-in's areas update by spreads.
    expect(['Confirm receipt printing', 'cashbox-printed-refunds', '[Immer]'].filter((found) => text.includes(found))).toEqual([]);
  });

  // The sign-in checks whether owners may register and registers the device for push; the new
  // owner's road, the fuel partner's link and the screen engine's state come with the later areas.
  it("keeps the later areas' models out of the start file", () => {
    const start = modulesOf.get('start-up') ?? [];
    expect(start).toEqual(expect.arrayContaining(['src/bl/korvel/models/registration/availability.ts', 'src/bl/korvel/models/registration/device.ts']));
    const later = /\/registration\/(organization|phone-confirmation|confirmed-user|company-id|link|owner-data-screen|organization-data-screen|signing-screen)\.ts$|\/models\/(unanswered-creates|screens)\.ts$|registration-outcome-texts/;
    expect(start.filter((id) => later.test(id))).toEqual([]);
  });

  // The enumerations' member descriptions are read by nothing the application runs.
  it("leaves the enumerations' descriptions out and keeps their tables", () => {
    const built = [...modulesOf.values()].flat();
    expect(modulesOf.get('start-up')).toContain('src/toolkit/core/enum-tables.ts');
    expect(built.filter((id) => id.endsWith('/enum-docs.ts'))).toEqual([]);
  });

  // The error keys' texts are read only once an error shows; the start file's code reads only its
  // first screen's texts, the rest of a set comes with the board's and the later areas.
  it.each(['en', 'kk', 'ru'])("fetches the %s text set in its two parts, without its error keys' texts", (code) => {
    expect([modulesOf.get(`first-screen-texts-${code}`), modulesOf.get(`later-texts-${code}`)]).toEqual([
      [`src/l10n/first-screen-texts-${code}.ts`],
      [`src/l10n/later-texts-${code}.ts`],
    ]);
  });

  it('has no simulated push service', async () => {
    expect(files.filter((file) => file.includes('push-simulator'))).toEqual([]);
    expect(scripts.filter((text) => text.includes('Tap a push'))).toEqual([]);
  });
});
