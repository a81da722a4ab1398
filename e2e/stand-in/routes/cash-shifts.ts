import { refuse, success } from '../http';
import { API, API_V9, type Router, type RouteContext } from '../router';
import type { CashShift, StandInData } from '../data';
import type { WireReservation } from '../reservations-data';
import { organizationId, sessionEmployee, signedIn } from '../session-check';

// The location's cash shifts, one for each registered device (the current-shift and open requests
// name the device, the report's request its register's numbers); a device without a register sees
// the location's latest. The current one, opening and closing it, and its report computed from
// the location's orders paid in it and the checks logged in it.

const wire = (shift: CashShift) => ({
  id: shift.id,
  ordinal: shift.ordinal,
  started_at: shift.startedAt,
  ...(shift.endedAt ? { ended_at: shift.endedAt } : {}),
  starter: { name: shift.starterName },
});

function locationShifts(data: StandInData, org: number, location: number): CashShift[] {
  return data.cashShifts.filter((shift) => shift.organizationId === org && shift.serviceLocationId === location);
}

/** The latest shift of the device at the location, open or closed; of any device for none. */
function current(data: StandInData, org: number, location: number, deviceId: number | null): CashShift | undefined {
  return locationShifts(data, org, location)
    .filter((shift) => deviceId === null || shift.deviceId === deviceId)
    .sort((a, b) => b.ordinal - a.ordinal)[0];
}

/** The organization's registered device of that id; none for an empty or unknown id. */
function deviceById(context: RouteContext, org: number, value: string | null): number | null {
  const id = Number(value || NaN);
  return context.data.devices.some((device) => device.id === id && device.organizationId === org && !device.deleted) ? id : null;
}

/** The organization's registered device with that register's numbers and kind; none for the placeholder. */
function deviceByRegister(context: RouteContext, org: number, query: URLSearchParams): number | null {
  const kind = query.get('is_t_bank') === 'true' ? 't_bank_kassa' : 'module_kassa';
  const found = context.data.devices.find(
    (device) =>
      device.organizationId === org && !device.deleted && device.kind === kind && device.serial === query.get('module_kassa_serial') &&
      device.regNum === query.get('module_kassa_reg_num') && device.fnNumber === query.get('module_kassa_fnn_number'),
  );
  return found?.id ?? null;
}

/** The employee of the session, else the location's first employee. */
function starterName(context: RouteContext, org: number, location: number): string {
  const own = sessionEmployee(context);
  if (own?.organizationId === org) return own.name;
  return context.data.employees.find((employee) => employee.organizationId === org && employee.serviceLocationId === location)?.name ?? '';
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function byPaymentType(orders: WireReservation[]) {
  const payments = orders.flatMap((order) => order.payments ?? []);
  const of = (type: string) => sum(payments.filter((payment) => payment.payment_type === type).map((payment) => payment.amount));
  const subtype = (id: number) =>
    sum(payments.filter((payment) => payment.payment_type === 'fuel_card' && payment.payment_subtype_id === id).map((payment) => payment.amount));
  return {
    cash: of('cash'),
    wire: of('wire'),
    card: of('card'),
    bonuses: of('bonuses'),
    fuel_card: of('fuel_card'),
    zu_ride_online_payment: of('zu_ride_online_payment'),
    fuel_card_subtypes: { '1': subtype(1), '2': subtype(2) },
  };
}

/** What the orders' services list at their prices and the orders were not charged. */
function discount(orders: WireReservation[]) {
  return sum(orders.map((order) => Math.max(0, sum(order.attached_services.map((service) => service.price * service.count)) - order.rounded_price)));
}

function block(orders: WireReservation[]) {
  return { total: sum(orders.map((order) => order.rounded_price)), discount: discount(orders), by_payment_type: byPaymentType(orders) };
}

/** The cash each register holds when a shift starts. */
const CHANGE_FLOAT = [1000, 300];

/** Points accrued on what was paid otherwise than by points. */
const POINTS_RATE = 0.05;

/** The cash a logged check moved in its register's drawer: in for a sale, out for a return. */
function cashOfCheck(text: string): number {
  let check: { docType?: unknown; moneyPositions?: Array<{ paymentType?: unknown; sum?: unknown }> };
  try {
    check = JSON.parse(text) as typeof check;
  } catch {
    return 0;
  }
  const cash = sum((check.moneyPositions ?? []).filter((position) => position.paymentType === 'CASH').map((position) => Number(position.sum) || 0));
  return check.docType === 'SALE' ? cash : check.docType === 'RETURN' ? -cash : 0;
}

/** Whether a moment lies in the shift: from its start to its end, or to now while it is open. */
function inShift(shift: CashShift, moment: string | undefined): boolean {
  const time = Date.parse(moment ?? '');
  return time >= Date.parse(shift.startedAt) && (!shift.endedAt || time <= Date.parse(shift.endedAt));
}

/** The cash the checks that register logged in the shift took: a sale lands in the drawer of the register that printed it. */
function takenBy(data: StandInData, deviceId: number, shift: CashShift): number {
  return sum(
    data.printRequests
      .filter((request) => request.deviceId === deviceId)
      .flatMap((request) => request.checks.filter((_, i) => inShift(shift, request.loggedAt[i])).map(cashOfCheck)),
  );
}

/** The location's orders paid in the shift, each with only the payments taken in it. */
function ordersOf(data: StandInData, shift: CashShift): WireReservation[] {
  return data.board.reservations
    .filter((order) => order.service_location_id === shift.serviceLocationId)
    .map((order) => ({ ...order, payments: (order.payments ?? []).filter((payment) => inShift(shift, payment.created_at)) }))
    .filter((order) => order.payments.length > 0);
}

function report(data: StandInData, shift: CashShift) {
  const paid = ordersOf(data, shift);
  const completed = paid.filter((order) => order.business_process_status.startsWith('completed'));
  const revenue = sum(paid.map((order) => order.rounded_price));
  const points = byPaymentType(paid).bonuses;
  const registers = data.devices.filter((device) => device.serviceLocationIds.includes(shift.serviceLocationId) && !device.deleted);
  return {
    cash_shift: wire(shift),
    // Each register began the shift with its change float and holds the cash of the sales it
    // printed. Deposits and withdrawals are the register's own and never reach this server.
    fcs: registers.map((device, i) => ({
      name: `${device.kind === 't_bank_kassa' ? 'T-Bank' : 'ModulKassa'} ${device.serial.slice(-4)}`,
      amount_on_start: CHANGE_FLOAT[i] ?? 0,
      income: 0,
      outcome: 0,
      amount_on_end: (CHANGE_FLOAT[i] ?? 0) + takenBy(data, device.id, shift),
    })),
    marketing: {
      bonuses_income: Math.round((revenue - points) * POINTS_RATE),
      discounts_outcome: discount(paid),
      bonuses_outcome: points,
      average_with_bonuses: paid.length ? revenue / paid.length : 0,
      average_without_bonuses: paid.length ? (revenue - points) / paid.length : 0,
    },
    payments_for_reservations: { success: block(completed), paid: block(paid) },
  };
}

export function registerCashShiftRoutes(router: Router): void {
  router.get(
    `${API_V9}/cash_shifts/current`,
    signedIn((context) => {
      const org = organizationId(context);
      const shift = current(context.data, org, Number(context.query.get('service_location_id')), deviceById(context, org, context.query.get('device_id')));
      return { body: success(shift ? wire(shift) : null) };
    }),
    { organization: true },
  );

  router.post(
    `${API_V9}/cash_shifts/open`,
    signedIn(async (context) => {
      const form = await context.form();
      const org = organizationId(context);
      const location = Number(form.get('service_location_id'));
      if (!context.data.serviceLocations.some((sl) => sl.id === location && sl.organizationId === org)) {
        return refuse('general.service_location_not_found', 422);
      }
      const deviceId = deviceById(context, org, form.get('device_id') as string | null);
      const last = current(context.data, org, location, deviceId);
      if (last && !last.endedAt) return refuse('cash_shifts.already_opened', 422);
      // Shifts are numbered through the location, whichever device opens them.
      const shift: CashShift = {
        id: Math.max(0, ...context.data.cashShifts.map((known) => known.id)) + 1,
        organizationId: org,
        serviceLocationId: location,
        ordinal: Math.max(0, ...locationShifts(context.data, org, location).map((known) => known.ordinal)) + 1,
        startedAt: context.data.now().toISOString(),
        endedAt: null,
        starterName: starterName(context, org, location),
        deviceId,
      };
      context.data.cashShifts.push(shift);
      return { body: success(wire(shift)) };
    }),
    { organization: true },
  );

  router.post(
    `${API_V9}/cash_shifts/close`,
    signedIn(async (context) => {
      const form = await context.form();
      const id = Number(form.get('id') || NaN);
      const shift = context.data.cashShifts.find((known) => known.organizationId === organizationId(context) && known.id === id);
      if (!shift) return refuse('cash_shifts.not_found', 422);
      if (shift.endedAt) return refuse('cash_shifts.already_closed', 422);
      shift.endedAt = context.data.now().toISOString();
      return { body: success({ id: shift.id, ended_at: shift.endedAt }) };
    }),
    { organization: true },
  );

  router.get(`${API}/statistics/for_cash_shift`, signedIn((context) => {
    const org = organizationId(context);
    const shift = current(context.data, org, Number(context.query.get('service_location_id')), deviceByRegister(context, org, context.query));
    return { body: success(shift ? report(context.data, shift) : {}) };
  }));
}
