import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import ts from 'typescript';

// What the house checks share to read the project's sources as code: a file by its path from the
// repository root, parsed, its imports resolved to project files.

export const ROOT = resolve(__dirname, '..');

/** Reads a project file by its path from the repository root; undefined when there is none. */
export type ReadSource = (path: string) => string | undefined;

// The tree does not change while the checks read it: each file is read once.
const readTexts = new Map<string, string | undefined>();

export const liveRead: ReadSource = (path) => {
  if (!readTexts.has(path)) {
    const full = join(ROOT, path);
    readTexts.set(path, existsSync(full) && statSync(full).isFile() ? readFileSync(full, 'utf8') : undefined);
  }
  return readTexts.get(path);
};

export const parse = (path: string, text: string) =>
  ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/** The project file an import's specifier names, or undefined for a package or a file that is not there. */
export function resolveImport(from: string, specifier: string, read: ReadSource): string | undefined {
  if (!specifier.startsWith('.') && !specifier.startsWith('~/')) return undefined;
  const base = specifier.startsWith('~/') ? posix.join('src', specifier.slice(2)) : posix.join(posix.dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`, base].find((path) => read(path) !== undefined);
}

const IS_TEST = /\.test\.tsx?$|\.fixture\.tsx?$|test-support\.tsx?$/;

/** The sources under `dir` (a path from the repository root), tests and their fixtures aside. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = posix.join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !IS_TEST.test(name) ? [path] : [];
  });
}
