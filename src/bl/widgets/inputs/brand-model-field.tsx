/*
 * Shows two dependent dropdowns and routes each choice through the store. The lists, the chosen
 * entries and the error texts come from subscriptions, and a choice goes out as an event followed
 * by a validation, so the component keeps no copy of the choice. Focus runs as a chain: the brand
 * on mount, the model after a brand is chosen, and a rest step after a model is chosen. Each step
 * waits on a timer held by the shared hook.
 */
import { useEffect, useRef } from 'react';
import { restFocus } from '~/base/utils/focus-rest';
import { truthy } from '~/base/utils/truthy';
import { DropdownField } from '~/base/widgets/inputs/dropdown-field';
import { dispatch, type SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { CarMake, NamedChoice } from '~/bl/korvel/models/db';
import { dispatchValidateField } from '~/bl/korvel/models/screens';
import { bareFieldId } from '~/bl/utils/screen-ids';
import { fieldModel } from '../fields/field';

// A vehicle's brand and model: two filtering dropdowns over the organization's catalogue. The
// choices go to the vehicle form's own events, which clear the model when the brand changes.

export interface ChoiceDescription {
  label?: string;
  hintText?: string;
  /** The id of the subscription that gives the chosen entry. */
  value: SubIdOf<NamedChoice | null>;
}

export interface BrandModelItem {
  formPath?: readonly [string, string] | null;
  brand: ChoiceDescription;
  model: ChoiceDescription;
  readOnly?: boolean | null;
}

const FOCUS_DELAY_MS = 100;

type Entry = NamedChoice & { [key: string]: unknown };

/** The focus moves come a moment after what caused them; those still waiting when the field goes do nothing. */
function useFocusTimers() {
  // A ref keeps one set across renders without causing any. More than one move can wait at a time,
  // for example when a brand is chosen within 100 ms of mounting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is never replaced, only filled and emptied, so this reference also covers timers
    // added after mount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return (move: () => void) => {
    const timer = setTimeout(() => {
      // Leaving the set before the move runs keeps it to timers that are still waiting.
      timers.current.delete(timer);
      move();
    }, FOCUS_DELAY_MS);
    timers.current.add(timer);
  };
}

export function BrandModelField({ formPath, brand, model, readOnly }: BrandModelItem) {
  // The same key serves the error subscriptions and the validation below; they must agree, or an
  // error would be stored where the field does not look.
  const screenModel = fieldModel({ formPath }) ?? '';
  const brandField = bareFieldId(brand.value);
  const modelField = bareFieldId(model.value);
  const brands = useSubscription(['bl.korvel.models.vehicles/all-brands']);
  const models = useSubscription(['bl.korvel.models.vehicles/available-models']);
  const chosenBrand = useSubscription([brand.value]);
  const brandError = useSubscription(['bl.korvel.models.screens/field-error', screenModel, brandField]);
  const chosenModel = useSubscription([model.value]);
  const modelError = useSubscription(['bl.korvel.models.screens/field-error', screenModel, modelField]);
  const brandFocus = useRef<HTMLInputElement | null>(null);
  const modelFocus = useRef<HTMLInputElement | null>(null);
  const later = useFocusTimers();

  // Once in the life of the field; a disabled dropdown does not take it.
  useEffect(() => later(() => brandFocus.current?.focus()), []);

  // An empty entry is still dispatched and validated, but it leaves the focus where it is.
  const onBrand = (entry: CarMake) => {
    dispatch(['bl.korvel.models.vehicles/brand-changed', entry]);
    dispatchValidateField({ model: screenModel, fieldId: brandField, value: entry });
    // The ref is read when the timer fires, not now, so the move reaches whatever input is mounted
    // by then.
    if (truthy(entry)) later(() => modelFocus.current?.focus());
  };
  const onModel = (entry: Entry) => {
    dispatch(['bl.korvel.models.vehicles/model-changed', entry]);
    dispatchValidateField({ model: screenModel, fieldId: modelField, value: entry });
    if (truthy(entry)) later(() => restFocus(modelFocus.current));
  };
  // Gives a fresh copy on every render, so the selected entry is never the same object as one in
  // the list; null and undefined both become null.
  const shown = (choice: NamedChoice | null | undefined) => (choice ? ({ ...choice } as Entry) : null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 }}>
      <DropdownField<CarMake & Entry>
        items={(brands ?? []) as (CarMake & Entry)[]}
        selected={shown(chosenBrand) as (CarMake & Entry) | null}
        label={brand.label}
        hintText={brand.hintText}
        errorText={brandError}
        readOnly={readOnly === true}
        focusNode={brandFocus}
        onChange={onBrand}
      />
      <DropdownField<Entry>
        items={(models ?? []) as Entry[]}
        selected={shown(chosenModel)}
        label={model.label}
        hintText={model.hintText}
        errorText={modelError}
        readOnly={readOnly === true}
        absorbing={!chosenBrand}
        focusNode={modelFocus}
        onChange={onModel}
      />
    </div>
  );
}
