/*
 * Keeps uploaded photos as bytes in data.photos and serves them over HTTP. Both upload routes go
 * through storeFile, which appends the record, and addressesOf turns a record into links that lead
 * back to the file route here. Deletion removes the record, after which its link answers 404.
 */
import { refuse, success } from '../http';
import { API_V9, type RouteContext, type Router } from '../router';
import { organizationId, signedIn } from '../session-check';
import type { StoredPhoto } from '../data';

// Order photos on the bare host: store one, delete one, and read a licence plate from one. The
// stored bytes are served back at the addresses the store answers with.

const BASE = `${API_V9}/reservation_form/photos`;
/**
 * Used both to build the links and to register the file route, so the two cannot drift apart.
 */
const FILES = '/stand-in/photos';

export function addressesOf(context: RouteContext, photo: StoredPhoto) {
  const origin = `http://${context.header('host') ?? 'localhost'}`;
  const url = `${origin}${FILES}/${photo.id}.jpg`;
  return { id: photo.id, url, medium_url: url, small_url: url, created_at: photo.createdAt };
}

async function storeFile(context: RouteContext, field: string): Promise<StoredPhoto | null> {
  const form = await context.form().catch(() => null);
  const file = form?.get(field);
  // An unreadable form, a missing field and a plain text field all end as null, which callers turn
  // into a 422.
  if (!file || typeof file === 'string') return null;
  const { data } = context;
  // The id is one above the highest stored, starting at 9001 for an empty list.
  const photo: StoredPhoto = {
    id: data.photos.reduce((last, known) => Math.max(last, known.id), 9000) + 1,
    organizationId: organizationId(context),
    bytes: new Uint8Array(await file.arrayBuffer()),
    createdAt: data.now().toISOString(),
  };
  data.photos.push(photo);
  return photo;
}

export function registerPhotoRoutes(router: Router): void {
  router.post(BASE, signedIn(async (context) => {
    const photo = await storeFile(context, 'image');
    return photo ? { body: success(addressesOf(context, photo)) } : refuse('photo.image_missing', 422);
  }));

  router.delete(BASE, signedIn((context) => {
    const { data } = context;
    const id = Number(context.query.get('id'));
    // Another organization's photo is treated as not found.
    const index = data.photos.findIndex((photo) => photo.id === id && photo.organizationId === organizationId(context));
    if (index < 0) return refuse('photo.not_found');
    data.photos.splice(index, 1);
    return { body: success(null) };
  }));

  router.post(`${BASE}/recognize`, signedIn(async (context) => {
    const form = await context.form().catch(() => null);
    // Checked before storing, so a refused request leaves no photo behind. storeFile reads the
    // form again, so context.form() has to work twice per request.
    if (!form?.get('service_location_id')) return refuse('photo.service_location_missing', 422);
    const photo = await storeFile(context, 'photo');
    if (!photo) return refuse('photo.image_missing', 422);
    // The plate is fixed whatever the image shows; the uploaded photo stays stored under the
    // returned id.
    return { body: success({ id: photo.id, best_result: { plate: 'A123BC77', number: 'A123BC77' } }) };
  }));

  router.get(`${FILES}/:file`, (context) => {
    // "9001.jpg" becomes 9001; a name that is not a number becomes NaN and finds nothing.
    const id = Number(context.params.file.replace(/\.jpg$/, ''));
    const photo = context.data.photos.find((known) => known.id === id);
    return photo ? { file: { bytes: photo.bytes, contentType: 'image/jpeg' } } : refuse('photo.not_found', 404);
  });
}
