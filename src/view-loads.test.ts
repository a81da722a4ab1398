import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { HouseProgram, plantFiles, plantPaths, sourceFiles, unwrap } from './house-check-test-support';

// A view starts nothing from its mount: the route table declares the event each route's entry,
// leave and back pop dispatch, the navigator's route observer dispatches them, and what a change of
// state causes is an effect of the event that changed it. So no view of src/bl (every file under
// its screens, widgets and screen engine, and every .tsx file anywhere under it) dispatches, calls
// into a model or a request builder, opens a socket or a dialog, from a React effect, a state or
// memo initialiser, a hook that runs its callback on mount or on a pop, a callback ref, behind a ref
// guard, or in the body of a component or a hook itself (there, behind a flag or a timer, too).
// Every name is read for what the type checker says it stands for, not for how it is spelt where it
// is used, and a callback or memo hook's result for the function it keeps.

const VIEW_FOLDERS = ['src/bl/screens', 'src/bl/widgets', 'src/bl/screen'];
const SAMPLE = /-sample\.tsx?$/;

// React's hooks whose function argument runs after a render, or during the first one.
const RUNNING_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect', 'useState', 'useMemo', 'useReducer']);
const REF_HOOKS = new Set(['useRef']);
// React's hooks that hand back the function they are given, or the one their factory returns.
const CALLBACK_HOOKS = new Set(['useCallback']);
const MEMO_HOOKS = new Set(['useMemo']);
// React's wrappers whose function argument is a component.
const COMPONENT_WRAPPERS = new Set(['memo', 'forwardRef']);
// What runs a function it is handed on its own, soon: a transition (also the function
// `useTransition` hands back), the platform's timers, a promise (its executor and continuations),
// and a collection's walks, which run it at once.
const REACT_RUNNERS = new Set(['startTransition']);
const TRANSITION_STARTS = new Set(['TransitionStartFunction']);
const PROMISES = new Set(['Promise']);
const PLATFORM_RUNNERS = new Set([
  'setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask', 'then', 'catch', 'finally',
  'forEach', 'map', 'flatMap', 'filter', 'find', 'findIndex', 'some', 'every', 'reduce',
]);
const STATE = 'src/platform/state/index.ts';
// The navigator's methods that put an entry on the stack: a page, a dialog or another overlay.
const NAVIGATOR = ['src/platform/navigator/navigator.ts', 'Navigator'] as const;
const NAVIGATOR_OPENINGS = ['push', 'showOverlay', 'replace', 'pushAndRemoveUntil', 'replaceBelowAndPop'];
// A back press runs what `useBackHandler` is given, and a press what `useCallback` is: either may start anything.
const BACK_HANDLER = ['src/platform/navigator/navigator-host.tsx', 'useBackHandler'] as const;
// What a view calls of these starts loads, reads the platform for data or opens a socket; every
// other function of the project (a model's, a dialog's opener) is read for what it does, as a
// model's pure helpers start nothing and an opener pushes its dialog on the navigator.
const MODELS = 'src/bl/korvel/models/';
const LOAD_MODULES = /(^|\/)bl\/api(\/|$)|\/platform\/platform$|one-signal|web-sockets|-socket$/;

export interface Finding {
  line: number;
  what: string;
}

type FunctionNode = ts.FunctionLikeDeclaration & { body: ts.ConciseBody };
type MountFinding = Finding & { node: ts.Node; guard?: true };

const isFunction = (node: ts.Node): node is ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node);

const declarationOf = (symbol: ts.Symbol): ts.Declaration | undefined =>
  symbol.declarations?.find((each) => ts.isFunctionLike(each) && (each as ts.FunctionLikeDeclaration).body !== undefined) ?? symbol.valueDeclaration ?? symbol.declarations?.[0];

const outerOf = (node: ts.Node): ts.Node => (ts.isParenthesizedExpression(node.parent) ? outerOf(node.parent) : node);

/** What the names of the program stand for, as far as starting work goes; each function is read once. */
class ViewReader {
  /** The state container's dispatches and the navigator's openings. */
  private readonly starters: ReadonlySet<ts.Node>;
  private readonly pressHooks: ReadonlySet<ts.Node>;
  private readonly loadsOf = new Map<ts.Node, boolean>();
  private readonly startsOf = new Map<ts.Node, ts.Node | undefined>();
  private readonly runsOf = new Map<ts.Node, boolean>();
  private readonly mountsOf = new Map<ts.Node, boolean>();

  constructor(readonly house: HouseProgram) {
    const container = house.exportOf(STATE, 'StateContainer');
    const containerType = container && house.checker.getDeclaredTypeOfSymbol(container);
    const navigator = house.exportOf(...NAVIGATOR);
    const navigatorType = navigator && house.checker.getDeclaredTypeOfSymbol(navigator);
    const symbols = [
      ...[house.exportOf(STATE, 'dispatch'), house.exportOf(STATE, 'dispatchSync'), containerType?.getProperty('dispatch'), containerType?.getProperty('dispatchSync')],
      ...NAVIGATOR_OPENINGS.map((name) => navigatorType?.getProperty(name)),
    ];
    this.starters = new Set(symbols.flatMap((symbol) => (symbol ? [declarationOf(symbol)!] : [])));
    const back = house.exportOf(...BACK_HANDLER);
    this.pressHooks = new Set(back ? [declarationOf(back)!] : []);
    if (this.starters.size !== 4 + NAVIGATOR_OPENINGS.length || this.pressHooks.size !== 1) throw new Error('the state container, the navigator or the back handler moved: the check cannot name them');
  }

  private symbolOf(callee: ts.Expression): ts.Symbol | undefined {
    const target = ts.isParenthesizedExpression(callee) || ts.isNonNullExpression(callee) ? callee.expression : callee;
    if (ts.isIdentifier(target)) return this.house.symbolAt(target);
    if (ts.isPropertyAccessExpression(target)) return this.house.symbolAt(target.name);
    return undefined;
  }

  /**
   * What calling a symbol from the file `at` does: dispatch or open an entry on the navigator, load,
   * run a function of the project's, or nothing known. A load module's own code is read as any other.
   */
  private kindOf(symbol: ts.Symbol, at: ts.SourceFile): { kind: 'start' | 'load' | 'guess' } | { kind: 'function'; body: FunctionNode } | undefined {
    const declaration = declarationOf(symbol);
    if (!declaration) return undefined;
    if (this.starters.has(declaration)) return { kind: 'start' };
    const path = this.house.pathOf(declaration);
    if (path === undefined) return undefined;
    if (!path.startsWith(MODELS) && declaration.getSourceFile() !== at && LOAD_MODULES.test(path.replace(/\.tsx?$/, ''))) return { kind: 'load' };
    const body = this.functionOf(declaration);
    if (body) return { kind: 'function', body };
    // A model's value that is no function this can read (made by a helper) is taken to start work.
    return path.startsWith(MODELS) && ts.isVariableDeclaration(declaration) ? { kind: 'guess' } : undefined;
  }

  private functionOf(declaration: ts.Declaration): FunctionNode | undefined {
    if (ts.isFunctionLike(declaration)) return (declaration as ts.FunctionLikeDeclaration).body ? (declaration as FunctionNode) : undefined;
    const value = ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration) || ts.isPropertyDeclaration(declaration) ? declaration.initializer : undefined;
    return value && this.functionValue(value);
  }

  /**
   * The function an expression stands for: one written there or named, or the one a callback hook
   * keeps (`useCallback(fn)`) or a memo's factory hands back (`useMemo(() => fn)`).
   */
  private functionValue(expression: ts.Expression): FunctionNode | undefined {
    const value = unwrap(expression);
    if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value;
    if (ts.isIdentifier(value)) {
      const symbol = this.house.symbolAt(value);
      const declaration = symbol && declarationOf(symbol);
      return declaration && this.functionOf(declaration);
    }
    if (!ts.isCallExpression(value) || value.arguments.length === 0) return undefined;
    const hook = this.symbolOf(value.expression);
    if (this.house.isFrom(hook, 'react', CALLBACK_HOOKS)) return this.functionValue(value.arguments[0]);
    const factory = this.house.isFrom(hook, 'react', MEMO_HOOKS) ? this.functionValue(value.arguments[0]) : undefined;
    return factory && this.returnedFunctions(factory)[0];
  }

  /** The functions a function hands back: its arrow's value, or what its own return statements return. */
  private returnedFunctions(fn: FunctionNode): FunctionNode[] {
    if (!ts.isBlock(fn.body)) {
      const value = this.functionValue(fn.body);
      return value ? [value] : [];
    }
    const found: FunctionNode[] = [];
    const visit = (node: ts.Node) => {
      if (isFunction(node) || ts.isMethodDeclaration(node) || ts.isClassLike(node)) return;
      const value = ts.isReturnStatement(node) && node.expression ? this.functionValue(node.expression) : undefined;
      if (value) found.push(value);
      ts.forEachChild(node, visit);
    };
    ts.forEachChild(fn.body, visit);
    return found;
  }

  /** Whether a call of what a call hands back (`opener()()`) starts something (`now`: at once). */
  private returnedStarts(call: ts.CallExpression, now: boolean): boolean {
    const inner = unwrap(call.expression);
    const fn = ts.isCallExpression(inner) ? this.calledFunction(inner) : undefined;
    return fn !== undefined && this.returnedFunctions(fn).some((each) => (now ? this.startsNow(each) !== undefined : this.loads(each)));
  }

  /** The function of the project's a call calls, if it is one. */
  calledFunction(call: ts.CallExpression): FunctionNode | undefined {
    const symbol = this.symbolOf(call.expression);
    const kind = symbol && this.kindOf(symbol, call.getSourceFile());
    return kind?.kind === 'function' ? kind.body : undefined;
  }

  /** Whether calling the symbol dispatches, calls into a model or opens a dialog (`now`: at once). */
  private symbolStarts(symbol: ts.Symbol | undefined, at: ts.Node, now: boolean): boolean {
    const kind = symbol && this.kindOf(symbol, at.getSourceFile());
    if (!kind) return false;
    if (kind.kind === 'function') return now ? this.startsNow(kind.body) !== undefined : this.loads(kind.body);
    return true;
  }

  /** Whether a function handed to something that runs it (an effect, a ref) starts work. */
  handedStarts(argument: ts.Expression): boolean {
    if (ts.isIdentifier(argument)) return this.symbolStarts(this.house.symbolAt(argument), argument, false);
    return isFunction(argument) || ts.isCallExpression(argument) ? this.loads(argument) : false;
  }

  /** Whether a call runs the functions it is handed on its own, soon: a timer, a continuation, a transition, a walk. */
  private isRunner(call: ts.CallExpression | ts.NewExpression): boolean {
    const symbol = this.symbolOf(call.expression);
    if (ts.isNewExpression(call)) return this.house.isFrom(symbol, 'platform', PROMISES);
    if (this.house.isFrom(symbol, 'platform', PLATFORM_RUNNERS) || this.house.isFrom(symbol, 'react', REACT_RUNNERS)) return true;
    // Only a name set from elsewhere (a destructured one) can be the function `useTransition` hands back.
    const declaration = symbol && declarationOf(symbol);
    if (!declaration || !(ts.isBindingElement(declaration) || ts.isVariableDeclaration(declaration) || ts.isParameter(declaration))) return false;
    const type = this.house.checker.getTypeAtLocation(call.expression);
    return this.house.isFrom(type.aliasSymbol ?? type.symbol, 'react', TRANSITION_STARTS);
  }

  /** Whether a function runs where it stands: called at once, or handed to a runner. */
  private runsWhereItStands(fn: ts.Node): boolean {
    const at = outerOf(fn);
    const parent = at.parent;
    if (ts.isCallExpression(parent) && parent.expression === at) return true;
    return (ts.isCallExpression(parent) || ts.isNewExpression(parent)) && parent.arguments?.includes(at as ts.Expression) === true && this.isRunner(parent);
  }

  /**
   * The call by which running `node` starts something at once or on a runner it hands a function:
   * what it calls (following the names to what they stand for), not what the functions it only
   * defines (handlers, effects) would.
   */
  startsNow(node: ts.Node): ts.Node | undefined {
    if (this.startsOf.has(node)) return this.startsOf.get(node);
    this.startsOf.set(node, undefined);
    let found: ts.Node | undefined;
    const visit = (child: ts.Node) => {
      if (found) return;
      if (child !== node && (ts.isMethodDeclaration(child) || ts.isClassLike(child) || (isFunction(child) && !this.runsWhereItStands(child)))) return;
      if (ts.isCallExpression(child)) {
        const byName = (argument: ts.Expression) => ts.isIdentifier(argument) && this.symbolStarts(this.house.symbolAt(argument), argument, true);
        const starts = this.symbolStarts(this.symbolOf(child.expression), child, true) || this.returnedStarts(child, true);
        if (starts || (child.arguments.some(ts.isIdentifier) && this.isRunner(child) && child.arguments.some(byName))) {
          found = child;
          return;
        }
      }
      ts.forEachChild(child, visit);
    };
    visit(node);
    this.startsOf.set(node, found);
    return found;
  }

  /** Whether running `node` dispatches, calls into a model or opens a dialog. */
  loads(node: ts.Node): boolean {
    if (this.loadsOf.has(node)) return this.loadsOf.get(node)!;
    this.loadsOf.set(node, false);
    let found = false;
    const visit = (child: ts.Node) => {
      if (found) return;
      // A function kept in an object, or handed back, runs later, when something calls it.
      if (child !== node && isFunction(child) && (ts.isPropertyAssignment(child.parent) || ts.isReturnStatement(child.parent))) return;
      if (child !== node && (ts.isMethodDeclaration(child) || ts.isClassLike(child))) return;
      if (ts.isCallExpression(child) && (this.symbolStarts(this.symbolOf(child.expression), child, false) || this.returnedStarts(child, false))) {
        found = true;
        return;
      }
      // A function handed over by name (`useValueEffect(onRefresh, ...)`) runs as well.
      if (ts.isIdentifier(child) && ts.isCallExpression(child.parent) && child.parent.arguments.includes(child) && this.symbolStarts(this.house.symbolAt(child), child, false)) {
        found = true;
        return;
      }
      ts.forEachChild(child, visit);
    };
    visit(node);
    this.loadsOf.set(node, found);
    return found;
  }

  /** Whether calling the symbol runs a function it is handed on mount or on a pop. */
  runsItsArgument(symbol: ts.Symbol | undefined, at: ts.Node): boolean {
    if (!symbol) return false;
    if (this.house.isFrom(symbol, 'react', RUNNING_HOOKS)) return true;
    const kind = this.kindOf(symbol, at.getSourceFile());
    return kind?.kind === 'function' && !this.pressHooks.has(kind.body) && this.handsOnParameter(kind.body);
  }

  /** Whether a hook's body hands one of its parameters to a hook that runs it. */
  private handsOnParameter(hook: FunctionNode): boolean {
    if (this.runsOf.has(hook)) return this.runsOf.get(hook)!;
    this.runsOf.set(hook, false);
    const symbolAt = (node: ts.Node) => this.house.checker.getSymbolAtLocation(node);
    const params = new Set(hook.parameters.flatMap((param) => (ts.isIdentifier(param.name) ? [symbolAt(param.name)] : [])));
    const mentions = (node: ts.Node): boolean => (ts.isIdentifier(node) && params.has(symbolAt(node))) || ts.forEachChild(node, mentions) === true;
    let found = false;
    const visit = (node: ts.Node) => {
      if (found) return;
      if (ts.isCallExpression(node) && node.arguments.some(mentions) && this.runsItsArgument(this.symbolOf(node.expression), node)) {
        found = true;
        return;
      }
      ts.forEachChild(node, visit);
    };
    if (params.size > 0) visit(hook);
    this.runsOf.set(hook, found);
    return found;
  }

  /** Whether calling a hook of the project's starts a load from its own mount (an effect, an initialiser, a ref guard). */
  mountStarts(hook: FunctionNode): boolean {
    if (this.mountsOf.has(hook)) return this.mountsOf.get(hook)!;
    this.mountsOf.set(hook, false);
    const found = this.mountFindings(hook, { ownLevel: true }).length > 0;
    this.mountsOf.set(hook, found);
    return found;
  }

  /**
   * guard, or a hook that does either itself. Hooks are called at a component's or a hook's own
   * level, so only calls there are read as hooks; a hook's own effects and guards stand at its own
   * level (`ownLevel`: nothing nested is read). In a file read whole (`whole`), its own components'
   * and hooks' findings are told where they stand, not again where they are called.
   */
  mountFindings(root: ts.Node, { whole = false, ownLevel = false }: { whole?: boolean; ownLevel?: boolean }): MountFinding[] {
    const findings: MountFinding[] = [];
    const visit = (node: ts.Node, hookLevel: boolean) => {
      if (node !== root && (isFunction(node) || ts.isMethodDeclaration(node) || ts.isClassLike(node))) {
        if (ownLevel) return;
        hookLevel = this.renderName(node) !== undefined;
      }
      if (hookLevel && ts.isCallExpression(node)) {
        const symbol = this.symbolOf(node.expression);
        const name = node.expression.getText();
        if (this.runsItsArgument(symbol, node)) {
          if (node.arguments.some((argument) => this.handedStarts(argument))) findings.push({ node, line: this.house.lineOf(node), what: `${name} starts a load` });
        } else {
          const hook = this.calledFunction(node);
          const toldInPlace = whole && hook?.getSourceFile() === root && this.renderName(hook) !== undefined;
          if (hook && hook !== root && !toldInPlace && this.mountStarts(hook)) findings.push({ node, line: this.house.lineOf(node), what: `${name} starts a load from its mount` });
        }
      }
      // React calls a callback ref with its element as the element mounts.
      if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.name.text === 'ref' && node.initializer && ts.isJsxExpression(node.initializer) && node.initializer.expression) {
        if (this.handedStarts(node.initializer.expression)) findings.push({ node, line: this.house.lineOf(node), what: 'a callback ref starts a load on mount' });
      }
      if (ts.isIfStatement(node) && this.refGuarded(node.expression)) {
        // What the guard lets run: its branches, and after an early return what follows it.
        const after = ts.isBlock(node.parent) ? node.parent.statements.slice(node.parent.statements.indexOf(node) + 1) : [];
        const guarded = [node.thenStatement, ...(node.elseStatement ? [node.elseStatement] : []), ...after];
        if (guarded.some((part) => this.loads(part))) findings.push({ node, line: this.house.lineOf(node), what: 'a ref guards a load', guard: true });
      }
      ts.forEachChild(node, (child) => visit(child, hookLevel));
    };
    visit(root, ownLevel);
    return findings;
  }

  /** Whether a condition reads the `current` of a ref that React's `useRef` made. */
  private refGuarded(condition: ts.Expression): boolean {
    const reads = (node: ts.Node): boolean => {
      if (ts.isPropertyAccessExpression(node) && node.name.text === 'current') {
        const declaration = ts.isIdentifier(node.expression) ? this.house.symbolAt(node.expression)?.valueDeclaration : undefined;
        const made = declaration && ts.isVariableDeclaration(declaration) && declaration.initializer;
        if (made && ts.isCallExpression(made) && this.house.isFrom(this.symbolOf(made.expression), 'react', REF_HOOKS)) return true;
      }
      return ts.forEachChild(node, reads) === true;
    };
    return reads(condition);
  }

  /** A component or a hook: a function named as one (capitalised, or `use…`), or one handed to React's `memo` or `forwardRef`. */
  renderName(node: ts.Node): string | undefined {
    if (!isFunction(node)) return undefined;
    const name = node.name ? node.name.text : ts.isVariableDeclaration(node.parent) && ts.isIdentifier(node.parent.name) ? node.parent.name.text : undefined;
    if (name !== undefined && /^([A-Z]|use[A-Z])/.test(name)) return name;
    const wrapper = outerOf(node).parent;
    if (ts.isCallExpression(wrapper) && wrapper.arguments[0] === outerOf(node) && this.house.isFrom(this.symbolOf(wrapper.expression), 'react', COMPONENT_WRAPPERS)) {
      const named = outerOf(wrapper).parent;
      return ts.isVariableDeclaration(named) && ts.isIdentifier(named.name) ? named.name.text : `the component ${wrapper.expression.getText()} is given`;
    }
    return undefined;
  }
}

/**
 * Where a file's views start work themselves: from a hook that runs what it is given, a hook of
 * another file that does so itself, behind a ref guard, or in the body of a component or a hook.
 */
export function mountLoads(reader: ViewReader, path: string): Finding[] {
  const file = reader.house.file(path);
  const mounts = reader.mountFindings(file, { whole: true });
  // A body that runs on every render, behind a module's flag or on a runner it hands a function,
  // starts work as a mount effect does; a ref guard found above is told once.
  const inside = (outer: ts.Node, inner: ts.Node) => inner.getStart() >= outer.getStart() && inner.getEnd() <= outer.getEnd();
  const bodies: Finding[] = [];
  const renders = (node: ts.Node) => {
    const name = reader.renderName(node);
    if (name !== undefined && !mounts.some((each) => each.guard && inside(node, each.node))) {
      const start = reader.startsNow(node);
      if (start) bodies.push({ line: reader.house.lineOf(start), what: `the body of ${name} starts a load` });
    }
    ts.forEachChild(node, renders);
  };
  renders(file);
  return [...mounts.map(({ line, what }) => ({ line, what })), ...bodies];
}

/** The views of src/bl: every file of the view folders, and every .tsx file wherever it is kept. */
export function viewFiles(): string[] {
  const views = new Set(sourceFiles('src/bl').filter((path) => path.endsWith('.tsx') || VIEW_FOLDERS.some((folder) => path.startsWith(`${folder}/`))));
  return [...views].filter((path) => !SAMPLE.test(path)).sort();
}

const REACT = "import { useCallback, useEffect, useMemo, useRef, useState } from 'react';\n";
const DISPATCH = "import { dispatch } from '~/platform/state';\n";
const VALUE_EFFECT = "import { useValueEffect } from '~/base/utils/use-value-effect';\n";
const JOBS = "import { jobsAllActive } from '~/bl/korvel/models/jobs';\n";
const DIALOG = "import { showDialogForTransition } from '~/base/widgets/dialogs/show-dialog-for-transition';\n";

// Each row plants a screen; the rows of the second table plant the files it imports as well.
const SCREEN_PLANTS = plantPaths<[string, string, number]>('src/bl/screens', 'plant', [
  ['a dispatch in a mount effect', `${REACT}${DISPATCH}function S() { useEffect(() => { dispatch(['x']); }, []); }`, 1],
  ['a model call handed to the value effect by name', `${VALUE_EFFECT}${JOBS}const onRefresh = () => jobsAllActive();\nfunction S() { useValueEffect(onRefresh, null); }`, 1],
  ['a namespace of a model in an effect', `${VALUE_EFFECT}import * as permissions from '../korvel/models/permissions';\nfunction S() { useValueEffect(() => permissions.userPermissions(), null); }`, 1],
  ['an imported entry handed to the value effect', `${VALUE_EFFECT}import { slLanes } from '~/bl/korvel/models/schedules';\nfunction S() { useValueEffect(slLanes, null); }`, 1],
  ['a ref that guards a dialog', `${REACT}import { showDialogForTransition } from '~/base/widgets/dialogs/show-dialog-for-transition';\nfunction S() { const shown = useRef(false); useEffect(() => { if (shown.current) return; shown.current = true; requestAnimationFrame(() => showDialogForTransition({})); }); }`, 2],
  ["a model's own dialog module opened from an effect", `${REACT}import { showDialogInvalidCs } from '~/bl/korvel/models/payments/shift-dialog';\nfunction S() { useEffect(() => { showDialogInvalidCs(); }, []); }`, 1],
  ['a ref that guards a dispatch', `${REACT}${DISPATCH}function S() { const asked = useRef(false); if (!asked.current) { asked.current = true; dispatch(['x']); } }`, 1],
  ['an aliased import of dispatch', `${REACT}import { dispatch as send } from '~/platform/state';\nfunction S() { useEffect(() => { send(['x']); }, []); }`, 1],
  ['dispatch under a local name', `${REACT}${DISPATCH}function S() { const send = dispatch; useEffect(() => send(['x']), []); }`, 1],
  ['a load in a state initialiser', `${REACT}${JOBS}function S() { const [x] = useState(() => jobsAllActive()); }`, 1],
  ['a load in a memo', `${REACT}${DISPATCH}function S() { const x = useMemo(() => dispatch(['x']), []); }`, 1],
  ['a hook of its own that runs what it is given on mount', `${REACT}${DISPATCH}function useMount(run) { useEffect(() => { run(); }, []); }\nfunction S() { useMount(() => dispatch(['x'])); }`, 1],
  ['an effect that only cleans up', `${REACT}function S() { useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]); }`, 0],
  ['a ref for focus', `${REACT}function S() { const input = useRef(null); useEffect(() => { if (input.current) input.current.focus(); }, []); }`, 0],
  ['a dispatch from a tap', `${DISPATCH}function S() { return <button onClick={() => dispatch(['x'])} />; }`, 0],
  ['a pure helper of a model in a memo', `${REACT}import { sortedJobs } from '~/bl/korvel/models/jobs';\nfunction S() { const x = useMemo(() => sortedJobs([]), []); }`, 0],
  ['a model call in a memo by a local name', `${REACT}import { jobsAllActive as all } from '~/bl/korvel/models/jobs';\nfunction S() { const x = useMemo(() => all(), []); }`, 1],
  ['a model call kept in a memo for later', `${REACT}import { userPermissions } from '~/bl/korvel/models/permissions';\nfunction S() { const cell = useMemo(() => ({ reset: () => userPermissions() }), []); }`, 0],
  ['a model call made in a memo', `${REACT}import { userPermissions } from '~/bl/korvel/models/permissions';\nfunction S() { const x = useMemo(() => userPermissions(), []); }`, 1],
  ['a dispatch in a callback hook', `${REACT}${DISPATCH}function S() { const tap = useCallback(() => dispatch(['x']), []); return <button onClick={tap} />; }`, 0],
  ['a type from a model', `${REACT}import type { Job } from '~/bl/korvel/models/db';\nfunction S() { useEffect(() => { const j: Job = null!; }, []); }`, 0],
  ["a dispatch in a component's body", `${DISPATCH}function S() { dispatch(['x']); return null; }`, 1],
  ['a dispatch in a body behind a module flag', `${DISPATCH}let asked = false;\nfunction S() { if (!asked) { asked = true; dispatch(['x']); } return null; }`, 1],
  ['a dispatch on a timer set in a body', `${DISPATCH}const S = () => { setTimeout(() => dispatch(['x']), 0); return null; };`, 1],
  ['a helper handed to a timer in a body', `${DISPATCH}const start = () => dispatch(['x']);\nfunction S() { window.setTimeout(start); return null; }`, 1],
  ["a model call in a hook's body", `${JOBS}function useJobs() { jobsAllActive(); }`, 1],
  ['a helper that dispatches called in a body', `${DISPATCH}function start() { dispatch(['x']); }\nfunction S() { start(); return null; }`, 1],
  ['a handler defined in a body', `${DISPATCH}function S() { const tap = () => dispatch(['x']); return <button onClick={tap} />; }`, 0],
  ['a timer set by a handler', `${DISPATCH}function S() { return <button onClick={() => setTimeout(() => dispatch(['x']))} />; }`, 0],
  ['a helper whose buttons dispatch, called in a body', `${DISPATCH}function rows() { return <button onClick={() => dispatch(['x'])} />; }\nfunction S() { return rows(); }`, 0],
  ['useEffect imported under another name', `${DISPATCH}import { useEffect as afterDraw } from 'react';\nfunction S() { afterDraw(() => { dispatch(['x']); }, []); return null; }`, 1],
  ['useEffect destructured from React', `${DISPATCH}import React from 'react';\nconst { useEffect: whenDrawn } = React;\nfunction S() { whenDrawn(() => { dispatch(['x']); }, []); return null; }`, 1],
  ["a layout effect taken off React's namespace", `${DISPATCH}import * as R from 'react';\nconst early = R.useLayoutEffect;\nfunction S() { early(() => { dispatch(['x']); }); return null; }`, 1],
  ["a hook of the file's own whose effect dispatches, called bare", `${REACT}${DISPATCH}function useStart() { useEffect(() => { dispatch(['x']); }, []); }\nfunction S() { useStart(); return null; }`, 1],
  ["a helper of the file's own whose effect dispatches, called bare", `${REACT}${DISPATCH}function startOnMount() { useEffect(() => { dispatch(['x']); }, []); }\nfunction S() { startOnMount(); return null; }`, 1],
  ['a mount effect calling a load of a local object', `${REACT}${DISPATCH}const actions = { load: () => dispatch(['x']) };\nfunction S() { useEffect(() => { actions.load(); }, []); return null; }`, 1],
  ["a mount effect calling a local object's method", `${REACT}${JOBS}const actions = { load() { jobsAllActive(); } };\nfunction S() { useEffect(() => { actions.load(); }, []); return null; }`, 1],
  ['a dialog opened in a body behind a module flag', `${DIALOG}let shown = false;\nfunction S() { if (!shown) { shown = true; void showDialogForTransition({}); } return null; }`, 1],
  ['a dialog opened from a transition in a body', `${DIALOG}import { startTransition } from 'react';\nfunction S() { startTransition(() => void showDialogForTransition({})); return null; }`, 1],
  ['a dialog opened by a tap', `${DIALOG}function S() { return <button onClick={() => void showDialogForTransition({})} />; }`, 0],
  ["an opener's handler made in a body, run by a tap", `import { showCalendarModalBottomSheetWithReset } from '~/base/widgets/modals/show-calendar-modal-bottom-sheet-with-reset';\nfunction S() { return <button onClick={showCalendarModalBottomSheetWithReset({ datetimeAtom: null! })} />; }`, 0],
  ['a body dispatching from a resolved promise', `${DISPATCH}function S() { Promise.resolve().then(() => dispatch(['x'])); return null; }`, 1],
  ['a body dispatching from a transition', `${DISPATCH}import { startTransition } from 'react';\nfunction S() { startTransition(() => { dispatch(['x']); }); return null; }`, 1],
  ["a body dispatching from the transition useTransition hands back", `${DISPATCH}import { useTransition } from 'react';\nfunction S() { const [, begin] = useTransition(); begin(() => { dispatch(['x']); }); return null; }`, 1],
  ['a body written as an arrow handed to memo', `${DISPATCH}import { memo } from 'react';\nexport const S = memo(() => { dispatch(['x']); return null; });`, 1],
  ['a body handed to memo and forwardRef in one', `${DISPATCH}import { forwardRef, memo } from 'react';\nexport default memo(forwardRef(function (props, ref) { dispatch(['x']); return null; }));`, 1],
  ['a memo whose button dispatches', `${DISPATCH}import { memo } from 'react';\nexport const S = memo(() => <button onClick={() => dispatch(['x'])} />);`, 0],
  ['a callback that dispatches, called from a mount effect', `${REACT}${DISPATCH}function S() { const load = useCallback(() => dispatch(['x']), []); useEffect(() => { load(); }, [load]); return null; }`, 1],
  ['a callback that only focuses, called from a mount effect', `${REACT}function S() { const input = useRef<HTMLInputElement>(null); const focus = useCallback(() => input.current?.focus(), []); useEffect(() => { focus(); }, [focus]); return null; }`, 0],
  ['a callback that dispatches, called in a body behind a flag', `${REACT}${DISPATCH}let asked = false;\nfunction S() { const load = useCallback(() => dispatch(['x']), []); if (!asked) { asked = true; load(); } return null; }`, 1],
  ['a callback that only formats, called in a body behind a flag', `${REACT}let asked = false;\nfunction S() { const label = useCallback(() => String(1), []); if (!asked) { asked = true; label(); } return null; }`, 0],
  ["a memo's function that dispatches, called from a mount effect", `${REACT}${DISPATCH}function S() { const load = useMemo(() => { return () => dispatch(['x']); }, []); useEffect(() => { load(); }, [load]); return null; }`, 1],
  ["a memo's function that only formats, called from a mount effect", `${REACT}function S() { const label = useMemo(() => { return () => String(1); }, []); useEffect(() => { label(); }, [label]); return null; }`, 0],
  ['a dialog pushed on the navigator from a mount effect', `${REACT}import { rootNavigator } from '~/platform/navigator';\nfunction S() { useEffect(() => { void rootNavigator.showOverlay({ kind: 'dialog', build: () => null }); }, []); return null; }`, 1],
  ['a dialog pushed on the navigator by a tap', `import { rootNavigator } from '~/platform/navigator';\nfunction S() { return <button onClick={() => void rootNavigator.showOverlay({ kind: 'dialog', build: () => null })} />; }`, 0],
  ["an opener's returned function called at once in a body", `import { showCalendarModalBottomSheetWithReset } from '~/base/widgets/modals/show-calendar-modal-bottom-sheet-with-reset';\nfunction S() { void showCalendarModalBottomSheetWithReset({ datetimeAtom: null! })(); return null; }`, 1],
  ['a callback ref that dispatches on mount', `${DISPATCH}function S() { return <div ref={(element) => { if (element) dispatch(['x']); }} />; }`, 1],
  ['a callback ref that focuses on mount', `function S() { return <input ref={(element) => element?.focus()} />; }`, 0],
]);

const FILE_PLANTS = plantPaths<[string, Record<string, string>, string, number]>('src/bl/screens', 'plant-with-files', [
  [
    'a helper of the widgets that dispatches, through their index',
    {
      'src/bl/widgets/loader/index.ts': "export { loadAll } from './loader';",
      'src/bl/widgets/loader/loader.ts': `${DISPATCH}export function loadAll() { dispatch(['x']); }`,
    },
    `${REACT}import { loadAll } from '~/bl/widgets/loader';\nfunction S() { useEffect(() => { loadAll(); }, []); }`,
    1,
  ],
  [
    'a mount hook from another file',
    { 'src/base/utils/use-mount.ts': "import { useEffect } from 'react';\nexport const useMount = (run: () => void) => useEffect(() => run(), []);" },
    `${DISPATCH}import { useMount } from '~/base/utils/use-mount';\nfunction S() { useMount(() => dispatch(['x'])); }`,
    1,
  ],
  [
    "a helper of another file that dispatches, called in a component's body",
    { 'src/bl/widgets/starter.ts': `${DISPATCH}export function start() { dispatch(['x']); }` },
    "import { start } from '~/bl/widgets/starter';\nfunction S() { start(); return null; }",
    1,
  ],
  [
    "a render helper of another file whose buttons dispatch, called in a component's body",
    { 'src/bl/widgets/rows.tsx': `${DISPATCH}export function rows() { return <button onClick={() => dispatch(['x'])} />; }` },
    "import { rows } from '~/bl/widgets/rows';\nfunction S() { return rows(); }",
    0,
  ],
  [
    'a helper of another file that only formats',
    { 'src/bl/widgets/format.ts': 'export function label(x: number) { return String(x); }' },
    `${REACT}import { label } from '~/bl/widgets/format';\nfunction S() { const [x] = useState(() => label(1)); }`,
    0,
  ],
  [
    "a model's hook whose own effect dispatches, called bare",
    { 'src/bl/korvel/models/use-jobs-loaded.ts': `${REACT}${DISPATCH}export function useJobsLoaded() { useEffect(() => { dispatch(['x']); }, []); }` },
    "import { useJobsLoaded } from '~/bl/korvel/models/use-jobs-loaded';\nfunction S() { useJobsLoaded(); return null; }",
    1,
  ],
  [
    "a utility hook whose own effect calls into a model, called bare through another hook",
    {
      'src/base/utils/use-first-draw.ts': `import { useLayoutEffect } from 'react';\n${JOBS}export const useFirstDraw = () => { useLayoutEffect(() => jobsAllActive(), []); };`,
      'src/base/utils/use-screen-start.ts': "import { useFirstDraw } from './use-first-draw';\nexport function useScreenStart() { useFirstDraw(); }",
    },
    "import { useScreenStart as begin } from '~/base/utils/use-screen-start';\nfunction S() { begin(); return null; }",
    1,
  ],
  [
    "a dialog module's function that dispatches, called in a body",
    { 'src/bl/widgets/dialogs/reload.ts': `${DISPATCH}export function reloadAfterDialog() { dispatch(['x']); }` },
    "import { reloadAfterDialog } from '~/bl/widgets/dialogs/reload';\nfunction S() { reloadAfterDialog(); return null; }",
    1,
  ],
  [
    "a dialog module's function that only formats, called in a body",
    { 'src/bl/widgets/dialogs/title.ts': 'export function dialogTitle(x: number) { return String(x); }' },
    "import { dialogTitle } from '~/bl/widgets/dialogs/title';\nfunction S() { dialogTitle(1); return null; }",
    0,
  ],
  [
    "a utility hook whose own effect only measures, called bare",
    { 'src/base/utils/use-measured.ts': `${REACT}export function useMeasured() { const [size, setSize] = useState(0); useEffect(() => setSize(window.innerWidth), []); return size; }` },
    "import { useMeasured } from '~/base/utils/use-measured';\nfunction S() { useMeasured(); return null; }",
    0,
  ],
]);

const reader = new ViewReader(
  new HouseProgram(plantFiles(SCREEN_PLANTS.map(([, text, , path]) => [path, text] as const), FILE_PLANTS.flatMap(([, files, text, , path]) => [...Object.entries(files), [path, text] as const]))),
);

// The tree is read as the file loads, as its program is built: the checker's first pass over
// src/bl is most of the work, and on a busy machine it takes longer than a test may.
const TREE_FINDINGS = viewFiles().flatMap((path) => mountLoads(reader, path).map(({ line, what }) => `${path}:${line}: ${what}`));

describe('views start nothing from their mount', () => {
  it('no view starts a load from an effect, an initialiser or behind a ref', () => {
    expect(TREE_FINDINGS, 'the route table declares the entry that starts them').toEqual([]);
  });

  it.each(SCREEN_PLANTS)('finds %s', (_, _text, count, path) => {
    expect(mountLoads(reader, path)).toHaveLength(count);
  });

  // Cases that need a second file: what a helper or a hook of another file does.
  it.each(FILE_PLANTS)('finds %s', (_, _files, _text, count, path) => {
    expect(mountLoads(reader, path)).toHaveLength(count);
  });
});
