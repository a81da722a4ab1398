/*
 * Covers the organization form on two levels. The first group calls the exported functions
 * directly with a valid form and one changed field, so the message or the parameters can be traced
 * to that field. The second group mounts the route through the screen harness and works it by
 * labels and roles, then looks at the page, the navigator's entries, the state and the requests
 * sent. Expected texts are English, except in the hint test, which switches the locale itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { settings } from '~/platform/settings';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { currentLocale } from '~/base/utils/language';
import { timeZones, type TimeZoneChoice } from '~/bl/constants/time-zones';
import { register as registerRegistration } from '~/bl/korvel/models/registration';
import { settle } from '~/bl/korvel/models/test-harness';
import { applyTimeZone } from '~/bl/utils/registration';
import { useScreenHarness } from '../screen-test-support';
import { mapsSearchLink, organizationFormError, organizationParams } from './registration-organization-data';

// The organization data screen: its checks and what it sends, then the page as the owner uses it.

const en = lookupAppLocalizations('en');
/**
 * A real choice has a city and an offset, which is what lets the form pass its last check.
 */
const MOSCOW: TimeZoneChoice = { label: 'GMT+03:00, Moscow', timeOffset: '+3', timeCity: 'Moscow' };
/**
 * The null city is what the form check refuses; the label is only what is shown.
 */
const PLACEHOLDER: TimeZoneChoice = { label: 'Select time zone', timeOffset: null, timeCity: null };
/**
 * A form that passes every check. The outer spaces are deliberate: they show that the checks
 * tolerate them and that the parameters drop them.
 */
const FORM = { name: ' Sparkling Wash ', address: ' Lenina 5, Moscow', coords: ' 55.7558, 37.6173 ', lanes: ' 3 ', timeZone: MOSCOW };

describe('the form’s checks', () => {
  // The separator is a comma followed by one space, so a comma alone or a space alone is refused.
  // Numbers go out as typed: '55.' stays '55.' and is not rewritten as 55.
  it.each([
    ['55.7558, 37.6173', null, ['55.7558', '37.6173']],
    ['55, 37', null, ['55', '37']],
    ['-33.9, 18.4', null, ['-33.9', '18.4']],
    ['55., 37.', null, ['55.', '37.']],
    ['55.7558,37.6173', 'Invalid coordinates format', null],
    ['55.7558 37.6173', 'Invalid coordinates format', null],
    ['55,7558, 37,6173', 'Invalid coordinates format', null],
  ])('coordinates %s', (coords, message, sent) => {
    const form = { ...FORM, coords };
    expect(organizationFormError({ ...form, l10n: en })).toBe(message);
    // Rows that are refused have null here, since the parameters matter only for a form that
    // passed.
    if (sent) expect([organizationParams(form, 501).latitude, organizationParams(form, 501).longitude]).toEqual(sent);
  });

  // A number here is digits only once the outer spaces are gone: a sign or a decimal point is
  // refused with the same message as a letter.
  it.each([
    ['12', null],
    [' 4 ', null],
    ['2.5', 'The workstation count field can only contain numbers'],
    ['+3', 'The workstation count field can only contain numbers'],
    ['-3', 'The workstation count field can only contain numbers'],
    ['3a', 'The workstation count field can only contain numbers'],
  ])('lanes %j', (lanes, message) => {
    expect(organizationFormError({ ...FORM, lanes, l10n: en })).toBe(message);
  });

  // Each row breaks one field of a valid form just past or well beyond its limit, so the message
  // can only come from that field's check.
  it.each([
    ['a name past 100 characters', { name: 'W'.repeat(101) }, 'Name: at most 100 characters'],
    ['an address past 255 characters', { address: 'A'.repeat(256) }, 'Car wash address: at most 255 characters'],
    ['a latitude past 90', { coords: '91.5, 37.6' }, 'Latitude must lie within −90…90 and longitude within −180…180'],
    ['a latitude past −90', { coords: '-90.01, 37.6' }, 'Latitude must lie within −90…90 and longitude within −180…180'],
    ['a longitude past 180', { coords: '55.7, 200.1' }, 'Latitude must lie within −90…90 and longitude within −180…180'],
    ['999 workstations', { lanes: '999' }, 'The number of workstations must be from 1 to 100'],
    ['no workstation', { lanes: '0' }, 'The number of workstations must be from 1 to 100'],
  ])('refuses %s', (_name, change, message) => {
    expect(organizationFormError({ ...FORM, ...change, l10n: en })).toBe(message);
  });

  // The limits themselves are accepted. The name is 102 characters as typed but 100 once trimmed,
  // and the trimmed length is the one measured.
  it.each([
    ['the longest name and address', { name: ` ${'W'.repeat(100)} `, address: 'A'.repeat(255) }],
    ['the poles and the date line', { coords: '-90, 180' }],
    ['100 workstations', { lanes: '100' }],
  ])('takes %s', (_name, change) => {
    expect(organizationFormError({ ...FORM, ...change, l10n: en })).toBeNull();
  });

  it('tells only the first failure, the time zone last', () => {
    // Coordinates, lanes and zone all fail here; the coordinates are checked earliest, so theirs
    // is the message returned.
    expect(organizationFormError({ ...FORM, coords: '55 37', lanes: 'x', timeZone: PLACEHOLDER, l10n: en })).toBe('Invalid coordinates format');
    expect(organizationFormError({ ...FORM, timeZone: PLACEHOLDER, l10n: en })).toBe('Select time zone');
  });

  it('sends the name, the address and the lanes trimmed, with the zone’s city and offset', () => {
    expect(organizationParams(FORM, 501)).toMatchObject({
      organizationName: 'Sparkling Wash', address: 'Lenina 5, Moscow', slLanesCount: '3', timeCity: 'Moscow', timeOffset: '+3', userId: 501,
    });
  });

  it('searches the maps for the address as a URI component, and nothing for a blank one', () => {
    // Encoding turns the comma into %2C and the space into %20, so the address stays one value of
    // the text parameter.
    expect([mapsSearchLink('Lenina 5, Moscow'), mapsSearchLink('  ')]).toEqual([`${settings.mapsSearchUrl}/?text=Lenina%205%2C%20Moscow`, null]);
  });

  it('starts with the "Select time zone" entry', () => {
    currentLocale.set('en');
    // The screen seeds its zone with this same call when no form is saved, so an untouched zone is
    // refused on Confirm.
    expect(applyTimeZone(timeZones())).toEqual(PLACEHOLDER);
  });
});

describe('the organization data page', () => {
  const h = useScreenHarness();
  // The locale is a shared value that the Kazakh test changes, so it is set back before each test,
  // and the registration handlers are registered before a screen needs them.
  beforeEach(() => {
    registerRegistration();
    currentLocale.set('en');
  });
  const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
  const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

  it('starts empty with the placeholder zone, Confirm disabled, and gives the keyboard the bar’s place', async () => {
    await h.showRoute('/registration/organization');
    expect([value('Name'), value('Car wash address'), value('Number of workstations')]).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: /Time zone/ }).textContent).toContain('Select time zone');
    expect(confirm().disabled).toBe(true);
    // Focus inside a text field takes the whole bottom bar out of the page, hence the query for
    // Confirm finds nothing. The blur names no next element, which counts as leaving the fields,
    // and the bar returns.
    fireEvent.focus(screen.getByLabelText('Name'));
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    fireEvent.blur(screen.getByLabelText('Name'));
    expect(confirm()).toBeTruthy();
  });

  it('lays the hints over the empty fields, where a long one wraps rather than being cut', async () => {
    currentLocale.set('kk');
    await h.showRoute('/registration/organization');
    const kk = lookupAppLocalizations('kk');
    // Four hints in page order. The time zone is a dropdown outside the marked wrappers, so it
    // adds none.
    const hints = [...document.querySelectorAll('[data-organization-field] [data-hint]')].map((hint) => hint.textContent);
    expect(hints).toEqual([kk.enterCarWashName, kk.enterCarWashAddress, kk.enterOrCopyCoordinates, kk.enterWorkstationCount]);
    // A native placeholder cannot wrap in an input, so the hint has to be an element of its own.
    expect(document.querySelectorAll('[data-organization-field] input[placeholder]')).toHaveLength(0);
  });

  it('keeps the typed form when left by the round back button and by the app bar', async () => {
    // The root gets an empty page so that both ways back have somewhere to land without drawing
    // the sign-in screen.
    await h.showRoute('/registration/organization', undefined, { pages: { '/': () => <div /> } });
    const visit = async () => {
      act(() => void rootNavigator.push('/registration/organization'));
      await act(() => settle());
    };
    // Both buttons are named "Back", so they are told apart by document order: the app bar comes
    // before the bottom bar.
    const [appBarBack, roundBack] = [0, 1];
    const leave = async (which: number) => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[which]);
      await act(() => settle());
    };
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Sparkling Wash' } });
    await leave(roundBack);
    await visit();
    expect(value('Name')).toBe('Sparkling Wash');
    fireEvent.change(screen.getByLabelText('Car wash address'), { target: { value: 'Lenina 5' } });
    await leave(appBarBack);
    // The app bar's way back clears the stack down to the root, so the form is no longer among the
    // entries and the next visit mounts it afresh.
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/']);
    await visit();
    expect([value('Name'), value('Car wash address')]).toEqual(['Sparkling Wash', 'Lenina 5']);
  });

  it('tells what is wrong in a snackbar and sends nothing', async () => {
    await h.showRoute('/registration/organization');
    // The address is still blank, so the tap gives a message instead of opening the maps.
    fireEvent.click(screen.getByText('Copy from Yandex Maps'));
    await act(() => settle());
    expect(screen.getByText('Enter address')).toBeTruthy();
    for (const [label, text] of [['Name', 'Sparkling Wash'], ['Car wash address', 'Lenina 5'], ['Number of workstations', '3']]) {
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    }
    // The coordinates field has no label of its own and is found by its hint. With this fourth
    // text filled Confirm becomes enabled, and the missing space after the comma makes the check
    // fail.
    fireEvent.change(document.querySelector('[aria-placeholder="Enter or copy coordinates"]')!, { target: { value: '55.7558,37.6173' } });
    fireEvent.click(confirm());
    await act(() => settle());
    expect(screen.getByText('Invalid coordinates format')).toBeTruthy();
    // Neither the loading flag nor a request appears, so the failed check stopped before the
    // creation began.
    expect([h.db().createOrganization.loading, h.requestsTo('registration/')]).toEqual([false, []]);
  });

  it('takes no taps while the organization is created', async () => {
    // The flag is set before the route is shown, so the page is first drawn as if a creation were
    // already running.
    h.given((draft) => void (draft.createOrganization.loading = true));
    await h.showRoute('/registration/organization');
    expect(screen.getByText('Create car wash')).toBeTruthy();
    expect(screen.getByTestId('organization-data-page').hasAttribute('inert')).toBe(true);
    expect(confirm().disabled).toBe(true);
  });
});
