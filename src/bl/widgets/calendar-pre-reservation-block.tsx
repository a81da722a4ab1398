/*
 * Draws a pre-reservation as a focusable box with a title chip above the client's comment, plate,
 * name and phone. The plate and phone are formatted first, then the line list drops whatever is
 * missing or blank, so absent fields leave no gap. A click and the activation keys lead to the
 * same callback.
 */
import type { CSSProperties } from 'react';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { display } from '~/base/utils/phone';
import { activationKeys } from '~/toolkit/widgets/press';
import { formatLicensePlate } from '../utils/formatters';

// A pre-reservation's block: the title chip and the client lines; it scrolls when it is short.

export interface CalendarPreReservationBlockProps {
  width?: number;
  height?: number;
  /**
   * Applied to the outer wrapper, so it adds to the given width and height, while the padding is
   * counted inside them.
   */
  margin?: Insets;
  padding?: Insets;
  bgColor?: string;
  /**
   * The chip is drawn even without a title.
   */
  title?: string;
  comment?: string | null;
  carTag?: string | null;
  userName?: string | null;
  phone?: string | null;
  /**
   * Optional: without it the block can still be focused and a press does nothing.
   */
  onTap?: () => void;
}

const SIDES_3: Insets = { left: 3, top: 0, right: 3, bottom: 0 };
const ALL_8: Insets = { left: 8, top: 8, right: 8, bottom: 8 };
/**
 * Long text without spaces is broken, so it cannot widen the narrow block.
 */
const line: CSSProperties = { ...textStyleCss('body-small'), fontWeight: 500, lineHeight: 1.4, marginTop: 8, color: colorVar('on-bg'), wordBreak: 'break-word' };

/**
 * Whitespace alone counts as absent. Being a type guard, it also lets the filter below narrow its
 * items to strings.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

export function BuildPreReservationClientInfo({ lines }: { lines: readonly (string | null | undefined)[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {lines.filter(present).map((text, index) => (
        <div key={index} data-testid="client-line" style={line}>
          {text}
        </div>
      ))}
    </div>
  );
}

export function CalendarPreReservationBlock({ width, height, margin = SIDES_3, padding = ALL_8, bgColor, title, comment, carTag, userName, phone, onTap }: CalendarPreReservationBlockProps) {
  // Only text that is present is formatted; a null, undefined or blank value passes through
  // unchanged and is filtered out with the other lines.
  const plate = present(carTag) ? formatLicensePlate(carTag) : carTag;
  const shownPhone = present(phone) ? String(display(phone)) : phone;
  return (
    <div style={{ margin: insetsCss(margin) }}>
      <div
        role="button"
        data-testid="pre-reservation-block"
        // Focusable, so a keyboard reaches it and scrolls its long text.
        tabIndex={0}
        onClick={onTap}
        {...activationKeys(() => onTap?.())}
        style={{ boxSizing: 'border-box', width, height, padding: insetsCss(padding), background: bgColor, borderRadius: 6, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}
      >
        <div style={{ background: colorVar('bg-100'), padding: '0 4px', borderRadius: 2, ...textStyleCss('body-small'), fontWeight: 600, color: colorVar('on-bg') }}>{title}</div>
        <BuildPreReservationClientInfo lines={[comment, plate, userName, shownPhone]} />
      </div>
    </div>
  );
}
