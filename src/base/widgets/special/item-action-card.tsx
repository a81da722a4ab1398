/*
 * Draws an item's card and turns taps on its controls into proposed counts. The card keeps no
 * state: the count comes in through props, a tap computes the next one, and the caller must pass
 * it back for the display to change. The count and the counter flag together decide between an add
 * button, a counter with or without its buttons, and nothing. The controls share one small box and
 * one tap wrapper, so they look alike and keep their taps from the surroundings in the same way.
 */
import type { ReactNode } from 'react';
import { Card } from '~/toolkit/widgets/card';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { useL10n } from '~/base/utils/language';
import { iconPath } from '~/base/utils/strings';
import { DividerSpace } from '../dividers/divider-space';
import { SvgPicture } from '../images/svg-picture';
import { ColoredContainer } from '../containers/colored-container';
import { Text } from '../text/text';
import { TapBoundary } from '../buttons/tap-row';

export interface ItemActionCardProps {
  title?: string | null;
  price?: string | null;
  oldPrice?: string | null;
  /** Above 0: the old price shows struck through and the discount text turns green. */
  discount: number;
  duration?: string | null;
  discountText?: string | null;
  /**
   * Above 0 the card shows the counter; otherwise it shows the add button or nothing.
   */
  count: number;
  counterText?: string | null;
  /**
   * Allows changes: without it there are no buttons, and a positive count is shown as plain text.
   */
  counterActive?: boolean;
  buttonAddText?: string | null;
  /**
   * Receives the complete new count, not the difference.
   */
  onChange?: ((count: number) => unknown) | null;
}


/**
 * Clipped to a single pixel rather than hidden with `display: none`, which would also take the
 * label away from screen readers.
 */
const VISUALLY_HIDDEN = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

function SmallBox({ children }: { children: ReactNode }) {
  return (
    <ColoredContainer bgColorKey="on-bg" opacity={0.05} radius={8} padding={{ left: 10, top: 8, right: 10, bottom: 8 }}>
      {children}
    </ColoredContainer>
  );
}

// Callers may wrap the whole card in a tap target of their own: taps on these controls stay here.
function Tap({ onTap, label, children }: { onTap: () => unknown; label?: string; children: ReactNode }) {
  // The boundary encloses the ink well, so a bubbling tap reaches the well first. The label is
  // optional because a control with visible text already has a name.
  return (
    <TapBoundary>
      <InkWell onTap={onTap}>
        <div style={{ display: 'grid' }}>
          {label && <span style={VISUALLY_HIDDEN}>{label}</span>}
          {children}
        </div>
      </InkWell>
    </TapBoundary>
  );
}

/**
 * The `string & {}` part accepts any icon name while editors still suggest the two known ones.
 */
export function ActionIconButton({ onTap, iconName }: { onTap: () => unknown; iconName: 'plus' | 'minus' | (string & {}) }) {
  const l10n = useL10n();
  // Only plus and minus have translated labels; any other icon is announced by its raw name.
  const label = iconName === 'plus' ? l10n.increase : iconName === 'minus' ? l10n.decrease : iconName;
  return (
    <Tap onTap={onTap} label={label}>
      <SmallBox>
        <span style={{ opacity: 0.4, display: 'flex' }}>
          <SvgPicture assetName={iconPath(iconName)} height={20} />
        </span>
      </SmallBox>
    </Tap>
  );
}

/**
 * A plain function returning elements, called directly rather than used as a component, so it
 * should not call hooks itself. It passes no hidden label because the button text names the
 * control; adding one would have it read twice.
 */
export function renderAddButton({ onTap, buttonText }: { onTap: () => unknown; buttonText?: string | null }): ReactNode {
  return (
    <Tap onTap={onTap}>
      <SmallBox>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ opacity: 0.4, display: 'flex' }}>
            <SvgPicture assetName={iconPath('plus')} height={20} />
          </span>
          <DividerSpace width={6} />
          <Text text={buttonText} themeKey="body-small" fontWeightKey="400" colorKey="on-bg" />
        </span>
      </SmallBox>
    </Tap>
  );
}

export function renderCounter({ onInc, onDec, counterText, counterActive }: { onInc: () => unknown; onDec: () => unknown; counterText?: string | null; counterActive?: boolean }): ReactNode {
  const box = (
    <SmallBox>
      <Text text={counterText} themeKey="body-medium" fontWeightKey="400" colorKey="on-bg" />
    </SmallBox>
  );
  // The same box serves both forms, so the text looks alike whether or not it can be changed.
  if (!counterActive) return box;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <ActionIconButton iconName="minus" onTap={onDec} />
      <DividerSpace width={6} />
      {box}
      <DividerSpace width={6} />
      <ActionIconButton iconName="plus" onTap={onInc} />
    </div>
  );
}

/** An item's card: name and price, details, and an add button or a counter that reports new counts. */
export function ItemActionCard({ title, price, oldPrice, discount, duration, discountText, count, counterText, counterActive = false, buttonAddText, onChange }: ItemActionCardProps) {
  // Without a listener the buttons still show, but tapping them does nothing.
  const change = (next: number) => onChange?.(next);
  // Strictly above 0: a zero or negative discount shows the current price alone and leaves the
  // discount text in its muted colour.
  const discounted = discount > 0;
  const priceText = <Text text={price} themeKey="body-large" fontWeightKey="600" colorKey="on-bg" />;
  // With count 3 and the counter active, minus reports 2 and plus reports 4; at count 0 the add
  // button reports 1. Minus exists only above 0, so whole counts never go below 0, but there is no
  // upper limit here. With no count and an inactive counter, a hidden span fills the slot and
  // takes no room.
  const action =
    count > 0 ? renderCounter({ onInc: () => change(count + 1), onDec: () => change(count - 1), counterText, counterActive }) : counterActive ? renderAddButton({ onTap: () => change(count + 1), buttonText: buttonAddText }) : <span style={{ display: 'none' }} />;
  return (
    <Card>
      <ColoredContainer bgColorKey="bg-100" borderColorKey="bg-100" borderWidth={0}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <div style={{ flex: '1 1 0', minWidth: 0, paddingRight: 16 }}>
              <Text text={title} themeKey="body-large" fontWeightKey="400" colorKey="on-bg" />
            </div>
            {discounted ? (
              <div style={{ display: 'flex' }}>
                <Text text={oldPrice} themeKey="body-large" fontWeightKey="400" colorKey="on-bg" opacity={0.4} decoration="line-through" decorationThickness={2} />
                <DividerSpace width={12} />
                {priceText}
              </div>
            ) : (
              priceText
            )}
          </div>
          <DividerSpace height={12} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <Text text={duration} themeKey="body-medium" fontWeightKey="400" colorKey="on-bg-70" />
              <Text text={discountText} themeKey="body-medium" fontWeightKey="400" colorKey={discounted ? 'success' : 'on-bg-70'} />
            </div>
            {action}
          </div>
        </div>
      </ColoredContainer>
    </Card>
  );
}
