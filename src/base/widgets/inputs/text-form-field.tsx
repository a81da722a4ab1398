import { useId, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import type { ColorValue } from '~/base/theme/colors';
import type { OutlineInputBorder } from '~/base/utils/borders';
import type { InputFormatter } from '~/base/utils/input-formatter';
import { truthy } from '~/base/utils/truthy';
import { styleClass } from '~/platform/style-classes';
import type { BoxConstraints, InputDecorationMap } from '~/toolkit/classes/input-decoration';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { TextFormField as ToolkitTextFormField, type FieldElement } from '~/toolkit/widgets/text-form-field';
import { Text } from '../text/text';
import { FocusListener, type FocusNode } from './focus';
import { focusControlIn, useLabelTie } from './label-tie';

export interface TextFormFieldProps {
  labelText?: unknown;
  hintText?: string | null;
  /** Lines the hint may wrap onto, growing the empty field, where one line would cut it. */
  hintMaxLines?: number | null;
  /** A ready text style (toolkit value). */
  hintStyle?: unknown;
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  onChanged?: ((text: string) => unknown) | null;
  validator?: ((text: string) => string | null | undefined) | null;
  onTapOutside?: ((event: PointerEvent) => unknown) | null;
  onFocusChange?: ((focused: boolean) => unknown) | null;
  /** A ready keyboard type (toolkit value). */
  keyboardType?: unknown;
  /** A ready keyboard action (toolkit value): what the keyboard's Enter key says. */
  textInputAction?: unknown;
  /** Called with the text when Enter (the keyboard's action key) is pressed in the field. */
  onFieldSubmitted?: ((text: string) => unknown) | null;
  inputFormatters?: readonly InputFormatter[] | null;
  passwordObscured?: boolean | null;
  /** What the browser may fill the field with ("one-time-code"). */
  autofillHints?: readonly string[] | null;
  enabled?: boolean | null;
  readOnly?: boolean | null;
  /** A ready text style (toolkit value). */
  style?: unknown;
  textAlign?: unknown;
  contentPadding?: unknown;
  prefixIcon?: ReactElement | null;
  suffixIcon?: ReactElement | null;
  prefixIconConstraints?: BoxConstraints | null;
  suffixIconConstraints?: BoxConstraints | null;
  /** The fill colour (a colour value). */
  color?: ColorValue | null;
  focusedBorder?: OutlineInputBorder | null;
  enabledBorder?: OutlineInputBorder | null;
  disabledBorder?: OutlineInputBorder | null;
}

/** The label line above the field, or an empty box without a label. */
export function renderLabel(label: unknown, id?: string, onClick?: () => void): ReactNode {
  if (!truthy(label)) return <div className={styleClass({ width: 0, height: 0 })} />;
  return (
    <div id={id} onClick={onClick} className={styleClass({ alignSelf: 'stretch', paddingBottom: 0 })}>
      <Text text={label} themeKey="body-medium" colorKey="on-bg-56" overflowKey="ellipsis" />
    </div>
  );
}

// Only the decoration keys given reach the field; the rest come from the theme.
const defined = (map: Record<string, unknown>): InputDecorationMap => Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined && v !== null)) as InputDecorationMap;

/** The kit's plain labelled form field; values are taken as the toolkit's own, only the label is themed. */
export function TextFormField(props: TextFormFieldProps) {
  const { labelText, controller, focusNode, onChanged, validator, onTapOutside, onFocusChange, keyboardType, textInputAction, onFieldSubmitted, inputFormatters, passwordObscured, autofillHints, enabled = true, readOnly = false, style, textAlign } = props;
  const root = useRef<HTMLDivElement>(null);
  const labelId = useId();
  useLabelTie(root, { labelId: truthy(labelText) ? labelId : undefined });
  const decoration = defined({
    hintText: props.hintText,
    hintMaxLines: props.hintMaxLines,
    hintStyle: props.hintStyle,
    contentPadding: props.contentPadding,
    prefixIcon: props.prefixIcon,
    prefixIconConstraints: props.prefixIconConstraints,
    suffixIcon: props.suffixIcon,
    suffixIconConstraints: props.suffixIconConstraints,
    fillColor: props.color,
    focusedBorder: props.focusedBorder,
    disabledBorder: props.disabledBorder,
    enabledBorder: props.enabledBorder,
  });
  return (
    <div ref={root} className={styleClass({ display: 'flex', flexDirection: 'column', alignItems: 'center' })}>
      {renderLabel(labelText, labelId, () => focusControlIn(root.current))}
      <FocusListener onFocusChange={onFocusChange}>
        <div className={styleClass({ alignSelf: 'stretch' })}>
          <ToolkitTextFormField
            controller={controller}
            decoration={decoration}
            enabled={enabled}
            focusNode={focusNode as RefObject<FieldElement | null> | null | undefined}
            inputFormatters={inputFormatters ? [...inputFormatters] : undefined}
            keyboardType={keyboardType}
            textInputAction={textInputAction}
            onFieldSubmitted={onFieldSubmitted}
            obscureText={truthy(passwordObscured)}
            autofillHints={autofillHints}
            onChanged={onChanged}
            onTapOutside={onTapOutside}
            readOnly={readOnly}
            style={style}
            textAlign={textAlign}
            validator={validator}
          />
        </div>
      </FocusListener>
    </div>
  );
}
