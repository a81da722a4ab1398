import type { CSSProperties } from 'react';
import { colorVar } from '../../theme/css';
import { dummy } from '../../../toolkit/widgets/sized-box';

export interface BuildTableTwoProps {
  rowsCount: number;
  columnsCount: number;
  cellWidth?: number | null;
  cellHeight?: number | null;
}

const LINE = 2;

// Longhands, so the colour can stay a scheme-following variable.
const line = (side: 'Top' | 'Right' | 'Bottom' | 'Left'): CSSProperties => ({
  [`border${side}Width`]: LINE,
  [`border${side}Style`]: 'solid',
  [`border${side}Color`]: colorVar('on-bg-8'),
});

/**
 * The empty grid under the board: equal cells with lines around and between them. The lines lie
 * inside the cells, so row r starts exactly r cell heights down, where the board places its blocks.
 */
export function BuildTableTwo({ rowsCount, columnsCount, cellWidth, cellHeight }: BuildTableTwoProps) {
  if (rowsCount <= 0 || columnsCount <= 0 || typeof cellWidth !== 'number' || typeof cellHeight !== 'number') return dummy();
  const cells = Array.from({ length: rowsCount * columnsCount }, (_, index) => {
    const style: CSSProperties = {
      boxSizing: 'border-box',
      ...line('Right'),
      ...line('Bottom'),
      ...(index < columnsCount ? line('Top') : {}),
      ...(index % columnsCount === 0 ? line('Left') : {}),
    };
    return <div key={index} data-grid-cell="" style={style} />;
  });
  return (
    <div
      aria-hidden
      data-testid="table-grid"
      style={{
        display: 'grid',
        flexShrink: 0,
        gridTemplateColumns: `repeat(${columnsCount}, ${cellWidth}px)`,
        gridAutoRows: `${cellHeight}px`,
        width: columnsCount * cellWidth,
      }}
    >
      {cells}
    </div>
  );
}
