// The business notifications of organization 42: three categories and their messages, newest
// first within each day. Times are moments ("…Z"); in the locations' zone (UTC+5) each stays on
// its own day.

export interface StandInCategory {
  id: number;
  organizationId: number;
  name: string;
  emoji: string;
}

export interface StandInNotification {
  id: number;
  organizationId: number;
  categoryId: number;
  title: string;
  body: string;
  bodyEn?: string;
  createdAt: string;
  readAt: string | null;
  /** A picture the stand-in serves, by its file name. */
  image?: string;
}

export interface NotificationsData {
  categories: StandInCategory[];
  notifications: StandInNotification[];
  /** Each employee's push switch for new orders, by employee id; on until turned off. */
  pushEnabled: Map<number, boolean>;
}

export const NOTIFICATION_IMAGE = 'new-order.svg';

const ORDERS_DAYS = [
  ['2025-03-05', 7],
  ['2025-03-04', 6],
  ['2025-03-03', 6],
  ['2025-03-02', 6],
] as const;

function orders(): StandInNotification[] {
  const list: StandInNotification[] = [];
  let number = 1200;
  for (const [day, count] of ORDERS_DAYS) {
    for (let i = 0; i < count; i++) {
      const hour = String(12 - i).padStart(2, '0');
      number -= 1;
      list.push({
        id: 100 + list.length,
        organizationId: 42,
        categoryId: 1,
        title: `Новый заказ №${number}`,
        body: `Заказ №${number} на ${String(13 + (i % 6)).padStart(2, '0')}:00, пост ${1 + (i % 3)}`,
        createdAt: `${day}T${hour}:05:00Z`,
        readAt: list.length < 5 ? null : `${day}T${hour}:30:00Z`,
      });
    }
  }
  list[0].bodyEn = `Order №${1199} at 13:00, lane 1`;
  list[1].image = NOTIFICATION_IMAGE;
  return list;
}

function payments(): StandInNotification[] {
  return Array.from({ length: 7 }, (_, i) => ({
    id: 200 + i,
    organizationId: 42,
    categoryId: 2,
    title: 'Выплата',
    body: `Выплата за ${i < 4 ? '4' : '3'} марта: ${(12000 + i * 1500).toLocaleString('ru-RU')} ₸`,
    createdAt: `2025-03-0${i < 4 ? 5 : 4}T0${8 - (i % 4)}:00:00Z`,
    readAt: `2025-03-05T10:00:00Z`,
  }));
}

export function createNotificationsData(): NotificationsData {
  return {
    categories: [
      { id: 1, organizationId: 42, name: 'Orders', emoji: '🚗' },
      { id: 2, organizationId: 42, name: 'Payments', emoji: '💳' },
      { id: 3, organizationId: 42, name: 'System', emoji: '⚙️' },
    ],
    notifications: [...orders(), ...payments()],
    pushEnabled: new Map(),
  };
}

/** A category of `count` notifications, one a minute back from the newest, for the benchmark. */
export function fillNotifications(data: NotificationsData, count: number): StandInCategory {
  const category = { id: 90, organizationId: 42, name: 'Busy category', emoji: '📦' };
  data.categories.push(category);
  const newest = Date.parse('2025-03-05T12:00:00Z');
  for (let i = 0; i < count; i++) {
    data.notifications.push({
      id: 10_000 + i, organizationId: 42, categoryId: category.id, title: `Notification ${i + 1}`,
      body: `Body of notification ${i + 1}`, createdAt: new Date(newest - i * 37 * 60_000).toISOString(), readAt: i % 3 === 0 ? null : '2025-03-05T12:30:00Z',
    });
  }
  return category;
}
