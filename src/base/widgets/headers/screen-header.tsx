/*
 * Stacks a title over an optional caption, both aligned to the left edge and turned into text by
 * `printed`. The gap lies only between the two, so without a caption no blank space follows the
 * title.
 */
import { space } from '~/base/theme/core';
import { textStyleCss } from '~/base/theme/css';
import { truthy } from '~/base/utils/truthy';
import { printed } from '~/toolkit/widgets/text';

export interface ScreenHeaderProps {
  title?: unknown;
  /** Nothing or false: no caption line. */
  caption?: unknown;
}

export function ScreenHeader({ title, caption }: ScreenHeaderProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: space('sp-150') }}>
      <span style={textStyleCss('screen-header-title')}>{printed(title)}</span>
      {truthy(caption) && <span style={textStyleCss('screen-header-caption')}>{printed(caption)}</span>}
    </div>
  );
}
