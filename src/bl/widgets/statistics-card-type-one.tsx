import { useL10n } from '~/base/utils/language';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import type { PaymentTypeEntry } from '~/bl/utils/records';
import { translateCarTypeGroupName } from '~/bl/utils/l10n';
import { shareColor, shareOf, ShareRow, shareLook, StatisticsCardFrame } from './statistics-card-frame';

// The revenue card: the period's money by payment type, as one bar of shares and one row each.

export interface StatisticsCardTypeOneProps {
  total: string;
  carTypes: readonly PaymentTypeEntry[];
  /** The location's currency sign; the texts' own when absent. */
  currency?: string;
}

/** One segment per share above 0, each as wide as its share; a negative share takes no width either. */
export function ShareBar({ shares }: { shares: readonly number[] }) {
  return (
    <div data-testid="share-bar" className={shareLook('bar')}>
      {shares.map((share, index) =>
        share > 0 ? <span key={index} data-testid="share-segment" style={{ flex: `${share} 1 0`, borderRadius: 4, background: shareColor(index) }} /> : null,
      )}
    </div>
  );
}

export function StatisticsCardTypeOne({ total, carTypes, currency }: StatisticsCardTypeOneProps) {
  const l10n = useL10n();
  return (
    <StatisticsCardFrame title={l10n.revenue} total={total} currency={currency}>
      <ShareBar shares={carTypes.map((entry) => shareOf(entry.percent))} />
      <DividerLine height={1} />
      <div className={shareLook('rows')}>
        {carTypes.map((entry, index) => (
          <ShareRow key={entry.name} index={index} label={translateCarTypeGroupName(entry.name)} amount={entry.total} percent={entry.percent} currency={currency} />
        ))}
      </div>
    </StatisticsCardFrame>
  );
}
