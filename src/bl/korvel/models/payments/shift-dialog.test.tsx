/*
 * Opens the dialog through the shared root navigator and checks that the end of its text follows
 * the `refund` flag and the language.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { showDialogInvalidCs } from './shift-dialog';

describe('the shift dialog of a register whose shift is not known', () => {
  // The navigator outlives each case, so a dialog left on it would still be there for the next
  // one.
  afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

  it.each([
    ['a payment', false, 'en', /and the payment goes on\.$/],
    ['a refund', true, 'en', /and the refund goes on\.$/],
    ['a refund', true, 'ru', /и возврат продолжится\.$/],
    ['a refund', true, 'kk', /және қайтару жалғасады\.$/],
  ])('speaks of %s (%s, %s)', (_name, refund, language, goesOn) => {
    render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <p>Confirmation</p> }} />);
    // `unknown` outranks `empty`, so `refund` picks the text here; `void` keeps the promise from
    // `act`, which would otherwise need awaiting.
    act(() => void showDialogInvalidCs({ ctx: rootNavigator, l10n: lookupAppLocalizations(language), empty: true, expired: false, unknown: true, refund }));
    expect(within(screen.getByRole('dialog')).getByText(goesOn)).toBeTruthy();
  });
});
