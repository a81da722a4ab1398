import { jobsUrl } from '../utils/api';
import { getRequest, postRequest, putRequest } from '../utils/transport';
import type { Id, JobForm } from '../utils/records';
import { payRuleAsSent } from '../utils/pay-rules';

// The positions of a service location on the server: the active ones, one by id, creating,
// editing and deactivating one. Every request carries the session and the organization.

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

/** The pay fields of a position, as the create and edit requests name them. */
const FORM_FIELDS = [
  ['name', 'name'],
  ['individual_percent_day', 'individualPercentDay'],
  ['individual_percent_night', 'individualPercentNight'],
  ['brigade_percent_day', 'brigadePercentDay'],
  ['brigade_percent_night', 'brigadePercentNight'],
  ['hourly_rate_day', 'hourlyRateDay'],
  ['hourly_rate_night', 'hourlyRateNight'],
  ['brigade_group_number', 'brigadeGroupNumber'],
] as const;

// Every field always goes: a value the caller did not give as an empty text, the name as typed,
// a pay rule as a number the server reads (a decimal comma as a point, a blank one empty).
const fieldText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function formFields(formData: JobForm | null | undefined): Record<string, string> {
  return Object.fromEntries(FORM_FIELDS.map(([wire, key]) => [wire, key === 'name' ? fieldText(formData?.name) : payRuleAsSent(formData?.[key])]));
}

export function jobsAllActive({ slId, sesId, orgId }: Sender & { slId: Id | null | undefined }) {
  return () => getRequest({ url: jobsUrl('all_active'), sesId, orgId, queryParams: { service_location_id: slId } });
}

export function jobById({ id, sesId, orgId }: Sender & { id: Id | null | undefined }) {
  return () => getRequest({ url: jobsUrl(), sesId, orgId, queryParams: { id } });
}

export function createJob({ slId, sesId, orgId, formData }: Sender & { slId: Id | null | undefined; formData: JobForm | null | undefined }) {
  return () => postRequest({ url: jobsUrl(), sesId, orgId, formData: { ...formFields(formData), service_location_id: fieldText(slId) } });
}

export function editJob({ slId, sesId, orgId, formData }: Sender & { slId: Id | null | undefined; formData: JobForm | null | undefined }) {
  return () =>
    putRequest({ url: jobsUrl(), sesId, orgId, formData: { ...formFields(formData), service_location_id: fieldText(slId), id: fieldText(formData?.id) } });
}

export function disableInTvo({ id, sesId, orgId }: Sender & { id: Id | null | undefined }) {
  return () => postRequest({ url: jobsUrl('disable_in_tvo'), sesId, orgId, formData: { id } });
}
