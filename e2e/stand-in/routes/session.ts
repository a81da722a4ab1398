import { randomBytes } from 'node:crypto';
import { refuse, success } from '../http';
import { findOrganization, type Employee } from '../data';
import { API, type Router } from '../router';

/** The signed-in record of an employee, with a fresh session id "S-<employee id>-…". */
export const wireEmployee = (employee: Employee) => ({
  id: employee.id,
  session_id: `S-${employee.id}-${randomBytes(6).toString('hex')}`,
  organization_id: employee.organizationId,
  service_location_id: employee.serviceLocationId,
  name: employee.name,
  phone: employee.phone,
  avatar: { url: null },
  employee: { id: employee.id, name: employee.name },
});

// Session area. The server time needs no session: the fixed token alone authorizes it.
export function registerSessionRoutes(router: Router): void {
  router.get(`${API}/session/time_utc`, ({ query, data }) =>
    query.get('token') === data.serverTimeToken
      ? { body: data.now().toISOString() }
      : refuse('general.authorization_required', 403),
  );

  // An employee signs in to the organization named by its id or its subdomain.
  router.post(`${API}/session/sign_in_employee`, async ({ form, data }) => {
    const fields = await form();
    const organization = findOrganization(data, fields.get('organization_subdomain_or_id')?.toString().trim() ?? null);
    if (!organization) return refuse('session.organization_not_found', 422);
    const employee = data.employees.find(
      (candidate) =>
        candidate.organizationId === organization.id &&
        candidate.phone === fields.get('phone')?.toString() &&
        candidate.pin === fields.get('pin')?.toString(),
    );
    return employee ? { body: success(wireEmployee(employee)) } : refuse('session.phone_or_password_are_invalid', 422);
  });
}
