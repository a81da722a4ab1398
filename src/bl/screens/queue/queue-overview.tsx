import { Fragment, memo, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { colorVar } from '~/base/theme/css';
import { atom } from '~/base/utils/atom';
import { borderSide } from '~/base/utils/borders';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { Chip } from '~/base/widgets/badges/chip';
import { ActionButtonCreate } from '~/base/widgets/buttons/action-button';
import { FlexibleButton } from '~/base/widgets/buttons/flexible-button';
import { ColumnScrollable } from '~/base/widgets/containers/column-scrollable';
import { PinnedButton, PinnedButtonScroll } from '~/base/widgets/containers/pinned-button';
import { Separator } from '~/base/widgets/dividers/separator';
import { useGrowingRows } from '~/base/widgets/lists/growing-rows';
import { ReorderableList } from '~/base/widgets/lists/reorderable-list';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { CustomExpansionTile, type ExpansionTileView } from '~/base/widgets/tiles/custom-expansion-tile';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { QUEUE_TEXTS as TEXTS } from '~/l10n/queue-texts';
import type { QueueItem } from '~/bl/korvel/models/db';
import * as queue from '~/bl/korvel/models/queue';
import { QUEUE_SCREEN_NOT_LOADED, type QueueCard as QueueCardData } from '~/bl/korvel/models/queue';
import { renderWithPermission } from '~/bl/utils/permissions';
import { QueueCard } from '~/bl/widgets/cards/queue-card';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { showQueueDeleteDialog } from '~/bl/widgets/queue-delete-dialog';
import { queueReorderMove } from './reorder';

// The live queue of the location: the cars that need attention, then today's list, which a long
// press reorders. Its route loads it when shown and quietly every minute while it stays.
//
// Queue overview (`screens/queue/`, card `widgets/cards/queue-card.tsx`, question
// `widgets/queue-delete-dialog.tsx`). The route gates it on "QueueIndex", and the lists load only
// once that is known to allow them. A card tap starts an order only with
// "ReservationsCreate". The drop's arithmetic (`reorder.ts`) sends the ordinal of the card whose
// place is taken. "/queue/add" shows a notice with "Manually" when the device has no camera, so a
// car can still be queued; the edit screen's button reads "Save".

const ADD_ROUTE = '/queue/add';
const EDIT_ROUTE = '/queue/edit';
// Room under the last card, so it can be scrolled clear of the overlaid add button.
const LIST_END_SPACE = 130;
// A card is several rows high: eight fill a screen, so the first frame draws a screenful and
// the next page follows once it is painted.
const CARDS_PAGE = 8;


export const GROUP_TITLE_STYLE: CSSProperties = { color: colorVar('on-bg'), fontSize: 16, lineHeight: 1.4, fontWeight: 600 };

/** The quiet reload: the cards stay while it runs. */
export const backgroundRefresh = () => dispatch(['bl.korvel.models.queue/queue-screen-background-refresh']);

export function openEditForm(item: QueueItem): void {
  queue.queueFormInit({ itemId: item.id, carNumber: item.carNumber, phone: item.phone, route: EDIT_ROUTE });
}

const openAdd = () => void navigatorPushNamed(ADD_ROUTE);

interface Gates {
  deletePermitted: boolean;
  updatePermitted: boolean;
  /** Whether a tap on a card starts an order. */
  orderPermitted: boolean;
}

function startOrder({ id, carNumber, createdAt, recognizedPhotos, phone, contractorId, carId }: QueueItem): void {
  queue.queueItemToReservation({ itemId: id, carNumber, dateTimeStart: createdAt, photoId: recognizedPhotos, phone, contractorId, carId });
}

// Each page that a long list adds redraws the list: the cards already drawn stay as they are.
const QueueEntry = memo(function QueueEntry({ l10n, card, dragging, gates }: { l10n: AppLocalizations; card: QueueCardData; dragging?: boolean; gates: Gates }): ReactNode {
  return (
    <QueueCard
      card={card}
      dragging={dragging}
      onTap={gates.orderPermitted ? () => startOrder(card.item) : null}
      onEdit={() => openEditForm(card.item)}
      onDelete={() => void showQueueDeleteDialog({ ctx: navigatorKey, l10n, itemId: card.item.id, carNumber: card.title })}
      updatePermitted={gates.updatePermitted}
      deletePermitted={gates.deletePermitted}
    />
  );
});

function AttentionGroup({ l10n, cards, gates }: { l10n: AppLocalizations; cards: readonly QueueCardData[]; gates: Gates }): ReactNode {
  // Open at first; the flag lives as long as the group is shown.
  const [view] = useState<ExpansionTileView>(() => atom({ expanded: true }));
  return (
    <div data-testid="queue-attention-group" style={{ alignSelf: 'stretch' }}>
      <CustomExpansionTile
        expansionTileView={view}
        arrowOpacity={0.48}
        title={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingRight: 8 }}>
            <span style={GROUP_TITLE_STYLE}>{l10n.queueRequiresAttention}</span>
            <Chip label={cards.length} />
          </div>
        }
        expandedWidget={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
            {cards.map((card) => (
              <QueueEntry key={String(card.id)} l10n={l10n} card={card} gates={gates} />
            ))}
          </div>
        }
      />
    </div>
  );
}

// Drawn a page at a time: a long queue mounts its first cards at once and the rest as the view
// (or a card dragged to the bottom edge) comes near the end. The indexes stay those of the whole list.
function TodayList({ l10n, cards, gates }: { l10n: AppLocalizations; cards: readonly QueueCardData[]; gates: Gates }): ReactNode {
  const { shown, end } = useGrowingRows(cards, CARDS_PAGE);
  const onReorder = (oldIndex: number, newIndex: number) => {
    const move = queueReorderMove({ items: cards, oldIndex, newIndex, updatePermitted: gates.updatePermitted });
    if (move) queue.queueItemUpdate(move);
  };
  return (
    <div data-testid="queue-today-list" style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
      <ReorderableList
        entries={shown.map((card) => ({ key: `queue-item-${card.id}`, child: <QueueEntry l10n={l10n} card={card} gates={gates} /> }))}
        proxy={(index) => <QueueEntry l10n={l10n} card={cards[index]} dragging gates={gates} />}
        onReorder={onReorder}
        enabled={gates.updatePermitted}
        spacing={8}
      />
      {end}
      <div style={{ height: LIST_END_SPACE }} />
    </div>
  );
}

function QueueContent({ l10n, cards, gates, pinned }: { l10n: AppLocalizations; cards: queue.QueueCards; gates: Gates; pinned: ReactNode }): ReactNode {
  const dropped = cards.dropped > 0 && (
    <p data-testid="queue-dropped" style={{ margin: '0 0 12px', color: colorVar('on-bg-56'), fontSize: 13 }}>
      {inLanguage(TEXTS.dropped, l10n)}
      {cards.dropped}
    </p>
  );
  if (cards.attention.length === 0 && cards.cards.length === 0) {
    return (
      <PinnedButtonScroll style={{ padding: '0 20px' }}>
        <div style={{ flex: 1, display: 'grid' }}>
          {dropped ? <div style={{ padding: '16px 0' }}>{dropped}</div> : <LoadingBox loading={false} infoVisible description={inLanguage(TEXTS.empty, l10n)} />}
        </div>
        {pinned}
      </PinnedButtonScroll>
    );
  }
  return (
    <ColumnScrollable onRefresh={backgroundRefresh} padding={{ left: 20, top: 16, right: 20, bottom: 0 }} pinned={pinned}>
      {dropped}
      {cards.attention.length > 0 && <AttentionGroup l10n={l10n} cards={cards.attention} gates={gates} />}
      {cards.attention.length > 0 && <Separator before="sp-800" after="sp-800" line={1} color="on-bg-5" />}
      <TodayList l10n={l10n} cards={cards.cards} gates={gates} />
    </ColumnScrollable>
  );
}

function AddToQueueButton({ l10n }: { l10n: AppLocalizations }): ReactNode {
  return (
    <PinnedButton align="stretch" padding={{ left: 0, right: 0, bottom: 64 }}>
      <FlexibleButton
        bgColorKey="bg-100"
        side={borderSide({ width: 1, color: 'on-bg-20' })}
        onPressed={openAdd}
        content={<span style={{ color: colorVar('on-bg'), fontSize: 14, fontWeight: 600 }}>{l10n.addToQueue}</span>}
      />
    </PinnedButton>
  );
}

export function QueueOverview(): ReactNode {
  const l10n = useL10n();
  const permitted = useSubscription(['bl.korvel.models.queue/queue-screen-gates']) ?? QUEUE_SCREEN_NOT_LOADED.gates;
  const cards = useSubscription(['bl.korvel.models.queue/queue-cards', l10n.localeName]);

  const gates: Gates = useMemo(
    () => ({ updatePermitted: permitted.update, deletePermitted: permitted.delete, orderPermitted: permitted.order }),
    [permitted.update, permitted.delete, permitted.order],
  );
  const actions = [<Fragment key="add">{renderWithPermission({ permitted: permitted.index && permitted.create, content: <ActionButtonCreate size="small" onPressed={openAdd} label={l10n.add} /> })}</Fragment>];
  return (
    <ScreenFrame actions={actions}>
      <QueueContent l10n={l10n} cards={cards} gates={gates} pinned={permitted.create && <AddToQueueButton l10n={l10n} />} />
    </ScreenFrame>
  );
}
