/*
 * Types into the plate, VIN, year and phone fields and compares the text on screen with the value
 * in the store. Each edit passes the field's formatter, is stored and validated, and comes back
 * through the subscription, so the tests cover the whole round trip. The vehicle fields share the
 * vehicle form, while the phone gets a form and a subscription of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { container, dispatch } from '~/platform/state';
import { useModelHarness } from '~/bl/korvel/models/test-harness';
import * as screens from '~/bl/korvel/models/screens';
import { register as registerVehicles } from '~/bl/korvel/models/vehicles';
import type { EngineFieldItem } from './engine-form-field';
import { DEFAULT_HINT, LicensePlateField } from './license-plate-field';
import { PhoneField } from './phone-field';
import { VinField } from './vin-field';
import { YearField } from './year-field';

// The owner's phone of the phone field's own form, declared as an area declares its ids.
declare module '~/platform/state/types' {
  // Merges into the state module's own interface, so the field accepts this id as a typed value.
  interface SubscriptionPayloads {
    'test/phone': { value: string | null };
  }
}

// The typed fields on the vehicle form, as the vehicle screens describe them.

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register() {
    screens.init();
    registerVehicles();
  },
});
const FORM_PATH = ['vehicles', 'form'] as const;
const PLATE = 'bl.korvel.models.vehicles/license-plate';
/**
 * An empty object stands in until the first write, so a single field can be read without a check.
 */
const form = () => h.db().vehicles?.form ?? {};
const input = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Writes to the store without passing the input, so neither the formatter nor the field's edit
 * handling takes part. The field is named by its key in the form, such as licensePlate.
 */
const setValue = (field: string, value: unknown) => act(async () => dispatch(['bl.korvel.models.screens/field-changed', { model: 'vehicles', field, value }]));
/**
 * The item is spread last, so a test can override each default, the required flag included.
 */
const plateField = (item: Partial<EngineFieldItem> = {}) => <LicensePlateField formPath={FORM_PATH} value={PLATE} label="Provide car number" required {...item} />;

// "_" stands for the hair space between groups, "~" for the space before the region.
const shown = (text: string) => text.replaceAll('_', '\u200A').replaceAll('~', '\u2006');

describe('plate field', () => {
  it.each([
    ['Cyrillic small letters', 'а123вс77', 'A123BC77', 'A_123_BC~77'],
    ['a partial plate', 'а12', 'A12', 'A12'],
    ['a plate outside the Russian pattern', 'a1234', 'A1234', 'A1234'],
    ['sixteen characters', 'A123456789012345', 'A123456789012345', 'A123456789012345'],
  ])('%s: typed %j, stored %j, shown %j', async (_, typed, stored, text) => {
    render(plateField());
    await userEvent.type(input(), typed);
    expect(form().licensePlate).toBe(stored);
    // The text on screen is the display form of the stored plate, with U+2006 before the region,
    // where the typing formatter puts U+2005.
    expect(input().value).toBe(shown(text));
  });

  it('refuses a seventeenth character, keeping the text and the caret', async () => {
    render(plateField());
    await userEvent.type(input(), 'A123456789012345');
    // Puts the caret after "A123" in a text that already holds sixteen characters, so a refused
    // edit that moved the caret to the end would show.
    input().setSelectionRange(4, 4);
    await userEvent.type(input(), 'X', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(input().value).toBe('A123456789012345');
    expect(input().selectionStart).toBe(4);
    expect(form().licensePlate).toBe('A123456789012345');
  });

  it('keeps the caret after the same plate character when the stored plate comes back regrouped', async () => {
    render(plateField());
    await userEvent.type(input(), 'а123вс77');
    // Replace the 2: the caret stands after it, in the grouped text.
    await userEvent.type(input(), '{Backspace}5', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(form().licensePlate).toBe('A153BC77');
    expect(input().value).toBe(shown('A_153_BC~77'));
    // Offset 4 counts the hair space. Backspace leaves A13BC77, which is shown ungrouped with the
    // caret after "A1" at offset 2; the typed 5 groups the plate again, and "A_15" ends at 4.
    expect(input().selectionStart).toBe(4);
  });

  it('shows a plate set by the model in its display form, also read-only', async () => {
    render(plateField({ readOnly: true }));
    await setValue('licensePlate', 'A123BC777');
    expect(input().value).toBe(shown('A_123_BC~777'));
    expect(input().readOnly).toBe(true);
    // A stored value that is not a string is displayed as an empty text.
    await setValue('licensePlate', null);
    expect(input().value).toBe('');
  });

  it('shows "Required field" once a required plate is emptied, and the validator message for a bad one', async () => {
    // Must run before the field is emptied, since the model needs the required set to tell an
    // empty plate from an optional one.
    await act(async () => screens.initUi({ model: 'vehicles', required: new Set([PLATE]) }));
    render(plateField());
    // A Cyrillic letter without a Latin twin stays, and no plate holds it.
    await userEvent.type(input(), 'ж');
    expect(form().licensePlate).toBe('Ж');
    expect(screen.getByText('A123BC77 or up to 16 chars')).toBeTruthy();
    await userEvent.clear(input());
    // Clearing stores an empty string, not null.
    expect(form().licensePlate).toBe('');
    expect(screen.getByText('Required field')).toBeTruthy();
  });

  // Each row gives the item, whether the screen's hints are visible, and the placeholder expected.
  // A hint text wins even with hints hidden, hintHide wins over the text, and the sample plate
  // fills in when the rule yields nothing.
  it.each<[string, Partial<EngineFieldItem>, boolean, string]>([
    ['hints hidden and a hint text', { hintText: 'Enter number' }, false, 'Enter number'],
    ['hint-hide set', { hintHide: true, hintText: 'Enter number' }, true, DEFAULT_HINT],
    ['no hint text and hints visible', { required: true }, true, 'Required field'],
    ['no hint text, optional, hints visible', { required: false }, true, 'Optional field'],
    ['no hint text, optional, hints hidden', { required: false }, false, DEFAULT_HINT],
  ])('hint with %s', async (_, item, hintsVisible, hint) => {
    // Seeds the flag before the render with no form beside it, so the hint is derived for an empty
    // value.
    h.given((draft) => void ((draft as unknown as Record<string, unknown>).vehicles = { ui: { hintsVisible } }));
    render(plateField(item));
    expect(input().placeholder).toBe(hint);
  });
});

describe('VIN and year fields', () => {
  it('stores a VIN cleaned as typed, with the validator message until it has 17 characters', async () => {
    render(<VinField formPath={FORM_PATH} value="bl.korvel.models.vehicles/vin" label="Car VIN" />);
    await userEvent.type(input(), 'wvw-zzz1j');
    // The hyphen is dropped and the letters become capitals, which leaves eight characters.
    expect(input().value).toBe('WVWZZZ1J');
    expect(form().vin).toBe('WVWZZZ1J');
    expect(screen.getByText('17 characters (letters and digits)')).toBeTruthy();
    // Nine more characters bring the eight to seventeen, and the message goes.
    await userEvent.type(input(), 'zxw000001');
    expect(form().vin).toBe('WVWZZZ1JZXW000001');
    expect(screen.queryByText('17 characters (letters and digits)')).toBeNull();
  });

  // The formatter runs on edits only, so a value from the store keeps its space and small letters.
  it('shows a VIN put in by the model as it is until the first edit', async () => {
    render(<VinField formPath={FORM_PATH} value="bl.korvel.models.vehicles/vin" />);
    await setValue('vin', 'wvw zzz');
    expect(input().value).toBe('wvw zzz');
    // Replaces the whole text in one edit; the formatter then cleans all of it, not just the added
    // letter.
    fireEvent.change(input(), { target: { value: 'wvw zzza' } });
    expect(input().value).toBe('WVWZZZA');
  });

  it('stores the year digits, with the message while the year is incomplete, and none once cleared', async () => {
    render(<YearField formPath={FORM_PATH} value="bl.korvel.models.vehicles/year" label="Year of manufacture" />);
    await userEvent.type(input(), '201');
    expect(form().year).toBe('201');
    expect(screen.getByText('Year from 1886 to current')).toBeTruthy();
    // The fourth digit makes 2015, inside the allowed range, so the message goes at once.
    await userEvent.type(input(), '5');
    expect(screen.queryByText('Year from 1886 to current')).toBeNull();
    await userEvent.clear(input());
    // An emptied year is stored as an empty string and carries no message.
    expect(form().year).toBe('');
    expect(screen.queryByText('Year from 1886 to current')).toBeNull();
  });
});

describe('phone field', () => {
  // A form of its own, as the queue's screens keep the owner's phone.
  const phoneOf = (db: unknown) => (db as { owner?: { form?: { phone?: string } } }).owner?.form?.phone;
  const phone = () => phoneOf(h.db());
  // Passes readOnly although the phone field drops it; the test relies on the input staying
  // editable.
  const phoneField = () => <PhoneField formPath={['owner', 'form']} value="test/phone" label="Owner's phone" readOnly />;

  it('formats the number as typed, stores it as shown, and marks it until it is valid', async () => {
    // Reads the same path that the field writes, owner.form.phone; without it the typed number
    // would not come back to the input.
    container.regSub('test/phone', (db: unknown) => phoneOf(db) ?? null);
    render(phoneField());
    expect(input().readOnly).toBe(false);
    await userEvent.type(input(), '8912');
    expect(phone()).toBe(input().value);
    // The leading 8 is turned into +7. Only the start is compared, because the number is still
    // incomplete here.
    expect(input().value.startsWith('+7 912')).toBe(true);
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    // Seven more digits complete the ten after +7: 912 345 67 89.
    await userEvent.type(input(), '3456789');
    expect(input().value).toBe('+7 912 345 67 89');
    expect(phone()).toBe('+7 912 345 67 89');
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    await userEvent.clear(input());
    expect(phone()).toBe('');
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
  });
});
