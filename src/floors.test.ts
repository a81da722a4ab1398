import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';

// The project's own rule: every file under src/ imports only from its floor or below, no imports
// form a cycle, and src/ stands on itself. The floors are read from docs/ARCHITECTURE.md, so the
// list there is the one that holds. Tests and test fixtures may reach across floors and into e2e/;
// a production file may import neither them nor anything outside src/.

const ROOT = resolve(__dirname, '..');
const IS_TEST = /\.test\.tsx?$|\.fixture\.tsx?$|test-harness\.tsx?$|test-support\.tsx?$|-testing\.tsx?$|^test-setup\.ts$/;
const SOURCE = /\.tsx?$/;

const FIXTURE = /\.fixture\.tsx?$/;
// A fixture named otherwise ("-fixture.ts", "_fixture.ts", a file under "fixtures/") is a test's
// all the same: production may not import it, and it is named as the others are.
const isFixtureLike = (path: string) => /fixture/i.test(posix.basename(path)) || path.split('/').slice(0, -1).some((part) => /^fixtures?$/i.test(part));
const isTest = (path: string) => IS_TEST.test(posix.basename(path)) || isFixtureLike(path);

/** The floors from the section "Floors", lowest first: each a list of paths under src/. */
function readFloors(markdown: string): string[][] {
  const section = markdown.split(/^## /m).find((part) => part.startsWith('Floors'));
  if (!section) throw new Error('docs/ARCHITECTURE.md has no "Floors" section');
  // A floor is a numbered line and the indented lines that go on from it.
  const floors: string[] = [];
  for (const line of section.split('\n')) {
    if (/^\d+\. /.test(line)) floors.push(line);
    else if (/^\s+`/.test(line) && floors.length > 0) floors[floors.length - 1] += line;
  }
  return floors.map((line) => [...line.matchAll(/`([^`]+)`/g)].map((match) => match[1].replace(/\.tsx?$/, '')));
}

/** The floor of a file under src/ (written without "src/" and its ending): the longest listed path it lies under. */
function floorOf(file: string, floors: string[][]): number | undefined {
  let best: { floor: number; length: number } | undefined;
  floors.forEach((paths, floor) => {
    for (const path of paths) {
      const inside = file === path || file.startsWith(`${path}/`);
      if (inside && (!best || path.length > best.length)) best = { floor, length: path.length };
    }
  });
  return best?.floor;
}

/** Imports and re-exports of the project's own files (relative or from the `~/` root), with their lines. */
function importsOf(text: string): { specifier: string; line: number }[] {
  const own = `((?:\\.|~/)[^'"]+)`;
  const pattern = new RegExp(
    `(?:^|\\n)\\s*(?:import|export)\\b[^'"\`;]*?\\bfrom\\s*['"]${own}['"]|(?:^|\\n)\\s*import\\s*['"]${own}['"]|\\bimport\\(\\s*['"]${own}['"]\\s*\\)`,
    'g',
  );
  const found: { specifier: string; line: number }[] = [];
  for (const match of text.matchAll(pattern)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    const at = match.index + match[0].indexOf(specifier);
    found.push({ specifier, line: text.slice(0, at).split('\n').length });
  }
  return found;
}

/** The file an import names, as a path from the repository root; undefined when there is none. */
function resolveImport(from: string, specifier: string, exists: (path: string) => boolean): string | undefined {
  const bare = specifier.replace(/\?.*$/, '');
  const base = bare.startsWith('~/') ? posix.join('src', bare.slice(2)) : posix.join(posix.dirname(from), bare);
  // A ".js" or ".jsx" ending names the TypeScript source it is compiled from.
  const source = base.replace(/\.jsx?$/, '');
  const candidates = [
    base,
    ...(source === base ? [] : [`${source}.ts`, `${source}.tsx`]),
    `${base}.ts`,
    `${base}.tsx`,
    `${base}/index.ts`,
    `${base}/index.tsx`,
  ];
  return candidates.find(exists);
}

interface Edge {
  from: string;
  to: string;
  line: number;
}

type Kind = 'unplaced' | 'unresolved' | 'outside' | 'test-import' | 'upward' | 'cycle' | 'built-id' | 'cast-id' | 'fixture-name' | 'built-import';
interface Problem {
  kind: Kind;
  text: string;
}

const name = (path: string) => path.replace(/^src\//, '').replace(SOURCE, '').replace(/\/index$/, '');
const where = (edge: { from: string; line: number }) => `${edge.from}:${edge.line}`;

// An event, subscription or effect id is written out in full, so that a search for it finds every
// use: no template literal stands where a registration, a dispatch or a subscription takes its id
// (nor as a query of `inputs`), and none writes a models namespace with a piece put in.
const BUILT_ID =
  /\b(?:regSub|regEventDb|regEventFx|regFx|regCofx|injectCofx|dispatch|dispatchSync|dispatches|subscribe|useSubscription)\(\s*\[?\s*`|\[\[\s*`|`bl\.[^`]*\$\{/g;

// Nor does a cast make one id pass for another.
const CAST_ID = /\bas\s+'[^'\s]+\/[^'\s]+'/g;

// An import whose path is made at run time escapes every check above; only the top floor, where
// the start splits itself into chunks and nothing stands higher, may make one.
const BUILT_IMPORT = /\bimport\(\s*(?!['"\s)])|\bimport\.meta\.glob\b/g;

/** The lines of a text where a pattern matches. */
function linesOf(text: string, pattern: RegExp): number[] {
  return [...text.matchAll(pattern)].map((match) => text.slice(0, match.index).split('\n').length);
}

/** Each cycle once, as the imports along it, found from the graph's strongly connected parts. */
function cyclesOf(edges: readonly Edge[]): Edge[][] {
  const next = new Map<string, Edge[]>();
  for (const edge of edges) next.set(edge.from, [...(next.get(edge.from) ?? []), edge]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const { to } of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let top: string;
      do {
        top = stack.pop()!;
        onStack.delete(top);
        part.push(top);
      } while (top !== node);
      if (part.length > 1) parts.push(part);
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  // One closed path per part: follow edges inside the part until a file repeats.
  return parts.map((part) => {
    const members = new Set(part);
    const path: Edge[] = [];
    const seen = new Map<string, number>();
    let at = part[0];
    while (!seen.has(at)) {
      seen.set(at, path.length);
      const edge = (next.get(at) ?? []).find((candidate) => members.has(candidate.to))!;
      path.push(edge);
      at = edge.to;
    }
    return path.slice(seen.get(at));
  });
}

/**
 * What breaks the rule in a tree: `sources` are the files under src/ with their texts (paths from
 * the repository root), `exists` says whether a path names a file anywhere in the repository.
 */
function problemsOf(sources: ReadonlyMap<string, string>, floors: string[][], exists: (path: string) => boolean): Problem[] {
  const problems: Problem[] = [];
  const edges: Edge[] = [];
  for (const [file, text] of sources) {
    const production = !isTest(file);
    if (production && floorOf(name(file), floors) === undefined) problems.push({ kind: 'unplaced', text: `${file} lies on no floor` });
    if (isFixtureLike(file) && !FIXTURE.test(file)) problems.push({ kind: 'fixture-name', text: `${file} is a fixture not named ".fixture.ts"` });
    if (floorOf(name(file), floors) !== floors.length - 1) {
      for (const line of linesOf(text, BUILT_IMPORT)) problems.push({ kind: 'built-import', text: `${file}:${line} imports a path made at run time` });
    }
    if (production) {
      for (const line of linesOf(text, BUILT_ID)) problems.push({ kind: 'built-id', text: `${file}:${line} builds an id from pieces` });
      for (const line of linesOf(text, CAST_ID)) problems.push({ kind: 'cast-id', text: `${file}:${line} casts a value to an id` });
    }
    for (const { specifier, line } of importsOf(text)) {
      const at = where({ from: file, line });
      const target = resolveImport(file, specifier, exists);
      if (target === undefined) problems.push({ kind: 'unresolved', text: `${at} imports "${specifier}", which names no file` });
      else if (!target.startsWith('src/')) {
        if (production || !target.startsWith('e2e/')) problems.push({ kind: 'outside', text: `${at} imports ${target}, outside src/` });
      } else if (production && isTest(target)) problems.push({ kind: 'test-import', text: `${at} imports the test file ${target}` });
      else if (production && SOURCE.test(target)) edges.push({ from: file, to: target, line });
    }
  }
  for (const edge of edges) {
    if ((floorOf(name(edge.from), floors) ?? 0) < (floorOf(name(edge.to), floors) ?? 0)) {
      problems.push({ kind: 'upward', text: `${where(edge)} imports ${name(edge.to)}, a floor up` });
    }
  }
  for (const cycle of cyclesOf(edges)) {
    problems.push({ kind: 'cycle', text: cycle.map((edge) => `${where(edge)} → ${name(edge.to)}`).join(', ') });
  }
  return problems;
}

function liveSources(dir: string): [string, string][] {
  return readdirSync(dir).flatMap((entry): [string, string][] => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return liveSources(path);
    // This file's planted sources are texts, not imports.
    const read = SOURCE.test(entry) && !entry.endsWith('.d.ts') && path !== __filename;
    return read ? [[relative(ROOT, path), readFileSync(path, 'utf8')]] : [];
  });
}

const liveFloors = readFloors(readFileSync(join(ROOT, 'docs/ARCHITECTURE.md'), 'utf8'));
const liveExists = (path: string) => existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isFile();

describe('floors of the tree', () => {
  const problems = problemsOf(new Map(liveSources(join(ROOT, 'src'))), liveFloors, liveExists);

  it.each<[string, Kind]>([
    ['places every production file on a floor', 'unplaced'],
    ['resolves every import of its own files', 'unresolved'],
    ['keeps production code inside src/', 'outside'],
    ['keeps test files and fixtures out of production code', 'test-import'],
    ['has no import that goes up a floor', 'upward'],
    ['has no import cycle', 'cycle'],
    ['writes every id out in full', 'built-id'],
    ['casts nothing to an id', 'cast-id'],
    ['names every fixture ".fixture.ts"', 'fixture-name'],
    ['makes no import path at run time below the start', 'built-import'],
  ])('%s', (_rule, kind) => {
    expect(problems.filter((problem) => problem.kind === kind).map((problem) => problem.text)).toEqual([]);
  });
});

describe('the floor checker', () => {
  const floors = [['low'], ['high']];
  // A small tree: a low and a high floor, a test fixture, and the stand-in's data outside src/.
  const base: Record<string, string> = {
    'src/low/a.ts': 'export const a = 1;',
    'src/low/b.tsx': 'export const B = () => null;',
    'src/low/style.css': '',
    'src/low/data.fixture.ts': "import { data } from '../../e2e/stand-in/data';\nexport const fixture = data;",
    'src/low/a.test.ts': "import { a } from './a';",
    'src/high/c.ts': "import { a } from '../low/a';\nexport const c = a;",
    'e2e/stand-in/data.ts': 'export const data = 1;',
  };
  const run = (plants: Record<string, string>, onFloors = floors, around = base) => {
    const tree = { ...around, ...plants };
    const sources = new Map(Object.entries(tree).filter(([path]) => path.startsWith('src/') && SOURCE.test(path)));
    return problemsOf(sources, onFloors, (path) => path in tree).map((problem) => `${problem.kind}: ${problem.text}`);
  };

  it('passes the small tree as it is', () => {
    expect(run({})).toEqual([]);
  });

  it.each<[string, Record<string, string>, string | string[]]>([
    ['an upward import', { 'src/low/up.ts': "import { c } from '../high/c';" }, 'upward: src/low/up.ts:1 imports high/c, a floor up'],
    ['an upward import written with ".js"', { 'src/low/up.ts': "\nimport { c } from '../high/c.js';" }, 'upward: src/low/up.ts:2 imports high/c, a floor up'],
    ['an upward import from the src root', { 'src/low/up.ts': "import { c } from '~/high/c';" }, 'upward: src/low/up.ts:1 imports high/c, a floor up'],
    ['an upward re-export', { 'src/low/up.ts': "export * from '../high/c';" }, 'upward: src/low/up.ts:1 imports high/c, a floor up'],
    ['an upward type import', { 'src/low/up.ts': "import type { c } from '../high/c';" }, 'upward: src/low/up.ts:1 imports high/c, a floor up'],
    ['an upward import on demand', { 'src/low/up.ts': "const load = () => import('../high/c');" }, 'upward: src/low/up.ts:1 imports high/c, a floor up'],
    ['an import that names no file', { 'src/high/d.ts': "import { x } from './missing';" }, 'unresolved: src/high/d.ts:1 imports "./missing", which names no file'],
    ['a test import that names no file', { 'src/high/d.test.ts': "import { x } from '../low/gone.js';" }, 'unresolved: src/high/d.test.ts:1 imports "../low/gone.js", which names no file'],
    ['a production file importing a fixture', { 'src/high/d.ts': "import { fixture } from '../low/data.fixture';" }, 'test-import: src/high/d.ts:1 imports the test file src/low/data.fixture.ts'],
    ['a production file importing a fixture named "-fixture"', { 'src/low/rows-fixture.ts': 'export const rows = [];', 'src/high/d.ts': "import { rows } from '../low/rows-fixture';" }, [
      'fixture-name: src/low/rows-fixture.ts is a fixture not named ".fixture.ts"',
      'test-import: src/high/d.ts:1 imports the test file src/low/rows-fixture.ts',
    ]],
    ['a production file importing from a fixtures folder', { 'src/low/fixtures/rows.ts': 'export const rows = [];', 'src/high/d.ts': "import { rows } from '../low/fixtures/rows';" }, [
      'fixture-name: src/low/fixtures/rows.ts is a fixture not named ".fixture.ts"',
      'test-import: src/high/d.ts:1 imports the test file src/low/fixtures/rows.ts',
    ]],
    ['an import on demand of a path made at run time', { 'src/low/d.ts': "\nconst load = (name: string) => import(`../high/${name}`);" }, 'built-import: src/low/d.ts:2 imports a path made at run time'],
    ['an import of a path held in a value', { 'src/low/d.ts': 'const load = (path: string) => import(path);' }, 'built-import: src/low/d.ts:1 imports a path made at run time'],
    ['a glob import', { 'src/low/d.ts': "const screens = import.meta.glob('../high/*.ts');" }, 'built-import: src/low/d.ts:1 imports a path made at run time'],
    ['a test importing a path made at run time', { 'src/low/d.test.ts': 'const load = (name: string) => import(`./${name}`);' }, 'built-import: src/low/d.test.ts:1 imports a path made at run time'],
    ['a production file importing a test', { 'src/high/d.ts': "import '../low/a.test';" }, 'test-import: src/high/d.ts:1 imports the test file src/low/a.test.ts'],
    ['a production file importing outside src/', { 'src/high/d.ts': "import { data } from '../../e2e/stand-in/data';" }, 'outside: src/high/d.ts:1 imports e2e/stand-in/data.ts, outside src/'],
    ['a test importing outside src/ and e2e/', { 'src/high/d.test.ts': "import '../../vite.config';", 'vite.config.ts': '' }, 'outside: src/high/d.test.ts:1 imports vite.config.ts, outside src/'],
    ['a file on no floor', { 'src/elsewhere/d.ts': 'export {};' }, 'unplaced: src/elsewhere/d.ts lies on no floor'],
    ['an id built for a registration', { 'src/low/d.ts': "const S = 'x.salary';\nregSub(`${S}/date`, (db) => db.date);" }, 'built-id: src/low/d.ts:2 builds an id from pieces'],
    ['an event built for a dispatch', { 'src/low/d.ts': "dispatch([`x.salary/${step}-month-selected`]);" }, 'built-id: src/low/d.ts:1 builds an id from pieces'],
    ['a query built in a list of inputs', { 'src/low/d.ts': "const inputs = () => [[`${S}/data`]];" }, 'built-id: src/low/d.ts:1 builds an id from pieces'],
    ['an id of the models put together', { 'src/low/d.ts': "const onError = `bl.korvel.models.employees/${pair}-error` as const;" }, 'built-id: src/low/d.ts:1 builds an id from pieces'],
    ['a cast to another id', { 'src/low/d.ts': "regEventFx(success as 'x.jobs/create-job-success', handler);" }, 'cast-id: src/low/d.ts:1 casts a value to an id'],
    ['a cycle', { 'src/low/a.ts': "import { b } from './d';\nexport const a = 1;", 'src/low/d.ts': "import { a } from './a';" }, 'cycle: src/low/d.ts:1 → low/a, src/low/a.ts:1 → low/d'],
  ])('fails on %s', (_shape, plants, problems) => {
    expect(run(plants)).toEqual([problems].flat());
  });

  it.each<[string, Record<string, string>]>([
    ['a ".jsx" import of a component below', { 'src/high/d.tsx': "import { B } from '../low/b.jsx';" }],
    ['a downward import from the src root', { 'src/high/d.ts': "import { a } from '~/low/a';" }],
    ['a folder imported through its index', { 'src/low/e/index.ts': 'export {};', 'src/high/d.ts': "import '../low/e';" }],
    ['a style sheet', { 'src/low/d.ts': "import './style.css';" }],
    ['a test reaching up and into e2e/', { 'src/low/d.test.ts': "import { c } from '../high/c';\nimport { data } from '../../e2e/stand-in/data';" }],
    ['ids written out, and texts and tests built from pieces', {
      'src/low/d.ts': "dispatch(['x.salary/fetch-month', `${year}-${month}`]);\nconst url = `${base}/salary`;",
      'src/low/d.test.ts': "dispatch([`x.salary/${event}`]);",
    }],
    ['the top floor splitting itself by a path made at run time', { 'src/high/d.ts': 'const screen = (name: string) => import(`./screens/${name}`);' }],
    ['an import on demand written out, and a type of a module', { 'src/low/d.ts': "const load = () => import(\n  './a'\n);\nlet b: typeof import('./b') | undefined;" }],
    ['packages', { 'src/low/d.ts': "import { produce } from 'immer';\nimport react from 'react';" }],
  ])('lets %s pass', (_shape, plants) => {
    expect(run(plants)).toEqual([]);
  });

  it('holds the kit to its sub-floors', () => {
    const kit = run({ 'src/base/widgets/text/plant.tsx': "import { Dialog } from '../dialogs/plant';", 'src/base/widgets/dialogs/plant.tsx': 'export {};' }, liveFloors, {});
    expect(kit).toEqual(['upward: src/base/widgets/text/plant.tsx:1 imports base/widgets/dialogs/plant, a floor up']);
  });
});
