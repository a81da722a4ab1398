import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { getMonthByNum, iconPath } from '~/base/utils/strings';
import { wallClock, zoneOrUtc } from '~/base/utils/time';
import { Chip, type ChipProps } from '~/base/widgets/badges/chip';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { TextButton } from '~/base/widgets/buttons/text-button';
import { Text } from '~/base/widgets/text/text';
import { CardHeader } from '~/base/widgets/containers/card-header';
import { variants as AVATAR_SIZES } from '~/base/widgets/images/animated-chevron';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { navigatorPushNamedWithArgs } from '~/base/utils/navigation';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { BUSINESS_NOTIFICATIONS_TEXTS } from '~/l10n/business-notifications-texts';
import { inLanguage } from '~/l10n/in-language';
import { useSubscription } from '~/platform/state/react';
import { loadCategoryPreview } from '~/bl/korvel/models/business-notifications';
import type { BusinessNotification, NotificationCategory } from '~/bl/korvel/models/db';
import { Screen, screenUi, type PlainItem, type ScreenItem, type ScreenSection } from '~/bl/screen';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The route "/business-notifications/categories": one row per category with its emoji, its name,
// the first notification the server lists for it, that notification's day and the unread count.
// Only a row's arrow opens the category's feed, on a tap, so a scroll that starts there does not;
// its tap area reaches 44 by 44 around the 20-pixel icon without taking more room in the row. A
// preview that failed says so with a way to ask for it again; a category without one shows no
// caption at all.

export const FEED_ROUTE = '/business-notifications/category/feed';

/** "5 March": the day without a leading zero and the month's name (the genitive in Russian). */
export function dayAndMonth({ day, month }: { day: number; month: number }, l10n: Pick<AppLocalizations, 'localeName'>): string {
  return `${day} ${getMonthByNum({ num: month, l10n })}`;
}

/** The day of a creation time; nothing for a text that cannot be read. */
function previewDate(createdAt: unknown, timeZone: string, l10n: Pick<AppLocalizations, 'localeName'>): string | null {
  if (typeof createdAt !== 'string' || createdAt === '') return null;
  try {
    return dayAndMonth(wallClock(createdAt, timeZone), l10n);
  } catch {
    return null;
  }
}

export type AvatarSize = keyof typeof AVATAR_SIZES;

/** The category's look: its emoji centred in a dark circle. */
export function NotificationAvatar({ emoji, color = 'grey-dark', size = 'md' }: { emoji?: string | null; color?: string; size?: AvatarSize }): ReactNode {
  const diameter = AVATAR_SIZES[size];
  return (
    <span
      data-notification-avatar=""
      style={{
        width: diameter, height: diameter, borderRadius: diameter / 2, overflow: 'hidden', flexShrink: 0, boxSizing: 'border-box',
        background: colorVar(color), border: '1px solid rgba(255, 255, 255, 0.05)',
        display: 'inline-grid', placeItems: 'center', ...textStyleCss('card-header'), color: colorVar('on-bg'), lineHeight: 1,
      }}
    >
      {emoji}
    </span>
  );
}

/** Chips in a row over the place where they stand, their top right corner at its own. */
export function renderChips(chips: readonly ChipProps[]): ReactNode {
  return (
    <div style={{ position: 'relative', width: 0, height: 0, alignSelf: 'flex-start' }}>
      <div style={{ position: 'absolute', top: 0, right: 0, display: 'flex', gap: 2 }}>
        {chips.map((chip, i) => (
          <Chip key={i} {...chip} />
        ))}
      </div>
    </div>
  );
}

/** One chip over the place where it stands, 30 below its top and 10 in from its right. */
export function renderCounter(chip: ChipProps): ReactNode {
  return (
    <div style={{ position: 'relative', width: 0, height: 0, alignSelf: 'flex-start' }}>
      <div data-unread-counter="" style={{ position: 'absolute', top: 30, right: 10 }}>
        <Chip {...chip} />
      </div>
    </div>
  );
}

/** The preview's title and body, joined by ":" and a line break only when both are there. */
export function previewCaption(item: BusinessNotification | null | undefined): string {
  const present = (text: unknown) => (typeof text === 'string' && text !== '' ? text : null);
  const [title, body] = [present(item?.title), present(item?.body)];
  return title !== null && body !== null ? `${title}:\n${body}` : (title ?? body ?? '');
}

/** The arrow's tap area: 44 by 44 around the icon, its margins keeping the icon's own room. */
const ARROW_HIT = 44;
const ARROW_ICON = 20;
const ARROW_AREA = { width: ARROW_HIT, height: ARROW_HIT, margin: (ARROW_ICON - ARROW_HIT) / 2, display: 'grid', placeItems: 'center' } as const;

function PreviewFailed({ categoryId }: { categoryId: NotificationCategory['id'] }): ReactNode {
  const l10n = useL10n();
  return (
    <div data-preview-failed="" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 }}>
      <Text text={inLanguage(BUSINESS_NOTIFICATIONS_TEXTS.previewFailed, l10n)} themeKey="body-small" colorKey="error" />
      <TextButton title={l10n.retry} onTap={() => loadCategoryPreview(categoryId)} />
    </div>
  );
}

export interface ArrowSectionProps extends PlainItem {
  category: NotificationCategory;
  item?: BusinessNotification | null;
  /** The preview's load failed. */
  failed?: boolean;
}

/** One category's row. */
export function NotificationsArrowSection({ category, item, failed = false }: ArrowSectionProps): ReactNode {
  const l10n = useL10n();
  const date = previewDate(item?.createdAt, zoneOrUtc(useSubscription(['bl.korvel.models.sync/sub-time-zone'])), l10n);
  const unread = typeof category.unreadCount === 'number' ? category.unreadCount : 0;
  const caption = failed ? <PreviewFailed categoryId={category.id} /> : previewCaption(item);
  return (
    <div data-notification-category={String(category.id)} style={{ display: 'flex', alignItems: 'flex-start', gap: 12, width: '100%' }}>
      <NotificationAvatar emoji={category.emoji} />
      <div style={{ flex: '1 1 auto', minWidth: 0, whiteSpace: 'pre-line' }}>
        <CardHeader header={category.name ?? ''} headerStyle="notification-header" caption={caption} captionStyle="notification-caption" />
      </div>
      {date !== null && renderChips([{ label: date }])}
      <TapArea label={category.name ?? undefined} onTap={() => void navigatorPushNamedWithArgs({ route: FEED_ROUTE, arguments: category })}>
        <span data-arrow-area="" style={ARROW_AREA}>
          <SvgPicture assetName={iconPath('arrow-right')} height={ARROW_ICON} />
        </span>
      </TapArea>
      {unread > 0 && renderCounter({ label: unread, color: 'green-action' })}
    </div>
  );
}

const CATEGORIES_MODEL = 'bl.screens.business-notifications.categories/business-notifications';

/** The categories: a view whose sections hold no field and none that starts closed before its data came. */
export const categoriesUi = () => screenUi({ model: CATEGORIES_MODEL });

export function Categories(): ReactNode {
  const rows = useSubscription(['bl.korvel.models.business-notifications/category-rows']);
  const items: ScreenItem[] = rows.map(({ category, preview, previewFailed }) => ({ widget: NotificationsArrowSection, category, item: preview, failed: previewFailed }));
  const sections: ScreenSection[] = [{ items }];
  return (
    <ScreenFrame>
      <Screen model={CATEGORIES_MODEL} gap="line" sections={sections} />
    </ScreenFrame>
  );
}
