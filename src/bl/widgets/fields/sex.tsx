/*
 * Lets the user pick a sex on a wheel, either bound to a form model or driven by the caller.
 * SexField splits off the binding options and picks a branch. With a model and a value id,
 * BoundSexField reads the value, the error and the required flag from subscriptions and writes
 * each choice through fieldChanged; otherwise the caller's own props are used. Both branches draw
 * through SexFrame, which keeps no selection of its own, so the wheel follows whatever value comes
 * back down.
 */
import { useRef } from 'react';
import { navigatorPop } from '~/base/utils/navigation';
import { Input } from '~/base/widgets/inputs/input';
import { WheelDropdown } from '~/base/widgets/inputs/dropdowns/wheel';
import { useL10n } from '~/base/utils/language';
import type { SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { sexOptions } from '~/bl/utils/l10n';
import { fieldModel, type FieldOptions } from './field';
import { fieldChanged } from '~/bl/korvel/models/screens';
import { bareFieldId } from '~/bl/utils/screen-ids';


export interface SexFieldOptions extends Omit<FieldOptions, 'input' | 'onChange' | 'controller'> {
  /** Unbound: the current value. */
  selected?: 'male' | 'female' | null;
  /** Unbound: called with the chosen value. */
  onChange?: ((value: 'male' | 'female' | null) => unknown) | null;
}

type FrameOptions = Omit<SexFieldOptions, 'model' | 'formPath' | 'value' | 'valueFn' | 'validator' | 'selected' | 'onChange'>;

function SexFrame({ frame, selected, error, required, onSelect }: { frame: FrameOptions; selected: unknown; error: unknown; required: unknown; onSelect: (value: unknown) => unknown }) {
  const l10n = useL10n();
  const focusNode = useRef<HTMLElement | null>(null);
  return (
    <Input
      {...frame}
      label={frame.label ?? l10n.sexLabel}
      required={required === true}
      error={error}
      withActions
      focusNode={focusNode}
      input={(inner) => (
        <WheelDropdown
          items={sexOptions()}
          // An absent value is no sex, like a null one: "Not specified".
          selected={selected ?? null}
          hint={inner.hint ?? undefined}
          disabled={inner.disabled ?? undefined}
          readOnly={inner.readOnly ?? undefined}
          onSelect={onSelect}
          withButton
          buttonOptions={{ text: l10n.choose, onPressed: () => navigatorPop() }}
        />
      )}
    />
  );
}

/**
 * A component of its own because SexField returns early: the subscription hooks here then run on
 * every render of this component, as React requires.
 */
function BoundSexField({ model, value, required, frame }: { model: string; value: SubIdOf<unknown>; required?: boolean | null; frame: FrameOptions }) {
  // One field id serves the error, the required flag and the write, so all three concern the field
  // that the value id names.
  const field = bareFieldId(value);
  const selected = useSubscription([value]);
  const error = useSubscription(['bl.korvel.models.screens/field-error', model, field]);
  const requiredByModel = useSubscription(['bl.korvel.models.screens/field-required?', model, field]);
  // No validator: the check that follows a choice is only the required one.
  return <SexFrame frame={frame} selected={selected} error={error} required={required === true || requiredByModel} onSelect={(next) => fieldChanged({ model, field, value: next ?? null })} />;
}

/** A person's sex on a wheel: not specified (stored as null), male or female. */
export function SexField(options: SexFieldOptions) {
  // The underscored names are taken out only to keep them from reaching Input through the frame
  // spread.
  const { model: _model, formPath: _formPath, value, valueFn: _valueFn, validator: _validator, selected, onChange, error, required, ...frame } = options;
  const model = fieldModel(options);
  // A model without a value id falls through to the unbound branch. Here the caller's selected,
  // error and onChange are not passed on: the model supplies or receives them.
  if (model !== undefined && value) return <BoundSexField model={model} value={value} required={required} frame={frame} />;
  return <SexFrame frame={frame} selected={selected} error={error} required={required} onSelect={(next) => onChange?.((next ?? null) as 'male' | 'female' | null)} />;
}
