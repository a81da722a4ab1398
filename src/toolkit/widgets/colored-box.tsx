/*
 * Paints one required colour behind its child, converting the colour form to CSS on each render.
 */
import type { ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { colorCss } from '~/base/theme/css';
import { asColor, type ColorForm } from '../converters/color';
import { ONE_CELL } from './layout';
import { required } from './options';

export interface ColoredBoxProps {
  color: ColorForm;
  children?: ReactNode;
}

export function ColoredBox({ color, children }: ColoredBoxProps) {
  useCurrentTheme();
  // Conversion comes first, so a missing colour throws instead of drawing an unpainted box.
  const fill = required(asColor(color), 'ColoredBox', 'color');
  return <div style={{ ...ONE_CELL, backgroundColor: colorCss(fill) }}>{children}</div>;
}
