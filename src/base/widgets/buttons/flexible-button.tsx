/*
 * Wraps any content in the full-width raised button, with a background given as a colour value or
 * as a theme key. An absent handler is passed on as it is, and the raised button turns it into a
 * disabled one.
 */
import type { ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import type { ColorValue } from '~/base/theme/colors';
import { color } from '~/base/theme/core';
import type { BorderSide } from '~/base/utils/borders';
import type { OutlinedBorder } from '~/toolkit/classes/outlined-border';
import { withOpacity } from '../containers/paint';
import { Raised } from './raised';

export interface FlexibleButtonProps {
  content?: ReactNode;
  /** Absent or null: the button is disabled. */
  onPressed?: (() => unknown) | null;
  bgColor?: ColorValue | null;
  bgColorKey?: string | null;
  /** Replaces the background's own alpha. */
  opacity?: number;
  height?: number;
  shape?: OutlinedBorder | null;
  side?: BorderSide | null;
}

export function FlexibleButton({ content, onPressed, bgColor, bgColorKey, opacity = 1, height = 48, shape, side }: FlexibleButtonProps) {
  useCurrentTheme();
  // An explicit colour wins; the key is looked up only when `bgColor` is null or undefined. The
  // opacity is applied in either case, including the default of 1.
  const background = withOpacity(bgColor ?? color(bgColorKey), opacity);
  return (
    <Raised onPressed={onPressed} background={background} shape={shape} side={side} height={height} sizing="full">
      {content}
    </Raised>
  );
}
