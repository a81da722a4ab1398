import { employeesUrl } from '../utils/api';
import { putRequest } from '../utils/transport';
import { removeNils } from '~/base/utils/collection';
import type { Id } from '../utils/records';

// The employees of the organization on the server. Every request carries the session and the
// organization.

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

export interface StatusJobRoleRequest extends Sender {
  slId: Id | null | undefined;
  empId?: Id | null;
  roleName?: string | null;
  jobId?: Id | null;
  empStatus?: string | null;
}

/** Status, position and access level at one location; a change leaves out what it does not set. */
export function statusJobRole({ sesId, orgId, slId, empId, roleName, jobId, empStatus }: StatusJobRoleRequest) {
  const fields = removeNils({ emp_id: empId, role_name: roleName, job_id: jobId, emp_status: empStatus });
  return () => putRequest({ url: employeesUrl('status_job_role'), sesId, orgId, formData: { service_location_id: slId, ...fields } });
}
