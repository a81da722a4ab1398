// The service's support line, written with spaces between the digit groups; a build setting.
export const SUPPORT_PHONE: string = import.meta.env.VITE_SUPPORT_PHONE || '+7 900 000 00 00';

export const SUPPORT_PHONE_CALL_URL = `tel:${SUPPORT_PHONE.replace(/\s/g, '')}`;
