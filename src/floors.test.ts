import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The project's own rule: every file under src/ imports only from its floor or below, and no
// imports form a cycle. The floors are read from docs/ARCHITECTURE.md, so the list there is the
// one that holds. Tests and test fixtures may reach across floors and are not read.

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');
const IS_TEST = /\.test\.tsx?$|\.fixture\.tsx?$|test-harness\.tsx?$|test-support\.tsx?$|screen-test-support\.tsx$|-testing\.tsx?$|^test-setup\.ts$/;

/** The floors from the section "Floors", lowest first: each a list of paths under src/. */
export function readFloors(markdown: string): string[][] {
  const section = markdown.split(/^## /m).find((part) => part.startsWith('Floors'));
  if (!section) throw new Error('docs/ARCHITECTURE.md has no "Floors" section');
  return section
    .split('\n')
    .filter((line) => /^\d+\. /.test(line))
    .map((line) => [...line.matchAll(/`([^`]+)`/g)].map((match) => match[1].replace(/\.tsx?$/, '')));
}

/** The floor of a file: the index of the longest listed path it lies under. */
export function floorOf(file: string, floors: string[][]): number | undefined {
  let best: { floor: number; length: number } | undefined;
  floors.forEach((paths, floor) => {
    for (const path of paths) {
      const inside = file === path || file.startsWith(`${path}/`);
      if (inside && (!best || path.length > best.length)) best = { floor, length: path.length };
    }
  });
  return best?.floor;
}

interface Import {
  from: string;
  to: string;
  line: number;
}

/** Relative imports and re-exports of a source text, with their line numbers. */
export function importsOf(text: string): { specifier: string; line: number }[] {
  const found: { specifier: string; line: number }[] = [];
  const pattern = /(?:^|\n)\s*(?:import|export)\b[^'"`;]*?\bfrom\s*['"](\.[^'"]+)['"]|(?:^|\n)\s*import\s*['"](\.[^'"]+)['"]|\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g;
  for (const match of text.matchAll(pattern)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    const at = match.index + match[0].indexOf(specifier);
    found.push({ specifier, line: text.slice(0, at).split('\n').length });
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) && !IS_TEST.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

const name = (path: string) => relative(SRC, path).replace(/\.tsx?$/, '').replace(/\/index$/, '');

function projectImports(): Import[] {
  return sourceFiles(SRC).flatMap((file) =>
    importsOf(readFileSync(file, 'utf8')).flatMap(({ specifier, line }) => {
      const target = resolveImport(file, specifier);
      return target && target.startsWith(SRC) && !IS_TEST.test(target) ? [{ from: file, to: target, line }] : [];
    }),
  );
}

/** Each cycle once, as the files along it, found from the graph's strongly connected parts. */
export function cyclesOf(edges: readonly Import[]): Import[][] {
  const next = new Map<string, Import[]>();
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
    const path: Import[] = [];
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

const where = (edge: Import) => `src/${relative(SRC, edge.from)}:${edge.line}`;

describe('floors', () => {
  const floors = readFloors(readFileSync(join(ROOT, 'docs/ARCHITECTURE.md'), 'utf8'));
  const edges = projectImports();

  it('places every source file on a floor', () => {
    const unplaced = sourceFiles(SRC).map(name).filter((file) => floorOf(file, floors) === undefined);
    expect(unplaced).toEqual([]);
  });

  it('has no import that goes up a floor', () => {
    const upward = edges
      .filter((edge) => (floorOf(name(edge.from), floors) ?? 0) < (floorOf(name(edge.to), floors) ?? 0))
      .map((edge) => `${where(edge)} imports ${name(edge.to)}`);
    expect(upward).toEqual([]);
  });

  it('has no import cycle', () => {
    const cycles = cyclesOf(edges).map((cycle) => cycle.map((edge) => `${where(edge)} → ${name(edge.to)}`).join(', '));
    expect(cycles).toEqual([]);
  });
});
