import { mapToJson } from '~/base/utils/strings';
import { pathOf, queueItemsUrl, queueItemsUrlV9 } from '../utils/api';
import type { FormDataMap } from '~/base/utils/transport';
import { deleteRequest, getRequest, postRequest, postRequestJson, putRequest } from '../utils/transport';

// The location's live queue on the bare server host: today's list, the overdue items, and adding,
// moving and deleting one car, and the car typed by hand or corrected in the form.

/** A server id as the records carry it. */
type Id = number | string;

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

export interface QueueListRequest extends Sender {
  slId: Id | null | undefined;
}

export function queueList({ sesId, orgId, slId }: QueueListRequest) {
  return () => getRequest({ url: queueItemsUrl(), sesId, orgId, queryParams: { service_location_id: slId } });
}

export function queueListOverdue({ sesId, orgId, slId }: QueueListRequest) {
  return () => getRequest({ url: queueItemsUrl('overdue'), sesId, orgId, queryParams: { service_location_id: slId } });
}

export interface QueueItemAddRequest extends QueueListRequest {
  carNumber: string | null | undefined;
  phone: string | null | undefined;
  recognizedPhotos: ({ id: Id | null | undefined } | null | undefined)[] | null | undefined;
}

export function queueItemAdd({ sesId, orgId, slId, carNumber, phone, recognizedPhotos }: QueueItemAddRequest) {
  // A photo entry without an id names no photo: it is left out rather than sent as {"id": null}.
  const photos = (recognizedPhotos ?? []).filter((photo) => photo?.id !== null && photo?.id !== undefined);
  const body: Record<string, unknown> = { service_location_id: slId, car_number: carNumber ?? null };
  if (typeof phone === 'string' && phone !== '') body.phone = phone;
  if (photos.length > 0) body.recognized_photos = photos.map((photo) => ({ id: photo!.id }));
  return () => postRequestJson({ url: queueItemsUrl(), sesId, orgId, json: mapToJson(body) });
}

export interface QueueItemUpdateRequest extends Sender {
  itemId: Id;
  position: number;
}

export function queueItemUpdate({ sesId, orgId, itemId, position }: QueueItemUpdateRequest) {
  return () => putRequest({ url: queueItemsUrl(pathOf(itemId)), sesId, orgId, formData: { position } });
}

export interface QueueItemDeleteRequest extends Sender {
  itemId: Id;
}

export function queueItemDelete({ sesId, orgId, itemId }: QueueItemDeleteRequest) {
  return () => deleteRequest({ url: queueItemsUrl(pathOf(itemId)), sesId, orgId });
}

/** The plate and, when one is given, the phone's digits, as the form requests send them. */
function queueFormFields(carNumber: string | null | undefined, phone: string | null | undefined): FormDataMap {
  const fields: Record<string, string | null> = { car_number: carNumber ?? null };
  if (typeof phone === 'string' && phone !== '') fields.phone = phone;
  return fields;
}

export interface QueueItemAddManualRequest extends QueueListRequest {
  carNumber: string | null | undefined;
  phone: string | null | undefined;
}

export function queueItemAddManual({ sesId, orgId, slId, carNumber, phone }: QueueItemAddManualRequest) {
  return () => postRequest({ url: queueItemsUrlV9(), sesId, orgId, formData: { service_location_id: slId ?? null, ...queueFormFields(carNumber, phone) } });
}

export interface QueueItemEditRequest extends Sender {
  itemId: Id;
  carNumber: string | null | undefined;
  phone: string | null | undefined;
}

export function queueItemEdit({ sesId, orgId, itemId, carNumber, phone }: QueueItemEditRequest) {
  return () => putRequest({ url: queueItemsUrlV9(pathOf(itemId)), sesId, orgId, formData: queueFormFields(carNumber, phone) });
}
