import { Text } from '../text/text';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { real } from '~/toolkit/widgets/options';
import { headerCell, HeaderStrip } from './header-strip';

export interface BuildFixedRowHeadersProps {
  items?: readonly string[];
  width?: number;
  height?: number;
  padding: EdgeInsetsForm;
}

const OWNER = 'BuildFixedRowHeaders';

/** The times down the board's left side: one cell per item, its text at the top centre. */
export function BuildFixedRowHeaders({ items = [], width, height, padding }: BuildFixedRowHeadersProps) {
  const cell = headerCell(real(width, OWNER, 'width'), real(height, OWNER, 'height'));
  return (
    <HeaderStrip owner={OWNER} along="column" padding={padding}>
      {items.map((item, index) => (
        <div key={index} data-testid="row-header" style={{ ...cell, justifyContent: 'center', alignItems: 'flex-start' }}>
          <Text text={item} themeKey="body-small" fontWeightKey="500" />
        </div>
      ))}
    </HeaderStrip>
  );
}
