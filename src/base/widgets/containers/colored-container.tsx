/*
 * Paints a box around its children from a colour value or a theme key, with optional border, size
 * and insets. The choice of background is left to paintCss, which may return a colour fixed at
 * render time, so the component also listens to the theme in order to paint again when it changes.
 */
import type { ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import type { ColorValue } from '~/base/theme/colors';
import { borderAll, borderSideCss } from '~/base/utils/borders';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import type { Alignment } from '~/toolkit/classes/alignment';
import { cellAt, ONE_CELL } from '~/toolkit/widgets/layout';
import { paintCss } from './paint';

export interface ColoredContainerProps {
  children?: ReactNode;
  /** Wins over `bgColorKey`. */
  bgColor?: ColorValue | null;
  bgColorKey?: string | null;
  /** Replaces the background colour's alpha (0 to 1). */
  opacity?: number | null | false;
  /**
   * The box hides its overflow, so the radius clips the children too.
   */
  radius?: number;
  /** A border of this width on all sides; nothing or false: no border. */
  borderWidth?: number | null | false;
  borderColorKey?: string | null;
  width?: number | null;
  height?: number | null;
  /**
   * Nothing here puts the content in ONE_CELL instead of an aligned cell.
   */
  alignment?: Alignment | null;
  margin?: Insets | null;
  padding?: Insets | null;
}

export function ColoredContainer({ children, bgColor, bgColorKey, opacity, radius = 0, borderWidth, borderColorKey, width, height, alignment, margin, padding }: ColoredContainerProps) {
  useCurrentTheme();
  // All four sides are equal, so the top one serves as the CSS shorthand for the whole border. A
  // colour key without a width draws no border.
  const border = truthy(borderWidth) ? borderSideCss(borderAll({ width: borderWidth, color: borderColorKey ?? null }).top) : undefined;
  // An opacity of 0 still counts as given in paintCss and makes the background fully transparent.
  return (
    <div
      style={{
        ...(alignment ? cellAt(alignment) : ONE_CELL),
        width: width ?? undefined,
        height: height ?? undefined,
        margin: margin ? insetsCss(margin) : undefined,
        padding: padding ? insetsCss(padding) : undefined,
        background: paintCss({ value: truthy(bgColor) ? bgColor : undefined, key: bgColorKey, opacity }),
        border,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
