import { useRef, type ReactNode } from 'react';
import { asAlignment, type Alignment } from '../converters/alignment';
import { asBoxFit } from '../converters/box-fit';
import { boxFit } from '../core/enum-tables';
import { clipCss, type AlignmentForm, type ClipForm, type EnumForm } from './forms';
import { ONE_CELL } from './layout';
import { orDefault, wrongKind } from './options';
import { useSize, type Size } from './use-size';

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

// The DOM scales only images to fit: any other child is measured at its own size and scaled
// with a transform about its alignment point, which is also where it sits in the box.
export function FittedBox({ fit, alignment, clipBehavior, children }: FittedBoxProps) {
  const scale = SCALES.get(asBoxFit(orDefault(fit, 'contain')));
  if (scale === undefined) throw wrongKind('FittedBox', 'fit', fit);
  const place = asAlignment(orDefault(alignment, 'center')) as Alignment;
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const box = useSize(outer);
  const child = useSize(inner);
  const [sx, sy] = box && child && child.width > 0 && child.height > 0 ? scale(box, child) : [1, 1];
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
