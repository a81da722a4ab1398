/*
 * Builds the four ink colours: a given colour is used as converted, and a missing one is the base
 * colour at a fixed strength. The default base is looked up on each call, not once at load.
 */
import { color } from '~/base/theme/core';
import { withAlpha } from '~/base/theme/colors';
import { asColor } from '../converters/color';
import type { InkColors } from './ink';

// The theme's ink: the splash colour at the toolkit's usual strengths.
export function inkColors(given: { splash?: unknown; highlight?: unknown; hover?: unknown; focus?: unknown }, base = color('splash')): InkColors {
  return {
    splash: asColor(given.splash) ?? withAlpha(base, 12),
    highlight: asColor(given.highlight) ?? withAlpha(base, 8),
    hover: asColor(given.hover) ?? withAlpha(base, 4),
    focus: asColor(given.focus) ?? withAlpha(base, 12),
  };
}
