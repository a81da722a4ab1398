import { StyleSheet } from '~/platform/style-sheets';

// Inputs drawn by a sibling box are visually hidden; the box shows the focus ring when the input
// has keyboard focus, as a marked control does when it has it itself. One shared rule (one sheet
// for all) does that for every kit control.
const RULE =
  '[data-kit-focus-ring]:has(input:focus-visible),[data-kit-focus-ring]:focus-visible{outline:2px solid var(--color-on-bg, currentColor);outline-offset:2px}';

export const FOCUS_RING = { 'data-kit-focus-ring': '' } as const;

export function FocusRingRule() {
  return (
    <StyleSheet id="kit-focus-ring" css={RULE} />
  );
}

// Over the box, taking its clicks, but not seen.
export const HIDDEN_INPUT = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  opacity: 0,
  cursor: 'inherit',
} as const;
