import type { CSSProperties } from 'react';
import { colorCss } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import { boxShadowListCss, type BoxShadow } from './box-shadow';

// What both decorations paint: fill, image over gradient (CSS draws its first layer on top), shadows.
export interface Paintable {
  readonly color?: ColorValue;
  readonly image?: string;
  readonly gradient?: string;
}

export function paintCss({ color, image, gradient }: Paintable, shadows: readonly BoxShadow[] | undefined): CSSProperties {
  const layers = [image, gradient].filter((layer) => layer !== undefined);
  return {
    ...(color !== undefined && { backgroundColor: colorCss(color) }),
    ...(layers.length > 0 && { backgroundImage: layers.join(', ') }),
    ...(shadows && { boxShadow: boxShadowListCss(shadows) }),
  };
}
