/*
 * Checks the owner data screen at two levels. The first suite calls ownerButton directly, with a
 * wait that getConfirmPhoneTimeout works out from a faked clock. The second draws the route
 * through the screen harness, puts state in with h.given and reads the result from the DOM. Each
 * page case gives its state before showing the route, so the first draw already has it. Both
 * suites measure time from SENT_AT.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { currentLocale } from '~/base/utils/language';
import { register as registerRegistration } from '~/bl/korvel/models/registration';
import type { OwnerDataScreen } from '~/bl/korvel/models/registration';
import { settle } from '~/bl/korvel/models/test-harness';
import { useScreenHarness } from '../screen-test-support';
import { getConfirmPhoneTimeout, ownerButton } from './registration-owner-data';

// The owner data screen: the rules of its one button, and the page as the owner uses it.

const en = lookupAppLocalizations('en');
const SENT_AT = Temporal.Instant.from('2024-05-13T04:30:00Z');
/**
 * The phone is bare digits because ownerButton compares it with apiDigits of the typed text, so
 * '+7 701 555 12 34' matches. The name has no outer spaces, since only the typed name is trimmed.
 */
const CONFIRMED = { fio: 'Aruzhan Bekova', phone: '77015551234' };

describe('the confirm-phone button', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Null stands for no code requested yet, which must leave no wait. Otherwise the clock is set
  // first and the wait read after: 1 second after SENT_AT leaves 119, drawn as 01:59.
  const at = (secondsAfter: number | null) => {
    if (secondsAfter !== null) vi.setSystemTime(new Date(SENT_AT.epochMilliseconds + secondsAfter * 1000));
    return getConfirmPhoneTimeout(secondsAfter === null ? null : { lastAttemptDatetime: SENT_AT });
  };

  // The rows pin the order of the rules as well as their results: with both fields empty, the name
  // is asked for first. The 100-character name has a space on each side, so it passes only if the
  // length is taken after trimming (100, not 102).
  it.each<[string, string, string, OwnerDataScreen['confirmedUser'], number | null, string, string | null]>([
    ['the confirmed phone and name', 'Aruzhan Bekova ', '+7 701 555 12 34', CONFIRMED, null, 'Next', 'next'],
    ['the confirmed phone with a changed name', 'Aruzhan Sadyk', '77015551234', CONFIRMED, null, 'Confirm phone', 'confirm'],
    ['both empty: the name first', ' ', '', null, null, 'Enter full name', null],
    ['no phone', 'Aruzhan Bekova', '  ', null, null, 'Enter phone number', null],
    ['a name of 10,000 characters', 'A'.repeat(10_000), '+7 702 555 12 34', null, null, "Owner's full name: at most 100 characters", null],
    ['a name of 100 characters, spaces around', ` ${'A'.repeat(100)} `, '+7 702 555 12 34', null, 120, 'Confirm phone', 'confirm'],
    ['a phone that is no number', 'Aruzhan Bekova', '+7 701', null, null, 'Enter a valid phone number', null],
    ['right after a code', 'Aruzhan Bekova', '+7 702 555 12 34', null, 0, 'Resend after 02:00', null],
    ['a second later', 'Aruzhan Bekova', '+7 702 555 12 34', null, 1, 'Resend after 01:59', null],
    ['at the end of the wait', 'Aruzhan Bekova', '+7 702 555 12 34', null, 120, 'Confirm phone', 'confirm'],
    ['reopened 150 s later', 'Aruzhan Bekova', '+7 702 555 12 34', null, 150, 'Confirm phone', 'confirm'],
  ])('%s', (_name, fio, phone, confirmedUser, secondsAfter, label, action) => {
    expect(ownerButton({ fio, phone, confirmedUser, timeout: at(secondsAfter), l10n: en })).toEqual({ label, action });
  });
});

describe('the owner data page', () => {
  const h = useScreenHarness();
  beforeEach(() => {
    registerRegistration();
    // The page cases find fields and buttons by their English texts.
    currentLocale.set('en');
  });

  it('shows the confirmed owner, and takes no taps while the account is created', async () => {
    h.given((draft) => {
      draft.createConfirmedUser = { loading: true, error: null, data: { userId: 501, ...CONFIRMED }, temp: null };
    });
    await h.showRoute('/registration/owner');
    expect((screen.getByLabelText("Owner's phone") as HTMLInputElement).value).toBe('77015551234');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.getByTestId('owner-data-page').hasAttribute('inert')).toBe(true);
    // Only loading changes and the confirmed data stays, so inert must follow the request and not
    // the presence of an owner.
    act(() => h.given((draft) => void (draft.createConfirmedUser.loading = false)));
    expect(screen.getByTestId('owner-data-page').hasAttribute('inert')).toBe(false);
  });

  it('starts the sheet again at the messenger when the confirmed owner’s name changed', async () => {
    h.given((draft) => {
      draft.createConfirmedUser.data = { userId: 501, ...CONFIRMED };
      // The sheet was left at code entry; unless the press moves it back to sendingChoice, the
      // messenger choice asserted below would not show.
      draft.registrationFormModalSection = { sendingChoice: false, codeEnter: true };
    });
    await h.showRoute('/registration/owner');
    fireEvent.change(screen.getByLabelText("Owner's full name"), { target: { value: 'Aruzhan Sadyk' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm phone' }));
    // The press handler does not wait for the sheet to open, so pending work has to finish before
    // the dialog is looked up.
    await act(() => settle());
    expect(screen.getByRole('dialog').textContent).toContain('Send verification code');
  });

  it('counts the wait down on its button every second', async () => {
    // Date and the interval must be faked together: the tick causes the redraw, and the clock
    // decides the seconds shown.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    try {
      vi.setSystemTime(new Date(SENT_AT.epochMilliseconds));
      h.given((draft) => {
        draft.sendPhoneConfirmation.data = { userId: 501, lastAttemptDatetime: SENT_AT, fio: 'Aruzhan Bekova', phone: '77015551234' };
      });
      await h.showRoute('/registration/owner');
      // Both fields need valid text, because the wait label comes after the name and phone rules.
      fireEvent.change(screen.getByLabelText("Owner's full name"), { target: { value: 'Aruzhan Bekova' } });
      fireEvent.change(screen.getByLabelText("Owner's phone"), { target: { value: '+77015551234' } });
      expect(screen.getByRole('button', { name: 'Resend after 02:00' })).toBeTruthy();
      // Three seconds off the full 120 leaves 117, which is 01:57.
      act(() => void vi.advanceTimersByTime(3000));
      expect(screen.getByRole('button', { name: 'Resend after 01:57' })).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so the faked clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
    await act(() => settle());
  });
});
