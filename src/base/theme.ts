// The theme's public names; the behaviour lives in base/theme/core and base/theme/data.
export { currentTheme, color, colorByIndex, duration, init, set, space, style } from './theme/core';
export { data } from './theme/data';
