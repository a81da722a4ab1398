import { createData } from '../stand-in/data';

// The signed-in location's today: the app shows its dates in the location's zone, so a test that
// computed them in the machine's zone failed in the hours when the two dates differ.
const LOCATION_ZONE = createData().serviceLocations.find((location) => location.id === 3)!.timeZone;

/** A date whose year, month and day are the location's today (read with the usual getters). */
export function locationToday(): Date {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: LOCATION_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' })
    .format(new Date())
    .split('-')
    .map(Number);
  return new Date(year, month - 1, day);
}
