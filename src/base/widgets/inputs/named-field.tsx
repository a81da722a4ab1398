import { useRef, type ReactNode } from 'react';
import { useLabelTie } from './label-tie';

/**
 * A field named by a text shown elsewhere (the prompt above it), given by that text's id; the ids
 * of several texts, space-separated, name it by their words in that order (a row's and a column's).
 */
export function NamedField({ labelId, children }: { labelId: string; children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLabelTie(box, { labelId });
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
