import type { ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import type { BorderSide } from '~/base/utils/borders';
import type { OutlinedBorder } from '~/toolkit/classes/outlined-border';
import { Raised } from './raised';

export interface ElevatedButtonProps {
  children?: ReactNode;
  /** Absent: an enabled button that does nothing; null disables it. */
  onPressed?: (() => unknown) | null;
  bgColorKey?: string | null;
  height?: number;
  /** Minimum width; without it the button spans the width it is given. */
  width?: number | null;
  /** As wide as the content; `width` is ignored. */
  fitted?: boolean;
  shape?: OutlinedBorder | null;
  side?: BorderSide | null;
}

const doNothing = () => undefined;

export function ElevatedButton({ children, onPressed = doNothing, bgColorKey, height = 48, width, fitted = false, shape, side }: ElevatedButtonProps) {
  useCurrentTheme();
  return (
    <Raised
      onPressed={onPressed}
      background={bgColorKey ? color(bgColorKey) : undefined}
      shape={shape}
      side={side}
      height={height}
      sizing={fitted ? 'content' : (width ?? 'full')}
    >
      {children}
    </Raised>
  );
}
