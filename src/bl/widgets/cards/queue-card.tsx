import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { colorVar } from '~/base/theme/css';
import { ActionButton } from '~/base/widgets/buttons/action-button';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { PopupMenuItem } from '~/base/widgets/popups/popup-menu-item';
import { showMenu } from '~/base/widgets/popups/show-menu';
import { TapBoundary, TapRow } from '~/base/widgets/buttons/tap-area';
import { WaitProgressBar } from '~/base/widgets/special/wait-progress-bar';
import type { Navigator } from '~/platform/navigator';
import { useL10n } from '~/base/utils/language';
import { inLanguage } from '~/l10n/in-language';
import { MORE } from '~/l10n/widget-texts';
import type { QueueCard as QueueCardData } from '~/bl/korvel/models/queue';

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

const PANEL_PADDING = { left: 16, top: 16, right: 16, bottom: 16 };

/** The lifted look wins over attention; attention wins over the plain border. */
export function queueCardBorderColorKey({ dragging, attention }: { dragging?: boolean; attention?: boolean }): string {
  if (dragging) return 'on-bg-40';
  if (attention) return 'red-light';
  return 'on-bg-10';
}

const text = (colorKey: string, fontSize: number, fontWeight: number, lineHeight: number): CSSProperties => ({
  display: 'block',
  color: colorVar(colorKey),
  fontSize,
  fontWeight,
  lineHeight,
  overflowWrap: 'anywhere',
});

/** The place in the queue in a circle; an overdue car has none and gets an empty box. */
export function OrdinalBadge({ ordinal }: { ordinal: number | null | undefined }): ReactNode {
  if (ordinal === null || ordinal === undefined) return <span style={{ width: 0, height: 0 }} />;
  return (
    <span
      data-testid="queue-card-ordinal"
      style={{
        ...text('on-bg', 14, 400, 1.43),
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
        width: 48,
        height: 48,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: colorVar('bg-80'),
        border: `1px solid ${colorVar('on-bg-5')}`,
      }}
    >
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
  if (items.length === 0) return <span style={{ width: 0, height: 0 }} />;
  // The menu's own taps stop here, so the card around it does not also take them.
  return (
    <TapBoundary>
      <span data-testid="queue-card-menu" style={{ display: 'grid' }}>
        <ActionButton icon="dot-vertical" size="tiny" label={inLanguage(MORE, l10n)} onTapDown={showMenu({ ctx, items })} />
      </span>
    </TapBoundary>
  );
}

export function AttentionReason({ text: reason }: { text: string }): ReactNode {
  return <span style={{ ...text('red-light', 12, 400, 1.4), whiteSpace: 'pre-line' }}>{reason}</span>;
}

export function QueueWait({ card }: { card: QueueCardData }): ReactNode {
  const row = text('on-bg-70', 12, 400, 1.67);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={row}>{card.wait.caption}</span>
        <span style={{ ...row, textAlign: 'right' }}>{card.wait.value}</span>
      </div>
      <WaitProgressBar progress={card.progressBar.progress} status={card.progressBar.status} label={card.wait.caption} />
    </div>
  );
}

export function QueueCard({ card, dragging, onTap, onEdit, onDelete, updatePermitted, deletePermitted }: QueueCardProps): ReactNode {
  const panel = (
    <ColoredContainer padding={PANEL_PADDING} bgColorKey="bg-100" radius={16} borderWidth={1} borderColorKey={queueCardBorderColorKey({ dragging, attention: card.attention })}>
      <div data-testid="queue-card" data-queue-item-id={String(card.id)} style={{ display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'left' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <OrdinalBadge ordinal={card.ordinal} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={text('on-bg', 16, 600, 1.25)}>{card.title}</span>
            <span style={text('on-bg-70', 12, 400, 1.5)}>{card.subtitle}</span>
          </div>
          <QueueCardMenu ctx={navigatorKey} onEdit={onEdit} onDelete={onDelete} updatePermitted={updatePermitted} deletePermitted={deletePermitted} />
        </div>
        {card.attentionText !== null && card.attentionText !== undefined && <AttentionReason text={card.attentionText} />}
        <QueueWait card={card} />
      </div>
    </ColoredContainer>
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
  return <div style={{ display: 'grid', borderRadius: 16, boxShadow: `0 12px 24px ${colorVar('shadow-25')}` }}>{body}</div>;
}
