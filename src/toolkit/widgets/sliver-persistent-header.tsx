import { isValidElement, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { ScrollViewContext } from './scroll-support';

export interface HeaderState {
  /** How far the header has shrunk from its maximum height; 0 when fully expanded. */
  shrinkOffset: number;
  /** Whether content has scrolled under the header. */
  overlaps: boolean;
}

export interface StickiedState extends HeaderState {
  stickied: boolean;
}

export type HeaderBuilder = (state: HeaderState) => ReactElement;
export type OnStickied = (state: StickiedState) => unknown;

export interface ShrinkingHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  build(state: HeaderState): ReactElement;
  /** Tells on-stickied about a build. */
  report(state: HeaderState): void;
  shouldRebuild(old: ShrinkingHeaderDelegate): boolean;
}

function extent(value: unknown, what: string): number {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new TypeError(`The ${what} height of a header must be a number, not ${String(value)}`);
  return value;
}

export function shrinkingHeaderDelegate(
  builder: HeaderBuilder,
  minHeight: number,
  maxHeight: number,
  onStickied?: OnStickied | false | null,
): ShrinkingHeaderDelegate {
  return {
    get minExtent() {
      return extent(minHeight, 'minimum');
    },
    get maxExtent() {
      return extent(maxHeight, 'maximum');
    },
    build(state) {
      const content = (builder as unknown as (s: HeaderState) => unknown)(state);
      if (!isValidElement(content)) throw new TypeError(`A header builder must return an element, not ${String(content)}`);
      return content;
    },
    report(state) {
      if (onStickied) onStickied({ ...state, stickied: state.shrinkOffset > 0 });
    },
    shouldRebuild: () => true,
  };
}

export interface SliverPersistentHeaderProps {
  builder: HeaderBuilder;
  minHeight: number;
  maxHeight: number;
  pinned?: boolean | null;
  floating?: boolean | null;
  onStickied?: OnStickied | null;
}

const SHADOW_ROOM = 16;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

// The header takes its maximum height in the list. A pinned header sticks with its top above the
// view, so only its lower minimum-height part stays visible; a floating one sticks at an offset
// that follows the scroll, so it comes back as soon as the user scrolls back. The content is
// drawn at the bottom of the header, as tall as the part in view; the clip leaves room below it
// for a shadow the content casts over what scrolls under.
export function SliverPersistentHeader({ builder, minHeight, maxHeight, pinned, floating, onStickied }: SliverPersistentHeaderProps) {
  const delegate = shrinkingHeaderDelegate(builder, minHeight, maxHeight, onStickied);
  const min = delegate.minExtent;
  const max = delegate.maxExtent;
  const maxShrink = pinned ? max - min : max;
  const scroller = useContext(ScrollViewContext);
  const natural = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<HeaderState>({ shrinkOffset: 0, overlaps: false });

  useLayoutEffect(() => {
    const element = header.current;
    const view = scroller?.current ?? element?.parentElement;
    if (!element || !view || !natural.current) return undefined;
    const anchor = natural.current;
    let hidden = 0;
    let last = view.scrollTop;
    const measure = () => {
      if (floating) {
        hidden = clamp(hidden + view.scrollTop - last, 0, maxShrink);
        element.style.top = `${-hidden}px`;
      }
      last = view.scrollTop;
      const viewTop = view.getBoundingClientRect().top + view.clientTop;
      const top = element.getBoundingClientRect().top;
      const next = { shrinkOffset: clamp(viewTop - top, 0, maxShrink), overlaps: top - anchor.getBoundingClientRect().top > 0.5 };
      setState((old) => (old.shrinkOffset === next.shrinkOffset && old.overlaps === next.overlaps ? old : next));
    };
    measure();
    view.addEventListener('scroll', measure, { passive: true });
    return () => view.removeEventListener('scroll', measure);
  }, [scroller, floating, maxShrink]);

  useLayoutEffect(() => delegate.report(state));

  const sticky = pinned || floating;
  const placement: CSSProperties = sticky ? { position: 'sticky', top: floating ? 0 : min - max, zIndex: 1 } : { position: 'relative' };
  return (
    <>
      <div ref={natural} aria-hidden="true" style={{ height: 0, flexShrink: 0 }} />
      <div ref={header} data-persistent-header="" style={{ ...placement, height: max, flexShrink: 0 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: Math.max(min, max - state.shrinkOffset), clipPath: `inset(0 0 -${SHADOW_ROOM}px 0)` }}>
          {delegate.build(state)}
        </div>
      </div>
    </>
  );
}
