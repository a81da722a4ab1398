import type { ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { ActionButton } from '~/base/widgets/buttons/action-button';
import { PopupMenuItem } from '~/base/widgets/popups/popup-menu-item';
import { showMenu } from '~/base/widgets/popups/show-menu';
import { TapBoundary, TapRow } from '~/base/widgets/buttons/tap-row';
import { WaitProgressBar } from '~/base/widgets/special/wait-progress-bar';
import type { Navigator } from '~/platform/navigator';
import { useL10n } from '~/base/utils/language';
import { inLanguage } from '~/l10n/in-language';
import { MORE } from '~/l10n/widget-texts';
import type { QueueCard as QueueCardData } from '~/bl/korvel/models/queue';
import './queue-card.css';

// One car of the live queue: its place, plate and phone, why it needs attention and how long it
// has waited. Every text comes ready in the card; the card only lays it out.

export interface QueueCardProps {
  card: QueueCardData;
  /** The lifted copy that follows the finger during a drag. */
  dragging?: boolean;
  /** Absent: taps do nothing. */
  onTap?: (() => unknown) | null;
  onEdit?: (() => unknown) | null;
  onDelete?: (() => unknown) | null;
  updatePermitted?: boolean;
  deletePermitted?: boolean;
}

/** The lifted look wins over attention; attention wins over the plain border. */
export function queueCardBorderColorKey({ dragging, attention }: { dragging?: boolean; attention?: boolean }): string {
  if (dragging) return 'on-bg-40';
  if (attention) return 'red-light';
  return 'on-bg-10';
}

/** The place in the queue in a circle; an overdue car has none and gets an empty box. */
export function OrdinalBadge({ ordinal }: { ordinal: number | null | undefined }): ReactNode {
  if (ordinal === null || ordinal === undefined) return <span className="queue-card-none" />;
  return (
    <span data-testid="queue-card-ordinal" className="queue-card-ordinal">
      {ordinal}
    </span>
  );
}

export interface QueueCardMenuProps {
  ctx: Navigator;
  onEdit?: (() => unknown) | null;
  onDelete?: (() => unknown) | null;
  updatePermitted?: boolean;
  deletePermitted?: boolean;
}

/** The three dots that open "Edit" and "Delete" at the touch; nothing when neither is permitted. */
export function QueueCardMenu({ ctx, onEdit, onDelete, updatePermitted, deletePermitted }: QueueCardMenuProps): ReactNode {
  const l10n = useL10n();
  const items = [
    updatePermitted && <PopupMenuItem key="edit" content={l10n.editTitle} onTap={onEdit} />,
    deletePermitted && <PopupMenuItem key="delete" content={l10n.delete} onTap={onDelete} />,
  ].filter(Boolean);
  if (items.length === 0) return <span className="queue-card-none" />;
  // The menu's own taps stop here, so the card around it does not also take them.
  return (
    <TapBoundary>
      <span data-testid="queue-card-menu" className="queue-card-menu">
        <ActionButton icon="dot-vertical" size="tiny" label={inLanguage(MORE, l10n)} onTapDown={showMenu({ ctx, items })} />
      </span>
    </TapBoundary>
  );
}

export function AttentionReason({ text: reason }: { text: string }): ReactNode {
  return <span className="queue-card-attention">{reason}</span>;
}

export function QueueWait({ card }: { card: QueueCardData }): ReactNode {
  return (
    <div className="queue-card-wait">
      <div className="queue-card-wait-row">
        <span className="queue-card-wait-text">{card.wait.caption}</span>
        <span className="queue-card-wait-text queue-card-wait-value">{card.wait.value}</span>
      </div>
      <WaitProgressBar progress={card.progressBar.progress} status={card.progressBar.status} label={card.wait.caption} />
    </div>
  );
}

export function QueueCard({ card, dragging, onTap, onEdit, onDelete, updatePermitted, deletePermitted }: QueueCardProps): ReactNode {
  const panel = (
    <div className={`queue-card-panel queue-card-border-${queueCardBorderColorKey({ dragging, attention: card.attention })}`}>
      <div data-testid="queue-card" data-queue-item-id={String(card.id)} className="queue-card">
        <div className="queue-card-head">
          <OrdinalBadge ordinal={card.ordinal} />
          <div className="queue-card-names">
            <span className="queue-card-title">{card.title}</span>
            <span className="queue-card-subtitle">{card.subtitle}</span>
          </div>
          <QueueCardMenu ctx={navigatorKey} onEdit={onEdit} onDelete={onDelete} updatePermitted={updatePermitted} deletePermitted={deletePermitted} />
        </div>
        {card.attentionText !== null && card.attentionText !== undefined && <AttentionReason text={card.attentionText} />}
        <QueueWait card={card} />
      </div>
    </div>
  );
  // The menu is a control of its own, beside the card's tap rather than inside it.
  const body = onTap ? (
    <TapRow onTap={onTap} label={card.title ?? undefined}>
      {panel}
    </TapRow>
  ) : (
    panel
  );
  if (!dragging) return body;
  return <div className="queue-card-lifted">{body}</div>;
}
