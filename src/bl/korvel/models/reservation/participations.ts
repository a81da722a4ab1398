import { produce } from '~/platform/state/drafts';
import { dispatch } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import { selectedItems } from '~/base/utils/items';
import { truthy } from '~/base/utils/truthy';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { injectRequestSeq } from '~/bl/utils/operation';
import type { AppDb, ManualParticipation, Participation } from '../db';
import { withEditMirror } from './edit-mode';
import { brigadeGroupTotals, employeesGroupedByService } from './executor-groups';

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

const calculate = (db: AppDb) => db.currentReservation.employees.calculate;
const isLatest = (db: AppDb, seq: unknown) => seq === calculate(db).requestSeq;
const withCalculate = (db: AppDb, calculate: AppDb['currentReservation']['employees']['calculate']) =>
  produce(db, (draft) => void (draft.currentReservation.employees.calculate = calculate));

/** A brigade group's total is valid above 0 and below 101. */
export const isValidTotal = (percentage: number) => percentage > 0 && percentage < 101;

/**
 * Whether "Confirm" is offered: only after a calculation answered, and only when every brigade
 * group of every service is valid, hidden by the search or not.
 */
export function isConfirmShown({ records, loading, error }: { records: readonly Participation[] | null | undefined; loading: unknown; error: unknown }): boolean {
  if (truthy(loading) || truthy(error) || !records) return false;
  return brigadeGroupTotals(records).every(isValidTotal);
}

type CalculationAnswer = 'bl.korvel.models.reservation/reservations-employees-calculate-success' | 'bl.korvel.models.reservation/executors-split-confirmed-success';

/**
 * The calculation of the order's executors and services with the edited shares merged in, as it
 * starts; `confirming` when "Confirm" waits for it, whose answer goes to `onSuccess`.
 */
export function calculationStarted(
  db: AppDb,
  { requestSeq, edited, confirming = false, onSuccess = 'bl.korvel.models.reservation/reservations-employees-calculate-success' }: { requestSeq: number; edited: readonly ManualParticipation[]; confirming?: boolean; onSuccess?: CalculationAnswer },
) {
  const { employees, services } = db.currentReservation;
  const participations = withManualShares(employees.manualEmployeeParticipations ?? [], edited);
  // Every chosen executor goes, also one the search hides or that is not selectable.
  const executors = selectedItems(employees.all.data ?? []).map((record) => ({ id: record.id, jobId: record.job?.id }));
  return {
    db: withEditMirror(
      db,
      (draft) => {
        draft.currentReservation.employees.manualEmployeeParticipations = participations;
        draft.currentReservation.employees.calculate = { loading: true, error: null, requestSeq, ...(confirming && { confirming }) };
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
      onSuccess,
      onError: 'bl.korvel.models.reservation/reservations-employees-calculate-error' as const,
      extra: [requestSeq],
    },
  };
}

/** The latest calculation's answer kept as the split; a reply of an earlier one changes nothing. */
export const calculationAnswered = (db: AppDb, data: Participation[], seq: unknown): AppDb =>
  isLatest(db, seq) ? withCalculate(db, { data, loading: false, error: null }) : db;

export function registerParticipations(): void {
  regEventFx(
    'bl.korvel.models.reservation/reservations-employees-calculate',
    ({ db, requestSeq }, [, edited]) => calculationStarted(db, { requestSeq: requestSeq as number, edited: edited ?? [] }),
    [injectRequestSeq()],
  );
  regEventDb('bl.korvel.models.reservation/reservations-employees-calculate-success', (db, [, data, seq]) => calculationAnswered(db, data, seq));
  // The shares already typed stay, and go with the next calculation.
  regEventDb('bl.korvel.models.reservation/reservations-employees-calculate-error', (db, [, error, seq]) =>
    isLatest(db, seq) ? withCalculate(db, { loading: false, error }) : db,
  );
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
