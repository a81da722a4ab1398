import type { ErrorKey } from '../../../utils/slice';
import type { CarRecord, CustomerFormValues, CustomerRecord } from '../db';

// The ids of the customers model: its forms, the new-customer flow, fetch, update and search.

declare module '../../../../platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.customers/create-submitted': [];
    'bl.korvel.models.customers/form-cleared': [];
    'bl.korvel.models.customers/field-changed': [change: { field: keyof CustomerFormValues; value: string | null }];
    'bl.korvel.models.customers/flow-start': [];
    'bl.korvel.models.customers/flow-customer-created': [customer: CustomerRecord];
    'bl.korvel.models.customers/flow-vehicle-created': [car: CarRecord];
    'bl.korvel.models.customers/flow-customer-error': [error: ErrorKey];
    'bl.korvel.models.customers/flow-vehicle-error': [error: ErrorKey];
    'bl.korvel.models.customers/flow-cancelled': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.customers/form': { value: CustomerFormValues | null };
    'bl.korvel.models.customers/fullname': { value: string | null };
    'bl.korvel.models.customers/phone': { value: string | null };
    'bl.korvel.models.customers/comment': { value: string | null };
    'bl.korvel.models.customers/date-of-birth': { value: string | null };
    'bl.korvel.models.customers/sex': { value: string | null };
    'bl.korvel.models.customers/caption': { value: string };
  }
}

export {};
