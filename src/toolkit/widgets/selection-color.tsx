import type { CSSProperties } from 'react';
import { colorCss } from '../../base/theme/css';
import type { ColorValue } from '../converters/color';

const RULE = '[data-selection-color]::selection,[data-selection-color] ::selection{background-color:var(--selection-color)}';

// The selection colour lives in a pseudo-element, which inline styles cannot reach: one shared
// rule (React hoists and dedupes it) reads the colour from a custom property of the element.
export function selectionColorRule(value: ColorValue | undefined) {
  if (value === undefined) return { rule: null, attributes: {} };
  return {
    rule: (
      <style href="toolkit-selection-color" precedence="default">
        {RULE}
      </style>
    ),
    attributes: { 'data-selection-color': '', style: { '--selection-color': colorCss(value) } as CSSProperties },
  };
}
