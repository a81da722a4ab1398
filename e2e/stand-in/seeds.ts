import type { StandInData } from './data';

// Named changes to the stand-in's fresh data for roads that start elsewhere than its defaults.
// "shift-start": the morning of a cashier's shift at the main location: the last cash shift is
// closed, and the regular client's car is on record as it was typed on a Russian keyboard.

const seeds: Record<string, (data: StandInData) => void> = {
  'shift-start': (data) => {
    for (const shift of data.cashShifts) {
      if (shift.organizationId === 42 && shift.serviceLocationId === 3 && !shift.endedAt) shift.endedAt = data.now().toISOString();
    }
    const car = data.customers.cars.find((stored) => stored.id === 601);
    if (car) car.tag = 'А123ВС77';
  },
};

/** Applies the named seed; answers false for a name it does not know. */
export function applySeed(data: StandInData, name: string): boolean {
  const seed = seeds[name];
  if (!seed) return false;
  seed(data);
  return true;
}
