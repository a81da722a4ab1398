import { useL10n } from '~/base/utils/language';
import * as customers from '~/bl/korvel/models/customers';
import { Screen, screenUi, type ScreenDescription, type ScreenSection } from '~/bl/screen';
import { getL10n } from '~/bl/utils/l10n';
import { DateField } from '~/bl/widgets/fields/date';
import { PhoneField } from '~/bl/widgets/fields/phone';
import { SexField } from '~/bl/widgets/fields/sex';
import { TextField } from '~/bl/widgets/fields/text';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// A new customer's data during order entry. Nothing is sent from here: "Add a car" goes on to the
// vehicle screen, which saves the customer and the first car together.

/** The customer's fields; the view screen shows the same ones, read-only without the right. */
export function customerSections(l10n: ReturnType<typeof useL10n>, readOnly = false): ScreenSection[] {
  return [
    {
      items: [
        { widget: TextField, label: l10n.customerName, value: 'bl.korvel.models.customers/fullname', readOnly },
        { widget: PhoneField, label: l10n.phoneNumberLabel, value: 'bl.korvel.models.customers/phone', readOnly },
        { widget: TextField, label: l10n.comment, value: 'bl.korvel.models.customers/comment', readOnly },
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
            { widget: DateField, label: l10n.dateOfBirth, value: 'bl.korvel.models.customers/date-of-birth', readOnly },
            { widget: SexField, label: l10n.customerSex, value: 'bl.korvel.models.customers/sex', readOnly },
          ],
        },
      ],
    },
  ];
}

function description(l10n: ReturnType<typeof useL10n>): ScreenDescription {
  return {
    model: 'bl.korvel.models.customers/current',
    header: { title: l10n.customerData },
    gap: 'spacer',
    sections: customerSections(l10n),
    action: { position: 'fixed', label: l10n.addCar, onSubmit: customers.createSubmitted },
  };
}

/** What the new customer's form tells the screen model as its page comes. */
export const createCustomerUi = () => screenUi(description(getL10n()));

export function CreateCustomer() {
  const l10n = useL10n();
  return (
    <ScreenFrame onBack={customers.flowCancelled}>
      <Screen {...description(l10n)} />
    </ScreenFrame>
  );
}
