import { Temporal } from 'temporal-polyfill';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { styleClass } from '~/platform/style-classes';
import { BorderRadius } from '../classes/border-radius';
import { OutlinedBorder } from '../classes/outlined-border';
import type { ColorForm } from '../converters/color';
import { adaptCallback } from './callback';
import { Ink, type OverlayColor } from './ink';
import { inkColors } from './ink-defaults';
import { pressableHandlers, useInteraction, type InteractionStatesController } from './interaction';
import { ONE_CELL } from './layout';
import { checked, real } from './options';
import { activationKeys, hasPrimary, usePress, type PressCallbacks, type TapDetails } from './press';

export type { TapDetails };

export type SplashFactory = 'ripple' | 'none';

export interface InkWellProps {
  children?: ReactNode;
  onTap?: (() => unknown) | null;
  onDoubleTap?: (() => unknown) | null;
  onLongPress?: (() => unknown) | null;
  onTapCancel?: (() => unknown) | null;
  onSecondaryTap?: (() => unknown) | null;
  onSecondaryTapCancel?: (() => unknown) | null;
  onTapDown?: ((details: TapDetails) => unknown) | null;
  onSecondaryTapDown?: ((details: TapDetails) => unknown) | null;
  onTapUp?: ((details: TapDetails) => unknown) | null;
  onSecondaryTapUp?: ((details: TapDetails) => unknown) | null;
  onHover?: ((inside: boolean) => unknown) | null;
  onHighlightChanged?: ((highlighted: boolean) => unknown) | null;
  onFocusChange?: ((focused: boolean) => unknown) | null;
  focusColor?: ColorForm | null;
  hoverColor?: ColorForm | null;
  highlightColor?: ColorForm | null;
  splashColor?: ColorForm | null;
  /** A colour per set of interaction states; it wins over the four colours above. */
  overlayColor?: OverlayColor | null;
  /** A ready border radius; numbers and radius keys are not converted here. */
  borderRadius?: BorderRadius | null;
  customBorder?: OutlinedBorder | null;
  radius?: number | null;
  splashFactory?: SplashFactory | null;
  /** A CSS cursor. */
  mouseCursor?: CSSProperties['cursor'] | null;
  focusNode?: RefObject<HTMLElement | null> | null;
  statesController?: InteractionStatesController | null;
  hoverDuration?: Temporal.Duration | null;
  autofocus?: boolean | null;
  excludeFromSemantics?: boolean | null;
  canRequestFocus?: boolean | null;
  enableFeedback?: boolean | null;
  /** The name the control is announced by when its content has no words (an icon). */
  semanticLabel?: string | null;
  /** What the control is announced as: a button unless it is an entry of a menu. */
  semanticRole?: 'button' | 'menuitem' | null;
  /** For a control that folds content open and shut: whether it is open now. */
  semanticExpanded?: boolean | null;
  /** The id of the element whose text names the control, when that text lies outside it. */
  semanticLabelledBy?: string | null;
  /**
   * Room around the child that also takes the tap, drawn nowhere: padding inside and the same
   * negative margin outside, so a small control gets a larger target and keeps its place and look.
   */
  hitSlop?: number | null;
}

const OWNER = 'InkWell';
const CALLBACKS = [
  'onTap',
  'onDoubleTap',
  'onLongPress',
  'onTapCancel',
  'onSecondaryTap',
  'onSecondaryTapCancel',
  'onTapDown',
  'onSecondaryTapDown',
  'onTapUp',
  'onSecondaryTapUp',
  'onHover',
  'onHighlightChanged',
  'onFocusChange',
] as const;

const isBorderRadius = (v: unknown): v is BorderRadius => v instanceof BorderRadius;
const isShape = (v: unknown): v is OutlinedBorder => v instanceof OutlinedBorder;
const isDuration = (v: unknown): v is Temporal.Duration => v instanceof Temporal.Duration;
const isFactory = (v: unknown): v is SplashFactory => v === 'ripple' || v === 'none';

function adapted(props: InkWellProps): PressCallbacks & { onHover?: (b: boolean) => unknown; onFocusChange?: (b: boolean) => unknown } {
  const out: Record<string, unknown> = {};
  for (const key of CALLBACKS) out[key] = adaptCallback(props[key], OWNER, key);
  return out;
}

function inkRadius(borderRadius: unknown, customBorder: unknown): string | undefined {
  const corners = checked(borderRadius, isBorderRadius, OWNER, 'borderRadius');
  const shape = checked(customBorder, isShape, OWNER, 'customBorder');
  return corners?.toCss() ?? (shape?.toCss().borderRadius as string | undefined);
}

// A pressable area: a button to assistive technology, focusable, activated by Enter and Space,
// with a long press after half a second. Without any tap callback it does not respond.
export function InkWell(props: InkWellProps) {
  useCurrentTheme();
  const { children, focusColor, hoverColor, highlightColor, splashColor, overlayColor, borderRadius, customBorder, radius, splashFactory, mouseCursor, focusNode, statesController, hoverDuration, autofocus, excludeFromSemantics, canRequestFocus, enableFeedback } = props;
  const callbacks = adapted(props);
  const controller = statesController ?? undefined;
  const press = usePress({
    ...callbacks,
    onHighlightChanged: (on) => {
      controller?.update('pressed', on);
      return callbacks.onHighlightChanged?.(on);
    },
    enableFeedback: enableFeedback ?? true,
  });
  const interaction = useInteraction({ onHover: callbacks.onHover, onFocusChange: callbacks.onFocusChange, statesController: controller });
  const enabled = hasPrimary(callbacks);
  const focusable = enabled && canRequestFocus !== false;
  const hover = checked(hoverDuration, isDuration, OWNER, 'hoverDuration');
  const colors = inkColors({ splash: splashColor, highlight: highlightColor, hover: hoverColor, focus: focusColor });
  const slop = real(props.hitSlop, OWNER, 'hitSlop');
  return (
    <div
      ref={(focusNode ?? undefined) as RefObject<HTMLDivElement | null> | undefined}
      role={enabled && excludeFromSemantics !== true ? (props.semanticRole ?? 'button') : undefined}
      aria-label={enabled && excludeFromSemantics !== true ? (props.semanticLabel ?? undefined) : undefined}
      aria-labelledby={enabled && excludeFromSemantics !== true ? (props.semanticLabelledBy ?? undefined) : undefined}
      aria-expanded={enabled && excludeFromSemantics !== true ? (props.semanticExpanded ?? undefined) : undefined}
      tabIndex={focusable ? 0 : undefined}
      autoFocus={focusable && autofocus === true}
      data-ink-well=""
      className={styleClass({
        ...ONE_CELL,
        position: 'relative',
        ...(slop ? { padding: slop, margin: -slop } : {}),
        cursor: mouseCursor ?? (enabled ? 'pointer' : undefined),
        outline: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
      })}
      {...pressableHandlers(press.handlers, interaction.handlers)}
      {...(enabled ? activationKeys(press.activate) : {})}
    >
      {children}
      <Ink
        colors={colors}
        overlayColor={overlayColor ?? undefined}
        pressedAt={press.pressedAt}
        hovered={enabled && interaction.hovered}
        focused={interaction.focusVisible}
        borderRadius={inkRadius(borderRadius, customBorder)}
        radius={real(radius, OWNER, 'radius')}
        splash={checked(splashFactory, isFactory, OWNER, 'splashFactory') !== 'none'}
        hoverMs={hover?.total('milliseconds')}
      />
    </div>
  );
}
