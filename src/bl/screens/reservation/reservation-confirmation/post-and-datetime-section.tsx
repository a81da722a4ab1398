/*
 * Describes the panel that holds the lane and start controls, with one lock decided up front and
 * handed to both. Each control subscribes to the order in entry and copies the value into a local
 * cell; a choice resets that cell and dispatches the same value to the model. The start control
 * also depends on the location's zone, without which its pickers have no moment to open on.
 */
import { Temporal } from 'temporal-polyfill';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { navigatorKey } from '~/base/app';
import { EI_16_16_16_0 } from '~/base/constants/inset-presets';
import { atom, type Atom } from '~/base/utils/atom';
import { outlineInputBorder } from '~/base/utils/borders';
import { iconPath } from '~/base/utils/strings';
import { pickerCell, useSeededController } from '~/base/utils/use-seeded-controller';
import type { CalendarValue } from '~/base/utils/time';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { DropdownMenu, type NamedItem } from '~/base/widgets/dropdowns/dropdown-menu';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { showCalendarModalBottomSheetWithReset } from '~/base/widgets/modals/show-calendar-modal-bottom-sheet-with-reset';
import { useCellValue } from '~/base/widgets/tiles/watch-cell';
import { SelectDateAndTime } from '~/base/widgets/time/select-date-and-time';
import type { EntryLane, SavedReservation } from '~/bl/utils/records/order-entry-records';
import { isBookingIntegrationLocked } from '~/bl/utils/reservations/status';
import { showDialogTimeSelectWithReset } from '~/bl/widgets/show-reservation-management-form-modal-bottom-sheet';
import type { PanelDescription } from '../panel';
import { ORDER_CONFIRMATION_TEXTS as T } from '~/l10n/order-confirmation-texts';

// Where and when: the lane dropdown and the start's date and time boxes. Every choice goes to the
// order in entry at once; the widget's own cells show it before the model's value comes back.

type Lane = { id?: unknown; name?: unknown };
/**
 * Null is an order that has no start yet.
 */
type Start = Temporal.ZonedDateTime | null;

export interface PostAndDatetimeInputs {
  readOnly: boolean;
  reservationEdit: boolean;
  /**
   * Only the integration's flag is read, so a null or undefined order adds no lock of its own.
   */
  reservation: Pick<SavedReservation, 'bookingIntegrationLocked'> | null | undefined;
  l10n: AppLocalizations;
}

/** The integration's lock holds in every mode; otherwise only a viewed order is locked. */
export const isPostAndDatetimeLocked = ({ readOnly, reservationEdit, reservation }: Omit<PostAndDatetimeInputs, 'l10n'>) =>
  isBookingIntegrationLocked(reservation) || (readOnly && !reservationEdit);

/**
 * Used for both the enabled and the focused state, so focus does not change the frame.
 */
const FIELD_BORDER = outlineInputBorder({ width: 1, radius: 8 });

function LaneDropdown({ locked, l10n }: { locked: boolean; l10n: AppLocalizations }) {
  // Falls back to an empty list, so the dropdown gets an array even before there are lanes.
  const lanes = useSubscription(['bl.korvel.models.reservation/sub-reservation-available-service-location-lanes']) ?? [];
  const selected = useSubscription(['bl.korvel.models.reservation/sub-reservation-selected-service-location-lane']) as Lane;
  const cell = useSeededController(selected, selected, pickerCell<Lane>());
  const shown = useCellValue(cell);
  // Both steps are needed: the reset alone would never reach the order, and the dispatch alone
  // would leave the old lane showing until the subscription answers.
  const choose = (item: NamedItem) => {
    cell.reset(item as Lane);
    dispatch(['bl.korvel.models.reservation/add-selected-service-location-lane', item as EntryLane]);
  };
  // The selected lane can be an empty object as well as null. Both are passed on as null, so `{}`
  // is not taken for a chosen lane without a name.
  return (
    <DropdownMenu
      items={lanes}
      selectedItem={shown && Object.keys(shown).length > 0 ? shown : null}
      onChanged={choose}
      readOnly={locked}
      hintText={l10n.selectPost}
      listLabel={l10n.postLabel}
      icon={<span style={{ opacity: 0.5, display: 'inline-flex' }}><SvgPicture assetName={iconPath('arrow-down')} height={20} /></span>}
      contentPadding={EI_16_16_16_0}
      height={56}
      enabledBorder={FIELD_BORDER}
      focusedBorder={FIELD_BORDER}
    />
  );
}

/** The start's boxes; an order without a start opens its pickers on now, in the location's zone. */
function StartDateAndTime({ locked }: { locked: boolean }) {
  const start = useSubscription(['bl.korvel.models.reservation/sub-reservation-time-start']) as Start;
  const zone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  // The second argument is the start as text because two equal `ZonedDateTime` objects are still
  // different references; the text stays the same as long as the moment and its zone do.
  const cell = useSeededController(start, start?.toString() ?? null, pickerCell<Start>());
  // `working()` casts the zone to a string, so the boxes must not open without one. Given
  // undefined, Temporal would quietly use the device's zone.
  const inert = locked || !zone;
  // Serves both pickers. Each hands back a full date and time, so changing the day must carry the
  // hour along, and the reverse.
  const choose = (next: Temporal.ZonedDateTime) => {
    cell.reset(next);
    dispatch(['bl.korvel.models.reservation/add-time-start', next]);
  };
  // The pickers work on a copy so that an order without a start shows empty boxes until a choice.
  const working = (): Atom<Temporal.ZonedDateTime> => atom(cell.deref() ?? Temporal.Now.zonedDateTimeISO(zone as string).with({ second: 0, millisecond: 0, microsecond: 0, nanosecond: 0 }));
  // Each tap calls `working()` again, so a picker starts from the latest choice. Without a start,
  // 12:34:56 in the zone opens as 12:34:00. The trailing `()` matters: both functions return the
  // opener, which still has to be called.
  return (
    <SelectDateAndTime
      datetime={cell as Atom<CalendarValue | null> as Atom<CalendarValue>}
      dateIcon={iconPath('calendar-alpha')}
      timeIcon={iconPath('clock-01-alpha')}
      borderWidth={1}
      readOnly={inert}
      dateOnTap={() => void showCalendarModalBottomSheetWithReset({ datetimeAtom: working(), onChanged: choose })()}
      timeOnTap={() => void showDialogTimeSelectWithReset({ ctx: navigatorKey, datetimeAtom: working(), onChanged: choose })()}
    />
  );
}

/**
 * The missing zone is handled inside the start control alone, so the lane can be chosen while the
 * zone is still unknown.
 */
export function PostAndDatetime({ locked, l10n }: { locked: boolean; l10n: AppLocalizations }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <LaneDropdown locked={locked} l10n={l10n} />
      <DividerSpace height={4} />
      <StartDateAndTime locked={locked} />
    </div>
  );
}

/**
 * Calls no hook itself; the subscriptions live in the child's components and begin when the panel
 * renders.
 */
export function renderPostAndDatetimeSection(inputs: PostAndDatetimeInputs): PanelDescription {
  return {
    title: inLanguage(T.postAndOrderDate, inputs.l10n),
    initial: true,
    child: <PostAndDatetime locked={isPostAndDatetimeLocked(inputs)} l10n={inputs.l10n} />,
  };
}
