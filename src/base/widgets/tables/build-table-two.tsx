import { colorVar } from '~/base/theme/css';
import { dummy } from '~/toolkit/widgets/sized-box';

export interface BuildTableTwoProps {
  rowsCount: number;
  columnsCount: number;
  cellWidth?: number | null;
  cellHeight?: number | null;
}

const LINE = 2;

/** The grid's lines as one background of the table's box: a line along the right and bottom edge of every cell, and the outer left and top edges. */
function gridLinesBackground(cellWidth: number, cellHeight: number, color: string): { backgroundImage: string; backgroundSize: string; backgroundRepeat: string } {
  const solid = `linear-gradient(${color}, ${color})`;
  return {
    backgroundImage: [`linear-gradient(to left, ${color} ${LINE}px, transparent ${LINE}px)`, `linear-gradient(to top, ${color} ${LINE}px, transparent ${LINE}px)`, solid, solid].join(', '),
    backgroundSize: `${cellWidth}px ${cellHeight}px, ${cellWidth}px ${cellHeight}px, ${LINE}px 100%, 100% ${LINE}px`,
    backgroundRepeat: 'repeat, repeat, no-repeat, no-repeat',
  };
}

/**
 * The empty grid under the board: equal cells with lines around and between them. The lines lie
 * inside the cells, so row r starts exactly r cell heights down, where the board places its blocks.
 * One box with the lines as its background: a busy board would otherwise hold hundreds of cells.
 */
export function BuildTableTwo({ rowsCount, columnsCount, cellWidth, cellHeight }: BuildTableTwoProps) {
  if (rowsCount <= 0 || columnsCount <= 0 || typeof cellWidth !== 'number' || typeof cellHeight !== 'number') return dummy();
  return (
    <div
      aria-hidden
      data-testid="table-grid"
      style={{ flexShrink: 0, width: columnsCount * cellWidth, height: rowsCount * cellHeight, ...gridLinesBackground(cellWidth, cellHeight, colorVar('on-bg-8')) }}
    />
  );
}
