import { useEffect, useState, type CSSProperties } from 'react';
import { useL10n } from '~/base/utils/language';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { colorVar } from '~/base/theme/css';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { dotedStr, iconPath } from '~/base/utils/strings';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { getHoursMinutesAndSecondsFromSeconds, systemClock, timerPeriodic, toInstant, type Clock } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { Badge } from '~/base/widgets/badges/badge';
import { AlertBlock } from '~/base/widgets/containers/alert-block';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { FOCUS_RING, FocusRingRule } from '~/base/widgets/radios/focus-ring';
import { activationKeys } from '~/toolkit/widgets/press';
import { localizedReservationChannel } from '../utils/l10n';
import './reservation-list-tile.css';

// The card of one order in a list. Its texts come prepared by the caller; the one thing it works
// out itself is the countdown of an incoming online order that still waits for confirmation.


const SIDES_12: Insets = { left: 12, top: 12, right: 12, bottom: 12 };
const NONE: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface ReservationListTileOptions {
  reservationTime?: string | null;
  serviceLocationLaneName?: string | null;
  channel?: string | null;
  fullDuration?: string | null;
  commentary?: string | null;
  roundedPrice?: string | null;
  paymentStatus?: string | null | false;
  paymentStatusColorKey?: string | null;
  fullyPaid?: unknown;
  /** A CSS colour: the background of a fully paid tile. */
  bgColor?: string | null;
  carName?: string | null;
  carTag?: string | null;
  /** A CSS colour of the status bar; transparent when absent. */
  reservationStatusColor?: string | null;
  reservationStatusKey?: string | null;
  timeEnd?: string | null;
  onTap?: (() => unknown) | null;
  padding?: Insets;
  margin?: Insets;
}

/** The info line: the channel's short label, the duration and the word for a comment, when not blank. */
export function tileInfoLine({ channel, fullDuration, commentary, l10n }: Pick<ReservationListTileOptions, 'channel' | 'fullDuration' | 'commentary'> & { l10n: AppLocalizations }): string {
  return dotedStr(localizedReservationChannel(channel, { short: true }), fullDuration, isBlankValue(commentary) ? undefined : l10n.comment);
}

/** Whole seconds from now to the end, truncated toward zero; nothing when the end does not read. */
export function secondsUntil(timeEnd: string | null | undefined, clock: Clock = systemClock): number | null {
  if (typeof timeEnd !== 'string' || timeEnd.trim() === '') return null;
  try {
    return Number((toInstant(timeEnd).epochNanoseconds - clock().epochNanoseconds) / 1_000_000_000n);
  } catch {
    return null;
  }
}

/** The seconds to count down from for an incoming order at least a second before its end, else nothing. */
export function countdownStart({ timeEnd, reservationStatusKey }: Pick<ReservationListTileOptions, 'timeEnd' | 'reservationStatusKey'>, clock: Clock = systemClock): number | null {
  const seconds = secondsUntil(timeEnd, clock);
  if (seconds === null || seconds < 1) return null;
  return reservationStatusKey === 'income' ? seconds : null;
}

/**
 * Counts down to the end once a second. Each tick reads the clock, so the count stays true when
 * timers are throttled (a background tab, a locked phone); at 0 it stops and keeps showing 00:00:00.
 */
function ConfirmationCountdown({ timeEnd, start, l10n }: { timeEnd: string; start: number; l10n: AppLocalizations }) {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    let current = start;
    const timer = timerPeriodic({
      seconds: 1,
      function: (running) => {
        if (current <= 0) {
          running.cancel();
          return;
        }
        current = Math.max(0, secondsUntil(timeEnd) ?? 0);
        setLeft(current);
      },
    });
    return () => timer.cancel();
  }, [timeEnd, start]);
  return (
    <AlertBlock
      bgColorKey="status-error"
      opacity={0.24}
      radius={6}
      padding={{ left: 8, top: 6, right: 8, bottom: 6 }}
      margin={{ left: 0, top: 0, right: 0, bottom: 14 }}
      svg={<SvgPicture assetName={iconPath('red-info')} height={12} fit="contain" />}
      title={
        <div data-testid="confirmation-countdown" style={{ textAlign: 'center', fontSize: 12, lineHeight: 1.67, fontWeight: 400, color: colorVar('on-bg') }}>
          {l10n.waitingForConfirmation + getHoursMinutesAndSecondsFromSeconds(left)}
        </div>
      }
    />
  );
}

type TileStyle = CSSProperties & { '--tile-bg'?: string; '--tile-bar'?: string };

export function ReservationListTile(options: ReservationListTileOptions) {
  const l10n = useL10n();
  const { padding = SIDES_12, margin = NONE, onTap } = options;
  const paid = truthy(options.fullyPaid);
  const start = countdownStart(options);
  const style: TileStyle = { margin: insetsCss(margin), padding: insetsCss(padding) };
  if (options.bgColor) style['--tile-bg'] = options.bgColor;
  if (options.reservationStatusColor) style['--tile-bar'] = options.reservationStatusColor;
  return (
    <div data-testid="reservation-list-tile" className="order-tile" data-paid={String(paid)} {...(onTap && { role: 'button', tabIndex: 0, onClick: () => onTap(), ...activationKeys(() => onTap()), ...FOCUS_RING })} style={style}>
      {onTap ? <FocusRingRule /> : null}
      {start !== null && options.timeEnd ? <ConfirmationCountdown key={options.timeEnd} timeEnd={options.timeEnd} start={start} l10n={l10n} /> : null}
      <div className="order-tile-main">
        <div className="order-tile-left">
          <div data-testid="tile-status-bar" className="order-tile-bar" />
          <div className="order-tile-texts">
            <div className="order-tile-time">{options.reservationTime ?? ''}</div>
            <div className="order-tile-lane">{options.serviceLocationLaneName ?? ''}</div>
            <div className="order-tile-info">{tileInfoLine({ ...options, l10n })}</div>
          </div>
        </div>
        <div className="order-tile-right">
          <div className="order-tile-price">{options.roundedPrice ?? ''}</div>
          {truthy(options.paymentStatus) ? <Badge value={options.paymentStatus} shape="small" background={options.paymentStatusColorKey ?? 'transparent'} testId="tile-badge" /> : null}
        </div>
      </div>
      <div className="order-tile-car">
        <span>{options.carName ?? ''}</span>
        <span>{options.carTag ?? ''}</span>
      </div>
    </div>
  );
}
