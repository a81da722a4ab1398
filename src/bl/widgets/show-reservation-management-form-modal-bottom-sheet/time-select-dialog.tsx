import type { Atom } from '~/base/utils/atom';
import { navigatorPop } from '~/base/utils/navigation';
import { setANewTimeForTheDatetime, type CalendarValue } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { TimeSelectContainer } from '../time-select-container';

export interface TimeSelectDialogOptions<T extends CalendarValue> {
  ctx: unknown;
  datetimeAtom: Atom<T>;
  onChanged?: ((datetime: T) => unknown) | null | false;
}

// Each opening starts its wheels (and the cells "Set" reads) from the cell's time at that moment,
// so a cancelled turn of the wheels never carries over to a later "Set".
/** The opener of the dialog that changes the time of day of the cell's date-time, keeping its date and zone. */
export function showDialogTimeSelectWithReset<T extends CalendarValue>({ ctx, datetimeAtom, onChanged }: TimeSelectDialogOptions<T>): () => Promise<unknown> {
  return () => {
    const opened = datetimeAtom.deref();
    return showDialog({
      ctx,
      bgColorKey: 'bg-80',
      child: (
        <TimeSelectContainer
          initialHour={opened.hour}
          initialMinute={opened.minute}
          confirmOnPressed={({ hour, minute }) => {
            const next = setANewTimeForTheDatetime({ datetime: datetimeAtom.deref(), hour, minute });
            datetimeAtom.reset(next);
            if (truthy(onChanged)) (onChanged as (datetime: T) => unknown)(next);
            navigatorPop();
          }}
        />
      ),
    });
  };
}
