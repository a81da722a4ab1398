/*
 * Draws one service location as a tappable card: its name with a selection mark, the address, the
 * partner line and the booking times. The card holds no state: the caller passes the record, the
 * selected flag and the tap handler, and a tap only calls back. One check, isYandex, decides both
 * the partner line and whether times are listed, so the two parts cannot disagree. A null record
 * still draws a card, with empty name and address texts.
 */
import type { ReactNode } from 'react';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import { iconPath } from '~/base/utils/strings';
import { useL10n } from '~/base/utils/language';
import type { ServiceLocationRecord } from '../korvel/models/db';
import { isYandex, timeChips } from '../utils/sl-card';

/**
 * Passed on from the utilities, so code importing the card can take the same check from here.
 */
export { isYandex };

export interface SlCardProps {
  sl: ServiceLocationRecord | null;
  onTap: () => unknown;
  cardSelected: boolean;
  /**
   * Handed to timeChips together with the record; nothing else on the card uses it.
   */
  timeZone?: string | null;
}

/**
 * A plain function called inside the card's markup, not a component, so it must not use hooks.
 */
export function renderIcon(cardSelected: boolean): ReactNode {
  return <SvgPicture assetName={iconPath(cardSelected ? 'white-dot-green-circule' : 'empty-circule')} height={20} />;
}

/** The booking times as chips in one scrolling row. */
export function RenderTimePeriods({ chips }: { chips: string[] }) {
  // An empty list keeps the row's height with one invisible chip.
  const shown = chips.length > 0 ? chips : ['00:00'];
  // The placeholder is hidden by opacity alone: it still takes up space, and its 00:00 stays in
  // the document, where a text query can find it.
  return (
    <div data-testid="time-chips" style={{ display: 'flex', gap: 8, overflowX: 'auto', opacity: chips.length > 0 ? 1 : 0 }}>
      {shown.map((chip, index) => (
        <ColoredContainer key={index} bgColorKey="bg-80" borderWidth={1} borderColorKey="on-bg-10" radius={8} padding={{ left: 10, top: 6, right: 10, bottom: 6 }}>
          <Text text={chip} themeKey="body-large" overflowKey="ellipsis" />
        </ColoredContainer>
      ))}
    </div>
  );
}

/** Whether the location takes the fuel partner's online orders, with the partner's mark. */
export function RenderYandex({ connected }: { connected: boolean }) {
  const l10n = useL10n();
  // When not connected, the mark and the text both take the error colour; when connected, the mark
  // gets no colour key.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <SvgPicture assetName={iconPath('yandex')} height={12} colorKey={connected ? undefined : 'status-error'} />
      {connected ? (
        <Text text={l10n.connectedToYandex} themeKey="body-medium" colorKey="on-bg" opacity={0.56} />
      ) : (
        <Text text={l10n.notConnectedToYandex} themeKey="body-medium" colorKey="status-error" />
      )}
    </div>
  );
}

/** The times open for booking, or a line saying there are none when the partner is not connected. */
export function RenderAvailableTime({ sl, timeZone }: { sl: ServiceLocationRecord | null; timeZone?: string | null }) {
  const l10n = useL10n();
  // Chips are worked out only past this check. A connected location with no chips still gets the
  // heading, above a blank row.
  if (!isYandex(sl)) return <Text text={l10n.noAvailableTimeForBooking} themeKey="body-medium" />;
  return (
    <>
      <Text text={l10n.availableTimeForBooking} themeKey="body-medium" />
      <RenderTimePeriods chips={timeChips(sl, timeZone)} />
    </>
  );
}

export function SlCard({ sl, onTap, cardSelected, timeZone }: SlCardProps) {
  // "all: unset" drops the browser's button look and has to come first, since it would reset the
  // display, width and cursor set after it. The handler is wrapped so that onTap gets no click
  // event.
  return (
    <button type="button" aria-pressed={cardSelected} onClick={() => onTap()} style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}>
      <ColoredContainer bgColorKey="bg-80" radius={16} padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text text={sl?.name ?? ''} themeKey="body-medium" opacity={0.56} />
            {renderIcon(cardSelected)}
          </div>
          <Text text={sl?.address ?? ''} themeKey="body-large" />
          <RenderYandex connected={isYandex(sl)} />
          <div style={{ width: '100%' }}>
            <DividerLine />
          </div>
          <RenderAvailableTime sl={sl} timeZone={timeZone} />
        </div>
      </ColoredContainer>
    </button>
  );
}
