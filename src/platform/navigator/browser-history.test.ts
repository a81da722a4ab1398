/*
 * Runs `connectBrowserHistory` with a real Navigator and a fake browser history, then compares the
 * navigator's entries with the history position. Index 0 is the page's own entry and index 1 the
 * guard. A push moves the history at once, but a step back or forward waits in a queue, so tests
 * call `flush` before they look.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowserHistory, type HistoryLike, type PopStateSource } from './browser-history';
import { Navigator } from './navigator';

// A browser history: a list of entries and a position; back and forward fire popstate later, as
// browsers do.
class FakeHistory implements HistoryLike, PopStateSource {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<() => void>();
  private pending: Array<() => void> = [];
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // Drops the forward entries as a browser does: a push at index 0 of [null, guard] leaves two
    // entries, not three. No popstate fires.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }
  /** Delivers the queued traversals. */
  flush() {
    // Checks the queue again after each step, so a `back` that a listener asks for during the
    // flush is delivered in the same flush.
    while (this.pending.length) this.pending.shift()?.();
  }
  private go(delta: number) {
    this.pending.push(() => {
      const next = this.index + delta;
      // A step past either end moves nothing and fires no event.
      if (next < 0 || next >= this.entries.length) return;
      this.index = next;
      for (const listener of [...this.listeners]) listener();
    });
  }
}

function setUp() {
  const nav = new Navigator('/');
  const history = new FakeHistory();
  const disconnect = connectBrowserHistory(nav, history, history);
  return { nav, history, disconnect };
}

/**
 * Entries without a name, such as the overlays here, are listed by their kind.
 */
const names = (nav: Navigator) => nav.entries.map((entry) => entry.name ?? entry.kind);

describe('browser back button', () => {
  it('pops the top entry, one press at a time, overlays included', () => {
    const { nav, history } = setUp();
    void nav.push('/queue');
    void nav.showOverlay({ kind: 'dialog', build: () => null });
    history.back();
    history.flush();
    expect(names(nav)).toEqual(['/', '/queue']);
    history.back();
    history.flush();
    expect(names(nav)).toEqual(['/']);
    // With nothing left to pop, back belongs to the browser again.
    expect(history.index).toBe(0);
  });

  it('leaves an overlay that refuses back open and keeps the guard for the next press', () => {
    const { nav, history } = setUp();
    void nav.showOverlay({ kind: 'dialog', backDismissible: false, build: () => null });
    history.back();
    history.flush();
    expect(names(nav)).toEqual(['/', 'dialog']);
    // The press itself moved to index 0, so 1 means the guard was pushed again.
    expect(history.index).toBe(1);
    // A programmatic pop still closes it.
    nav.pop();
    history.flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps a single guard however the stack changes in the application', () => {
    const { nav, history } = setUp();
    void nav.push('/a');
    void nav.push('/b');
    void nav.showOverlay({ kind: 'bottom-sheet', build: () => null });
    // Three entries were added to the navigator, yet the history grew by one: `sync` pushes only
    // while it is not already on a guard.
    expect(history.entries).toHaveLength(2);
    void nav.pushAndRemoveUntil('/splash', undefined, null);
    history.flush();
    expect(history.index).toBe(0);
    void nav.push('/reservations-management');
    expect(history.index).toBe(1);
    nav.pop();
    history.flush();
    expect(history.index).toBe(0);
  });

  it('forward onto a stale guard does not pop anything', () => {
    const { nav, history } = setUp();
    void nav.push('/a');
    nav.pop();
    history.flush();
    // After the pop the old guard remains as a forward entry. Landing on it must step back off it,
    // not count as a back press.
    history.forward();
    history.flush();
    history.flush();
    expect(names(nav)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('a second connection finds the guard it left (development remount)', () => {
    const { nav, history, disconnect } = setUp();
    void nav.push('/a');
    disconnect();
    connectBrowserHistory(nav, history, history);
    // Disconnecting leaves the guard in place. The new connection reads it from `history.state`
    // and pushes no second one, which would cost the user an extra press.
    expect(history.entries).toHaveLength(2);
    history.back();
    history.flush();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('browser back button with an open drawer', () => {
  it('closes the drawer of the only screen first, then leaves the application', () => {
    const { nav, history } = setUp();
    let open = true;
    // A local history entry makes the navigator able to pop with a single screen, so a guard goes
    // up. The press then runs this callback and the screen stays.
    nav.addLocalHistory(nav.top, () => (open = false));
    expect(history.index).toBe(1);
    history.back();
    history.flush();
    expect([open, names(nav), history.index]).toEqual([false, ['/'], 0]);
  });
});
