import { colorVar } from '~/base/theme/css';
import { asBorderRadius } from '~/toolkit/converters/border-radius';
import { StyleSheet } from '~/platform/style-sheets';
import { styleClass } from '~/platform/style-classes';

export type WaitingLevel = 'normal' | 'warning' | 'critical';

export const statusToColorKey: Readonly<Record<WaitingLevel, string>> = { normal: 'success', warning: 'yellow', critical: 'red-light' };

export interface WaitProgressBarProps {
  /** The completed fraction from 0 to 1; nothing runs the bar without a known fraction. */
  progress?: number | null;
  status?: WaitingLevel | (string & {}) | null;
  /** What the bar measures, as a screen reader announces it. */
  label: string;
}

// A list of waits draws many bars: their fixed boxes are classes, only the fill's part and colour differ.
const TRACK = { position: 'relative', minHeight: 4, overflow: 'hidden', background: colorVar('bg-80'), borderRadius: asBorderRadius(10)?.toCss() } as const;
const FILL = { position: 'absolute', insetBlock: 0, left: 0, borderRadius: 'inherit' } as const;

const INDETERMINATE = '@keyframes wait-progress-run{from{transform:translateX(-100%)}to{transform:translateX(250%)}}';

export function WaitProgressBar({ progress, status, label }: WaitProgressBarProps) {
  const key = (status && statusToColorKey[status as WaitingLevel]) || 'success';
  const known = progress !== null && progress !== undefined;
  const fraction = known ? Math.min(1, Math.max(0, Number(progress))) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={known ? Math.round(fraction * 100) : undefined}
      data-color-key={key}
      className={styleClass(TRACK)}
    >
      {!known && <StyleSheet id="wait-progress-run" css={INDETERMINATE} />}
      <div
        className={styleClass(FILL)}
        style={{
          width: known ? `${fraction * 100}%` : '40%',
          background: colorVar(key),
          animation: known ? undefined : 'wait-progress-run 1.4s ease-in-out infinite',
        }}
      />
    </div>
  );
}
