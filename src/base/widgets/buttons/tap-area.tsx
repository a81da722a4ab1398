import type { ReactNode } from 'react';
import { InkWell, type TapDetails } from '../../../toolkit/widgets/ink-well';

// A pressable area with no visible ink (a keyboard focus ring still shows). Without a callback
// it does not respond and is not announced as a button.
export function TapArea({ onTap, onTapDown, children }: { onTap?: (() => unknown) | null; onTapDown?: ((details: TapDetails) => unknown) | null; children?: ReactNode }) {
  return (
    <InkWell onTap={onTap} onTapDown={onTapDown} splashColor="transparent" highlightColor="transparent" hoverColor="transparent">
      {children}
    </InkWell>
  );
}
