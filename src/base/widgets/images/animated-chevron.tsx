import { colorVar } from '~/base/theme/css';
import { duration as asDuration } from '~/base/theme/core';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from './svg-picture';

export const variants = Object.freeze({ sm: 16, md: 20, lg: 24 } as const);

export interface AnimatedChevronProps {
  open?: unknown;
  variant?: keyof typeof variants | (string & {});
  /** A duration name or milliseconds. */
  duration?: string | number;
  colorClosed?: string;
  colorOpen?: string;
}

// CSS transitions run linearly from wherever the flip stands, so a change in the middle of one
// reverses without a jump, and the first render shows the state at once. The colour goes with
// `currentColor` into the drawing.
export function AnimatedChevron({ open, variant = 'lg', duration = 'standard', colorClosed = 'white-1000', colorOpen = 'white-400' }: AnimatedChevronProps) {
  const span = asDuration(duration);
  if (span === undefined) throw new Error('Unknown animation duration key.');
  const ms = span.total('milliseconds');
  const side = (variants as Record<string, number>)[variant];
  const on = truthy(open);
  return (
    <span
      data-open={on || undefined}
      style={{
        display: 'inline-flex',
        color: colorVar(on ? colorOpen : colorClosed),
        transform: `scaleY(${on ? -1 : 1})`,
        transition: `transform ${ms}ms linear, color ${ms}ms linear`,
      }}
    >
      <SvgPicture assetName={iconPath('chevron-down')} width={side} height={side ?? null} />
    </span>
  );
}
