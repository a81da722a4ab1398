/*
 * Turns interaction flags into a colour layer stretched over the nearest positioned ancestor. The
 * flags become a state set, from which one background tint is picked; the splash is a separate
 * circle inside the layer, clipped to its rounded edge. Nothing is kept between renders, so the
 * caller's props decide when each part appears and goes.
 */
import type { CSSProperties } from 'react';
import { colorCss } from '~/base/theme/css';
import { styleClass } from '~/platform/style-classes';
import type { ColorValue } from '../converters/color';
import type { InteractionState } from './interaction';
import type { Point } from './press';

export interface InkColors {
  splash: ColorValue;
  highlight: ColorValue;
  hover: ColorValue;
  /**
   * The tint keeps this colour's alpha, but the outline forces it opaque: 0x1f0000ff becomes
   * 0xff0000ff, with `>>> 0` undoing the signed result of `|`.
   */
  focus: ColorValue;
}

export type OverlayColor = (states: ReadonlySet<InteractionState>) => ColorValue | null | undefined;

export interface InkProps {
  colors: InkColors;
  overlayColor?: OverlayColor;
  /**
   * Measured from the layer's top left corner, as the splash is placed by it; null means no press,
   * while a point at 0, 0 still counts.
   */
  pressedAt: Point | null;
  hovered: boolean;
  focused: boolean;
  borderRadius?: string;
  /** The splash radius; without it the splash reaches the farthest corner. */
  radius?: number;
  splash: boolean;
  hoverMs?: number;
}

const LAYER: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' };

function fill(states: ReadonlySet<InteractionState>, colors: InkColors, overlay: OverlayColor | undefined): ColorValue | undefined {
  // Only null and undefined fall through to the defaults, so an overlay can return 0 and have it
  // used. Otherwise pressed beats focused, and focused beats hovered.
  const chosen = overlay?.(states);
  if (chosen !== null && chosen !== undefined) return chosen;
  if (states.has('pressed')) return colors.highlight;
  if (states.has('focused')) return colors.focus;
  if (states.has('hovered')) return colors.hover;
  return undefined;
}

// The ink is drawn over the child and takes no pointer events: a highlight for the current
// state, a splash from where the press began, and an outline while focused from the keyboard.
export function Ink({ colors, overlayColor, pressedAt, hovered, focused, borderRadius, radius, splash, hoverMs }: InkProps) {
  const states = new Set<InteractionState>();
  if (pressedAt) states.add('pressed');
  if (hovered) states.add('hovered');
  if (focused) states.add('focused');
  const tint = fill(states, colors, overlayColor);
  // The circle is centred on the press: at x 30 with no radius, left is -1970 and the width 4000.
  const reach = radius ?? 2000;
  return (
    <span
      aria-hidden
      data-ink=""
      className={styleClass({
        ...LAYER,
        borderRadius,
        backgroundColor: tint === undefined ? undefined : colorCss(tint),
        outline: focused ? `2px solid ${colorCss((colors.focus | 0xff000000) >>> 0)}` : undefined,
        outlineOffset: -2,
        transition: hoverMs === undefined ? undefined : `background-color ${hoverMs}ms`,
      })}
    >
      {splash && pressedAt && (
        <span
          data-splash=""
          style={{
            position: 'absolute',
            left: pressedAt.x - reach,
            top: pressedAt.y - reach,
            width: reach * 2,
            height: reach * 2,
            borderRadius: '50%',
            backgroundColor: colorCss(colors.splash),
          }}
        />
      )}
    </span>
  );
}
