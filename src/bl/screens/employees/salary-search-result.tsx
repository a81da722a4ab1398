/*
 * Draws the search results held in the salary model's state; it neither runs the search nor loads
 * anything. The header and the list each subscribe to the same results value, which carries the
 * query and the found days by date. Each day becomes an accordion whose open flag lives in the
 * shared screens state under the search model and the date. A tapped card goes up through the
 * accordion's callback to openVehicleSheet, which the salary report uses too.
 */
import type { ReactNode } from 'react';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { Separator } from '~/base/widgets/dividers/separator';
import { ScreenHeader } from '~/base/widgets/headers/screen-header';
import { showCupertinoSheet } from '~/base/widgets/modals/cupertino-sheet';
import { rootNavigator, type Navigator } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { toggleDynamicSection } from '~/bl/korvel/models/screens';
import { SALARY_SEARCH_MODEL } from '~/bl/korvel/models/employees/salary';
import type { SalaryOperationItem } from '~/bl/utils/records';
import { formatAccordionTitle, latestDaysFirst } from '~/bl/utils/salary';
import { vehicleSheetContent } from '~/bl/utils/salary/vehicle-sheet';
import { Screen, screenUi } from '~/bl/screen';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { navigatorPop } from '~/base/utils/navigation';
import { SalaryVehicleCard } from '~/bl/widgets/cards/salary-vehicle-card';

// The route "/employees/salary/search": the selected month's orders that the last search found,
// by day, latest first, every day open; a tap opens the order's sheet.

export function foundFor(query: string, l10n: AppLocalizations): string {
  // The query goes in exactly as given, so " camry" reads "Found for « camry»". A locale other
  // than ru or kk gets the English wording.
  if (l10n.localeName === 'ru') return `Найдено по запросу «${query}»`;
  if (l10n.localeName === 'kk') return `«${query}» сұрауы бойынша табылды`;
  return `Found for «${query}»`;
}

/** The order's sheet on its own navigator entry, so the browser's back closes it. */
export function openVehicleSheet(ctx: Navigator, item: SalaryOperationItem): Promise<unknown> {
  // The content is built with the sheet's own navigator, not with ctx, which only says where the
  // sheet is shown.
  return showCupertinoSheet({ ctx, bgColorKey: 'bg-90', contentBuilder: (sheet: Navigator) => vehicleSheetContent(item, sheet) });
}

/**
 * Names the query that produced the results once there are any, so the title stays true to the
 * list even if the search text has changed since; before that it falls back to the current text.
 */
export function SearchHeaderItem(): ReactNode {
  const l10n = useL10n();
  const results = useSubscription(['bl.korvel.models.employees.salary/search-results']);
  const text = useSubscription(['bl.korvel.models.employees.salary/search-text']) ?? '';
  return <ScreenHeader title={foundFor(results ? results.query : text, l10n)} />;
}

/**
 * The section id is the date itself, so toggling writes the same entry that the open flag is read
 * from.
 */
function SearchResultAccordion({ dateStr, items, onItemTap }: { dateStr: string; items: SalaryOperationItem[]; onItemTap: (item: SalaryOperationItem) => void }): ReactNode {
  // A day without an entry in the screens state counts as closed.
  const open = useSubscription(['bl.korvel.models.screens/dynamic-section-expanded?', SALARY_SEARCH_MODEL, dateStr]) ?? false;
  return (
    <AccordionPanel title={formatAccordionTitle(dateStr)} badge={items.length} open={open} onToggle={() => toggleDynamicSection({ model: SALARY_SEARCH_MODEL, sectionId: dateStr })}>
      {items.flatMap((item, index) => [
        ...(index === 0 ? [] : [<Separator key={`line-${index}`} before={8} after={8} />]),
        <SalaryVehicleCard key={index} item={item} onTap={() => onItemTap(item)} />,
      ])}
    </AccordionPanel>
  );
}

/**
 * Missing results and results without a day end alike in an empty box of no height, so the day
 * lookups below run only on dates taken from byDate itself.
 */
export function SearchResultsSection(): ReactNode {
  const results = useSubscription(['bl.korvel.models.employees.salary/search-results']);
  const dates = latestDaysFirst(results?.byDate);
  if (!results || dates.length === 0) return <div style={{ height: 0 }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {dates.map((date) => (
        <SearchResultAccordion key={date} dateStr={date} items={results.byDate[date].items} onItemTap={(item) => void openVehicleSheet(rootNavigator, item)} />
      ))}
    </div>
  );
}

/**
 * One name for both the screen's registration and its rendering; the two must stay equal for the
 * Screen to find its model.
 */
const SALARY_SEARCH_SCREEN_MODEL = 'bl.screens.employees.salary-search/results';

/** The salary search results: a view whose sections hold no field and none that starts closed before its data came. */
export const salarySearchUi = () => screenUi({ model: SALARY_SEARCH_SCREEN_MODEL });

export function SalarySearchResult(): ReactNode {
  return (
    <ScreenFrame onBack={navigatorPop}>
      <Screen
        model={SALARY_SEARCH_SCREEN_MODEL}
        sections={[{ gap: 'sp-400', items: [{ widget: SearchHeaderItem }] }, { items: [{ widget: SearchResultsSection }] }, { gap: 'sp-1600' }]}
      />
    </ScreenFrame>
  );
}
