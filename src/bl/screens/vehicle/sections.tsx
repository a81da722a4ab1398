/*
 * Describes the vehicle form as plain data that the screens pass on to Screen, which draws it. A
 * field pairs a widget with its labels and the model key its value is found under, so no form
 * state is held here. The readOnly flag reaches all five fields alike, while the caption is a
 * component that reads its own text from the state.
 */
import type { useL10n } from '~/base/utils/language';
import { useSubscription } from '~/platform/state/react';
import type { ScreenItem, ScreenSection } from '~/bl/screen';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { BrandModelField, type BrandModelItem } from '~/bl/widgets/inputs/brand-model-field';
import { ColorField } from '~/bl/widgets/inputs/color-field';
import { LicensePlateField } from '~/bl/widgets/inputs/license-plate-field';
import { VinField } from '~/bl/widgets/inputs/vin-field';
import { YearField } from '~/bl/widgets/inputs/year-field';

// The vehicle's fields, shared by its create and view screens: brand, model and plate are needed,
// year, colour and VIN wait under "show more".

const PLATE_EXAMPLE = 'A123BC77';

/**
 * The create screen leaves readOnly out and gets editable fields; the view screen passes the
 * opposite of its edit right. The plate's hint is the formatted example, "A 123 BC 77", or the raw
 * text if the formatter gives nothing.
 */
export function vehicleSections(l10n: ReturnType<typeof useL10n>, readOnly = false): ScreenSection[] {
  const optional = l10n.optionalField;
  return [
    {
      items: [
        {
          widget: BrandModelField,
          required: true,
          readOnly,
          brand: { label: l10n.selectBrand, hintText: l10n.selectBrand, value: 'bl.korvel.models.vehicles/brand' },
          model: { label: l10n.selectModel, hintText: l10n.selectModel, value: 'bl.korvel.models.vehicles/model' },
        } satisfies BrandModelItem & Pick<ScreenItem, 'widget' | 'required'>,
        { widget: LicensePlateField, label: l10n.provideCarNumber, hintText: formatLicensePlate(PLATE_EXAMPLE) ?? PLATE_EXAMPLE, required: true, readOnly, value: 'bl.korvel.models.vehicles/license-plate' },
      ],
    },
    {
      as: 'show-more',
      id: 'extra',
      collapsed: true,
      items: [
        {
          as: 'row',
          items: [
            { widget: YearField, label: l10n.yearOfManufacture, hintText: optional, readOnly, value: 'bl.korvel.models.vehicles/year' },
            { widget: ColorField, label: l10n.carColor, hintText: optional, readOnly, value: 'bl.korvel.models.vehicles/color' },
          ],
        },
        { widget: VinField, label: l10n.carVin, hintText: optional, readOnly, value: 'bl.korvel.models.vehicles/vin' },
      ],
    },
  ];
}

/** The customer's name and phone under the vehicle screens' titles. */
export function CustomerCaption() {
  // Subscribing here lets the caption follow the state without the screen that places it having to
  // read the value.
  return <>{useSubscription(['bl.korvel.models.customers/caption'])}</>;
}
