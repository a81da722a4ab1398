/*
 * Lays out a row of seven flex cells, crumbs alternating with arrows, and lets the titles decide
 * what each cell shows. Cells two and three keep their share without a title, so the first crumbs
 * hold their place until a fourth title adds its own cell.
 */
import type { ReactNode } from 'react';
import { applyOpacity0407Or } from '~/base/utils/opacity';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '../images/svg-picture';
import { Crumb } from './crumb';
import { present } from '~/base/utils/present';

/**
 * The fourth crumb has no tap handler, as it is the end of the path.
 */
export interface BreadCrumbsProps {
  titleOne?: string | null;
  titleTwo?: string | null;
  titleThree?: string | null;
  titleFour?: string | null;
  titleOneTap?: (() => unknown) | null;
  titleTwoTap?: (() => unknown) | null;
  titleThreeTap?: (() => unknown) | null;
  crumbOneFlex?: number;
  crumbTwoFlex?: number;
  crumbThreeFlex?: number;
  svgOneFlex?: number;
  svgTwoFlex?: number;
  svgThreeFlex?: number;
}

function Arrow() {
  return (
    <span data-testid="crumb-arrow" style={{ opacity: 0.2, display: 'grid', placeItems: 'center' }}>
      <SvgPicture assetName={iconPath('arrow-right')} height={12} />
    </span>
  );
}

/** The arrow when the crumb after it has a title, else an empty cell. */
export function renderSecondArrow(title: string | null | undefined): ReactNode {
  // Used for the arrows before crumbs three and four; the first arrow is drawn without this check.
  return present(title) ? <Arrow /> : <span style={{ display: 'none' }} />;
}

// A cell of its share of the row; an empty one keeps its share.
function Cell({ flex, children }: { flex: number; children: ReactNode }) {
  // Basis 0 and minWidth 0 make widths follow the shares alone, so a long title is cut instead of
  // widening its cell. By default the shares add up to 12 and crumb one gets 3/12; a fourth title
  // makes it 3/15. A share of 0 removes the cell.
  return <div style={{ flex: `${flex} 1 0`, minWidth: 0, display: flex === 0 ? 'none' : 'block' }}>{children}</div>;
}

/** Up to four crumbs with arrows between them; the last given one is the least dimmed. */
export function BreadCrumbs(props: BreadCrumbsProps) {
  const { titleOne, titleTwo, titleThree, titleFour, titleOneTap, titleTwoTap, titleThreeTap, crumbOneFlex = 3, crumbTwoFlex = 3, crumbThreeFlex = 3, svgOneFlex = 1, svgTwoFlex = 1, svgThreeFlex = 1 } = props;
  return (
    <nav style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Cell flex={crumbOneFlex}>
        <Crumb title={titleOne} onTap={titleOneTap} />
      </Cell>
      <Cell flex={svgOneFlex}>
        <Arrow />
      </Cell>
      <Cell flex={crumbTwoFlex}>
        <Crumb title={titleTwo} onTap={titleTwoTap} textOpacity={applyOpacity0407Or({ predOne: titleThree, predTwo: titleFour })} />
      </Cell>
      <Cell flex={svgTwoFlex}>{renderSecondArrow(titleThree)}</Cell>
      <Cell flex={crumbThreeFlex}>
        <Crumb title={titleThree} onTap={titleThreeTap} textOpacity={present(titleFour) ? 0.4 : 0.7} />
      </Cell>
      <Cell flex={svgThreeFlex}>{renderSecondArrow(titleFour)}</Cell>
      <Cell flex={present(titleFour) ? 3 : 0}>
        <Crumb title={titleFour} textOpacity={0.7} />
      </Cell>
    </nav>
  );
}
