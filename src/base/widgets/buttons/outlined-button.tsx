/*
 * Sets up the shared raised button as an outlined one: transparent unless a background key is
 * given, and with the theme data's outline unless a side is given. An absent handler disables it,
 * unlike in the filled button, which fills in one that does nothing.
 */
import type { ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { data } from '~/base/theme/data';
import type { BorderSide } from '~/base/utils/borders';
import type { Insets } from '~/base/utils/geometry';
import type { OutlinedBorder } from '~/toolkit/classes/outlined-border';
import type { Size } from '~/toolkit/widgets/use-size';
import { truthy } from '~/base/utils/truthy';
import { Raised, type Sizing } from './raised';

export interface OutlinedButtonProps {
  children?: ReactNode;
  /** Absent or null: the button is disabled. */
  onPressed?: (() => unknown) | null;
  bgColorKey?: string | null;
  height?: number | null | false;
  width?: number | null;
  fitted?: boolean;
  /**
   * Takes the place of the minimum that `Raised` would otherwise derive from the sizing.
   */
  minimumSize?: Size | null;
  padding?: Insets | null;
  shape?: OutlinedBorder | null;
  side?: BorderSide | null;
}

/**
 * A numeric width beats `fitted` and is exact, where the filled button treats its width as a
 * minimum: 200 gives `{ exact: 200 }` even when `fitted` is true.
 */
function sizingOf(width: number | null | undefined, fitted: boolean): Sizing {
  if (typeof width === 'number') return { exact: width };
  return fitted ? 'content' : 'full';
}

export function OutlinedButton({ children, onPressed, bgColorKey, height, width, fitted = false, minimumSize, padding, shape, side }: OutlinedButtonProps) {
  useCurrentTheme();
  return (
    <Raised
      onPressed={onPressed}
      background={bgColorKey ? color(bgColorKey) : color('transparent')}
      shape={shape}
      side={side ?? data().outlinedButton.outline}
      height={truthy(height) ? height : 48}
      sizing={sizingOf(width, fitted)}
      minimumSize={minimumSize}
      padding={padding}
    >
      {children}
    </Raised>
  );
}
