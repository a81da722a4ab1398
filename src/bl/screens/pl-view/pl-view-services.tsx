import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '~/platform/after-paint';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { CustomTab } from '~/base/widgets/navigation/custom-tab';
import { TabBar } from '~/base/widgets/navigation/tab-bar';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { PageView } from '~/toolkit/widgets/page-view';
import type { CarTypeGroup } from '~/bl/korvel/models/db';
import { PL_VIEW_PAGES_NONE } from '~/bl/korvel/models/pl-screen';
import { usePages } from '~/bl/screen/tabs';
import { applyColor, getServices } from '~/bl/utils/services';
import { PlExpansionPanel } from '~/bl/widgets/pl-expansion-panel';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { PL_VIEW_SERVICES_HINT as HINT } from '~/l10n/price-list-texts';

// The route "/pl-view/services": the price list car type by car type. A tab for each car type, those
// of the main services first, then those met only among the additional ones, so that every price
// can be reached; no tab stands without a car type, and a list without any has one untabbed page. One index, held here, drives the pills
// and the pages: a tap sets it and moves the pages, a swipe sets it when the pages come to rest.
// Only pages that were shown are drawn: the shown one at once, its neighbours after its frame (so a
// swipe finds them there). A page once drawn stays, with its scroll and its panels' open state.

const toViewer = () => void navigatorPushNamedAndRemoveUntil('/pl-view');

// A page clamps its own vertical scroll but lets a sideways swipe through to the pages.
const PAGE_STYLE = { height: '100%', overflowY: 'auto', overscrollBehavior: 'auto none', boxSizing: 'border-box', padding: '24px 20px 0' } as const;

/** One car type's page: the title and hint over the main and the additional panel. */
export function buildServices({ mainServices, additionalServices, carTypeName, priceListName }: {
  mainServices: readonly CarTypeGroup[];
  additionalServices: readonly CarTypeGroup[];
  carTypeName: string | undefined;
  priceListName: string | null;
}): ReactNode {
  return <ServicesPage mainServices={mainServices} additionalServices={additionalServices} carTypeName={carTypeName} priceListName={priceListName} />;
}

/** Whether the car type has a price among the grouped services: a panel without one is not drawn. */
const hasPrices = (groups: readonly CarTypeGroup[], carTypeName: string | undefined) => (getServices({ services: groups, carTypeName }) ?? []).some((entry) => entry !== null);

/** False in a page's first frame; true once that frame is painted, set in a transition. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => startTransition(() => setPainted(true)))), [painted]);
  return painted;
}

function ServicesPage({ mainServices, additionalServices, carTypeName, priceListName }: Parameters<typeof buildServices>[0]): ReactNode {
  const l10n = useL10n();
  const painted = usePainted();
  const main = hasPrices(mainServices, carTypeName);
  // Under a main panel, the additional one waits for the frame that shows the main rows: those
  // fill the screen a tap opens, and the additional rows lie below it.
  const additional = hasPrices(additionalServices, carTypeName) && (!main || painted);
  return (
    <div data-testid="pl-view-page" style={PAGE_STYLE}>
      <TitleDescDetails title={priceListName ?? ''} description={inLanguage(HINT, l10n)} />
      <DividerLine />
      {main && <PlExpansionPanel title={l10n.mainServices} services={mainServices} carTypeName={carTypeName} />}
      {main && additional && <div style={{ height: 16 }} />}
      {additional && <PlExpansionPanel title={l10n.additionalServices} services={additionalServices} carTypeName={carTypeName} />}
      <div style={{ height: 48 }} />
    </div>
  );
}

function CarTypeTabs({ carTypes, selected, onTap }: { carTypes: readonly (string | undefined)[]; selected: number; onTap: (index: number) => void }): ReactNode {
  useCurrentTheme();
  const [active, inactive, border] = [color('btn-primary'), color('bg-100'), color('on-bg')];
  const tabs = carTypes.map((name, tabIndex) => (
    <CustomTab
      key={pageKey(name, tabIndex)}
      statusText={name ?? ''}
      countHidden
      bgColor={applyColor({ currentTabIndex: selected, tabIndex, activeColor: active, inactiveColor: inactive })}
      borderColor={border}
      tabBorderWidth={2}
      tabBorderOpacity={0.1}
    />
  ));
  return <TabBar tabs={tabs} selectedIndex={selected} onTap={onTap} />;
}
CarTypeTabs.preferredHeight = TabBar.preferredHeight;

// A car type's page keeps its state across reloads that move it; an unlabelled one is one by place.
const pageKey = (carTypeName: string | undefined, index: number) => (carTypeName === undefined ? `#${index}` : `type:${carTypeName}`);

/** Whether the page at an index is drawn, as the pages' opening comment says. */
function useDrawnPages(shown: number, count: number): (index: number) => boolean {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(
    () =>
      // In a transition, so that drawing them goes in slices between frames, not in one long task.
      afterPaint(() =>
        startTransition(() =>
          setDrawn((before) => {
            const near = [shown - 1, shown, shown + 1].filter((index) => index >= 0 && index < count && !before.has(index));
            return near.length === 0 ? before : new Set([...before, ...near]);
          }),
        ),
      ),
    [shown, count],
  );
  return (index) => index === shown || drawn.has(index);
}

export function PlViewServices(): ReactNode {
  const { priceListName, carTypes, main, additional } = useSubscription(['bl.korvel.models.services/pl-view-pages']) ?? PL_VIEW_PAGES_NONE;
  const [index, setIndex] = useState(0);
  const { controller, moveTo } = usePages(setIndex);
  const pageTypes: readonly (string | undefined)[] = carTypes.length > 0 ? carTypes : [undefined];
  // A reload with fewer car types keeps the index on the last page.
  const selected = Math.min(index, pageTypes.length - 1);
  const select = (next: number) => {
    setIndex(next);
    moveTo(next);
  };
  const isDrawn = useDrawnPages(selected, pageTypes.length);
  const pages = (
    <PageView controller={controller}>
      {pageTypes.map((carTypeName, i) => (
        <div key={pageKey(carTypeName, i)} style={{ height: '100%' }}>
          {isDrawn(i) && buildServices({ mainServices: main, additionalServices: additional, carTypeName, priceListName })}
        </div>
      ))}
    </PageView>
  );
  return (
    <ScreenFrame onBack={toViewer} bottom={<CarTypeTabs carTypes={carTypes} selected={selected} onTap={select} />}>
      {pages}
    </ScreenFrame>
  );
}
