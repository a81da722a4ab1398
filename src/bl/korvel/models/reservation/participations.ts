import { produce } from '~/platform/state/drafts';
import { dispatch } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import { selectedItems } from '~/base/utils/items';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { injectRequestSeq } from '~/bl/utils/operation';
import type { AppDb, ManualParticipation } from '../db';
import { withEditMirror } from './edit-mode';
import { employeesGroupedByService } from './executor-groups';

// The split of the work among the executors: the shares typed by hand, kept one per employee
// and service, and the server's split that the split screen shows by service and brigade group.

export const reservationsEmployeesCalculate = (shares: readonly ManualParticipation[]) =>
  dispatch(['bl.korvel.models.reservation/reservations-employees-calculate', shares]);

/** An emptied share is 0; any other value stays as typed, for the server to read and check. */
const withShare = (share: ManualParticipation): ManualParticipation =>
  share.participationPercentage === null || share.participationPercentage === undefined || share.participationPercentage === ''
    ? { ...share, participationPercentage: 0 }
    : share;

/** The list with each edited share replacing the earlier one of its employee and service, at the end. */
export function withManualShares(list: readonly ManualParticipation[], edited: readonly ManualParticipation[]): ManualParticipation[] {
  return edited.map(withShare).reduce(
    (shares, share) => [
      ...shares.filter((entry) => !(entry.serviceId === share.serviceId && entry.employeeId === share.employeeId)),
      share,
    ],
    [...list],
  );
}

const isLatest = (db: AppDb, seq: unknown) => seq === db.currentReservation.employees.calculate.requestSeq;
const withCalculate = (db: AppDb, calculate: AppDb['currentReservation']['employees']['calculate']) =>
  produce(db, (draft) => void (draft.currentReservation.employees.calculate = calculate));

export function registerParticipations(): void {
  regEventFx(
    'bl.korvel.models.reservation/reservations-employees-calculate',
    ({ db, requestSeq }, [, edited]) => {
      const { employees, services } = db.currentReservation;
      const participations = withManualShares(employees.manualEmployeeParticipations ?? [], edited ?? []);
      // Every chosen executor goes, also one the search hides or that is not selectable.
      const executors = selectedItems(employees.all.data ?? []).map((record) => ({ id: record.id, jobId: record.job?.id }));
      return {
        db: withEditMirror(
          db,
          (draft) => {
            draft.currentReservation.employees.manualEmployeeParticipations = participations;
            draft.currentReservation.employees.calculate = { loading: true, error: null, requestSeq: requestSeq as number };
          },
          (saved) => void (saved.manualEmployeeParticipations = participations),
        ),
        http: {
          request: api.reservationsEmployeesParticipationsCalculate({
            ...sessionContext(db),
            employees: executors,
            services: services.selected ?? [],
            participations,
          }),
          onSuccess: 'bl.korvel.models.reservation/reservations-employees-calculate-success',
          onError: 'bl.korvel.models.reservation/reservations-employees-calculate-error',
          extra: [requestSeq],
        },
      };
    },
    [injectRequestSeq()],
  );
  regEventDb('bl.korvel.models.reservation/reservations-employees-calculate-success', (db, [, data, seq]) =>
    isLatest(db, seq) ? withCalculate(db, { data, loading: false, error: null }) : db,
  );
  // The shares already typed stay, and go with the next calculation.
  regEventDb('bl.korvel.models.reservation/reservations-employees-calculate-error', (db, [, error, seq]) =>
    isLatest(db, seq) ? withCalculate(db, { loading: false, error }) : db,
  );
  const calculate = (db: AppDb) => db.currentReservation.employees.calculate;
  regSub('bl.korvel.models.reservation/sub-reservations-employees-calculate', (db) => calculate(db).data ?? null);
  regSub('bl.korvel.models.reservation/sub-reservations-employees-calculate-loading?', (db) => calculate(db).loading);
  regSub('bl.korvel.models.reservation/sub-reservations-employees-calculate-error', (db) => calculate(db).error ?? null);
  regSub('bl.korvel.models.reservation/employees-selectable-grouped-by-service', {
    inputs: () => [
      ['bl.korvel.models.reservation/reservations-employees'],
      ['bl.korvel.models.reservation/sub-reservations-employees-calculate'],
      ['bl.korvel.models.reservation/search-employee'],
    ],
    compute: ([records, participations, search]) =>
      employeesGroupedByService(records, participations, search),
  });
}
