/*
 * Puts a dimmed title over whatever field node the caller supplies, with a configurable gap
 * between them and another below the field. A generated id marks the title, and the label hook
 * receives that id together with the wrapper's ref.
 */
import { useId, useRef, type ReactNode } from 'react';
import { DividerSpace } from '../dividers/divider-space';
import { useLabelTie } from '../inputs/label-tie';
import { Text } from './text';

export interface TitleTextFieldProps {
  titleText?: unknown;
  textFormField?: ReactNode;
  dividerBetween?: number | null;
  dividerBottom?: number | null;
}

/** A dimmed title above a form field, which it names. */
export function TitleTextField({ titleText, textFormField, dividerBetween, dividerBottom }: TitleTextFieldProps) {
  const root = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // The ref has to stay on an element that encloses the field, and `titleId` on the title's own
  // wrapper, because the hook is given nothing else to find them by.
  useLabelTie(root, { labelId: titleId });
  return (
    <div ref={root} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div id={titleId}>
        <Text text={titleText} themeKey="body-large" fontWeightKey="400" opacity={0.7} alignKey="left" />
      </div>
      <DividerSpace height={dividerBetween ?? 0} />
      {textFormField}
      <DividerSpace height={dividerBottom ?? 0} />
    </div>
  );
}
