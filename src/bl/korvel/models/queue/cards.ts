import { Temporal } from 'temporal-polyfill';
import { isPlainMap } from '~/base/utils/collection';
import { getDatetimeNow, stringToDatetime } from '~/base/utils/time';
import { humanizeMinutes } from '~/base/utils/strings';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { QUEUE_TEXTS as TEXTS } from '~/l10n/queue-texts';
import type { L10nLanguage } from '~/base/utils/strings/words';
import { display } from '~/base/utils/phone';
import { formatLicensePlate } from '~/bl/utils/formatters';
import type { Id, QueueGroup, QueueItem } from '../db';

// What a queue card says, from the item, whether it is overdue and the queue's clock. The server
// decides who needs attention; these functions only put its marks and the wait into words.

export const warningWaitMinutes = 20;
export const criticalWaitMinutes = 60;
export const fullProgressMinutes = 60;
export const dayMinutes = 1440;

export type WaitStatus = 'critical' | 'warning' | 'normal';

export interface QueueCard {
  id: Id;
  item: QueueItem;
  title: string | null;
  subtitle: string;
  /** Nothing on an overdue card: it has no place in today's list. */
  ordinal: number | null;
  expired: boolean;
  attention: boolean;
  attentionText: string | null;
  progressBar: { progress: number; status: WaitStatus };
  wait: { caption: string; value: string };
}

export interface QueueCards {
  attention: QueueCard[];
  cards: QueueCard[];
  /** Items left out because they could not be read (no record, or one without an id). */
  dropped: number;
}


const text = (l10n: L10nLanguage, words: Texts) => inLanguage(words, l10n);

const NANOSECONDS_PER_MINUTE = 60_000_000_000n;

/** Whole minutes from `createdAt` to `now` (the device's clock when there is no tick yet), never below 0. */
export function waitMinutes(createdAt: string | null | undefined, now: Temporal.ZonedDateTime | null | undefined): number | null {
  if (typeof createdAt !== 'string' || createdAt === '') return null;
  const clock = now ?? getDatetimeNow();
  let created: Temporal.Instant;
  try {
    const value = stringToDatetime(createdAt);
    // A text without an offset is the device's wall clock, as the queue's clock is.
    created = value instanceof Temporal.Instant ? value : value.toZonedDateTime(clock.timeZoneId).toInstant();
  } catch {
    return null;
  }
  const minutes = Number((clock.epochNanoseconds - created.epochNanoseconds) / NANOSECONDS_PER_MINUTE);
  return Math.max(0, minutes);
}

export function waitStatus({ expired, needsAttention, minutes }: { expired: boolean; needsAttention: boolean; minutes: number }): WaitStatus {
  if (expired || needsAttention) return 'critical';
  if (minutes > criticalWaitMinutes) return 'critical';
  if (minutes > warningWaitMinutes) return 'warning';
  return 'normal';
}

const russianPlural = new Intl.PluralRules('ru');

function daysText(days: number, l10n: L10nLanguage): string {
  switch (l10n.localeName) {
    case 'ru': {
      const category = days === 1 ? 'one' : russianPlural.select(days);
      return `${days} ${category === 'one' ? 'день' : category === 'few' ? 'дня' : 'дней'}`;
    }
    case 'kk':
      return `${days} күн`;
    default:
      return days === 1 ? '1 day' : `${days} days`;
  }
}

/** The wait as days alone once a day is reached, else as hours and minutes. */
export function waitValue({ minutes, l10n }: { minutes: number; l10n: L10nLanguage }): string {
  const days = Math.trunc(minutes / dayMinutes);
  if (days >= 1) return daysText(days, l10n);
  return humanizeMinutes({ minutes, l10n }) ?? '';
}

/** The texts of the known reasons, overtaken first, one a line; nothing when none is known. */
export function attentionText({ item, l10n }: { item: QueueItem; l10n: L10nLanguage }): string | null {
  const reasons = new Set(item.attentionReasons ?? []);
  const texts: string[] = [];
  if (reasons.has('overtaken')) texts.push(text(l10n, TEXTS.overtaken));
  if (reasons.has('duplicate')) texts.push(text(l10n, TEXTS.duplicate));
  return texts.length > 0 ? texts.join('\n') : null;
}

export function cardView({ item, expired, now, l10n }: { item: QueueItem; expired: boolean; now: Temporal.ZonedDateTime | null | undefined; l10n: L10nLanguage }): QueueCard {
  const minutes = waitMinutes(item.createdAt, now) ?? 0;
  const needsAttention = item.needsAttention === true;
  const status = waitStatus({ expired, needsAttention, minutes });
  const attention = expired || needsAttention;
  const card = {
    id: item.id,
    item,
    title: formatLicensePlate(item.carNumber) ?? item.carNumber ?? null,
    ordinal: expired ? null : (item.ordinal ?? null),
    expired,
    attention,
    attentionText: attention ? attentionText({ item, l10n }) : null,
    progressBar: { progress: expired ? 1 : Math.min(1, minutes / fullProgressMinutes), status },
    wait: { caption: text(l10n, TEXTS.waitCaption), value: waitValue({ minutes, l10n }) },
    subtitle: '',
  };
  // The phone's display form is worked out when the card is first drawn, then kept: a long queue
  // draws a page of cards on its first open, and parsing a number is dear. It is the last key, so
  // a comparison of two lists finds a changed card by its other fields first.
  let subtitle: string | undefined;
  const phoneText = () => {
    const phone = display(item.contractorPhone || item.phone || null);
    return phone ? phone : text(l10n, TEXTS.noNumber);
  };
  return Object.defineProperty(card, 'subtitle', { enumerable: true, get: () => (subtitle ??= phoneText()) });
}

/** The attention group (overdue items first) and today's other items, each item once. */
export function queueCards(
  groups: QueueGroup[] | null | undefined,
  overdue: QueueItem[] | null | undefined,
  now: Temporal.ZonedDateTime | null | undefined,
  l10n: L10nLanguage,
): QueueCards {
  let dropped = 0;
  const readable = (items: unknown): QueueItem[] => {
    const list = Array.isArray(items) ? items : [];
    const kept = list.filter((item): item is QueueItem => isPlainMap(item) && item.id !== null && item.id !== undefined);
    dropped += list.length - kept.length;
    return kept;
  };
  const attention = readable(overdue).map((item) => cardView({ item, expired: true, now, l10n }));
  const overdueIds = new Set(attention.map((card) => card.id));
  const cards: QueueCard[] = [];
  for (const group of Array.isArray(groups) ? groups : []) {
    for (const item of readable(isPlainMap(group) ? group.items : null)) {
      if (overdueIds.has(item.id)) continue;
      const card = cardView({ item, expired: false, now, l10n });
      (card.attention ? attention : cards).push(card);
    }
  }
  return { attention, cards, dropped };
}
