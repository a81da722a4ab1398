import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { asAlignment, type Alignment } from '../converters/alignment';
import { asBoxFit } from '../converters/box-fit';
import { boxFit } from '../core/enum-tables';
import { clipCss, type AlignmentForm, type ClipForm, type EnumForm } from './forms';
import { ONE_CELL } from './layout';
import { orDefault, wrongKind } from './options';
import type { Size } from './use-size';

export interface FittedBoxProps {
  fit?: EnumForm<'box-fit'> | null | false;
  alignment?: AlignmentForm | null | false;
  clipBehavior?: ClipForm | null | false;
  children?: ReactNode;
}

type Scale = (box: Size, child: Size) => readonly [number, number];

const uniform = (pick: (x: number, y: number) => number): Scale => (box, child) => {
  const s = pick(box.width / child.width, box.height / child.height);
  return [s, s];
};

// How each fit scales the child's own size into the box.
const SCALES = new Map<unknown, Scale>([
  [boxFit.fill.enum, (box, child) => [box.width / child.width, box.height / child.height]],
  [boxFit.contain.enum, uniform(Math.min)],
  [boxFit.cover.enum, uniform(Math.max)],
  [boxFit['fit-width'].enum, uniform((x) => x)],
  [boxFit['fit-height'].enum, uniform((_, y) => y)],
  [boxFit.none.enum, () => [1, 1]],
  [boxFit['scale-down'].enum, uniform((x, y) => Math.min(1, x, y))],
]);

const UNSCALED: readonly [number, number] = [1, 1];

/**
 * The child's scale into the box, from one resize observer's reports of both, drawn before the
 * frame is painted. A report that keeps the scale draws nothing again: most children fit as they
 * are, and a screen of them would otherwise commit twice for each before its first paint.
 */
function useFitScale(outer: RefObject<HTMLElement | null>, inner: RefObject<HTMLElement | null>, scale: Scale): readonly [number, number] {
  const [fitted, setFitted] = useState(UNSCALED);
  const drawn = useRef(fitted);
  useLayoutEffect(() => {
    const box = outer.current;
    const child = inner.current;
    if (!box || !child) return undefined;
    const sizes = new Map<Element, Size>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const size = entry.borderBoxSize?.[0];
        if (size) sizes.set(entry.target, { width: Math.round(size.inlineSize), height: Math.round(size.blockSize) });
      }
      const [into, own] = [sizes.get(box), sizes.get(child)];
      const next = into && own && own.width > 0 && own.height > 0 ? scale(into, own) : UNSCALED;
      if (next[0] === drawn.current[0] && next[1] === drawn.current[1]) return;
      drawn.current = next;
      flushSync(() => setFitted(next));
    });
    observer.observe(box);
    observer.observe(child);
    return () => observer.disconnect();
  }, [outer, inner, scale]);
  return fitted;
}

// The DOM scales only images to fit: any other child is measured at its own size and scaled
// with a transform about its alignment point, which is also where it sits in the box.
export function FittedBox({ fit, alignment, clipBehavior, children }: FittedBoxProps) {
  const scale = SCALES.get(asBoxFit(orDefault(fit, 'contain')));
  if (scale === undefined) throw wrongKind('FittedBox', 'fit', fit);
  const place = asAlignment(orDefault(alignment, 'center')) as Alignment;
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [sx, sy] = useFitScale(outer, inner, scale);
  const { justifyContent, alignItems } = place.toCss();
  return (
    <div ref={outer} style={{ ...ONE_CELL, width: '100%', height: '100%', ...clipCss(clipBehavior, 'none') }}>
      <div
        ref={inner}
        style={{ width: 'max-content', justifySelf: justifyContent, alignSelf: alignItems, transformOrigin: place.toPosition(), transform: `scale(${sx}, ${sy})` }}
      >
        {children}
      </div>
    </div>
  );
}
