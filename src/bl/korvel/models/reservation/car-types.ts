/*
 * Loads, edits and saves the vehicle's car type per group, all held in `carTypesGroups` of the
 * current order. Loading takes two steps: the default choice comes first, and its reply fills both
 * `default` and the working copy `temp` and then starts the load of the available groups. The
 * customer id needed in the second step is parked in `availableParams` meanwhile. Saving filters
 * the given choice and writes it to `default`, to `temp` and, in edit mode, to the saved order.
 * Request numbers keep a late reply from overwriting newer state.
 */
import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import { truthy } from '~/base/utils/truthy';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { injectRequestSeq, registerOperation } from '~/bl/utils/operation';
import { isRecordListOrNothing } from '~/bl/utils/reply-shapes';
import { definitions } from './registry';
import type { AppDb, CarTypeChoice, CarTypesAvailableParams, CurrentReservation, Id, WireCarType } from '../db';
import { withEditMirror } from './edit-mode';
import { wireCarTypes } from './offered-services';

// The vehicle's car type in each car-type group: its default choice, the groups it may choose
// from, and the working copy the car type screen edits and saves.

export interface CarTypesDefaultLoad extends CarTypesAvailableParams {
  /**
   * Sent with the default request alone; the available groups are asked for by model and tag.
   */
  carId: Id | null | undefined;
  carsCarTypes: readonly WireCarType[] | null | undefined;
}

export type CarTypesAvailableLoad = CarTypesAvailableParams & { carsCarTypes: readonly WireCarType[] | null | undefined };

export const carTypesGroupsDefault = (load: CarTypesDefaultLoad) => dispatch(['bl.korvel.models.reservation/car-types-groups-default', load]);
export const carTypesGroupTempAdd = (temp: CarTypeChoice[]) => dispatch(['bl.korvel.models.reservation/car-types-temp-add', { temp }]);
export const carTypesGroupsDefaultAdd = (data: CarTypeChoice[]) =>
  dispatch(['bl.korvel.models.reservation/car-types-groups-default-add', { data }]);

type Groups = CurrentReservation['contractor']['carTypesGroups'];

/**
 * Merges one level deep: a key that `change` returns replaces that whole part, and a key it leaves
 * out stays. Returning a new `default` therefore also drops its earlier `data` and `requestSeq`,
 * while `temp` survives unless it is named.
 */
const withGroups = (db: AppDb, change: (groups: Groups) => Partial<Groups>) =>
  produce(db, (draft) => {
    const groups = draft.currentReservation.contractor.carTypesGroups;
    Object.assign(groups, change(db.currentReservation.contractor.carTypesGroups));
  });

/**
 * If load 5 is followed by load 6, the reply to 5 no longer matches and is ignored. Once a load
 * has finished, `default` holds no number, so a leftover reply matches nothing either.
 */
const isLatest = (db: AppDb, seq: unknown) => seq === db.currentReservation.contractor.carTypesGroups.default.requestSeq;

function registerDefault(): void {
  // The customer id is not sent here; it waits in `availableParams` for the load of the available groups.
  regEventFx(
    'bl.korvel.models.reservation/car-types-groups-default',
    ({ db, requestSeq }, [, { carId, carModelId, carTag, contractorId, carsCarTypes }]) => ({
      db: withGroups(db, () => ({
        default: { loading: true, error: null, availableParams: { contractorId, carModelId, carTag }, requestSeq: requestSeq as number },
      })),
      http: {
        request: api.carTypesGroupsDefault({ ...sessionContext(db), carId, carModelId, carTag, carsCarTypes }),
        onSuccess: 'bl.korvel.models.reservation/car-types-groups-default-success',
        onError: 'bl.korvel.models.reservation/car-types-groups-default-error',
        extra: [requestSeq],
        accepts: isRecordListOrNothing,
      },
    }),
    [injectRequestSeq()],
  );
  regEventFx('bl.korvel.models.reservation/car-types-groups-default-success', ({ db }, [, data, seq]) => {
    if (!isLatest(db, seq)) return {};
    // Taken from the state as it was before the reply is stored, because the update below sets
    // `availableParams` to null.
    const params = db.currentReservation.contractor.carTypesGroups.default.availableParams;
    // The car types come from the reply just received, not from those sent with the first request,
    // so the groups are asked for with the current default.
    const available: CarTypesAvailableLoad = { ...params, carsCarTypes: wireCarTypes(data) };
    // The same data goes into `default` and `temp`, which discards earlier unsaved edits. Later
    // edits replace `temp` as a whole and leave `default` as loaded.
    return {
      db: withGroups(db, () => ({ default: { data, loading: false, error: null, availableParams: null }, temp: data })),
      fx: dispatches(['bl.korvel.models.reservation/car-types-groups-available', available]),
    };
  });
  // The working copy stays, and the available groups are not asked for.
  regEventDb('bl.korvel.models.reservation/car-types-groups-default-error', (db, [, error, seq]) =>
    isLatest(db, seq) ? withGroups(db, () => ({ default: { error, loading: false, availableParams: null } })) : db,
  );
}

function registerAvailable(): void {
  // The customer id parked by the default load is used here: 61 given to that load arrives as
  // `contractorId` in this request.
  registerOperation<[CarTypesAvailableLoad]>({
    id: 'bl.korvel.models.reservation/car-types-groups-available',
    success: 'bl.korvel.models.reservation/car-types-groups-available-success',
    error: 'bl.korvel.models.reservation/car-types-groups-available-error',
    path: ['currentReservation', 'contractor', 'carTypesGroups', 'available'],
    request: (db, { contractorId, carModelId, carTag, carsCarTypes }) =>
      api.carTypesGroupsAvailable({ ...sessionContext(db), contractorId, carModelId, carTag, carsCarTypes }),
    dataSub: 'bl.korvel.models.reservation/sub-car-types-groups-available',
    loadingSub: 'bl.korvel.models.reservation/sub-car-types-groups-available-loading?',
    errorSub: 'bl.korvel.models.reservation/sub-car-types-groups-available-error',
    accepts: isRecordListOrNothing,
    latestOnly: true,
    storesOnly: true,
  }, definitions);
}

function registerChoice(): void {
  // Replaces the whole working copy with what the screen passes, cleared groups included, so the
  // caller must send every group it wants to keep.
  regEventFx('bl.korvel.models.reservation/car-types-temp-add', ({ db }, [, { temp }]) => ({
    db: withGroups(db, () => ({ temp })),
  }));
  // Cleared groups are dropped from what is saved; the available groups are not reloaded.
  regEventFx('bl.korvel.models.reservation/car-types-groups-default-add', ({ db }, [, { data }]) => {
    // Both the id and the car type itself must be present. A group with `carTypeId: 4` and its car
    // type is kept; one where both are null is dropped.
    const kept = data.filter((entry) => truthy(entry.carTypeId) && truthy(entry.carType));
    // The first callback changes the working state, the second the saved order being edited, so
    // both get the same filtered list.
    return {
      db: withEditMirror(
        db,
        (draft) => {
          const groups = draft.currentReservation.contractor.carTypesGroups;
          // The new `default` carries no `requestSeq`, so the reply to a default load still
          // running is ignored and cannot overwrite the saved choice.
          groups.default = { data: kept, loading: false, error: null, availableParams: null };
          groups.temp = kept;
        },
        (saved) => {
          // A saved order may have no car yet. Otherwise the existing car is kept and only its car
          // types change.
          saved.car ??= {};
          saved.car.carsCarTypes = kept;
        },
      ),
      snackbar: { message: getL10n().dataSaved, statusKey: 'success' },
    };
  });
}

function registerSubscriptions(): void {
  const groups = (db: AppDb) => db.currentReservation.contractor.carTypesGroups;
  // A load in progress or a failed one leaves no `data` in `default`, and subscribers then get
  // null, not undefined.
  regSub('bl.korvel.models.reservation/sub-car-types-groups-default', (db) => groups(db).default.data ?? null);
  regSub('bl.korvel.models.reservation/sub-car-types-groups-default-loading?', (db) => groups(db).default.loading);
  regSub('bl.korvel.models.reservation/sub-car-types-groups-default-error', (db) => groups(db).default.error ?? null);
  regSub('bl.korvel.models.reservation/sub-car-types-temp', (db) => groups(db).temp ?? null);
}

export function registerCarTypes(): void {
  registerDefault();
  registerAvailable();
  registerChoice();
  registerSubscriptions();
}
