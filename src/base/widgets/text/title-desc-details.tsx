/*
 * Stacks a title, a dimmed description 8 px below it and an optional remark line in a left-aligned
 * column. The component draws the first two itself and hands `details` to the exported remark
 * renderer, which can also be called without the header around it.
 */
import type { ReactNode } from 'react';
import { iconPath } from '~/base/utils/strings';
import { DividerSpace } from '../dividers/divider-space';
import { SvgPicture } from '../images/svg-picture';
import { Text } from './text';

export interface TitleDescDetailsProps {
  title?: string | null;
  description?: string | null;
  details?: string | null;
}

/** The remark line: the info icon and the text in the primary button colour; nothing without details. */
export function renderDetails({ details, svgColor = 'btn-primary' }: { details?: string | null; svgColor?: string }): ReactNode {
  // Only null and undefined hide the remark. An empty string passes this test and still draws the
  // row with its icon and top padding.
  if (details === null || details === undefined) return <span style={{ display: 'none' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, paddingTop: 8 }}>
      <span style={{ height: 14, display: 'grid', placeItems: 'center', flexShrink: 0, paddingTop: 4 }}>
        <SvgPicture assetName={iconPath('green-info')} height={12} colorKey={svgColor} />
      </span>
      <div style={{ paddingTop: 4, minWidth: 0 }}>
        <Text text={details} themeKey="body-medium" fontWeightKey="600" colorKey="btn-primary" />
      </div>
    </div>
  );
}

/** The header of a settings screen: title, dimmed description and an optional remark. */
export function TitleDescDetails({ title, description, details }: TitleDescDetailsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Text text={title} themeKey="title-large" fontWeightKey="600" height={1.3} />
      <DividerSpace height={8} />
      <Text text={description} themeKey="body-large" fontWeightKey="400" opacity={0.7} height={1.3} alignKey="left" />
      {renderDetails({ details })}
    </div>
  );
}
