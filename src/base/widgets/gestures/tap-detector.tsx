import type { ReactNode } from 'react';
import { InkWell, type TapDetails } from '~/toolkit/widgets/ink-well';

export interface TapDetectorProps {
  children?: ReactNode;
  onTap?: (() => unknown) | null;
  onTapDown?: ((details: TapDetails) => unknown) | null;
  label?: string;
}

// A tap area without ink, as a plain gesture detector: the whole box takes taps, it is a
// button to the keyboard and assistive technology only while it has a tap callback.
export function TapDetector({ children, onTap, onTapDown }: TapDetectorProps) {
  return (
    <InkWell onTap={onTap ? () => onTap() : null} onTapDown={onTapDown} splashFactory="none" splashColor="transparent" highlightColor="transparent">
      {children}
    </InkWell>
  );
}
