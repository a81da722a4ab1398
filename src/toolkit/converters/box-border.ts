/*
 * Converts a border map into four equal sides and turns finished borders into CSS properties. The
 * colour, style and stroke alignment each go through their own converter first, so an unreadable
 * colour raises the colour's error instead of the border's.
 */
import type { CSSProperties } from 'react';
import { isPlainMap } from '~/base/utils/collection';
import { borderSideCss, type Border } from '~/base/utils/borders';
import { borderStyleOf, makeBorderSide } from '../classes/border-side';
import { cannotConvert } from '../core';
import { asBorderStyle } from './border-style';
import { asColor, type ColorForm } from './color';

export type { Border };

export interface BoxBorderMap {
  color: ColorForm;
  width?: number | null;
  style?: unknown;
  strokeAlign?: unknown;
}

const EXPECTED = ['nil', 'm/Border', 'map {:color :width :style :stroke-align}'];

const STROKE_ALIGNS: Readonly<Record<string, number>> = { inside: -1, center: 0, outside: 1 };

// -1 inside the edge, 0 centred on it, 1 outside; anything unknown is inside.
export function asStrokeAlign(value: unknown): number {
  if (typeof value === 'number') return value;
  // The own-key check keeps inherited names such as "toString" from being looked up as alignments.
  return typeof value === 'string' && Object.hasOwn(STROKE_ALIGNS, value) ? STROKE_ALIGNS[value] : -1;
}

/**
 * All four sides must be maps themselves, which tells a finished border from a map of :color and
 * :width.
 */
function isBorder(value: unknown): value is Border {
  return isPlainMap(value) && ['top', 'right', 'bottom', 'left'].every((side) => isPlainMap(value[side]));
}

// The same side on all four edges. A border without a colour is refused.
export function asBoxBorder(value: Border | BoxBorderMap | null | undefined): Border | undefined;
export function asBoxBorder(value: unknown): Border | undefined;
export function asBoxBorder(value: unknown): Border | undefined {
  if (value === null || value === undefined) return undefined;
  if (isBorder(value)) return value;
  const color = isPlainMap(value) ? asColor(value.color) : undefined;
  // A null or missing colour converts to undefined and ends here, as does a value that is no map.
  if (!isPlainMap(value) || color === undefined) throw cannotConvert('Border', value, EXPECTED);
  // Only null or undefined becomes 1; a width of 0 stays 0.
  const width = (value.width as number | null | undefined) ?? 1;
  const side = makeBorderSide(color, width, borderStyleOf(asBorderStyle(value.style)), asStrokeAlign(value.strokeAlign));
  // The four edges share one side object, so it must not be changed for a single edge.
  return Object.freeze({ top: side, right: side, bottom: side, left: side });
}

// CSS draws a border inside the border box, so every line is drawn inside the edge.
export function borderCss({ top, right, bottom, left }: Border): CSSProperties {
  return {
    borderTop: borderSideCss(top),
    borderRight: borderSideCss(right),
    borderBottom: borderSideCss(bottom),
    borderLeft: borderSideCss(left),
  };
}
