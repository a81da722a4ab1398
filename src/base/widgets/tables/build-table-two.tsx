import type { CSSProperties } from 'react';
import { dummy } from '~/toolkit/widgets/sized-box';
import './build-table-two.css';

export interface BuildTableTwoProps {
  rowsCount: number;
  columnsCount: number;
  cellWidth?: number | null;
  cellHeight?: number | null;
}

/** The custom property the grid's class reads the size of one cell from. */
type GridStyle = CSSProperties & { '--grid-cell-size': string };

/**
 * The empty grid under the board: equal cells with lines around and between them. The lines lie
 * inside the cells, so row r starts exactly r cell heights down, where the board places its blocks.
 * One box with the lines as its background (`build-table-two.css`): a busy board would otherwise
 * hold hundreds of cells.
 */
export function BuildTableTwo({ rowsCount, columnsCount, cellWidth, cellHeight }: BuildTableTwoProps) {
  if (rowsCount <= 0 || columnsCount <= 0 || typeof cellWidth !== 'number' || typeof cellHeight !== 'number') return dummy();
  const style: GridStyle = { width: columnsCount * cellWidth, height: rowsCount * cellHeight, '--grid-cell-size': `${cellWidth}px ${cellHeight}px` };
  return <div aria-hidden data-testid="table-grid" className="table-grid" style={style} />;
}
