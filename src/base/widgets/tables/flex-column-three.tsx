import type { ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { EI_16 } from '~/base/constants/geometry';
import { Column } from '~/toolkit/widgets/column';
import { Container } from '~/toolkit/widgets/container';
import { Expanded } from '~/toolkit/widgets/expanded';
import { integer } from '~/toolkit/widgets/options';
import { DividerSpace } from '../dividers/divider-space';

export interface FlexColumnThreeProps {
  topElement: ReactNode;
  middleElement: ReactNode;
  bottomElement: ReactNode;
  firstDivider?: ReactNode;
  secondDivider?: ReactNode;
  /** Share of the enclosing row or column, so the box must stand directly in one. */
  flex?: number;
  bgColorKey?: string | null;
}

const OWNER = 'FlexColumnThree';

/** A rounded box of three stacked elements. */
export function FlexColumnThree({ topElement, middleElement, bottomElement, firstDivider = <DividerSpace height={16} />, secondDivider = <DividerSpace height={16} />, flex = 5, bgColorKey }: FlexColumnThreeProps) {
  useCurrentTheme();
  const share = integer(flex, OWNER, 'flex');
  // A loose share whose column is stretched fills the share, so the box takes all of it.
  return (
    <Expanded flex={share}>
      <Container padding={EI_16} decoration={{ color: color(bgColorKey ?? null), borderRadius: 12 }}>
        <Column crossAxisAlignment="stretch">
          {topElement}
          {firstDivider}
          {middleElement}
          {secondDivider}
          {bottomElement}
        </Column>
      </Container>
    </Expanded>
  );
}
