/*
 * Drives the colour field through its wheel sheet and checks what reaches the vehicle form in the
 * store. The field and the navigator host are rendered as two separate trees that meet only in the
 * shared root navigator, so a sheet opened by the field appears in the host. The navigator and the
 * locale outlive a test and are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { scrollWheelTo } from '~/base/widgets/lists/wheel-testing';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { useModelHarness } from '~/bl/korvel/models/test-harness';
import * as screens from '~/bl/korvel/models/screens';
import { register as registerVehicles } from '~/bl/korvel/models/vehicles';
import { buildColorOptions, ColorField } from './color-field';

// The colour of the vehicle form, picked on the wheel sheet.

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register() {
    screens.init();
    registerVehicles();
  },
});
const color = () => h.db().vehicles?.form?.color;
/**
 * Null while no sheet is open, so a test can assert that it closed.
 */
const picker = () => screen.queryByTestId('wheel-picker');
/**
 * Lets promises and zero-delay work already queued settle inside act before the assertions.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function show(readOnly = false) {
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <main>Vehicle</main> }} />);
  render(<ColorField formPath={['vehicles', 'form']} value="bl.korvel.models.vehicles/color" label="Color" hintText="Optional field" readOnly={readOnly} />);
}
/**
 * Matches the bare label as well as the label with a value, such as "Color: Red".
 */
const open = () => fireEvent.click(screen.getByRole('button', { name: /^Color/ }));

afterEach(() => {
  // Pops down to the first route, so a sheet left open does not carry over into the next test.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
  currentLocale.set('en');
});

describe('colour field', () => {
  it('offers the twelve colours, stored by name, labelled in the language', () => {
    const en = buildColorOptions(lookupAppLocalizations('en'));
    expect(en.map((option) => option.value)).toEqual(['white', 'black', 'silver', 'gray', 'red', 'blue', 'green', 'yellow', 'orange', 'brown', 'beige', 'other']);
    // The option is found by its English value in another language too: only the label is
    // translated.
    expect(buildColorOptions(lookupAppLocalizations('kk')).find((option) => option.value === 'beige')?.label).toBe('Бежевый');
  });

  it('stores the option in view with "Choose", on an empty field the first one', async () => {
    show();
    expect(screen.getByText('Optional field')).toBeTruthy();
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    await flush();
    expect(picker()).toBeNull();
    expect(color()).toBe('white');
    open();
    // The index counts from zero: white, black, silver, gray, red.
    await scrollWheelTo(picker()!, 4);
    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    await flush();
    expect(color()).toBe('red');
    expect(screen.getByRole('button', { name: 'Color: Red' })).toBeTruthy();
  });

  it('changes nothing when the sheet is left another way', async () => {
    h.given((draft) => void (draft.vehicles = { form: { color: 'blue' } }));
    show();
    open();
    // Index 1 is black, so a sheet that stored on scrolling would fail the check for blue below.
    await scrollWheelTo(picker()!, 1);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await flush();
    expect(picker()).toBeNull();
    expect(color()).toBe('blue');
  });

  it('shows a colour loaded from the server as text by its label, and opens nothing read-only', () => {
    currentLocale.set('ru');
    h.given((draft) => void (draft.vehicles = { form: { color: 'silver' } }));
    show(true);
    expect(screen.getByText('Серебристый')).toBeTruthy();
    // The label comes in as a prop and stays "Color" in Russian, so the button is still found by
    // it.
    open();
    expect(picker()).toBeNull();
  });
});
