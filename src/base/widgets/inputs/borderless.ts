import { color } from '~/base/theme/core';
import type { OutlineInputBorder } from '~/base/utils/borders';

// An outline that draws nothing, so that only the surrounding frame shows a border.
export function borderlessOutline(radius: number): OutlineInputBorder {
  return Object.freeze({ side: Object.freeze({ width: 0, color: color('transparent'), style: 'none' as const }), radius });
}

/** Every border case of a decoration map set to one outline. */
export function allBorders(border: OutlineInputBorder) {
  return { border, enabledBorder: border, disabledBorder: border, focusedBorder: border, errorBorder: border, focusedErrorBorder: border };
}
