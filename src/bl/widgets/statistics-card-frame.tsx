import { useState, type CSSProperties, type ReactNode } from 'react';
import { styleClass } from '~/platform/style-classes';
import { colorByIndex } from '~/base/theme/core';
import { colorCss, colorVar } from '~/base/theme/css';
import { atom } from '~/base/utils/atom';
import { formatMoney } from '~/base/utils/formatters';
import { useL10n } from '~/base/utils/language';
import { parseDoubleToInt } from '~/base/utils/strings';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { Text } from '~/base/widgets/text/text';
import { textBlockLook } from '~/base/widgets/text/text-block-look';
import { CustomExpansionTile, type ExpansionTileView } from '~/base/widgets/tiles/custom-expansion-tile';
import { FittedBox } from '~/toolkit/widgets/fitted-box';

// What the two statistics cards share: the rounded card with its folding header, an amount as
// the screen writes it, the colour of a share by its position, and the row of one share.

// A report lists many shares: each row is a few flat boxes drawn by shared classes, the look the
// kit's three-part row gives, without its nested one-cell grids to lay out first.
const LOOKS = {
  row: { display: 'flex', alignItems: 'center' },
  label: { flex: '55 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, flexShrink: 0 },
  name: { ...textBlockLook('body-medium', 'on-bg', 'left'), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' },
  amount: { flex: '30 1 0', minWidth: 0, display: 'grid' },
  figure: textBlockLook('body-medium', 'on-bg', 'right'),
  percent: { ...textBlockLook('body-medium', 'on-bg-56', 'right'), flex: '15 1 0', minWidth: 0 },
  rows: { display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 },
  group: { display: 'flex', flexDirection: 'column', gap: 6 },
  bar: { display: 'flex', gap: 2, height: 8, margin: '12px 0' },
  track: { display: 'flex', height: 6, borderRadius: 3, overflow: 'hidden', background: colorVar('bg-100') },
} satisfies Record<string, CSSProperties>;

export const shareLook = (name: keyof typeof LOOKS) => styleClass(LOOKS[name]);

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
    <div className={shareLook('row')}>
      <span className={shareLook('label')}>
        <span data-testid="share-dot" className={shareLook('dot')} style={{ background: shareColor(index) }} />
        <span className={shareLook('name')}>{label}</span>
      </span>
      <div className={shareLook('amount')}>
        <FittedBox fit="scale-down" alignment="center-right">
          <span className={shareLook('figure')}>{money(amount, currency)}</span>
        </FittedBox>
      </div>
      <span className={shareLook('percent')}>{`${percent}%`}</span>
    </div>
  );
}
