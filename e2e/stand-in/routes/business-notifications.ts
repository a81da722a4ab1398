/*
 * Serves notifications from the shared in-memory data, with each signed-in handler first narrowing
 * it to the session's organization. Unread counts are not stored but derived from readAt being
 * null, so marking a notification read changes the next counts and lists at once. Another
 * organization's notification therefore answers as not found, just like an unknown id.
 */
import { RECORD_NOT_FOUND, success } from '../http';
import { API, type RouteContext, type Router } from '../router';
import { NOTIFICATION_IMAGE, type StandInNotification } from '../notifications-data';
import { organizationId, signedIn } from '../session-check';

// Business notifications on the bare host: the categories with their unread counts, a category's
// notifications newest first in pages, the read mark and the total unread count. Pictures are
// served without a session, as an image tag asks for them.

const BASE = `${API}/business_notifications`;
const IMAGES = '/stand-in/notification-images';

const PICTURE = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
    '<rect width="320" height="180" fill="#1f6f43"/><circle cx="80" cy="90" r="44" fill="#27a427"/>' +
    '<rect x="150" y="64" width="130" height="16" rx="8" fill="#ffffff" opacity="0.8"/>' +
    '<rect x="150" y="96" width="90" height="16" rx="8" fill="#ffffff" opacity="0.5"/></svg>',
);

/**
 * Filtering copies the array but not the notifications, so the read route's change to one of them
 * reaches the shared data.
 */
const ofOrganization = (context: RouteContext) => context.data.notifications.notifications.filter((note) => note.organizationId === organizationId(context));

/**
 * Compares as text, which is time order only while the timestamps share one format and zone.
 */
const byNewest = (a: StandInNotification, b: StandInNotification) => b.createdAt.localeCompare(a.createdAt);

/**
 * An unread notification has an empty read_at, while a missing translation or image leaves its
 * field out. The image link reuses the request's Host header, so it points to the host and port
 * the client already reached.
 */
function wire(context: RouteContext, note: StandInNotification) {
  return {
    id: note.id,
    category_id: note.categoryId,
    title: note.title,
    body: note.body,
    ...(note.bodyEn === undefined ? {} : { body_en: note.bodyEn }),
    created_at: note.createdAt,
    read_at: note.readAt ?? '',
    ...(note.image === undefined ? {} : { image_url: `http://${context.header('host') ?? 'localhost'}${IMAGES}/${note.image}` }),
  };
}

/**
 * Missing, empty, zero, negative, fractional and non-numeric values all give the fallback: '3'
 * gives 3, '0' and '2.5' do not count.
 */
const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
};

export function registerBusinessNotificationRoutes(router: Router): void {
  router.get(`${BASE}/categories`, signedIn((context) => {
    const notes = ofOrganization(context);
    // Categories with nothing unread stay in the list with a count of 0.
    const categories = context.data.notifications.categories.filter((category) => category.organizationId === organizationId(context));
    return {
      body: success(
        categories.map((category) => ({
          id: category.id,
          name: category.name,
          emoji: category.emoji,
          unread_count: notes.filter((note) => note.categoryId === category.id && note.readAt === null).length,
        })),
      ),
    };
  }));

  router.get(BASE, signedIn((context) => {
    const category = Number(context.query.get('category_id'));
    const page = positive(context.query.get('page'), 1);
    const per = positive(context.query.get('per'), 20);
    const notes = ofOrganization(context).filter((note) => note.categoryId === category).sort(byNewest);
    // Pages count from 1: page 2 of 20 takes indexes 20 to 39. A page past the end has empty
    // items, not an error.
    return { body: success({ items: notes.slice((page - 1) * per, page * per).map((note) => wire(context, note)), page, per }) };
  }));

  router.post(`${BASE}/:id/read`, signedIn((context) => {
    // Ids are compared as text, so '07' does not find 7.
    const note = ofOrganization(context).find((known) => String(known.id) === context.params.id);
    if (!note) return RECORD_NOT_FOUND;
    // Only the first read sets the time; repeating the request succeeds and keeps it.
    note.readAt ??= context.data.now().toISOString();
    return { body: success(wire(context, note)) };
  }));

  router.get(`${BASE}/unread_count`, signedIn((context) => {
    // Counted over the notifications themselves, so one whose category is not listed still counts.
    return { body: success({ unread_count: ofOrganization(context).filter((note) => note.readAt === null).length }) };
  }));

  router.get(`${IMAGES}/:name`, (context) =>
    context.params.name === NOTIFICATION_IMAGE ? { file: { bytes: PICTURE, contentType: 'image/svg+xml' } } : RECORD_NOT_FOUND,
  );
}
