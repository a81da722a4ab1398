/*
 * Draws a controlled settings tile: the caller passes the value, and a flip is only reported back,
 * so the switch moves once a new value comes in. The component builds the switch, places it beside
 * the title, and passes the finished pieces to the shared frame. The render helpers and the switch
 * height are exported, and the sibling switch tiles use some of them.
 */
import { useId, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { dummy } from '~/toolkit/widgets/sized-box';
import { Opacity } from '~/toolkit/widgets/opacity';
import { Padding } from '~/toolkit/widgets/padding';
import { Row } from '~/toolkit/widgets/row';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { EI_ZERO, insetsFromName } from '~/base/constants/geometry';
import { CupertinoSwitch } from '../radios/cupertino-switch';
import { labelled, SwitchTileFrame } from './switch-tile-frame';

export interface CupertinoTileProps {
  title?: ReactNode;
  description?: ReactNode;
  descriptionPadding?: EdgeInsetsForm | null;
  cupertinoValue?: unknown;
  /** A tap on the tile; also the switch's callback when `onSwitchTap` is absent. */
  onTap?: (() => unknown) | null;
  /**
   * Takes precedence over `onTap` for the switch. When both are absent the switch gets null and is
   * inactive.
   */
  onSwitchTap?: ((value?: boolean) => unknown) | null;
  cupertinoPadding?: EdgeInsetsForm | null;
  titlePadding?: EdgeInsetsForm | null;
  /** The switch after the title, at the line's far end, instead of before it. */
  rightSwitch?: boolean;
  rightContent?: ReactNode;
  padding?: EdgeInsetsForm | null;
}

/**
 * Also the default or fixed switch height in the sibling tiles, so a change here resizes their
 * switches too.
 */
export const SWITCH_HEIGHT = 22;
const DEFAULT_PADDING = insetsFromName('EI_16_16_0_16');

// The description's own dimming, on top of the tile's.
const descriptionOpacity = (on: boolean) => (on ? 0.7 : 0.4);

/**
 * Both dimmings multiply. Off, the frame's 0.7 times 0.4 here draws the text at 0.28; on, 1 times
 * 0.7 gives 0.7.
 */
export function renderDescription({ description, descriptionPadding = EI_ZERO, on }: { description?: ReactNode; descriptionPadding?: EdgeInsetsForm | null; on: boolean }): ReactNode {
  // Returning early leaves out the padding too, so an absent description adds no space of its own.
  if (!truthy(description)) return dummy();
  return (
    <Opacity opacity={descriptionOpacity(on)}>
      <Padding padding={descriptionPadding ?? EI_ZERO}>{description}</Padding>
    </Opacity>
  );
}

export function renderRightContent({ rightContent }: { rightContent?: ReactNode }): ReactNode {
  return truthy(rightContent) ? rightContent : dummy();
}

/**
 * Exactly one of the two orders is returned: with `rightSwitch` the title comes first and the
 * switch is pushed to the far end, otherwise the switch leads.
 */
export function renderTitleRow({ title, titlePadding = EI_ZERO, rightSwitch, toggle }: { title?: ReactNode; titlePadding?: EdgeInsetsForm | null; rightSwitch?: boolean; toggle: ReactNode }): ReactNode {
  // The parameter default covers only undefined, so the `??` is what turns an explicit null into
  // zero padding.
  const titled = <Padding padding={titlePadding ?? EI_ZERO}>{truthy(title) ? title : dummy()}</Padding>;
  if (rightSwitch) {
    return (
      <Row mainAxisAlignment="space-between">
        {titled}
        {toggle}
      </Row>
    );
  }
  return (
    <Row>
      {toggle}
      {titled}
    </Row>
  );
}

/** A settings tile whose switch shows `cupertinoValue`; a flip only calls back. */
export function CupertinoTile({ title, description, descriptionPadding, cupertinoValue, onTap, onSwitchTap, cupertinoPadding = EI_ZERO, titlePadding, rightSwitch = false, rightContent, padding = DEFAULT_PADDING }: CupertinoTileProps) {
  const on = truthy(cupertinoValue);
  const titleId = useId();
  // With only `onTap` given, the switch calls it with the new boolean although its type declares
  // no parameter, while a tap on the tile calls it with none.
  const toggle = <CupertinoSwitch value={on} onChanged={onSwitchTap ?? onTap ?? null} height={SWITCH_HEIGHT} padding={cupertinoPadding} ariaLabelledBy={titleId} />;
  return (
    <SwitchTileFrame
      card
      border={{ width: 1, colorKey: 'on-bg-10' }}
      radius={16}
      // No colour key: the theme's fallback colour.
      bgColorKey="grey-blue-100"
      padding={padding}
      titleId={titleId}
      onTap={onTap}
      on={on}
      titleLine={renderTitleRow({ title: labelled(title, titleId), titlePadding, rightSwitch, toggle })}
      description={renderDescription({ description, descriptionPadding, on })}
      rightEnd={renderRightContent({ rightContent })}
    />
  );
}
