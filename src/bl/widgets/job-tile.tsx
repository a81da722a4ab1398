import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { firstCharacter } from '~/base/utils/strings';
import { ColorPanel } from '~/base/widgets/badges/color-panel';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { Circle } from '~/base/widgets/containers/circle';
import { Text } from '~/base/widgets/text/text';
import { truthy } from '~/base/utils/truthy';

// One position in the positions list: its initial, its name, its employees line and, while its
// pay rules are not filled in, a mark in the error colour.

interface Spacing {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const css = (spacing: Spacing | undefined) => `${spacing?.top ?? 0}px ${spacing?.right ?? 0}px ${spacing?.bottom ?? 0}px ${spacing?.left ?? 0}px`;

/** Nothing for a filled position; otherwise the title in a panel of the error colour. */
export function renderStatusPanel({ filled, title }: { filled: unknown; title: string }): ReactNode {
  if (truthy(filled)) return <span style={{ display: 'none' }} />;
  return <ColorPanel title={title} colorKey="error" />;
}

export interface JobTileProps {
  name: string | null | undefined;
  employeesAmount: string;
  filled: unknown;
  statusTitle: string;
  onTap?: () => void;
  margin?: Spacing;
  padding?: Spacing;
}

export function JobTile({ name, employeesAmount, filled, statusTitle, onTap, margin, padding }: JobTileProps): ReactNode {
  const tile = (
    <div data-testid="job-tile" style={{ background: colorVar('bg-100'), margin: css(margin), padding: css(padding), display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ marginRight: 12 }}>
        <Circle content={<span style={{ opacity: 0.4 }}><Text text={firstCharacter(name) ?? ''} themeKey="body-large" fontWeightKey="400" /></span>} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Text text={name ?? ''} themeKey="title-medium" fontWeightKey="400" />
        <span style={{ opacity: 0.7 }}>
          {/* "Employees: 1" is one thing: the count never stands on a line of its own. */}
          <Text text={employeesAmount} themeKey="body-large" fontWeightKey="400" softWrap={false} />
        </span>
      </div>
      <div style={{ marginLeft: 12 }}>{renderStatusPanel({ filled, title: statusTitle })}</div>
    </div>
  );
  return onTap ? <TapArea onTap={onTap}>{tile}</TapArea> : tile;
}
