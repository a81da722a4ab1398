import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { ROUTE_NAMES } from '../bl/constants/routes';
import { HouseProgram, plantFiles, plantPaths, sourceFiles, type Plants } from '../house-check-test-support';
import { anyDeclaration, type RouteDeclarations } from './route-declaration';
import { LATER_ROUTES } from './later-routes';
import { BOARD_ROUTES } from './routes/board';
import { SESSION_ROUTES } from './routes/session';

// Every page stands in the one frame its route declares (`bl/widgets/screen-frame.tsx`): the
// route table says what its app bar names, and no screen draws an app bar of its own. What a file
// draws is what the type checker says its imports stand for, under whatever name, through
// whichever re-export, constant, wrapper component or `import()`.

const DECLARED: RouteDeclarations = { ...SESSION_ROUTES, ...BOARD_ROUTES, ...LATER_ROUTES };
const SCREEN_FRAME = 'src/bl/widgets/screen-frame.tsx';

// The kit's app bars: the module and the name each is exported under.
const APP_BARS: readonly (readonly [path: string, name: string])[] = [
  ['src/base/widgets/navigation/typed-app-bar.tsx', 'TypedAppBar'],
  ['src/toolkit/widgets/app-bar.tsx', 'AppBar'],
];

const fail = (message: string): never => {
  throw new Error(message);
};

// A property's, an attribute's or a member's name is a key: it stands for nothing drawn.
const isKeyName = (node: ts.Identifier) =>
  (ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) ||
  ((ts.isPropertyAssignment(node.parent) || ts.isJsxAttribute(node.parent) || ts.isMethodDeclaration(node.parent) || ts.isPropertyDeclaration(node.parent)) && node.parent.name === node);

/**
 * What draws an app bar, as the type checker names it: the kit's bars and whatever takes one in,
 * the frame aside. Each answer is kept: the floors keep imports free of cycles, so none is asked
 * again while it is being read.
 */
class FrameReader {
  private readonly bars: ReadonlySet<ts.Symbol>;
  private readonly drawsOf = new Map<ts.Symbol, boolean>();
  private readonly filesTakingIn = new Map<ts.SourceFile, boolean>();

  constructor(readonly house: HouseProgram) {
    this.bars = new Set(APP_BARS.map(([path, name]) => house.exportOf(path, name) ?? fail(`${path} exports no ${name}`)));
  }

  /** Whether a symbol (resolved) is an app bar, or a declaration of the project's outside the frame that takes one in. */
  draws(symbol: ts.Symbol): boolean {
    if (this.bars.has(symbol)) return true;
    const declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
    if (!declaration || !(symbol.flags & ts.SymbolFlags.Value) || ts.isParameter(declaration)) return false;
    const path = this.house.pathOf(declaration);
    if (path === undefined || path === SCREEN_FRAME) return false;
    // What a file declares can draw an app bar only when the file takes one in.
    const module = (symbol.flags & ts.SymbolFlags.Module) !== 0;
    if (!module && !this.fileTakesIn(declaration.getSourceFile())) return false;
    if (!this.drawsOf.has(symbol)) {
      this.drawsOf.set(symbol, false);
      this.drawsOf.set(symbol, module ? this.moduleDraws(symbol) : this.takesIn(declaration) !== undefined);
    }
    return this.drawsOf.get(symbol)!;
  }

  private fileTakesIn(file: ts.SourceFile): boolean {
    if (!this.filesTakingIn.has(file)) {
      this.filesTakingIn.set(file, false);
      this.filesTakingIn.set(file, this.appBarNodes(file).length > 0);
    }
    return this.filesTakingIn.get(file)!;
  }

  /** Whether anything a module exports draws an app bar: what a namespace or an `import()` takes in. */
  private moduleDraws(module: ts.Symbol): boolean {
    return this.house.exportsOf(module).some((symbol) => this.draws(symbol));
  }

  /** The first node under `root` that takes in an app bar: a name that stands for one, or an `import()` of a module that has one. */
  takesIn(root: ts.Node): ts.Node | undefined {
    let found: ts.Node | undefined;
    const visit = (node: ts.Node) => {
      if (found || ts.isTypeNode(node) || ts.isTypeAliasDeclaration(node) || ts.isInterfaceDeclaration(node)) return;
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
        if (this.statementDraws(node)) found = node;
        return;
      }
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0) {
        const module = this.house.moduleAt(node.arguments[0]);
        if (module && this.moduleDraws(module)) found = node;
        return;
      }
      if (ts.isIdentifier(node) && !isKeyName(node)) {
        // A name declared inside what is being read is read where it stands.
        const near = this.house.checker.getSymbolAtLocation(node)?.declarations?.[0];
        if (near && near.getSourceFile() === root.getSourceFile() && near.pos >= root.pos && near.end <= root.end) return;
        const symbol = this.house.symbolAt(node);
        if (symbol && this.draws(symbol)) found = node;
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(root);
    return found;
  }

  /** Whether an import or a re-export brings an app bar in, under any name, as a namespace or with `*`. */
  private statementDraws(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
    if (ts.isImportDeclaration(statement) ? statement.importClause?.isTypeOnly : statement.isTypeOnly) return false;
    const module = statement.moduleSpecifier && this.house.moduleAt(statement.moduleSpecifier);
    if (!module) return false;
    const clause = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : statement.exportClause;
    const names = [
      ...(ts.isImportDeclaration(statement) && statement.importClause?.name ? [statement.importClause.name] : []),
      ...(clause && (ts.isNamedImports(clause) || ts.isNamedExports(clause)) ? clause.elements.filter((each) => !each.isTypeOnly).map((each) => each.name) : []),
    ];
    const whole = ts.isImportDeclaration(statement) ? clause !== undefined && ts.isNamespaceImport(clause) : !clause || ts.isNamespaceExport(clause);
    return (whole && this.moduleDraws(module)) || names.some((name) => {
      const symbol = this.house.symbolAt(name);
      return symbol !== undefined && this.draws(symbol);
    });
  }

  /** Where a file takes in an app bar: an import, a re-export or an `import()` that brings one. */
  private appBarNodes(file: ts.SourceFile): ts.Node[] {
    const found: ts.Node[] = [];
    const visit = (node: ts.Node) => {
      const isImportCall = ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || isImportCall) {
        if (this.takesIn(node)) found.push(node);
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    return found;
  }

  appBarLines(path: string): number[] {
    return this.appBarNodes(this.house.file(path)).map((node) => this.house.lineOf(node));
  }
}

// A planted file only; named apart, so that the floors check does not read its `import()` as this file's.
const LAZY_HEADER = '~/base/widgets/modals/lazy-header';

const SCREEN_PLANTS = plantPaths<[string, string, Plants, number]>('src/bl/screens', 'frame-plant', [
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
  ["the app bar's props type", "import type { TypedAppBarProps } from '~/base/widgets/navigation/typed-app-bar';", {}, 0],
  ['the screen frame', "import { ScreenFrame } from '~/bl/widgets/screen-frame';", {}, 0],
  [
    'an app bar set to another name, drawn',
    "import { Top } from '~/bl/widgets/top-bar';\nexport const S = () => <Top />;",
    { 'src/bl/widgets/top-bar.ts': "import { AppBar } from '~/toolkit/widgets/app-bar';\nexport const Top = AppBar;" },
    1,
  ],
  [
    'a wrapper outside src/bl that returns the app bar',
    "import { PageHeader } from '~/base/widgets/modals/page-header';\nexport const S = () => <PageHeader title=\"x\" />;",
    {
      'src/base/widgets/modals/page-header.tsx':
        "import { TypedAppBar } from '../navigation/typed-app-bar';\nexport function PageHeader({ title }: { title: string }) { return <TypedAppBar title={title} />; }",
    },
    1,
  ],
  [
    'a wrapper of a wrapper, by default export, memoised',
    "import Header from '~/base/widgets/modals/memo-header';\nexport const S = () => <Header />;",
    {
      'src/base/widgets/modals/memo-header.tsx': "import { memo } from 'react';\nimport { Bar } from './bar-wrapper';\nexport default memo(Bar);",
      'src/base/widgets/modals/bar-wrapper.tsx': "import * as kit from '~/toolkit/widgets/app-bar';\nexport const Bar = () => <kit.AppBar />;",
    },
    1,
  ],
  [
    'a lazily imported app bar',
    "import { lazy } from 'react';\nconst Bar = lazy(() => import('~/toolkit/widgets/app-bar').then((module) => ({ default: module.AppBar })));\nexport const S = () => <Bar />;",
    {},
    1,
  ],
  [
    'a lazily imported wrapper of the app bar',
    `import { lazy } from 'react';\nconst Header = lazy(() => import('${LAZY_HEADER}'));\nexport const S = () => <Header />;`,
    { 'src/base/widgets/modals/lazy-header.tsx': "import { TypedAppBar } from '../navigation/typed-app-bar';\nexport default function LazyHeader() { return <TypedAppBar title=\"x\" />; }" },
    1,
  ],
  [
    "a kit widget that takes the app bar's helper only",
    "import { Lines } from '~/base/widgets/modals/title-lines';\nexport const S = () => <Lines />;",
    { 'src/base/widgets/modals/title-lines.tsx': "import { TITLE_LINES } from '../navigation/typed-app-bar';\nexport const Lines = () => <span>{TITLE_LINES}</span>;" },
    0,
  ],
]);

const frames = new FrameReader(new HouseProgram(plantFiles(SCREEN_PLANTS.flatMap(([, text, files, , path]) => [...Object.entries(files), [path, text] as const]))));

// The tree is read as the file loads, as its program is built: the checker's first pass over
// src/bl is most of the work, and on a busy machine it takes longer than a test may.
const OWN_APP_BARS = sourceFiles('src/bl')
  .filter((path) => path !== SCREEN_FRAME)
  .flatMap((path) => frames.appBarLines(path).map((line) => `${path}:${line}`));

describe('the frame of every page', () => {
  it('every route with a screen declares its frame', () => {
    const unframed = ROUTE_NAMES.filter((name) => {
      const declaration = anyDeclaration(DECLARED, name);
      return declaration !== undefined && declaration.frame === undefined;
    });
    expect(unframed).toEqual([]);
  });

  it('no screen draws an app bar of its own', () => {
    expect(OWN_APP_BARS).toEqual([]);
  });

  it('reads the frame itself taking in the app bar', () => {
    expect(frames.appBarLines(SCREEN_FRAME)).not.toEqual([]);
  });

  it.each(SCREEN_PLANTS)('finds %s', (_, _text, _files, count, path) => {
    expect(frames.appBarLines(path)).toHaveLength(count);
  });
});
