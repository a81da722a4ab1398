// The positions of the stand-in's locations and the pay fields their forms carry.

export interface StandInJob {
  id: number;
  serviceLocationId: number;
  name: string | null;
  filled: boolean;
  fields: Record<string, string>;
}

export const PAY_FIELDS = [
  'individual_percent_day', 'individual_percent_night', 'brigade_percent_day', 'brigade_percent_night',
  'hourly_rate_day', 'hourly_rate_night', 'brigade_group_number',
] as const;

/**
 * A few positions of the main location, Latin and Cyrillic names, one whose pay rules are not
 * filled in: every position a member of the staff holds is among them, counted from the staff.
 */
export function createJobsData(): StandInJob[] {
  const filled = Object.fromEntries(PAY_FIELDS.map((field) => [field, '10']));
  return [
    { id: 1, serviceLocationId: 3, name: 'Washer', filled: true, fields: filled },
    { id: 2, serviceLocationId: 3, name: 'Мойщик', filled: true, fields: filled },
    { id: 3, serviceLocationId: 3, name: 'Administrator', filled: false, fields: {} },
    { id: 7, serviceLocationId: 3, name: 'Senior washer', filled: true, fields: filled },
  ];
}

