/*
 * Holds the choices that define an order in entry and exposes them as dispatch helpers, events and
 * subscriptions. A helper only dispatches; the event handler registered under the same id computes
 * the next state, and subscriptions shape it for reading. The start and the lane go through
 * withEditMirror, which also writes them to the saved order in edit mode, while the date and the
 * customer change the entry alone. registerSelection has to run before the helpers have handlers
 * to reach.
 */
import { produce } from '~/platform/state/drafts';
import { dispatch } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import { carMakeModel } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { toZoned } from '~/base/utils/time';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { timeZone } from '~/bl/utils/db';
import type { AppDb, EntryCustomer, EntryDateTime, EntryLane, Id } from '../db';
import { cleanReservationFlowDb } from '../db/reservation-flow';
import { withEditMirror } from './edit-mode';
import { isReadOnly } from './confirmation-screen';

// What the order is for: the order being opened and the edit flag, the start, the lanes offered
// and the lane chosen, the board's day and the chosen vehicle; and the flow reset.

export const startNewReservationFlow = () => dispatch(['bl.korvel.models.reservation/start-new-reservation-flow']);
/**
 * Has the same effect as startNewReservationFlow: both events run the same reset.
 */
export const clearReservationState = () => dispatch(['bl.korvel.models.reservation/clear-reservation-state']);
export const addTempReservationId = (id: Id | null) => dispatch(['bl.korvel.models.reservation/add-temp-reservation-id', id]);
export const addTempReservationEdit = (editing: boolean) => dispatch(['bl.korvel.models.reservation/add-temp-reservation-edit?', editing]);
export const addTimeStart = (timeStart: EntryDateTime) => dispatch(['bl.korvel.models.reservation/add-time-start', timeStart]);
export const addAvailableServiceLocationLanes = (lanes: readonly EntryLane[]) =>
  dispatch(['bl.korvel.models.reservation/add-available-service-location-lanes', lanes]);
/**
 * Takes a lane record, an id to look up among the offered lanes, or null to choose none.
 */
export const addSelectedServiceLocationLane = (lane: EntryLane | Id | null) =>
  dispatch(['bl.korvel.models.reservation/add-selected-service-location-lane', lane]);
export const addSelectedDate = (date: EntryDateTime) => dispatch(['bl.korvel.models.reservation/add-selected-date', date]);
export const addSelectedCustomer = (customer: EntryCustomer) => dispatch(['bl.korvel.models.reservation/add-selected-customer', customer]);

/** A lane id stands for the first offered lane of that id; one that matches none selects nothing. */
export function chosenLane(db: AppDb, lane: EntryLane | Id | null | undefined): EntryLane | null {
  // Only a number is looked up. A record is taken as it is, even if it was never offered, and
  // null, undefined or a text such as '7' selects nothing.
  if (typeof lane !== 'number') return lane && typeof lane === 'object' ? lane : null;
  // With lanes 5 and 7 offered, 7 gives that lane's full record and 9 gives null. A list not yet
  // loaded also gives null.
  return db.createReservation.availableServiceLocationLanes?.find((offered) => offered.id === lane) ?? null;
}

/**
 * Keeps other lane fields, such as a reservation, out of what the subscriptions hand on.
 */
const idAndName = (lane: EntryLane) => ({ id: lane.id, name: lane.name });

/** "Make Model, PLATE"; the part after the comma is empty without a plate. */
export function customerCarCaption(customer: EntryCustomer | null | undefined): string | null {
  // Null tells a caller that no customer is chosen, which differs from a caption with missing
  // parts.
  if (!customer) return null;
  // Toyota Camry without a tag gives "Toyota Camry, ": the separator is written in either case,
  // and ?? '' keeps the word "null" out of the text.
  return `${carMakeModel(customer)}, ${formatLicensePlate(customer.tag ?? null) ?? ''}`;
}

function registerEvents(): void {
  // A missing id is stored as null, so readers have a single empty value to test for.
  regEventDb('bl.korvel.models.reservation/add-temp-reservation-id', (db, [, id]) => ({ ...db, tempReservationId: id ?? null }));
  // An edit of a saved order that ends (its flow left by back) shows the saved order again: the
  // order confirmation beneath loads it anew.
  regEventFx('bl.korvel.models.reservation/add-temp-reservation-edit?', ({ db }, [, editing]) => {
    const next = { ...db, tempReservationEdit: editing };
    // Tests the flag as it was before this event, so only a change from editing to not editing
    // counts; setting false twice dispatches once at most. The order id comes from the state too,
    // so it must still be set when the edit ends.
    return truthy(db.tempReservationEdit) && !editing && isReadOnly(db.tempReservationId)
      ? { db: next, dispatch: ['bl.korvel.models.reservation/confirmation-entered'] }
      : { db: next };
  });
  // The first writer changes the entry, the second the saved order. Both get the same value, so
  // the two can't drift apart during an edit.
  regEventDb('bl.korvel.models.reservation/add-time-start', (db, [, timeStart]) =>
    withEditMirror(
      db,
      (draft) => void (draft.createReservation.timeStart = timeStart),
      (saved) => void (saved.timeStart = timeStart),
    ),
  );
  // Stores a copy, so the caller's readonly array is not held in the state. A lane chosen earlier
  // stays chosen, even if the new list lacks it.
  regEventDb('bl.korvel.models.reservation/add-available-service-location-lanes', (db, [, lanes]) =>
    produce(db, (draft) => void (draft.createReservation.availableServiceLocationLanes = [...lanes])),
  );
  regEventDb('bl.korvel.models.reservation/add-selected-service-location-lane', (db, [, lane]) => {
    // Resolved once, before either write, so the entry and the saved order agree on the same lane.
    const chosen = chosenLane(db, lane);
    // The entry keeps the whole lane and the saved order only its id. An unknown id clears both: 9
    // with lanes 5 and 7 on offer writes null twice.
    return withEditMirror(
      db,
      (draft) => void (draft.createReservation.selectedServiceLocationLane = chosen),
      (saved) => void (saved.serviceLocationLaneId = chosen?.id ?? null),
    );
  });
  // Not mirrored: the saved order keeps its data when another day is picked, also in edit mode.
  regEventDb('bl.korvel.models.reservation/add-selected-date', (db, [, date]) =>
    produce(db, (draft) => void (draft.createReservation.selectedDate = date)),
  );
  // Changes the entry only, so a saved order under edit does not get the new customer from here.
  regEventDb('bl.korvel.models.reservation/add-selected-customer', (db, [, customer]) =>
    produce(db, (draft) => void (draft.createReservation.customer = customer)),
  );
  regEventDb('bl.korvel.models.reservation/clear-selected-customer', (db) =>
    produce(db, (draft) => void (draft.createReservation.customer = null)),
  );
  // The temporary order id and the edit flag outlast this reset, so a flow can set them before or
  // after it.
  regEventDb('bl.korvel.models.reservation/start-new-reservation-flow', (db) => cleanReservationFlowDb(db));
  regEventDb('bl.korvel.models.reservation/clear-reservation-state', (db) => cleanReservationFlowDb(db));
}

function registerSubscriptions(): void {
  regSub('bl.korvel.models.reservation/sub-temp-reservation-id', (db) => db.tempReservationId);
  regSub('bl.korvel.models.reservation/sub-temp-reservation-edit?', (db) => db.tempReservationEdit);
  // Nothing until the configuration names the location's zone, even when a start is set.
  regSub('bl.korvel.models.reservation/sub-reservation-time-start', (db) => {
    const { timeStart } = db.createReservation;
    const zone = timeZone(db);
    // Needs both the start and the zone. The stored start is not changed, so once the zone is
    // known the same value shows up converted.
    return timeStart && zone ? toZoned(timeStart, zone) : null;
  });
  regSub('bl.korvel.models.reservation/sub-reservation-available-service-location-lanes', (db) =>
    (db.createReservation.availableServiceLocationLanes ?? []).map(idAndName),
  );
  // No choice gives an empty map, not null, so a reader can take id and name without a guard but
  // can't test the result itself for emptiness.
  regSub('bl.korvel.models.reservation/sub-reservation-selected-service-location-lane', (db) => {
    const lane = db.createReservation.selectedServiceLocationLane;
    return lane ? idAndName(lane) : {};
  });
  regSub('bl.korvel.models.reservation/sub-selected-date', (db) => db.createReservation.selectedDate);
  regSub('bl.korvel.models.reservation/sub-reservation-customer', (db) => db.createReservation.customer);
  // Built on the customer subscription instead of the whole state, so the caption depends on the
  // chosen customer alone.
  regSub('bl.korvel.models.reservation/sub-customer-car-caption', {
    inputs: () => [['bl.korvel.models.reservation/sub-reservation-customer']],
    compute: ([customer]) => customerCarCaption(customer),
  });
  // Null until the configuration is loaded, and also when it names no makes.
  regSub('bl.korvel.models.reservation/sub-car-makes', (db) => db.globalConfig.data?.constants?.carMakes ?? null);
}

export function registerSelection(): void {
  registerEvents();
  registerSubscriptions();
}
