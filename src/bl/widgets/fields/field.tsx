import { useMemo, useRef } from 'react';
import { useSeededController, type ControllerKind } from '~/base/utils/use-seeded-controller';
import { countMatching, positionAfterMatching, type CharacterTest } from '~/base/utils/input-formatter';
import { truthy } from '~/base/utils/truthy';
import { Input, type InputProps } from '~/base/widgets/inputs/input';
import type { SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { printed } from '~/toolkit/widgets/text';
import { fieldChanged } from '~/bl/korvel/models/screens';
import { bareFieldId } from '~/bl/utils/screen-ids';

// `Field` with a model owns its controller (the one seeded-copy hook) and focus node, watches value,
// error and required, and replaces the text only when the model's differs, so the caret stays. Picker sheets write only on
// their confirm button. The time dialog starts from the cell at each opening and "Set" keeps its
// date and zone.

/** The options every field takes: the input frame's, and what binds it to a screen's model. */
export interface FieldOptions extends InputProps {
  /** The model key; the first element of `formPath` when absent. */
  model?: string | false | null;
  /** [model key, form key], added by the screen engine. */
  formPath?: readonly [string, string] | null;
  /** The id of the subscription that gives the field's value: the text it stores, or nothing. */
  value?: SubIdOf<string | null | undefined> | null;
  /** The text shown for the value; without it, the value's text form. */
  valueFn?: ((value: unknown) => unknown) | null;
  /** A validator type checked on every change. */
  validator?: string | null;
  /** The value stored for a typed text; without it, the text itself. */
  toStored?: ((text: string) => unknown) | null;
  /**
   * The characters that count for the caret when the model's text replaces the typed one (a plate
   * shown regrouped): the caret stays after the same of them. Without it the caret goes to the end.
   */
  caretCharacters?: CharacterTest | null;
}

/** The model a field binds to, if any. */
export function fieldModel({ model, formPath }: Pick<FieldOptions, 'model' | 'formPath'>): string | undefined {
  if (truthy(model)) return model as string;
  return formPath?.[0] ?? undefined;
}

/** A labelled input: bound to the screen's model when it has one, else driven by the caller. */
export function Field(options: FieldOptions) {
  const model = fieldModel(options);
  const { value } = options;
  // Bound only with both a model and the subscription of its value.
  if (model === undefined || !value) {
    const { model: _model, formPath: _formPath, value: _value, valueFn: _valueFn, validator: _validator, toStored: _toStored, caretCharacters: _caret, ...frame } = options;
    return <Input {...frame} />;
  }
  return <ControlledWithKorvelModel {...options} model={model} value={value} />;
}

/**
 * Writes the text into the focused input with the caret after as many counted characters as
 * before it; React then finds the value it would write already there and leaves the caret alone.
 */
function keepCaret(element: HTMLElement | null, text: string, counted: CharacterTest): void {
  if (!(element instanceof HTMLInputElement) || document.activeElement !== element) return;
  const before = countMatching(element.value.slice(0, element.selectionEnd ?? element.value.length), counted);
  element.value = text;
  const at = positionAfterMatching(text, before, counted);
  element.setSelectionRange(at, at);
}

function shownText(value: unknown, valueFn: FieldOptions['valueFn']): string {
  if (!valueFn) return printed(value);
  const text = valueFn(value);
  return truthy(text) ? printed(text) : '';
}

/** The bound field: the model's value, error and required mark on the frame; every edit written and validated at once. */
export function ControlledWithKorvelModel(options: FieldOptions & { model: string; value: SubIdOf<unknown> }) {
  const { model, formPath: _formPath, value, valueFn, validator, required, toStored, caretCharacters, ...frame } = options;
  const field = bareFieldId(value);
  const current = useSubscription([value]);
  const error = useSubscription(['bl.korvel.models.screens/field-error', model, field]);
  const requiredByModel = useSubscription(['bl.korvel.models.screens/field-required?', model, field]);
  const text = shownText(current, valueFn);
  const focusNode = useRef<HTMLElement | null>(null);
  // The field keeps one controller: only a model text that differs is written into it, so the
  // caret stays where the user put it.
  const kind = useMemo<ControllerKind<string, TextEditingController>>(
    () => ({
      make: (seed) => new TextEditingController(seed),
      shows: (controller, seed) => controller.text === seed,
      dispose: (controller) => controller.dispose(),
      renew: (controller, seed) => {
        if (caretCharacters) keepCaret(focusNode.current, seed, caretCharacters);
        controller.text = seed;
      },
    }),
    [caretCharacters],
  );
  const controller = useSeededController(text, text, kind);
  return (
    <Input
      {...frame}
      controller={controller}
      focusNode={focusNode}
      error={error}
      required={required === true ? true : requiredByModel}
      onChange={(next) => fieldChanged({ model, field, value: toStored ? toStored(next) : next, validator })}
    />
  );
}
