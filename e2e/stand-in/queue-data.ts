// The live queue of each location: today's groups (the server's order) and the overdue items.

export interface WireQueueItem {
  id: number;
  car_number: string | null;
  phone: string | null;
  contractor_phone: string | null;
  contractor_id: number | null;
  car_id: number | null;
  created_at: string;
  ordinal: number;
  needs_attention: boolean;
  attention_reasons: string[];
  recognized_photos: { id: number }[];
}

export interface LocationQueue {
  groups: WireQueueItem[][];
  overdue: WireQueueItem[];
}

export interface QueueData {
  byLocation: Map<number, LocationQueue>;
  nextId: number;
}

const minutesBefore = (now: Date, minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

export function queueItem(fields: Partial<WireQueueItem> & Pick<WireQueueItem, 'id' | 'created_at'>): WireQueueItem {
  return {
    car_number: null, phone: null, contractor_phone: null, contractor_id: null, car_id: null, ordinal: 1,
    needs_attention: false, attention_reasons: [], recognized_photos: [], ...fields,
  };
}

// Today's cars in queue order with their waits in minutes; two need attention, and there are
// enough of them that the list scrolls on a phone.
const TODAY: [Partial<WireQueueItem> & Pick<WireQueueItem, 'id'>, number][] = [
  [{ id: 701, car_number: 'A123BC777', phone: '79161234567', contractor_phone: '79161234567', contractor_id: 5101, car_id: 6101 }, 48],
  [{ id: 703, car_number: 'E001KX77', recognized_photos: [{ id: 8801 }] }, 41],
  [{ id: 702, car_number: 'B456OP77', phone: '77011234567', needs_attention: true, attention_reasons: ['overtaken'] }, 35],
  [{ id: 705, car_number: 'K321TT77' }, 30],
  [{ id: 704, car_number: 'M777MM77', phone: '77027654321', needs_attention: true, attention_reasons: ['duplicate', 'overtaken'] }, 25],
  [{ id: 706, car_number: 'H808HH77', phone: '77017778899', contractor_id: 502, car_id: 605 }, 19],
  [{ id: 707, car_number: 'P404PP77' }, 15],
  [{ id: 708, car_number: 'C212CC77', phone: '77059990011' }, 12],
  [{ id: 709, car_number: 'T909TT77' }, 9],
  [{ id: 710, car_number: 'X111XX77' }, 6],
  [{ id: 711, car_number: 'Y222YY77' }, 4],
  [{ id: 712, car_number: 'B333OB77' }, 2],
];

export function createQueueData(now: Date): QueueData {
  const today = TODAY.map(([fields, minutes], index) => queueItem({ ...fields, created_at: minutesBefore(now, minutes), ordinal: index + 1 }));
  const overdue = [queueItem({ id: 690, car_number: 'O690OO77', phone: '77051112233', created_at: minutesBefore(now, 26 * 60), ordinal: 1 })];
  return { byLocation: new Map([[3, { groups: [today], overdue }]]), nextId: 800 };
}

/** A long queue at the location for the benchmark: `count` cars, none overdue, none flagged. */
export function fillLongQueue(data: QueueData, locationId: number, count: number, now: Date): void {
  const plates = 'ABEKMHOPCTYX';
  const items = Array.from({ length: count }, (_, index) =>
    queueItem({
      id: 10_000 + index,
      car_number: `${plates[index % 12]}${String(100 + index).slice(-3)}${plates[(index * 5) % 12]}${plates[(index * 7) % 12]}77`,
      phone: index % 3 === 0 ? null : `7701${String(1_000_000 + index * 7919).slice(-7)}`,
      created_at: minutesBefore(now, count - index),
      ordinal: index + 1,
    }),
  );
  data.byLocation.set(locationId, { groups: [items], overdue: [] });
}

/** The items with their places 1, 2, 3 … in their order. */
export const renumbered = (items: WireQueueItem[]) => items.map((item, index) => ({ ...item, ordinal: index + 1 }));

/** Takes the item out of whichever list of whichever location holds it; the others close up. */
export function dequeue(data: QueueData, id: number): void {
  for (const queue of data.byLocation.values()) {
    queue.groups = queue.groups.map((items) => (items.some((item) => item.id === id) ? renumbered(items.filter((item) => item.id !== id)) : items));
    queue.overdue = queue.overdue.filter((item) => item.id !== id);
  }
}
