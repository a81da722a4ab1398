// Package information, screen orientation and the system locale.

export interface PackageInfo {
  version: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/** The version of package.json, fixed at build time. */
export const buildPackageInfo: PackageInfoSource = {
  read: async () => ({ version: __APP_VERSION__ }),
};

export function memoryPackageInfo(version: string): PackageInfoSource {
  return { read: async () => ({ version }) };
}

export interface Orientation {
  /** Asks for portrait (up and down); answers whether the system agreed. */
  lockPortrait(): Promise<boolean>;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export function createBrowserOrientation(screenOrientation: LockableOrientation | undefined = globalThis.screen?.orientation): Orientation {
  return {
    async lockPortrait() {
      // Browsers allow the lock only in full screen or an installed app; elsewhere it is refused.
      if (typeof screenOrientation?.lock !== 'function') return false;
      try {
        await screenOrientation.lock('portrait');
        return true;
      } catch {
        return false;
      }
    },
  };
}

export interface MemoryOrientation extends Orientation {
  readonly locks: number;
}

export function createMemoryOrientation(): MemoryOrientation {
  let locks = 0;
  return {
    get locks() {
      return locks;
    },
    lockPortrait: async () => {
      locks++;
      return true;
    },
  };
}

export interface SystemLocale {
  /** The preferred language tag, such as "ru-RU". */
  languageTag(): string;
  /** Its language part, lower case: "ru". */
  languageCode(): string;
}

export function systemLocaleOf(tag: () => string): SystemLocale {
  return {
    languageTag: tag,
    languageCode: () => tag().split(/[-_]/)[0].toLowerCase(),
  };
}

export const browserSystemLocale: SystemLocale = systemLocaleOf(
  () => globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en',
);

export const memorySystemLocale = (tag: string): SystemLocale => systemLocaleOf(() => tag);
