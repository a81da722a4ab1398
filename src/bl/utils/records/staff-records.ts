import type { EventId } from '~/platform/state';
import type { JobRecord } from './job-records';
import type { Id } from './records';

// The staff of the organization as the employees area reads them: the people themselves, the
// locations they work at, and what the area sends to change one or add one.

/** The five status codes a record may carry; the application itself only sends the first three. */
export type EmployeeStatus = 'works' | 'in_vacation' | 'fired' | 'blocked';

/** An employee of the organization (a wider view of the people than an order's executor). */
export interface StaffMember {
  id: Id;
  name?: string | null;
  phone?: string | null;
  /** The position at the current location. */
  job?: { id?: Id | null; name?: string | null } | null;
  /** Every position held; when not empty the position filter reads it instead of `job`. */
  jobs?: { id?: Id | null }[] | null;
  jobName?: string | null;
  /** `name` is an access-level code. */
  role?: { name?: string | null } | null;
  empStatus?: string | null;
  avatar?: { url?: string | null } | null;
  serviceLocations?: { id?: Id | null; name?: string | null }[] | null;
  [field: string]: unknown;
}

/** A service location as the staff screens list it. */
export interface StaffLocation {
  id: Id;
  name?: string | null;
  [field: string]: unknown;
}

/** The one argument of a status, position, addition or removal request; a key not given is absent. */
export interface EmployeeChange {
  empId?: Id | null;
  /** The employee's name as the dialog shows it: it names them in the success text when the reply does not. */
  name?: string | null;
  empStatus?: string | null;
  roleName?: string | null;
  jobId?: Id | null;
  onSuccess?: EventId;
  onError?: EventId;
}

/** What the new-employee form dispatches; `jobName` only names the position in the success text. */
export interface NewEmployee {
  name?: string | null;
  phone?: string | null;
  password?: string | null;
  roleName?: string | null;
  jobId?: Id | null;
  jobName?: string | null;
  empStatus?: string | null;
  onSuccess?: EventId;
  onError?: EventId;
}

export interface EmployeesFilterFields {
  serviceLocationIds: ReadonlySet<unknown>;
  statuses: ReadonlySet<string>;
  jobIds: ReadonlySet<unknown>;
}

/** The filter group a tap or a select-all changes. */
export type EmployeesFilterKey = keyof EmployeesFilterFields;

/** What the new-employee form keeps while it is filled in; the passwords are never kept. */
export interface NewEmployeeDraft {
  name: string;
  phone: string;
  jobId: Id | null;
  roleName: string | null;
  empStatus: string | null;
  /** Set while a position created from the form is awaited: the creation's last reply when it opened. */
  awaitedJob?: { before: JobRecord | null };
}
