import type { AppLocalizations } from '~/l10n/app-localizations';
import type { ScreenSection } from '~/bl/screen';
import { LicensePlateField } from '~/bl/widgets/inputs/license-plate-field';
import { PhoneField } from '~/bl/widgets/inputs/phone-field';

// What the add-by-hand and the edit screens share: one model, and the plate and the owner's phone.

/** Both screens edit `queue` → `form` and keep their UI state under `queue` → `ui`. */
export const QUEUE_FORM_MODEL = 'bl.korvel.models.queue/current';

export function queueFormSections(l10n: AppLocalizations): ScreenSection[] {
  return [
    {
      items: [
        { widget: LicensePlateField, label: l10n.vehicleNumber, hintText: l10n.enterNumber, required: true, value: 'bl.korvel.models.queue/license-plate' },
        { widget: PhoneField, label: l10n.ownersPhone, hintText: l10n.noNumber, required: false, value: 'bl.korvel.models.queue/phone' },
      ],
    },
  ];
}
