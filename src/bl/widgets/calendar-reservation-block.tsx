import type { CSSProperties } from 'react';
import { colorVar } from '~/base/theme/css';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { dotedStr } from '~/base/utils/strings';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { useL10n } from '~/base/utils/language';
import { localizedReservationChannel } from '../utils/l10n';
import './calendar-blocks.css';

// An order's block on the board; the taller it is, the more it shows. Four elements at most, styled
// by class: the board draws hundreds of them.

const MIN_HEIGHT = 26;
const INNER_PADDING = 6;
// The title line, the marker line and the badge with its gap, as their texts are styled.
const TITLE_LINE = 14;
const MARKER_LINE = 14;
const BADGE_ALLOWANCE = 22;
const MARKER_FROM = 40;
const BADGE_ABOVE = 70;

export type PaymentStatus = 'paid' | 'not-paid' | (string & {});

export interface CalendarReservationBlockProps {
  width?: number;
  height?: number;
  title?: string;
  barColor?: string;
  bgColor?: string;
  paymentStatus?: PaymentStatus | null;
  commentary?: string | null;
  channel?: string | null;
  padding?: Insets;
  onTap?: () => void;
}

/** The custom properties a block's class reads its colours from. */
type BlockStyle = CSSProperties & { '--block-bg'?: string; '--block-bar'?: string };
type BadgeStyle = CSSProperties & { '--badge-bg': string };

export function titleLines(height: number): number {
  const marker = height >= MARKER_FROM ? MARKER_LINE : 0;
  const badge = height > BADGE_ABOVE ? BADGE_ALLOWANCE : 0;
  return Math.max(1, Math.trunc((height - 2 * INNER_PADDING - marker - badge) / TITLE_LINE));
}

/** The kit's tiny badge, styled by class: a busy board draws one in most of its blocks. */
export function Badge({ textStr, bgColor }: { textStr: string; bgColor: string }) {
  return (
    <span data-testid="payment-badge" className="block-badge" style={{ '--badge-bg': colorVar(bgColor) } as BadgeStyle}>
      {textStr}
    </span>
  );
}

export function RenderLowerSection({ paymentStatus, l10n }: { paymentStatus?: PaymentStatus | null; l10n: AppLocalizations }) {
  const text = paymentStatus === 'paid' ? l10n.paid : paymentStatus === 'not-paid' ? l10n.notPaid : '';
  return <Badge textStr={text.toUpperCase()} bgColor={paymentStatus === 'paid' ? 'status-success' : 'status-error'} />;
}

export function CalendarReservationBlock({
  width = 110,
  height: asked = 100,
  title = '',
  barColor = colorVar('success'),
  bgColor,
  paymentStatus,
  commentary,
  channel,
  padding,
  onTap,
}: CalendarReservationBlockProps) {
  const l10n = useL10n();
  const height = Math.max(asked, MIN_HEIGHT);
  const marker = dotedStr(localizedReservationChannel(channel, { short: true }), commentary === null || commentary === undefined ? undefined : l10n.commentMarker);
  // Without its own background the block takes its class's, the board's usual one.
  const style: BlockStyle = { width, height, '--block-bar': barColor };
  if (bgColor !== undefined) style['--block-bg'] = bgColor;
  if (padding) style.margin = insetsCss(padding);
  return (
    <div role="button" tabIndex={onTap ? 0 : undefined} data-testid="reservation-block" className="reservation-block" onClick={onTap} style={style}>
      {height > BADGE_ABOVE && <RenderLowerSection paymentStatus={paymentStatus} l10n={l10n} />}
      <div data-testid="block-title" className="block-title" style={{ WebkitLineClamp: titleLines(height) }}>
        {title}
      </div>
      {height >= MARKER_FROM && (
        <div data-testid="block-marker" className="block-marker">
          {marker}
        </div>
      )}
    </div>
  );
}
