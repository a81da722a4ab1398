/*
 * Holds both preference stores to one set of rules: the first group runs against the memory double
 * and against localStorage, so that a test using the double can count on the same behaviour. The
 * second group covers what needs real storage: values that outlive the store that wrote them,
 * items put there by others, and two stores open at the same time.
 */
import { describe, expect, it } from 'vitest';
import { openBrowserPreferences, openMemoryPreferences, type Preferences } from './preferences';

describe.each([
  ['memory double', () => openMemoryPreferences()],
  ['localStorage', () => openBrowserPreferences(window.localStorage)],
])('preferences (%s)', (_name, open: () => Promise<Preferences>) => {
  it('keeps texts and booleans apart by type and reads writes back at once', async () => {
    const prefs = await open();
    await prefs.clear();
    // The write is not awaited before the read below: the new value has to be visible at once, not
    // when the promise settles.
    const pending = prefs.setString('language', 'kk');
    expect(prefs.getString('language')).toBe('kk');
    await pending;
    // False is the telling value: a getter that took it for absent would answer undefined.
    await prefs.setBool('push-notification-permission-requested?', false);
    expect(prefs.getBool('push-notification-permission-requested?')).toBe(false);
    expect(prefs.getString('push-notification-permission-requested?')).toBeUndefined();
    expect(prefs.getBool('language')).toBeUndefined();
    expect(prefs.getString('absent')).toBeUndefined();
  });

  it('refuses a value of the wrong type and writes nothing', async () => {
    const prefs = await open();
    await prefs.clear();
    // The casts get a wrong type past the compiler, so that the check at run time is what refuses
    // it, by a rejected promise.
    await expect(prefs.setString('data', null as unknown as string)).rejects.toThrow(TypeError);
    await expect(prefs.setBool('flag', 'true' as unknown as boolean)).rejects.toThrow(TypeError);
    expect(prefs.keys()).toEqual([]);
  });

  it('clear removes every key', async () => {
    const prefs = await open();
    await prefs.setString('data', '{}');
    await prefs.setBool('reservations-income-hidden?', true);
    await prefs.clear();
    expect(prefs.keys()).toEqual([]);
  });
});

describe('browser preferences', () => {
  it('survive reopening, and leave foreign localStorage items alone', async () => {
    localStorage.clear();
    localStorage.setItem('other-app', 'x');
    const first = await openBrowserPreferences(localStorage);
    await first.setString('data', '{"sign-in-employee":{"id":1}}');
    await first.setBool('slideshow-viewed-board', true);
    const second = await openBrowserPreferences(localStorage);
    expect(second.getString('data')).toBe('{"sign-in-employee":{"id":1}}');
    expect(second.getBool('slideshow-viewed-board')).toBe(true);
    await second.clear();
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('read a key again as another tab wrote it, and only on asking', async () => {
    localStorage.clear();
    // Two stores over the same storage stand in for two tabs. Each answers from what it has read,
    // so a write by one shows in the other only after `reload` of that key, and a removal
    // likewise.
    const [tab, otherTab] = [await openBrowserPreferences(localStorage), await openBrowserPreferences(localStorage)];
    await otherTab.setString('attempt', 'running');
    expect(tab.getString('attempt')).toBeUndefined();
    tab.reload('attempt');
    expect(tab.getString('attempt')).toBe('running');
    await otherTab.remove('attempt');
    tab.reload('attempt');
    expect(tab.getString('attempt')).toBeUndefined();
  });
});
