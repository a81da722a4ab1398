/*
 * Turns a text field's loosely typed props into one record of settled values. fieldOptions swaps
 * absent or switched-off values for defaults, sends colours, insets, alignment, clipping and the
 * decoration through the shared converters, and puts other loose values through kind or listOf,
 * which throw a TypeError on a wrong kind. The on/off switches only get a default. Nothing is kept
 * between calls, so the same props are converted afresh each time. chainFormatters then folds the
 * checked formatter list into the single function that the field's editing hook takes.
 */
import type { CSSProperties, InputHTMLAttributes } from 'react';
import { truthy } from '~/base/utils/truthy';
import type { InputFormatter } from '~/base/utils/input-formatter';
import type { Insets } from '~/base/utils/geometry';
import type { ColorValue } from '~/base/theme/colors';
import { InputDecoration, inputDecoration } from '../classes/input-decoration';
import { KeyboardType } from '../classes/keyboard-type';
import { TextStyle } from '../classes/text-style';
import type { EnumEntry } from '../core';
import { textCapitalization as CAPITALIZATION, textInputAction as ACTION } from '../core/enum-tables';
import { asClip } from '../converters/clip';
import { asColor } from '../converters/color';
import { asEdgeInsets } from '../converters/edge-insets';
import { asInputDecoration } from '../converters/input-decoration';
import { asTextAlign } from '../converters/text-align';
import type { TextFormFieldProps } from './text-form-field-props';

// The field's options with the layer's defaults applied, converted, and checked for their kind.
export interface FieldOptions {
  decoration: InputDecoration;
  textAlign: CSSProperties;
  /**
   * True only when the converted clip sets overflow to exactly 'hidden'.
   */
  clips: boolean;
  cursorColor?: ColorValue;
  /**
   * When undefined, the field falls back to cursorColor in its error state.
   */
  cursorErrorColor?: ColorValue;
  scrollPadding: Insets;
  cursorWidth: number;
  cursorHeight?: number;
  maxLines: number;
  minLines?: number;
  /**
   * Undefined means no limit and also no counter under the field.
   */
  maxLength?: number;
  obscuringCharacter: string;
  capitalization: Readonly<Pick<InputHTMLAttributes<HTMLInputElement>, 'autoCapitalize'>>;
  action?: Readonly<Pick<InputHTMLAttributes<HTMLInputElement>, 'enterKeyHint'>>;
  keyboard?: KeyboardType;
  style?: TextStyle;
  autofillHints?: readonly string[];
  formatters: readonly InputFormatter[];
  autocorrect: boolean;
  enableSuggestions: boolean;
  canRequestFocus: boolean;
  autofocus: boolean;
  expands: boolean;
  obscureText: boolean;
  readOnly: boolean;
}

/**
 * Compares by identity with each entry's enum value, not with the table's keys, so a key name
 * passes only if it is itself such a value.
 */
const isMember = (table: Readonly<Record<string, EnumEntry<unknown>>>, value: unknown) => Object.values(table).some((entry) => entry.enum === value);

/**
 * Null and undefined both come back as undefined before the test runs, so the `!` at a call site
 * holds only where a fallback was filled in first. A line count of 1.5 fails isInteger and throws
 * "A text field's line count cannot be 1.5".
 */
function kind<T>(value: unknown, test: (v: unknown) => boolean, what: string): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (!test(value)) throw new TypeError(`A text field's ${what} cannot be ${String(value)}`);
  return value as T;
}

const isInteger = (v: unknown) => Number.isInteger(v);
const isNumber = (v: unknown) => typeof v === 'number';

/**
 * Spreading first copies the values, so any iterable will do, a Set or a generator included, and
 * the caller's own list is not the one handed on. One item of the wrong kind refuses the whole
 * list.
 */
function listOf<T>(value: unknown, test: (v: unknown) => boolean, what: string): readonly T[] | undefined {
  if (value === null || value === undefined) return undefined;
  const list = [...(value as Iterable<unknown>)];
  list.forEach((item) => kind(item, test, what));
  return list as T[];
}

export function fieldOptions(props: TextFormFieldProps): FieldOptions {
  // Used for options where false also asks for the default. The switches below use ?? instead,
  // because there false is a real answer and must survive.
  const or = <T,>(value: T | false | null | undefined, fallback: T): T => (truthy(value) ? value : fallback);
  // Checked ahead of the record so that its key can be left out altogether when no height is
  // given. The comparison is with undefined, so a height of 0 keeps its key.
  const cursorHeight = kind<number>(props.cursorHeight, isNumber, 'cursor height');
  return {
    decoration: asInputDecoration(or(props.decoration, undefined)) ?? inputDecoration(),
    textAlign: asTextAlign(or(props.textAlign, 'start')) as CSSProperties,
    clips: (asClip(or(props.clipBehavior, 'hard-edge')) as CSSProperties).overflow === 'hidden',
    cursorColor: asColor(props.cursorColor),
    cursorErrorColor: asColor(props.cursorErrorColor),
    scrollPadding: asEdgeInsets(or(props.scrollPadding, 20))!,
    cursorWidth: kind<number>(or(props.cursorWidth, 2), isNumber, 'cursor width')!,
    ...(cursorHeight !== undefined && { cursorHeight }),
    maxLines: kind<number>(or(props.maxLines, 1), isInteger, 'line count')!,
    minLines: kind<number>(props.minLines, isInteger, 'minimum line count'),
    maxLength: kind<number>(props.maxLength, isInteger, 'maximum length'),
    obscuringCharacter: kind<string>(or(props.obscuringCharacter, '•'), (v) => typeof v === 'string', 'obscuring character')!,
    capitalization: kind(or(props.textCapitalization, CAPITALIZATION.none.enum), (v) => isMember(CAPITALIZATION, v), 'capitalization')!,
    action: kind(props.textInputAction, (v) => isMember(ACTION, v), 'keyboard action'),
    keyboard: kind<KeyboardType>(props.keyboardType, (v) => v instanceof KeyboardType, 'keyboard'),
    style: kind<TextStyle>(props.style, (v) => v instanceof TextStyle, 'text style'),
    autofillHints: listOf<string>(props.autofillHints, (v) => typeof v === 'string', 'autofill hint'),
    formatters: listOf<InputFormatter>(props.inputFormatters, (v) => typeof v === 'function', 'input formatter') ?? [],
    autocorrect: props.autocorrect ?? true,
    enableSuggestions: props.enableSuggestions ?? true,
    canRequestFocus: props.canRequestFocus ?? true,
    autofocus: props.autofocus ?? false,
    expands: props.expands ?? false,
    obscureText: props.obscureText ?? false,
    readOnly: props.readOnly ?? false,
  };
}

/** The formatters one after another; none leaves every edit as typed. */
export function chainFormatters(formatters: readonly InputFormatter[]): InputFormatter {
  // Every formatter gets the same text from before the edit, but the output of the one ahead of it
  // as the new value. If 'A' becomes 'Ab' and the first formatter gives 'AB', the second is called
  // with 'A' and 'AB'. Order therefore matters.
  return (before, after) => formatters.reduce((value, format) => format(before, value), after);
}
