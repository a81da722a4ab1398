/*
 * Stacks two `ThreePartRowTile` rows with a divider between them, handing each row its own parts
 * and shares. The rows split their width separately, so their parts line up only as far as shares
 * and contents agree.
 */
import type { ReactNode } from 'react';
import { Column } from '~/toolkit/widgets/column';
import { dummy, SizedBox } from '~/toolkit/widgets/sized-box';
import { ThreePartRowTile } from '../tiles/three-part-row-tile';

export interface FlexFourPartProps {
  /**
   * A part left out becomes `dummy()`; null is passed on as it is, since defaults replace only
   * undefined.
   */
  leftTopPart?: ReactNode;
  centerTopPart?: ReactNode;
  rightTopPart?: ReactNode;
  leftBottomPart?: ReactNode;
  centerBottomPart?: ReactNode;
  rightBottomPart?: ReactNode;
  leftTopFlex?: number;
  centerTopFlex?: number;
  rightTopFlex?: number;
  leftBottomFlex?: number;
  centerBottomFlex?: number;
  rightBottomFlex?: number;
  /**
   * Stands between the rows even when all bottom parts are left out.
   */
  divider?: ReactNode;
}

/** Two three-part rows; a centre part of share 0 keeps its own width and the sides share the rest. */
export function FlexFourPart({
  leftTopPart = dummy(),
  centerTopPart = dummy(),
  rightTopPart = dummy(),
  leftBottomPart = dummy(),
  centerBottomPart = dummy(),
  rightBottomPart = dummy(),
  leftTopFlex = 1,
  centerTopFlex = 0,
  rightTopFlex = 1,
  leftBottomFlex = 1,
  centerBottomFlex = 0,
  rightBottomFlex = 1,
  divider = <SizedBox height={0} />,
}: FlexFourPartProps) {
  return (
    <Column crossAxisAlignment="stretch">
      <ThreePartRowTile leftPart={leftTopPart} centerPart={centerTopPart} rightPart={rightTopPart} leftFlex={leftTopFlex} centerFlex={centerTopFlex} rightFlex={rightTopFlex} />
      {divider}
      <ThreePartRowTile leftPart={leftBottomPart} centerPart={centerBottomPart} rightPart={rightBottomPart} leftFlex={leftBottomFlex} centerFlex={centerBottomFlex} rightFlex={rightBottomFlex} />
    </Column>
  );
}
