/*
 * Renders a themed native button whose look is worked out afresh on each render. The adapted
 * callbacks decide whether it is enabled, and that one flag then selects the colours, shadow,
 * cursor, disabled attribute and ink. Press and interaction state come from two hooks, whose
 * handlers are merged onto the button and whose state drives the Ink layer. Look fields set by the
 * caller come before theme values and built-in defaults.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { data } from '~/base/theme/data';
import { insetsCss } from '~/base/utils/geometry';
import { styleClass } from '~/platform/style-classes';
import { ButtonStyle } from '../classes/button-style';
import { clip } from '../core/enum-tables';
import { adaptCallback } from './callback';
import { elevationShadow } from './elevation';
import { Ink } from './ink';
import { inkColors } from './ink-defaults';
import { pressableHandlers, useInteraction } from './interaction';
import { checked, wrongKind } from './options';
import { usePress } from './press';

export interface ElevatedButtonProps {
  children?: ReactNode;
  onPressed?: (() => unknown) | null;
  onLongPress?: (() => unknown) | null;
  onHover?: ((inside: boolean) => unknown) | null;
  onFocusChange?: ((focused: boolean) => unknown) | null;
  style?: ButtonStyle | null | false;
  /** Used only when `style` holds nothing. */
  styleFrom?: ButtonStyle | null;
  focusNode?: RefObject<HTMLElement | null> | null;
  autofocus?: boolean | null;
  /** A converted clip value; a keyword is not accepted here. */
  clipBehavior?: CSSProperties | null;
}

const OWNER = 'ElevatedButton';
/**
 * Holds the clip table's own objects, so membership goes by identity: an equal-looking style
 * object built elsewhere is refused by clipOf.
 */
const CLIPS: ReadonlySet<unknown> = new Set(Object.values(clip).map((entry) => entry.enum));
const isStyle = (v: unknown): v is ButtonStyle => v instanceof ButtonStyle;

function clipOf(value: unknown): CSSProperties {
  if (value === null || value === undefined) return clip.none.enum;
  if (!CLIPS.has(value)) throw wrongKind(OWNER, 'clipBehavior', value);
  return value as CSSProperties;
}

// A native button, so the keyboard, focus and the disabled state are the browser's; the press
// recognition adds the long press and the ink. Without onPressed and onLongPress it is disabled.
export function ElevatedButton({ children, onPressed, onLongPress, onHover, onFocusChange, style, styleFrom, focusNode, autofocus, clipBehavior }: ElevatedButtonProps) {
  useCurrentTheme();
  const tap = adaptCallback<[]>(onPressed, OWNER, 'onPressed');
  const long = adaptCallback<[]>(onLongPress, OWNER, 'onLongPress');
  const enabled = tap !== undefined || long !== undefined;
  const press = usePress({ onTap: tap, onLongPress: long });
  const interaction = useInteraction({ onHover: adaptCallback(onHover, OWNER, 'onHover'), onFocusChange: adaptCallback(onFocusChange, OWNER, 'onFocusChange') });
  // The first style present is taken whole; the two are never merged, so a field missing from
  // style is not looked up in styleFrom. Because of the short circuit, styleFrom is not even
  // checked when style is present. With neither, the empty object lets every field fall through to
  // its default.
  const look = (checked(style === false ? undefined : style, isStyle, OWNER, 'style') ?? checked(styleFrom, isStyle, OWNER, 'styleFrom'))?.fields ?? {};
  const theme = data().elevatedButton;
  // Enabled and disabled colours have separate chains: an enabled backgroundColor has no effect on
  // a disabled button, which needs disabledBackgroundColor.
  const background = enabled ? (look.backgroundColor ?? theme.background ?? color('btn-primary')) : (look.disabledBackgroundColor ?? theme.disabledBackground);
  const foreground = enabled ? (look.foregroundColor ?? color('on-btn-primary')) : (look.disabledForegroundColor ?? color('on-bg-56'));
  // Kept in a variable because it is used twice: spread over the default border and radius, and
  // read again for the ink's corners so that the ink follows the same outline.
  const shape = look.shape?.toCss();
  // With border-box sizing, the default 24px side padding counts towards the 64px minimum: a 10px
  // label gives a 64px button, a 50px label one of 98px. An elevation of 2 gives a shadow offset
  // of 1px and a blur of 3px. The overlay colour covers only splash and highlight; hover and focus
  // ink are derived from the foreground.
  return (
    <button
      type="button"
      ref={(focusNode ?? undefined) as RefObject<HTMLButtonElement | null> | undefined}
      disabled={!enabled}
      autoFocus={autofocus === true}
      className={styleClass({
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: look.minimumSize?.width ?? 64,
        minHeight: look.minimumSize?.height ?? 40,
        padding: insetsCss(look.padding ?? { left: 24, top: 0, right: 24, bottom: 0 }),
        border: 'none',
        borderRadius: theme.radius,
        ...shape,
        backgroundColor: colorCss(background),
        color: colorCss(foreground),
        font: 'inherit',
        ...look.textStyle?.toCss(),
        boxShadow: enabled ? elevationShadow(look.elevation ?? theme.elevation, look.shadowColor ?? theme.shadowColor) : undefined,
        cursor: enabled ? 'pointer' : 'default',
        outline: 'none',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
        ...clipOf(clipBehavior),
      })}
      {...pressableHandlers(press.handlers, interaction.handlers)}
    >
      {children}
      {enabled && (
        <Ink
          colors={inkColors({ splash: look.overlayColor, highlight: look.overlayColor }, foreground)}
          pressedAt={press.pressedAt}
          hovered={interaction.hovered}
          focused={interaction.focusVisible}
          borderRadius={(shape?.borderRadius as string | undefined) ?? `${theme.radius}px`}
          splash
        />
      )}
    </button>
  );
}
