import { at, locationDate } from './reservations-data';
import type { SavedCarType } from './customers-data';

// What order entry asks the stand-in about organization 42's cars: their earlier orders. Times
// are the location's (+05:00), some days before the stand-in's "today".

export const HISTORY_CAR_ID = 501;
export const NEW_CAR_ID = 502;

function daysBefore(now: Date, days: number): string {
  return locationDate(new Date(now.getTime() - days * 24 * 3600 * 1000));
}

/** The earlier orders of a car, newest first; a car without any gets none. */
export function carHistory(carId: number, now: Date) {
  if (carId === CAR_IN_TWO_GROUPS) return customerCarHistory(now);
  if (carId !== HISTORY_CAR_ID) return [];
  return [
    {
      id: 91,
      time_start: at(daysBefore(now, 7), 10 * 60),
      price: 2300,
      attached_services: [
        { service_id: 1, service_type: 'service', name: 'Body wash', category: 'Wash', price: 1200, count: 1, duration: 30, discount: 0 },
        { service_id: 4, service_type: 'service', name: 'Interior cleaning', category: 'Wash', price: 1100, count: 1, duration: 40, discount: 0 },
      ],
    },
    {
      id: 88,
      time_start: at(daysBefore(now, 30), 15 * 60),
      price: 1200,
      attached_services: [{ service_id: 1, service_type: 'service', name: 'Body wash', category: 'Wash', price: 1200, count: 1, duration: 30, discount: 0 }],
    },
  ];
}

/** The earlier orders of the customers' first car: one with two lines, one left without any. */
function customerCarHistory(now: Date) {
  return [
    {
      id: 95,
      time_start: at(daysBefore(now, 3), 11 * 60),
      price: 3120,
      attached_services: [
        { service_id: 3, service_type: 'service', name: 'Premium wash', category: 'Body', price: 2000, count: 1, duration: 45, discount: 10, max_discount_percentage: 20 },
        { service_id: 9, service_type: 'service', name: 'Glass polish', category: 'Glass', price: 1200, count: 1, duration: 60, discount: 0 },
      ],
    },
    { id: 94, time_start: at(daysBefore(now, 12), 9 * 60), price: 0, attached_services: [] },
  ];
}

/** The customer's default price list, one entry per car-type group. */
export function defaultPriceLists() {
  return [
    { price_list_id: 5, car_types_group_id: 2, car_types_group: { id: 2, name: 'Body type' }, price_list: { id: 5, name: 'Base prices' } },
    { price_list_id: 6, car_types_group_id: 3, car_types_group: { id: 3, name: 'Size' }, price_list: { id: 6, name: 'Fleet prices' } },
  ];
}

const service = (id: number, name: string, price: number, duration: number, discount = 0, maxDiscount = 20) => ({
  id, name, price, duration, discount, max_discount_percentage: maxDiscount,
});

/** The services offered for a car: three tabs of categories, some named in Russian. */
export function offeredServices() {
  return {
    groups: [
      {
        name: 'Wash',
        categories: [
          { category: 'Body', services: [service(1, 'Body wash', 1200, 30), service(2, 'Express wash', 800, 15), service(3, 'Premium wash', 2000, 45, 10)] },
          { category: 'Interior', services: [service(4, 'Interior cleaning', 1100, 40), service(5, 'Vacuum', 500, 15)] },
          { category: 'Wheels', services: [service(6, 'Wheel wash', 400, 10)] },
        ],
      },
      {
        name: 'Detailing',
        categories: [
          { category: 'Paint', services: [service(7, 'Polish', 6000, 120), service(8, 'Ceramic coating', 25000, 240)] },
          { category: 'Glass', services: [service(9, 'Glass polish', 3000, 60), service(10, 'Rain repellent', 1500, 20)] },
        ],
      },
      {
        name: 'Шиномонтаж',
        categories: [
          { category: 'Колёса', services: [service(11, 'Балансировка', 1600, 40, 0, 100), service(12, 'Замена шин', 2400, 60, 5, 100)] },
          { category: 'Хранение', services: [service(13, 'Хранение шин', 5000, 10, 0, 100)] },
        ],
      },
    ],
  };
}

const readNumber = (value: unknown, absent: number) =>
  value === undefined || value === null ? absent : typeof value === 'number' ? value : /^-?\d+(\.\d+)?$/.test(String(value)) ? Number(value) : NaN;

/** The price after discounts and the duration of the lines; nothing when a line's numbers do not read. */
export function calculateServices(lines: Record<string, unknown>[]): { price_with_discount: number; duration: number } | null {
  let price = 0;
  let duration = 0;
  for (const line of lines) {
    const count = readNumber(line.count, 1);
    const unit = readNumber(line.price, 0);
    const minutes = readNumber(line.duration, 0);
    const discount = readNumber(line.discount, 0);
    if ([count, unit, minutes, discount].some((number) => !Number.isFinite(number))) return null;
    price += count * unit * (1 - discount / 100);
    duration += count * minutes;
  }
  return { price_with_discount: Math.round(price * 100) / 100, duration };
}

/** The car's default car type in each group it has one in. */
/** Cars of the customers' data with defaults of their own: one in both groups, one in none. */
export const CAR_IN_TWO_GROUPS = 601;
export const CAR_WITHOUT_CAR_TYPES = 602;

export function defaultCarTypes(carId?: number, kept?: readonly SavedCarType[]) {
  if (kept && kept.length > 0) return kept.flatMap((entry) => namedCarType(entry));
  const sedan = { car_type_id: 21, car_types_group_id: 2, car_types_group: { id: 2, name: 'Body type' }, car_type: { id: 21, name: 'Sedan' } };
  if (carId === CAR_WITHOUT_CAR_TYPES) return [];
  if (carId === CAR_IN_TWO_GROUPS) return [sedan, { car_type_id: 31, car_types_group_id: 3, car_types_group: { id: 3, name: 'Size' }, car_type: { id: 31, name: 'Small' } }];
  return [sedan];
}

/** A kept car type with its group's and its own name, as the default answer gives them. */
function namedCarType({ car_type_id, car_types_group_id }: SavedCarType) {
  const group = availableCarTypesGroups().find((entry) => entry.id === car_types_group_id);
  const type = group?.car_types.find((entry) => entry.id === car_type_id);
  return group && type ? [{ car_type_id, car_types_group_id, car_types_group: { id: group.id, name: group.name }, car_type: type }] : [];
}

/** The groups the car may choose from; the size group is fixed by the price list. */
export function availableCarTypesGroups() {
  return [
    { id: 2, name: 'Body type', editable: true, car_types: [{ id: 21, name: 'Sedan' }, { id: 22, name: 'SUV' }, { id: 23, name: 'Minivan' }] },
    { id: 3, name: 'Size', editable: false, car_types: [{ id: 31, name: 'Small' }, { id: 32, name: 'Large' }] },
  ];
}

/** The location's employees who may do an order's work: three positions, one without a name. */
export function locationEmployees() {
  const washer = { id: 1, name: 'Washer' };
  const detailer = { id: 2, name: 'Detailer' };
  return [
    { id: 71, name: 'Dana Serikova', phone: '77010000071', job: washer, selectable: true },
    { id: 72, name: 'Arman Bekov', phone: '77010000072', job: washer, selectable: true },
    { id: 73, name: 'Olga Kim', phone: '77010000073', job: detailer, selectable: true },
    { id: 74, name: 'Timur Aliev', phone: '77010000074', job: detailer, selectable: false },
    { id: 75, name: 'Daniyar Nurlan', phone: '77010000075', job: { id: 3, name: null }, selectable: true },
    { id: 76, name: 'Saule Omarova', phone: '77010000076', job: { id: 4, name: 'Manager' }, selectable: true },
  ];
}

interface ParticipationRequest {
  employees?: { id: number; job_id?: number }[];
  services?: { id: number }[];
  employee_participations?: { service_id: number; employee_id: number; participation_percentage?: unknown }[];
}

/** One share per chosen service and executor in brigade group 1: the manual ones as typed, the rest split evenly. */
export function splitParticipations({ employees = [], services = [], employee_participations: manual = [] }: ParticipationRequest) {
  const names = new Map(locationEmployees().map((employee) => [employee.id, employee.name]));
  const serviceNames = new Map(offeredServices().groups.flatMap((group) => group.categories.flatMap((category) => category.services)).map((s) => [s.id, s.name]));
  return services.flatMap((service) => {
    const typed = new Map(
      manual.filter((entry) => entry.service_id === service.id).map((entry) => [entry.employee_id, Number(entry.participation_percentage) || 0]),
    );
    const rest = employees.filter((employee) => !typed.has(employee.id));
    const left = 100 - [...typed.values()].reduce((sum, share) => sum + share, 0);
    const even = rest.length === 0 ? 0 : Math.max(0, Math.round((left / rest.length) * 100) / 100);
    return employees.map((employee) => ({
      service_id: service.id,
      service_name: serviceNames.get(service.id) ?? null,
      brigade_group_number: 1,
      employee_id: employee.id,
      employee_name: names.get(employee.id) ?? null,
      job_id: employee.job_id ?? null,
      participation_percentage: typed.get(employee.id) ?? even,
    }));
  });
}

/** The status an order takes after each action, by the action's path. */
export const STATUS_AFTER: Record<string, (paid: boolean) => string> = {
  finish_now: (paid) => (paid ? 'completed_paid' : 'completed_not_paid'),
  finish: (paid) => (paid ? 'completed_paid' : 'completed_not_paid'),
  services_finished: (paid) => (paid ? 'waiting_for_client_paid' : 'waiting_for_client_not_paid'),
  back_to_work: (paid) => (paid ? 'work_in_progress_paid' : 'work_in_progress_not_paid'),
  cancel: () => 'cancel',
};
