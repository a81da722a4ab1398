// The access levels of a location, their sections and the actions of each section, and which
// actions each level is allowed. One set serves every organization; a reset rebuilds it.

export interface WireAccessLevel {
  role_id: number;
  role_name: string;
  tab_names: string;
}

export interface Group {
  id: number;
  name: string;
}

export interface Action {
  id: number;
  groupId: number;
  name: string;
}

export interface PermissionsData {
  levels: WireAccessLevel[];
  groups: Group[];
  actions: Action[];
  /** The allowed actions, as "role id|action id". */
  allowed: Set<string>;
}

const ACTION_NAMES = ['Просмотр', 'Создание', 'Изменение', 'Удаление'];

export function createPermissionsData(): PermissionsData {
  const groups: Group[] = [
    { id: 1, name: 'Заказы' },
    { id: 2, name: 'Очередь' },
    { id: 3, name: 'Кассовые смены' },
  ];
  const actions = groups.flatMap((group) => ACTION_NAMES.map((name, i) => ({ id: group.id * 10 + i + 1, groupId: group.id, name })));
  const allowed = new Set<string>();
  // The director may do everything; the first category may view and create orders.
  for (const action of actions) allowed.add(`2|${action.id}`);
  allowed.add('4|11').add('4|12');
  return {
    levels: [
      { role_id: 1, role_name: 'organization_director', tab_names: 'Все разделы' },
      { role_id: 2, role_name: 'director', tab_names: 'Заказы, Очередь, Кассовые смены' },
      { role_id: 3, role_name: 'accountant', tab_names: 'Кассовые смены' },
      { role_id: 4, role_name: 'category_1', tab_names: 'Заказы' },
    ],
    groups,
    actions,
    allowed,
  };
}

/** The id under which the server switches one action of one level. */
export const rolePermissionId = (roleId: number, actionId: number) => roleId * 1000 + actionId;
