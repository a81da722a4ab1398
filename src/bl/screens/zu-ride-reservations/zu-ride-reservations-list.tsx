import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useSubscription } from '~/platform/state/react';
import type { ColorValue } from '~/base/theme/colors';
import { colorCss, colorVar } from '~/base/theme/css';
import { atom } from '~/base/utils/atom';
import { useL10n } from '~/base/utils/language';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { useGrowingRows } from '~/base/widgets/lists/growing-rows';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { CustomExpansionTile, type ExpansionTileView } from '~/base/widgets/tiles/custom-expansion-tile';
import { ThreePartRowTile } from '~/base/widgets/tiles/three-part-row-tile';
import { useVideoController } from '~/base/widgets/video-players/use-video-controller';
import { VideoPlayerAnimation } from '~/base/widgets/video-players/video-player-animation';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { AnimationController } from '~/toolkit/controllers/animation-controller';
import type { DayGroup, OnlineOrderDisplay, OnlineStatus, UserPermission } from '~/bl/korvel/models/db';
import { hasReservationsIndex, onTapWithPermission } from '~/bl/utils/permissions';
import { currencySign, orderTileTexts, orderView, reservationsCountWithTotalSum } from '~/bl/utils/reservations';
import { reservationInfoModalBottomSheet } from '~/bl/widgets/reservation-info-modal-bottom-sheet';
import { ReservationListTile } from '~/bl/widgets/reservation-list-tile';
import { dayTitle, locationToday } from './day-title';
import { JOURNAL_TEXTS as TEXTS } from '~/l10n/journal-texts';

// One tab of the journal: the tab's tutorial card, then its orders by day, each day a group that
// opens and closes. The card gives way as soon as the list leaves its top. The days come a
// screenful of tiles at a time as the list scrolls, an open day with all its tiles; a closed day's
// tiles are worked out once it opens. A group's open state starts afresh whenever the list gets
// new data.

export interface ZuRideReservationsListOptions {
  reservationStatusKey: OnlineStatus;
  allReservationsData?: readonly DayGroup[] | null;
  reservationStatusColor: ColorValue;
  videoLink: string;
  videoHidden?: boolean | null;
  subtitle?: string;
  onSubtitleTap: () => unknown;
  permissions: UserPermission[] | null;
}

const FLIP_MS = 600;
const FADE = '300ms ease-in';
const ITEM_GAP = 40;
// About a screenful of tiles: the days drawn at a time hold at least this many (a closed day
// counts as one), so the first frame waits for no more than it shows.
const TILES_PAGE = 6;
const TILE_PADDING = { left: 12, top: 12, right: 12, bottom: 12 };
const TILE_MARGIN = { left: 0, top: 16, right: 0, bottom: 0 };
/** Finished orders open on their latest day alone; those still to handle open on every day. */
const FIRST_DAY_ONLY: readonly OnlineStatus[] = ['complete', 'cancel'];

export function startsOpen(status: OnlineStatus, position: number): boolean {
  return !FIRST_DAY_ONLY.includes(status) || position === 0;
}

/** How many of the first days hold a page of tiles as they start, at least one. */
export function daysPage(groups: readonly DayGroup[], status: OnlineStatus): number {
  let tiles = 0;
  for (const [position, [, orders]] of groups.entries()) {
    tiles += startsOpen(status, position) ? orders.length : 1;
    if (tiles >= TILES_PAGE) return position + 1;
  }
  return Math.max(groups.length, 1);
}

/** What one order's tile shows, as the journal fills it. */
export function zuRideTileOptions(order: OnlineOrderDisplay, { l10n, currency }: { l10n: AppLocalizations; currency: string }) {
  return orderTileTexts(orderView(order), { l10n, currency });
}

// Vertical alignment in a box where -1 is the top and 1 the bottom: the free space splits in those shares.
function AlignedY({ y, children }: { y: number; children: ReactNode }) {
  return (
    <div data-align-y={y} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', boxSizing: 'border-box', padding: 16 }}>
      <div style={{ flex: `${1 + y} 1 0` }} />
      {children}
      <div style={{ flex: `${1 - y} 1 0` }} />
    </div>
  );
}

function Placeholder({ cardShown, l10n }: { cardShown: boolean; l10n: AppLocalizations }) {
  return (
    <AlignedY y={cardShown ? -0.4 : -0.16}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <SvgPicture assetName={iconPath('info')} height={32} />
        <Text text={inLanguage(TEXTS.ordersWillAppear, l10n)} themeKey="body-large" fontWeightKey="400" alignKey="center" opacity={0.56} softWrap />
      </div>
    </AlignedY>
  );
}

function TutorialCard({ videoLink, color, subtitle, onSubtitleTap, l10n }: { videoLink: string; color: ColorValue; subtitle: string; onSubtitleTap: () => unknown; l10n: AppLocalizations }) {
  const [flip] = useState(() => new AnimationController(FLIP_MS));
  useEffect(() => () => flip.dispose(), [flip]);
  const player = useVideoController(videoLink);
  if (!player) return null;
  return (
    <VideoPlayerAnimation
      animationController={flip}
      playerController={player}
      subtraction={inLanguage(TEXTS.watchTutorial, l10n)}
      subtitle={subtitle}
      onSubtileTap={onSubtitleTap}
      reservationStatusColor={color}
    />
  );
}

// The header's sum carries the tiles' currency sign.
function DayGroupTile({ group, view, children, l10n, today, currency }: { group: DayGroup; view: ExpansionTileView; children: ReactNode; l10n: AppLocalizations; today: Temporal.PlainDate; currency: string }) {
  const [day, orders] = group;
  return (
    <div data-testid="journal-day" style={{ padding: '0 16px' }}>
      <CustomExpansionTile
        expansionTileView={view}
        title={
          <div style={{ width: '100%' }}>
            <ThreePartRowTile
              leftFlex={3}
              leftPart={<Text text={dayTitle(day, { l10n, today })} themeKey="body-large" fontWeightKey="600" softWrap />}
              rightPart={
                <div style={{ paddingRight: 12 }}>
                  <Text
                    text={reservationsCountWithTotalSum({ reservationsCount: orders.length, groupedZuRideReservations: orders, l10n: { reservationsNoun: l10n.reservationsNoun, on: l10n.on, currency } })}
                    themeKey="body-medium"
                    fontWeightKey="400"
                    opacity={0.56}
                    alignKey="right"
                    softWrap
                  />
                </div>
              }
            />
          </div>
        }
        expandedWidget={<div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>}
      />
    </div>
  );
}

// A component of its own, so a closed day's tiles are not worked out until it opens.
function DayTiles({ orders, status, statusColor, permitted, onRefused, l10n, currency }: { orders: readonly OnlineOrderDisplay[]; status: OnlineStatus; statusColor: string; permitted: boolean; onRefused: () => void; l10n: AppLocalizations; currency: string }) {
  return orders.map((order, index) => (
    <ReservationListTile
      key={`${String(order.id)}-${index}`}
      {...zuRideTileOptions(order, { l10n, currency })}
      reservationStatusKey={status}
      reservationStatusColor={statusColor}
      bgColor={colorVar('on-bg-8')}
      padding={TILE_PADDING}
      margin={TILE_MARGIN}
      onTap={onTapWithPermission({
        permitted,
        onTap: reservationInfoModalBottomSheet({ zuRideReservation: order, reservationStatusColor: statusColor, reservationStatusKey: status }),
        onTapRestricted: onRefused,
      })}
    />
  ));
}

export function ZuRideReservationsList({
  reservationStatusKey,
  allReservationsData,
  reservationStatusColor,
  videoLink,
  videoHidden,
  subtitle = '',
  onSubtitleTap,
  permissions,
}: ZuRideReservationsListOptions) {
  const l10n = useL10n();
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  const configuredCurrency = useSubscription(['bl.korvel.models.sync/currency']);
  const [belowTop, setBelowTop] = useState(false);
  const groups = allReservationsData ?? [];
  const page = useMemo(() => daysPage(groups, reservationStatusKey), [groups, reservationStatusKey]);
  const { shown, end } = useGrowingRows(groups, page);
  const views = useMemo(
    () => groups.map((_, position) => atom<{ expanded?: boolean | null }>({ expanded: startsOpen(reservationStatusKey, position) })),
    [groups, reservationStatusKey],
  );
  // Read at each build, as the titles are.
  const today = locationToday(timeZone);
  const cardShown = videoHidden !== true;
  const statusColor = colorCss(reservationStatusColor);
  const currency = currencySign({ configured: configuredCurrency, l10n });
  const permitted = hasReservationsIndex(permissions);
  const refuse = () => void showSnackbar({ message: l10n.noPermissionToEntity(l10n.indexEntity), statusKey: 'error' });

  const content =
    groups.length === 0 ? (
      <LoadingBox loading={false} infoVisible={false} content={<Placeholder cardShown={cardShown} l10n={l10n} />} />
    ) : (
      <div data-testid="journal-list" onScroll={(event) => setBelowTop(event.currentTarget.scrollTop > 0)} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {shown.map((group, position) => (
          // Days out of view are neither laid out nor painted until they scroll near.
          <div key={position} style={{ paddingBottom: ITEM_GAP, contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' }}>
            <DayGroupTile group={group} view={views[position]} l10n={l10n} today={today} currency={currency}>
              <DayTiles orders={group[1]} status={reservationStatusKey} statusColor={statusColor} permitted={permitted} onRefused={refuse} l10n={l10n} currency={currency} />
            </DayGroupTile>
          </div>
        ))}
        {end}
        <div style={{ height: ITEM_GAP, paddingBottom: ITEM_GAP }} />
      </div>
    );

  const cardVisible = cardShown && !belowTop;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', paddingTop: 16 }}>
      {cardShown && (
        <div
          data-testid="journal-card"
          data-shown={cardVisible}
          style={{ display: 'grid', gridTemplateRows: cardVisible ? '1fr' : '0fr', opacity: cardVisible ? 1 : 0, transition: `grid-template-rows ${FADE}, opacity ${FADE}` }}
        >
          <div style={{ overflow: 'hidden', minHeight: 0 }} inert={!cardVisible}>
            <TutorialCard videoLink={videoLink} color={reservationStatusColor} subtitle={subtitle} onSubtitleTap={onSubtitleTap} l10n={l10n} />
            <div style={{ height: 40 }} />
          </div>
        </div>
      )}
      <div style={{ flex: '1 1 0', minHeight: 0 }}>{content}</div>
    </div>
  );
}

export const buildZuRideReservationsList = (options: ZuRideReservationsListOptions) => <ZuRideReservationsList {...options} />;
