/*
 * Lays out caller-supplied nodes in a rounded, bordered box, from the title at the top to the
 * description at the bottom, with the value and its unit sharing one baseline. A single alignment
 * choice drives both the column and the value line.
 */
import type { ReactNode } from 'react';
import { EI_16 } from '~/base/constants/geometry';
import { DividerSpace } from '../dividers/divider-space';
import { ColoredContainer } from '../containers/colored-container';

type AxisAlignment = 'start' | 'center' | 'end';

export interface ValueWithDescriptionProps {
  title?: ReactNode;
  betweenTitleValueWidget?: ReactNode;
  value?: ReactNode;
  /**
   * Tested against null and undefined only, so a unit of 0 or an empty string still gets the 5 px
   * gap before it.
   */
  unit?: ReactNode;
  description?: ReactNode;
  bgColorKey?: string;
  axisAlignment?: AxisAlignment;
}

const FLEX: Record<AxisAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/** A bordered box: title, a value with its unit, and a description. */
export function ValueWithDescription({ title, betweenTitleValueWidget, value, unit, description, bgColorKey = 'transparent', axisAlignment = 'center' }: ValueWithDescriptionProps) {
  // Used as the column's `alignItems` and the value line's `justifyContent`: `end` becomes
  // `flex-end` in both, which keeps the lines on the same edge.
  const align = FLEX[axisAlignment];
  return (
    <ColoredContainer radius={16} padding={EI_16} borderWidth={1} borderColorKey="on-bg-8" bgColorKey={bgColorKey}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: align }}>
        {title}
        {betweenTitleValueWidget}
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: align }}>
          {value}
          {unit !== null && unit !== undefined && (
            <>
              <DividerSpace width={5} />
              {unit}
            </>
          )}
        </div>
        {description}
      </div>
    </ColoredContainer>
  );
}
