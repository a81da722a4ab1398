import { navigatorPop } from '../../../base/utils/navigation';
import { useL10n } from '../../../base/utils/language';
import { DropdownWheel } from '../../../base/widgets/dropdowns/dropdown-wheel';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { inLanguage, type Texts } from '../../../l10n/in-language';
import type { SubIdOf } from '../../../platform/state';
import { useSubscription } from '../../../platform/state/react';
import { fieldChanged } from '../../korvel/models/screens';
import { deriveHint } from '../../utils/forms';
import { bareFieldId } from '../../utils/screen-ids';
import { fieldModel } from '../fields/field';
import type { EngineFieldItem } from './engine-form-field';

// A vehicle's colour, one of twelve, picked on a wheel. The values are the colours' names, the
// same text the server keeps, so a colour loaded from the server matches its option.

const COLORS: ReadonlyArray<readonly [value: string, label: Texts]> = [
  ['white', { en: 'White', ru: 'Белый', kk: 'Ақ' }],
  ['black', { en: 'Black', ru: 'Черный', kk: 'Қара' }],
  ['silver', { en: 'Silver', ru: 'Серебристый', kk: 'Күміс түсті' }],
  ['gray', { en: 'Gray', ru: 'Серый', kk: 'Сұр' }],
  ['red', { en: 'Red', ru: 'Красный', kk: 'Қызыл' }],
  ['blue', { en: 'Blue', ru: 'Синий', kk: 'Көк' }],
  ['green', { en: 'Green', ru: 'Зеленый', kk: 'Жасыл' }],
  ['yellow', { en: 'Yellow', ru: 'Желтый', kk: 'Сары' }],
  ['orange', { en: 'Orange', ru: 'Оранжевый', kk: 'Қызғылт сары' }],
  ['brown', { en: 'Brown', ru: 'Коричневый', kk: 'Қоңыр' }],
  ['beige', { en: 'Beige', ru: 'Бежевый', kk: 'Бежевый' }],
  ['other', { en: 'Other', ru: 'Другой', kk: 'Басқа' }],
];

const CHOOSE: Texts = { en: 'Choose', ru: 'Выбрать', kk: 'Таңдау' };

export function buildColorOptions(l10n: AppLocalizations): { label: string; value: string }[] {
  return COLORS.map(([value, label]) => ({ label: inLanguage(label, l10n), value }));
}

/** The colour of a form; "Choose" stores the option in view, any other way out of the sheet changes nothing. */
export function ColorField(item: EngineFieldItem) {
  const l10n = useL10n();
  const model = fieldModel(item) ?? '';
  const field = bareFieldId(item.value);
  // The value's id comes from the screen's description, which names its subscriptions as data.
  const color = useSubscription([item.value as SubIdOf<unknown>]);
  const error = useSubscription(['bl.korvel.models.screens/field-error', model, field]);
  const hintsVisible = useSubscription(['bl.korvel.models.screens/hints-visible?', model]);
  return (
    <DropdownWheel
      label={item.label ?? undefined}
      value={color}
      options={buildColorOptions(l10n)}
      hintText={deriveHint(item, { value: color, hintsVisible })}
      errorText={error ?? undefined}
      readOnly={item.readOnly === true}
      withButton
      buttonOptions={{ text: inLanguage(CHOOSE, l10n), onPressed: () => navigatorPop() }}
      onSelected={(value) => fieldChanged({ model, field, value, validator: 'color' })}
    />
  );
}
