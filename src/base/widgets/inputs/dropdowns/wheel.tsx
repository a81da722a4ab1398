import { useState } from 'react';
import type { Navigator } from '~/platform/navigator';
import { valueToLabel } from '~/base/utils/collection';
import type { ButtonOptions, WheelEntry } from '~/base/widgets/calendar/date-picker-wheels';
import { DropdownChild } from './core';
import { openWheelPicker } from './picker-sheet';

export { PickerContent as pickerContent } from './picker-sheet';

export interface WheelDropdownProps {
  items: readonly WheelEntry[];
  selected?: unknown;
  hint?: string;
  /** Called with the chosen value when the user confirms; a dismissed sheet calls nothing. */
  onSelect?: (value: unknown) => unknown;
  withButton?: boolean;
  buttonOptions?: ButtonOptions;
  disabled?: boolean;
  readOnly?: boolean;
  context?: Navigator;
}

export interface OpenPickerModalOptions {
  selected: unknown;
  items: readonly WheelEntry[];
  onSelect?: (value: unknown) => unknown;
  withButton?: boolean;
  buttonOptions?: ButtonOptions;
  context?: Navigator;
}

/** Opens the wheel sheet; resolves after it closed, with what `onSelect` returned (nothing on a cancel). */
export async function openPickerModal({ onSelect, ...options }: OpenPickerModalOptions): Promise<unknown> {
  const outcome = await openWheelPicker(options);
  return outcome && onSelect ? onSelect(outcome.value) : undefined;
}

/** A one-line choice field: the chosen option's label (else the hint) and a wheel sheet on a tap. */
export function WheelDropdown({ items, selected, hint = '', onSelect, withButton, buttonOptions, disabled, readOnly, context }: WheelDropdownProps) {
  const selectedLabel = valueToLabel({ options: items, value: selected });
  const [open, setOpen] = useState(false);
  const onTap = () => {
    setOpen(true);
    void openPickerModal({ selected, items, onSelect, withButton, buttonOptions, context }).finally(() => setOpen(false));
  };
  return (
    <DropdownChild
      displayText={selectedLabel ?? hint ?? ''}
      selectedLabel={selectedLabel}
      isOpen={false}
      disabled={disabled}
      readOnly={readOnly}
      onTap={open ? undefined : onTap}
    />
  );
}
