import type { CSSProperties } from 'react';
import { colorCss } from '~/base/theme/css';
import type { ColorValue } from '../converters/color';
import { StyleSheet } from '~/platform/style-sheets';

const RULE = '[data-selection-color]::selection,[data-selection-color] ::selection{background-color:var(--selection-color)}';

// The selection colour lives in a pseudo-element, which inline styles cannot reach: one shared
// rule (one sheet for all) reads the colour from a custom property of the element.
export function selectionColorRule(value: ColorValue | undefined) {
  if (value === undefined) return { rule: null, attributes: {} };
  return {
    rule: <StyleSheet id="toolkit-selection-color" css={RULE} />,
    attributes: { 'data-selection-color': '', style: { '--selection-color': colorCss(value) } as CSSProperties },
  };
}
