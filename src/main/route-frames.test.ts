import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { ROUTE_NAMES } from '../bl/constants/routes';
import { liveRead, parse, resolveImport, sourceFiles, type ReadSource } from '../house-check-test-support';
import { anyDeclaration, type RouteDeclarations } from './route-declaration';
import { LATER_ROUTES } from './later-routes';
import { BOARD_ROUTES } from './routes/board';
import { SESSION_ROUTES } from './routes/session';

// Every page stands in the one frame its route declares (`bl/widgets/screen-frame.tsx`): the
// route table says what its app bar names, and no screen draws an app bar of its own. What a file
// draws is read from what it imports, under whatever name and through whichever re-export.

const DECLARED: RouteDeclarations = { ...SESSION_ROUTES, ...BOARD_ROUTES, ...LATER_ROUTES };
const SCREEN_FRAME = 'src/bl/widgets/screen-frame.tsx';

// The kit's app bars: the module and the name each is exported under.
const APP_BARS: readonly (readonly [path: string, name: string])[] = [
  ['src/base/widgets/navigation/typed-app-bar.tsx', 'TypedAppBar'],
  ['src/toolkit/widgets/app-bar.tsx', 'AppBar'],
];

const isAppBar = (path: string, name: string) => APP_BARS.some(([barPath, barName]) => barPath === path && barName === name);

// Each module's re-exports, read once for each way of reading files.
const reExportsRead = new WeakMap<ReadSource, Map<string, readonly ts.ExportDeclaration[]>>();

function reExports(path: string, read: ReadSource): readonly ts.ExportDeclaration[] {
  const known = reExportsRead.get(read) ?? new Map<string, readonly ts.ExportDeclaration[]>();
  reExportsRead.set(read, known);
  if (!known.has(path)) {
    const text = read(path);
    // Only a module that says `export … from` re-exports anything: the others need no parse.
    const statements: readonly ts.Statement[] = text !== undefined && /\bexport\b[^;]*\bfrom\b/.test(text) ? parse(path, text).statements : [];
    known.set(path, statements.filter(ts.isExportDeclaration));
  }
  return known.get(path)!;
}

/** Whether the module's export `name`, followed through its re-exports, is an app bar; `*` asks for any of its exports. */
function exportsAppBar(path: string, name: string, read: ReadSource, seen = new Set<string>()): boolean {
  const key = `${path}#${name}`;
  if (seen.has(key)) return false;
  seen.add(key);
  if (name === '*' ? APP_BARS.some(([barPath]) => barPath === path) : isAppBar(path, name)) return true;
  return reExports(path, read).some((statement) => {
    if (statement.isTypeOnly || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) return false;
    const target = resolveImport(path, statement.moduleSpecifier.text, read);
    if (!target) return false;
    const clause = statement.exportClause;
    if (!clause) return exportsAppBar(target, name, read, seen);
    if (ts.isNamespaceExport(clause)) return (name === '*' || clause.name.text === name) && exportsAppBar(target, '*', read, seen);
    return clause.elements.some((element) => !element.isTypeOnly && (name === '*' || element.name.text === name) && exportsAppBar(target, (element.propertyName ?? element.name).text, read, seen));
  });
}

/** The app bars a file takes in, as the lines of the imports that bring them. */
export function appBarImports(path: string, text: string, read: ReadSource): number[] {
  const file = parse(path, text);
  const lineOf = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
  return file.statements.flatMap((statement) => {
    const isImport = ts.isImportDeclaration(statement);
    if (!(isImport || ts.isExportDeclaration(statement)) || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
    const target = resolveImport(path, statement.moduleSpecifier.text, read);
    if (!target) return [];
    const names: string[] = [];
    if (isImport) {
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) return [];
      if (clause.name) names.push('default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
    } else if (!statement.isTypeOnly) {
      const clause = statement.exportClause;
      if (!clause || ts.isNamespaceExport(clause)) names.push('*');
      else for (const element of clause.elements) if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
    }
    return names.some((name) => exportsAppBar(target, name, read)) ? [lineOf(statement)] : [];
  });
}

describe('the frame of every page', () => {
  it('every route with a screen declares its frame', () => {
    const unframed = ROUTE_NAMES.filter((name) => {
      const declaration = anyDeclaration(DECLARED, name);
      return declaration !== undefined && declaration.frame === undefined;
    });
    expect(unframed).toEqual([]);
  });

  it('no screen draws an app bar of its own', () => {
    const own = sourceFiles('src/bl')
      .filter((path) => path !== SCREEN_FRAME)
      .flatMap((path) => appBarImports(path, liveRead(path)!, liveRead).map((line) => `${path}:${line}`));
    expect(own).toEqual([]);
  });

  it('reads the frame itself taking in the app bar', () => {
    expect(appBarImports(SCREEN_FRAME, liveRead(SCREEN_FRAME)!, liveRead)).not.toEqual([]);
  });

  const SCREEN = 'src/bl/screens/plant.tsx';
  it.each<[string, string, Record<string, string>, number]>([
    ['the typed app bar', "import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';", {}, 1],
    ['the typed app bar under an alias', "import { TypedAppBar as Bar } from '../../base/widgets/navigation/typed-app-bar';", {}, 1],
    ["the kit's app bar", "import { AppBar } from '~/toolkit/widgets/app-bar';", {}, 1],
    ['a namespace of the app bar', "import * as bars from '~/toolkit/widgets/app-bar';", {}, 1],
    [
      'an app bar re-exported under another name',
      "import { Top } from '../widgets/top';",
      { 'src/bl/widgets/top.ts': "export { AppBar as Top } from '~/toolkit/widgets/app-bar';" },
      1,
    ],
    ['a helper of the app bar module', "import { TITLE_LINES } from '~/base/widgets/navigation/typed-app-bar';", {}, 0],
    ['the app bar\'s props type', "import type { TypedAppBarProps } from '~/base/widgets/navigation/typed-app-bar';", {}, 0],
    ['the screen frame', "import { ScreenFrame } from '~/bl/widgets/screen-frame';", {}, 0],
  ])('finds %s', (_, text, files, count) => {
    const read: ReadSource = (path) => files[path] ?? liveRead(path);
    expect(appBarImports(SCREEN, text, read)).toHaveLength(count);
  });
});
