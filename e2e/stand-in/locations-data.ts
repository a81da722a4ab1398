import type { StandInData, ServiceLocation } from './data';
import type { WireLane } from './schedules-data';

// The service locations and the lanes' current statuses in the server's wire form. The orders are
// placed around the stand-in's clock, so the panel always has something under way.

const EXTRA: Record<number, { address: string; company: string | null; online: boolean; periods: number[] }> = {
  3: { address: '12 Abay Ave, Almaty', company: 'ya-3001', online: true, periods: [2, 3, 5] },
  4: { address: 'Airport Rd 1, Almaty', company: null, online: false, periods: [] },
  11: { address: '7 Tverskaya St, Moscow', company: 'ya-1101', online: false, periods: [] },
};

/** The fuel partner's company id of a location, or nothing when it is not connected. */
export function companyIdOf(slId: number): string | null {
  return EXTRA[slId]?.company ?? null;
}

const MINUTE = 60_000;
const at = (now: Date, minutes: number) => new Date(Math.floor(now.getTime() / MINUTE) * MINUTE + minutes * MINUTE).toISOString();

export function wireLocation(sl: ServiceLocation, now: Date) {
  const extra = EXTRA[sl.id];
  return {
    id: sl.id,
    name: sl.name,
    address: extra?.address ?? null,
    organization_id: sl.organizationId,
    additional_info: { time_periods: (extra?.periods ?? []).map((hours) => at(now, hours * 60)) },
    zu_ride_company_id: extra?.company ?? null,
    yandex_fuel_online_available: extra?.online ?? false,
    sl_control_panel_calendar_slot_duration: 30,
    sl_pre_reservation_default_duration: 15,
  };
}

function order(id: number, now: Date, from: number, to: number, changes: Record<string, unknown> = {}) {
  return {
    id,
    time_start: at(now, from),
    time_end: at(now, to),
    car_make: 'Kia',
    car_model: 'Rio',
    tag: `A${id}BC77`,
    business_process_status: 'work_in_progress_not_paid',
    price: 1500,
    fully_paid: false,
    contractor: { name: 'Aigerim', phone: '+77011234567' },
    set_employees_manually: false,
    selected_employees: [],
    ...changes,
  };
}

/** The hold the second lane shows; the pre-reservation route answers it by its id as well. */
export function panelHold(laneId: number, now: Date) {
  return {
    id: laneId * 10 + 3, class_name: 'pre_reservation' as const, service_location_id: 3, service_location_lane_id: laneId,
    time_start: at(now, -5), time_end: at(now, 25), full_duration: 30,
    car_tag: 'B500KT02', user_name: 'Marat', phone: '77015550022', comment: 'Regular client',
  };
}

/** A panel order as changed since (its status), or nothing once it was cancelled. */
function asChanged(data: StandInData, shown: ReturnType<typeof order>) {
  const changed = data.board.reservations.find((saved) => saved.id === shown.id);
  if (!changed) return shown;
  return changed.business_process_status === 'cancel' ? null : { ...shown, business_process_status: changed.business_process_status };
}

/** Lane by lane: the first lane busy with an order and one to come, the second holding a pre-reservation. */
export function currentStatuses(data: StandInData, lanes: WireLane[]) {
  const now = data.now();
  const placed = (shown: ReturnType<typeof order>) => asChanged(data, shown);
  return [...lanes]
    .sort((a, b) => a.number - b.number)
    .map((lane, index) => ({
      ...lane,
      reservation: index === 0 && lane.active ? placed(order(lane.id * 10 + 1, now, -30, 15)) : null,
      next_reservation: index === 0 && lane.active ? placed(order(lane.id * 10 + 2, now, 40, 100, { business_process_status: 'new_reservation', fully_paid: true })) : null,
      pre_reservation: index === 1 ? panelHold(lane.id, now) : null,
      next_pre_reservation: null,
    }));
}
