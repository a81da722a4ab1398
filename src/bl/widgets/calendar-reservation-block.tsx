import type { CSSProperties } from 'react';
import { colorVar } from '../../base/theme/css';
import { insetsCss, type Insets } from '../../base/utils/geometry';
import { dotedStr } from '../../base/utils/strings';
import type { AppLocalizations } from '../../l10n/app-localizations-type';
import { useL10n } from '../../l10n/app-localizations';
import { localizedReservationChannel } from '../utils/l10n';

// An order's block on the board; the taller it is, the more it shows.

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

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const smallCaps: CSSProperties = { fontSize: 8, lineHeight: 1.75, fontWeight: 600, letterSpacing: 0.32 };

export function titleLines(height: number): number {
  const marker = height >= MARKER_FROM ? MARKER_LINE : 0;
  const badge = height > BADGE_ABOVE ? BADGE_ALLOWANCE : 0;
  return Math.max(1, Math.trunc((height - 2 * INNER_PADDING - marker - badge) / TITLE_LINE));
}

export function Badge({ textStr, bgColor }: { textStr: string; bgColor: string }) {
  return (
    <div data-testid="payment-badge" style={{ alignSelf: 'flex-start', maxWidth: '100%', background: colorVar(bgColor), borderRadius: 2, padding: '0 4px', color: colorVar('on-bg'), ...smallCaps, ...oneLine }}>
      {textStr}
    </div>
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
  bgColor = colorVar('bg-80'),
  paymentStatus,
  commentary,
  channel,
  padding,
  onTap,
}: CalendarReservationBlockProps) {
  const l10n = useL10n();
  const height = Math.max(asked, MIN_HEIGHT);
  const inner = height - 2 * INNER_PADDING;
  const marker = dotedStr(localizedReservationChannel(channel, { short: true }), commentary === null || commentary === undefined ? undefined : l10n.commentMarker);
  return (
    <div style={{ padding: padding ? insetsCss(padding) : 0 }}>
      <div
        role="button"
        data-testid="reservation-block"
        onClick={onTap}
        style={{ boxSizing: 'border-box', width, height, background: bgColor, borderRadius: 6, overflow: 'hidden', padding: INNER_PADDING, display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
      >
        <div style={{ width: 2, height: inner, background: barColor, borderRadius: 30, flexShrink: 0 }} />
        <div style={{ width: width - 22, height: inner, paddingLeft: 8, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-start', minWidth: 0 }}>
          <div style={{ display: 'flex', flexDirection: 'column', maxWidth: '100%' }}>
            {height > BADGE_ABOVE && (
              <>
                <RenderLowerSection paymentStatus={paymentStatus} l10n={l10n} />
                <div style={{ height: 8 }} />
              </>
            )}
            <div
              data-testid="block-title"
              style={{ color: colorVar('on-bg'), fontSize: 10, lineHeight: 1.4, fontWeight: 500, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: titleLines(height), wordBreak: 'break-word' }}
            >
              {title}
            </div>
          </div>
          {height >= MARKER_FROM && (
            <div data-testid="block-marker" style={{ color: colorVar('on-bg-56'), ...smallCaps, ...oneLine, maxWidth: '100%' }}>
              {marker}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
