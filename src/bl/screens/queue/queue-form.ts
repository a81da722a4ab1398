import type { AppLocalizations } from '~/l10n/app-localizations';
import { screenUi, type ScreenAction, type ScreenDescription, type ScreenSection } from '~/bl/screen';
import { getL10n } from '~/bl/utils/l10n';
import { LicensePlateField } from '~/bl/widgets/inputs/license-plate-field';
import { PhoneField } from '~/bl/widgets/inputs/phone-field';

// What the add-by-hand and the edit screens share: one model, and the plate and the owner's phone.

/** Both screens edit `queue` → `form` and keep their UI state under `queue` → `ui`. */
export const QUEUE_FORM_MODEL = 'bl.korvel.models.queue/current';

/** Either screen's description, with its own action. */
export function queueFormDescription(l10n: AppLocalizations, action: ScreenAction): ScreenDescription {
  return { model: QUEUE_FORM_MODEL, sections: queueFormSections(l10n), action };
}

/** What either form tells the screen model as its page comes: the same fields, whatever its action. */
export const queueFormUi = () => screenUi(queueFormDescription(getL10n(), {}));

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
