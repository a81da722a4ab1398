import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { ConfirmationMode } from '~/bl/korvel/models/reservation';
import { NEW_RESERVATION, ORDER_NUMBER_PREFIX } from '~/l10n/vocabularies';

// The screen's title in each of its three faces; the faces themselves are the model's.

/** "Order #57" with no space once loaded, "Order #" while loading; a new order's own title. */
export function confirmationTitle({ mode, ordinal, l10n }: { mode: ConfirmationMode; ordinal: unknown; l10n: Pick<AppLocalizations, 'localeName'> }): string {
  if (mode === 'new') return inLanguage(NEW_RESERVATION, l10n);
  return `${inLanguage(ORDER_NUMBER_PREFIX, l10n)}${ordinal === null || ordinal === undefined ? '' : String(ordinal)}`;
}
