/*
 * Shows the date and the time held in one cell on two buttons side by side. It subscribes to the
 * cell and redraws when the value changes, but never writes to it: the tap handlers are the
 * caller's, and a new value comes back through the cell.
 */
import { useSyncExternalStore } from 'react';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import type { Atom } from '~/base/utils/atom';
import { iconPath } from '~/base/utils/strings/paths';
import { formatDate, formatTime, type CalendarValue } from '~/base/utils/time';
import { DividerSpace } from '../dividers/divider-space';
import { ButtonTextIconWithLabel } from '../buttons/button-text-icon-with-label';

export interface SelectDateAndTimeProps {
  datetime?: Atom<CalendarValue> | null;
  dateLabel?: string;
  timeLabel?: string;
  dateIcon?: string;
  timeIcon?: string;
  dateOnTap?: () => void;
  timeOnTap?: () => void;
  readOnly?: boolean;
  bgColorKey?: string;
  borderColorKey?: string;
  borderWidth?: number;
  textColorKey?: string;
  opacity?: number;
  padding?: Insets;
}

/**
 * Hooks cannot be called conditionally, so a missing cell gets this subscription that does
 * nothing. Living outside the component, it stays the same function across renders and causes no
 * resubscribing.
 */
const noCell = () => () => undefined;
const nothing = () => null;

/** The cell's date ("dd.MM.yyyy") and time ("HH:mm") on two buttons that open their pickers. */
export function SelectDateAndTime({
  datetime,
  dateLabel,
  timeLabel,
  dateIcon = iconPath('arrow-down'),
  timeIcon = iconPath('arrow-down'),
  dateOnTap,
  timeOnTap,
  readOnly = false,
  textColorKey,
  padding,
  ...look
}: SelectDateAndTimeProps) {
  const value = useSyncExternalStore(datetime ? datetime.subscribe : noCell, datetime ? datetime.deref : nothing, datetime ? datetime.deref : nothing);
  // Read-only wins over the caller's text colour, and both tap handlers are dropped below as well.
  const color = readOnly ? 'on-bg-70' : textColorKey;
  return (
    <div style={{ display: 'flex', padding: padding ? insetsCss(padding) : undefined }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonTextIconWithLabel label={dateLabel} title={value ? formatDate(value) : ''} assetName={dateIcon} onTap={readOnly ? undefined : dateOnTap} textColorKey={color} {...look} />
      </div>
      <DividerSpace width={8} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonTextIconWithLabel label={timeLabel} title={value ? formatTime(value) : ''} assetName={timeIcon} onTap={readOnly ? undefined : timeOnTap} textColorKey={color} {...look} />
      </div>
    </div>
  );
}
