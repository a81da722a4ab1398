/*
 * Draws content centred in a round, bordered box whose colours are CSS variables.
 */
import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { insetsCss, type Insets } from '~/base/utils/geometry';

export interface CircleProps {
  content?: ReactNode;
  width?: number;
  height?: number;
  bgColorKey?: string | null | false;
  margin?: Insets | null;
  padding?: Insets | null;
}

/**
 * Padding and border add to the size: the default 32 with its 1px border measures 34 across. The
 * radius of 40 keeps equal sides round up to 80 across; beyond that straight edges appear.
 */
export function Circle({ content, width = 32, height = 32, bgColorKey, margin, padding }: CircleProps) {
  return (
    <div
      style={{
        boxSizing: 'content-box',
        width,
        height,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
        background: colorVar(bgColorKey || 'bg-50'),
        border: `1px solid ${colorVar('on-bg-10')}`,
        borderRadius: 40,
        padding: padding ? insetsCss(padding) : undefined,
        margin: margin ? insetsCss(margin) : undefined,
      }}
    >
      {content}
    </div>
  );
}
