import { launchUrl } from './device';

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
