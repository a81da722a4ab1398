/*
 * Builds a screen's frame and coordinates what moves inside it. Two useDrawer instances hold the
 * drawers' open state, and the context's methods, an edge drag, a drawer layer's close and the
 * back action all end in that hook. Descendants reach the drawers and subscribe to scrolls through
 * a memoised context value. Scroll events in the body are gathered in a set and passed to
 * subscribers once per frame, while the keyboard inset pads the frame from below.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type UIEvent } from 'react';
import { useLocalHistory } from '~/platform/navigator';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { withAlpha } from '~/base/theme/colors';
import { colorCss } from '~/base/theme/css';
import { data } from '~/base/theme/data';
import { asColor, type ColorForm } from '../converters/color';
import { adaptCallback } from './callback';
import { dragOpens, DrawerLayer, edgeAt, type EdgeDrag } from './drawer';
import { useKeyboardInset } from './keyboard-inset';
import { ONE_CELL } from './layout';
import { wrongKind, widgetList } from './options';
import { ScaffoldContext, scrollNotification, type ScaffoldScope, type ScrollNotification } from './scaffold-context';

export type FloatingActionButtonLocation = `${'start' | 'center' | 'end'}-${'float' | 'docked' | 'top'}`;
export type FooterAlignment = 'center-start' | 'center' | 'center-end';

export interface ScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  backgroundColor?: ColorForm | null;
  bottomNavigationBar?: ReactNode;
  bottomSheet?: ReactNode;
  drawer?: ReactNode;
  endDrawer?: ReactNode;
  /**
   * Only false switches the drag off; null or nothing leaves it on, and the context's openDrawer
   * works either way.
   */
  drawerEnableOpenDragGesture?: boolean | null;
  endDrawerEnableOpenDragGesture?: boolean | null;
  drawerScrimColor?: ColorForm | null;
  /** The body reaches the bottom edge, under the bottom bar and the footer. */
  extendedBody?: boolean | null;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation | null;
  onDrawerChanged?: ((open: boolean) => unknown) | null;
  onEndDrawerChanged?: ((open: boolean) => unknown) | null;
  persistentFooterButtons?: readonly ReactNode[] | null;
  persistentFooterAlignment?: FooterAlignment | null | false;
  /** Shown at the top of the screen: the app bar pads for the status bar. */
  primary?: boolean | null;
  /** The body shrinks while the on-screen keyboard is open (unless false). */
  resizeToAvoidBottomInset?: boolean | null;
}

const OWNER = 'Scaffold';
const FOOTER: Record<FooterAlignment, CSSProperties['justifyContent']> = { 'center-start': 'flex-start', center: 'center', 'center-end': 'flex-end' };
// A centred button spans the body's width, so a full-width button gets all of it; the span
// itself takes no taps.
const FAB_SIDE: Record<string, CSSProperties> = { start: { insetInlineStart: 16 }, center: { left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }, end: { insetInlineEnd: 16 } };
const FAB_EDGE: Record<string, CSSProperties> = { float: { bottom: 16 }, docked: { bottom: 0, translate: '0 50%' }, top: { top: 0, translate: '0 -50%' } };

/**
 * center-docked splits into center and docked, whose styles are merged. No location gives an empty
 * list, so the defaults end and float place the button 16 pixels from both edges; a lone start or
 * an unknown word throws.
 */
function fabCss(location: unknown): CSSProperties {
  const [side, edge] = typeof location === 'string' ? location.split('-') : [];
  if (location !== null && location !== undefined && !(side in FAB_SIDE && edge in FAB_EDGE)) throw wrongKind(OWNER, 'floatingActionButtonLocation', location);
  return { position: 'absolute', zIndex: 2, ...FAB_SIDE[side ?? 'end'], ...FAB_EDGE[edge ?? 'float'] };
}

function footerJustify(value: unknown): CSSProperties['justifyContent'] {
  const key = value === null || value === undefined || value === false ? 'center-end' : value;
  if (typeof key !== 'string' || !(key in FOOTER)) throw wrongKind(OWNER, 'persistentFooterAlignment', value);
  return FOOTER[key as FooterAlignment];
}

// An open drawer is held on the screen's navigator entry, so the back action (and a pop of the
// top route) closes the drawer before it leaves the screen.
function useDrawer(onChanged: ((open: boolean) => unknown) | undefined) {
  const [open, setOpen] = useState(false);
  const latest = useRef(onChanged);
  // Renewed on each render so that change can keep its identity and still call the newest handler.
  latest.current = onChanged;
  const localHistory = useLocalHistory();
  // Non-null means open. Unlike the open state it changes at once, so it is what change consults.
  const release = useRef<(() => void) | null>(null);
  const change = useCallback(
    (next: boolean) => {
      // Two change(true) calls in one tick take only one history entry and tell the handler once.
      if (next === (release.current !== null)) return;
      if (next) {
        // The callback handles a close that comes from the history: it clears release first, so a
        // later change(false) does nothing. Where no local history is available a no-op function
        // stands in, because null would read as closed.
        release.current =
          localHistory?.(() => {
            release.current = null;
            setOpen(false);
            latest.current?.(false);
          }) ?? (() => undefined);
      } else {
        const take = release.current;
        // Cleared before take runs, so a change(false) made from within it finds the drawer closed
        // already.
        release.current = null;
        take?.();
      }
      setOpen(next);
      latest.current?.(next);
    },
    [localHistory],
  );
  // Reads the ref at unmount, not at mount, so a drawer still open then gives its history entry
  // back.
  useEffect(() => () => release.current?.(), []);
  return { open, change };
}

// A screen's frame: app bar, body, bottom bars, a floating button and the drawers. It fills its
// parent's height; the drawers are local to it, like the toolkit's, not entries of the navigator.
export function Scaffold(props: ScaffoldProps) {
  useCurrentTheme();
  const { appBar, body, bottomNavigationBar, bottomSheet, drawer, endDrawer, floatingActionButton, floatingActionButtonLocation, persistentFooterButtons, persistentFooterAlignment } = props;
  const drawerState = useDrawer(adaptCallback(props.onDrawerChanged, OWNER, 'onDrawerChanged'));
  const endState = useDrawer(adaptCallback(props.onEndDrawerChanged, OWNER, 'onEndDrawerChanged'));
  const keyboard = useKeyboardInset(props.resizeToAvoidBottomInset !== false);
  const listeners = useRef(new Set<(n: ScrollNotification) => void>());
  const bodyRef = useRef<HTMLDivElement>(null);
  const drag = useRef<EdgeDrag | null>(null);
  const footer = widgetList(persistentFooterButtons, OWNER, 'persistentFooterButtons');
  const hasDrawer = drawer !== null && drawer !== undefined;
  const hasEndDrawer = endDrawer !== null && endDrawer !== undefined;
  const primary = props.primary ?? true;

  // drawerState and endState are new objects on every render; listing only their change functions
  // keeps the context value the same from one render to the next.
  const scope = useMemo<ScaffoldScope>(
    () => ({
      primary,
      hasDrawer,
      hasEndDrawer,
      openDrawer: () => drawerState.change(true),
      closeDrawer: () => drawerState.change(false),
      openEndDrawer: () => endState.change(true),
      closeEndDrawer: () => endState.change(false),
      subscribeScroll: (listener) => {
        listeners.current.add(listener);
        // The subscriber must call this when it goes, or its listener stays in the set.
        return () => listeners.current.delete(listener);
      },
    }),
    [primary, hasDrawer, hasEndDrawer, drawerState.change, endState.change],
  );

  // The scrolled boxes are told of once per frame, from the frame's own callbacks: read in the
  // scroll event, their offsets and sizes would make the browser lay out again what an animated
  // scroll (`scrollTo` in the frame before) or a render since has just changed.
  const scrolled = useRef(new Set<Element>());
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || listeners.current.size === 0) return;
    // An empty set means no frame is pending. A box that scrolls twice before the frame is held
    // once and reported with its latest offset.
    if (scrolled.current.size === 0) requestAnimationFrame(tellOfScrolls);
    scrolled.current.add(event.target);
  };
  const tellOfScrolls = () => {
    // Copied and emptied before the listeners run, so a scroll arriving meanwhile asks for a new
    // frame.
    const targets = [...scrolled.current];
    scrolled.current.clear();
    const body = bodyRef.current;
    if (!body) return;
    for (const target of targets) {
      const notification = scrollNotification(target, body);
      for (const listener of listeners.current) listener(notification);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // The press is measured from the frame's own left edge: at 102 in a frame starting at 100 it
    // is 2. A side without a drawer, or with its drag off, is passed as false.
    const side = edgeAt(event.clientX - box.left, box.width, rtl, hasDrawer && props.drawerEnableOpenDragGesture !== false, hasEndDrawer && props.endDrawerEnableOpenDragGesture !== false);
    drag.current = side ? { side, startX: event.clientX } : null;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || !dragOpens(current, event.clientX, getComputedStyle(event.currentTarget).direction === 'rtl')) return;
    // Ended before opening, so the remaining moves of this press do not ask again.
    drag.current = null;
    (current.side === 'start' ? drawerState : endState).change(true);
  };

  const extended = props.extendedBody === true;
  const scrim = asColor(props.drawerScrimColor) ?? withAlpha(0xff000000, 54);
  // When extended, the bars are lifted out of the flow and the body takes their height. The
  // frame's padding does not move an absolutely positioned child, so the keyboard inset is
  // repeated as its bottom offset.
  const bottom = (bottomSheet || footer.length > 0 || bottomNavigationBar) && (
    <div data-scaffold-bottom="" style={extended ? { position: 'absolute', left: 0, right: 0, bottom: keyboard, zIndex: 1 } : { flexShrink: 0 }}>
      {bottomSheet}
      {footer.length > 0 && (
        <div style={{ display: 'flex', gap: 8, padding: 8, justifyContent: footerJustify(persistentFooterAlignment), borderTop: `1px solid ${colorCss(data().divider.color)}` }}>{footer}</div>
      )}
      {bottomNavigationBar}
    </div>
  );
  // Scroll events do not bubble from nested boxes, hence the capture handler on the body.
  // pointer-events is inherited, so the display: contents wrapper gives taps back to a centred
  // button without adding a box. A closed drawer is not rendered at all.
  return (
    <ScaffoldContext.Provider value={scope}>
      <div
        data-scaffold=""
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', overflow: 'hidden', paddingBottom: keyboard, backgroundColor: colorCss(asColor(props.backgroundColor) ?? data().scaffoldBackground) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = null)}
      >
        {appBar}
        <div ref={bodyRef} data-scaffold-body="" style={{ ...ONE_CELL, position: 'relative', flex: '1 1 0', minHeight: 0 }} onScrollCapture={onScroll}>
          {body}
          {floatingActionButton && (
            <div style={fabCss(floatingActionButtonLocation)}>
              <div style={{ display: 'contents', pointerEvents: 'auto' }}>{floatingActionButton}</div>
            </div>
          )}
        </div>
        {bottom}
        {drawerState.open && (
          <DrawerLayer side="start" scrim={scrim} onClose={() => drawerState.change(false)}>
            {drawer}
          </DrawerLayer>
        )}
        {endState.open && (
          <DrawerLayer side="end" scrim={scrim} onClose={() => endState.change(false)}>
            {endDrawer}
          </DrawerLayer>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
