import type { CharacterTest, InputFormatter } from '~/base/utils/input-formatter';
import { TextInput } from '~/base/widgets/inputs/text';
import type { SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { deriveHint } from '~/bl/utils/forms';
import { Field, fieldModel } from '../fields/field';

// The frame of the typed fields of a form screen (plate, VIN, year, phone): the screen's model
// holds the value, every edit goes through the field's formatter and is stored and validated at
// once, and the hint follows the screen's hint rule.
//
// The plate, VIN, year and phone fields are one engine form field (`engine-form-field.tsx`) over
// the bound field of `fields/field.tsx`, which owns the watches and the text sync; each kind gives
// its display form, stored form, formatter, keyboard and validator. The plate's stored form comes
// back in its display form, and the sync keeps the caret after the same plate character
// (`caretCharacters`). The year rule reads the device's year at every edit. The brand and model
// dropdowns write through the vehicle form's events; their focus moves are timers cleared with the
// field. The colour sheet stores only on "Choose", and every wheel sheet confirms the option in
// view.

/** What a form screen's description gives the field; the engine adds `formPath`. */
export interface EngineFieldItem {
  formPath?: readonly [string, string] | null;
  /** The id of the subscription that gives the stored value. */
  value: SubIdOf<string | null>;
  label?: string | null;
  readOnly?: boolean | null;
  hintText?: string | null;
  hintHide?: boolean | null;
  required?: boolean | null;
}

/** What each kind of field puts into the frame. */
export interface EngineFieldSlots {
  /** The text shown for a stored value. */
  display: (stored: unknown) => string;
  /** Shown when the hint rule gives none. */
  defaultHint?: string;
  keyboard?: unknown;
  capitalization?: string;
  formatter: InputFormatter;
  /** The value stored for a text; without it, the text itself. */
  toStored?: (text: string) => unknown;
  validator: string;
  /** See the bound field's `caretCharacters`. */
  caretCharacters?: CharacterTest;
}

export function EngineFormField({ item, slots }: { item: EngineFieldItem; slots: EngineFieldSlots }) {
  const model = fieldModel(item) ?? '';
  const stored = useSubscription([item.value]);
  const hintsVisible = useSubscription(['bl.korvel.models.screens/hints-visible?', model]);
  const hint = deriveHint(item, { value: stored, hintsVisible }) ?? slots.defaultHint;
  return (
    <Field
      formPath={item.formPath}
      value={item.value}
      label={item.label}
      required={item.required}
      readOnly={item.readOnly}
      hint={hint}
      valueFn={slots.display}
      toStored={slots.toStored}
      validator={slots.validator}
      caretCharacters={slots.caretCharacters}
      input={(inner) => <TextInput {...inner} keyboard={slots.keyboard} capitalization={slots.capitalization} formatter={slots.formatter} />}
    />
  );
}
