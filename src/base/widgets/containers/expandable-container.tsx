import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { asDuration } from '~/base/theme/animations';
import { atom, type Atom } from '~/base/utils/atom';
import { truthy } from '~/base/utils/truthy';
import { asSpacing, type SpacingForm } from '~/toolkit/converters/spacing';
import { styleClassTable } from '~/platform/style-class-table';

export interface ToggleArgs {
  open: boolean;
  /** What the header calls on a tap; nothing when a tap does nothing. */
  onToggle: (() => void) | undefined;
  action: unknown;
}

export interface ExpandableContainerProps {
  /** Given (true or false): the caller holds the flag. Absent or null: the container keeps it. */
  open?: boolean | null;
  /** A cell holding the flag, which the container follows. */
  state?: Atom<unknown> | null;
  initial?: boolean;
  /** Controlled or with `state`: called with nothing on a tap; with a local flag: told the new flag. */
  onToggle?: ((open?: boolean) => unknown) | null;
  /** Builds the header line. */
  toggle: (args: ToggleArgs) => ReactNode;
  action?: unknown;
  children: ReactNode;
  bottomSpacing?: SpacingForm | null;
  /** A duration name, milliseconds or a duration. */
  duration?: unknown;
}

export type BodyProps = Omit<ExpandableContainerProps, 'open' | 'state' | 'initial' | 'onToggle'> & { open: boolean; onToggle: (() => void) | undefined };

// A list can hold a container per row: the boxes that never change are shared classes; the
// opening's rows and opacity stay inline, where their transition runs.
const LOOKS = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
  toggle: { display: 'grid', justifyItems: 'stretch', alignItems: 'center' },
  clip: { minHeight: 0, overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;
const look = styleClassTable((name: keyof typeof LOOKS) => LOOKS[name]);

export const durationMs = (duration: unknown) => asDuration(duration ?? 'standard')?.total('milliseconds') ?? 0;

// The body fades and grows (or shrinks) linearly; closed, it keeps no height and is inert. Its
// content is built only from the first opening on, so a folded panel costs nothing; once built it
// stays, so it keeps its state and fades out when closed again.
export function Body({ open, onToggle, action, toggle, children, bottomSpacing, duration }: BodyProps) {
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  const ms = durationMs(duration);
  const gap = bottomSpacing === null || bottomSpacing === undefined ? 0 : asSpacing(bottomSpacing);
  return (
    <div className={look('column')}>
      <div className={look('toggle')}>{toggle({ open, onToggle, action })}</div>
      <div
        data-expanded={open}
        inert={!open || undefined}
        style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', opacity: open ? 1 : 0, transition: `grid-template-rows ${ms}ms linear, opacity ${ms}ms linear` }}
      >
        <div className={look('clip')}>
          {built && children}
          {built && gap > 0 && <div style={{ height: gap }} />}
        </div>
      </div>
    </div>
  );
}

const flipped = (value: unknown) => !truthy(value);

export function Stateful({ state, initial = false, onToggle, ...rest }: Omit<ExpandableContainerProps, 'open'>) {
  const [local] = useState(() => atom<unknown>(initial));
  const cell = state ?? local;
  const open = truthy(useSyncExternalStore((listener) => cell.subscribe(() => listener()), cell.deref, cell.deref));
  const toggle = () => {
    if (state) {
      if (onToggle) onToggle();
      else state.swap(flipped);
      return;
    }
    const next = truthy(local.swap(flipped));
    onToggle?.(next);
  };
  return <Body {...rest} open={open} onToggle={toggle} />;
}

export function ExpandableContainer(props: ExpandableContainerProps) {
  const { open, onToggle, state, initial, ...rest } = props;
  if (open === null || open === undefined) return <Stateful {...props} />;
  return <Body {...rest} open={truthy(open)} onToggle={onToggle ? () => void onToggle() : undefined} />;
}
