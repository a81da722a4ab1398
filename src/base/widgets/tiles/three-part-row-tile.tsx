import type { ReactNode } from 'react';
import { Column } from '~/toolkit/widgets/column';
import { Expanded } from '~/toolkit/widgets/expanded';
import type { EnumForm } from '~/toolkit/widgets/forms';
import { Row } from '~/toolkit/widgets/row';
import { dummy, SizedBox } from '~/toolkit/widgets/sized-box';

export interface ThreePartRowTileProps {
  leftPart?: ReactNode;
  /** Without it the row holds only the left and right parts. */
  centerPart?: ReactNode;
  rightPart?: ReactNode;
  leftFlex?: number;
  centerFlex?: number;
  rightFlex?: number;
  rowAlignment?: EnumForm<'cross-axis-alignment'>;
  /** Drawn above the row, across its width. */
  divider?: ReactNode;
  paddingBottom?: number;
}

// A share of 0 leaves the part at its own width, as an inflexible child.
function Share({ flex, children }: { flex: number; children: ReactNode }) {
  if (flex === 0) return <div style={{ flex: 'none', display: 'grid' }}>{children}</div>;
  return <Expanded flex={flex}>{children}</Expanded>;
}

/** One row split by flex shares into a left, an optional centre and a right part. */
export function ThreePartRowTile({ leftPart = dummy(), centerPart, rightPart = dummy(), leftFlex = 6, centerFlex = 3, rightFlex = 3, rowAlignment = 'start', divider, paddingBottom = 0 }: ThreePartRowTileProps) {
  return (
    <Column crossAxisAlignment="stretch">
      {divider}
      <Row crossAxisAlignment={rowAlignment}>
        <Share flex={leftFlex}>{leftPart}</Share>
        {centerPart !== undefined && centerPart !== null && <Share flex={centerFlex}>{centerPart}</Share>}
        <Share flex={rightFlex}>{rightPart}</Share>
      </Row>
      <SizedBox height={paddingBottom} />
    </Column>
  );
}
