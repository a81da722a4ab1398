import { memo, useState, type ReactNode } from 'react';
import { space } from '~/base/theme/core';
import { atom, type Atom } from '~/base/utils/atom';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { Separator } from '~/base/widgets/dividers/separator';
import { ROWS_PAGE, useGrowingRows } from '~/base/widgets/lists/growing-rows';
import { rootNavigator } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { Temporal } from 'temporal-polyfill';
import { SALARY_MODEL } from '~/bl/korvel/models/employees/salary';
import { toggleDynamicSection } from '~/bl/korvel/models/screens';
import type { SalaryDayEntry, SalaryOperationItem } from '~/bl/utils/records';
import { formatAccordionTitle, latestDaysFirst } from '~/bl/utils/salary';
import { Screen, screenUi } from '~/bl/screen';
import { CONTENT_INSET_LEFT, CONTENT_INSET_RIGHT, CONTENT_INSET_TOP } from '~/bl/screen/content';
import { SalaryOperationCard } from '~/bl/widgets/cards/salary-operation-card';
import { SalaryVehicleCard } from '~/bl/widgets/cards/salary-vehicle-card';
import { DateNavigator } from '~/bl/widgets/date-navigator';
import { StatHeader } from '~/bl/widgets/headers/stat-header';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { SearchFab } from '~/bl/widgets/search-fab';
import { openVehicleSheet } from './salary-search-result';

// The route "/employees/salary": the signed-in employee's month, stepped with the month navigator;
// its total and days fade over to the next month once that one has loaded. An order's card opens
// its sheet; the search over the month's orders opens its results on top. The route chooses the
// month on entry; under the month bar the frame waits, or says the failure, while the shown
// month has no report.

export const dateEarlier = () => dispatch(['bl.korvel.models.employees.salary/earlier-month-selected']);
export const dateLater = () => dispatch(['bl.korvel.models.employees.salary/later-month-selected']);
export const dateReset = () => dispatch(['bl.korvel.models.employees.salary/current-month-selected']);
export const updateDisplayDate = (date: Temporal.PlainDateTime) => dispatch(['bl.korvel.models.employees.salary/display-date-updated', date]);
export const openSearch = () => dispatch(['bl.korvel.models.employees.salary/search-opened']);
export const closeSearch = () => dispatch(['bl.korvel.models.employees.salary/search-closed']);
export const updateSearchText = (text: string) => dispatch(['bl.korvel.models.employees.salary/search-text-changed', text]);
export const search = (text: string) => dispatch(['bl.korvel.models.employees.salary/search-requested', text]);

/** The month steps; the arrows' slide also starts the content's fade-out, a reset leaves that to the month's change. */
export function navigatorActions(trigger: Atom<string | null> | null | undefined) {
  const stepped = (step: () => void) => () => {
    step();
    trigger?.reset(crypto.randomUUID());
  };
  return { onEarlier: stepped(dateEarlier), onLater: stepped(dateLater), onReset: dateReset };
}

// Above the frame's wait and failure, so a month that cannot be loaded never keeps the user on it;
// its insets are those the month bar had at the top of the content.
export function MonthBar({ animationTrigger }: { animationTrigger: Atom<string | null> }): ReactNode {
  return (
    <div style={{ padding: `${CONTENT_INSET_TOP + space('sp-200')!}px ${CONTENT_INSET_RIGHT}px 0 ${CONTENT_INSET_LEFT}px` }}>
      <DateNavigator date={'bl.korvel.models.employees.salary/date'} step="month" {...navigatorActions(animationTrigger)} />
    </div>
  );
}

export function OperationCard({ item }: { item: SalaryOperationItem }): ReactNode {
  if (item.order === true) return <SalaryVehicleCard item={item} onTap={() => void openVehicleSheet(rootNavigator, item)} />;
  return <SalaryOperationCard item={item} />;
}

/**
 * A day's cards with a line between two, clear of their avatars; a folded panel never builds it,
 * so neither are they made.
 */
export function DayOperations({ dateStr }: { dateStr: string }): ReactNode {
  const items = useSubscription(['bl.korvel.models.employees.salary/day-operations', dateStr]) ?? [];
  return items.flatMap((item, index) => [...(index === 0 ? [] : [<Separator key={`line-${index}`} before={8} after={8} />]), <OperationCard key={index} item={item} />]);
}

// A day's panel is drawn again only when its own day changes: the days a later part of the
// report brings leave the panels already drawn as they are.
export const WorkDayAccordion = memo(function WorkDayAccordion({ dateStr, data }: { dateStr: string; data: SalaryDayEntry }): ReactNode {
  // Its title is worded anew with a change of language.
  const l10n = useL10n();
  const open = useSubscription(['bl.korvel.models.screens/dynamic-section-expanded?', SALARY_MODEL, dateStr]) ?? false;
  return (
    <AccordionPanel
      title={formatAccordionTitle(dateStr, l10n)}
      summary={data.summary}
      badge={data.badge}
      open={open}
      onToggle={() => toggleDynamicSection({ model: SALARY_MODEL, sectionId: dateStr })}
    >
      {(data.items.length > 0 || data.unlisted) && <DayOperations dateStr={dateStr} />}
    </AccordionPanel>
  );
});

/** The display month's days, latest first. */
export function WorkDaysSection(): ReactNode {
  const days = useSubscription(['bl.korvel.models.employees.salary/work-days']);
  const dates = latestDaysFirst(days?.byDate);
  // A month's days drawn a page at a time, as they come into view. The month fades in as soon as
  // its first page is there: the days below the screen are drawn around the fade's frames.
  const { shown, end } = useGrowingRows(dates, ROWS_PAGE, { laterPagesBetweenFrames: true });
  if (dates.length === 0) return <div style={{ height: 0 }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {shown.map((dateStr) => (
        <WorkDayAccordion key={dateStr} dateStr={dateStr} data={days!.byDate[dateStr]} />
      ))}
      {end}
    </div>
  );
}

function SalaryHeaderItem(): ReactNode {
  return <StatHeader value={'bl.korvel.models.employees.salary/header'} />;
}

const SALARY_SCREEN_MODEL = 'bl.screens.employees.salary/salary';

/** The salary month: a view whose sections hold no field and none that starts closed before its data came. */
export const salaryUi = () => screenUi({ model: SALARY_SCREEN_MODEL });

export function Salary(): ReactNode {
  const l10n = useL10n();
  const [trigger] = useState(() => atom<string | null>(null));
  return (
    <ScreenFrame top={<MonthBar animationTrigger={trigger} />}>
    <Screen
      model={SALARY_SCREEN_MODEL}
      bottomWidget={
        <SearchFab
          open={'bl.korvel.models.employees.salary/search-open?'}
          onOpen={openSearch}
          onClose={closeSearch}
          onSearch={updateSearchText}
          onSubmit={(text) => {
            search(text);
            void navigatorPushNamed('/employees/salary/search');
          }}
          hint={l10n.salarySearchHint}
        />
      }
      sections={[
        {
          as: 'date-switched',
          date: 'bl.korvel.models.employees.salary/date',
          loading: 'bl.korvel.models.employees.salary/loading?',
          animationTrigger: trigger,
          onContentChange: updateDisplayDate,
          fadeOut: 150,
          fadeIn: 150,
          // With the content's own top inset this keeps the month bar's gap above the header.
          sections: [{ gap: 'sp-200' }, { items: [{ widget: SalaryHeaderItem }] }, { gap: 'sp-800' }, { items: [{ widget: WorkDaysSection }] }, { gap: 'sp-1600' }],
        },
      ]}
    />
    </ScreenFrame>
  );
}
