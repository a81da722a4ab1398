/*
 * Wraps a sheet's content in two boxes. The outer one only adds room at the bottom equal to the
 * keyboard inset; the inner one carries the height, padding, background and rounded top. Keeping
 * them apart leaves the inner box's own height unchanged when the keyboard opens.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from '~/base/theme/colors';
import { colorCss } from '~/base/theme/css';
import { truthy } from '~/base/utils/truthy';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { useKeyboardInset } from '~/toolkit/widgets/keyboard-inset';

export interface ModalBottomSheetContainerProps {
  children?: ReactNode;
  padding?: EdgeInsetsForm | null;
  /** The box is this share of the screen's height. */
  heightFactor?: number | null | false;
  /** A colour value; a colour key is refused. */
  color?: ColorValue | null;
  /**
   * Both radii are in pixels; the bottom corners stay square.
   */
  borderRadiusTopLeft?: number;
  borderRadiusTopRight?: number;
}

// The sheet's content rises above the on-screen keyboard while it is open.
export function ModalBottomSheetContainer({ children, padding, heightFactor, color, borderRadiusTopLeft = 0, borderRadiusTopRight = 0 }: ModalBottomSheetContainerProps) {
  const keyboard = useKeyboardInset(true);
  // The throw happens during render, so a wrong colour stops the sheet from being drawn.
  if (color !== undefined && color !== null && typeof color !== 'number') throw new TypeError('A sheet body colour is a colour value, not a key.');
  const inner = edgeInsets(padding);
  // A factor of 0.5 in a window 800 high gives 400, padding included. The window is measured at
  // each render, not watched here.
  return (
    <div style={{ paddingBottom: keyboard }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: truthy(heightFactor) ? window.innerHeight * heightFactor : undefined,
          padding: inner ? insetsCss(inner) : undefined,
          background: typeof color === 'number' ? colorCss(color) : undefined,
          borderRadius: `${borderRadiusTopLeft}px ${borderRadiusTopRight}px 0 0`,
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
