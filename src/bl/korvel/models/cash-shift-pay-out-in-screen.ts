import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub, type Effects } from '~/platform/state';
import type { RegisterReply } from '~/platform/cash-register';
import { stringToDouble } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { isCashboxModulkassa, isCashboxTbank } from '~/bl/utils/device';
import { getL10n } from '~/bl/utils/l10n';
import { hasCashShiftReportIndex } from '~/bl/utils/permissions';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import type { ErrorKey } from '~/bl/utils/slice';
import { moneyValidation } from '~/bl/utils/validators';
import type { AppDb, CashForm } from './db';

// The pay-in and pay-out screen's view of the state and the events of what its user does: the
// form's texts live in the state, each typed change arrives as an event, and an operation that
// the register recorded empties the form, so that a second tap cannot record it again.

export type OperationKey = 'pay-in-cash' | 'pay-out-cash';
export type CashFormField = keyof CashForm;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.cash-shift/cash-pay-out-in-entered': [];
    'bl.korvel.models.cash-shift/cash-pay-out-in-refreshed': [];
    'bl.korvel.models.cash-shift/cash-form-changed': [{ field: CashFormField; text: string }];
    'bl.korvel.models.cash-shift/cash-operation-submitted': [];
    'bl.korvel.models.cash-shift/cash-operation-recorded': [{ operationKey: OperationKey }];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.cash-shift/cash-pay-out-in-screen-status': { value: CashPayOutInStatus };
    'bl.korvel.models.cash-shift/cash-pay-out-in-screen-drawer': { value: CashPayOutInDrawer };
    'bl.korvel.models.cash-shift/cash-pay-out-in-screen-active?': { value: boolean };
    'bl.korvel.models.cash-shift/cash-form': { value: CashForm };
    'bl.korvel.models.cash-shift/cash-form-seeded': { value: number };
  }
}

/** The frame's spinner while a drawer read, a pay-in or a pay-out runs; its failure, the last drawer read's. */
export interface CashPayOutInStatus extends ScreenStatus {
  permitted: boolean;
  /** The operation the shift screen chose; none for anything else. */
  operationKey: OperationKey | null;
}

/** What the form is drawn from, its texts aside: they change with every keystroke. */
export interface CashPayOutInDrawer {
  /** The cash in the drawer, as the register reports it. */
  /** The drawer's cash as the register reports it: a number or a numeric text. */
  currentSum: RegisterReply;
  cashboxTbank: boolean;
  cashboxModulkassa: boolean;
  /** Changes when the form is filled anew: the fields then take its texts. */
  seeded: number;
}

// What the screen shows where the model is not registered (a screen opened on its own).
export const CASH_PAY_OUT_IN_NOT_LOADED = {
  status: { permitted: false, operationKey: null, busy: false, failure: null } as CashPayOutInStatus,
  drawer: { currentSum: null, cashboxTbank: false, cashboxModulkassa: false, seeded: 0 } as CashPayOutInDrawer,
} as const;

const EMPTY_FORM = (cashier: string): CashForm => ({ sum: '0', cashier, reason: '', category: '' });

const isOperation = (value: unknown): value is OperationKey => value === 'pay-in-cash' || value === 'pay-out-cash';

/** A pay-out may not take more than the drawer holds; without a readable drawer sum nothing bounds it. */
export const sumBound = (operationKey: unknown, currentSum: RegisterReply) => (operationKey === 'pay-out-cash' ? { max: stringToDouble(currentSum) ?? null } : {});

/** Whether the button may send: a valid sum, and on a T-Bank terminal the texts its register prints. */
export function isOperationActive({ cashboxTbank, cashboxModulkassa, operationKey, currentSum, form }: { cashboxTbank: boolean; cashboxModulkassa: boolean; operationKey: unknown; currentSum: RegisterReply; form: CashForm }): boolean {
  const sumValid = moneyValidation(form.sum, sumBound(operationKey, currentSum)) === undefined;
  if (cashboxTbank) return sumValid && form.cashier !== '' && form.reason !== '' && (operationKey !== 'pay-out-cash' || form.category !== '');
  if (cashboxModulkassa) return sumValid;
  return false;
}

function fill(draft: AppDb, form: CashForm): void {
  draft.cashShift.cashForm = form;
  draft.cashShift.cashFormSeeded += 1;
}

const running = (db: AppDb) => truthy(db.cashbox.payInCash.loading) || truthy(db.cashbox.payOutCash.loading);

/** The drawer's read, counted as running from here, so that a second entry before it starts does nothing. */
function drawerRead(db: AppDb, change: (draft: AppDb) => void = () => {}): Effects<AppDb> {
  return {
    db: produce(db, (draft) => {
      change(draft as AppDb);
      Object.assign(draft.cashbox.dayPayCashSum, { loading: true, error: null });
    }),
    fx: dispatches(['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum']),
  };
}

function registerIntentions(): void {
  // A new visit starts from an empty form with the employee as cashier, and reads the drawer
  // for those who may run the shift.
  regEventFx('bl.korvel.models.cash-shift/cash-pay-out-in-entered', ({ db }) => {
    if (db.cashbox.dayPayCashSum.loading || running(db)) return {};
    const seed = (draft: AppDb) => fill(draft, EMPTY_FORM(db.session.signInEmployee?.name ?? ''));
    if (!hasCashShiftReportIndex(db.userPermissions.data)) return { db: produce(db, seed) };
    return drawerRead(db, seed);
  });
  regEventFx('bl.korvel.models.cash-shift/cash-pay-out-in-refreshed', ({ db }) => (db.cashbox.dayPayCashSum.loading ? {} : drawerRead(db)));

  regEventFx('bl.korvel.models.cash-shift/cash-form-changed', ({ db }, [, { field, text }]) => ({
    db: produce(db, (draft) => void (draft.cashShift.cashForm[field] = text)),
  }));

  // One operation at a time: it counts as running from the tap on, and a tap on an inactive
  // button does nothing.
  regEventFx('bl.korvel.models.cash-shift/cash-operation-submitted', ({ db }) => {
    const operationKey = db.cashShift.temp.operation;
    const form = db.cashShift.cashForm;
    const flavor = db.device.flavor;
    const currentSum = db.cashbox.dayPayCashSum.data ?? null;
    if (!isOperation(operationKey) || running(db) || !isOperationActive({ cashboxTbank: isCashboxTbank(flavor), cashboxModulkassa: isCashboxModulkassa(flavor), operationKey, currentSum, form })) return {};
    const then = ['bl.korvel.models.cash-shift/cash-operation-recorded', { operationKey }] as const;
    const key = operationKey === 'pay-in-cash' ? 'payInCash' : 'payOutCash';
    return {
      db: produce(db, (draft) => void Object.assign(draft.cashbox[key], { loading: true, error: null })),
      fx:
        operationKey === 'pay-in-cash'
          ? dispatches(['bl.korvel.models.cashbox/cashbox-pay-in-cash', { sum: form.sum, cashier: form.cashier, reason: form.reason, then }])
          : dispatches(['bl.korvel.models.cashbox/cashbox-pay-out-cash', { sum: form.sum, cashier: form.cashier, reason: form.reason, category: form.category, then }]),
    };
  });

  // The register recorded it: the form empties (the cashier stays) and the screen says so; the
  // drawer's figure is read again by the register model.
  regEventFx('bl.korvel.models.cash-shift/cash-operation-recorded', ({ db }, [, { operationKey }]) => ({
    db: produce(db, (draft) => fill(draft as AppDb, EMPTY_FORM(db.cashShift.cashForm.cashier))),
    snackbar: { message: operationKey === 'pay-in-cash' ? getL10n().cashDeposited : getL10n().cashWithdrawn, statusKey: 'success' },
  }));
}

function registerSubscriptions(): void {
  regSub('bl.korvel.models.cash-shift/cash-form', (db) => db.cashShift.cashForm);
  regSub('bl.korvel.models.cash-shift/cash-pay-out-in-screen-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.cash-shift/sub-temp-cash-shift-operation'],
      ['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-loading?'],
      ['bl.korvel.models.cashbox/cashbox-pay-in-cash-loading?'],
      ['bl.korvel.models.cashbox/cashbox-pay-out-cash-loading?'],
      ['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-error-key'],
    ],
    compute: ([permissions, operationKey, reading, payingIn, payingOut, readError]): CashPayOutInStatus => ({
      permitted: hasCashShiftReportIndex(permissions),
      operationKey: isOperation(operationKey) ? operationKey : null,
      busy: reading || payingIn || payingOut,
      failure: truthy(readError) ? readError : null,
    }),
  });
  regSub('bl.korvel.models.cash-shift/cash-form-seeded', (db) => db.cashShift.cashFormSeeded);
  regSub('bl.korvel.models.cash-shift/cash-pay-out-in-screen-drawer', {
    inputs: () => [['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-data'], ['bl.korvel.models.device/sub-device-flavor'], ['bl.korvel.models.cash-shift/cash-form-seeded']],
    compute: ([currentSum, flavor, seeded]): CashPayOutInDrawer => ({
      currentSum,
      cashboxTbank: isCashboxTbank(flavor),
      cashboxModulkassa: isCashboxModulkassa(flavor),
      seeded,
    }),
  });
  regSub('bl.korvel.models.cash-shift/cash-pay-out-in-screen-active?', {
    inputs: () => [['bl.korvel.models.cash-shift/cash-form'], ['bl.korvel.models.cash-shift/sub-temp-cash-shift-operation'], ['bl.korvel.models.cash-shift/cash-pay-out-in-screen-drawer']],
    compute: ([form, operationKey, drawer]) => isOperationActive({ ...drawer, operationKey, form }),
  });
}

export function registerCashShiftPayOutInScreen(): void {
  registerIntentions();
  registerSubscriptions();
}
