import type { CSSProperties, ReactNode } from 'react';
import { colorCss, textStyleCss } from '~/base/theme/css';
import { data } from '~/base/theme/data';
import { borderSideCss, type OutlineInputBorder } from '~/base/utils/borders';
import { insetsCss } from '~/base/utils/geometry';
import { styleClass } from '~/platform/style-classes';
import type { InputDecoration } from '../classes/input-decoration';
import type { TextStyle } from '../classes/text-style';

// Draws an input decoration around a text input: the label above the box, icons, prefix and
// suffix beside the input inside a bordered box, then the error or helper line and the counter.
// What the decoration leaves out comes from the application's input decoration theme.

export interface DecoratorState {
  focused: boolean;
  disabled: boolean;
  /** The error line's content: a text, or a widget from an error builder. */
  error?: ReactNode;
  counter?: string;
  inputId: string;
  /**
   * Whether the user has changed the field (or its form was validated): only then is the error
   * line announced. One that stands from the start is shown, not said as the field appears.
   */
  entered?: boolean;
}

function borderFor(decoration: InputDecoration['fields'], { focused, disabled, error }: DecoratorState): OutlineInputBorder | null | undefined {
  const themed = data().inputDecoration.borders;
  // An empty error line is still an error state.
  const failed = error !== undefined && error !== null && error !== false;
  if (disabled) return decoration.disabledBorder ?? decoration.border ?? themed.disabled;
  if (failed && focused) return decoration.focusedErrorBorder ?? decoration.errorBorder ?? themed.focusedError;
  if (failed) return decoration.errorBorder ?? themed.error;
  if (focused) return decoration.focusedBorder ?? decoration.border ?? themed.focused;
  return decoration.enabledBorder ?? decoration.border ?? themed.enabled;
}

const borderCss = (border: OutlineInputBorder | null | undefined): CSSProperties =>
  border ? { border: borderSideCss(border.side), borderRadius: border.radius } : { border: 'none' };

const styled = (style: TextStyle | undefined, fallback?: Parameters<typeof textStyleCss>[0]): CSSProperties | undefined =>
  style ? style.toCss() : textStyleCss(fallback);

// A text line's class: its own style, else the theme's.
const textClass = (style: TextStyle | undefined, fallback?: Parameters<typeof textStyleCss>[0]): string => styleClass(styled(style, fallback) ?? {});

// A plain call, not a component: a field's four affixes are mostly empty, and each component would
// be one more step of the first render.
function affix(widget?: ReactNode, text?: string, style?: TextStyle): ReactNode {
  if (widget) return <span className={styleClass({ flexShrink: 0, display: 'flex', alignItems: 'center' })}>{widget}</span>;
  return text ? <span className={styleClass({ flexShrink: 0, ...style?.toCss() })}>{text}</span> : null;
}

export function InputDecorator({ decoration, state, children }: { decoration: InputDecoration; state: DecoratorState; children: ReactNode }) {
  const d = decoration.fields;
  const theme = data().inputDecoration;
  const disabled = state.disabled || !d.enabled;
  const look = { ...state, disabled };
  const filled = d.filled ?? theme.filled;
  const fill = d.fillColor ?? theme.fillColor;
  const label = d.label ?? d.labelText;
  const below = state.error ?? d.error ?? d.errorText;
  const helper = d.helper ?? d.helperText;
  const counter = d.counter ?? d.counterText ?? state.counter;
  const said = state.entered !== false;
  return (
    <div className={styleClass({ display: 'flex', gap: 12, alignItems: 'flex-start', opacity: disabled ? 0.6 : undefined })}>
      {d.icon ? <span className={styleClass({ paddingTop: 12 })}>{d.icon}</span> : null}
      {/* A track that may shrink below the input's intrinsic width, so narrow boxes hold the field. */}
      <div className={styleClass({ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 4 })}>
        {label ? (
          <label htmlFor={state.inputId} className={textClass(d.labelStyle, 'input-label')}>
            {label}
          </label>
        ) : null}
        <div
          data-input-box=""
          className={styleClass({
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            boxSizing: 'border-box',
            padding: insetsCss(d.contentPadding ?? theme.contentPadding),
            background: filled && fill !== undefined ? colorCss(fill) : 'transparent',
            ...borderCss(borderFor(d, look)),
          })}
        >
          {affix(d.prefixIcon)}
          {affix(d.prefix, d.prefixText, d.prefixStyle)}
          {children}
          {affix(d.suffix, d.suffixText, d.suffixStyle)}
          {affix(d.suffixIcon)}
        </div>
        {below || helper || counter ? (
          <div className={styleClass({ display: 'flex', gap: 8 })}>
            <div className={styleClass({ flex: 1, minWidth: 0 })}>
              {below ? (
                // Drawn anew as it becomes an alert, so that it is said then.
                <div key={String(said)} role={said ? 'alert' : undefined} className={textClass(d.errorStyle, theme.errorStyle)}>
                  {below}
                </div>
              ) : helper ? (
                <div className={textClass(d.helperStyle, 'input-helper')}>{helper}</div>
              ) : null}
            </div>
            {counter ? <div className={textClass(d.counterStyle, 'input-helper')}>{counter}</div> : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The hint's look, for the placeholder rule of the field. */
export function hintVariables(decoration: InputDecoration): CSSProperties {
  const css = styled(decoration.fields.hintStyle, data().inputDecoration.hintStyle) ?? {};
  return { '--hint-color': css.color, '--hint-size': css.fontSize, '--hint-weight': css.fontWeight } as CSSProperties;
}
