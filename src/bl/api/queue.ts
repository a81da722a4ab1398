import { mapToJson } from '../../base/utils/strings';
import { pathOf, queueItemsUrl } from '../utils/api';
import { deleteRequest, getRequest, postRequestJson, putRequest } from '../utils/transport';

// The location's live queue on the bare server host: today's list, the overdue items, and adding,
// moving and deleting one car.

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
