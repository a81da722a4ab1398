import { carsUrl } from '../utils/api';
import { deleteRequest, getRequest, postRequest, putRequest } from '../utils/transport';
import { withPresent, type RecordSession, type WireValue } from './record-fields';

// The car requests of order entry, on the bare host. The update never names an owner: a car
// changes hands only by being created for its new owner.

export interface CarFields {
  carMakeId?: WireValue;
  carModelId?: WireValue;
  tag?: WireValue;
  year?: WireValue;
  vin?: WireValue;
  color?: WireValue;
}

type CarId = { carId: WireValue };

const optional = ({ tag, year, vin, color }: CarFields) => ({ tag, year, vin, color });

export function createCar({ sesId, orgId, contractorId, ...fields }: RecordSession & CarFields & { contractorId?: WireValue }) {
  const formData = withPresent(
    { car_make_id: fields.carMakeId, car_model_id: fields.carModelId, contractor_id: contractorId },
    optional(fields),
  );
  return () => postRequest({ url: carsUrl(), sesId, orgId, formData });
}

export function updateCar({ sesId, orgId, carId, carMakeId, carModelId, tag, year, vin, color }: RecordSession & CarFields & CarId) {
  const formData = withPresent({ id: carId, car_make_id: carMakeId, car_model_id: carModelId }, { tag, year, vin, color });
  return () => putRequest({ url: carsUrl(), sesId, orgId, formData });
}

export function deleteCar({ sesId, orgId, carId }: RecordSession & CarId) {
  return () => deleteRequest({ url: carsUrl(), sesId, orgId, queryParams: { id: carId } });
}

export function getCar({ sesId, orgId, carId }: RecordSession & CarId) {
  return () => getRequest({ url: carsUrl(), sesId, orgId, queryParams: { id: carId } });
}

/** The order's car: the same request as `getCar`. */
export const infoCar = getCar;

export function searchCars({ sesId, orgId, query }: RecordSession & { query: string | null | undefined }) {
  return () => getRequest({ url: carsUrl('search'), sesId, orgId, queryParams: { query } });
}
