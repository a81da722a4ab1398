import type { Temporal } from 'temporal-polyfill';
import { display } from '~/base/utils/phone';
import { addMinutesToDatetime, toZoned, type DateTimeValue } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { PLAIN_TEXT_CONTROLLER, pickerCell, useSeededController } from '~/base/utils/use-seeded-controller';
import type { PreReservation } from '~/bl/korvel/models/db';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { laneOfRecord, type SheetLane, type WorkingCopy } from './saving';

// The sheet's working copy: three cells and four text controllers seeded from the options, and,
// where the opener left a value empty, from the loaded record. Each is made again only when its
// seed changes by value, so a rebuild with equal options keeps what the user typed.

export interface WorkingCopyOptions {
  datetime?: DateTimeValue | null;
  datetimeEnd?: DateTimeValue | null;
  slPreReservationDefaultDuration?: number | string | null;
  serviceLocationLanes?: readonly SheetLane[] | null;
  defaultServiceLocationLane?: SheetLane | null;
  carTag?: string | null;
  userName?: string | null;
  phone?: string | null;
  comment?: string | null;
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

/** The opener's value, else the record's. */
const given = <T>(option: T | null | undefined, recorded: T | null | undefined) => (truthy(option) ? option : (recorded ?? null));

// Temporal values do not compare by value, so a moment's cell is keyed by its text.
const momentKey = (value: DateTimeValue | null | undefined) => (value ? String(value) : null);

export function useWorkingCopy(options: WorkingCopyOptions, record?: PreReservation | null): WorkingCopy {
  const { datetime, datetimeEnd, slPreReservationDefaultDuration } = options;
  const lane = given(options.defaultServiceLocationLane, laneOfRecord(options.serviceLocationLanes, record));
  const carTag = given(options.carTag, record?.carTag);
  const end = [momentKey(datetimeEnd), slPreReservationDefaultDuration ?? null, momentKey(datetime)];
  return {
    selectedSlLaneAtom: useSeededController(lane, lane, pickerCell<SheetLane | null | undefined>()),
    datetimeStartAtom: useSeededController(zoned(datetime), momentKey(datetime), pickerCell<Temporal.ZonedDateTime | null | undefined>()),
    datetimeEndAtom: useSeededController(initialEnd({ datetime, datetimeEnd, slPreReservationDefaultDuration }), end, pickerCell<Temporal.ZonedDateTime | null | undefined>()),
    tcCarTag: useSeededController(truthy(carTag) ? (formatLicensePlate(carTag) ?? '') : '', carTag, PLAIN_TEXT_CONTROLLER),
    tcUserName: useSeededController(given(options.userName, record?.userName), undefined, PLAIN_TEXT_CONTROLLER),
    // The opener's phone is shown grouped; the record's as the server keeps it.
    tcPhone: useSeededController(truthy(options.phone) ? String(display(options.phone)) : (record?.phone ?? ''), undefined, PLAIN_TEXT_CONTROLLER),
    tcComment: useSeededController(given(options.comment, record?.comment), undefined, PLAIN_TEXT_CONTROLLER),
  };
}
