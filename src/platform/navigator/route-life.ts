import type { NavEntry, Navigator, RouteObserver } from './navigator';

// What a page does when it comes onto the stack and when it goes off it, told by the route table
// rather than by the screen's mount: a page pushed over another leaves the one under it entered,
// a replace or a push that removes pages leaves what it takes away before it enters the new page,
// and React's double mount in StrictMode changes nothing, since only the stack is looked at.

export interface RouteLife {
  /** The page came onto the stack, with the arguments it was opened with. */
  enter?(argument: unknown): void;
  /** The page went off the stack (a pop, a replace, a push that removed it). */
  leave?(argument: unknown): void;
  /** The page is on top again: the pages pushed over it went off. */
  shown?(argument: unknown): void;
  /** The page went off by a pop (its back arrow, the system back, a pop until), after its leave. */
  popped?(argument: unknown): void;
}

const isPage = (entry: NavEntry) => entry.kind === 'page' && entry.name !== null;

/**
 * Compares the pages on the stack with those it has entered after every change the navigator
 * reports, so each page is entered exactly once and left exactly once, whatever the change was.
 */
export class RouteLifeObserver implements RouteObserver {
  private entered: readonly NavEntry[] = [];
  // The top page and the pages under it when the last change had settled: one change can be
  // several steps (a pop until, a replace below and a pop), and only where they end counts.
  private settledTop: NavEntry | undefined;
  private settledKeys = new Set<NavEntry['key']>();
  private settling = false;
  private stopped = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly lifeOf: (name: string) => RouteLife | undefined,
  ) {}

  /** Enters the pages already on the stack and follows its changes; answers the function that stops. */
  start(): () => void {
    this.sync();
    const remove = this.navigator.addObserver(this);
    return () => {
      this.stopped = true;
      remove();
    };
  }

  didPush(): void {
    this.sync();
  }

  didPop(entry: NavEntry): void {
    this.sync();
    if (isPage(entry)) this.lifeOf(entry.name!)?.popped?.(entry.arguments);
  }

  didReplace(): void {
    this.sync();
  }

  didRemove(): void {
    this.sync();
  }

  private sync(): void {
    const pages = this.navigator.entries.filter(isPage);
    const now = new Set(pages.map((entry) => entry.key));
    const before = new Set(this.entered.map((entry) => entry.key));
    const gone = this.entered.filter((entry) => !now.has(entry.key));
    const added = pages.filter((entry) => !before.has(entry.key));
    this.entered = pages;
    // Top first when leaving, bottom first when entering: the order the user moves through them.
    for (const entry of gone.reverse()) this.lifeOf(entry.name!)?.leave?.(entry.arguments);
    for (const entry of added) this.lifeOf(entry.name!)?.enter?.(entry.arguments);
    if (!this.settling) {
      this.settling = true;
      queueMicrotask(() => this.settle());
    }
  }

  /** A page that was on the stack before the change and is on top after it is shown again. */
  private settle(): void {
    this.settling = false;
    if (this.stopped) return;
    const top = this.entered.at(-1);
    if (top && top !== this.settledTop && this.settledKeys.has(top.key)) this.lifeOf(top.name!)?.shown?.(top.arguments);
    this.settledTop = top;
    this.settledKeys = new Set(this.entered.map((entry) => entry.key));
  }
}
