import { success } from '../http';
import { API, type Router } from '../router';
import { refusal } from '../session-check';

const SUBJECTS = [
  'ReservationsIndex',
  'ReservationsCreate',
  'ReservationsUpdate',
  'CashShiftsIndex',
  'QueueItemsIndex',
  'SettingsLanesIndex',
  'SettingsLanesUpdate',
  'OperativePanelIndex',
  'EmployeesIndex',
  'StatisticsIndex',
];

// The signed-in user's permissions; the server knows the user from the session.
export function registerPermissionsRoutes(router: Router): void {
  router.get(`${API}/permissions/user_permissions`, (context) => {
    const refused = refusal(context);
    if (refused) return refused;
    return { body: success(SUBJECTS.map((subject, i) => ({ id: i + 1, permission_subject_class: subject }))) };
  });
}
