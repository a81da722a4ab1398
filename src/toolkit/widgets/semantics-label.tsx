import type { CSSProperties, ReactNode } from 'react';

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

// What assistive technology reads in place of the shown content; the content stays visible.
export function withSemanticsLabel(content: ReactNode, label: string | null | undefined): ReactNode {
  if (label === null || label === undefined) return content;
  return (
    <>
      <span aria-hidden>{content}</span>
      <span style={VISUALLY_HIDDEN}>{label}</span>
    </>
  );
}
