import { useState, type ReactNode } from 'react';
import { colorByIndex } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { atom } from '~/base/utils/atom';
import { formatMoney } from '~/base/utils/formatters';
import { useL10n } from '~/base/utils/language';
import { parseDoubleToInt } from '~/base/utils/strings';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { Text } from '~/base/widgets/text/text';
import { CustomExpansionTile, type ExpansionTileView } from '~/base/widgets/tiles/custom-expansion-tile';
import { ThreePartRowTile } from '~/base/widgets/tiles/three-part-row-tile';

// What the two statistics cards share: the rounded card with its folding header, an amount as
// the screen writes it, the colour of a share by its position, and the row of one share.

/** An amount text with the location's currency sign. */
export function useAmount(): (amount: string, currency?: string) => string {
  const l10n = useL10n();
  return (amount, currency) => formatMoney({ amount, currency: currency ?? l10n.currency });
}

/** A share text as a whole number, for proportions; 0 when it does not read as one. */
export function shareOf(percent: string): number {
  return Math.trunc(parseDoubleToInt(percent) ?? 0);
}

export const shareColor = (index: number) => colorCss(colorByIndex(index));

/** The card: its title and the grand total in the header, `children` while it is unfolded. */
export function StatisticsCardFrame({ title, total, currency, children }: { title: string; total: string; currency?: string; children: ReactNode }) {
  // Unfolded whenever the card is built again: the screen builds it anew after every load.
  const [view] = useState<ExpansionTileView>(() => atom({ expanded: true }));
  const amount = useAmount();
  return (
    <ColoredContainer bgColorKey="bg-80" radius={12} padding={{ left: 16, top: 12, right: 16, bottom: 12 }}>
      <CustomExpansionTile
        expansionTileView={view}
        title={<Text text={title} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-56" />}
        description={<Text text={amount(total, currency)} themeKey="title-large" fontWeightKey="600" />}
        expandedWidget={children}
      />
    </ColoredContainer>
  );
}

/** One share: a dot and the label, the amount, the percentage. */
export function ShareRow({ index, label, amount, percent, currency }: { index: number; label: string; amount: string; percent: string; currency?: string }) {
  const money = useAmount();
  return (
    <ThreePartRowTile
      leftFlex={55}
      centerFlex={30}
      rightFlex={15}
      rowAlignment="center"
      leftPart={
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span data-testid="share-dot" style={{ width: 8, height: 8, borderRadius: 4, flexShrink: 0, background: shareColor(index) }} />
          <Text text={label} themeKey="body-medium" overflowKey="ellipsis" />
        </span>
      }
      centerPart={<Text text={money(amount, currency)} themeKey="body-medium" alignKey="right" fitKey="scale-down" />}
      rightPart={<Text text={`${percent}%`} themeKey="body-medium" alignKey="right" colorKey="on-bg-56" />}
    />
  );
}
