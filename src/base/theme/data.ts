/*
 * Builds the complete look of the application as one plain object, with colour keys already
 * resolved to numbers. A call of data finds the current scheme, returns the theme cached for it,
 * or has build assemble one from colour lookups, typography styles and border helpers. The build
 * reads the current scheme through the shared cell and takes no scheme argument, so lookup and
 * build must run in one go without a switch between them. Since the colours are fixed at build
 * time, a reader has to call data again after a scheme change.
 */
import { EI_12_10_8_10, EI_ZERO } from '../constants/geometry';
import { borderSide, outlineInputBorder, type BorderSide, type OutlineInputBorder } from '../utils/borders';
import type { Insets } from '../utils/geometry';
import type { ColorKey, ColorValue, Scheme } from './colors';
import { color, currentScheme, resolveStyleColor, style } from './core';
import type { InputDecoration } from './inputs';
import { FONT_FAMILY, styles, type TextStyle, type TypographyName } from './typography';

/**
 * Both button kinds share the required fields from buttonBase. They differ in the optional ones:
 * the elevated button sets a background, the outlined one an outline.
 */
export interface ButtonTheme {
  readonly radius: number;
  readonly elevation: number;
  readonly shadowColor: ColorValue;
  readonly overlayColor: ColorValue;
  readonly disabledBackground: ColorValue;
  readonly background?: ColorValue;
  readonly outline?: BorderSide;
}

/**
 * No slot is optional, so each must be filled when the theme is built: five come from typography
 * styles and titleSmall from a style written out below.
 */
export interface TextTheme {
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

// The application-wide look that the root applies, built from the scheme current at the call.
export interface AppTheme {
  readonly fontFamily: string;
  readonly scaffoldBackground: ColorValue;
  readonly cardColor: ColorValue;
  readonly appBar: {
    readonly background: ColorValue;
    readonly foreground: ColorValue;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly bottomSide: BorderSide;
    readonly centerTitle: boolean;
    /**
     * Optional because style returns undefined for a name it does not know; the same holds for the
     * other optional text styles here.
     */
    readonly titleStyle?: TextStyle;
  };
  readonly card: { readonly color: ColorValue; readonly elevation: number; readonly margin: Insets };
  readonly textTheme: TextTheme;
  readonly elevatedButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme;
  readonly divider: { readonly color: ColorValue; readonly thickness: number };
  readonly bottomSheet: { readonly background: ColorValue; readonly surfaceTint: ColorValue; readonly showDragHandle: boolean };
  /**
   * Carries five border cases, each with its own entry, and leaves "plain" out, which by the rule
   * of InputDecoration keeps the default.
   */
  readonly inputDecoration: InputDecoration;
  readonly dropdownMenu: {
    readonly textStyle?: TextStyle;
    readonly background: ColorValue;
    readonly shadow: ColorValue;
    readonly surfaceTint: ColorValue;
    readonly elevation: number;
    readonly radius: number;
    readonly side: BorderSide;
  };
  readonly searchBar: {
    readonly elevation: number;
    readonly background: ColorValue;
    readonly shadow: ColorValue;
    readonly surfaceTint: ColorValue;
    readonly radius: number;
    readonly side: BorderSide;
    readonly padding: { readonly horizontal: number; readonly vertical: number };
    readonly textStyle?: TextStyle;
    readonly hintStyle?: TextStyle;
    readonly height: number;
  };
  readonly scrollbar: {
    readonly thumbAlwaysVisible: boolean;
    readonly thickness: number;
    readonly thumbRadius: number;
    readonly thumbColor: ColorValue;
    readonly trackColor: ColorValue;
  };
  readonly progressIndicatorColor: ColorValue;
  readonly pageTransition: 'zoom';
}

/**
 * The colour key is resolved against the scheme current at the call, so a border made under dark
 * keeps its dark colour. Defaults replace only undefined: a null colorKey or radius is handed on
 * as null. With no argument the result is a square border, 1 wide, in input-border.
 */
export function outlineBorder({ colorKey = 'input-border', radius = 0 }: { colorKey?: ColorKey | (string & {}) | null; radius?: number | null } = {}): OutlineInputBorder {
  return outlineInputBorder({ width: 1, radius, color: colorKey });
}

/**
 * A function and not a constant, because its colours depend on the scheme; a constant would freeze
 * those of the scheme at load time into both themes.
 */
const buttonBase = () => ({
  radius: 30,
  elevation: 0,
  shadowColor: color('transparent'),
  overlayColor: color('splash'),
  disabledBackground: color('disabled'),
});

// The toolkit's own default for the one text slot no typography style fills.
const titleSmall = (): TextStyle => ({ color: color('on-bg'), fontSize: 14, fontWeight: 500, height: 1.43, letterSpacing: 0.1 });

/**
 * Reads the table directly instead of going through style, since a TypographyName is known to
 * exist and the result then needs no check for undefined. A style without a colour is returned as
 * the table's own object.
 */
const slot = (name: TypographyName): TextStyle => resolveStyleColor(styles[name]);

// Every text and field reads the theme as it draws. The schemes, palette and typography are frozen,
// so a scheme always builds the same theme: it is built once per scheme, not once per widget.
const builtByScheme = new Map<Scheme, AppTheme>();

/**
 * The cache key is the scheme object, not its name. With the name "blue" currentScheme falls back
 * to dark, so the call returns the very theme that "dark" gets and no second copy is built.
 */
export function data(): AppTheme {
  const scheme = currentScheme();
  let theme = builtByScheme.get(scheme);
  // The theme is stored under the scheme read above, while build looks the scheme up again for
  // each colour. Both agree because nothing here is asynchronous; an await in between could file
  // one scheme's colours under the other.
  if (theme === undefined) builtByScheme.set(scheme, (theme = build()));
  return theme;
}

/**
 * Call it only through data, as each call makes a new object and readers rely on getting the same
 * one back per scheme.
 */
function build(): AppTheme {
  // Gives the five input borders one radius, so they differ only in colour. In light,
  // input-border-focused leads to a key that scheme lacks, and the border gets the fallback
  // 0xff1a212d.
  const inputBorder = (colorKey: ColorKey) => outlineBorder({ colorKey, radius: 8 });
  return {
    fontFamily: FONT_FAMILY,
    scaffoldBackground: color('bg-100'),
    cardColor: color('bg-100'),
    appBar: {
      background: color('transparent'),
      foreground: color('on-appbar'),
      elevation: 0,
      scrolledUnderElevation: 0,
      bottomSide: borderSide({ width: 1, color: 'bg-50' }),
      centerTitle: true,
      titleStyle: style('app-bar-title'),
    },
    card: { color: color('transparent'), elevation: 0, margin: EI_ZERO },
    textTheme: {
      titleLarge: slot('title-large'),
      titleMedium: slot('title-medium'),
      titleSmall: titleSmall(),
      bodyLarge: slot('body-large'),
      bodyMedium: slot('body-medium'),
      bodySmall: slot('body-small'),
    },
    elevatedButton: { ...buttonBase(), background: color('btn-primary') },
    outlinedButton: { ...buttonBase(), outline: borderSide({ width: 1.5, color: 'btn-border' }) },
    divider: { color: color('divider'), thickness: 1 },
    bottomSheet: { background: color('bottom-sheet'), surfaceTint: color('transparent'), showDragHandle: false },
    inputDecoration: {
      hintStyle: style('input-hint'),
      errorStyle: style('input-error'),
      floatingLabel: 'auto',
      floatingLabelAlignment: 'start',
      dense: true,
      collapsed: false,
      contentPadding: EI_12_10_8_10,
      filled: true,
      fillColor: color('bg-100'),
      hoverColor: color('transparent'),
      borders: {
        enabled: inputBorder('input-border'),
        disabled: inputBorder('on-bg-10'),
        focused: inputBorder('input-border-focused'),
        error: inputBorder('input-border-error'),
        focusedError: inputBorder('input-border-error'),
      },
      alignLabelWithHint: false,
    },
    dropdownMenu: {
      textStyle: style('input-text'),
      background: color('bg-100'),
      shadow: color('shadow-25'),
      surfaceTint: color('transparent'),
      elevation: 8,
      radius: 8,
      side: borderSide({ width: 1, color: 'on-bg-10' }),
    },
    searchBar: {
      elevation: 4,
      background: color('grey-blue-100'),
      shadow: color('shadow-04'),
      surfaceTint: color('transparent'),
      radius: 8,
      side: borderSide({ width: 1, color: 'on-bg-20' }),
      padding: { horizontal: 10, vertical: 0 },
      textStyle: style('search-bar-text'),
      hintStyle: style('search-bar-hint'),
      height: 40,
    },
    scrollbar: {
      thumbAlwaysVisible: true,
      thickness: 4,
      thumbRadius: 2,
      thumbColor: color('on-bg-30'),
      trackColor: color('transparent'),
    },
    progressIndicatorColor: color('success'),
    pageTransition: 'zoom',
  };
}
