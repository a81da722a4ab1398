/*
 * Builds a bordered tile on the shared switch frame, with the switch placed before the title and
 * its state read from the caller's atom. The tile's tap and the switch's change have separate
 * callbacks, and neither changes the atom here. Description and right-end content are drawn by the
 * helpers of the plain switch tile, which are also exported again from this module.
 */
import { useId, type ReactNode } from 'react';
import type { Atom } from '~/base/utils/atom';
import { truthy } from '~/base/utils/truthy';
import { Row } from '~/toolkit/widgets/row';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { EI_ZERO } from '~/base/constants/geometry';
import { CupertinoSwitch } from '../radios/cupertino-switch';
import { renderDescription, renderRightContent, SWITCH_HEIGHT } from './cupertino-tile';
import { labelled, SwitchTileFrame } from './switch-tile-frame';
import { useCellValue } from './watch-cell';

export { renderDescription, renderRightContent };

export interface CupertinoTileTwoProps {
  title: ReactNode;
  description?: ReactNode;
  descriptionPadding?: EdgeInsetsForm | null;
  /** The caller's cell holding the switch's value; the tile redraws when it changes. */
  cupertinoAtom: Atom<unknown>;
  /**
   * A tap on the tile. It does not stand in for `onSwitchTap`: with `onTap` alone the tile can be
   * tapped but its switch is inactive.
   */
  onTap?: (() => unknown) | null;
  /** The switch's callback; without it the switch is inactive. */
  onSwitchTap?: ((value?: boolean) => unknown) | null;
  cupertinoPadding?: EdgeInsetsForm | null;
  rightContent?: ReactNode;
  padding?: EdgeInsetsForm | null;
}

/** A bordered tile without a card: the switch of the caller's cell, then the title. */
export function CupertinoTileTwo({ title, description, descriptionPadding, cupertinoAtom, onTap, onSwitchTap, cupertinoPadding = EI_ZERO, rightContent, padding }: CupertinoTileTwoProps) {
  // One boolean feeds the switch, the description's dimming and the frame's dimming, so the three
  // cannot disagree within a render.
  const on = truthy(useCellValue(cupertinoAtom));
  // Shared by the title's wrapper, the frame and the switch, so the title names both controls.
  const titleId = useId();
  return (
    <SwitchTileFrame
      card={false}
      border={{ width: 1, colorKey: 'on-bg-10' }}
      radius={16}
      bgColorKey="bg-100"
      padding={padding}
      titleId={titleId}
      onTap={onTap}
      on={on}
      titleLine={
        <Row>
          <CupertinoSwitch value={on} onChanged={onSwitchTap ?? null} height={SWITCH_HEIGHT} padding={cupertinoPadding} ariaLabelledBy={titleId} />
          {labelled(title, titleId)}
        </Row>
      }
      description={renderDescription({ description, descriptionPadding, on })}
      rightEnd={renderRightContent({ rightContent })}
    />
  );
}
