import { employeesUrl } from '../utils/api';
import { getRequest, postRequest, putRequest } from '../utils/transport';
import { removeNils } from '~/base/utils/collection';
import type { Id } from '../utils/records';

// The employees of the organization on the server: the lists, creating one, and the changes of
// one at a location. Every request carries the session and the organization; the posts send
// every field, a value not given as an empty text.

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

interface AtLocation extends Sender {
  slId: Id | null | undefined;
}

export function allFromCurrentSl({ slId, sesId, orgId }: AtLocation) {
  return () => getRequest({ url: employeesUrl('all_from_current_sl'), sesId, orgId, queryParams: { service_location_id: slId } });
}

export function allFromOrg({ sesId, orgId }: Sender) {
  return () => getRequest({ url: employeesUrl('all_from_org'), sesId, orgId });
}

export function allSls({ sesId, orgId }: Sender) {
  return () => getRequest({ url: employeesUrl('all_sls'), sesId, orgId });
}

export interface CreateEmployeeRequest extends AtLocation {
  name?: string | null;
  phone?: string | null;
  password?: string | null;
  roleName?: string | null;
  jobId?: Id | null;
  empStatus?: string | null;
}

export function createEmployee({ slId, sesId, orgId, name, phone, password, roleName, jobId, empStatus }: CreateEmployeeRequest) {
  return () =>
    postRequest({
      url: employeesUrl(),
      sesId,
      orgId,
      formData: { service_location_id: slId, name, phone, password, role_name: roleName, job_id: jobId, emp_status: empStatus },
    });
}

export function addEmpToAnotherSl({ slId, sesId, orgId, empId, roleName, jobId }: AtLocation & { empId?: Id | null; roleName?: string | null; jobId?: Id | null }) {
  return () =>
    postRequest({ url: employeesUrl('add_emp_to_another_sl'), sesId, orgId, formData: { service_location_id: slId, role_name: roleName, job_id: jobId, emp_id: empId } });
}

export function deleteEmpFromSl({ slId, sesId, orgId, empId }: AtLocation & { empId?: Id | null }) {
  return () => postRequest({ url: employeesUrl('delete_emp_from_sl'), sesId, orgId, formData: { service_location_id: slId, emp_id: empId } });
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
