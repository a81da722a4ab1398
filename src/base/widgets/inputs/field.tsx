import { useId, useRef, type ReactElement, type ReactNode } from 'react';
import { colorCss, textStyleCss } from '~/base/theme/css';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { data } from '~/base/theme/data';
import { borderSideCss, type OutlineInputBorder } from '~/base/utils/borders';
import { insetsCss } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import type { Atom } from '~/base/utils/atom';
import { printed } from '~/toolkit/widgets/text';
import { InputLabel } from '../text/input-label';
import { allBorders, borderlessOutline } from './borderless';
import type { FocusNode } from './focus';
import { useHasFocus } from './focus-state';
import { focusControlIn, useLabelTie } from './label-tie';

/** The height of the framed input, shared by the three focus variants. */
export const FIELD_HEIGHT = 48;

export interface FieldProps {
  label?: unknown;
  errorText?: unknown;
  helperText?: unknown;
  disabled?: boolean | null;
  focusNode?: FocusNode | null;
  /** When given, its value decides the focused look instead of the focus node; it is read, not watched. */
  hasFocus?: Pick<Atom<boolean>, 'deref'> | null;
  children?: ReactNode;
}

/** The borderless outline of an inner input whose frame draws the border. */
export const noBorder: OutlineInputBorder = borderlessOutline(8);

/** The decoration map of a text field placed inside the frame. */
export function innerDecoration({ hintText, suffixIcon }: { hintText?: string | null; suffixIcon?: ReactElement | null }) {
  return { hintText: hintText ?? undefined, suffixIcon: suffixIcon ?? undefined, contentPadding: [4, 0, 0, 0] as const, filled: false, ...allBorders(noBorder) };
}

/** The error text, else the helper text, each 4 below the frame; nothing without either. */
export function errorHelperText({ errorText, helperText, id }: { errorText?: unknown; helperText?: unknown; id?: string }): ReactElement | null {
  if (truthy(errorText)) return <Message id={id} text={errorText} style="input-error" />;
  if (truthy(helperText)) return <Message id={id} text={helperText} style="input-hint" />;
  return null;
}

function Message({ id, text, style }: { id?: string; text: unknown; style: string }) {
  return (
    <div id={id} style={{ paddingTop: 4, ...textStyleCss(style) }}>
      {printed(text)}
    </div>
  );
}

interface DecoratorProps {
  hasError?: boolean;
  disabled?: boolean | null;
  children?: ReactNode;
}

function frameBorder({ hasError, disabled, focused }: { hasError?: boolean; disabled?: boolean | null; focused: boolean }): OutlineInputBorder | null | undefined {
  const { borders } = data().inputDecoration;
  if (truthy(disabled)) return hasError ? borders.error : borders.disabled;
  if (focused) return hasError ? borders.error : borders.focused;
  return hasError ? borders.error : borders.enabled;
}

// The theme's input decoration around the child at the field height.
function Frame({ hasError, disabled, focused, children }: DecoratorProps & { focused: boolean }) {
  useCurrentTheme();
  const theme = data().inputDecoration;
  const border = frameBorder({ hasError, disabled, focused });
  return (
    <div
      data-field-frame={focused ? 'focused' : hasError ? 'error' : truthy(disabled) ? 'disabled' : 'default'}
      style={{
        boxSizing: 'border-box',
        height: FIELD_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        padding: insetsCss(theme.contentPadding),
        background: theme.filled && theme.fillColor !== undefined ? colorCss(theme.fillColor) : 'transparent',
        border: border ? borderSideCss(border.side) : 'none',
        borderRadius: border?.radius,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The frame never drawn focused. */
export function InputDecoratorSimple(props: DecoratorProps) {
  return <Frame {...props} focused={false} />;
}

/** The frame drawn focused while the focus node has focus. */
export function InputDecoratorWidget({ focusNode, ...props }: DecoratorProps & { focusNode: FocusNode }) {
  return <Frame {...props} focused={useHasFocus(focusNode)} />;
}

/** The frame drawn focused while the cell holds true. */
export function InputDecoratorWithState({ hasFocus, ...props }: DecoratorProps & { hasFocus: Pick<Atom<boolean>, 'deref'> }) {
  return <Frame {...props} focused={hasFocus.deref() === true} />;
}

/** An inner input in the application's outlined look: label, frame, and the error or helper line. */
export function Field({ label, errorText, helperText, disabled, focusNode, hasFocus, children }: FieldProps) {
  const root = useRef<HTMLDivElement>(null);
  const labelId = useId();
  const messageId = useId();
  const hasError = errorText !== null && errorText !== undefined;
  const message = errorHelperText({ errorText, helperText, id: messageId });
  useLabelTie(root, { labelId: truthy(label) ? labelId : undefined, describedBy: message ? [messageId] : [], invalid: hasError });
  const decorator = truthy(hasFocus) ? (
    <InputDecoratorWithState hasError={hasError} disabled={disabled} hasFocus={hasFocus!}>
      {children}
    </InputDecoratorWithState>
  ) : truthy(focusNode) ? (
    <InputDecoratorWidget hasError={hasError} disabled={disabled} focusNode={focusNode!}>
      {children}
    </InputDecoratorWidget>
  ) : (
    <InputDecoratorSimple hasError={hasError} disabled={disabled}>
      {children}
    </InputDecoratorSimple>
  );
  return (
    <div ref={root} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {truthy(label) ? <InputLabel id={labelId} label={label} onClick={() => focusControlIn(root.current)} /> : null}
      {decorator}
      {message}
    </div>
  );
}
