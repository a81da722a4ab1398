/*
 * Gives any content a tap area of fixed height, 48 by default, centred vertically and without
 * decoration of its own.
 */
import type { ReactNode } from 'react';
import { TapArea } from './tap-area';

export function TransparentButton({ content, onPressed, height = 48 }: { content?: ReactNode; onPressed?: (() => unknown) | null; height?: number }) {
  return (
    <TapArea onTap={onPressed}>
      <div style={{ height, display: 'grid', alignItems: 'center' }}>{content}</div>
    </TapArea>
  );
}
