import type { Temporal } from 'temporal-polyfill';
import type { Navigator } from '~/platform/navigator';
import { valueEqual } from '~/platform/state/value-equal';
import type { EventId } from '~/platform/state';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { Atom } from '~/base/utils/atom';
import { apiDigits } from '~/base/utils/phone';
import { getDuration, toInstant, type DateTimeValue } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import type { DayBound, Id, PreReservation } from '~/bl/korvel/models/db';
import { unformatLicensePlate } from '~/bl/utils/formatters';

// What the pre-reservation sheet saves and whether it holds unsaved edits: pure functions of the
// values it was opened with, the loaded record and the working values. Nothing here sends.

/** A lane offered in the sheet's post dropdown. */
export interface SheetLane {
  id: Id;
  name?: string | null;
}

/** The sheet's working values, as the fields and cells hold them. */
export interface WorkingValues {
  lane: SheetLane | null | undefined;
  start: Temporal.ZonedDateTime | null | undefined;
  end: Temporal.ZonedDateTime | null | undefined;
  carTag: string;
  userName: string;
  phone: string;
  comment: string;
}

/** The cells and controllers the working values are read from when an action runs. */
export interface WorkingCopy {
  selectedSlLaneAtom: Atom<SheetLane | null | undefined>;
  datetimeStartAtom: Atom<Temporal.ZonedDateTime | null | undefined>;
  datetimeEndAtom: Atom<Temporal.ZonedDateTime | null | undefined>;
  tcCarTag: TextEditingController;
  tcUserName: TextEditingController;
  tcPhone: TextEditingController;
  tcComment: TextEditingController;
}

export const workingValues = (copy: WorkingCopy): WorkingValues => ({
  lane: copy.selectedSlLaneAtom.deref(),
  start: copy.datetimeStartAtom.deref(),
  end: copy.datetimeEndAtom.deref(),
  carTag: copy.tcCarTag.text,
  userName: copy.tcUserName.text,
  phone: copy.tcPhone.text,
  comment: copy.tcComment.text,
});

/** What the sheet's Save hands to the opener's confirm action. */
export interface PreReservationSaveRequest {
  carTag: string;
  phone: string;
  userName: string;
  comment: string;
  slLaneId: Id | null | undefined;
  timeStart: DayBound;
  fullDuration: number;
  id: Id | null | undefined;
  selectedDate: DayBound | null | undefined;
  onSuccess?: EventId | null;
  onError?: EventId | null;
  l10n: AppLocalizations;
  ctx: Navigator;
}

export interface SaveContext {
  reservationId?: Id | null;
  selectedDate?: DayBound | null;
  onSuccess?: EventId | null;
  onError?: EventId | null;
  l10n: AppLocalizations;
  ctx: Navigator;
}

/** Lane, start and end are all chosen. */
export const canSave = ({ lane, start, end }: Pick<WorkingValues, 'lane' | 'start' | 'end'>) => truthy(lane) && truthy(start) && truthy(end);

/**
 * The request for the working values, or nothing when the end is a whole minute or more before
 * the start. An end equal to the start saves a length of 0 minutes; the server decides.
 */
export function saveRequest(values: WorkingValues, context: SaveContext): PreReservationSaveRequest | null {
  const { start, end } = values;
  if (!start || !end) return null;
  const fullDuration = getDuration({ datetimeStart: start, datetimeEnd: end });
  if (fullDuration === null) return null;
  // Less than a minute before the start truncates to -0, which is a length of 0.
  return {
    carTag: unformatLicensePlate(values.carTag) ?? '',
    phone: apiDigits(values.phone) ?? '',
    userName: values.userName,
    comment: values.comment,
    slLaneId: values.lane?.id,
    timeStart: start,
    fullDuration: fullDuration + 0,
    id: context.reservationId,
    selectedDate: context.selectedDate,
    onSuccess: context.onSuccess,
    onError: context.onError,
    l10n: context.l10n,
    ctx: context.ctx,
  };
}

export interface SaveInputs extends SaveContext {
  copy: WorkingCopy;
  confirmButtonOnPressed?: ((request: PreReservationSaveRequest) => unknown) | null;
}

/**
 * The save action when lane, start and end are chosen (it reads the fields when it runs), else
 * `onNotAvailable` unchanged.
 */
export function onSave<N>({ copy, confirmButtonOnPressed, onNotAvailable, ...context }: SaveInputs & { onNotAvailable: N }): (() => void) | N {
  if (!canSave(workingValues(copy))) return onNotAvailable;
  return () => {
    const request = saveRequest(workingValues(copy), context);
    if (request === null) void showSnackbar({ message: context.l10n.endDateBeforeStartDate, statusKey: 'error' });
    else confirmButtonOnPressed?.(request);
  };
}

/** The values the sheet was opened with. */
export interface OpeningOptions {
  new?: boolean | null;
  carTag?: string | null;
  userName?: string | null;
  phone?: string | null;
  comment?: string | null;
  datetime?: DateTimeValue | null;
  datetimeEnd?: DateTimeValue | null;
  defaultServiceLocationLane?: SheetLane | null;
  serviceLocationLanes?: readonly SheetLane[] | null;
}

const opening = (given: string | null | undefined, loaded: unknown) => (truthy(given) ? given : typeof loaded === 'string' ? loaded : '');

/** The lane of the loaded record among the offered lanes. */
export const laneOfRecord = (lanes: readonly SheetLane[] | null | undefined, data: PreReservation | null | undefined) =>
  data ? lanes?.find((lane) => lane.id === data.serviceLocationLaneId) : undefined;

// A date-time without a zone is the location's wall clock.
const momentOf = (value: DateTimeValue | null | undefined) => (value ? toInstant(value).epochNanoseconds : null);
const sameMoment = (a: DateTimeValue | null | undefined, b: DateTimeValue | null | undefined) => momentOf(a) === momentOf(b);

/**
 * Whether the working values differ from the ones the sheet opened with (the options, the loaded
 * record filling what they left empty). Plates compare unformatted, phones by their digits and
 * date-times as moments; a sheet that creates never has unsaved changes.
 */
export function unsavedChanges({ options, data, working }: { options: OpeningOptions; data: PreReservation | null | undefined; working: WorkingValues }): boolean {
  if (options.new === true) return false;
  const lane = truthy(options.defaultServiceLocationLane) ? options.defaultServiceLocationLane : (laneOfRecord(options.serviceLocationLanes, data) ?? null);
  const pairs: [unknown, unknown][] = [
    [unformatLicensePlate(working.carTag), unformatLicensePlate(opening(options.carTag, data?.carTag))],
    [working.userName, opening(options.userName, data?.userName)],
    [apiDigits(working.phone), apiDigits(opening(options.phone, data?.phone))],
    [working.comment, opening(options.comment, data?.comment)],
    [working.lane ?? null, lane],
  ];
  if (pairs.some(([now, then]) => !valueEqual(now, then))) return true;
  return !sameMoment(working.start, options.datetime) || !sameMoment(working.end, options.datetimeEnd);
}
