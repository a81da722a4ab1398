/*
 * Stacks a label above its children and ties it, by a generated id, to the first form control
 * inside the container, which a click on the label also focuses.
 */
import { useId, useRef, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { InputLabel } from '../text/input-label';
import { focusControlIn, useLabelTie } from './label-tie';

export interface InputWithLabelProps {
  label?: unknown;
  required?: boolean | null;
  children?: ReactNode;
}

/** The child under a medium input label; without a label only the child shows. */
export function InputWithLabel({ label, required, children }: InputWithLabelProps) {
  const root = useRef<HTMLDivElement>(null);
  const labelId = useId();
  const labelled = truthy(label);
  // Without a label the required flag is dropped as well, so neither a mark nor `aria-required`
  // appears.
  useLabelTie(root, { labelId: labelled ? labelId : undefined, required: labelled && truthy(required) });
  return (
    <div ref={root} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {labelled ? <InputLabel id={labelId} label={label} required={required} onClick={() => focusControlIn(root.current)} /> : null}
      {children}
    </div>
  );
}
