/*
 * Builds one frozen table of named text styles from compact tuples. `rows` turns each tuple into a
 * style object, leaving out keys that have no value. It makes two tables, one whose styles name
 * the font family and one whose styles do not, and both are spread into `styles`. The name type
 * and `lineHeightOf` derive from `styles`, so a new row in either table is all it takes to add a
 * style. Colours stay as keys here; nothing in this code resolves them.
 */
import type { ColorKey, ColorValue } from './colors';

/**
 * `as const` keeps each size a literal type, while `Object.freeze` blocks writes at run time.
 */
export const scale = Object.freeze({
  'scale-01': 10,
  'scale-02': 12,
  'scale-03': 14,
  'scale-04': 16,
  'scale-05': 18,
  'scale-06': 20,
} as const);

export const REGULAR = 400;
export const FONT_WEIGHT_500 = 500;
export const SEMI_BOLD = 600;
export const BOLD = 700;

export const FONT_FAMILY = 'Inter';

// Sizes and letter spacing in logical pixels; `height` is the line height as a multiple of the size.
// A key a style lacks is inherited from the surrounding text.
export interface TextStyle {
  color?: ColorKey | ColorValue;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number;
  /**
   * Being a multiple, it scales with the size: 16 at 1.25 gives a line of 20 pixels.
   */
  height?: number;
  letterSpacing?: number;
}

/**
 * Size, weight and height are all plain numbers, so only their position tells them apart and two
 * swapped values would still compile. A style without a colour has to write null, because the
 * colour comes first; letter spacing comes last and can simply be left off.
 */
type Row = [color: ColorKey | null, fontSize: number, fontWeight: number, height: number, letterSpacing?: number];

/**
 * `K` is inferred from the table's own keys, so the result keeps the literal style names and a
 * misspelt name fails to compile where it is used.
 */
function rows<K extends string>(withFamily: boolean, table: Record<K, Row>): Record<K, TextStyle> {
  const out = {} as Record<K, TextStyle>;
  for (const name of Object.keys(table) as K[]) {
    const [color, fontSize, fontWeight, height, letterSpacing] = table[name];
    // Spreading `false` adds nothing, so a failed condition leaves the key out instead of setting
    // it to undefined, which is what lets it be inherited. 'label-radio-button' has a null colour
    // and becomes size 12, family 'Inter', weight 400, height 1.67 and spacing -0.12, with no
    // `color` key. Comparing with undefined keeps a letter spacing of 0.
    out[name] = Object.freeze({
      ...(color !== null && { color }),
      fontSize,
      ...(withFamily && { fontFamily: FONT_FAMILY }),
      fontWeight,
      height,
      ...(letterSpacing !== undefined && { letterSpacing }),
    });
  }
  // Each style is frozen by now, but the record around them is not.
  return out;
}

const s = scale;

// Styles that name the family.
const withFamily = rows(true, {
  'main-text': ['white-1000', 14, REGULAR, 1.4, -0.01],
  'main-text-bold': ['white-1000', 14, SEMI_BOLD, 1.4, -0.01],
  'placeholder-text': ['text-secondary', s['scale-03'], REGULAR, 1.4],
  'avatar-acronym': ['on-bg-40', 14, REGULAR, 1.4],
  'app-bar-title': ['on-bg', 16, SEMI_BOLD, 1.25],
  'screen-header-title': ['on-bg', s['scale-05'], BOLD, 1.4],
  'screen-header-caption': ['on-bg-70', s['scale-03'], REGULAR, 1.4],
  'section-header': ['white-1000', 20, BOLD, 1.4],
  'stat-header': ['text-default', 20, SEMI_BOLD, 1.4, -0.2],
  'input-text': ['on-bg', 16, REGULAR, 1.25],
  'input-text-small': ['white-1000', 14, REGULAR, 1.4],
  'input-text-disabled': ['on-bg-20', 16, REGULAR, 1.25],
  'input-hint': ['input-hint', 16, REGULAR, 1.25],
  'input-label': ['on-bg-56', 14, REGULAR, 1.43],
  'input-helper': ['input-hint', 12, REGULAR, 1.33],
  'input-error': ['error', 12, REGULAR, 1.33],
  'input-caption': ['on-bg-20', 12, REGULAR, 1.67],
  'input-required': ['error', 12, REGULAR, 1.67],
  'input-action': ['input-action-text', 12, REGULAR, 1.67],
  'label-radio-button': [null, 12, REGULAR, 1.67, -0.12],
  'card-header': ['white-1000', 14, REGULAR, 1.4],
  'card-secondary-text': ['on-bg-70', s['scale-02'], REGULAR, 1.4],
  'card-caption': ['on-bg-70', 12, REGULAR, 1.5],
  'card-total': ['on-bg-40', 12, REGULAR, 1.4],
  'card-earned': ['green-accent', 14, REGULAR, 1.4],
  'card-withheld': ['error', 14, REGULAR, 1.4],
  'label-value-card-label': ['on-bg-70', 14, REGULAR, 1.4],
  'label-value-card-value': ['white-1000', 16, SEMI_BOLD, 1.4],
  'lined-list-title': ['text-secondary', s['scale-03'], REGULAR, 1.4],
  'lined-list-value': ['text-default', s['scale-03'], REGULAR, 1.4],
  'accordion-header-title': ['text-default', s['scale-04'], SEMI_BOLD, 1.4],
  'accordion-header-caption': ['text-secondary', s['scale-02'], REGULAR, 1.5],
  'accordion-header-summary': ['on-bg-40', s['scale-02'], REGULAR, 1.4],
  'menu-entry': ['on-bg', 14, REGULAR, 1.43],
  'popup-menu-item': ['on-bg-70', 14, SEMI_BOLD, 1.4],
  'toggle-show-more-label': ['button-green', s['scale-03'], REGULAR, 1.4],
  'notification-header': ['on-bg', 16, SEMI_BOLD, 1.4],
  'notification-caption': ['on-bg-70', 14, REGULAR, 1.4],
  'button-small-label': ['white-1000', 12, REGULAR, 1.67, -0.12],
  'texted-button-small': ['button-green', s['scale-03'], REGULAR, 1.4],
  'chip-text': ['white-1000', 10, REGULAR, 1.4, 0.2],
  'badge-text': ['on-bg-40', 10, REGULAR, 1.4, 0.2],
});

// Styles that inherit the family (the application's default family is the same one).
const inheritedFamily = rows(false, {
  'body-large': ['on-bg', 14, FONT_WEIGHT_500, 1.43],
  'body-medium': ['on-bg', 12, FONT_WEIGHT_500, 1.7],
  'body-small': ['on-bg', 10, FONT_WEIGHT_500, 2.0],
  'title-large': ['on-bg', 20, FONT_WEIGHT_500, 1.0],
  'title-medium': ['on-bg', 16, FONT_WEIGHT_500, 1.25],
  'app-bar-caption': ['on-bg-56', 12, FONT_WEIGHT_500, 1.7],
  'search-bar-text': ['on-bg', 14, REGULAR, 1.4],
  'search-bar-hint': ['input-hint', 14, REGULAR, 1.4],
  'search-button-text': [null, 14, SEMI_BOLD, 1.4],
  'sheet-title': ['on-bg', 16, SEMI_BOLD, 1.4],
  'sheet-label': ['on-bg-70', 14, REGULAR, 1.4],
  'sheet-value-secondary': ['on-bg-70', 14, REGULAR, 1.4],
  'sheet-earned': ['green-accent', 14, REGULAR, 1.4],
});

/**
 * The freeze is shallow and relies on `rows` having frozen each style. A name present in both
 * tables would silently take the row that inherits the family, since that table is spread last.
 */
export const styles = Object.freeze({ ...withFamily, ...inheritedFamily });

export type TypographyName = keyof typeof styles;

/** The height of one line of a style, in logical pixels. */
export const lineHeightOf = (name: TypographyName): number => (styles[name].fontSize ?? 0) * (styles[name].height ?? 1);
