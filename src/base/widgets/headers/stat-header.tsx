import { colorVar, textStyleCss } from '~/base/theme/css';
import { truthy } from '~/base/utils/truthy';
import { printed } from '~/toolkit/widgets/text';

export interface StatHeaderProps {
  title?: unknown;
  /** Already formatted by the caller. */
  mainValue?: unknown;
  /** Colour key of the main value; nothing or false is `accent-value`. */
  mainValueColor?: string | null | false;
  /** Follows the main value with no gap: a separator belongs at its start. */
  description?: unknown;
}

export function StatHeader({ title, mainValue, mainValueColor, description }: StatHeaderProps) {
  const style = textStyleCss('stat-header');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={style}>{printed(title)}</span>
      {/* One run of text: the value never breaks, the description wraps at its spaces and keeps its leading one. */}
      <span>
        <span style={{ ...style, color: colorVar(truthy(mainValueColor) ? mainValueColor : 'accent-value'), whiteSpace: 'nowrap' }}>{printed(mainValue)}</span>
        <span style={{ ...style, color: colorVar('on-bg-40'), whiteSpace: 'pre-wrap' }}>{printed(description)}</span>
      </span>
    </div>
  );
}
