import { PhoneInput } from '../../../base/widgets/inputs/phone';
import { useL10n } from '../../../base/utils/language';
import { inLanguage } from '../../../l10n/in-language';
import { Field, type FieldOptions } from './field';

const PHONE_LABEL = { en: 'Phone', ru: 'Телефон', kk: 'Телефон' };
const PHONE_HINT = '+7 900 000-00-00';

/** The phone field: always validated as a phone number and typed through the phone formatter. */
export function PhoneField(options: Omit<FieldOptions, 'input'>) {
  const l10n = useL10n();
  return <Field {...options} label={options.label ?? inLanguage(PHONE_LABEL, l10n)} hint={options.hint ?? PHONE_HINT} validator="phone" input={(inner) => <PhoneInput {...inner} />} />;
}
