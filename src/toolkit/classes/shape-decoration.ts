/*
 * Combines a fill, shadows and an outline shape into one frozen value that writes itself as inline
 * CSS. The factory checks the shape and converts colour and shadows up front, so toCss merges
 * values that are already in their final form.
 */
import type { CSSProperties } from 'react';
import type { ColorValue } from '~/base/theme/colors';
import { asBoxShadowList, type BoxShadowListForm } from '../converters/box-shadow';
import { asColor, type ColorForm } from '../converters/color';
import type { BoxShadow } from './box-shadow';
import { paintCss } from './decoration-css';
import { OutlinedBorder } from './outlined-border';

export interface ShapeDecorationMap {
  color?: ColorForm | null;
  image?: string | null;
  gradient?: string | null;
  shadows?: BoxShadowListForm | null;
  shape: OutlinedBorder;
}

export class ShapeDecoration {
  constructor(readonly fields: {
    readonly color?: ColorValue;
    readonly image?: string;
    readonly gradient?: string;
    readonly shadows?: readonly BoxShadow[];
    readonly shape: OutlinedBorder;
  }) {
    Object.freeze(this);
  }

  toCss(): CSSProperties {
    // The shape is spread last, so its border and corner radius win over equal keys from the
    // paint.
    return { ...paintCss(this.fields, this.fields.shadows), ...this.fields.shape.toCss() };
  }
}

export function shapeDecoration({ color, image, gradient, shadows, shape }: ShapeDecorationMap): ShapeDecoration {
  // Tested by class at run time: a plain object with its own toCss is refused.
  if (!(shape instanceof OutlinedBorder)) throw new TypeError('A shape decoration needs an outline shape.');
  return new ShapeDecoration({
    color: asColor(color),
    image: image ?? undefined,
    gradient: gradient ?? undefined,
    shadows: asBoxShadowList(shadows),
    shape,
  });
}
