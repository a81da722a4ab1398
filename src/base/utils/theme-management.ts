/*
 * Passes the theme module's color and set on under other names.
 */
import { color, set } from '../theme';

export const getColorByKey = color;
export const setTheme = set;
