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

export function createQueueData(now: Date): QueueData {
  const today = [
    queueItem({ id: 701, car_number: 'A123BC777', phone: '79161234567', contractor_phone: '79161234567', contractor_id: 5101, car_id: 6101, created_at: minutesBefore(now, 48) }),
    queueItem({ id: 702, car_number: 'B456OP77', phone: '77011234567', created_at: minutesBefore(now, 35), needs_attention: true, attention_reasons: ['overtaken'] }),
    queueItem({ id: 703, car_number: 'E001KX77', created_at: minutesBefore(now, 25), recognized_photos: [{ id: 8801 }] }),
    queueItem({ id: 704, car_number: 'M777MM77', phone: '77027654321', created_at: minutesBefore(now, 12), needs_attention: true, attention_reasons: ['duplicate', 'overtaken'] }),
    queueItem({ id: 705, car_number: 'K321TT77', created_at: minutesBefore(now, 4) }),
  ].map((item, index) => ({ ...item, ordinal: index + 1 }));
  const overdue = [queueItem({ id: 690, car_number: 'O690OO77', phone: '77051112233', created_at: minutesBefore(now, 26 * 60), ordinal: 1 })];
  return { byLocation: new Map([[3, { groups: [today], overdue }]]), nextId: 800 };
}
