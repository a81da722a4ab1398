import { customersUrl } from '../utils/api';
import { getRequest, postRequest, putRequest } from '../utils/transport';
import { withPresent, type RecordSession, type WireValue } from './record-fields';

// The customer requests of order entry, on the bare host. Each builder takes its values at once
// and returns the request function the `http` effect runs.

export interface CustomerFields {
  name?: WireValue;
  phone?: WireValue;
  dateOfBirth?: WireValue;
  sex?: WireValue;
  additionalInfo?: WireValue;
}

const optional = ({ name, dateOfBirth, sex, additionalInfo }: CustomerFields) => ({
  name,
  date_of_birth: dateOfBirth,
  sex,
  additional_info: additionalInfo,
});

export function createCustomer({ sesId, orgId, ...fields }: RecordSession & CustomerFields) {
  const formData = withPresent({ phone: fields.phone }, optional(fields));
  return () => postRequest({ url: customersUrl(), sesId, orgId, formData });
}

export function updateCustomer({ sesId, orgId, id, ...fields }: RecordSession & CustomerFields & { id: WireValue }) {
  const formData = withPresent({ id }, { ...optional(fields), phone: fields.phone });
  return () => putRequest({ url: customersUrl(), sesId, orgId, formData });
}

export function getCustomer({ sesId, orgId, customerId }: RecordSession & { customerId: WireValue }) {
  return () => getRequest({ url: customersUrl(), sesId, orgId, queryParams: { id: customerId } });
}
