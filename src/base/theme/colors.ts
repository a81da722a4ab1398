// Colour values are 32-bit ARGB numbers, alpha in the top byte (0xAARRGGBB).
export type ColorValue = number;

/**
 * Opaque, and the foreground from which the dark scheme's content colours are derived.
 */
export const white: ColorValue = 0xffffffff;
// A near-black: text on light surfaces is never pure black.
export const black: ColorValue = 0xff1a1a1a;

// The colour with its alpha replaced by `percent` of full opacity.
export function withAlpha(color: ColorValue, percent: number): ColorValue {
  // Maps 0 to 100 percent onto 0 to 255: 56 percent is 142.8, rounded to 143 (0x8f), so white
  // becomes 0x8fffffff. The range is not checked.
  const alpha = Math.round((255 * percent) / 100);
  // The mask drops the colour's old alpha, so the percentage replaces it rather than multiplying
  // with it. Bitwise operators give signed 32-bit results, negative once alpha reaches 128; the
  // unsigned shift by zero turns them back into a positive 0xAARRGGBB number.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Fixed colours that scheme entries refer to by name. The literal types kept by "as const" make
 * PaletteName the exact set of keys, while "satisfies" still checks that every value is a number.
 * The black here is pure black, unlike the near-black constant above that light content is built
 * from.
 */
export const palette = Object.freeze({
  'grey-blue-10': 0xff838d9f,
  'grey-blue-20': 0xff64686f,
  'grey-blue-30': 0xff4c525b,
  'grey-blue-50': 0xff3d424c,
  'grey-blue-60': 0xff303641,
  'grey-blue-80': 0xff2c323d,
  'grey-blue-100': 0xff1a212d,
  'grey-blue-medium': 0xff414751,
  grey: 0xff686e7a,
  'grey-dark': 0xff2c323d,
  green: 0xff0d9841,
  'green-light': 0xff0dd056,
  'green-accent': 0xff5bdc5b,
  'green-action': 0xff27a427,
  'green-action-10': 0x1e27a427,
  mint: 0xff7dcea0,
  cyan: 0xff01d1a8,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  red: 0xffc63131,
  'red-light': 0xffff474a,
  'red-light-5': 0x0aff474a,
  'red-light-10': 0x1eff474a,
  'red-bright': 0x66ff474a,
  'red-accent': 0xffff6161,
  coral: 0xfff1948a,
  orange: 0xffcf6334,
  'orange-light': 0xfff2ad42,
  yellow: 0xffedc32c,
  'yellow-light': 0xfff9e79f,
  'yellow-accent': 0xffffcb47,
  blue: 0xff0088fc,
  'blue-light': 0xff6ec5e1,
  purple: 0xff9e42d6,
  'purple-light': 0xffa585e2,
  'shadow-04': 0x0a000000,
  'shadow-20': 0x33000000,
  'shadow-25': 0x40000000,
} as const satisfies Record<string, ColorValue>);

export type PaletteName = keyof typeof palette;

// Keys whose colour is the same in both schemes.
const shared = {
  'input-border-error': 'red',
  'input-action-text': 'green-action',
  'btn-primary': 'green',
  'on-btn-primary': 'white',
  'on-text-btn-primary': 'blue',
  'button-green': 'green',
  'active-switch-color': 'blue',
  'track-switch-color': 'grey',
  'accent-value': 'green-accent',
  success: 'green',
  error: 'red-light',
  info: 'yellow-accent',
  'status-success': 'green-light',
  'status-error': 'red-light',
  income: 'blue',
  book: 'orange',
  process: 'purple',
  complete: 'green-light',
  cancel: 'red',
  'statistics-fixed-color-1': 'orange-light',
  'statistics-fixed-color-2': 'blue-light',
  'statistics-fixed-color-3': 'mint',
  'statistics-fixed-color-4': 'coral',
  'statistics-fixed-color-5': 'purple-light',
  'statistics-fixed-color-6': 'yellow-light',
} as const;

// Content colours: the scheme's foreground ("on") colour at the opacities the screens use.
function contentColors(on: ColorValue) {
  // Called once per scheme, with white for dark and near-black for light, so the same key
  // contrasts with either background. This holds for the white-* keys too: in the light scheme
  // white-1000 is near-black. Most entries are computed numbers, but input-border-focused is an
  // alias, resolved by name within the scheme.
  return {
    'on-bg': on,
    'on-bg-5': withAlpha(on, 5),
    'on-bg-8': withAlpha(on, 8),
    'on-bg-10': withAlpha(on, 10),
    'on-bg-12': withAlpha(on, 12),
    'on-bg-20': withAlpha(on, 20),
    'on-bg-24': withAlpha(on, 24),
    'on-bg-30': withAlpha(on, 30),
    'on-bg-40': withAlpha(on, 40),
    'on-bg-56': withAlpha(on, 56),
    'on-bg-70': withAlpha(on, 70),
    'on-bg-72': withAlpha(on, 72),
    'on-appbar': on,
    'on-disabled': withAlpha(on, 40),
    'text-default': on,
    'text-secondary': withAlpha(on, 70),
    'white-400': withAlpha(on, 40),
    'white-500': withAlpha(on, 70),
    'white-1000': on,
    divider: withAlpha(on, 10),
    'input-border': withAlpha(on, 10),
    'input-border-focused': 'on-bg-15',
    'input-hint': withAlpha(on, 56),
    'btn-border': withAlpha(on, 20),
    splash: on,
  } as const;
}

// A scheme entry is a colour value or an alias: a palette name or another key of the same scheme.
export type SchemeEntry = ColorValue | string;
/**
 * The loose shape shared by both schemes: any string is accepted as a key or alias, so the
 * compiler does not check here that an alias leads to an entry.
 */
export type Scheme = Readonly<Record<string, SchemeEntry>>;

/**
 * Later spreads win over earlier entries with the same key, so a key added to the shared set would
 * override a dark one of that name. Strings such as grey-blue-10 are palette names, and numbers
 * are used as they are.
 */
export const dark = Object.freeze({
  'bg-10': 'grey-blue-10',
  'bg-30': 'grey-blue-30',
  'bg-50': 'grey-blue-50',
  'bg-80': 'grey-blue-80',
  'bg-90': 0xff232a36,
  'bg-100': 'grey-blue-100',
  appbar: 'grey-blue-100',
  'bottom-sheet': 'grey-blue-80',
  dialog: 'grey-blue-80',
  'dialog-background': 'grey-dark',
  input: 'grey-blue-60',
  ...contentColors(white),
  'on-bg-15': withAlpha(white, 15),
  'input-disabled': 'grey-blue-20',
  'input-action-bg': 'green-action-10',
  disabled: 'grey-blue-30',
  'red-border': 'red-bright',
  'red-500': 'red-light-5',
  'red-1000': 'red-light-10',
  ...shared,
} as const);

/**
 * Holds a subset of the dark scheme's keys; on-bg-15 and input-disabled, for example, exist only
 * in dark. Content colours start from the near-black constant, while the string white names the
 * palette entry.
 */
export const light = Object.freeze({
  'bg-10': 0xffe5e5e5,
  'bg-30': 0xffd0d0d0,
  'bg-50': 0xffe8e8e8,
  'bg-80': 0xfff5f5f5,
  'bg-90': 0xfffafafa,
  'bg-100': 'white',
  appbar: 'white',
  'bottom-sheet': 'white',
  dialog: 'white',
  'dialog-background': 0xfff0f0f0,
  input: 'white',
  ...contentColors(black),
  disabled: 0xffe0e0e0,
  ...shared,
} as const);

/**
 * Taken from dark because it has every key of light and more, so a SchemeKey is not certain to
 * have an entry in the light scheme.
 */
export type SchemeKey = keyof typeof dark;
/**
 * What a caller may name as a colour: a fixed palette colour, or a role whose colour depends on
 * the scheme.
 */
export type ColorKey = PaletteName | SchemeKey;
