import type { ColorValue } from '../theme/colors';

// Fixed colours that stay the same in every scheme.
export const GREY_DARK: ColorValue = 0xff2c323d;
export const CYAN: ColorValue = 0xff01d1a8;
export const TRANSPARENT: ColorValue = 0x00000000;
