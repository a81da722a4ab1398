import { useL10n } from '~/base/utils/language';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { useGrowingRows } from '~/base/widgets/lists/growing-rows';
import { inLanguage } from '~/l10n/in-language';
import type { CarTypeEntry } from '~/bl/utils/records';
import { shareColor, shareOf, ShareRow, shareLook, StatisticsCardFrame } from './statistics-card-frame';
import { SERVICE_GROUPS_TITLE as TITLE } from '~/l10n/reports-texts';

// The service groups card: the period's money by group of car types, each group's row above a
// track of its share. The groups' names are the server's, shown as they came. A location with many
// groups has its rows drawn a page at a time, as they scroll into reach.

// The card stands below the reservations and the revenue card: the first screen shows only a few
// of its groups, and the first frame waits for no more.
const GROUPS_PAGE = 6;

/** The track's length in share points: a share of 100 fills half of it. */
export const TRACK_POINTS = 200;

export interface StatisticsCardTypeTwoProps {
  total: string;
  carTypes: readonly CarTypeEntry[];
  /** The location's currency sign; the texts' own when absent. */
  currency?: string;
}

/** The coloured part takes the share within 0 to the track's length; a value outside is clamped. */
export function ShareTrack({ share, index }: { share: number; index: number }) {
  const filled = Math.min(Math.max(share, 0), TRACK_POINTS);
  return (
    <div data-testid="share-track" className={shareLook('track')}>
      {filled > 0 && <span data-testid="share-fill" style={{ flex: `${filled} 1 0`, background: shareColor(index) }} />}
      <span style={{ flex: `${TRACK_POINTS - filled} 1 0` }} />
    </div>
  );
}

export function StatisticsCardTypeTwo({ total, carTypes, currency }: StatisticsCardTypeTwoProps) {
  const l10n = useL10n();
  const { shown, end } = useGrowingRows(carTypes, GROUPS_PAGE);
  return (
    <StatisticsCardFrame title={inLanguage(TITLE, l10n)} total={total} currency={currency}>
      <DividerLine height={1} />
      <div className={shareLook('rows')}>
        {shown.map((entry, index) => (
          <div key={index} className={shareLook('group')}>
            <ShareRow index={index} label={entry.name} amount={entry.totalPrice} percent={entry.percent} currency={currency} />
            <ShareTrack share={shareOf(entry.percent)} index={index} />
          </div>
        ))}
        {end}
      </div>
    </StatisticsCardFrame>
  );
}
