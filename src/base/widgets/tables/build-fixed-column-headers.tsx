import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { real } from '~/toolkit/widgets/options';
import { HeaderStrip } from './header-strip';
import './build-fixed-column-headers.css';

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
  const cell = { width: real(width, OWNER, 'width'), height: real(height, OWNER, 'height') };
  return (
    <HeaderStrip owner={OWNER} along="row" padding={padding} cell={cell}>
      {items.map((item, index) => (
        <div key={index} data-testid="column-header" className="column-header">
          <span className="column-header-name">{item.name}</span>
        </div>
      ))}
    </HeaderStrip>
  );
}
