import type { UrlLauncher } from '~/platform/url-launcher';

// The device: opening links outside the application (through the URL launcher and its
// allow-list), its platform and the size of its screen.

let launcher: UrlLauncher | undefined;

export function installUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}

/** Opens the URL outside the application; answers whether it opened. */
export async function launchUrl(url: string | null | undefined): Promise<boolean> {
  if (!url || !launcher) return false;
  return launcher.launch(url);
}

/** A number as a dial string: a leading "+" and the digits; whatever else the text holds goes. */
const dialDigits = (text: string) => (text.trimStart().startsWith('+') ? '+' : '') + text.replace(/\D/g, '');

/**
 * Calls a number, dialling an extension after two pauses when one is given. Both come from server
 * data, so only digits (and the number's leading "+") reach the dialled address.
 */
export async function phoneCallExtension({
  phoneNumber,
  extensionNumber,
}: {
  phoneNumber?: string | null;
  extensionNumber?: string | number | null;
}): Promise<boolean> {
  // The phone-number library is fetched only when a call is made.
  const { telLink } = await import('./phone');
  const link = telLink(phoneNumber) ?? `tel:${dialDigits(phoneNumber ?? '')}`;
  const extension = extensionNumber === null || extensionNumber === undefined ? '' : String(extensionNumber).replace(/\D/g, '');
  return launchUrl(extension === '' ? link : `${link},,${extension}`);
}

export type PlatformName = 'android' | 'ios';

/** The platform the server registers push devices for; nothing on a platform it does not serve. */
export function platformName(userAgent: string = globalThis.navigator?.userAgent ?? ''): PlatformName | null {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return null;
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIos = (): boolean => platformName() === 'ios';

/** The screen's width in CSS pixels. */
export const deviceWidth = (): number => globalThis.innerWidth;
/** The screen's height in CSS pixels. */
export const deviceHeight = (): number => globalThis.innerHeight;
