import { memo, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { navigatorKey } from '~/base/app';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, navigatorPushNamed } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { debounced } from '~/base/utils/time/timers';
import { PLAIN_TEXT_CONTROLLER, useSeededController } from '~/base/utils/use-seeded-controller';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { IconButton } from '~/base/widgets/buttons/icon-button';
import { Panel, type PanelDescription } from './panel';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { InfoIconText } from '~/base/widgets/images/info-icon-text';
import { CustomTab } from '~/base/widgets/navigation/custom-tab';
import { TabBar } from '~/base/widgets/navigation/tab-bar';
import { TapRow } from '~/base/widgets/buttons/tap-row';
import { PinnedButton, PinnedButtonScroll } from '~/base/widgets/containers/pinned-button';
import { Text } from '~/base/widgets/text/text';
import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
import { SERVICES_SELECTION_TEXTS } from '~/l10n/order-entry-texts';
import type { OrderServiceLine, ServiceCategory, ServiceGroup } from '~/bl/korvel/models/db';
import { SERVICES_SELECTION_NOT_LOADED } from '~/bl/korvel/models/reservation';
import { setSearchService } from '~/bl/korvel/models/reservation/offered-services';
import { reservationFormsTitleText } from '~/bl/utils/l10n';
import { applyColor } from '~/bl/utils/services';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { SearchField } from '~/bl/widgets/fields/search';
import { ServiceCard, serviceLineCard } from '~/bl/widgets/service-card';
import { showQuantityDialog } from '~/bl/widgets/show-quantity-dialog';

// The step of order entry where the services of the order and their counts are chosen: the
// offered services in tabs by group and panels by category, narrowed by a search over names.
// Everything the screen shows lives in the order in entry; the screen keeps only its tab.
//
// The tab index is the screen's React state, back at the first tab whenever the content comes back
// or the number of groups changes; the search field starts with the stored search text. Back
// empties the selection only of a new order (an edited order's lines would part from it). History
// dates are the location's day of `time-start`.

const SEARCH_DELAY_MS = 300;

// The filtered list is rebuilt on every change of the selection; a card whose line is the same by
// value keeps its render, so a count change redraws one card rather than the whole tab.
const SelectableServiceCard = memo(function SelectableServiceCard({ service, l10n }: { service: OrderServiceLine; l10n: AppLocalizations }) {
  return (
    <TapRow onTap={() => void showQuantityDialog({ ctx: navigatorKey, service })} label={serviceLineCard(service).serviceName ?? undefined}>
      <div data-service-card={String(service.id)}>
        <ServiceCard
          l10n={l10n}
          {...serviceLineCard(service)}
          editable
          onChange={(newCount) => dispatch(['bl.korvel.models.reservation/on-service-count-change', { service, newCount }])}
        />
      </div>
    </TapRow>
  );
}, (before, after) => before.l10n === after.l10n && dequal(before.service, after.service));

/** One panel per category; a category holding a chosen service starts open. */
export function renderServices({ categories, l10n }: { categories: readonly ServiceCategory[]; l10n: AppLocalizations }): PanelDescription[] {
  return categories.map((category) => {
    const services = category.services ?? [];
    return {
      title: category.category ?? '',
      initial: services.some((service) => serviceLineCard(service).count > 0),
      child: services.map((service, index) => (
        <div key={String(service.id ?? index)}>
          {index > 0 && <DividerLine height={1} />}
          <SelectableServiceCard service={service} l10n={l10n} />
        </div>
      )),
    };
  });
}

// Memoized so that a tap on a tab redraws only the tab bar at once: the tapped group's panels
// follow in a render of their own, which React may split, and the old group's stay until then.
const GroupServices = memo(function GroupServices({ group, l10n }: { group: ServiceGroup | undefined; l10n: AppLocalizations }) {
  const categories = useSubscription(['bl.korvel.models.reservation/category-services-selectable', group ?? null]);
  if (categories.length === 0) return <InfoIconText description={inLanguage(SERVICES_SELECTION_TEXTS.noResults, l10n)} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {renderServices({ categories, l10n }).map((panel, index) => (
        <Panel key={panel.title || index} panel={panel} />
      ))}
    </div>
  );
});

/** The search field starts with the stored search text, so the field and the list agree. */
function useSearchController() {
  const stored = useSubscription(['bl.korvel.models.reservation/search-service']);
  const controller = useSeededController(stored, null, PLAIN_TEXT_CONTROLLER);
  const send = useMemo(() => debounced<string>({ delayMs: SEARCH_DELAY_MS, callback: setSearchService }), []);
  return { controller, onChange: send };
}

// The parts of the tab area that a tap on a tab leaves as they are keep their render.
const Heading = memo(function Heading({ l10n }: { l10n: AppLocalizations }) {
  return <Text text={inLanguage(SERVICES_SELECTION_TEXTS.heading, l10n)} themeKey="title-large" fontWeightKey="600" alignKey="left" />;
});

const ServicesSearch = memo(function ServicesSearch({ l10n }: { l10n: AppLocalizations }) {
  const search = useSearchController();
  return <SearchField controller={search.controller} onChange={search.onChange} hint={l10n.searchByName} />;
});

function GroupTabs({ groups, tabIndex, onTap }: { groups: readonly ServiceGroup[]; tabIndex: number; onTap: (index: number) => void }) {
  useCurrentTheme();
  const tabs = groups.map((group, index) => (
    <CustomTab
      key={index}
      statusText={group.name}
      countHidden
      bgColor={applyColor({ currentTabIndex: tabIndex, tabIndex: index, activeColor: color('btn-primary'), inactiveColor: color('bg-100') })}
      borderColor={color('on-bg')}
      tabBorderWidth={2}
      tabBorderOpacity={0.1}
      padding={{ left: 0, top: 0, right: 8, bottom: 0 }}
    />
  ));
  return <TabBar tabs={tabs} selectedIndex={tabIndex} onTap={onTap} />;
}

function TabArea({ groups, l10n }: { groups: readonly ServiceGroup[]; l10n: AppLocalizations }) {
  const [tabIndex, setTabIndex] = useState(0);
  const shownIndex = useDeferredValue(tabIndex);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <Heading l10n={l10n} />
      <GroupTabs groups={groups} tabIndex={tabIndex} onTap={setTabIndex} />
      <DividerLine height={1} />
      <ServicesSearch l10n={l10n} />
      <GroupServices group={groups[shownIndex]} l10n={l10n} />
    </div>
  );
}

/** The tabs, search and list; a reply without groups gives only its notice. */
export function renderServicesTabs({ l10n, servicesGroups }: { l10n: AppLocalizations; servicesGroups: readonly ServiceGroup[] | null | undefined }): ReactNode {
  const groups = servicesGroups ?? [];
  if (groups.length === 0) return <InfoIconText description={inLanguage(SERVICES_SELECTION_TEXTS.noServices, l10n)} />;
  // A reply with another number of groups starts again at the first tab.
  return <TabArea key={groups.length} groups={groups} l10n={l10n} />;
}

export function ReservationButton({ l10n }: { l10n: AppLocalizations }) {
  const { hasSelection, editing } = useSubscription(['bl.korvel.models.reservation/services-selection-face']) ?? SERVICES_SELECTION_NOT_LOADED.face;
  if (!hasSelection) return null;
  return (
    <PinnedButton align="stretch" padding={{ top: 16 }}>
      <ElevatedButtonText
        title={inLanguage(editing ? SERVICES_SELECTION_TEXTS.next : SERVICES_SELECTION_TEXTS.bookACar, l10n)}
        onPressed={() => void navigatorPushNamed('/reservation/services-confirmation')}
      />
    </PinnedButton>
  );
}

export function ReservationsHistoryAction({ l10n }: { l10n: AppLocalizations }) {
  return (
    <span key="history" data-testid="services-history-action">
      <IconButton link={iconPath('clock-backward')} label={l10n.reservationsHistory} height={24} onTap={() => void navigatorPushNamed('/reservation/services-history')} />
    </span>
  );
}

export function ServicesSelection() {
  const l10n = useL10n();
  const { services } = useSubscription(['bl.korvel.models.reservation/services-selection-status']) ?? SERVICES_SELECTION_NOT_LOADED.status;
  const { reservation, caption } = useSubscription(['bl.korvel.models.reservation/services-selection-face']) ?? SERVICES_SELECTION_NOT_LOADED.face;
  return (
    <ScreenFrame
      title={{ header: reservationFormsTitleText({ reservation: reservation as { ordinal?: number | string | null } | null }), caption }}
      onBack={navigatorPop}
      actions={[<ReservationsHistoryAction key="history" l10n={l10n} />]}
    >
      <PinnedButtonScroll>
        {renderServicesTabs({ l10n, servicesGroups: services?.groups })}
        <ReservationButton l10n={l10n} />
      </PinnedButtonScroll>
    </ScreenFrame>
  );
}
