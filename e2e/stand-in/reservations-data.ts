// The stand-in's board data: one day of orders and pre-reservations over the lanes of
// organization 42's location 3, and the fuel partner's online orders, in the server's wire form.
// Times are the location's (Asia/Almaty, +05:00) on the stand-in's "today".

export const LOCATION_OFFSET = '+05:00';

export interface WireReservation {
  id: number;
  ordinal: number;
  service_location_id: number;
  service_location_lane_id: number;
  service_location_lane: { id: number; name: string };
  time_start: string;
  time_end: string;
  full_duration: number;
  rounded_price: number;
  business_process_status: string;
  zu_ride_online_status: string | null;
  channel: string;
  fully_paid: boolean;
  comments: string | null;
  car: { tag: string; car_make: { name: string }; car_model: { name: string }; services?: unknown[]; [field: string]: unknown };
  attached_services: { id: number; name: string; count: number; price: number }[];
  contractor: { id: number; redirection_phone: string; ext: string } | null;
  /** Payments of the order; those without a group are not on a receipt yet. */
  payments?: WirePayment[];
  /** What order entry saved: the service lines, executors, split and photos. */
  services?: WireServiceLine[];
  status?: string;
  selected_employees?: unknown[];
  manual_employee_participations?: unknown[];
  set_employees_manually?: boolean;
  photo_ids?: number[];
  recognized_photo_ids?: number[];
  /** The payments of receipts the order returned (refunded); kept by the server, never sent. */
  returned_payment_ids?: number[];
}

export interface WireServiceLine {
  id: number;
  name: string | null;
  count: number;
  price: number;
  duration: number;
  discount: number;
}

export interface WirePayment {
  id: number;
  payment_destination_id: number;
  title: string;
  amount: number;
  payment_type: 'cash' | 'card' | 'wire' | 'bonuses' | 'fuel_card' | 'zu_ride_online_payment';
  /** The fuel card's kind, for a fuel-card payment. */
  payment_subtype_id?: number;
  payment_group: { ordinal: number; paid_at: string } | null;
  /** When the server took the payment: the shift report counts a shift's own payments by it. */
  created_at?: string;
}

export interface WirePreReservation {
  id: number;
  class_name: 'pre_reservation';
  service_location_id: number;
  service_location_lane_id: number;
  time_start: string;
  time_end: string;
  full_duration: number;
  car_tag: string;
  user_name: string;
  phone: string;
  comment: string;
}

export interface BoardData {
  reservations: WireReservation[];
  preReservations: WirePreReservation[];
  nextId: number;
}

const LANE_NAMES: Record<number, string> = { 101: 'Post 1', 102: 'Post 2', 103: 'Post 3' };

/** "yyyy-MM-dd" of the location's calendar at that moment. */
export function locationDate(now: Date): string {
  return new Date(now.getTime() + 5 * 3600 * 1000).toISOString().slice(0, 10);
}

/** The location's wall clock plus minutes, as the server writes it. */
export function at(date: string, minutes: number): string {
  const moment = new Date(`${date}T00:00:00${LOCATION_OFFSET}`).getTime() + minutes * 60000;
  return `${locationDate(new Date(moment))}T${new Date(moment + 5 * 3600 * 1000).toISOString().slice(11, 19)}${LOCATION_OFFSET}`;
}

/** The moment of the location's wall clock plus minutes, in UTC as the server writes payment times. */
const paidAt = (date: string, minutes: number) => new Date(at(date, minutes)).toISOString();

export function laneRef(id: number) {
  return { id, name: LANE_NAMES[id] ?? `Post ${id}` };
}

export function order(id: number, date: string, lane: number, start: number, minutes: number, extra: Partial<WireReservation>): WireReservation {
  return {
    id,
    ordinal: 1000 + id,
    service_location_id: 3,
    service_location_lane_id: lane,
    service_location_lane: laneRef(lane),
    time_start: at(date, start),
    time_end: at(date, start + minutes),
    full_duration: minutes,
    rounded_price: 1200,
    business_process_status: 'waiting_for_client_not_paid',
    zu_ride_online_status: null,
    channel: 'offline',
    fully_paid: false,
    comments: null,
    car: { tag: 'A123BC77', car_make: { name: 'Toyota' }, car_model: { name: 'Camry' } },
    attached_services: [{ id: 1, name: 'Body wash', count: 1, price: 1200 }],
    contractor: null,
    ...extra,
  };
}

export const carName = (r: WireReservation) => `${r.car.car_make.name} ${r.car.car_model.name}`;

/** A found order as the search sends it: the car named, the price and the services at the top. */
export const foundForm = (r: WireReservation) => ({
  ...r,
  car: { tag: r.car.tag, name: carName(r) },
  price: r.rounded_price,
  services: r.attached_services.map(({ name, count, price }) => ({ name, count, price })),
});

interface CarOnRecord {
  id: number;
  tag: string;
  make: [id: number, name: string];
  model: [id: number, name: string];
  /** The customer who owns the car, and the bonuses on their account. */
  owner: number;
  bonuses?: number;
}

/** An order's car as a stored car of the customers' data, with its owner's balances. */
const carOnRecord = ({ id, tag, make, model, owner, bonuses = 0 }: CarOnRecord) => ({
  id,
  car_make_id: make[0],
  car_model_id: model[0],
  tag,
  car_make: { name: make[1] },
  car_model: { name: model[1] },
  contractor: { id: owner, financial_center_user_bonuses_balance: { amount: bonuses }, financial_center_user_money_balance: { amount: 0 } },
});

export function createBoardData(now: Date): BoardData {
  const today = locationDate(now);
  // The paid orders were paid in the shift that is open when the stand-in starts.
  const taken = new Date(now.getTime() - 2 * 3600_000).toISOString();
  const takenIn = (payments: Omit<WirePayment, 'created_at'>[]): WirePayment[] => payments.map((payment) => ({ ...payment, created_at: taken }));
  return {
    reservations: [
      order(1, today, 101, 9 * 60, 60, {
        business_process_status: 'completed_paid',
        fully_paid: true,
        payments: takenIn([
          { id: 1, payment_destination_id: 1, title: 'Cash', amount: 500, payment_type: 'cash', payment_group: null },
          { id: 2, payment_destination_id: 2, title: 'Card', amount: 700, payment_type: 'card', payment_group: null },
        ]),
        contractor: { id: 10, redirection_phone: '74950001100', ext: '205' },
      }),
      // The customer's car of the catalogue, so the order can be priced for payment; the client has bonuses.
      order(2, today, 102, 10 * 60 + 30, 45, {
        business_process_status: 'work_in_progress_not_paid',
        car: carOnRecord({ id: 601, tag: 'A123BC77', make: [1, 'Toyota'], model: [11, 'Camry'], owner: 501, bonuses: 300 }),
      }),
      // A car on record, so the order can be priced for payment.
      order(3, today, 103, 12 * 60, 90, {
        car: carOnRecord({ id: 606, tag: 'K456MH99', make: [2, 'Lada'], model: [21, 'Vesta'], owner: 503 }),
        contractor: { id: 11, redirection_phone: '+7 900 123-45-67', ext: '12' },
        comments: 'Leave the keys at the desk',
      }),
      // The partner's online order, for a car on record, so it can be priced for payment.
      order(4, today, 101, 15 * 60, 40, {
        channel: 'ya_fuel_online',
        zu_ride_online_status: 'income',
        contractor: { id: 9, redirection_phone: '74950001122', ext: '301' },
        car: {
          ...carOnRecord({ id: 607, tag: 'E001KX77', make: [3, 'Hyundai'], model: [31, 'Solaris'], owner: 503 }),
          services: [{ id: 2, name: 'Express wash', count: 1, price: 800 }],
        },
        rounded_price: 800,
      }),
      // The night order of the customer's car of the catalogue (order 2's), priced for payment.
      order(5, today, 102, 23 * 60, 120, {
        comments: 'Night detailing',
        car: carOnRecord({ id: 601, tag: 'A123BC77', make: [1, 'Toyota'], model: [11, 'Camry'], owner: 501, bonuses: 300 }),
      }),
      // Yesterday evening's order, paid with both fleet cards, points and the partner's online
      // payment, after a discount, in the shift still open: the shift report counts it.
      order(6, locationDate(new Date(now.getTime() - 24 * 3600_000)), 103, 18 * 60, 60, {
        business_process_status: 'completed_paid',
        fully_paid: true,
        car: { tag: 'T808TT77', car_make: { name: 'Kia' }, car_model: { name: 'Rio' } },
        attached_services: [{ id: 1, name: 'Body wash', count: 1, price: 1200 }, { id: 3, name: 'Interior cleaning', count: 1, price: 300 }],
        rounded_price: 1350,
        payments: takenIn([
          { id: 3, payment_destination_id: 3, title: 'Fleet card North', amount: 600, payment_type: 'fuel_card', payment_subtype_id: 1, payment_group: null },
          { id: 4, payment_destination_id: 4, title: 'Fleet card South', amount: 250, payment_type: 'fuel_card', payment_subtype_id: 2, payment_group: null },
          { id: 5, payment_destination_id: 5, title: 'Points', amount: 150, payment_type: 'bonuses', payment_group: null },
          { id: 6, payment_destination_id: 6, title: 'Yandex Fuel', amount: 350, payment_type: 'zu_ride_online_payment', payment_group: null },
        ]),
      }),
      // An unpaid order of two days ago whose two services come to 1500, for a payment split
      // between cash and card on a terminal; neither the board nor the shift report shows it.
      order(7, locationDate(new Date(now.getTime() - 2 * 24 * 3600_000)), 101, 11 * 60, 60, {
        business_process_status: 'work_in_progress_not_paid',
        car: carOnRecord({ id: 603, tag: '123ABC02', make: [3, 'Hyundai'], model: [31, 'Solaris'], owner: 502 }),
        attached_services: [{ id: 1, name: 'Body wash', count: 1, price: 1200 }, { id: 3, name: 'Interior cleaning', count: 1, price: 300 }],
        rounded_price: 1500,
      }),
      // This morning's order, paid on two receipts: the client's bonuses first, then cash and card.
      order(8, today, 103, 8 * 60, 60, {
        business_process_status: 'completed_paid',
        fully_paid: true,
        car: { tag: 'P555PP77', car_make: { name: 'Hyundai' }, car_model: { name: 'Solaris' } },
        attached_services: [{ id: 1, name: 'Body wash', count: 1, price: 1200 }, { id: 2, name: 'Express wash', count: 1, price: 800 }],
        rounded_price: 2000,
        contractor: { id: 12, redirection_phone: '74950001133', ext: '' },
        payments: takenIn([
          { id: 7, payment_destination_id: 5, title: 'Client bonuses', amount: 500, payment_type: 'bonuses', payment_group: { ordinal: 1, paid_at: paidAt(today, 8 * 60 + 50) } },
          { id: 8, payment_destination_id: 1, title: 'Cash', amount: 700, payment_type: 'cash', payment_group: { ordinal: 2, paid_at: paidAt(today, 8 * 60 + 55) } },
          { id: 9, payment_destination_id: 2, title: 'Card', amount: 800, payment_type: 'card', payment_group: { ordinal: 2, paid_at: paidAt(today, 8 * 60 + 55) } },
        ]),
      }),
    ],
    preReservations: [
      {
        id: 201, class_name: 'pre_reservation', service_location_id: 3, service_location_lane_id: 103,
        time_start: at(today, 16 * 60), time_end: at(today, 16 * 60 + 30), full_duration: 30,
        car_tag: 'M777OP77', user_name: 'Aigerim', phone: '77011234567', comment: 'Call before',
      },
    ],
    nextId: 300,
  };
}
