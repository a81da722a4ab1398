/*
 * Checks the time wheels and the month calendar through what a user sees and does. The wheel cases
 * compare the position of each wheel with the cell it writes to; the calendar cases pin the
 * current moment, so the months and the limits of the range do not depend on the day the tests
 * run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { atom } from '~/base/utils/atom';
import { currentLocale } from '~/base/utils/language';
import { scrollWheelTo, wheelOffsetItem } from '../lists/wheel-testing';
import { Calendar } from './calendar';
import { TimeSelect } from './time-select';

describe('time select', () => {
  // The cells start at the same 9 and 5 as the initial time, so any other value later comes from a
  // wheel.
  const show = () => {
    const hour = atom(9);
    const minute = atom(5);
    const confirm = vi.fn();
    const view = render(
      <TimeSelect initialHour={9} initialMinute={5} selectedHour={hour} selectedMinute={minute} confirmTitle="Save" cancelTitle="Cancel" confirmButtonOnPressed={confirm} padding={{ left: 0, top: 0, right: 0, bottom: 0 }} />,
    );
    // The wheels are told apart only by document order, hours first.
    const [hours, minutes] = [...view.container.querySelectorAll('[data-wheel]')];
    return { hour, minute, confirm, hours, minutes };
  };

  it('shows two-digit hours and minutes, centred on the initial time, and confirms without touching the cells', () => {
    const { hours, minutes, hour, minute, confirm } = show();
    const labels = (wheel: Element, count: number) => [...wheel.querySelectorAll('[data-wheel-item]')].slice(0, count).map((item) => item.textContent);
    expect(labels(hours, 24)).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
    expect(labels(minutes, 60).at(-1)).toBe('59');
    // The remainder drops whole turns, so the check holds whichever turn of the wheel is centred.
    expect([wheelOffsetItem(hours) % 24, wheelOffsetItem(minutes) % 60]).toEqual([9, 5]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(confirm).toHaveBeenCalledOnce();
    // Confirming alone must leave both cells at their starting values.
    expect([hour.deref(), minute.deref()]).toEqual([9, 5]);
  });

  it('writes the centred item\'s own index, 0 after 59 and after 23', async () => {
    const { hours, minutes, hour, minute } = show();
    // From 5, 55 steps on lead to position 60, past the last minute; the cell must get 60 % 60 = 0
    // and not 60.
    await scrollWheelTo(minutes, wheelOffsetItem(minutes) + 55);
    expect(minute.deref()).toBe(0);
    // The same for hours: 9 + 15 = 24, which is 0 again.
    await scrollWheelTo(hours, wheelOffsetItem(hours) + 15);
    expect(hour.deref()).toBe(0);
  });
});

describe('month calendar', () => {
  const now = Temporal.ZonedDateTime.from('2025-06-15T10:00[Europe/Moscow]');

  it('starts weeks on Monday in the language given, and names the month in it', () => {
    const { unmount } = render(<Calendar locale="ru" now={now} />);
    expect(screen.getAllByRole('columnheader')[0].textContent).toBe('Пн');
    expect(screen.getByRole('heading').textContent).toBe('Июнь 2025');
    // Without this, both calendars would be in the document and the heading query would find two.
    unmount();
    render(<Calendar locale="en" now={now} />);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // 1 June 2025 is a Sunday: the first week holds six empty days before it.
    expect(screen.getAllByRole('row')[1].querySelectorAll('button')).toHaveLength(1);
  });

  it('offers the days from 60 before to 60 after its first showing, and reports the tapped day', () => {
    // The arrows' labels follow this shared language, while the month title and day names follow
    // the locale prop, so both have to be English for the queries below.
    currentLocale.set('en');
    const onDaySelected = vi.fn();
    // The 14:35 must not matter: the mark goes by the date alone.
    render(<Calendar locale="en" now={now} selectedDatetime={Temporal.PlainDateTime.from('2025-06-03T14:35')} onDaySelected={onDaySelected} />);
    expect(screen.getByRole('button', { name: /June 3, 2025/ }).getAttribute('aria-pressed')).toBe('true');
    // Two taps page from June to April, the month in which the range begins.
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading').textContent).toBe('April 2025');
    // 60 days before 15 June is 16 April, so the 15th is the last disabled day and the 16th the
    // first one on offer.
    expect((screen.getByRole('button', { name: /April 15, 2025/ }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: /April 16, 2025/ }) as HTMLButtonElement).disabled).toBe(false);
    // The arrow is still in the document but hidden by its visibility, and role queries skip what
    // assistive technology cannot reach.
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /April 16, 2025/ }));
    expect(onDaySelected).toHaveBeenCalledWith(Temporal.PlainDate.from('2025-04-16'), Temporal.PlainDate.from('2025-04-01'));
  });

  it('opens on the marked day\'s month when it is not today\'s, and on today\'s without one', () => {
    currentLocale.set('en');
    // 1 July lies within the range but outside the month of the pinned 15 June, so only the marked
    // day can bring up July.
    const { unmount } = render(<Calendar locale="en" now={now} selectedDatetime={Temporal.PlainDateTime.from('2025-07-01T00:00')} />);
    expect(screen.getByRole('heading').textContent).toBe('July 2025');
    expect(screen.getByRole('button', { name: /July 1, 2025/ }).getAttribute('aria-pressed')).toBe('true');
    unmount();
    render(<Calendar locale="en" now={now} selectedDatetime={null} />);
    expect(screen.getByRole('heading').textContent).toBe('June 2025');
  });
});
