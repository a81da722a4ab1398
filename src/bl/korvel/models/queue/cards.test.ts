/*
 * Checks the queue cards from the smallest step upwards: the wait in minutes, its status and
 * wording, the attention text, one whole card, then the two lists built from many items. Most
 * cases pass a fixed `NOW`, so waits come out the same on any day and in any time zone. The last
 * tests feed malformed data, which has to be counted or ignored without an exception.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { attentionText, cardView, queueCards, waitMinutes, waitStatus, waitValue } from '.';
import type { QueueItem } from '../db';

const en = { localeName: 'en' } as const;
const ru = { localeName: 'ru' } as const;
const kk = { localeName: 'kk' } as const;
const NOW = Temporal.ZonedDateTime.from('2026-03-10T12:00:00+05:00[Asia/Almaty]');
/**
 * A negative argument gives a moment after `NOW`, which the clamping case below uses.
 */
const minutesAgo = (minutes: number) => NOW.subtract({ minutes }).toInstant().toString();

describe('wait', () => {
  // Both limits are exclusive: 20 is still normal and 60 still a warning, while 21 and 61 move up
  // a step. Either flag makes the card critical even at 0 minutes.
  it.each([
    [20, false, false, 'normal'],
    [21, false, false, 'warning'],
    [60, false, false, 'warning'],
    [61, false, false, 'critical'],
    [0, true, false, 'critical'],
    [0, false, true, 'critical'],
  ] as const)('%i minutes, overdue %s, attention %s: %s', (minutes, expired, needsAttention, status) => {
    expect(waitStatus({ expired, needsAttention, minutes })).toBe(status);
  });

  it('counts whole minutes to the clock, reads offsets and local texts, and never goes below 0', () => {
    // The nanosecond difference is divided as a BigInt, which drops the remainder, so 45 minutes
    // 59 seconds counts as 45.
    expect(waitMinutes(NOW.subtract({ minutes: 45, seconds: 59 }).toInstant().toString(), NOW)).toBe(45);
    // `NOW` is 07:00 in UTC, so 06:30Z is 30 minutes back.
    expect(waitMinutes('2026-03-10T06:30:00Z', NOW)).toBe(30);
    // A text without an offset is read in the clock's own zone: 11:15 against 12:00 in Almaty
    // gives 45.
    expect(waitMinutes('2026-03-10T11:15:00', NOW)).toBe(45);
    expect(waitMinutes(minutesAgo(-10), NOW)).toBe(0);
    expect(waitMinutes(null, NOW)).toBeNull();
    expect(waitMinutes('', NOW)).toBeNull();
    expect(waitMinutes('yesterday', NOW)).toBeNull();
  });

  it('measures against the device clock before the first tick', () => {
    // The extra second keeps the wait clear of the 5-minute edge, and the test may take most of a
    // minute before the result turns to 6.
    expect(waitMinutes(new Date(Date.now() - 5 * 60_000 - 1000).toISOString(), null)).toBe(5);
  });

  // Days are cut, not rounded: 2 * 1440 + 300 minutes shows 2 days and the 5 hours are dropped.
  // The Russian rows cover the three plural forms, with 21 taking the same form as 1 and 22 the
  // same as 3.
  it.each([
    [0, en, '0 min.'],
    [1439, en, '23 hr. 59 min.'],
    [1440, en, '1 day'],
    [2 * 1440 + 300, en, '2 days'],
    [1440, ru, '1 день'],
    [3 * 1440, ru, '3 дня'],
    [5 * 1440, ru, '5 дней'],
    [21 * 1440, ru, '21 день'],
    [22 * 1440, ru, '22 дня'],
    [1440, kk, '1 күн'],
    [4 * 1440, kk, '4 күн'],
  ])('%i minutes in %o: %s', (minutes, l10n, text) => {
    expect(waitValue({ minutes, l10n })).toBe(text);
  });
});

describe('attention text', () => {
  // The first row gives the reasons in reverse to show that the output order is fixed by the code,
  // not by the server's list. Unknown reasons add no line, and a list of only unknown ones gives
  // null.
  it.each([
    [['duplicate', 'overtaken'], 'Overtaken in the queue\nThere is a reservation for this plate today'],
    [['duplicate'], 'There is a reservation for this plate today'],
    [['late', 'other'], null],
    [[], null],
    [undefined, null],
  ])('reasons %o', (attentionReasons, text) => {
    expect(attentionText({ item: { id: 1, attentionReasons }, l10n: en })).toBe(text);
  });

  it('is in the language given', () => {
    expect(attentionText({ item: { id: 1, attentionReasons: ['overtaken'] }, l10n: ru })).toBe('Обогнали в очереди');
  });
});

describe('card', () => {
  it('shows the formatted plate, the linked phone first and the progress', () => {
    const card = cardView({
      item: { id: 7, carNumber: 'A123BC77', phone: '+77011234567', contractorPhone: '+79161234567', createdAt: minutesAgo(30), ordinal: 2 },
      expired: false,
      now: NOW,
      l10n: en,
    });
    expect(card).toMatchObject({
      id: 7,
      subtitle: '+7 916 123 45 67',
      ordinal: 2,
      attention: false,
      attentionText: null,
      progressBar: { progress: 0.5, status: 'warning' },
      wait: { caption: 'Waiting in queue', value: '30 min.' },
    });
    // The title falls back to the raw plate when formatting yields nothing, so a difference from
    // the raw text shows that the formatter was applied.
    expect(card.title).not.toBe('A123BC77');
  });

  it('caps the progress at 1 and keeps a text that is no phone', () => {
    // 90 minutes over the full 60 would be 1.5, which is capped at 1.
    const card = cardView({ item: { id: 1, phone: 'ask at desk', createdAt: minutesAgo(90) }, expired: false, now: NOW, l10n: en });
    expect(card.progressBar).toEqual({ progress: 1, status: 'critical' });
    expect(card.subtitle).toBe('ask at desk');
  });

  it('has full progress and no place when overdue, and never fails on a bare item', () => {
    // Without `createdAt` the wait is unknown and counts as 0, yet the progress is 1 because
    // overdue overrides the minutes. The item needs attention but carries no reasons, so its text
    // stays null.
    const card = cardView({ item: { id: 1, ordinal: 4 }, expired: true, now: NOW, l10n: en });
    expect(card).toMatchObject({
      title: null,
      subtitle: 'No number',
      ordinal: null,
      expired: true,
      attention: true,
      attentionText: null,
      progressBar: { progress: 1, status: 'critical' },
      wait: { value: '0 min.' },
    });
  });
});

describe('queue cards', () => {
  const item = (id: number, extra: Partial<QueueItem> = {}): QueueItem => ({ id, createdAt: minutesAgo(5), ordinal: id, ...extra });
  const ids = (cards: { id: unknown }[]) => cards.map((card) => card.id);

  it('puts overdue items first, then the marked ones, and shows an item of both lists once', () => {
    const groups = [
      { items: [item(1), item(2, { needsAttention: true }), item(3)] },
      { items: [item(4, { needsAttention: true }), item(5)] },
    ];
    // Item 3 is in both lists. The overdue list is read first and its ids are skipped in the
    // groups, so 3 appears once, as expired, and keeps its overdue place after 9.
    const { attention, cards } = queueCards(groups, [item(9), item(3)], NOW, en);
    expect(ids(attention)).toEqual([9, 3, 2, 4]);
    expect(attention.map((card) => card.expired)).toEqual([true, true, false, false]);
    expect(ids(cards)).toEqual([1, 5]);
  });

  it('counts missing lists as empty', () => {
    expect(queueCards(null, undefined, null, en)).toEqual({ attention: [], cards: [], dropped: 0 });
    expect(ids(queueCards([{ items: null }, { items: [item(1)] }], null, NOW, en).cards)).toEqual([1]);
  });
});

describe('unreadable items', () => {
  it('are left out and counted, whatever the lists hold', () => {
    const l10n = { localeName: 'en' } as const;
    // `as never` lets malformed data past the types. Here null, `'x'` and the record without an id
    // are dropped; the group `7` and the `items` text are read as empty lists and add nothing to
    // the count.
    const groups = [{ items: [{ id: 1, ordinal: 1 }, null, 'x', { ordinal: 2 }] }, 7, { items: 'none' }] as never;
    const overdue = [{ id: 5 }, 3] as never;
    const cards = queueCards(groups, overdue, null, l10n);
    // Three items dropped from the groups and the bare `3` from the overdue list make 4.
    expect([cards.attention.map((card) => card.id), cards.cards.map((card) => card.id), cards.dropped]).toEqual([[5], [1], 4]);
    expect(queueCards({ items: [] } as never, {} as never, null, l10n)).toEqual({ attention: [], cards: [], dropped: 0 });
  });
});
