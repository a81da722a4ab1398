import type { Navigator } from './navigator';

// The browser's back button pops the navigator's top entry. While the navigator can pop, one
// guard entry sits on the browser history above the page's own: pressing back consumes it, the
// navigator pops, and the guard is put back while there is still something to pop. With only
// the bottom entry left there is no guard, so back leaves the application as usual.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = 'navigator-guard';

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

export function connectBrowserHistory(
  navigator: Navigator,
  history: HistoryLike = window.history,
  events: PopStateSource = window,
): () => void {
  let onGuard = isGuard(history.state);
  let leavingGuard = false;

  const sync = () => {
    if (leavingGuard) return;
    if (navigator.canPop() && !onGuard) {
      history.pushState({ [GUARD]: true }, '');
      onGuard = true;
    } else if (!navigator.canPop() && onGuard) {
      leavingGuard = true;
      history.back();
    }
  };

  const onPopState = () => {
    const wasLeaving = leavingGuard;
    leavingGuard = false;
    onGuard = isGuard(history.state);
    // Our own step back off the guard, or forward onto an old guard: only bring the guard in line.
    if (wasLeaving || onGuard) {
      sync();
      return;
    }
    // The user went back; an overlay that refuses back stays, and the guard goes back up.
    if (!navigator.maybePop()) sync();
  };

  events.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
