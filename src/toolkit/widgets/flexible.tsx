import type { CSSProperties, ReactNode } from 'react';
import { asFlexFit } from '../converters/flex-fit';
import { flexFit } from '../core/enum-tables';
import type { EnumForm } from './forms';
import { ONE_CELL } from './layout';
import { integer, orDefault, required, wrongKind } from './options';

export interface ExpandedProps {
  children: ReactNode;
  /** The child's share of the free space against its flexible siblings. */
  flex?: number | null | false;
}

export interface FlexibleProps extends ExpandedProps {
  fit?: EnumForm<'flex-fit'> | null | false;
}

export function flexFactor(flex: unknown, owner: string): number {
  return integer(orDefault(flex, 1), owner, 'flex') as number;
}

// A tight child fills its share; a loose one sits at the start of its share at its own size.
export function FlexChild({ owner, children, flex, fit }: FlexibleProps & { owner: string }) {
  const grow = flexFactor(flex, owner);
  const fitted = asFlexFit(orDefault(fit, 'loose'));
  if (fitted !== flexFit.tight.enum && fitted !== flexFit.loose.enum) throw wrongKind(owner, 'fit', fit);
  if (children === null || children === undefined || children === false) required(undefined, owner, 'child');
  const style: CSSProperties = {
    ...ONE_CELL,
    minWidth: 0,
    minHeight: 0,
    ...(fitted as CSSProperties),
    flexGrow: grow,
    placeItems: fitted === flexFit.loose.enum ? 'start' : undefined,
  };
  return <div style={style}>{children}</div>;
}

export function Flexible(props: FlexibleProps) {
  return <FlexChild {...props} owner="Flexible" />;
}
