/*
 * Drives the time dialog through the real navigator: opens it over a date-time cell, turns the
 * wheels, presses a button and reads the cell back. One test covers confirming with a zoned value,
 * the other cancelling and reopening with a plain one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { navigatorKey } from '~/base/app';
import { atom } from '~/base/utils/atom';
import { currentLocale } from '~/base/utils/language';
import { scrollWheelTo, wheelOffsetItem } from '~/base/widgets/lists/wheel-testing';
import { NavigatorHost } from '~/platform/navigator';
import { showDialogTimeSelectWithReset } from './show-reservation-management-form-modal-bottom-sheet';

// The time dialog over a date-time cell, as the pre-reservation sheet and the order confirmation open it.

beforeEach(() => {
  currentLocale.set('en');
  navigatorKey.pushAndRemoveUntil('/', undefined, null);
  render(<NavigatorHost navigator={navigatorKey} routes={{ '/': () => null }} />);
});
// The navigator is shared by the tests, and this predicate never holds, so no route stops the
// popping.
afterEach(() => act(() => navigatorKey.popUntil(() => false)));

const wheels = () => [...document.querySelectorAll('[data-wheel]')];
/**
 * A wheel's item number can run past one turn, so the remainder gives the time shown: item 24
 * reads as hour 0.
 */
const at = () => [wheelOffsetItem(wheels()[0]) % 24, wheelOffsetItem(wheels()[1]) % 60];
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('time selection dialog', () => {
  it('sets 00:10 on the same day, with seconds 0, keeping the zone, and reports it', async () => {
    const cell = atom(Temporal.ZonedDateTime.from('2024-05-01T23:45:42.5[Asia/Almaty]'));
    const onChanged = vi.fn();
    // "void" drops the opener's promise, so act does not wait for it.
    await act(async () => void showDialogTimeSelectWithReset({ ctx: navigatorKey, datetimeAtom: cell, onChanged })());
    expect(at()).toEqual([23, 45]);
    // One step on from 23 wraps to 0, and 25 steps on from 45 make 70, which reads as 10. Neither
    // wrap may move the date, nor the minutes the hour.
    await scrollWheelTo(wheels()[0], wheelOffsetItem(wheels()[0]) + 1);
    await scrollWheelTo(wheels()[1], wheelOffsetItem(wheels()[1]) + 25);
    await press('Set');
    expect(cell.deref().toString()).toBe('2024-05-01T00:10:00+05:00[Asia/Almaty]');
    expect(onChanged).toHaveBeenCalledWith(cell.deref());
    expect(document.querySelector('[data-wheel]')).toBeNull();
  });

  it('changes nothing on Cancel, and a reopened dialog starts from the cell, not the cancelled turn', async () => {
    const cell = atom(Temporal.PlainDateTime.from('2024-05-01T10:15:42'));
    // One opener serves both openings, which shows that the cell is read at each opening and not
    // when the opener is made.
    const open = showDialogTimeSelectWithReset({ ctx: navigatorKey, datetimeAtom: cell });
    await act(async () => void open());
    await scrollWheelTo(wheels()[0], wheelOffsetItem(wheels()[0]) + 5);
    await press('Cancel');
    expect(cell.deref().toString()).toBe('2024-05-01T10:15:42');
    await act(async () => void open());
    expect(at()).toEqual([10, 15]);
    await press('Set');
    // Set without turning a wheel still writes the time, so the 42 seconds become 0.
    expect(cell.deref().toString()).toBe('2024-05-01T10:15:00');
  });
});
