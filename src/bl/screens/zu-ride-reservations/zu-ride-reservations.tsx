import { useEffect, useState, type ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { colorVar } from '~/base/theme/css';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { DialogLogout } from '~/base/widgets/dialogs/dialog-logout';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { CustomTab } from '~/base/widgets/navigation/custom-tab';
import { TabBar } from '~/base/widgets/navigation/tab-bar';
import { inLanguage } from '~/l10n/in-language';
import { jumpToPage, PageController } from '~/toolkit/classes/page-controller';
import { PageView } from '~/toolkit/widgets/page-view';
import type { OnlineStatus } from '~/bl/korvel/models/db';
import { allReservations, ZU_RIDE_RESERVATIONS_NOT_LOADED } from '~/bl/korvel/models/reservations';
import { hideVideo } from '~/bl/korvel/models/video';
import {
  VIDEO_LINK_RESERVATIONS_BOOK,
  VIDEO_LINK_RESERVATIONS_CANCEL,
  VIDEO_LINK_RESERVATIONS_COMPLETE,
  VIDEO_LINK_RESERVATIONS_INCOME,
  VIDEO_LINK_RESERVATIONS_PROCESS,
} from '~/bl/constants/http-constants';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { TAB_TITLES, JOURNAL_TEXTS as TEXTS } from '~/l10n/journal-texts';
import { buildZuRideReservationsList } from './zu-ride-reservations-list';

// The route "/zu-ride-reservations": the fuel partner's online orders in five status tabs. The
// screen owns the tab index and the opening of a notified order; each tab's content is one list.
// Every change of tab reloads all orders. While an order load runs the whole screen takes no
// touches (a permissions reload alone leaves them working). Without the view right the route's
// gate shows the no-permission notice and the tabs show no counts, though the loads still go.
// The order a push named opens in its sheet from the model. Only the shown tab and its
// neighbours are built.

interface Tab {
  status: OnlineStatus;
  colorKey: string;
  videoLink: string;
  /** The preference that hides the tab's video for good. */
  videoKey: string;
  stateKey: 'reservationsIncomeHidden' | 'reservationsBookHidden' | 'reservationsProcessHidden' | 'reservationsCompleteHidden' | 'reservationsCancelHidden';
  counted: boolean;
}

export const JOURNAL_TABS: readonly Tab[] = [
  { status: 'income', colorKey: 'income', videoLink: VIDEO_LINK_RESERVATIONS_INCOME, videoKey: 'reservations-income-hidden?', stateKey: 'reservationsIncomeHidden', counted: true },
  { status: 'book', colorKey: 'book', videoLink: VIDEO_LINK_RESERVATIONS_BOOK, videoKey: 'reservations-book-hidden?', stateKey: 'reservationsBookHidden', counted: true },
  { status: 'process', colorKey: 'process', videoLink: VIDEO_LINK_RESERVATIONS_PROCESS, videoKey: 'reservations-process-hidden?', stateKey: 'reservationsProcessHidden', counted: true },
  { status: 'complete', colorKey: 'complete', videoLink: VIDEO_LINK_RESERVATIONS_COMPLETE, videoKey: 'reservations-complete-hidden?', stateKey: 'reservationsCompleteHidden', counted: false },
  { status: 'cancel', colorKey: 'error', videoLink: VIDEO_LINK_RESERVATIONS_CANCEL, videoKey: 'reservations-cancel-hidden?', stateKey: 'reservationsCancelHidden', counted: false },
];

/** Asks before hiding a tab's tutorial video for good. */
function confirmHideVideo(tab: Tab, l10n: ReturnType<typeof useL10n>): void {
  const hidePlayer = inLanguage(TEXTS.hidePlayer, l10n);
  void showDialog({
    ctx: navigatorKey,
    child: (
      <DialogLogout
        headerText={hidePlayer}
        mainText={l10n.confirmHidePlayer}
        cancelButtonTitle={hidePlayer}
        cancelButtonBgColorKey="bg-50"
        cancelButtonOnPressed={() => {
          hideVideo({ videoKey: tab.videoKey });
          navigatorPop();
        }}
        confirmButtonTitle={l10n.cancel}
        confirmButtonBgColorKey="error"
        confirmButtonOnPressed={() => navigatorPop()}
      />
    ),
  });
}

/**
 * The five pages; a tap on the tab bar moves them, a swipe to another page selects it. Only the
 * shown page and its neighbours are built: every load rebuilds the lists, and a far page cannot
 * be reached without a load.
 */
function TabPages({ index, onSwiped, children }: { index: number; onSwiped: (page: number) => void; children: ReactNode[] }) {
  // Made when the pages show, on the selected tab: a load's spinner takes them away each time.
  const [pages] = useState(() => new PageController({ initialPage: index, keepPage: false }));
  useEffect(() => {
    if (pages.hasClients && Math.round(pages.page) !== index) jumpToPage({ controller: pages, page: index });
  }, [pages, index]);
  return (
    <PageView controller={pages} onPageChanged={onSwiped} itemCount={children.length} itemBuilder={(_context, page) => children[page]} />
  );
}

export function ZuRideReservations(): ReactNode {
  useCurrentTheme();
  const l10n = useL10n();
  const status = useSubscription(['bl.korvel.models.reservations/zu-ride-reservations-status']) ?? ZU_RIDE_RESERVATIONS_NOT_LOADED.status;
  const counts = useSubscription(['bl.korvel.models.reservations/zu-ride-reservations-counts']);
  const data = useSubscription(['bl.korvel.models.reservations/all-reservations-data']);
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const videos = useSubscription(['bl.korvel.models.video/videos-visibility-info']);
  const [index, setIndex] = useState(0);

  // The load goes first, so the tap draws the new tab's label over the spinner in one render,
  // not the old lists once more before the spinner takes them away.
  const select = (next: number) => {
    if (next === index) return;
    allReservations();
    setIndex(next);
  };

  const tabs = JOURNAL_TABS.map((tab, i) => (
    <CustomTab
      key={tab.status}
      statusText={inLanguage(TAB_TITLES[tab.status], l10n)}
      bgColor={color(i === index ? tab.colorKey : 'bg-80')}
      countHidden={!tab.counted || counts === null}
      reservationsCount={String(counts?.[tab.status] ?? 0)}
      reservationsCountBgColor={color('bg-100')}
      padding={{ left: i === 0 ? 16 : 4, top: 0, right: 4, bottom: 0 }}
    />
  ));

  const lists = JOURNAL_TABS.map((tab) => (
    // A page out of view is neither laid out nor painted: five full lists come back after every load.
    <div key={tab.status} data-testid={`journal-tab-${tab.status}`} style={{ height: '100%', contentVisibility: 'auto' }}>
      {buildZuRideReservationsList({
        reservationStatusKey: tab.status,
        allReservationsData: data?.[tab.status] ?? null,
        videoLink: tab.videoLink,
        videoHidden: videos?.[tab.stateKey] ?? null,
        subtitle: inLanguage(TEXTS.dontShowAgain, l10n),
        permissions,
        onSubtitleTap: () => confirmHideVideo(tab, l10n),
        reservationStatusColor: color(tab.colorKey),
      })}
    </div>
  ));

  return (
    <div inert={status.blocked} data-testid="zu-ride-reservations" style={{ height: '100%', background: colorVar('bg-100') }}>
      <ScreenFrame bottom={<TabBar tabs={tabs} selectedIndex={index} onTap={select} />}>
        <TabPages index={index} onSwiped={select}>
          {lists}
        </TabPages>
      </ScreenFrame>
    </div>
  );
}
