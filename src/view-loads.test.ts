import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { liveRead, parse, resolveImport, sourceFiles, type ReadSource } from './house-check-test-support';

// A view starts nothing from its mount: the route table declares the event each route's entry,
// leave and back pop dispatch, the navigator's route observer dispatches them, and what a change of
// state causes is an effect of the event that changed it. So no view of src/bl (every file under
// its screens, widgets and screen engine, and every .tsx file anywhere under it) dispatches, calls
// into a model or a request builder, opens a socket or a dialog, from a React effect, a state or
// memo initialiser, a hook that runs its callback on mount or on a pop, behind a ref guard, or in
// the body of a component or a hook itself (there, behind a flag or a timer, too).

const VIEW_FOLDERS = ['src/bl/screens', 'src/bl/widgets', 'src/bl/screen'];
const SAMPLE = /-sample\.tsx?$/;

// React's hooks whose function argument runs after a render, or during the first one.
const RUNNING_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect', 'useState', 'useMemo', 'useReducer']);
// Hooks whose function argument runs on a user's press, which may start anything.
const PRESS_HOOKS = new Set(['useCallback', 'useBackHandler']);
const DISPATCHERS = new Set(['dispatch', 'dispatchSync']);
// What a view imports from these starts loads, changes the state, reads the platform for data,
// opens a socket or a dialog.
const DIALOG_MODULES = /\/dialogs(\/|$)|show-[a-z-]*(dialog|modal|sheet)|-dialog$/;
const LOAD_MODULES = new RegExp(`(^|\\/)(korvel\\/models|bl\\/api)(\\/|$)|\\/platform\\/platform$|one-signal|web-sockets|-socket$|${DIALOG_MODULES.source}`);

export interface Finding {
  line: number;
  what: string;
}


const calleeRoot = (expression: ts.Expression): string | undefined => {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return calleeRoot(expression.expression);
  return undefined;
};

const isFunction = (node: ts.Node): node is ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node);

// What runs a function it is handed soon after, on its own.
const TIMERS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask']);
const isTimerCall = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) && TIMERS.has(ts.isPropertyAccessExpression(node.expression) ? node.expression.name.text : ts.isIdentifier(node.expression) ? node.expression.text : '');

/** Whether a function runs where it stands: handed to a timer, or called at once. */
function runsWhereItStands(fn: ts.Node): boolean {
  let at = fn;
  while (ts.isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  return ts.isCallExpression(parent) && (parent.expression === at || (isTimerCall(parent) && parent.arguments.includes(at as ts.Expression)));
}

/** A component or a hook: a function whose name is capitalised or starts with `use`. */
function renderFunctionName(node: ts.Node): string | undefined {
  const name = (ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node)) && node.name ? node.name.text : isFunction(node) && ts.isVariableDeclaration(node.parent) && ts.isIdentifier(node.parent.name) ? node.parent.name.text : undefined;
  return name !== undefined && /^([A-Z]|use[A-Z])/.test(name) ? name : undefined;
}

/**
 * One file read for what its code starts: which of its names, called, dispatch or reach a model
 * (following its own functions and, through its imports, other project files' exports), and which
 * of its hooks run a function they are given on mount or on a pop.
 */
class SourceFacts {
  private readonly file: ts.SourceFile;
  private readonly functions = new Map<string, ts.Node>();
  private readonly dispatchers = new Set(DISPATCHERS);
  private readonly loadNames = new Set<string>();
  // Names from dialog modules: their helpers and handler factories are called while drawing.
  private readonly dialogNames = new Set<string>();
  // Imported names from other project files, answered when first asked.
  private readonly importedFrom = new Map<string, { path: string; name: string; model: boolean }>();

  constructor(
    readonly path: string,
    text: string,
    private readonly project: Project,
  ) {
    this.file = parse(path, text);
    for (const statement of this.file.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      if (statement.importClause?.isTypeOnly) continue;
      const specifier = statement.moduleSpecifier.text;
      const bindings = statement.importClause?.namedBindings;
      const loadModule = LOAD_MODULES.test(specifier);
      const dialogModule = DIALOG_MODULES.test(specifier);
      if (bindings && ts.isNamespaceImport(bindings) && loadModule) this.loadNames.add(bindings.name.text);
      if (bindings && ts.isNamespaceImport(bindings) && dialogModule) this.dialogNames.add(bindings.name.text);
      if (!bindings || !ts.isNamedImports(bindings)) continue;
      const target = resolveImport(path, specifier, project.read);
      // A model's own functions are read for what they do: its pure helpers start nothing.
      const model = target?.startsWith('src/bl/korvel/models/') === true;
      for (const element of bindings.elements) {
        if (element.isTypeOnly) continue;
        const original = (element.propertyName ?? element.name).text;
        if (DISPATCHERS.has(original)) this.dispatchers.add(element.name.text);
        else if (target && (model || !loadModule)) this.importedFrom.set(element.name.text, { path: target, name: original, model });
        else if (loadModule) {
          this.loadNames.add(element.name.text);
          if (dialogModule) this.dialogNames.add(element.name.text);
        }
      }
    }
    const visit = (node: ts.Node) => {
      if (ts.isFunctionDeclaration(node) && node.name) this.functions.set(node.name.text, node);
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        if (isFunction(node.initializer)) this.functions.set(node.name.text, node.initializer);
        // `const send = dispatch` dispatches under another name.
        if (ts.isIdentifier(node.initializer) && this.dispatchers.has(node.initializer.text)) this.dispatchers.add(node.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(this.file);
  }

  lineOf(node: ts.Node): number {
    return this.file.getLineAndCharacterOfPosition(node.getStart(this.file)).line + 1;
  }

  get source(): ts.SourceFile {
    return this.file;
  }

  /** Whether calling the name (this file's own or imported) starts something. */
  nameLoads(name: string, seen: Set<ts.Node>): boolean {
    if (this.dispatchers.has(name) || this.loadNames.has(name)) return true;
    const own = this.functions.get(name);
    if (own) return this.loads(own, seen);
    const imported = this.importedFrom.get(name);
    return imported !== undefined && this.project.exportLoads(imported.path, imported.name, imported.model);
  }

  /** Whether calling the name dispatches or reaches a model, a request or a socket at once (see `startsNow`). */
  nameStartsNow(name: string, seen: Set<ts.Node>): boolean {
    if (this.dispatchers.has(name)) return true;
    if (this.loadNames.has(name)) return !this.dialogNames.has(name);
    const own = this.functions.get(name);
    if (own) return this.startsNow(own, seen) !== undefined;
    const imported = this.importedFrom.get(name);
    return imported !== undefined && this.project.exportStartsNow(imported.path, imported.name, imported.model);
  }

  /**
   * The call by which running `node` starts something at once or on a timer it sets: what it calls
   * (following its names), not what the functions it only defines (handlers, effects) would.
   */
  startsNow(node: ts.Node, seen = new Set<ts.Node>()): ts.Node | undefined {
    if (seen.has(node)) return undefined;
    seen.add(node);
    let found: ts.Node | undefined;
    const visit = (child: ts.Node) => {
      if (found) return;
      if (child !== node && (ts.isMethodDeclaration(child) || (isFunction(child) && !runsWhereItStands(child)))) return;
      const starts = (name: string) => this.nameStartsNow(name, seen);
      if (
        ts.isCallExpression(child) &&
        (this.callLoads(child, starts, (root) => this.loadNames.has(root) && !this.dialogNames.has(root)) ||
          // A function a timer is handed by name runs on it.
          (isTimerCall(child) && child.arguments.some((argument) => ts.isIdentifier(argument) && starts(argument.text))))
      ) {
        found = child;
        return;
      }
      ts.forEachChild(child, visit);
    };
    visit(node);
    return found;
  }

  /** Whether the name is a hook that runs a function it is handed on mount or on a pop. */
  nameRunsCallback(name: string): boolean {
    if (!/^use[A-Z]/.test(name) || PRESS_HOOKS.has(name)) return false;
    if (RUNNING_HOOKS.has(name)) return true;
    const own = this.functions.get(name);
    if (own) return this.runsCallback(own);
    const imported = this.importedFrom.get(name);
    return imported !== undefined && this.project.exportRunsCallback(imported.path, imported.name);
  }

  /** Whether a call dispatches, calls a name `starts` answers for, or a member of a namespace `namespaces` answers for. */
  private callLoads(call: ts.CallExpression, starts: (name: string) => boolean, namespaces: (root: string) => boolean): boolean {
    const callee = call.expression;
    const root = calleeRoot(callee);
    return (
      (ts.isPropertyAccessExpression(callee) && DISPATCHERS.has(callee.name.text)) ||
      (ts.isIdentifier(callee) && starts(callee.text)) ||
      (root !== undefined && root !== (ts.isIdentifier(callee) ? callee.text : undefined) && namespaces(root))
    );
  }

  /** Whether running `node` dispatches, calls into a model or opens a dialog. */
  loads(node: ts.Node, seen = new Set<ts.Node>()): boolean {
    if (seen.has(node)) return false;
    seen.add(node);
    let found = false;
    const visit = (child: ts.Node) => {
      if (found) return;
      // A function kept in an object, or handed back, runs later, when something calls it.
      if (child !== node && isFunction(child) && (ts.isPropertyAssignment(child.parent) || ts.isReturnStatement(child.parent))) return;
      if (child !== node && ts.isMethodDeclaration(child)) return;
      if (ts.isCallExpression(child) && this.callLoads(child, (name) => this.nameLoads(name, seen), (root) => this.loadNames.has(root))) {
        found = true;
        return;
      }
      // A function handed over by name (`useValueEffect(onRefresh, ...)`) runs as well.
      if (ts.isIdentifier(child) && ts.isCallExpression(child.parent) && child.parent.arguments.includes(child as ts.Expression) && this.nameLoads(child.text, seen)) {
        found = true;
        return;
      }
      ts.forEachChild(child, visit);
    };
    visit(node);
    return found;
  }

  /** Whether a hook's body hands one of its parameters to a hook that runs it. */
  runsCallback(hook: ts.Node, seen = new Set<ts.Node>()): boolean {
    if (seen.has(hook) || !isFunction(hook)) return false;
    seen.add(hook);
    const params = new Set(hook.parameters.flatMap((param) => (ts.isIdentifier(param.name) ? [param.name.text] : [])));
    if (params.size === 0) return false;
    const mentions = (node: ts.Node): boolean => (ts.isIdentifier(node) && params.has(node.text)) || ts.forEachChild(node, mentions) === true;
    let found = false;
    const visit = (node: ts.Node) => {
      if (found) return;
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && !PRESS_HOOKS.has(node.expression.text)) {
        const name = node.expression.text;
        const runner = RUNNING_HOOKS.has(name) || (this.functions.get(name) ? this.runsCallback(this.functions.get(name)!, seen) : this.nameRunsCallback(name));
        if (runner && node.arguments.some(mentions)) {
          found = true;
          return;
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(hook);
    return found;
  }

  /** The function an exported name stands for here, or where it is re-exported from. */
  exported(name: string): { facts: SourceFacts; node: ts.Node } | undefined {
    const own = this.functions.get(name);
    if (own) return { facts: this, node: own };
    for (const statement of this.file.statements) {
      if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const target = resolveImport(this.path, statement.moduleSpecifier.text, this.project.read);
      if (!target) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        const element = clause.elements.find((each) => each.name.text === name);
        if (element) return this.project.facts(target)?.exported((element.propertyName ?? element.name).text);
      } else if (!clause) {
        const found = this.project.facts(target)?.exported(name);
        if (found) return found;
      }
    }
    const imported = this.importedFrom.get(name);
    return imported ? this.project.facts(imported.path)?.exported(imported.name) : undefined;
  }
}

/** The project's files as the check reads them, each parsed once. */
class Project {
  private readonly parsed = new Map<string, SourceFacts | undefined>();
  private readonly loadsCache = new Map<string, boolean>();
  private readonly runsCache = new Map<string, boolean>();
  private readonly startsCache = new Map<string, boolean>();

  constructor(readonly read: ReadSource) {}

  facts(path: string): SourceFacts | undefined {
    if (!this.parsed.has(path)) {
      const text = this.read(path);
      this.parsed.set(path, text === undefined ? undefined : new SourceFacts(path, text, this));
    }
    return this.parsed.get(path);
  }

  /** Whether an export, called, starts something; a model's name that is no function it can read counts as one. */
  exportLoads(path: string, name: string, model = false): boolean {
    return this.answer(this.loadsCache, path, name, model, (found) => found.facts.loads(found.node));
  }

  /**
   * What the export called `name` does, asked once: `guess` stands while it is being read (a cycle)
   * and when it is no function this can read.
   */
  private answer(cache: Map<string, boolean>, path: string, name: string, guess: boolean, read: (found: { facts: SourceFacts; node: ts.Node }) => boolean): boolean {
    const key = `${path}#${name}`;
    if (!cache.has(key)) {
      cache.set(key, guess);
      const found = this.facts(path)?.exported(name);
      cache.set(key, found === undefined ? guess : read(found));
    }
    return cache.get(key)!;
  }

  exportStartsNow(path: string, name: string, model = false): boolean {
    return this.answer(this.startsCache, path, name, model, (found) => found.facts.startsNow(found.node) !== undefined);
  }

  exportRunsCallback(path: string, name: string): boolean {
    return this.answer(this.runsCache, path, name, false, (found) => found.facts.runsCallback(found.node));
  }
}

/**
 * Where a file's views start work themselves: from a hook that runs what it is given, behind a ref
 * guard, or in the body of a component or a hook.
 */
export function mountLoads(path: string, text: string, read: ReadSource = () => undefined): Finding[] {
  const project = new Project((wanted) => (wanted === path ? text : read(wanted)));
  const facts = project.facts(path)!;
  const findings: Finding[] = [];
  const reported: ts.Node[] = [];
  const refs = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isCallExpression(node.initializer) && calleeRoot(node.initializer.expression)?.endsWith('useRef')) {
      refs.add(node.name.text);
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const hook = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
      if (hook && facts.nameRunsCallback(hook)) {
        const starts = node.arguments.some((argument) =>
          ts.isIdentifier(argument) ? facts.nameLoads(argument.text, new Set()) : isFunction(argument) || ts.isCallExpression(argument) ? facts.loads(argument) : false,
        );
        if (starts) findings.push({ line: facts.lineOf(node), what: `${hook} starts a load` });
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
      if (guarded && guardedPart.some((part) => facts.loads(part))) {
        findings.push({ line: facts.lineOf(node), what: 'a ref guards a load' });
        reported.push(node);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(facts.source);
  // A body that runs on every render, behind a module's flag or on a timer it sets, starts work as
  // a mount effect does; a ref guard found above is told once.
  const inside = (outer: ts.Node, inner: ts.Node) => inner.getStart() >= outer.getStart() && inner.getEnd() <= outer.getEnd();
  const renders = (node: ts.Node) => {
    const name = renderFunctionName(node);
    if (name !== undefined && !reported.some((each) => inside(node, each))) {
      const start = facts.startsNow(node);
      if (start) findings.push({ line: facts.lineOf(start), what: `the body of ${name} starts a load` });
    }
    ts.forEachChild(node, renders);
  };
  renders(facts.source);
  return findings;
}

/** The views of src/bl: every file of the view folders, and every .tsx file wherever it is kept. */
export function viewFiles(): string[] {
  const views = new Set(sourceFiles('src/bl').filter((path) => path.endsWith('.tsx') || VIEW_FOLDERS.some((folder) => path.startsWith(`${folder}/`))));
  return [...views].filter((path) => !SAMPLE.test(path)).sort();
}

const VALUE_EFFECT = "import { useValueEffect } from '~/base/utils/use-value-effect';\n";

describe('views start nothing from their mount', () => {
  const offenders = new Map(
    viewFiles()
      .map((path) => [path, mountLoads(path, liveRead(path)!, liveRead)] as const)
      .filter(([, found]) => found.length > 0),
  );

  it('no view starts a load from an effect, an initialiser or behind a ref', () => {
    const found = [...offenders].flatMap(([path, each]) => each.map(({ line, what }) => `${path}:${line}: ${what}`));
    expect(found, 'the route table declares the entry that starts them').toEqual([]);
  });

  it.each<[string, string, number]>([
    ['a dispatch in a mount effect', `import { useEffect } from 'react';\nfunction S() { useEffect(() => { dispatch(['x']); }, []); }`, 1],
    ['a model call handed to the value effect by name', `${VALUE_EFFECT}import { load } from '~/bl/korvel/models/jobs';\nconst onRefresh = () => load();\nfunction S() { useValueEffect(onRefresh, null); }`, 1],
    ['a namespace of a model in an effect', `${VALUE_EFFECT}import * as permissions from '../../korvel/models/permissions';\nfunction S() { useValueEffect(() => permissions.userPermissions(), null); }`, 1],
    ['an imported entry handed to the value effect', `${VALUE_EFFECT}import { entered } from '~/bl/korvel/models/notification-settings-screen';\nfunction S() { useValueEffect(entered, null); }`, 1],
    ['a ref that guards a dialog', `import { showDialogForTransition } from '~/bl/widgets/show-dialog-for-transition';\nfunction S() { const shown = useRef(false); useEffect(() => { if (shown.current) return; shown.current = true; requestAnimationFrame(() => showDialogForTransition({})); }); }`, 2],
    ["a screen's own dialog module opened from an effect", `import { showDialogInvalidCs } from './shift-dialog';\nfunction S() { useEffect(() => { showDialogInvalidCs(); }, []); }`, 1],
    ['a ref that guards a dispatch', `function S() { const asked = useRef(false); if (!asked.current) { asked.current = true; dispatch(['x']); } }`, 1],
    ['an aliased import of dispatch', `import { dispatch as send } from '~/platform/state';\nfunction S() { useEffect(() => { send(['x']); }, []); }`, 1],
    ['dispatch under a local name', `function S() { const send = dispatch; useEffect(() => send(['x']), []); }`, 1],
    ['a load in a state initialiser', `import { load } from '~/bl/korvel/models/jobs';\nfunction S() { const [x] = useState(() => load()); }`, 1],
    ['a load in a memo', `function S() { const x = useMemo(() => dispatch(['x']), []); }`, 1],
    ['a hook of its own that runs what it is given on mount', `function useMount(run) { useEffect(() => { run(); }, []); }\nfunction S() { useMount(() => dispatch(['x'])); }`, 1],
    ['an effect that only cleans up', `function S() { useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]); }`, 0],
    ['a ref for focus', `function S() { const input = useRef(null); useEffect(() => { if (input.current) input.current.focus(); }, []); }`, 0],
    ['a dispatch from a tap', `function S() { return <button onClick={() => dispatch(['x'])} />; }`, 0],
    ['a pure helper of a model in a memo', `import { sortedJobs } from '~/bl/korvel/models/jobs';\nfunction S() { const x = useMemo(() => sortedJobs([]), []); }`, 0],
    ['a model call in a memo by a local name', `import { jobsAllActive as all } from '~/bl/korvel/models/jobs';\nfunction S() { const x = useMemo(() => all(), []); }`, 1],
    ['a model call kept in a memo for later', `import { userPermissions } from '~/bl/korvel/models/permissions';\nfunction S() { const cell = useMemo(() => ({ reset: () => userPermissions() }), []); }`, 0],
    ['a model call made in a memo', `import { userPermissions } from '~/bl/korvel/models/permissions';\nfunction S() { const x = useMemo(() => userPermissions(), []); }`, 1],
    ['a dispatch in a callback hook', `function S() { const tap = useCallback(() => dispatch(['x']), []); return <button onClick={tap} />; }`, 0],
    ['a type from a model', `import type { Job } from '~/bl/korvel/models/db';\nfunction S() { useEffect(() => { const j: Job = null!; }, []); }`, 0],
    ["a dispatch in a component's body", `function S() { dispatch(['x']); return null; }`, 1],
    ['a dispatch in a body behind a module flag', `let asked = false;\nfunction S() { if (!asked) { asked = true; dispatch(['x']); } return null; }`, 1],
    ['a dispatch on a timer set in a body', `const S = () => { setTimeout(() => dispatch(['x']), 0); return null; };`, 1],
    ['a helper handed to a timer in a body', `const start = () => dispatch(['x']);\nfunction S() { window.setTimeout(start); return null; }`, 1],
    ["a model call in a hook's body", `import { load } from '~/bl/korvel/models/jobs';\nfunction useJobs() { load(); }`, 1],
    ['a helper that dispatches called in a body', `function start() { dispatch(['x']); }\nfunction S() { start(); return null; }`, 1],
    ['a handler defined in a body', `function S() { const tap = () => dispatch(['x']); return <button onClick={tap} />; }`, 0],
    ['a timer set by a handler', `function S() { return <button onClick={() => setTimeout(() => dispatch(['x']))} />; }`, 0],
    ["a helper whose buttons dispatch, called in a body", `function rows() { return <button onClick={() => dispatch(['x'])} />; }\nfunction S() { return rows(); }`, 0],
  ])('finds %s', (_, text, count) => {
    expect(mountLoads('src/bl/screens/plant.tsx', text, liveRead)).toHaveLength(count);
  });

  // Cases that need a second file: what a helper or a hook of another file does.
  it.each<[string, Record<string, string>, string, number]>([
    [
      'a helper of the widgets that dispatches, through their index',
      {
        'src/bl/widgets/loader/index.ts': "export { loadAll } from './loader';",
        'src/bl/widgets/loader/loader.ts': "import { dispatch } from '~/platform/state';\nexport function loadAll() { dispatch(['x']); }",
      },
      "import { loadAll } from '~/bl/widgets/loader';\nfunction S() { useEffect(() => { loadAll(); }, []); }",
      1,
    ],
    [
      'a mount hook from another file',
      { 'src/base/utils/use-mount.ts': "import { useEffect } from 'react';\nexport const useMount = (run: () => void) => useEffect(() => run(), []);" },
      "import { useMount } from '~/base/utils/use-mount';\nfunction S() { useMount(() => dispatch(['x'])); }",
      1,
    ],
    [
      "a helper of another file that dispatches, called in a component's body",
      { 'src/bl/widgets/starter.ts': "import { dispatch } from '~/platform/state';\nexport function start() { dispatch(['x']); }" },
      "import { start } from '~/bl/widgets/starter';\nfunction S() { start(); return null; }",
      1,
    ],
    [
      "a render helper of another file whose buttons dispatch, called in a component's body",
      { 'src/bl/widgets/rows.tsx': "import { dispatch } from '~/platform/state';\nexport function rows() { return <button onClick={() => dispatch(['x'])} />; }" },
      "import { rows } from '~/bl/widgets/rows';\nfunction S() { return rows(); }",
      0,
    ],
    [
      'a helper of another file that only formats',
      { 'src/bl/widgets/format.ts': 'export function label(x: number) { return String(x); }' },
      "import { label } from '~/bl/widgets/format';\nfunction S() { const [x] = useState(() => label(1)); }",
      0,
    ],
  ])('finds %s', (_, files, text, count) => {
    expect(mountLoads('src/bl/screens/plant.tsx', text, (path) => files[path])).toHaveLength(count);
  });
});
