import { formatDate, formatFullname, unformatDate, unformatFullname } from '~/base/utils/formatters/texts';
import { apiDigits, display } from '~/base/utils/phone';
import type { CustomerFields } from '~/bl/api/customers';
import type { CustomerForm, CustomerFormValues, CustomerRecord, Id } from '../db';

// Customers between the server's record and the form the screens edit.

/** A stored customer as the forms show it; every missing field becomes "". */
export function backendToCustomer(record: CustomerRecord): CustomerForm {
  return {
    id: record.id,
    fullname: formatFullname(record.name) ?? '',
    phone: String(display(record.phone ?? '')),
    comment: record.additionalInfo ?? '',
    dateOfBirth: formatDate(record.dateOfBirth) ?? '',
    sex: record.sex ?? '',
  };
}

/** An edited customer as the update request takes it. */
export function customerToBackend(form: CustomerFormValues): CustomerFields & { id: Id | null | undefined } {
  return {
    id: form.id,
    name: unformatFullname(form.fullname),
    phone: apiDigits(form.phone),
    additionalInfo: form.comment,
    dateOfBirth: unformatDate(form.dateOfBirth),
    sex: form.sex,
  };
}
