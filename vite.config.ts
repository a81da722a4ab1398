import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readSettings } from './src/platform/settings.js';
import { contentSecurityPolicy } from './src/platform/content-security-policy.js';
import { startFilesOf, startFilesScript } from './src/platform/start-preloads.js';
import { DEFAULT_LOCALE } from './src/base/constants/language.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The page's own inline scripts, by their sha256 hashes, which the policy allows. */
const inlineScriptHashes: string[] = [];

/**
 * Writes the Content-Security-Policy for the server this build talks to into index.html; it runs
 * after the built page has its inline scripts.
 */
function contentSecurityPolicyMeta(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const content = contentSecurityPolicy(readSettings(env), { development: context.server !== undefined, scriptHashes: inlineScriptHashes });
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
      },
    },
  };
}

const TEXT_SET_MODULE = /\/src\/l10n\/first-screen-texts-([a-z]+)\.ts$/;

/**
 * Asks for the current language's first screen's texts and fonts with the start file, from
 * a small inline script ahead of it (the language is the stored one, known only in the page).
 */
function startPreloads(): Plugin {
  let base = '/';
  return {
    name: 'start-preloads',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      inlineScriptHashes.length = 0;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const outputs = Object.values(context.bundle);
        const textSets = outputs.flatMap((output) => {
          const language = output.type === 'chunk' ? TEXT_SET_MODULE.exec(output.facadeModuleId ?? '')?.[1] : undefined;
          if (!language || output.type !== 'chunk') return [];
          const imported = output.imports.filter((file) => context.bundle?.[file]?.type === 'chunk' && !(context.bundle[file] as { isEntry: boolean }).isEntry);
          return [{ language, files: [output.fileName, ...imported] }];
        });
        const script = startFilesScript(startFilesOf({ textSets, fileNames: outputs.map((output) => output.fileName), base, fallback: DEFAULT_LOCALE }));
        inlineScriptHashes.push(createHash('sha256').update(script).digest('base64'));
        // Right behind the start files' tags, so that their requests go out first: the parser runs
        // this script at once, and a module script only after the page is parsed. Ahead of the
        // style sheet, which would hold the script back until it came.
        const tags = [...html.matchAll(/<script type="module"[^>]*><\/script>/g)];
        const last = tags.at(-1);
        if (!last) return html;
        const end = last.index + last[0].length;
        return `${html.slice(0, end)}\n    <script>${script}</script>${html.slice(end)}`;
      },
    },
  };
}

// Every browser the app runs in reads woff2; each further source of a font face costs the first
// style pass of the page its own address to resolve.
const FONT_FACE_CSS = /\/@fontsource\/[^/]+\/[^/]+\.css$/;
const WOFF_SOURCE = /,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g;

/** Leaves the font package's faces their woff2 files alone. */
function woff2FontFaces(): Plugin {
  return {
    name: 'woff2-font-faces',
    enforce: 'pre',
    transform(code, id) {
      if (!FONT_FACE_CSS.test(id)) return null;
      return { code: code.replace(WOFF_SOURCE, ''), map: null };
    },
  };
}

// What a stored session runs on its way to the board, besides the start file: the splash's and the
// board's areas and screens, the drawings after the first screen's and the live socket's client.
const BOARD_ROAD_ENTRIES = [
  'src/bl/korvel/models/board-registrations.ts',
  'src/bl/screens/splash.tsx',
  'src/bl/screens/reservations-management/index.tsx',
  'src/base/widgets/images/more-icons.ts',
  'src/platform/websocket.ts',
].map(
  (path) => fileURLToPath(new URL(`./${path}`, import.meta.url)),
);

/**
 * Collects the modules the board's road imports, statically and at any depth, once the module
 * graph is known, so that they can go out as one file rather than a hundred small shared ones.
 */
function boardRoad(): Plugin & { modules: Set<string> } {
  const modules = new Set<string>();
  return {
    name: 'board-road',
    modules,
    buildEnd() {
      modules.clear();
      const walk = (id: string) => {
        if (modules.has(id)) return;
        modules.add(id);
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) walk(imported);
      };
      for (const entry of BOARD_ROAD_ENTRIES) walk(entry);
    },
  };
}

const boardRoadModules = boardRoad();

const START_CHUNK = 'start-up';
// React apart from the start file: the two files stream and compile side by side.
const REACT_CHUNK = 'react';
const BOARD_CHUNK = 'board';
// Nearly all of their functions run before the first screen, and the board's before the board's
// first frame on a stored session's road.
const EAGER_CHUNKS: ReadonlySet<string> = new Set([REACT_CHUNK, START_CHUNK, BOARD_CHUNK]);

/**
 * Marks those files for eager compilation: compiled while the file streams in, their functions
 * cost the main thread nothing when first called. The browser reads the mark only as the file's
 * first line, so it goes in after Vite has put its own lines at the top.
 */
function eagerFiles(): Plugin {
  return {
    name: 'eager-files',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && EAGER_CHUNKS.has(output.name)) output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  // The preloads' inline script comes first, so the policy written after it allows it.
  plugins: [react(), woff2FontFaces(), startPreloads(), contentSecurityPolicyMeta(), boardRoadModules, eagerFiles()],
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
    // Every browser the app runs in reads module preloads itself; the stand-in script would only
    // add to the start file.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Everything the first screen needs in one file: many small shared chunks cost more to fetch.
      // Only the modules the start runs go in, not everything they import: a helper module on the
      // start path would otherwise bring the phone-number library its other helpers use. The rest
      // of the road to the board is the next file.
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: REACT_CHUNK, test: /\/node_modules\/(react|react-dom|scheduler)\//, priority: 1 },
            { name: START_CHUNK, tags: ['$initial'] },
            { name: BOARD_CHUNK, test: (id) => boardRoadModules.modules.has(id) },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Screen tests render whole screens over the models: on a busy machine one can pass 5 s.
    testTimeout: 20_000,
  },
});
