// Organization 42's staff as the employees routes keep them: every status the tiles show, one
// employee at both locations, one holding several positions, one without a position. Apart from
// the sign-in list, which the sign-in and permission routes read.

export interface StaffRecord {
  id: number;
  organizationId: number;
  name: string;
  phone: string;
  job: { id: number; name: string } | null;
  jobs: { id: number }[];
  role: string;
  status: string;
  /** The locations the employee works at. */
  serviceLocationIds: number[];
}

const WASHER = { id: 1, name: 'Washer' };
const MOISHCHIK = { id: 2, name: 'Мойщик' };
const ADMINISTRATOR = { id: 3, name: 'Administrator' };
const SENIOR_WASHER = { id: 7, name: 'Senior washer' };

export function createStaffData(): StaffRecord[] {
  const at = (ids: number[]) => ({ organizationId: 42, serviceLocationIds: ids });
  return [
    { id: 17, name: 'Aigerim Sadykova', phone: '77011234567', job: ADMINISTRATOR, jobs: [], role: 'director', status: 'works', ...at([3]) },
    { id: 19, name: 'Nurlan Omarov', phone: '77051234567', job: WASHER, jobs: [], role: 'category_1', status: 'works', ...at([3]) },
    { id: 18, name: 'Dauren Akhmetov', phone: '77027654321', job: MOISHCHIK, jobs: [], role: 'category_2', status: 'works', ...at([3, 4]) },
    { id: 20, name: 'Saule Bekova', phone: '77071112233', job: WASHER, jobs: [], role: 'category_1', status: 'in_vacation', ...at([3]) },
    { id: 21, name: 'Yerlan Kassymov', phone: '77072223344', job: WASHER, jobs: [], role: 'category_3', status: 'fired', ...at([3]) },
    { id: 22, name: 'Marat Ismailov', phone: '77073334455', job: MOISHCHIK, jobs: [], role: 'category_1', status: 'blocked', ...at([3]) },
    { id: 23, name: 'Alia Nurova', phone: '77074445566', job: SENIOR_WASHER, jobs: [{ id: 2 }, { id: 7 }], role: 'category_2', status: 'works', ...at([3]) },
    { id: 24, name: 'Timur Zhakupov', phone: '77075556677', job: null, jobs: [], role: 'category_1', status: 'works', ...at([3]) },
    { id: 25, name: 'Askar Seitkali', phone: '77076667788', job: WASHER, jobs: [], role: 'category_1', status: 'works', ...at([4]) },
  ];
}
