/*
 * Joins the hour and minute wheels to a single confirm callback. Both wheels work on cells made
 * here, and the caller receives their values only when the confirm button is pressed.
 */
import { useRef } from 'react';
import { atom } from '~/base/utils/atom';
import { TIME_SELECT_DIALOG_PADDING, TimeSelect } from '~/base/widgets/time/time-select';
import { useL10n } from '~/base/utils/language';


export interface TimeSelectContainerProps {
  initialHour: number;
  initialMinute: number;
  confirmOnPressed: (time: { hour: number; minute: number }) => unknown;
}

/** Hour and minute wheels with Cancel and Set; the cells live as long as this selector. */
export function TimeSelectContainer({ initialHour, initialMinute, confirmOnPressed }: TimeSelectContainerProps) {
  const l10n = useL10n();
  // useRef keeps the cell from the first render, so a later change of initialHour or initialMinute
  // does not reach the cells; a fresh start needs a new mount.
  const hour = useRef(atom(initialHour)).current;
  const minute = useRef(atom(initialMinute)).current;
  return (
    <TimeSelect
      initialHour={initialHour}
      initialMinute={initialMinute}
      selectedHour={hour}
      selectedMinute={minute}
      cancelTitle={l10n.cancel}
      confirmTitle={l10n.set}
      confirmButtonOnPressed={() => confirmOnPressed({ hour: hour.deref(), minute: minute.deref() })}
      padding={TIME_SELECT_DIALOG_PADDING}
    />
  );
}
