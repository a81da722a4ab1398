/*
 * Changes the list of services chosen for an order and keeps the manual time and the comment
 * beside it. Count changes, line updates and copies are each phrased as a function from old lines
 * to new ones, which changeSelection applies to the selection and, in edit mode, to the saved
 * order's own lines. Events ending in -calculate return the new state together with a request for
 * a price; the others leave the price as it was. Clearing the selection bypasses the mirror.
 */
import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatch, dispatches, type Effects } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import { truthy } from '~/base/utils/truthy';
import { getL10n } from '~/bl/utils/l10n';
import { updateSelectedList, updateServiceById, type ServiceUpdate } from '~/bl/utils/reservation-form';
import type { AppDb, OrderServiceLine } from '../db';
import { withEditMirror } from './edit-mode';

// The services chosen for the order, their counts and lines, a copy of an earlier order's
// services, the manual duration and the comment. In edit mode the saved order's services change
// by the same rule.

export interface CountChange {
  /**
   * For a service not yet selected this record supplies the new line, so it has to be complete and
   * not just an id.
   */
  service: OrderServiceLine;
  /**
   * The count the line ends up with, not a step: 4 on a line of 1 leaves 4.
   */
  newCount: number;
}

/**
 * Changes the count without a new price. Use the variant below where the price has to follow at
 * once.
 */
export const onServiceCountChange = ({ service, newVal }: { service: OrderServiceLine; newVal: number }) =>
  dispatch(['bl.korvel.models.reservation/on-service-count-change', { service, newCount: newVal }]);
export const onServiceCountChangeCalculate = ({ service, newVal }: { service: OrderServiceLine; newVal: number }) =>
  dispatch(['bl.korvel.models.reservation/on-service-count-change-calculate', { service, newCount: newVal }]);
export const onServiceUpdateCalculate = ({ serviceId, changes }: ServiceUpdate) =>
  dispatch(['bl.korvel.models.reservation/on-service-update-calculate', { serviceId, changes }]);
export const onCopyServicesFromHistory = (services: readonly Record<string, unknown>[]) =>
  dispatch(['bl.korvel.models.reservation/on-copy-services-from-history', { services }]);
export const reservationsServicesSelectedClear = () => dispatch(['bl.korvel.models.reservation/reservations-services-selected-clear']);
export const servicesManualTimeAdd = (manualTime: string) =>
  dispatch(['bl.korvel.models.reservation/services-manual-time-add', { manualTime }]);
export const servicesCommentaryAdd = (text: string) => dispatch(['bl.korvel.models.reservation/services-commentary-add', text]);

/** The same change to the selection and, in edit mode, to the saved order's services. */
const changeSelection = (db: AppDb, change: (lines: OrderServiceLine[] | null | undefined) => OrderServiceLine[]) =>
  withEditMirror(
    db,
    (draft) => void (draft.currentReservation.services.selected = change(db.currentReservation.services.selected)),
    (saved) => void (saved.services = change(db.currentReservation.actions.newReservation.data?.services)),
  );

/**
 * Returns a function because the same change runs on two lists that may differ: the saved lines
 * can hold keys, such as an order line id, that the selection lacks.
 */
const byCount = ({ service, newCount }: CountChange) => (lines: OrderServiceLine[] | null | undefined) =>
  updateSelectedList({ selectedList: lines, service, newCount });

/**
 * Holds event ids only and no lines, so one value serves each handler. The lines to price are not
 * passed along; they have to be in the state, which is why the handlers return db with this
 * effect.
 */
const recalculation = dispatches([
  'bl.korvel.models.reservation/reservations-services-calculate',
  {
    onSuccess: 'bl.korvel.models.reservation/reservations-services-calculate-success',
    onError: 'bl.korvel.models.reservation/reservations-services-calculate-error',
  },
]);

/**
 * id and type are missing here because the earlier order names them serviceId and serviceType;
 * copiedLine sets them itself.
 */
const COPIED_KEYS = ['name', 'category', 'description', 'priceListId', 'duration', 'price', 'discount', 'count', 'maxDiscountPercentage', 'maxBonusesPercentage'];

/** An earlier order's service as a line of the new order: a fixed set of keys, nil where it had none. */
export function copiedLine(service: Record<string, unknown>): OrderServiceLine {
  // Only serviceId is read, so an id key on the earlier service is ignored and the line gets null
  // without a serviceId.
  const line: OrderServiceLine = { id: (service.serviceId ?? null) as OrderServiceLine['id'], type: service.serviceType ?? null };
  // ?? replaces only null and undefined, so a price or discount of 0 is copied as 0. A key outside
  // the list never reaches the new line.
  for (const key of COPIED_KEYS) line[key] = service[key] ?? null;
  return line;
}

function registerSelectionEdits(): void {
  regEventDb('bl.korvel.models.reservation/on-service-count-change', (db, [, change]) => changeSelection(db, byCount(change)));
  regEventFx('bl.korvel.models.reservation/on-service-count-change-calculate', ({ db }, [, change]) => ({
    db: changeSelection(db, byCount(change)),
    fx: recalculation,
  }));
  // The update runs on each list separately, so a line present in only one of them changes only
  // there. A price is requested even if no line matches.
  regEventFx('bl.korvel.models.reservation/on-service-update-calculate', ({ db }, [, update]) => ({
    db: changeSelection(db, (lines) => updateServiceById(lines, update)),
    fx: recalculation,
  }));
  regEventFx(
    'bl.korvel.models.reservation/on-copy-services-from-history',
    ({ db }, [, { services }]): Effects<AppDb> => {
      // Built once and used for both lists, so after a copy in edit mode the saved order's
      // services equal the selection. The earlier lines are discarded, not merged.
      const copied = services.map(copiedLine);
      return {
        db: changeSelection(db, () => copied),
        snackbar: { message: getL10n().servicesCopiedSuccessfully, statusKey: 'success' },
      };
    },
  );
  // Leaving the services screen backwards: the saved order keeps its services.
  regEventDb('bl.korvel.models.reservation/reservations-services-selected-clear', (db) =>
    produce(db, (draft) => void (draft.currentReservation.services.selected = null)),
  );
}

function registerTimeAndComment(): void {
  // The time is kept as the text given, '45' and not 45, and is not checked here. The snackbar is
  // returned with the state change.
  regEventFx('bl.korvel.models.reservation/services-manual-time-add', ({ db }, [, { manualTime }]) => ({
    db: produce(db, (draft) => void (draft.currentReservation.services.manualTime = manualTime)),
    snackbar: { message: getL10n().manualTimeSaved, statusKey: 'success' },
  }));
  // Stored without a message, unlike the manual time, and kept on the entry alone: the saved order
  // is not written in edit mode.
  regEventDb('bl.korvel.models.reservation/services-commentary-add', (db, [, text]) =>
    produce(db, (draft) => void (draft.currentReservation.services.commentary = text)),
  );
  // Null when no time was entered, so a reader has one empty value to handle.
  regSub('bl.korvel.models.reservation/sub-services-manual-time', (db) => db.currentReservation.services.manualTime ?? null);
  regSub('bl.korvel.models.reservation/sub-services-commentary', (db) => db.currentReservation.services.commentary ?? null);
}

export function registerServiceSelection(): void {
  registerSelectionEdits();
  registerTimeAndComment();
  // Queried as ['bl.korvel.models.reservation/sub-service-count', serviceId]; 0 when not selected.
  regSub('bl.korvel.models.reservation/sub-service-count', (db, [, serviceId]) => {
    // dequal doesn't convert types, so '1' does not find the line with id 1. A line whose count is
    // null is passed over, and a selection cleared to null is searched as an empty list.
    const line = (db.currentReservation.services.selected ?? []).find((entry) => dequal(entry.id, serviceId) && truthy(entry.count));
    return line?.count ?? 0;
  });
}
