import type { Temporal } from 'temporal-polyfill';
import { toServerDateTimeText } from '~/base/utils/time';
import { statisticsUrl } from '../utils/api';
import type { Id } from '../utils/records';
import { getRequest } from '../utils/transport';

// The reports of the statistics root on the bare host; both carry the session and the organization.

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
  slId: Id | null | undefined;
}

/**
 * The location's takings between two device-local wall-clock times, written without a zone
 * ("2024-05-13 00:00:00.000"); the client query-encodes them.
 */
export function consolidatedReport({ sesId, orgId, slId, from, to }: Sender & { from: Temporal.PlainDateTime; to: Temporal.PlainDateTime }) {
  return () =>
    getRequest({
      url: statisticsUrl('consolidated_report'),
      sesId,
      orgId,
      queryParams: { service_location_id: slId, from: toServerDateTimeText(from), to: toServerDateTimeText(to) },
    });
}

/** The organization's and every location's figures of one calendar month (1 to 12, no leading zero). */
export function ownerDashboard({ sesId, orgId, slId, year, month }: Sender & { year: number; month: number }) {
  return () =>
    getRequest({
      url: statisticsUrl('owner_dashboard'),
      sesId,
      orgId,
      queryParams: { service_location_id: slId, year: String(year), month: String(month) },
    });
}
