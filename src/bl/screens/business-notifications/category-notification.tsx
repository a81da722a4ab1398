import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { imagePath } from '~/base/utils/image-path';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntilWithArgs } from '~/base/utils/navigation';
import { ImageLoaderWithDefault } from '~/base/widgets/images/image-loader-with-default';
import { useRouteSettings } from '~/platform/navigator';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { BusinessNotification, FeedNotificationEntry } from '~/bl/korvel/models/db';
import { Screen, screenUi, type ScreenItem } from '~/bl/screen';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { FEED_ROUTE } from './categories';

// The route "/business-notifications/category/notification": one notification in full, its
// picture, title and text. The server's texts are shown as text, and its picture address is
// used only when it is a web address.

const FALLBACK_IMAGE = imagePath('notification-image', { extension: 'svg' });

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** English readers get the English text where there is one; the others theirs, English only in its place. */
export function notificationText(item: Pick<BusinessNotification, 'body' | 'bodyEn'>, l10n: Pick<AppLocalizations, 'localeName'>): string {
  const [first, second] = l10n.localeName === 'en' ? [item.bodyEn, item.body] : [item.body, item.bodyEn];
  if (filled(first)) return first;
  return filled(second) ? second : '';
}

/** The address when it is an http or https one; anything else never reaches the image. */
export function webImageUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : '';
  } catch {
    return '';
  }
}

export function NotificationWidget({ item }: ScreenItem & { item: BusinessNotification }): ReactNode {
  const l10n = useL10n();
  const image = webImageUrl(item.imageUrl);
  return (
    <div data-notification={String(item.id)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 10, width: '100%' }}>
      {image !== null && (
        <div data-notification-image="" style={{ borderRadius: 12, overflow: 'hidden' }}>
          <ImageLoaderWithDefault image={image} imageDefault={FALLBACK_IMAGE} fit="cover" width="100%" height={180} />
        </div>
      )}
      <div style={{ color: colorVar('on-bg'), fontSize: 20, lineHeight: 1.4, fontWeight: 700, overflowWrap: 'anywhere' }}>{item.title ?? ''}</div>
      <div style={{ color: colorVar('on-bg-70'), fontSize: 14, lineHeight: 1.4, fontWeight: 400, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {notificationText(item, l10n)}
      </div>
    </div>
  );
}

const NOTIFICATION_MODEL = 'bl.screens.business-notifications.category-notification/business-notifications';

/** A notification: a view whose sections hold no field and none that starts closed before its data came. */
export const categoryNotificationUi = () => screenUi({ model: NOTIFICATION_MODEL });

export function CategoryNotification(): ReactNode {
  const entry = (useRouteSettings().arguments ?? {}) as FeedNotificationEntry;
  return (
    <ScreenFrame title={entry.title ?? ''} onBack={() => void navigatorPushNamedAndRemoveUntilWithArgs({ route: FEED_ROUTE, arguments: { id: entry.categoryId } })}>
      <Screen model={NOTIFICATION_MODEL} sections={[{ items: [{ widget: NotificationWidget, item: entry }] }]} />
    </ScreenFrame>
  );
}
