/*
 * Turns box options into the inline style of one div around the children. Options are converted or
 * checked while rendering, so a refused value, such as a transform of nine numbers, throws before
 * any element is returned. The results meet in a single style object, where a later key replaces
 * an earlier one of the same name. A foreground decoration adds a second div after the children.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorCss } from '~/base/theme/css';
import { useCurrentTheme } from '~/base/theme/application-theme';
import type { Alignment } from '../classes/alignment';
import { constraintsCss, isBoxConstraints, type BoxConstraints } from '../classes/box-constraints';
import { asAlignment } from '../converters/alignment';
import { isColorValue, type ColorValue } from '../converters/color';
import { asDecoration } from '../converters/decoration';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '../converters/edge-insets';
import { clipCss, type AlignmentForm, type ClipForm, type DecorationForm } from './forms';
import { cellAt, ONE_CELL } from './layout';
import { checked, lengthCss, real, wrongKind } from './options';

export interface ContainerProps {
  children?: ReactNode;
  width?: number | null;
  height?: number | null;
  /** A ready colour value; a colour key goes into `decoration`. */
  color?: ColorValue | null;
  decoration?: DecorationForm | null;
  foregroundDecoration?: DecorationForm | null;
  padding?: EdgeInsetsForm | null;
  margin?: EdgeInsetsForm | null;
  alignment?: AlignmentForm | null;
  constraints?: BoxConstraints | null;
  /** A 4 by 4 matrix in column-major order, as CSS matrix3d reads it. */
  transform?: readonly number[] | null;
  transformAlignment?: Alignment | null;
  clipBehavior?: ClipForm | null | false;
}

const OWNER = 'Container';

/**
 * Sixteen numbers are joined in the order given. Moving a box 10px right and 20px down is 1,0,0,0,
 * 0,1,0,0, 0,0,1,0, 10,20,0,1: the offsets are the thirteenth and fourteenth entries.
 */
function matrixCss(matrix: unknown): string | undefined {
  if (matrix === null || matrix === undefined) return undefined;
  if (!Array.isArray(matrix) || matrix.length !== 16 || !matrix.every((n) => typeof n === 'number')) throw wrongKind(OWNER, 'transform', matrix);
  return `matrix3d(${matrix.join(', ')})`;
}

function transformOrigin(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const origin = asAlignment(value as Alignment);
  // Only a ready alignment comes back from the converter as the same object, so this identity test
  // refuses anything that had to be converted.
  if (origin !== value) throw wrongKind(OWNER, 'transformAlignment', value);
  return origin.toPosition();
}

function insets(value: unknown): string | undefined {
  const converted = edgeInsets(value);
  return converted && insetsCss(converted);
}

// The margin lies outside the decoration and the padding inside it; the foreground decoration is
// a layer over the child that takes no pointer events.
export function Container({ children, width, height, color, decoration, foregroundDecoration, padding, margin, alignment, constraints, transform, transformAlignment, clipBehavior }: ContainerProps) {
  useCurrentTheme();
  // Colour values are numbers, so the style below compares the fill with undefined; a truth test
  // would drop the value 0.
  const fill = checked(color, isColorValue, OWNER, 'color');
  const behind = asDecoration(decoration);
  const front = asDecoration(foregroundDecoration);
  const aligned = asAlignment(alignment);
  const bounds = checked(constraints, isBoxConstraints, OWNER, 'constraints');
  // The order matters: constraints and the decoration can replace keys set above them, while
  // padding, margin, transform and clip come later and win. The relative position is set only for
  // a foreground layer, which needs this div as the box its zero inset refers to.
  const style: CSSProperties = {
    ...(aligned ? cellAt(aligned) : ONE_CELL),
    position: front ? 'relative' : undefined,
    width: lengthCss(real(width, OWNER, 'width')),
    height: lengthCss(real(height, OWNER, 'height')),
    ...(bounds && constraintsCss(bounds)),
    backgroundColor: fill === undefined ? undefined : colorCss(fill),
    ...behind?.toCss(),
    padding: insets(padding),
    margin: insets(margin),
    transform: matrixCss(transform),
    transformOrigin: transformOrigin(transformAlignment),
    ...clipCss(clipBehavior, 'none'),
  };
  return (
    <div style={style}>
      {children}
      {front && <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...front.toCss() }} />}
    </div>
  );
}
