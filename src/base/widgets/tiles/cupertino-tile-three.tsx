/*
 * Builds a borderless card tile on the shared switch frame, reading its state from an atom owned
 * by the caller. The value read from the atom decides the switch position and the frame's dimming,
 * while taps go out through one callback. Nothing here writes to the atom, so the caller's
 * callback has to do that for the switch to move.
 */
import { useId, type ReactNode } from 'react';
import type { Atom } from '~/base/utils/atom';
import { truthy } from '~/base/utils/truthy';
import { dummy } from '~/toolkit/widgets/sized-box';
import { Padding } from '~/toolkit/widgets/padding';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { EI_ZERO } from '~/base/constants/geometry';
import { CupertinoSwitch } from '../radios/cupertino-switch';
import { SWITCH_HEIGHT } from './cupertino-tile';
import { applyOpacity, labelled, SwitchTileFrame } from './switch-tile-frame';

export { applyOpacity };
import { useCellValue } from './watch-cell';

export interface CupertinoTileThreeProps {
  title: ReactNode;
  description?: ReactNode;
  descriptionPadding?: EdgeInsetsForm | null;
  cupertinoAtom: Atom<unknown>;
  /** A tap on the tile, and the switch's callback; without it the switch is inactive. */
  onTap?: ((value?: boolean) => unknown) | null;
  cupertinoPadding?: EdgeInsetsForm | null;
  cupertinoHeight?: number;
  padding?: EdgeInsetsForm | null;
}

/** A square card tile: title and description at the left, the switch of the caller's cell at the right end. */
export function CupertinoTileThree({ title, description, descriptionPadding, cupertinoAtom, onTap, cupertinoPadding = EI_ZERO, cupertinoHeight = SWITCH_HEIGHT, padding }: CupertinoTileThreeProps) {
  // The atom may hold any value; a null, for example, counts as off.
  const on = truthy(useCellValue(cupertinoAtom));
  const titleId = useId();
  return (
    <SwitchTileFrame
      card
      border={{ width: 0, colorKey: 'bg-100' }}
      bgColorKey="bg-100"
      padding={padding}
      titleId={titleId}
      onTap={onTap && (() => onTap())}
      on={on}
      titleLine={labelled(title, titleId)}
      description={truthy(description) ? <Padding padding={descriptionPadding ?? EI_ZERO}>{description}</Padding> : dummy()}
      rightEnd={<CupertinoSwitch value={on} onChanged={onTap ?? null} height={cupertinoHeight} padding={cupertinoPadding} ariaLabelledBy={titleId} />}
    />
  );
}
