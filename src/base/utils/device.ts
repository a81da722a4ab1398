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
