import type { ReactNode, SyntheticEvent } from 'react';
import { InkWell, type TapDetails } from '~/toolkit/widgets/ink-well';

/**
 * A pressable area without ink: it stays a focusable button activated by Enter and Space, with
 * the focus ring. Without a callback it does not respond and is not announced as a button; an
 * area holding only an icon is given the `label` it is announced by.
 */
export function TapArea({ onTap, onTapDown, label, children }: { onTap?: (() => unknown) | null; onTapDown?: ((details: TapDetails) => unknown) | null; label?: string; children?: ReactNode }) {
  return (
    <InkWell onTap={onTap} onTapDown={onTapDown} semanticLabel={label} splashFactory="none" highlightColor="transparent" hoverColor="transparent">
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
