import { navigatorPop } from '~/base/utils/navigation';
import { useL10n } from '~/base/utils/language';
import { DropdownWheel } from '~/base/widgets/dropdowns/dropdown-wheel';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useSubscription } from '~/platform/state/react';
import { fieldChanged } from '~/bl/korvel/models/screens';
import { deriveHint } from '~/bl/utils/forms';
import { bareFieldId } from '~/bl/utils/screen-ids';
import { fieldModel } from '../fields/field';
import type { EngineFieldItem } from './engine-form-field';

// A vehicle's colour, one of twelve, picked on a wheel. The values are the colours' names, the
// same text the server keeps, so a colour loaded from the server matches its option.

type ColorKey = 'White' | 'Black' | 'Silver' | 'Gray' | 'Red' | 'Blue' | 'Green' | 'Yellow' | 'Orange' | 'Brown' | 'Beige' | 'Other';
const COLORS: readonly ColorKey[] = ['White', 'Black', 'Silver', 'Gray', 'Red', 'Blue', 'Green', 'Yellow', 'Orange', 'Brown', 'Beige', 'Other'];

export function buildColorOptions(l10n: AppLocalizations): { label: string; value: string }[] {
  return COLORS.map((key) => ({ label: l10n[`color${key}`], value: key.toLowerCase() }));
}

/** The colour of a form; "Choose" stores the option in view, any other way out of the sheet changes nothing. */
export function ColorField(item: EngineFieldItem) {
  const l10n = useL10n();
  const model = fieldModel(item) ?? '';
  const field = bareFieldId(item.value);
  const color = useSubscription([item.value]);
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
      buttonOptions={{ text: l10n.choose, onPressed: () => navigatorPop() }}
      onSelected={(value) => fieldChanged({ model, field, value, validator: 'color' })}
    />
  );
}
