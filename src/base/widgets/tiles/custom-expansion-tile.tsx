import type { ReactNode } from 'react';
import type { Atom } from '~/base/utils/atom';
import { iconPath } from '~/base/utils/strings/paths';
import { truthy } from '~/base/utils/truthy';
import { insetsFromName } from '~/base/constants/geometry';
import { Column } from '~/toolkit/widgets/column';
import { Flexible } from '~/toolkit/widgets/flexible';
import { Opacity } from '~/toolkit/widgets/opacity';
import { Padding } from '~/toolkit/widgets/padding';
import { Row } from '~/toolkit/widgets/row';
import { dummy } from '~/toolkit/widgets/sized-box';
import { SvgPicture } from '../images/svg-picture';
import { CupertinoSwitch } from '../radios/cupertino-switch';
import { FlatCard } from '../cards/flat-card';
import { TapArea } from '../buttons/tap-area';
import { useCellValue } from './watch-cell';

/** The caller's open state; keys other than `expanded` are kept as they are. */
export type ExpansionTileView = Atom<{ expanded?: boolean | null; [key: string]: unknown }>;

export interface CustomExpansionTileProps {
  title?: ReactNode;
  description?: ReactNode;
  expandedWidget?: ReactNode;
  expansionTileView: ExpansionTileView;
  /** False only changes the drawing: dimmed, arrow never turned, content never shown. */
  enabled?: boolean;
  arrow?: boolean;
  arrowOpacity?: number;
  /** A switch showing the open state instead of the arrow. */
  switch?: boolean;
  /** Called after every toggle with the new open flag. */
  onSwitchTap?: ((expanded: boolean) => unknown) | null;
}

export const ARROW_TURN_MS = 400;
const DESCRIPTION_PADDING = insetsFromName('EI_SYM_VERT_12');

/** Flips the open flag in the cell, then reports the new flag when there is a callback. */
export function switchTap({ onSwitchTap, expansionTileView }: { onSwitchTap?: ((expanded: boolean) => unknown) | null; expansionTileView: ExpansionTileView }): unknown {
  const next = expansionTileView.swap((view) => ({ ...view, expanded: !truthy(view.expanded) }));
  return onSwitchTap ? onSwitchTap(expansionTileView.deref().expanded === true) : next;
}

function Arrow({ up, opacity }: { up: boolean; opacity: number }) {
  return (
    <Opacity opacity={opacity}>
      <span
        data-testid="expansion-arrow"
        style={{ display: 'inline-flex', transform: `rotate(${up ? 0.5 : 0}turn)`, transition: `transform ${ARROW_TURN_MS}ms ease-in-out` }}
      >
        <SvgPicture assetName={iconPath('arrow-down')} height={16} />
      </span>
    </Opacity>
  );
}

/** A header that opens and closes the content under it; the open state lives in the caller's cell. */
export function CustomExpansionTile({ title, description, expandedWidget, expansionTileView, enabled = true, arrow = true, arrowOpacity = 1, switch: withSwitch = false, onSwitchTap }: CustomExpansionTileProps) {
  const expanded = truthy(useCellValue(expansionTileView).expanded);
  const toggle = () => switchTap({ onSwitchTap, expansionTileView });
  const trailing = withSwitch ? (
    <CupertinoSwitch value={expanded} onChanged={toggle} trackColorKey="track-switch-color" activeColorKey="active-switch-color" height={22} />
  ) : arrow ? (
    <Arrow up={enabled && expanded} opacity={arrowOpacity} />
  ) : null;
  return (
    <Column crossAxisAlignment="stretch">
      <TapArea onTap={toggle}>
        <FlatCard>
          <Opacity opacity={enabled ? 1 : 0.72}>
            <Column crossAxisAlignment="stretch">
              <Row mainAxisAlignment="space-between">
                <Flexible>{title ?? <span />}</Flexible>
                {trailing}
              </Row>
              {truthy(description) && <Padding padding={DESCRIPTION_PADDING}>{description}</Padding>}
            </Column>
          </Opacity>
        </FlatCard>
      </TapArea>
      {enabled && expanded && truthy(expandedWidget) ? expandedWidget : dummy()}
    </Column>
  );
}

