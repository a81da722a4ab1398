import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { edgeInsetsOnly } from '~/base/utils/geometry';
import { formatMoney } from '~/base/utils/formatters';
import { humanizeNumber } from '~/base/utils/strings';
import { LabelValueCard } from '~/base/widgets/cards/label-value-card';
import { Spinner } from '~/base/widgets/loading/spinner';
import type { LinedListItem } from '~/base/widgets/lists/lined-list';
import { navigateEarlier, navigateLater } from '~/bl/korvel/models/dashboard';
import type { DashboardTotals } from '~/bl/korvel/models/db';
import type { ScreenSection } from '~/bl/screen';
import { DateNavigator } from '~/bl/widgets/date-navigator';
import { FIGURES_TEXTS as TEXTS } from '~/l10n/reports-texts';

// What both dashboard screens show of a month's figures: the month bar, the spinner in the
// figures' place while the month loads, the four summary cards and the six figure rows. Counts
// are shown humanized, money as a money text with the sign every other screen writes (`useCurrencySign`).

type Figure = keyof typeof TEXTS;

const figure = (totals: DashboardTotals | null | undefined, key: keyof DashboardTotals) => humanizeNumber(totals?.[key]);
const money = (totals: DashboardTotals | null | undefined, key: keyof DashboardTotals, currency: string) => formatMoney({ amount: totals?.[key], currency });

/** The six rows of a location's or a channel's month: revenue, average check, and four counts. */
export function figureRows(totals: DashboardTotals | null | undefined, l10n: AppLocalizations, currency: string): LinedListItem[] {
  const count = (key: Figure): LinedListItem => ({ title: inLanguage(TEXTS[key], l10n), num: figure(totals, key) });
  return [
    { title: l10n.revenue, num: money(totals, 'revenue', currency) },
    { title: inLanguage(TEXTS.averageCheck, l10n), num: money(totals, 'averageCheck', currency) },
    count('completedCount'),
    count('newOrdersCount'),
    count('cancelledByClient'),
    count('cancelledByWash'),
  ];
}

/** The month bar, stepping the dashboard's period by a month and loading it. */
export const PERIOD_SECTION: ScreenSection = {
  items: [{ widget: DateNavigator, date: 'bl.korvel.models.dashboard/period', step: 'month', onEarlier: navigateEarlier, onLater: navigateLater }],
};

/** In the figures' place while the month loads: the month bar above stays to step on. */
export const LOADING_SECTION: ScreenSection = {
  items: [{ widget: Spinner, padding: edgeInsetsOnly({ top: 32, bottom: 32 }) }],
};

/** A figure's card; an item's `value` names a form value, so the figure goes under its own key. */
function FigureCard({ label, figure }: { label: string; figure: string }) {
  return <LabelValueCard label={label} value={figure} />;
}

/** Two rows of two cards: the revenue (under the screen's own label) and the average check, then the two order counts. */
export function summarySection(totals: DashboardTotals | null | undefined, revenueLabel: string, l10n: AppLocalizations, currency: string): ScreenSection {
  const card = (label: string, figure: string) => ({ widget: FigureCard, label, figure });
  return {
    items: [
      { as: 'row', items: [card(revenueLabel, money(totals, 'revenue', currency)), card(inLanguage(TEXTS.averageCheck, l10n), money(totals, 'averageCheck', currency))] },
      { as: 'row', items: [card(inLanguage(TEXTS.completedCount, l10n), figure(totals, 'completedCount')), card(inLanguage(TEXTS.newOrdersCount, l10n), figure(totals, 'newOrdersCount'))] },
    ],
  };
}
