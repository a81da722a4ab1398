/*
 * Holds the metrics, state colours and decoration type for text inputs. A caller's flags go
 * through getState to one state, and colorsForState turns that into a row of colour keys. Sizes
 * and state rows stay symbolic, so they do not depend on the scheme; nakedInputDecoration instead
 * resolves its colours at once and is tied to the scheme current at the call.
 */
import { truthy } from '../utils/truthy';
import { EI_ZERO } from '../constants/geometry';
import type { Insets } from '../utils/geometry';
import type { OutlineInputBorder } from '../utils/borders';
import type { ColorKey, ColorValue } from './colors';
import { color, style } from './core';
import { lookup } from './lookup';
import type { TextStyle } from './typography';

/**
 * Both parts are spacing tokens, not pixels.
 */
type Symmetric = { readonly horizontal: string; readonly vertical: string };
/**
 * Plain numbers, unlike the token pairs above.
 */
type Offset = { readonly dx: number; readonly dy: number };
/**
 * A reader has to tell the forms apart. A number is used as it is; a string is a token whose
 * prefix picks the resolver: space turns "sp-1100" into 44 and radius turns "r-250" into 10, while
 * the wrong one of the two gives undefined.
 */
export type InputSize = number | string | Symmetric | Offset;

// Metrics of the input framework. Tokens stay tokens: the reader resolves them.
export const sizes = Object.freeze({
  height: 'sp-1100',
  'min-height': 'sp-1100',
  padding: { horizontal: 'sp-300', vertical: 'sp-200' },
  'padding-right-with-action': 'sp-100',
  'border-width': 1,
  'border-radius': 'r-250',
  'icon-size': 'sp-500',
  'icon-gap': 'sp-200',
  'label-gap': 'sp-200',
  'helper-gap': 'sp-200',
  'error-gap': 'sp-200',
  'action-size': 36,
  'action-icon-size': 'sp-600',
  'action-gap': 'sp-150',
  'actions-gap': 'sp-100',
  'action-padding': { horizontal: 'sp-250', vertical: 'sp-200' },
  'action-border-radius': 'r-150',
  'menu-item-height': 'sp-1000',
  'menu-item-padding': { horizontal: 'sp-300', vertical: 'sp-0' },
  'menu-max-height': 350,
  'menu-gap': 4,
  'menu-offset-fix': 3,
  'wheel-picker-height': 300,
  'wheel-width': 200,
  'wheel-item-height': 'sp-1000',
  'wheel-padding': { horizontal: 'sp-600', vertical: 'sp-0' },
  'chevron-offset': { dx: 6, dy: 0 },
  'expandable-text-top-offset': 3.0,
} as const satisfies Record<string, InputSize>);

export type InputSizeKey = keyof typeof sizes;

/**
 * An unknown key gives undefined, with no default size to fall back on. Object entries are
 * returned as the table's own objects, so callers must not change them.
 */
export function size(key: InputSizeKey | (string & {}) | null | undefined): InputSize | undefined {
  return lookup<InputSize>(sizes, key);
}

export type InputState = 'default' | 'focused' | 'error' | 'disabled' | 'read-only';

/**
 * Keys and not colours, which lets one table serve both schemes: the reader resolves them when it
 * draws.
 */
export interface InputStateColors {
  readonly border: ColorKey;
  readonly background: ColorKey;
  readonly text: ColorKey;
  readonly hint: ColorKey;
}

/**
 * Typing the record by InputState makes a new state without a row a compile error. The read-only
 * row equals the default one, so read-only inputs look the same as idle ones; focused and error
 * share everything but the border.
 */
export const states: Readonly<Record<InputState, InputStateColors>> = Object.freeze({
  default: { border: 'input-border', background: 'input', text: 'on-bg', hint: 'input-hint' },
  focused: { border: 'input-border-focused', background: 'bg-100', text: 'on-bg', hint: 'input-hint' },
  error: { border: 'error', background: 'bg-100', text: 'on-bg', hint: 'input-hint' },
  disabled: { border: 'transparent', background: 'input-disabled', text: 'on-bg-20', hint: 'on-bg-20' },
  'read-only': { border: 'input-border', background: 'input', text: 'on-bg', hint: 'input-hint' },
});

export interface InputFlags {
  disabled?: boolean | null;
  /**
   * Of unknown type because only its presence matters here. An empty string counts as an error;
   * false, null and undefined do not.
   */
  error?: unknown;
  readOnly?: boolean | null;
  focused?: boolean | null;
}

// The first that holds wins: disabled, error (any message), read-only, focused.
export function getState({ disabled, error, readOnly, focused }: InputFlags): InputState {
  // The order of these checks is the precedence. A disabled input with an error is "disabled" and
  // so gets the transparent border, not the error one; an input that is focused and has an error
  // stays "error".
  if (truthy(disabled)) return 'disabled';
  if (truthy(error)) return 'error';
  if (truthy(readOnly)) return 'read-only';
  if (truthy(focused)) return 'focused';
  return 'default';
}

/**
 * Never gives undefined: null or a name outside the table, such as "hovered", yields the default
 * row.
 */
export function colorsForState(state: InputState | (string & {}) | null | undefined): InputStateColors {
  return lookup(states, state) ?? states.default;
}

/**
 * Separate from InputState: a focused input with an error has its own case here, whereas getState
 * reports plain "error" for it.
 */
export type BorderCase = 'plain' | 'enabled' | 'disabled' | 'focused' | 'error' | 'focusedError';

// How an input is dressed. A border case that is missing keeps the default; null means no border.
export interface InputDecoration {
  readonly borders: Partial<Record<BorderCase, OutlineInputBorder | null>>;
  readonly collapsed: boolean;
  readonly dense: boolean;
  readonly contentPadding: Insets;
  readonly filled: boolean;
  readonly fillColor?: ColorValue;
  readonly focusColor?: ColorValue;
  readonly hoverColor?: ColorValue;
  readonly hintText?: string | null;
  readonly hintStyle?: TextStyle;
  readonly errorStyle?: TextStyle;
  readonly floatingLabel?: 'auto';
  readonly floatingLabelAlignment?: 'start';
  readonly alignLabelWithHint?: boolean;
}

// The decoration of a borderless text input.
export function nakedInputDecoration({ hint, disabled }: { hint?: string | null; disabled?: boolean | null }): InputDecoration {
  // All six cases are written out as null because leaving one out would bring its default border
  // back. The colours are numbers fixed at this call, so the decoration has to be made again after
  // a scheme change. Disabled affects only the hint style.
  return {
    borders: { plain: null, enabled: null, disabled: null, focused: null, error: null, focusedError: null },
    collapsed: true,
    dense: true,
    contentPadding: EI_ZERO,
    filled: false,
    focusColor: color('transparent'),
    hoverColor: color('transparent'),
    hintText: hint,
    hintStyle: style(truthy(disabled) ? 'input-text-disabled' : 'input-hint'),
  };
}
