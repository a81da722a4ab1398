import { platform } from '~/platform/platform';

// The device flavour: what kind of device the application runs on.

export const FLAVOR_MODULKASSA = 'modulkassa';
export const FLAVOR_TBANK = 'tbank';
export const FLAVOR_MOBILE = 'mobile';
export const FLAVOR_MOBILE_QA = 'mobileQa';

/**
 * Whether the application runs inside the Android host, which is known by the cash-register
 * bridge it injects; a plain browser has none. Read from the installed platform, so tests can
 * switch it.
 */
export function isAndroid(): boolean {
  return platform().cashRegister.available;
}

export function isCashboxModulkassa(flavor: unknown): boolean {
  return flavor === FLAVOR_MODULKASSA;
}

export function isCashboxTbank(flavor: unknown): boolean {
  return flavor === FLAVOR_TBANK;
}

export function isCashboxDevice(flavor: unknown): boolean {
  return isAndroid() && (isCashboxTbank(flavor) || isCashboxModulkassa(flavor));
}

export function isDefaultDevice(flavor: unknown): boolean {
  return flavor === FLAVOR_MOBILE || flavor === FLAVOR_MOBILE_QA;
}
export { launchUrl } from '~/base/utils/device';
