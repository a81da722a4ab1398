/*
 * Models one box shadow and writes it, or a list of them, as CSS. `boxShadow` converts a loose map
 * and fills the gaps, so the class holds finished values and its `toCss` only formats them.
 */
import { colorCss } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import { asBlurStyle, type BlurStyle } from '../converters/blur-style';
import { asColor, type ColorForm } from '../converters/color';
import { asOffset, Offset, type OffsetForm } from '../converters/offset';

export interface BoxShadowMap {
  color?: ColorForm | null;
  offset?: OffsetForm | null;
  blurRadius?: number | null;
  spreadRadius?: number | null;
  blurStyle?: unknown;
}

export class BoxShadow {
  constructor(
    readonly color: ColorValue,
    readonly offset: Offset,
    readonly blurRadius: number,
    readonly spreadRadius: number,
    readonly blurStyle: BlurStyle,
  ) {
    Object.freeze(this);
  }

  // One entry of CSS box-shadow; its blur radius means the same as the CSS blur length.
  toCss(): string {
    // An offset of (0, 2) with blur 4 and spread 1 gives "0px 2px 4px 1px" followed by the colour.
    // The order of the four lengths is fixed by CSS.
    const { color, offset, blurRadius, spreadRadius, blurStyle } = this;
    const inset = blurStyle.inset ? 'inset ' : '';
    return `${inset}${offset.dx}px ${offset.dy}px ${blurRadius}px ${spreadRadius}px ${colorCss(color)}`;
  }
}

/**
 * List order matters: CSS draws the first shadow on top of the later ones.
 */
export function boxShadowListCss(shadows: readonly BoxShadow[]): string {
  return shadows.map((shadow) => shadow.toCss()).join(', ');
}

/**
 * An empty map gives a black shadow with no offset, blur or spread. A missing blur style is passed
 * on as it is, so its default is the converter's to choose.
 */
export function boxShadow({ color, offset, blurRadius, spreadRadius, blurStyle }: BoxShadowMap): BoxShadow {
  return new BoxShadow(
    asColor(color ?? 'black') as ColorValue,
    asOffset(offset) ?? Offset.zero,
    blurRadius ?? 0,
    spreadRadius ?? 0,
    asBlurStyle(blurStyle) as BlurStyle,
  );
}
