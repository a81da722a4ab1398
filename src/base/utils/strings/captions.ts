import { joinNonEmpty } from './joiners';
import { display } from '../phone';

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

export interface UserCardReservation extends VehicleNames {
  contractor?: { phone?: string | null; name?: string | null } | null;
}

/** "Make Model", a line break, then the customer's phone (as shown) and name. */
export function getUserCardCaption(reservation: UserCardReservation): string {
  const { contractor } = reservation;
  const phone = contractor?.phone ? String(display(contractor.phone)) : contractor?.phone;
  return `${carMakeModel(reservation)}\n${joinNonEmpty({ separator: ', ', values: [phone, contractor?.name] })}`;
}
