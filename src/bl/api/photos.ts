import { photosUrl } from '../utils/api';
import { fileBasename, fileName } from '../utils/strings';
import { deleteRequest, postRequest } from '../utils/transport';
import { imageFormData } from '~/base/utils/transport';

// The order-form photo requests, on the bare server host: store an order photo, delete a stored
// photo, and send a photo to have its licence plate read.

type Id = number | string;

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

type Bytes = Uint8Array | number[] | null | undefined;

export interface CreatePhoto extends Sender {
  photo: Bytes;
  /** The captured file; its last segment names the uploaded file, extension included. */
  path: string;
}

export function createPhoto({ sesId, orgId, photo, path }: CreatePhoto) {
  return () =>
    postRequest({
      url: photosUrl(),
      sesId,
      orgId,
      formData: { image: imageFormData({ bytes: photo, name: fileBasename(path) }) },
    });
}

export function deletePhoto({ sesId, orgId, photoId }: Sender & { photoId: Id | string | null | undefined }) {
  return () => deleteRequest({ url: photosUrl(), sesId, orgId, queryParams: { id: photoId as string | number | null | undefined } });
}

export interface RecognizePhoto extends Sender {
  slId: Id | null | undefined;
  photo: Bytes;
  /** The captured file; its name up to the first dot names the uploaded file. */
  path: string;
}

export function recognize({ sesId, orgId, slId, photo, path }: RecognizePhoto) {
  return () =>
    postRequest({
      url: photosUrl('recognize'),
      sesId,
      orgId,
      formData: { service_location_id: slId ?? null, photo: imageFormData({ bytes: photo, name: fileName(path) }) },
    });
}
