/*
 * Turns a small set of loosely typed props into the toolkit's text form field. Missing or null
 * values are replaced with defaults, plain keys go through the toolkit converters, and the
 * decoration is stripped of borders, fill and padding. The text itself lives in the controller or
 * the toolkit field; this component keeps no state. The number of lines decides more than height,
 * since it also picks the fallback keyboard.
 */
import { useCurrentTheme } from '~/base/theme/application-theme';
import type { InputFormatter } from '~/base/utils/input-formatter';
import { truthy } from '~/base/utils/truthy';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { asTextCapitalization } from '~/toolkit/converters/text-capitalization';
import { asTextInputAction } from '~/toolkit/converters/text-input-action';
import { asTextStyle } from '~/toolkit/converters/text-style';
import { TextFormField, type FieldElement } from '~/toolkit/widgets/text-form-field';
import type { RefObject } from 'react';
import { allBorders, borderlessOutline } from './borderless';
import type { FocusNode } from './focus';

export interface TextInputProps {
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  hint?: string | null;
  disabled?: boolean | null;
  readOnly?: boolean | null;
  onChange?: ((text: string) => unknown) | null;
  onSubmit?: ((text: string) => unknown) | null;
  /** A keyboard kind of the keyboard converter: 'text', 'phone', 'number', { signed, decimal } ... */
  keyboard?: unknown;
  /**
   * One formatter or a list; false and null both mean none, so a caller can write a condition in
   * place.
   */
  formatter?: InputFormatter | readonly InputFormatter[] | false | null;
  capitalization?: string | null;
  inputAction?: string | null;
  obscureText?: boolean | null;
  enableSuggestions?: boolean | null;
  /**
   * Null, false or nothing given means a single line.
   */
  maxLines?: number | false | null;
  /**
   * When left out it depends on maxLines; a given value is passed on without being compared with
   * maxLines.
   */
  minLines?: number | null;
  // Keys of the inner input map that the field does not read.
  width?: unknown;
  borderColor?: unknown;
  withButton?: unknown;
  buttonOptions?: unknown;
}

/**
 * Brings the accepted shapes to the one the toolkit field takes: a lone formatter f becomes [f], a
 * list passes through as it is, and false or null gives undefined.
 */
function formatterList(formatter: TextInputProps['formatter']): readonly InputFormatter[] | undefined {
  if (!truthy(formatter)) return undefined;
  return Array.isArray(formatter) ? formatter : [formatter as InputFormatter];
}

/** The borderless text field that sits in the input frame's box; the frame draws the box. */
export function TextInput(props: TextInputProps) {
  useCurrentTheme();
  const { controller, focusNode, hint, disabled, readOnly, onChange, onSubmit, keyboard, capitalization, inputAction, obscureText, enableSuggestions } = props;
  // This count also chooses the keyboard when the caller's converts to nothing: exactly 1 gives
  // 'text', any other number 'multiline'.
  const maxLines = truthy(props.maxLines) ? (props.maxLines as number) : 1;
  // A field that may grow starts at one line: maxLines 3 alone gives a minimum of 1. For a single
  // line the minimum stays undefined.
  const minLines = props.minLines ?? (maxLines >= 2 ? 1 : undefined);
  // One flag drives the hint style, the text style and the enabled state, so the look and the
  // behaviour cannot disagree.
  const off = truthy(disabled);
  return (
    <TextFormField
      controller={controller}
      focusNode={focusNode as RefObject<FieldElement | null> | null | undefined}
      decoration={{
        hintText: hint ?? undefined,
        hintStyle: off ? 'input-text-disabled' : 'input-hint',
        collapsed: true,
        dense: true,
        contentPadding: 0,
        filled: false,
        focusColor: 'transparent',
        hoverColor: 'transparent',
        ...allBorders(borderlessOutline(0)),
      }}
      textInputAction={asTextInputAction(inputAction ?? 'done')}
      textCapitalization={asTextCapitalization(capitalization ?? 'none')}
      style={asTextStyle(off ? 'input-text-disabled' : 'input-text')}
      textAlign="start"
      readOnly={truthy(readOnly)}
      obscureText={truthy(obscureText)}
      obscuringCharacter="•"
      enableSuggestions={enableSuggestions ?? true}
      maxLines={maxLines}
      minLines={minLines}
      inputFormatters={formatterList(props.formatter)}
      enabled={!off}
      keyboardType={asKeyboard(keyboard as never) ?? asKeyboard(maxLines === 1 ? 'text' : 'multiline')}
      autofocus={false}
      onChanged={onChange ? (text) => onChange(text) : undefined}
      onFieldSubmitted={onSubmit ? (text) => onSubmit(text) : undefined}
    />
  );
}

/** The text input as a function value, for an input frame's `input`. */
export const textInput = (props: TextInputProps) => <TextInput {...props} />;
