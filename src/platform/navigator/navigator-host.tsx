import { createContext, memo, Suspense, useCallback, useContext, useDeferredValue, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { afterPaint } from '../after-paint';
import { ScreenBoundary, type FailedScreenProps } from './screen-boundary';
import { controlName, followInputKind, giveFocusBack, keepTabInside, lostFocus, openingControl, titleId } from './modal-focus';
import { keepPageFocus } from './page-focus';
import { dropStrayClicks } from './stray-clicks';
import type { EntryKind, NavEntry, Navigator } from './navigator';

// Renders the navigator's stack: every entry stays mounted (those under the top page are hidden,
// so they keep their state), and the overlays above the top page are drawn over it, each with
// its barrier. Nothing here owns navigation state, so StrictMode's double mount changes nothing.
// The rest of a double tap whose first tap changed the stack lands nowhere (`stray-clicks.ts`).

export interface RouteSettings {
  name: string | null;
  arguments: unknown;
}

const RouteContext = createContext<NavEntry | null>(null);
const NavigatorContext = createContext<Navigator | null>(null);

/** The name and arguments of the route around the calling component. */
export function useRouteSettings(): RouteSettings {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteSettings called outside a route');
  return { name: entry.name, arguments: entry.arguments };
}

/**
 * Holds something open on the calling component's entry that the next pop (the back button
 * included) closes first; null outside a navigator's host. See `Navigator.addLocalHistory`.
 */
export function useLocalHistory(): ((onRemove: () => void) => () => void) | null {
  const entry = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const add = useCallback((onRemove: () => void) => navigator!.addLocalHistory(entry!, onRemove), [navigator, entry]);
  return entry && navigator ? add : null;
}

/** Holds the calling component's overlay open while `held` (see `Navigator.holdOpen`). */
export function useHoldOpen(held: boolean): void {
  const entry = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const key = entry?.key;
  useEffect(() => {
    if (key === undefined || !navigator) return;
    navigator.holdOpen(key, held);
    return () => navigator.holdOpen(key, false);
  }, [navigator, key, held]);
}

const topPageKey = (entries: readonly NavEntry[]) => entries.findLast((each) => each.kind === 'page')?.key;
const NO_STACK = () => () => undefined;

/**
 * Runs `action` each time the calling component's page comes on top: when it is first shown and
 * when the pages above it are gone again. Outside a navigator's host it runs once, on mount.
 */
export function useRouteShown(action: () => void): void {
  const entry = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const shown = useSyncExternalStore(
    navigator ? (listener) => navigator.subscribe(listener) : NO_STACK,
    () => !navigator || !entry || topPageKey(navigator.entries) === entry.key,
  );
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}

/** Makes the calling page refuse the system back and run `handler` instead (see `Navigator.onBack`). */
export function useBackHandler(handler: () => void): void {
  const entry = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => (entry && navigator ? navigator.onBack(entry, () => latest.current()) : undefined), [navigator, entry]);
}

export type RouteTable = Readonly<Record<string, ComponentType>>;

export interface NavigatorHostProps {
  navigator: Navigator;
  routes: RouteTable;
  /** Shown for a page whose name the table lacks. */
  unknownRoute?: ComponentType;
  /** Shown in place of a page whose screen threw while drawing. */
  failedScreen?: ComponentType<FailedScreenProps>;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
// An inline display would win over the hidden attribute, so hidden layers say it inline too.
const HIDDEN: CSSProperties = { display: 'none' };
// A page is its own stacking context, so raised parts of it (an app bar) stay under the overlays.
const PAGE: CSSProperties = { ...FILL, isolation: 'isolate' };

const PLACEMENT: Record<Exclude<EntryKind, 'page'>, CSSProperties> = {
  dialog: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  'bottom-sheet': { display: 'flex', alignItems: 'flex-end', justifyContent: 'stretch' },
  'popup-menu': {},
  dropdown: {},
};

const BARRIER: Record<Exclude<EntryKind, 'page'>, string> = {
  dialog: 'rgba(0, 0, 0, 0.54)',
  'bottom-sheet': 'rgba(0, 0, 0, 0.54)',
  'popup-menu': 'transparent',
  dropdown: 'transparent',
};

const MODAL: ReadonlySet<EntryKind> = new Set(['dialog', 'bottom-sheet']);

// What opened each overlay drawn, then what opened the overlays that one was in: an entry of a
// menu that opened a dialog is gone with its menu when the dialog closes, its button is not.
const openersOf = new WeakMap<Element, readonly HTMLElement[]>();

function openersNow(): readonly HTMLElement[] {
  const opener = openingControl();
  if (!opener) return [];
  const around = opener.closest('[data-overlay]');
  return [opener, ...((around && openersOf.get(around)) || [])];
}

// Dialogs and sheets are modal for the keyboard too: focus goes into one as it opens and stays
// inside while it is on top, Escape does what the system back does, and focus returns to what
// opened it as it closes. A step that replaces its content keeps focus inside and its name; one
// with no title of its own is named by what opened it ("Order actions" for its menu of actions).
// Menus and lists keep keys of their own. A press on the barrier leaves focus where it is.
function Overlay({ navigator, entry, isTop, hidden }: { navigator: Navigator; entry: NavEntry; isTop: boolean; hidden: boolean }): ReactNode {
  const kind = entry.kind as Exclude<EntryKind, 'page'>;
  const modal = MODAL.has(kind);
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Read as the overlay is first drawn, before anything in it takes focus.
  const [openers] = useState(openersNow);
  const fallbackTitle = `${useId()}title`;
  const [labelledBy, setLabelledBy] = useState<string | null>(null);
  const onTop = useRef(isTop);
  useLayoutEffect(() => {
    onTop.current = isTop;
    if (modal && box.current) setLabelledBy(titleId(box.current, fallbackTitle));
  });
  useLayoutEffect(() => {
    if (layer.current) openersOf.set(layer.current, openers);
  }, [openers]);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const document = element.ownerDocument;
    const root = element.closest<HTMLElement>('[data-navigator]');
    if (modal && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    // Content replaced under focus (a step by the next) leaves focus nowhere: it goes to the overlay.
    const changed = new MutationObserver(() => {
      setLabelledBy(titleId(element, fallbackTitle));
      if (onTop.current && lostFocus(document)) element.focus({ preventScroll: true });
    });
    if (modal) changed.observe(element, { childList: true, subtree: true });
    return () => {
      changed.disconnect();
      if (root) giveFocusBack(root, openers, afterPaint);
    };
  }, [modal, openers, fallbackTitle]);
  const close = (result?: unknown) => {
    if (navigator.top.key === entry.key) navigator.pop(result);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!modal || !isTop || event.defaultPrevented || event.nativeEvent.isComposing) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      if (navigator.top.key === entry.key) navigator.maybePop();
    } else if (event.key === 'Tab' && box.current) keepTabInside(event.nativeEvent, box.current);
  };
  return (
    <div ref={layer} data-overlay={kind} hidden={hidden} inert={!isTop || undefined} style={hidden ? HIDDEN : { ...FILL, ...PLACEMENT[kind] }} onKeyDown={onKeyDown}>
      <div
        data-testid="overlay-barrier"
        onMouseDown={(event) => event.preventDefault()}
        aria-hidden={entry.barrierLabel === undefined || undefined}
        aria-label={entry.barrierLabel}
        style={{ ...FILL, background: entry.barrierColor ?? BARRIER[kind] }}
        onClick={isTop && entry.dismissible && entry.held !== true ? () => close() : undefined}
      />
      <div
        ref={box}
        role={modal ? 'dialog' : undefined}
        aria-modal={modal || undefined}
        aria-labelledby={labelledBy ?? undefined}
        // A sheet with no words of its own (a menu alone) is named by the control that opened it.
        aria-label={modal && labelledBy === null ? controlName(openers[0]) : undefined}
        tabIndex={modal ? -1 : undefined}
        style={{ position: 'relative', width: kind === 'bottom-sheet' ? '100%' : undefined, outline: 'none' }}
      >
        {entry.build?.({ entry, close })}
      </div>
    </div>
  );
}

// A page's screen is drawn again only when its route changes, not on every push or pop above it;
// coming on top or going under changes the page's section alone. A page taken off the stack may
// still be drawn for a moment, hidden and without its route's name, until it is unmounted.
function Page({ entry, Screen, hidden, isTop, failedScreen, arriving, leaving }: PageProps & { hidden: boolean; isTop: boolean; arriving: boolean; leaving: boolean }) {
  // Only how the page came onto the stack counts, not what came after.
  const [waits] = useState(arriving);
  return (
    <section data-route={leaving ? undefined : (entry.name ?? '')} hidden={hidden} inert={!isTop || undefined} style={hidden ? HIDDEN : PAGE}>
      <PageScreen entry={entry} Screen={Screen} failedScreen={failedScreen} waits={waits} />
    </section>
  );
}

interface PageProps {
  entry: NavEntry;
  Screen: ComponentType | undefined;
  failedScreen: NavigatorHostProps['failedScreen'];
}

const PageScreen = memo(function PageScreen({ entry, Screen, failedScreen, waits }: PageProps & { waits: boolean }) {
  const painted = usePaintedFirst(waits);
  // A screen loaded on demand leaves its own page empty until it arrives, never the pages under it.
  const screen = <Suspense fallback={null}>{Screen && painted ? <Screen /> : null}</Suspense>;
  return <RouteContext.Provider value={entry}>{failedScreen ? <ScreenBoundary fallback={failedScreen}>{screen}</ScreenBoundary> : screen}</RouteContext.Provider>;
});

/** False until the frame under way is painted when `waits`; true at once otherwise. */
function usePaintedFirst(waits: boolean): boolean {
  const [painted, setPainted] = useState(!waits);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}

// A page pushed on top of the others is drawn in the background, in slices between frames rather
// than in the task of the tap that opened it, while the page under it stays. A pop, an overlay and
// a push that removes pages show at once: what the removed pages leave behind must not wait. The
// pages such a change takes away are hidden at once and unmounted in a task of their own, so that
// taking a whole board down is not part of the tap. The page the change brings draws its screen
// after the frame that shows the others gone, so that building it, with the fetch of its code, is
// a task of its own too.
function useEntries(navigator: Navigator): { entries: readonly NavEntry[]; arriving: ReadonlySet<NavEntry['key']>; leaving: ReadonlySet<NavEntry['key']> } {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const drawn = useDeferredValue(entries);
  if (opensPage(drawn, entries)) return { entries: drawn, arriving: NONE, leaving: NONE };
  return { ...withLeavingPages(drawn, entries), arriving: arrivingPages(drawn, entries) };
}

const NONE: ReadonlySet<NavEntry['key']> = new Set();

/** The pages of the next stack that the drawn one lacks, where the change also took a page away. */
export function arrivingPages(drawn: readonly NavEntry[], next: readonly NavEntry[]): ReadonlySet<NavEntry['key']> {
  const kept = new Set(next.map((entry) => entry.key));
  if (!drawn.some((entry) => entry.kind === 'page' && !kept.has(entry.key))) return NONE;
  const before = new Set(drawn.map((entry) => entry.key));
  return new Set(next.filter((entry) => entry.kind === 'page' && !before.has(entry.key)).map((entry) => entry.key));
}

/**
 * The next stack with the drawn pages it lacks still in it, each right after the entry it followed
 * in the drawn one, so that the entries kept keep their order and nothing is moved in the document.
 */
export function withLeavingPages(drawn: readonly NavEntry[], next: readonly NavEntry[]): { entries: readonly NavEntry[]; leaving: ReadonlySet<NavEntry['key']> } {
  const kept = new Set(next.map((entry) => entry.key));
  const gone = drawn.filter((entry) => entry.kind === 'page' && !kept.has(entry.key));
  if (gone.length === 0) return { entries: next, leaving: NONE };
  const after = new Map<NavEntry['key'] | undefined, NavEntry[]>();
  let anchor: NavEntry['key'] | undefined;
  for (const entry of drawn) {
    if (kept.has(entry.key)) anchor = entry.key;
    else if (entry.kind === 'page') after.set(anchor, [...(after.get(anchor) ?? []), entry]);
  }
  const entries = [...(after.get(undefined) ?? []), ...next.flatMap((entry) => [entry, ...(after.get(entry.key) ?? [])])];
  return { entries, leaving: new Set(gone.map((entry) => entry.key)) };
}

/** Whether going from the drawn stack to the next one only puts a new page on top (overlays aside). */
export function opensPage(drawn: readonly NavEntry[], next: readonly NavEntry[]): boolean {
  const top = topPageKey(next);
  if (drawn === next || top === undefined || drawn.some((entry) => entry.key === top)) return false;
  const kept = new Set(next.map((entry) => entry.key));
  return drawn.every((entry) => entry.kind !== 'page' || kept.has(entry.key));
}

export function NavigatorHost({ navigator, routes, unknownRoute: Unknown, failedScreen }: NavigatorHostProps): ReactNode {
  const { entries, arriving, leaving } = useEntries(navigator);
  useEffect(() => navigator.attachHost(), [navigator]);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => dropStrayClicks(root.current!, () => navigator.entries), [navigator]);
  useEffect(() => followInputKind(root.current!.ownerDocument), []);
  useEffect(() => keepPageFocus(root.current!), []);
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page' && !leaving.has(entry.key));
  const top = entries.findLastIndex((entry) => !leaving.has(entry.key));

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={root} data-navigator="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {entries.map((entry, index) => {
          const isTop = index === top;
          if (entry.kind !== 'page') {
            return (
              <RouteContext.Provider key={entry.key} value={entry}>
                <Overlay navigator={navigator} entry={entry} isTop={isTop} hidden={index < topPage} />
              </RouteContext.Provider>
            );
          }
          const Screen = (entry.name !== null && routes[entry.name]) || Unknown;
          const gone = leaving.has(entry.key);
          return <Page key={entry.key} entry={entry} Screen={Screen} hidden={gone || index < topPage} isTop={isTop} failedScreen={failedScreen} arriving={arriving.has(entry.key)} leaving={gone} />;
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
