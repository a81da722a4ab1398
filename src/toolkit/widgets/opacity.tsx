import type { ReactNode } from 'react';
import { ONE_CELL } from './layout';
import { real } from './options';

export interface OpacityProps {
  /** 0 (invisible) to 1 (opaque). */
  opacity?: number | null | false;
  /** Keeps a fully transparent child in the accessibility tree. */
  alwaysIncludeSemantics?: boolean | null;
  children?: ReactNode;
}

export function Opacity({ opacity, alwaysIncludeSemantics, children }: OpacityProps) {
  const value = real(opacity === false ? undefined : opacity, 'Opacity', 'opacity') ?? 1;
  const hidden = value === 0 && alwaysIncludeSemantics !== true;
  return (
    <div aria-hidden={hidden || undefined} style={{ ...ONE_CELL, opacity: value }}>
      {children}
    </div>
  );
}
