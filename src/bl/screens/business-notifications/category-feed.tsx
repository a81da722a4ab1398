import type { CSSProperties, ReactNode } from 'react';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { dmyStringToDatetime, getTimeFromDatetimeString, zoneOrUtc } from '~/base/utils/time';
import { Chip } from '~/base/widgets/badges/chip';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { useRouteSettings } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { styleClassTable } from '~/platform/style-class-table';
import { loadMoreCategoriesFeed } from '~/bl/korvel/models/business-notifications';
import { notificationOpened } from '~/bl/korvel/models/business-notifications-screen';
import type { FeedEntry, FeedHeaderEntry, FeedNotificationEntry, Id } from '~/bl/korvel/models/db';
import { Screen, screenUi, type ScreenSection } from '~/bl/screen';
import { dayAndMonth } from './categories';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The route "/business-notifications/category/feed": one category's notifications under a header
// per day, further pages as the list's end comes near. Opening a notification marks it read on
// the server; the dot here goes only when the feed is loaded again.

const CATEGORIES_ROUTE = '/business-notifications/categories';

// The feed opens with a screenful of cards: their fixed looks are shared classes, not inline
// styles set on every element of every card.
const LOOKS = {
  header: { color: colorVar('on-bg-40'), fontSize: 14, lineHeight: 1.4, fontWeight: 600, textAlign: 'center', minHeight: 20 },
  card: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12, width: '100%' },
  head: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, width: '100%' },
  heading: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  dot: { width: 8, height: 8, borderRadius: 4, flexShrink: 0, background: colorVar('green-action') },
  title: { ...textStyleCss('notification-header'), display: 'block', whiteSpace: 'pre-wrap', textAlign: 'start' },
  body: { ...textStyleCss('notification-caption'), display: 'block', whiteSpace: 'pre-wrap', textAlign: 'start' },
} satisfies Record<string, CSSProperties>;

const look = styleClassTable((name: keyof typeof LOOKS) => LOOKS[name]);

/** The category the route names: a category record, or only its id when reopened from a notification. */
interface FeedArgument {
  id?: Id | null;
  name?: string | null;
}

const isEmpty = (text: unknown) => text === null || text === undefined || text === '';

function timeOf(createdAt: unknown, timeZone: string): string | null {
  if (typeof createdAt !== 'string') return null;
  try {
    return getTimeFromDatetimeString(createdAt, timeZone);
  } catch {
    return null;
  }
}

/** "5 March" of a "dd.MM.yyyy" day; nothing for items whose day could not be read. */
export function RenderHeader({ date }: { date: FeedHeaderEntry['date'] }): ReactNode {
  const l10n = useL10n();
  const text = date === null ? '' : dayAndMonth(dmyStringToDatetime(date), l10n);
  return (
    <div data-feed-header="" className={look('header')}>
      {text}
    </div>
  );
}

/** One notification: the unread dot and the title with the time, then the text. */
export function RenderRecord({ entry }: { entry: FeedNotificationEntry }): ReactNode {
  const time = timeOf(entry.createdAt, zoneOrUtc(useSubscription(['bl.korvel.models.sync/sub-time-zone'])));
  return (
    <div data-feed-notification={String(entry.id)} className={look('card')}>
      <div className={look('head')}>
        <div className={look('heading')}>
          {isEmpty(entry.readAt) && <span data-unread-dot="" className={look('dot')} />}
          <span className={look('title')}>{entry.title ?? ''}</span>
        </div>
        {time !== null && <Chip label={time} />}
      </div>
      {typeof entry.body === 'string' && entry.body !== '' && <span className={look('body')}>{entry.body}</span>}
    </div>
  );
}

/** An entry of the day-grouped feed; only a notification reacts, on a tap. */
export function feedWidget(entry: unknown): ReactNode {
  const shown = entry as FeedEntry;
  if ('type' in shown && shown.type === 'header') return <RenderHeader date={shown.date} />;
  const notification = shown as FeedNotificationEntry;
  return (
    <TapArea onTap={() => notificationOpened(notification)}>
      <RenderRecord entry={notification} />
    </TapArea>
  );
}

const FEED_MODEL = 'bl.screens.business-notifications.category-feed/business-notifications';

/** A category's feed: a view whose sections hold no field and none that starts closed before its data came. */
export const categoryFeedUi = () => screenUi({ model: FEED_MODEL });

export function CategoryFeed(): ReactNode {
  const argument = (useRouteSettings().arguments ?? {}) as FeedArgument;
  const id = argument.id ?? null;
  const loadedName = useSubscription(['bl.korvel.models.business-notifications/category-name', id]);
  const sections: ScreenSection[] = [
    {
      as: 'list-fill',
      gap: 'spacer',
      itemWidget: feedWidget,
      itemsData: 'bl.korvel.models.business-notifications/categories-feed-by-datetime',
      loading: 'bl.korvel.models.business-notifications/categories-feed-loading?',
    },
  ];
  return (
    <ScreenFrame title={argument.name ?? loadedName} onBack={() => void navigatorPushNamedAndRemoveUntil(CATEGORIES_ROUTE)}>
      <Screen
        model={FEED_MODEL}
        onEndReached={() => loadMoreCategoriesFeed({ categoryId: id })}
        loadingMore="bl.korvel.models.business-notifications/feed-page-loading?"
        hasMore="bl.korvel.models.business-notifications/categories-feed-has-more?"
        sections={sections}
      />
    </ScreenFrame>
  );
}
