/*
 * Provides a form field that picks its value in a wheel sheet, along with the helpers it is built
 * from. The field keeps no copy of the value: it looks up the label for `value` on each render,
 * and a confirmed choice leaves through `onSelected`. The caller must pass the new value back for
 * the field to show it. The only state held here is whether a sheet is in progress.
 */
import { useState } from 'react';
import type { Navigator } from '~/platform/navigator';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { findIndex as findOptionIndex, valueToLabel as optionLabel } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import type { ButtonOptions, WheelEntry } from '../calendar/date-picker-wheels';
import { openWheelPicker, PickerContent, type PickerContentProps } from '../inputs/dropdowns/picker-sheet';
import { AnimatedChevron } from '../images/animated-chevron';

/**
 * Adapts the shared helper, which takes an options object, to positional arguments; `findIndex`
 * below does the same.
 */
export const valueToLabel = (options: readonly WheelEntry[], value: unknown) => optionLabel({ options, value });
export const findIndex = (options: readonly WheelEntry[], value: unknown) => findOptionIndex({ options, value });

export interface OpenDropdownWheelOptions {
  currentValue: unknown;
  options: readonly WheelEntry[];
  onSelected?: (value: unknown) => void;
  withButton?: boolean;
  buttonOptions?: ButtonOptions;
  context?: Navigator;
}

/** Opens the wheel sheet for the current value; resolves after `onSelected` ran, or at once on a cancel. */
export async function openPickerModal({ currentValue, options, onSelected, ...rest }: OpenDropdownWheelOptions): Promise<void> {
  // `rest` carries the button settings and `context` on to the sheet unchanged.
  const outcome = await openWheelPicker({ selected: currentValue, items: options, ...rest });
  // The test is on the outcome object, not on the value inside it, so a confirmed 0, false or null
  // still reaches `onSelected`. The callback's return value is not awaited.
  if (outcome) onSelected?.(outcome.value);
}

/**
 * Lets callers say `options` where `PickerContent` expects `items`; the other props pass through.
 */
export function pickerContent({ options, ...rest }: Omit<PickerContentProps, 'items'> & { options: readonly WheelEntry[] }) {
  return <PickerContent items={options} {...rest} />;
}

export interface DropdownWheelProps {
  options?: readonly WheelEntry[];
  value?: unknown;
  onSelected?: (value: unknown) => void;
  label?: string;
  hintText?: string;
  errorText?: string;
  readOnly?: boolean;
  withButton?: boolean;
  buttonOptions?: ButtonOptions;
  context?: Navigator;
}

/** A form field showing the label of `value`; a tap opens the wheel sheet, whose confirmed choice goes to `onSelected`. */
export function DropdownWheel({ options = [], value, onSelected, label, hintText, errorText, readOnly = false, withButton, buttonOptions, context }: DropdownWheelProps) {
  // True from the tap until the picker's promise settles, so that a further tap does not open a
  // second sheet.
  const [opening, setOpening] = useState(false);
  // When the lookup gives undefined, the hint is shown in the hint style.
  const shown = valueToLabel(options, value);
  // One flag drives the border colour, `aria-invalid` and the message line, keeping the three in
  // step.
  const error = truthy(errorText);
  const open = () => {
    if (readOnly || opening) return;
    setOpening(true);
    // `finally` clears the flag after a choice, a cancel or a failure; without it, an `onSelected`
    // that throws would leave the field unable to open again.
    void openPickerModal({ currentValue: value, options, onSelected, withButton, buttonOptions, context }).finally(() => setOpening(false));
  };
  // Stands in for the kit's field frame until it exists: label, box with the state's border, message line.
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      {label ? <span style={{ ...textStyleCss('input-label') }}>{label}</span> : null}
      <button
        type="button"
        onClick={readOnly ? undefined : open}
        aria-disabled={readOnly || undefined}
        aria-haspopup="dialog"
        aria-invalid={error || undefined}
        aria-label={label ? `${label}: ${shown ?? hintText ?? ''}` : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 44,
          padding: '0 4px 0 12px',
          boxSizing: 'border-box',
          borderRadius: 10,
          border: `1px solid ${colorVar(error ? 'input-border-error' : 'input-border')}`,
          background: colorVar('bg-100'),
          cursor: readOnly ? 'default' : 'pointer',
          textAlign: 'start',
        }}
      >
        <span style={{ ...textStyleCss(shown !== undefined ? 'input-text' : 'input-hint'), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown ?? hintText ?? ''}</span>
        {readOnly ? null : (
          <span style={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
            <AnimatedChevron variant="md" colorClosed="on-bg-40" />
          </span>
        )}
      </button>
      {error ? <span style={{ ...textStyleCss('input-error') }}>{errorText}</span> : null}
    </div>
  );
}
