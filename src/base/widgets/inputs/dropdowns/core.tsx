/*
 * Draws the closed row of a dropdown and turns a click, Enter or Space into the caller's `onTap`.
 * It keeps no state: the caller says whether the dropdown is open and which text to show, and the
 * chevron and the accessibility attributes follow.
 */
import type { KeyboardEvent } from 'react';
import { textStyleCss } from '~/base/theme/css';
import { truthy } from '~/base/utils/truthy';
import { AnimatedChevron } from '~/base/widgets/images/animated-chevron';

export const ACTION_SIZE = 36;

export function ChevronContainer({ open }: { open: boolean }) {
  return (
    <span style={{ width: ACTION_SIZE, height: ACTION_SIZE, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
      <AnimatedChevron open={open} variant="md" colorClosed="white-400" colorOpen="white-400" />
    </span>
  );
}

export interface DropdownChildProps {
  displayText: string;
  /**
   * Tells a real choice from a hint, which `displayText` alone cannot; it affects only the text
   * style.
   */
  selectedLabel?: string | null;
  isOpen: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  /** Makes the row a focus target; a disabled row takes no focus. */
  focusable?: boolean;
}

/** The closed field: the shown text and a chevron; a tap anywhere on the row opens it. */
export function DropdownChild({ displayText, selectedLabel, isOpen, disabled, readOnly, onTap, focusable = true }: DropdownChildProps) {
  const style = truthy(disabled) ? 'input-text-disabled' : truthy(selectedLabel) ? 'input-text' : 'input-hint';
  // One undefined handler switches off click, keys and pointer cursor together. A read-only row
  // still takes focus, as `tabIndex` looks at `disabled` alone.
  const tap = truthy(disabled) || truthy(readOnly) ? undefined : onTap;
  const onKeyDown = (event: KeyboardEvent) => {
    if (tap && (event.key === 'Enter' || event.key === ' ')) {
      // Space would otherwise scroll the page. A div gets no click from the keyboard, so the
      // handler calls `tap` itself.
      event.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={focusable && !truthy(disabled) ? 0 : -1}
      aria-disabled={truthy(disabled) || truthy(readOnly) || undefined}
      aria-haspopup="dialog"
      aria-expanded={isOpen}
      onClick={tap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', width: '100%', cursor: tap ? 'pointer' : 'default', outlineOffset: 2 }}
    >
      <span style={{ ...textStyleCss(style), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{displayText}</span>
      <ChevronContainer open={isOpen} />
    </div>
  );
}
