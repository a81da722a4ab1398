/*
 * Draws a bordered, full-width box with a label above a value, which may carry a unit. Label,
 * value and suffix may be of any type and are turned into text by `printed`.
 */
import { radius, space } from '~/base/theme/core';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { GROUP_SPACE } from '~/base/utils/strings';
import { printed } from '~/toolkit/widgets/text';

export interface LabelValueCardProps {
  label?: unknown;
  value?: unknown;
  /** A unit after the value, joined by the number formatter's group space. */
  suffix?: unknown;
}

export function LabelValueCard({ label, value, suffix }: LabelValueCardProps) {
  // Just null and undefined count as no suffix. A value of 5 with suffix 'kg' gives 5, the group
  // space, then kg; an empty suffix still adds the space.
  const line = suffix === null || suffix === undefined ? printed(value) : `${printed(value)}${GROUP_SPACE}${printed(suffix)}`;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: space('sp-200'),
        boxSizing: 'border-box',
        width: '100%',
        padding: space('sp-400'),
        background: colorVar('bg-100'),
        borderRadius: radius('r-400'),
        border: `1px solid ${colorVar('on-bg-5')}`,
      }}
    >
      <span style={textStyleCss('label-value-card-label')}>{printed(label)}</span>
      <span style={textStyleCss('label-value-card-value')}>{line}</span>
    </div>
  );
}
