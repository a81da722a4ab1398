import type { ReactNode } from 'react';
import { styleClass } from '~/platform/style-classes';
import { ONE_CELL } from './layout';
import { real } from './options';

export interface OpacityProps {
  /** 0 (invisible) to 1 (opaque). */
  opacity?: number | null | false;
  /** Keeps a fully transparent child in the accessibility tree. */
  alwaysIncludeSemantics?: boolean | null;
  children?: ReactNode;
}

const OPAQUE_CELL = { ...ONE_CELL, opacity: 1 };

export function Opacity({ opacity, alwaysIncludeSemantics, children }: OpacityProps) {
  const value = real(opacity === false ? undefined : opacity, 'Opacity', 'opacity') ?? 1;
  const hidden = value === 0 && alwaysIncludeSemantics !== true;
  return (
    // Full opacity is shared by class; any other, which may be animated, stays inline.
    <div aria-hidden={hidden || undefined} className={styleClass(value === 1 ? OPAQUE_CELL : ONE_CELL)} style={value === 1 ? undefined : { opacity: value }}>
      {children}
    </div>
  );
}
