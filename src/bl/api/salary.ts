import { employeesUrl } from '../utils/api';
import { getRequest } from '../utils/transport';
import type { Id } from '../utils/records';

// The signed-in employee's operations of one month, on the bare host with both session headers.

export function salaryOperations({ sesId, orgId, month }: { sesId: string | null | undefined; orgId: Id | null | undefined; month: string }) {
  return () => getRequest({ url: employeesUrl('salary_operations'), sesId, orgId, queryParams: { month } });
}
