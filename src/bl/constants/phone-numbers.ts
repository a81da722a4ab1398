import { settings } from '~/platform/settings';

// The service's support line, written with spaces between the digit groups; a build setting.
export const SUPPORT_PHONE: string = settings.supportPhone;

export const SUPPORT_PHONE_CALL_URL = `tel:${SUPPORT_PHONE.replace(/\s/g, '')}`;
