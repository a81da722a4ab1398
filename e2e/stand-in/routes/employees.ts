/*
 * Reads and changes the staff records in `context.data.staff`. Employees and locations named by a
 * request are searched only within the requesting organization, so those of others answer as not
 * found. Handlers run their checks before touching a record, then change it in place and answer
 * with its wire form. The salary route differs: it computes a report for the session's own
 * employee.
 */
import { AUTHORIZATION_REQUIRED, RECORD_NOT_FOUND, refuse, success } from '../http';
import { API, type RouteContext, type Router } from '../router';
import type { StaffRecord } from '../staff-data';
import { salaryReport } from '../salary-data';
import { locationDate } from '../reservations-data';
import { organizationId, sessionEmployee, signedIn } from '../session-check';

// The staff of an organization on the bare host: a location's employees, the organization's,
// its locations; creating an employee at a location, changing one's status, position and access
// level, and adding one to a location or removing one from it. Changes answer with the record.

const FIELDS_REQUIRED = refuse('mobile.employees.fields_required', 422);

const orgLocations = (context: RouteContext) => context.data.serviceLocations.filter((location) => location.organizationId === organizationId(context));
const orgStaff = (context: RouteContext) => context.data.staff.filter((employee) => employee.organizationId === organizationId(context));

/**
 * Shapes a record for the app. Stored location ids are resolved through the organization's
 * locations, so an id that is not among them is left out, and the result follows the order of the
 * locations, not of the stored ids.
 */
function wire(context: RouteContext, employee: StaffRecord) {
  return {
    id: employee.id,
    name: employee.name,
    phone: employee.phone,
    job: employee.job,
    jobs: employee.jobs,
    job_name: employee.job?.name ?? null,
    role: { name: employee.role },
    emp_status: employee.status,
    avatar: { url: null },
    service_locations: orgLocations(context)
      .filter((location) => employee.serviceLocationIds.includes(location.id))
      .map(({ id, name }) => ({ id, name })),
  };
}

/** The location the form names, when it is one of the requesting organization's. */
const formLocation = (context: RouteContext, form: FormData) => orgLocations(context).find((location) => String(location.id) === form.get('service_location_id'));
/**
 * Strict comparison with the form's text means a missing `emp_id`, which reads as null, matches
 * nobody.
 */
const formEmployee = (context: RouteContext, form: FormData) => orgStaff(context).find((employee) => String(employee.id) === form.get('emp_id'));
/**
 * Gives the employee a small copy of the position, so renaming the job later does not change the
 * copy. An unknown or missing id gives null, and a job without a name gets an empty one.
 */
const jobOf = (context: RouteContext, id: FormDataEntryValue | null) => {
  const job = context.data.jobs.find((known) => String(known.id) === id);
  return job ? { id: job.id, name: job.name ?? '' } : null;
};

export function registerEmployeeRoutes(router: Router): void {
  // Wraps a plain list function with the session check and the success envelope, so the routes
  // below return just their rows.
  const read = (list: (context: RouteContext) => unknown[]) => signedIn((context) => ({ body: success(list(context)) }));
  router.get(`${API}/employees/all_from_current_sl`, read((context) => {
    const location = Number(context.query.get('service_location_id'));
    return orgStaff(context).filter((employee) => employee.serviceLocationIds.includes(location)).map((employee) => wire(context, employee));
  }));
  router.get(`${API}/employees/all_from_org`, read((context) => orgStaff(context).map((employee) => wire(context, employee))));
  router.get(`${API}/employees/all_sls`, read((context) => orgLocations(context).map(({ id, name }) => ({ id, name }))));
  // The signed-in employee's month; the whole body is the report, with no envelope.
  router.get(`${API}/employees/salary_operations`, signedIn((context) => {
    // Being signed in is not enough here: the report also needs an employee behind the session.
    if (!sessionEmployee(context)) return AUTHORIZATION_REQUIRED;
    // The month and its today are the location's, as the app shows them.
    return { body: salaryReport(context.query.get('month') ?? '', new Date(`${locationDate(context.data.now())}T00:00:00Z`)) };
  }));

  router.post(`${API}/employees`, signedIn(async (context) => {
    const form = await context.form();
    const wanted = ['service_location_id', 'name', 'phone', 'password', 'role_name', 'job_id', 'emp_status'];
    // Trimming makes a field of spaces count as missing. This runs first, so later steps can rely
    // on every wanted field having text.
    if (wanted.some((field) => !String(form.get(field) ?? '').trim())) return FIELDS_REQUIRED;
    const location = formLocation(context, form);
    if (!location) return RECORD_NOT_FOUND;
    const phone = String(form.get('phone'));
    // Accepts exactly eleven digits starting with 7, without a plus sign, spaces or brackets.
    if (!/^7\d{10}$/.test(phone)) return refuse('mobile.employees.phone_invalid', 422);
    // A phone has to be unique within the organization only; another organization's employee may
    // have the same one.
    if (orgStaff(context).some((employee) => employee.phone === phone)) return refuse('mobile.employees.phone_exists', 422);
    // The id is one above the highest among the staff of all organizations, not just this one, so
    // ids do not collide between them. The new employee starts at the single location named in the
    // form.
    const employee: StaffRecord = {
      id: Math.max(0, ...context.data.staff.map((known) => known.id)) + 1,
      organizationId: organizationId(context),
      name: String(form.get('name')),
      phone,
      job: jobOf(context, form.get('job_id')),
      jobs: [],
      role: String(form.get('role_name')),
      status: String(form.get('emp_status')),
      serviceLocationIds: [location.id],
    };
    context.data.staff.push(employee);
    return { body: success(wire(context, employee)) };
  }));

  router.put(`${API}/employees/status_job_role`, signedIn(async (context) => {
    const form = await context.form();
    const employee = formEmployee(context, form);
    // The location must belong to the organization, but it is only checked; the update does not
    // move the employee.
    if (!employee || !formLocation(context, form)) return RECORD_NOT_FOUND;
    // Each field changes only if it was sent. A `job_id` that is sent but matches no job clears
    // the position to null.
    if (form.has('emp_status')) employee.status = String(form.get('emp_status'));
    if (form.has('role_name')) employee.role = String(form.get('role_name'));
    if (form.has('job_id')) employee.job = jobOf(context, form.get('job_id'));
    return { body: success(wire(context, employee)) };
  }));

  router.post(`${API}/employees/add_emp_to_another_sl`, signedIn(async (context) => {
    const form = await context.form();
    const employee = formEmployee(context, form);
    const location = formLocation(context, form);
    if (!employee || !location) return RECORD_NOT_FOUND;
    if (!form.get('role_name') || !form.get('job_id')) return FIELDS_REQUIRED;
    // Adding a location the employee already has makes no duplicate, yet the role and position
    // below are still updated. Both belong to the employee as a whole, so they apply at the other
    // locations too.
    if (!employee.serviceLocationIds.includes(location.id)) employee.serviceLocationIds.push(location.id);
    employee.role = String(form.get('role_name'));
    employee.job = jobOf(context, form.get('job_id'));
    return { body: success(wire(context, employee)) };
  }));

  router.post(`${API}/employees/delete_emp_from_sl`, signedIn(async (context) => {
    const form = await context.form();
    const employee = formEmployee(context, form);
    const location = formLocation(context, form);
    if (!employee || !location || !employee.serviceLocationIds.includes(location.id)) return RECORD_NOT_FOUND;
    // The last location cannot be removed, so this route leaves an employee with at least one.
    // With locations 5 and 8, removing 5 leaves 8, and removing 8 is then refused.
    if (employee.serviceLocationIds.length === 1) return refuse('mobile.employees.only_service_location', 422);
    employee.serviceLocationIds = employee.serviceLocationIds.filter((id) => id !== location.id);
    return { body: success(wire(context, employee)) };
  }));
}
