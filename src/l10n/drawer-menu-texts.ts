import type { Texts } from './in-language';

// The drawer's rows, by what each opens.
export const DRAWER_MENU_TEXTS = {
  priceLists: { en: 'Price Lists', ru: 'Прайс-листы', kk: 'Прайс-парақтар' },
  salary: { en: 'Salary', ru: 'Зарплата', kk: 'Жалақы' },
  journalOfRecords: { en: 'Journal of Records', ru: 'Журнал записей', kk: 'Жазбалар журналы' },
  queue: { en: 'Queue', ru: 'Очередь', kk: 'Кезек' },
  controlPanel: { en: 'Control panel', ru: 'Панель управления', kk: 'Басқару панелі' },
  operationalPanel: { en: 'Operational Panel', ru: 'Оперативная панель', kk: 'Жедел панель' },
  reports: { en: 'Reports', ru: 'Отчеты', kk: 'Есептер' },
  settings: { en: 'Settings', ru: 'Настройки', kk: 'Баптаулар' },
  frequentQuestions: { en: 'Frequent questions', ru: 'Частые вопросы', kk: 'Жиі қойылатын сұрақтар' },
  statistics: { en: 'Statistics', ru: 'Статистика', kk: 'Статистика' },
  currentShift: { en: 'Current shift', ru: 'Текущая смена', kk: 'Ағымдағы ауысым' },
  executiveDashboard: { en: 'Executive Dashboard', ru: 'Дашборд руководителя', kk: 'Менеджердің басқару тақтасы' },
  posts: { en: 'Posts', ru: 'Посты', kk: 'Посттар' },
  onlineBookings: { en: 'Online Bookings', ru: 'Онлайн-записи', kk: 'Онлайн-жазбалар' },
  staff: { en: 'Staff', ru: 'Персонал', kk: 'Персонал' },
  servicePanel: { en: 'Service Panel', ru: 'Сервисная панель', kk: 'Сервистік панель' },
  notifications: { en: 'Notifications', ru: 'Уведомления', kk: 'Хабарландырулар' },
  appLanguage: { en: 'App language', ru: 'Язык приложения', kk: 'Қолданба тілі' },
  employees: { en: 'Employees', ru: 'Сотрудники', kk: 'Қызметкерлер' },
  jobPositions: { en: 'Job Positions', ru: 'Должности', kk: 'Лауазымдар' },
  accessLevels: { en: 'Access levels', ru: 'Уровни доступа', kk: 'Қолжетімділік деңгейлері' },
} satisfies Record<string, Texts>;
