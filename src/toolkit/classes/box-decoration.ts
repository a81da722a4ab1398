/*
 * Builds a box's look from a map of loose values and renders it as a React style object.
 * `boxDecoration` runs each value through its converter once, so `toCss` can work on finished
 * values and only has to merge them. Fill, background layers and shadows come from `paintCss`;
 * border, corners, blend mode and shape are laid over that result.
 */
import type { CSSProperties } from 'react';
import type { ColorValue } from '~/base/theme/colors';
import type { Border } from '~/base/utils/borders';
import { asBoxBorder, borderCss, type BoxBorderMap } from '../converters/box-border';
import { asBorderRadius } from '../converters/border-radius';
import { asBoxShadowList, type BoxShadowListForm } from '../converters/box-shadow';
import { asBoxShape, type BoxShape } from '../converters/box-shape';
import { asColor, type ColorForm } from '../converters/color';
import { boxShape } from '../core/enum-tables';
import type { BorderRadius } from './border-radius';
import type { BoxShadow } from './box-shadow';
import { paintCss } from './decoration-css';

export interface BoxDecorationMap {
  color?: ColorForm | null;
  // A CSS background image ("url(...)") and a CSS gradient, used as they are.
  image?: string | null;
  gradient?: string | null;
  border?: Border | BoxBorderMap | null;
  borderRadius?: BorderRadius | number | string | null;
  boxShadow?: BoxShadowListForm | null;
  backgroundBlendMode?: CSSProperties['backgroundBlendMode'] | null;
  shape?: unknown;
}

export class BoxDecoration {
  constructor(readonly fields: {
    readonly color?: ColorValue;
    readonly image?: string;
    readonly gradient?: string;
    readonly border?: Border;
    readonly borderRadius?: BorderRadius;
    readonly boxShadow?: readonly BoxShadow[];
    readonly backgroundBlendMode?: CSSProperties['backgroundBlendMode'];
    readonly shape: BoxShape;
  }) {
    Object.freeze(this);
  }

  toCss(): CSSProperties {
    const { border, borderRadius, boxShadow, backgroundBlendMode, shape } = this.fields;
    // Later spreads overwrite earlier ones, so the order here decides which value wins. A missing
    // part spreads undefined, which adds no key.
    return {
      ...paintCss(this.fields, boxShadow),
      ...(border && borderCss(border)),
      ...(borderRadius && { borderRadius: borderRadius.toCss() }),
      ...(backgroundBlendMode && { backgroundBlendMode }),
      // A circle's own radius wins over any corner radius.
      ...shape,
    };
  }
}

const SHAPES: ReadonlySet<unknown> = new Set([boxShape.circle.enum, boxShape.rectangle.enum]);

/**
 * A missing shape becomes a rectangle. The converter's result is checked against the set because
 * it may hand back something that is not one of the two shapes; the error then names the value the
 * caller passed, not the converted one.
 */
function shapeOf(value: unknown): BoxShape {
  const shape = asBoxShape(value ?? 'rectangle');
  if (!SHAPES.has(shape)) throw new TypeError(`Not a box shape: ${String(value)}`);
  return shape as BoxShape;
}

/**
 * Turns null into undefined, because `paintCss` drops only undefined layers. A null image beside a
 * gradient would otherwise be joined as an empty first layer, giving a list that starts with a
 * comma.
 */
const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export function boxDecoration(map: BoxDecorationMap = {}): BoxDecoration {
  return new BoxDecoration({
    color: asColor(map.color),
    image: given(map.image),
    gradient: given(map.gradient),
    border: asBoxBorder(map.border),
    borderRadius: asBorderRadius(map.borderRadius),
    boxShadow: asBoxShadowList(map.boxShadow),
    backgroundBlendMode: given(map.backgroundBlendMode),
    shape: shapeOf(map.shape),
  });
}
