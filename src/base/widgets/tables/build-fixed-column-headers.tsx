import { colorVar } from '~/base/theme/css';
import { Text } from '../text/text';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { Opacity } from '~/toolkit/widgets/opacity';
import { real } from '~/toolkit/widgets/options';
import { headerCell, HeaderStrip } from './header-strip';

export interface BuildFixedColumnHeadersProps {
  /** Records shown by their `name`; their other fields are ignored. */
  items?: readonly { name: string }[];
  width?: number;
  height?: number;
  padding: EdgeInsetsForm;
}

const OWNER = 'BuildFixedColumnHeaders';

/** The lane names along the board's top: one cell per record, lined above and below. */
export function BuildFixedColumnHeaders({ items = [], width, height, padding }: BuildFixedColumnHeadersProps) {
  const line = `1px solid ${colorVar('on-bg-10')}`;
  const cell = headerCell(real(width, OWNER, 'width'), real(height, OWNER, 'height'));
  return (
    <HeaderStrip owner={OWNER} along="row" padding={padding}>
      {items.map((item, index) => (
        <div key={index} data-testid="column-header" style={{ ...cell, justifyContent: 'center', alignItems: 'center', borderTop: line, borderBottom: line }}>
          <Opacity opacity={0.56}>
            <Text text={item.name} themeKey="body-large" fontWeightKey="500" />
          </Opacity>
        </div>
      ))}
    </HeaderStrip>
  );
}
