import type { ReactNode } from 'react';

// A button laid over the bottom of a scrolling body, centred in a strip across it. The strip
// itself lets every tap through to the rows under it: only what the button draws takes taps.

export interface FloatingButtonProps {
  children?: ReactNode;
  /** Distance from the body's bottom edge. */
  bottom: number;
  /** Room kept at each side of the strip. */
  inset?: number;
}

export function FloatingButton({ children, bottom, inset = 0 }: FloatingButtonProps) {
  return (
    <div data-floating-button="" style={{ position: 'absolute', left: inset, right: inset, bottom, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto', display: 'grid', maxWidth: '100%' }}>{children}</div>
    </div>
  );
}
