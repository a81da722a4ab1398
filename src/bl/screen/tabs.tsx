import { useRef, useState, type ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { truthy } from '~/base/utils/truthy';
import { CustomTab } from '~/base/widgets/navigation/custom-tab';
import { TabBar } from '~/base/widgets/navigation/tab-bar';
import { animateToPage, PageController } from '~/toolkit/classes/page-controller';
import type { DomScrollPosition } from '~/toolkit/controllers/scroll-controller';
import { PageView } from '~/toolkit/widgets/page-view';
import { SingleChildScrollView } from '~/toolkit/widgets/single-child-scroll-view';
import { CONTENT_INSET_LEFT, CONTENT_INSET_RIGHT, CONTENT_INSET_TOP, HEADER_BOTTOM_GAP } from './content';
import type { ScreenDescription, ScreenTab } from './description';
import { headerWidget, type HeaderValue } from './headers';
import { Scaffold } from '~/toolkit/widgets/scaffold';
import { renderSections } from './sections';
import type { GapValue, ScreenSection } from './types';

// A screen of tabs: a row of tabs above one scrolling page per tab, all sharing
// the screen's model. One index, held here, drives both the row and the pages: a tap on a tab
// sets it and moves the pages; a swipe sets it when the scroll comes to rest.

export const TAB_BORDER_WIDTH = 2;
export const TAB_BORDER_OPACITY = 0.1;

/** The page's header: none when the tab says `isHeader` false, else its own, else the screen's. */
export function tabHeader(tab: ScreenTab, screenHeader: HeaderValue | null | undefined): HeaderValue | null | undefined {
  if (tab.isHeader === false) return undefined;
  return truthy(tab.header) ? tab.header : screenHeader;
}

export function TabsBarWidget({ tabs, selectedIndex, onTap }: { tabs: readonly ScreenTab[]; selectedIndex: number; onTap: (index: number) => void }) {
  useCurrentTheme();
  const selected = color('btn-primary');
  const other = color('bg-100');
  const border = color('on-bg');
  const items = tabs.map((tab, index) => (
    <CustomTab key={index} statusText={tab.label} countHidden bgColor={index === selectedIndex ? selected : other} borderColor={border} tabBorderWidth={TAB_BORDER_WIDTH} tabBorderOpacity={TAB_BORDER_OPACITY} />
  ));
  return <TabBar tabs={items} selectedIndex={selectedIndex} onTap={onTap} />;
}

// The app bar keeps the tab row's height for it.
TabsBarWidget.preferredHeight = TabBar.preferredHeight;

// A page clamps its own vertical scroll but lets a sideways swipe through to the pages.
const PAGE_PHYSICS = Object.freeze({ overflow: 'auto', overscrollBehavior: 'auto none' });

export function TabContentWidget({ header, sections, formModel, gap }: { header?: HeaderValue | null; sections?: readonly ScreenSection[] | null; formModel: string; gap?: GapValue }) {
  return (
    <SingleChildScrollView physics={PAGE_PHYSICS}>
      <div style={{ padding: `${CONTENT_INSET_TOP}px ${CONTENT_INSET_RIGHT}px 0 ${CONTENT_INSET_LEFT}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {header && <div style={{ paddingBottom: HEADER_BOTTOM_GAP }}>{headerWidget(header)}</div>}
        {renderSections({ sections, formModel, gap })}
      </div>
    </SingleChildScrollView>
  );
}

/** The pages' controller, with the page it settles on reported to `onSettled`; taps move it without reporting. */
export function usePages(onSettled: (page: number) => void) {
  const settled = useRef(onSettled);
  settled.current = onSettled;
  const moving = useRef(false);
  const [controller] = useState(() => {
    const listeners = new Map<DomScrollPosition, () => void>();
    const pages: PageController = new PageController({
      onAttach: (position) => {
        const onEnd = () => {
          if (!moving.current) settled.current(Math.round(pages.page));
        };
        listeners.set(position, onEnd);
        position.element.addEventListener('scrollend', onEnd);
      },
      onDetach: (position) => {
        const onEnd = listeners.get(position);
        if (onEnd) position.element.removeEventListener('scrollend', onEnd);
        listeners.delete(position);
      },
    });
    return pages;
  });
  const moveTo = (page: number) => {
    if (!controller.hasClients) return;
    moving.current = true;
    void animateToPage({ controller, page }).finally(() => {
      moving.current = false;
    });
  };
  return { controller, moveTo };
}

export interface LayoutTabsProps {
  formModel: string;
  header?: HeaderValue | null;
  tabs: readonly ScreenTab[];
  gap?: GapValue;
}

export function LayoutTabs({ formModel, header, tabs, gap }: LayoutTabsProps): ReactNode {
  const [index, setIndex] = useState(0);
  const { controller, moveTo } = usePages(setIndex);
  // A description that lost tabs keeps the index on its last page.
  const selected = Math.min(index, Math.max(tabs.length - 1, 0));
  const select = (next: number) => {
    setIndex(next);
    moveTo(next);
  };
  const row = <TabsBarWidget tabs={tabs} selectedIndex={selected} onTap={select} />;
  const pages =
    tabs.length === 0 ? null : (
      <PageView controller={controller}>
        {tabs.map((tab, i) => (
          <TabContentWidget key={i} header={tabHeader(tab, header)} sections={tab.sections} formModel={formModel} gap={truthy(tab.gap) ? tab.gap : gap} />
        ))}
      </PageView>
    );
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {row}
      <div style={{ flex: 1, minHeight: 0 }}>{pages}</div>
    </div>
  );
  return <Scaffold body={body} />;
}

export function ScreenTabs({ model, tabs, header, gap }: ScreenDescription) {
  // All tabs share one model (`screenUi` spans their sections in tab order).
  return <LayoutTabs formModel={model} header={header} tabs={tabs ?? []} gap={gap} />;
}
