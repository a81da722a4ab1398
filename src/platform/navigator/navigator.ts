import type { ReactNode } from 'react';

// One stack for screens and overlays: dialogs, bottom sheets, popup menus and open dropdown lists
// sit on the same stack as the pages under them, so "pop two" or "close all dialogs" count across
// both. Pages are named routes of the route table; overlays carry their own content. The bottom
// entry is never popped: an empty navigator would show nothing at all.

export type EntryKind = 'page' | 'dialog' | 'bottom-sheet' | 'popup-menu' | 'dropdown';

export interface OverlayContext {
  entry: NavEntry;
  /** Closes this overlay (when it is on top) with a result. */
  close(result?: unknown): void;
}

export interface NavEntry {
  /** Unique per entry; stable for the entry's lifetime. */
  readonly key: number;
  readonly kind: EntryKind;
  /** The route name of a page; overlays have none. */
  readonly name: string | null;
  readonly arguments: unknown;
  /** An overlay's content. */
  readonly build?: (context: OverlayContext) => ReactNode;
  /** Whether a tap outside an overlay closes it. */
  readonly dismissible: boolean;
  /** False when the system back action must leave this overlay open; absent means it closes. */
  readonly backDismissible?: boolean;
  /** While true, neither a tap outside, the back action nor a drag closes the overlay; a pop still does. */
  readonly held?: boolean;
  /** A CSS colour for the overlay's barrier, instead of its kind's. */
  readonly barrierColor?: string;
  /** What assistive technology reads for the barrier. */
  readonly barrierLabel?: string;
}

export interface RouteObserver {
  /** After `entry` was pushed over `previous`. */
  didPush?(entry: NavEntry, previous: NavEntry | undefined): void;
  /** After `entry` was popped; `top` is the entry now shown. */
  didPop?(entry: NavEntry, top: NavEntry | undefined): void;
  didReplace?(entry: NavEntry, old: NavEntry): void;
  didRemove?(entry: NavEntry): void;
}

export interface OverlayOptions {
  kind: Exclude<EntryKind, 'page'>;
  build: (context: OverlayContext) => ReactNode;
  /** Default true. */
  dismissible?: boolean;
  /** Default true: the system back action closes the overlay. */
  backDismissible?: boolean;
  arguments?: unknown;
  barrierColor?: string;
  barrierLabel?: string;
}

export type EntryPredicate = (entry: NavEntry, index: number) => boolean;

export class Navigator {
  private stack: NavEntry[];
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly observers = new Set<RouteObserver>();
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private mountCount = 0;
  /** Per entry, what a pop takes away before the entry itself (an open drawer), latest last. */
  private readonly local = new Map<number, (() => void)[]>();
  /** Per entry, what runs once a pop has taken the entry away. */
  private readonly afterPop = new Map<number, (() => void)[]>();
  /** Per page, what the system back runs instead of popping it. */
  private readonly backHandlers = new Map<number, () => void>();

  constructor(initialRoute = '/', initialArguments?: unknown) {
    this.stack = [this.page(initialRoute, initialArguments)];
  }

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a host is showing this navigator. */
  get mounted(): boolean {
    return this.mountCount > 0;
  }

  /** Whether a pop would do something: pop an entry or close what its top entry holds open. */
  canPop(): boolean {
    return this.stack.length > 1 || this.localOf(this.top).length > 0;
  }

  /**
   * Something that an entry holds open (a scaffold's drawer) and that a pop closes while the
   * entry is on top, before the entry itself goes. `onRemove` runs when a pop takes it away; the
   * returned function takes it away without calling `onRemove`.
   */
  addLocalHistory(entry: NavEntry, onRemove: () => void): () => void {
    const list = this.local.get(entry.key) ?? [];
    this.local.set(entry.key, [...list, onRemove]);
    this.changed();
    return () => {
      const current = this.local.get(entry.key);
      if (!current?.includes(onRemove)) return;
      this.setLocal(entry.key, current.filter((item) => item !== onRemove));
      this.changed();
    };
  }

  /**
   * Runs `action` after a pop takes `entry` away (a back arrow, the system back, a pop until),
   * but not when a replace or a push that removes routes does. The returned function cancels it.
   */
  onPopped(entry: NavEntry, action: () => void): () => void {
    this.afterPop.set(entry.key, [...(this.afterPop.get(entry.key) ?? []), action]);
    return () => {
      const current = this.afterPop.get(entry.key)?.filter((item) => item !== action);
      if (current && current.length > 0) this.afterPop.set(entry.key, current);
      else this.afterPop.delete(entry.key);
    };
  }

  /**
   * Makes `entry` refuse the system back: while it is on top with nothing of its own held open,
   * `maybePop` runs `handler` instead of popping it. The returned function takes the handler away.
   */
  onBack(entry: NavEntry, handler: () => void): () => void {
    this.backHandlers.set(entry.key, handler);
    return () => {
      if (this.backHandlers.get(entry.key) === handler) this.backHandlers.delete(entry.key);
    };
  }

  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushEntry(this.page(name, args)) as Promise<R | undefined>;
  }

  /** Opens a dialog, sheet, popup menu or dropdown; resolves with what it is closed with. */
  showOverlay<R = unknown>(options: OverlayOptions): Promise<R | undefined> {
    const entry: NavEntry = {
      key: this.nextKey++,
      kind: options.kind,
      name: null,
      arguments: options.arguments,
      build: options.build,
      dismissible: options.dismissible ?? true,
      ...(options.backDismissible === false && { backDismissible: false }),
      ...(options.barrierColor !== undefined && { barrierColor: options.barrierColor }),
      ...(options.barrierLabel !== undefined && { barrierLabel: options.barrierLabel }),
    };
    return this.pushEntry(entry) as Promise<R | undefined>;
  }

  /** Pops the top entry with a result; answers false when only the bottom entry is left. */
  pop(result?: unknown): boolean {
    const local = this.localOf(this.top);
    if (local.length > 0) {
      this.setLocal(this.top.key, local.slice(0, -1));
      this.changed();
      local[local.length - 1]();
      return true;
    }
    if (!this.canPop()) return false;
    const entry = this.top;
    const afterPop = this.afterPop.get(entry.key) ?? [];
    this.commit(this.stack.slice(0, -1));
    this.settle(entry, result);
    this.notify((o) => o.didPop?.(entry, this.top));
    for (const action of afterPop) action();
    return true;
  }

  /** The system back action: pops the top entry unless it refuses back; answers whether it popped. */
  maybePop(): boolean {
    if (this.top.backDismissible === false || this.top.held === true) return false;
    const handler = this.backHandlers.get(this.top.key);
    if (handler && this.localOf(this.top).length === 0) {
      handler();
      return false;
    }
    return this.pop();
  }

  /**
   * Keeps an overlay open against the user's ways of dismissing it while `held` (its work is under
   * way and a pop of its own will close it); an entry no longer on the stack is left alone.
   */
  holdOpen(key: number, held: boolean): void {
    const index = this.stack.findIndex((entry) => entry.key === key);
    if (index < 0 || (this.stack[index].held === true) === held) return;
    const next = [...this.stack];
    next[index] = { ...this.stack[index], held };
    this.commit(next);
  }

  /** Pops entries, one after another, while the top does not satisfy the predicate. */
  popUntil(predicate: EntryPredicate): void {
    while (this.canPop() && !predicate(this.top, this.stack.length - 1)) this.pop();
  }

  popTimes(count: number): void {
    for (let i = 0; i < count && this.pop(); i++);
  }

  /** Puts a new page in place of the top entry; the old one completes with no result. */
  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const old = this.top;
    const entry = this.page(name, args);
    const result = this.track(entry);
    this.commit([...this.stack.slice(0, -1), entry]);
    this.settle(old, undefined);
    this.notify((o) => o.didReplace?.(entry, old));
    return result as Promise<R | undefined>;
  }

  /**
   * Pushes a page, then removes the entries below it down to, not including, the nearest one
   * that satisfies `keep`; with no predicate every entry below goes.
   */
  pushAndRemoveUntil<R = unknown>(name: string, args: unknown, keep?: EntryPredicate | null): Promise<R | undefined> {
    const previous = this.top;
    const entry = this.page(name, args);
    const result = this.track(entry);
    let cut = this.stack.length;
    while (cut > 0 && !(keep && keep(this.stack[cut - 1], cut - 1))) cut--;
    const removed = this.stack.slice(cut);
    this.commit([...this.stack.slice(0, cut), entry]);
    this.notify((o) => o.didPush?.(entry, previous));
    for (const gone of removed.reverse()) {
      this.settle(gone, undefined);
      this.notify((o) => o.didRemove?.(gone));
    }
    return result as Promise<R | undefined>;
  }

  /** Puts a new page in place of the entry below the top, then pops the top. */
  replaceBelowAndPop(name: string, args?: unknown): void {
    if (!this.canPop()) return;
    const index = this.stack.length - 2;
    const old = this.stack[index];
    const entry = this.page(name, args);
    this.track(entry);
    const next = [...this.stack];
    next[index] = entry;
    this.commit(next);
    this.settle(old, undefined);
    this.notify((o) => o.didReplace?.(entry, old));
    this.pop();
  }

  /** Pops while the top entry is a dialog; sheets, menus and pages stop it. */
  closeAllDialogs(): void {
    this.popUntil((entry) => entry.kind !== 'dialog');
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** For hosts (useSyncExternalStore): called after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A host showing the navigator calls this; the returned function when it goes away. */
  attachHost(): () => void {
    this.mountCount++;
    let attached = true;
    return () => {
      if (attached) this.mountCount--;
      attached = false;
    };
  }

  private page(name: string, args: unknown): NavEntry {
    return { key: this.nextKey++, kind: 'page', name, arguments: args, dismissible: false };
  }

  private pushEntry(entry: NavEntry): Promise<unknown> {
    const previous = this.top;
    const result = this.track(entry);
    this.commit([...this.stack, entry]);
    this.notify((o) => o.didPush?.(entry, previous));
    return result;
  }

  private track(entry: NavEntry): Promise<unknown> {
    return new Promise((resolve) => this.results.set(entry.key, resolve));
  }

  private settle(entry: NavEntry, result: unknown): void {
    this.results.get(entry.key)?.(result);
    this.results.delete(entry.key);
  }

  private commit(stack: NavEntry[]): void {
    this.stack = stack;
    for (const key of this.local.keys()) if (!stack.some((entry) => entry.key === key)) this.local.delete(key);
    for (const key of this.afterPop.keys()) if (!stack.some((entry) => entry.key === key)) this.afterPop.delete(key);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private localOf(entry: NavEntry): readonly (() => void)[] {
    return this.local.get(entry.key) ?? [];
  }

  private setLocal(key: number, list: (() => void)[]): void {
    if (list.length > 0) this.local.set(key, list);
    else this.local.delete(key);
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

export const isNamed =
  (...names: string[]): EntryPredicate =>
  (entry) =>
    entry.name !== null && names.includes(entry.name);
