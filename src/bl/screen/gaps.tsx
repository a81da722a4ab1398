import type { ReactNode } from 'react';
import { space } from '~/base/theme/core';
import { Separator, type SeparatorProps } from '~/base/widgets/dividers/separator';
import type { GapValue } from './types';

export type GapContext = 'sections' | 'list';

interface GapPreset {
  spacerHeight: number;
  line: SeparatorProps;
}

/** The two preset gaps, between sections and between the records of a list. */
export const GAP_PRESETS: Readonly<Record<GapContext, GapPreset>> = Object.freeze({
  sections: { spacerHeight: 20, line: {} },
  list: { spacerHeight: 20, line: { before: 16, after: 16, line: 1, color: 'on-bg-5' } },
});

/** What a gap value draws: an empty box of a height, a separator, or nothing. */
export type GapPlan = { box: number } | { line: SeparatorProps } | undefined;

export function gapPlan(value: GapValue, context: GapContext): GapPlan {
  const preset = GAP_PRESETS[context];
  if (typeof value !== 'string' || value === 'none') return undefined;
  if (value === 'spacer') return { box: preset.spacerHeight };
  if (value === 'line') return { line: preset.line };
  const height = space(value);
  return height === undefined ? undefined : { box: height };
}

/** The gap widget of a value in a context, or nothing. */
export function resolveGap(value: GapValue, context: GapContext): ReactNode {
  const plan = gapPlan(value, context);
  if (!plan) return undefined;
  if ('box' in plan) return <div data-gap="" style={{ height: plan.box, flexShrink: 0 }} />;
  return <Separator {...plan.line} />;
}

/** The divider and gap kinds: the section's gap, a line when it has none. */
export function SectionDivider({ gap }: { gap?: GapValue }) {
  return resolveGap(gap ?? 'line', 'sections') ?? null;
}
