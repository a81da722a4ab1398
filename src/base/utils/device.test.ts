/*
 * Follows a phone number or URL down to the launcher, with an in-memory launcher recording what
 * would have been opened. Calls are judged by the exact `tel:` link, refusals by a false answer
 * and an empty record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryUrlLauncher, type MemoryUrlLauncher } from '~/platform/url-launcher';
import { installUrlLauncher, launchUrl } from './device';
import { phoneCallExtension } from './phone-call';

let launcher: MemoryUrlLauncher;
// The installed launcher is module state in device.ts, so each test installs a new one and starts
// with nothing launched.
beforeEach(() => {
  launcher = createMemoryUrlLauncher([]);
  installUrlLauncher(launcher);
});

describe('launching links', () => {
  it.each([
    [{ phoneNumber: '8 912 345-67-89', extensionNumber: 12 }, 'tel:+79123456789,,12'],
    [{ phoneNumber: '+7 912 345 67 89' }, 'tel:+79123456789'],
    [{ phoneNumber: '12', extensionNumber: '5' }, 'tel:12,,5'],
    [{ phoneNumber: '+7 900 123-45-67', extensionNumber: '12' }, 'tel:+79001234567,,12'],
    [{ phoneNumber: '123', extensionNumber: '12' }, 'tel:123,,12'],
    // Server text cannot add parameters or a second address to the dialled link.
    [{ phoneNumber: '123;ext=9?call=1', extensionNumber: '1#2&x' }, 'tel:12391,,12'],
    [{ phoneNumber: ' +12 ab', extensionNumber: 'none' }, 'tel:+12'],
    [{}, 'tel:'],
  ])('calls %j as %s', async (value, expected) => {
    await phoneCallExtension(value);
    expect(launcher.launched).toEqual([expected]);
  });

  // Null is turned down before the launcher is asked; the `intent:` URL reaches it and is refused
  // there.
  it('opens nothing for no link and refuses what the allow-list refuses', async () => {
    expect(await launchUrl(null)).toBe(false);
    expect(await launchUrl('intent://x')).toBe(false);
    expect(launcher.launched).toEqual([]);
  });
});
