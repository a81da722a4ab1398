import { phoneFormatter } from '~/base/utils/formatters/input';
import { printed } from '~/toolkit/widgets/text';
import { EngineFormField, type EngineFieldItem, type EngineFieldSlots } from './engine-form-field';

// A phone number of a form, formatted as it is typed and stored exactly as shown.

const PHONE_SLOTS: EngineFieldSlots = {
  // A number put into the form elsewhere shows as it is until the next edit.
  display: (stored) => (stored === null || stored === undefined ? '' : printed(stored)),
  keyboard: 'phone',
  formatter: phoneFormatter(),
  validator: 'phone',
};

/** The phone field has no read-only mode. */
export function PhoneField({ readOnly: _readOnly, ...item }: EngineFieldItem) {
  return <EngineFormField item={item} slots={PHONE_SLOTS} />;
}
