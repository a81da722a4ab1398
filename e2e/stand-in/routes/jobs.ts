/*
 * Manages the positions kept in `data.jobs`. A job stores no organization of its own, so ownership
 * is decided through its location. Employee counts are worked out from the staff on each answer,
 * and the same count decides whether a position may be deactivated.
 */
import { RECORD_NOT_FOUND, refuse, success } from '../http';
import { API, type RouteContext, type Router } from '../router';
import type { StandInData } from '../data';
import { PAY_FIELDS, type StandInJob } from '../jobs-data';
import { organizationId, signedIn } from '../session-check';

// The positions of a location on the bare host: the active ones, one by id, creating and
// editing one from its form fields, and deactivating one that no employee holds. The counts are
// the staff's who hold a position at its location.

/** The staff of the position's location who hold it and have not been fired. */
const holders = (data: StandInData, job: StandInJob) =>
  data.staff.filter((employee) => employee.job?.id === job.id && employee.serviceLocationIds.includes(job.serviceLocationId) && employee.status !== 'fired').length;

/**
 * The pay fields are spread into the top level of the answer, next to the id and name.
 */
const wire = (data: StandInData, job: StandInJob) => ({
  id: job.id,
  name: job.name,
  employees_amount: holders(data, job),
  filled: job.filled,
  ...job.fields,
});

/**
 * False for an unknown location as well as for another organization's, so callers treat the two
 * alike.
 */
function locationOfOrg(context: RouteContext, location: number): boolean {
  return context.data.serviceLocations.some((known) => known.id === location && known.organizationId === organizationId(context));
}

const orgJob = (data: StandInData, context: RouteContext, id: number) =>
  data.jobs.find((job) => job.id === id && locationOfOrg(context, job.serviceLocationId));

/**
 * Returns every field of `PAY_FIELDS`, with an empty string for one the form lacks; the `filled`
 * flag relies on that to notice gaps.
 */
function fieldsOf(form: FormData): Record<string, string> {
  return Object.fromEntries(PAY_FIELDS.map((field) => [field, String(form.get(field) ?? '')]));
}


export function registerJobRoutes(router: Router): void {
  router.get(`${API}/jobs/all_active`, signedIn((context) => {
    const location = Number(context.query.get('service_location_id'));
    // A foreign or unknown location reads as having no positions, while creating a job there is
    // refused.
    if (!locationOfOrg(context, location)) return { body: success([]) };
    return { body: success(context.data.jobs.filter((job) => job.serviceLocationId === location).map((job) => wire(context.data, job))) };
  }));
  router.get(`${API}/jobs`, signedIn((context) => {
    const job = orgJob(context.data, context, Number(context.query.get('id')));
    return job ? { body: success(wire(context.data, job)) } : RECORD_NOT_FOUND;
  }));
  router.post(`${API}/jobs`, signedIn(async (context) => {
    const form = await context.form();
    const location = Number(form.get('service_location_id'));
    if (!locationOfOrg(context, location)) return refuse('general.service_location_not_found', 422);
    const fields = fieldsOf(form);
    // `filled` is true only when no pay field is empty; a '0' counts as filled, since the test is
    // on text.
    const job: StandInJob = {
      id: Math.max(0, ...context.data.jobs.map((known) => known.id)) + 1,
      serviceLocationId: location,
      name: String(form.get('name') ?? ''),
      filled: Object.values(fields).every((value) => value !== ''),
      fields,
    };
    context.data.jobs.push(job);
    return { body: success(wire(context.data, job)) };
  }));
  router.put(`${API}/jobs`, signedIn(async (context) => {
    const form = await context.form();
    const job = orgJob(context.data, context, Number(form.get('id')));
    if (!job) return RECORD_NOT_FOUND;
    job.name = String(form.get('name') ?? '');
    // Replaces the whole set, unlike the employee update: a field left out of the form becomes
    // empty, and `filled` has to be computed again afterwards.
    job.fields = fieldsOf(form);
    job.filled = Object.values(job.fields).every((value) => value !== '');
    return { body: success(wire(context.data, job)) };
  }));
  router.post(`${API}/jobs/disable_in_tvo`, signedIn(async (context) => {
    const form = await context.form();
    const job = orgJob(context.data, context, Number(form.get('id')));
    if (!job) return RECORD_NOT_FOUND;
    if (holders(context.data, job) > 0) return refuse('jobs.can_not_deactivate', 422);
    // Deactivating removes the job from the data. Fired employees do not block it, and their
    // records keep their own copy of the position.
    context.data.jobs = context.data.jobs.filter((known) => known !== job);
    return { body: success(null) };
  }));
}
