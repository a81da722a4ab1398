import { joinNonEmpty } from './joiners';

interface Named {
  name?: string | null;
}

export interface VehicleNames {
  carMake?: Named | null;
  carModel?: Named | null;
}

/** "Make Model", leaving out a part that is missing. */
export function carMakeModel(vehicle: VehicleNames): string {
  return joinNonEmpty({ separator: ' ', values: [vehicle.carMake?.name, vehicle.carModel?.name] });
}
