/*
 * Turns a list of strings into a column of header cells, leaving the layout to `HeaderStrip`,
 * which receives one cell size for the whole strip.
 */
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { real } from '~/toolkit/widgets/options';
import { HeaderStrip } from './header-strip';
import './build-fixed-row-headers.css';

export interface BuildFixedRowHeadersProps {
  /**
   * Plain strings, unlike the records of the column headers; cells are keyed by position, so equal
   * texts may stand twice.
   */
  items?: readonly string[];
  width?: number;
  height?: number;
  padding: EdgeInsetsForm;
}

const OWNER = 'BuildFixedRowHeaders';

/** The times down the board's left side: one cell per item, its text at the top centre. */
export function BuildFixedRowHeaders({ items = [], width, height, padding }: BuildFixedRowHeadersProps) {
  const cell = { width: real(width, OWNER, 'width'), height: real(height, OWNER, 'height') };
  return (
    <HeaderStrip owner={OWNER} along="column" padding={padding} cell={cell}>
      {items.map((item, index) => (
        <div key={index} data-testid="row-header" className="row-header">
          <span className="row-header-time">{item}</span>
        </div>
      ))}
    </HeaderStrip>
  );
}
