import type { ReactNode, SyntheticEvent } from 'react';
import { InkWell } from '../../../toolkit/widgets/ink-well';

/**
 * A plain tap area: the ink well without ink, so it stays a focusable button activated by Enter
 * and Space, with the focus ring. Without `onTap` it is inert.
 */
export function TapArea({ onTap, children }: { onTap?: (() => unknown) | null; children?: ReactNode }) {
  return (
    <InkWell onTap={onTap} splashFactory="none" highlightColor="transparent" hoverColor="transparent">
      {children}
    </InkWell>
  );
}

// A control inside a tap area wins the tap, as it would in a gesture arena: its presses, clicks
// and keys stop there, so the tap area around it does not also answer them.
const stop = (event: SyntheticEvent) => event.stopPropagation();

export const STOPPED_EVENTS = {
  onClick: stop,
  onPointerDown: stop,
  onPointerUp: stop,
  onKeyDown: stop,
  onKeyUp: stop,
} as const;

export function TapBoundary({ children }: { children: ReactNode }) {
  return (
    <div {...STOPPED_EVENTS} style={{ display: 'grid' }}>
      {children}
    </div>
  );
}
