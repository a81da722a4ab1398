import type { Id } from './records';

/** A position of the service location with its pay rules, as the server sends it. */
export interface JobRecord {
  id?: Id | null;
  name?: string | null;
  employeesAmount?: number | null;
  filled?: boolean | null;
  individualPercentDay?: unknown;
  individualPercentNight?: unknown;
  brigadePercentDay?: unknown;
  brigadePercentNight?: unknown;
  hourlyRateDay?: unknown;
  hourlyRateNight?: unknown;
  brigadeGroupNumber?: unknown;
  [key: string]: unknown;
}

/** What the create and edit requests send: each value as typed; a creation by name gives `name` alone. */
export interface JobForm {
  id?: unknown;
  name?: unknown;
  individualPercentDay?: unknown;
  individualPercentNight?: unknown;
  brigadePercentDay?: unknown;
  brigadePercentNight?: unknown;
  hourlyRateDay?: unknown;
  hourlyRateNight?: unknown;
  brigadeGroupNumber?: unknown;
}
