import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import ts from 'typescript';

// A screen starts nothing from its mount: the route table declares the event each route's entry
// dispatches, and the navigator's route observer dispatches it. So no file under src/bl/screens
// dispatches (or calls into a model or a request builder) from a React effect, nor guards such a
// call behind a ref. Screens not moved to their route's entry yet are listed, one path a line, in
// screens-loading-on-mount.txt; a screen leaves the list once it starts nothing itself, and the
// test fails while a listed file no longer needs its line.

const ROOT = resolve(__dirname, '..');
const SCREENS = 'src/bl/screens';
const PENDING = 'src/screens-loading-on-mount.txt';
const IS_TEST = /\.test\.tsx?$|\.fixture\.tsx?$|test-support\.tsx?$|-sample\.tsx?$/;

// Hooks that run their callback after a render: React's effects and the project's own.
const EFFECT_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect', 'useValueEffect', 'useRouteShown']);
const DISPATCHERS = new Set(['dispatch', 'dispatchSync']);
// What a screen imports from these starts loads, changes the state, reads the platform for data,
// opens a socket or a dialog.
const LOAD_MODULES = /(^|\/)(korvel\/models|bl\/api)(\/|$)|\/platform\/platform$|one-signal|web-sockets|-socket$|\/dialogs(\/|$)|show-[a-z-]*(dialog|modal|sheet)|-dialog$/;

export interface Finding {
  line: number;
  what: string;
}

/** The names a file imports from a model or a request builder (namespaces included). */
function loadImports(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (!LOAD_MODULES.test(statement.moduleSpecifier.text) || statement.importClause?.isTypeOnly) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.add(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) if (!element.isTypeOnly) names.add(element.name.text);
  }
  return names;
}

/** The file's own functions by name (declarations and constants holding a function). */
function localFunctions(file: ts.SourceFile): Map<string, ts.Node> {
  const found = new Map<string, ts.Node>();
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) found.set(node.name.text, node);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))) {
      found.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const calleeRoot = (expression: ts.Expression): string | undefined => {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return calleeRoot(expression.expression);
  return undefined;
};

/** Where a file's screens start loads themselves: from an effect's callback or behind a ref guard. */
export function mountLoads(path: string, text: string): Finding[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const imported = loadImports(file);
  const functions = localFunctions(file);
  const lineOf = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;

  // Whether running `node` dispatches or calls into a model, following the file's own functions.
  const loads = (node: ts.Node, seen = new Set<ts.Node>()): boolean => {
    if (seen.has(node)) return false;
    seen.add(node);
    let found = false;
    const visit = (child: ts.Node) => {
      if (found) return;
      if (ts.isCallExpression(child)) {
        const callee = child.expression;
        const root = calleeRoot(callee);
        const own = ts.isIdentifier(callee) ? functions.get(callee.text) : undefined;
        if (
          (ts.isIdentifier(callee) && DISPATCHERS.has(callee.text)) ||
          (ts.isPropertyAccessExpression(callee) && DISPATCHERS.has(callee.name.text)) ||
          (root !== undefined && imported.has(root)) ||
          (own !== undefined && loads(own, seen))
        ) {
          found = true;
          return;
        }
      }
      // A function handed over by name (`useValueEffect(onRefresh, ...)`) runs as well.
      if (ts.isIdentifier(child) && functions.has(child.text) && ts.isCallExpression(child.parent) && child.parent.arguments.includes(child as ts.Expression)) {
        if (loads(functions.get(child.text)!, seen)) found = true;
      }
      ts.forEachChild(child, visit);
    };
    visit(node);
    return found;
  };

  const findings: Finding[] = [];
  const refs = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isCallExpression(node.initializer) && calleeRoot(node.initializer.expression)?.endsWith('useRef')) {
      refs.add(node.name.text);
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const hook = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
      const [effect] = node.arguments;
      if (hook && EFFECT_HOOKS.has(hook) && effect) {
        const body = ts.isIdentifier(effect) ? functions.get(effect.text) : effect;
        if ((ts.isIdentifier(effect) && imported.has(effect.text)) || (body && loads(body))) findings.push({ line: lineOf(node), what: `${hook} starts a load` });
      }
    }
    if (ts.isIfStatement(node) && refs.size > 0) {
      let guarded = false;
      const inCondition = (child: ts.Node) => {
        if (ts.isPropertyAccessExpression(child) && child.name.text === 'current' && ts.isIdentifier(child.expression) && refs.has(child.expression.text)) guarded = true;
        ts.forEachChild(child, inCondition);
      };
      inCondition(node.expression);
      // What the guard lets run: its branches, and after an early return what follows it.
      const after = ts.isBlock(node.parent) ? node.parent.statements.slice(node.parent.statements.indexOf(node) + 1) : [];
      const guardedPart = [node.thenStatement, ...(node.elseStatement ? [node.elseStatement] : []), ...after];
      if (guarded && guardedPart.some((part) => loads(part))) {
        findings.push({ line: lineOf(node), what: 'a ref guards a load' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return findings;
}

function screenFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = posix.join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) return screenFiles(path);
    return /\.tsx?$/.test(name) && !IS_TEST.test(name) ? [path] : [];
  });
}

const pending = () =>
  readFileSync(join(ROOT, PENDING), 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((line) => line !== '');

describe('screens start nothing from their mount', () => {
  const offenders = new Map(screenFiles(SCREENS).map((path) => [path, mountLoads(path, readFileSync(join(ROOT, path), 'utf8'))]).filter(([, found]) => found.length > 0) as [string, Finding[]][]);

  it('no screen but the listed ones starts a load from an effect or behind a ref', () => {
    const listed = new Set(pending());
    const unlisted = [...offenders].filter(([path]) => !listed.has(path)).flatMap(([path, found]) => found.map(({ line, what }) => `${path}:${line}: ${what}`));
    expect(unlisted, 'the route table declares the entry that starts them').toEqual([]);
  });

  it('every listed screen still needs its line', () => {
    const done = pending().filter((path) => !offenders.has(path));
    expect(done, `remove these from ${relative(ROOT, join(ROOT, PENDING))}`).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['a dispatch in a mount effect', `import { useEffect } from 'react';\nfunction S() { useEffect(() => { dispatch(['x']); }, []); }`, 1],
    ['a model call handed to the value effect by name', `import { load } from '~/bl/korvel/models/jobs';\nconst onRefresh = () => load();\nfunction S() { useValueEffect(onRefresh, null); }`, 1],
    ['a namespace of a model in an effect', `import * as permissions from '../../korvel/models/permissions';\nfunction S() { useValueEffect(() => permissions.userPermissions(), null); }`, 1],
    ['an imported entry handed to the value effect', `import { entered } from '~/bl/korvel/models/notification-settings-screen';\nfunction S() { useValueEffect(entered, null); }`, 1],
    ['a ref that guards a dialog', `import { showDialogForTransition } from '~/bl/widgets/show-dialog-for-transition';\nfunction S() { const shown = useRef(false); useEffect(() => { if (shown.current) return; shown.current = true; requestAnimationFrame(() => showDialogForTransition({})); }); }`, 2],
    ["a screen's own dialog module opened from an effect", `import { showDialogInvalidCs } from './shift-dialog';\nfunction S() { useEffect(() => { showDialogInvalidCs(); }, []); }`, 1],
    ['a ref that guards a dispatch', `function S() { const asked = useRef(false); if (!asked.current) { asked.current = true; dispatch(['x']); } }`, 1],
    ['an effect that only cleans up', `function S() { useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]); }`, 0],
    ['a ref for focus', `function S() { const input = useRef(null); useEffect(() => { if (input.current) input.current.focus(); }, []); }`, 0],
    ['a dispatch from a tap', `function S() { return <button onClick={() => dispatch(['x'])} />; }`, 0],
    ['a type from a model', `import type { Job } from '~/bl/korvel/models/db';\nfunction S() { useEffect(() => { const j: Job = null!; }, []); }`, 0],
  ])('finds %s', (_, text, count) => {
    expect(mountLoads('plant.tsx', text)).toHaveLength(count);
  });
});
