import { PhoneInput } from '~/base/widgets/inputs/phone';
import { useL10n } from '~/base/utils/language';
import { Field, type FieldOptions } from './field';

const PHONE_HINT = '+7 900 000-00-00';

/** The phone field: always validated as a phone number and typed through the phone formatter. */
export function PhoneField(options: Omit<FieldOptions, 'input'>) {
  const l10n = useL10n();
  return <Field {...options} label={options.label ?? l10n.phoneLabel} hint={options.hint ?? PHONE_HINT} validator="phone" input={(inner) => <PhoneInput {...inner} />} />;
}
