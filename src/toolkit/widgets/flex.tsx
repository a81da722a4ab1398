import type { CSSProperties, ReactNode } from 'react';
import { asCrossAxisAlignment } from '../converters/cross-axis-alignment';
import { asMainAxisAlignment } from '../converters/main-axis-alignment';
import { asMainAxisSize } from '../converters/main-axis-size';
import { asSpacing, type SpacingForm } from '../converters/spacing';
import { asVerticalDirection } from '../converters/vertical-direction';
import type { EnumForm } from './forms';
import { orDefault, wrongKind } from './options';

export interface FlexProps {
  children?: ReactNode;
  mainAxisAlignment?: EnumForm<'main-axis-alignment'> | null | false;
  crossAxisAlignment?: EnumForm<'cross-axis-alignment'> | null | false;
  mainAxisSize?: EnumForm<'main-axis-size'> | null | false;
  verticalDirection?: EnumForm<'vertical-direction'> | null | false;
  /** The gap between neighbouring children: a number or a spacing key. */
  spacing?: SpacingForm | null;
  textDirection?: 'ltr' | 'rtl' | null;
  /** Baseline alignment in CSS is always alphabetic; the value is accepted and not drawn. */
  textBaseline?: 'alphabetic' | 'ideographic' | null;
}

// A layout option must convert to one of its members; some enumerations have no default.
function member(value: unknown, owner: string, key: string): CSSProperties {
  if (typeof value !== 'object' || value === null) throw wrongKind(owner, key, value);
  return value as CSSProperties;
}

const FLIPPED: Readonly<Record<string, string>> = { 'flex-start': 'flex-end', 'flex-end': 'flex-start' };

// Upwards, a row's cross-axis start is its bottom edge.
function crossFor(horizontal: boolean, up: boolean, cross: CSSProperties): CSSProperties {
  const alignItems = cross.alignItems as string;
  return horizontal && up && alignItems in FLIPPED ? { alignItems: FLIPPED[alignItems] } : cross;
}

// A row or column. Children keep their order; React drops nil children itself. A row or column
// that takes the most space along its main axis also stretches over its parent's cross axis,
// which is how a row fills the width of the column it sits in.
export function Flex({ horizontal, owner, children, mainAxisAlignment, crossAxisAlignment, mainAxisSize, verticalDirection, spacing, textDirection }: FlexProps & { horizontal: boolean; owner: string }) {
  const main = member(asMainAxisAlignment(orDefault(mainAxisAlignment, 'start')), owner, 'mainAxisAlignment');
  const cross = member(asCrossAxisAlignment(orDefault(crossAxisAlignment, 'center')), owner, 'crossAxisAlignment');
  const size = member(asMainAxisSize(orDefault(mainAxisSize, 'max')), owner, 'mainAxisSize');
  const direction = member(asVerticalDirection(orDefault(verticalDirection, 'down')), owner, 'verticalDirection');
  const up = direction.flexDirection === 'column-reverse';
  const style: CSSProperties = {
    ...size,
    alignSelf: size.display === 'flex' ? 'stretch' : undefined,
    flexDirection: horizontal ? 'row' : direction.flexDirection,
    ...main,
    ...crossFor(horizontal, up, cross),
    gap: asSpacing(spacing),
    boxSizing: 'border-box',
  };
  return (
    <div dir={textDirection ?? undefined} style={style}>
      {children}
    </div>
  );
}
