import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { showModalBottomSheet } from '~/toolkit/functions/show-modal-bottom-sheet';
import { rootNavigator, type Navigator } from '~/platform/navigator';
import { size } from '~/base/theme/inputs';
import { atom, type Atom } from '~/base/utils/atom';
import { findIndex } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import { BottomButton, Wheel, WheelBand, WHEEL_PICKER_HEIGHT, type ButtonOptions, type WheelEntry } from '~/base/widgets/calendar/date-picker-wheels';

// The one wheel picker sheet behind the wheel dropdown and the dropdown wheel.

export interface PickerSheetOptions {
  selected: unknown;
  items: readonly WheelEntry[];
  context?: Navigator;
  withButton?: boolean;
  buttonOptions?: ButtonOptions;
}

/** What the user chose, or nothing when the sheet was dismissed without confirming. */
export type PickerOutcome = { value: unknown } | undefined;

/**
 * Opens the sheet at the option equal to `selected` (the first when none is). The choice is
 * confirmed by the button, when there is one, or by a tap on the centred option or Enter, and
 * is always the option in view, also when the wheel was not turned; a tap outside, a drag down
 * or going back is a cancel.
 */
export async function openWheelPicker({ selected, items, context = rootNavigator, withButton, buttonOptions }: PickerSheetOptions): Promise<PickerOutcome> {
  const initialIndex = findIndex({ options: items, value: selected });
  const selectedAtom = atom<unknown>(items.length > 0 ? items[initialIndex].value : selected);
  let confirmed: PickerOutcome;
  const confirm = () => {
    confirmed = { value: selectedAtom.deref() };
  };
  await showModalBottomSheet({
    context,
    backgroundColor: 'bg-100',
    scrollControlled: true,
    useSafeArea: true,
    builder: ({ close }) => (
      <PickerContent
        items={items}
        initialIndex={initialIndex}
        selectedAtom={selectedAtom}
        withButton={withButton}
        buttonOptions={buttonOptions && { ...buttonOptions, onPressed: buttonOptions.onPressed && (() => (confirm(), buttonOptions.onPressed?.())) }}
        onConfirm={() => {
          confirm();
          close();
        }}
      />
    ),
  });
  return confirmed;
}

export interface PickerContentProps {
  items: readonly WheelEntry[];
  initialIndex: number;
  selectedAtom: Atom<unknown>;
  withButton?: boolean;
  buttonOptions?: ButtonOptions;
  /** Chooses the centred option and closes the sheet. */
  onConfirm?: () => void;
}

const WHEEL_WIDTH = Number(size('wheel-width'));

export function PickerContent({ items, initialIndex, selectedAtom, withButton = false, buttonOptions, onConfirm }: PickerContentProps) {
  const centred = useRef(initialIndex);
  const onChanged = (index: number) => {
    centred.current = index;
    if (index < items.length) selectedAtom.reset(items[index].value);
  };
  const onClick = (event: MouseEvent) => {
    const item = (event.target as Element).closest('[data-wheel-item]');
    if (item && Number(item.getAttribute('data-wheel-item')) === centred.current) onConfirm?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !(event.target instanceof HTMLButtonElement)) onConfirm?.();
  };
  return (
    <div data-testid="wheel-picker" onKeyDown={onKeyDown} style={{ height: WHEEL_PICKER_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WheelBand height="100%">
          <div onClick={onClick} style={{ width: WHEEL_WIDTH, height: '100%', padding: '0 24px', margin: '0 auto' }}>
            <Wheel values={items} initialItemIndex={initialIndex} onChanged={onChanged} />
          </div>
        </WheelBand>
      </div>
      {truthy(withButton) && buttonOptions ? <BottomButton {...buttonOptions} /> : null}
    </div>
  );
}
