import { useRef } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { valueEqual } from '~/platform/state/value-equal';
import { atom } from '~/base/utils/atom';
import { display } from '~/base/utils/phone';
import { addMinutesToDatetime, toZoned, type DateTimeValue } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { textEditingController, type TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { formatLicensePlate } from '~/bl/utils/formatters';
import type { SheetLane, WorkingCopy } from './saving';

// The sheet's working copy: three cells and four text controllers made from the options. Each is
// made again only when the option it comes from changes by value, so a rebuild with equal options
// keeps what the user typed.

export interface WorkingCopyOptions {
  datetime?: DateTimeValue | null;
  datetimeEnd?: DateTimeValue | null;
  slPreReservationDefaultDuration?: number | string | null;
  defaultServiceLocationLane?: SheetLane | null;
  carTag?: string | null;
  userName?: string | null;
  phone?: string | null;
  comment?: string | null;
}

function useKeyed<T>(key: unknown, make: () => T, dispose?: (old: T) => void): T {
  const held = useRef<{ key: unknown; value: T } | null>(null);
  if (held.current === null || !valueEqual(held.current.key, key)) {
    if (held.current && dispose) dispose(held.current.value);
    held.current = { key, value: make() };
  }
  return held.current.value;
}

/** Kept in the location's zone, so calendar steps keep the wall clock. */
const zoned = (value: DateTimeValue | null | undefined): Temporal.ZonedDateTime | null => (value ? toZoned(value) : null);

/** The end as given, else the start plus the default length (1 minute when there is none). */
export function initialEnd({ datetime, datetimeEnd, slPreReservationDefaultDuration }: Pick<WorkingCopyOptions, 'datetime' | 'datetimeEnd' | 'slPreReservationDefaultDuration'>) {
  if (datetimeEnd) return zoned(datetimeEnd);
  const start = zoned(datetime);
  if (!start) return null;
  const count = truthy(slPreReservationDefaultDuration) ? slPreReservationDefaultDuration : 1;
  return addMinutesToDatetime({ datetime: start, count });
}

const controller = (text: string | null | undefined) => textEditingController({ text: text ?? '' });
const release = (old: TextEditingController) => old.dispose();

export function useWorkingCopy(options: WorkingCopyOptions): WorkingCopy {
  const { datetime, datetimeEnd, slPreReservationDefaultDuration, defaultServiceLocationLane, carTag, userName, phone, comment } = options;
  return {
    selectedSlLaneAtom: useKeyed(defaultServiceLocationLane ?? null, () => atom<SheetLane | null | undefined>(defaultServiceLocationLane)),
    datetimeStartAtom: useKeyed(datetime ?? null, () => atom(zoned(datetime))),
    datetimeEndAtom: useKeyed([datetimeEnd ?? null, slPreReservationDefaultDuration ?? null, datetime ?? null], () =>
      atom(initialEnd({ datetime, datetimeEnd, slPreReservationDefaultDuration })),
    ),
    tcCarTag: useKeyed(carTag ?? null, () => controller(truthy(carTag) ? formatLicensePlate(carTag) : ''), release),
    tcUserName: useKeyed(userName ?? null, () => controller(userName), release),
    tcPhone: useKeyed(phone ?? null, () => controller(truthy(phone) ? String(display(phone)) : ''), release),
    tcComment: useKeyed(comment ?? null, () => controller(comment), release),
  };
}
