import { at, locationDate } from './reservations-data';

// What order entry asks the stand-in about organization 42's cars: their earlier orders. Times
// are the location's (+05:00), some days before the stand-in's "today".

export const HISTORY_CAR_ID = 501;
export const NEW_CAR_ID = 502;

function daysBefore(now: Date, days: number): string {
  return locationDate(new Date(now.getTime() - days * 24 * 3600 * 1000));
}

/** The earlier orders of a car, newest first; a car without any gets none. */
export function carHistory(carId: number, now: Date) {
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
