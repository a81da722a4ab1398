/*
 * Builds a rounded panel whose header opens and closes a body. `ExpandableContainer` holds the
 * toggling: it hands its open flag and toggle callback to the `toggle` render function, which
 * wraps the header in a tap area and turns the chevron. An action icon can take the chevron's
 * place and, when it has a handler, keeps its taps from the header. The body sits between
 * separators, with an optional footer.
 */
import { Children, isValidElement, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { colorVar } from '~/base/theme/css';
import { radius, space } from '~/base/theme/core';
import type { Atom } from '~/base/utils/atom';
import { iconPath } from '~/base/utils/strings';
import { PLATE_SPACE } from '~/base/utils/formatters';
import { TapArea } from '../buttons/tap-area';
import { SvgPicture } from '../images/svg-picture';
import { durationMs, ExpandableContainer, type ToggleArgs } from './expandable-container';
import { Text } from '~/toolkit/widgets/text';
import { withSemanticsLabel } from '~/toolkit/widgets/semantics-label';
import { Badge } from '../badges/badge';
import { Separator } from '../dividers/separator';
import { AnimatedChevron } from '../images/animated-chevron';
import { present } from '~/base/utils/present';
import { styleClassTable } from '~/platform/style-class-table';

/**
 * Without `onTap` the icon is a plain picture, and a tap on it reaches the header and toggles the
 * panel.
 */
export interface AccordionAction {
  icon: string;
  onTap?: (() => unknown) | null;
  /** What assistive technology reads for the icon. */
  label?: string | null;
}

export interface AccordionPanelProps {
  /** A text or a widget; anything else leaves the title's place empty. */
  title?: unknown;
  /** What assistive technology reads for the header, where its title says nothing. */
  label?: string;
  summary?: unknown;
  badge?: unknown;
  caption?: unknown;
  /** Shown in place of the chevron. */
  action?: AccordionAction | null;
  /** The body's content; several children stack in a column. */
  children?: ReactNode;
  footer?: ReactNode;
  open?: boolean | null;
  /**
   * Passed to `ExpandableContainer` as it is, like `open`, `initial` and `onToggle`; the panel
   * keeps no open state of its own.
   */
  state?: Atom<unknown> | null;
  initial?: boolean;
  onToggle?: ((open?: boolean) => unknown) | null;
  duration?: unknown;
}

/**
 * Used for the icon's height and for the square around it, so the picture stays centred in a fixed
 * slot.
 */
const ACTION_SIZE = 20;

// A screen can hold a panel per row (a month's days): the panels' boxes are shared classes.
const LOOKS = {
  panel: { overflow: 'hidden', background: colorVar('bg-100'), borderRadius: radius('r-400'), border: `1px solid ${colorVar('on-bg-5')}` },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
  summary: { display: 'grid', justifyItems: 'end', alignItems: 'center' },
  summarySpace: { gridArea: '1 / 1', visibility: 'hidden' },
  summaryValues: { gridArea: '1 / 1', display: 'flex', alignItems: 'center', gap: space('sp-250') },
  header: { padding: space('sp-400'), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: space('sp-100') },
  headerLine: { alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: space('sp-250') },
  title: { flex: '1 1 0', minWidth: 0 },
} satisfies Record<string, CSSProperties>;
/**
 * Typing the name by the keys of `LOOKS` makes a misspelt look a compile error.
 */
const look = styleClassTable((name: keyof typeof LOOKS) => LOOKS[name]);

/**
 * A string, even an empty one, gets the title style, and an element is returned as it is. A number
 * is neither, so a title of 5 gives null.
 */
export function resolveTitle(title: unknown): ReactNode {
  if (typeof title === 'string') return <Text data={title} style="accordion-header-title" />;
  return isValidElement(title) ? title : null;
}

/**
 * The hidden text in the title's style shares one grid cell with the values. It keeps its space
 * while invisible, so the row is at least as high as a title line even when it holds just a small
 * badge.
 */
export function SummaryRow({ summary, badge }: { summary?: unknown; badge?: unknown }) {
  return (
    <div className={look('summary')}>
      <div className={look('summarySpace')}>
        <Text data={PLATE_SPACE} style="accordion-header-title" />
      </div>
      <div className={look('summaryValues')}>
        {present(summary) && <Text data={summary} style="accordion-header-summary" />}
        {present(badge) && <Badge value={badge} />}
      </div>
    </div>
  );
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

// With a handler the icon takes its own taps and keys, so the header does not toggle as well.
export function ActionWidget({ icon, onTap, label }: AccordionAction) {
  const picture = (
    <span style={{ width: ACTION_SIZE, height: ACTION_SIZE, display: 'grid', placeItems: 'center' }}>
      {withSemanticsLabel(<SvgPicture assetName={iconPath(icon)} height={ACTION_SIZE} />, label)}
    </span>
  );
  // Returned bare, without the stopping wrapper, so that events go on to the header.
  if (!onTap) return picture;
  // Events bubble from the inside out: the inner `TapArea` gets the tap first, then this span
  // stops it before the header's tap area. Pointer and key events are stopped too, since a press
  // or a key could otherwise act on the header.
  return (
    <span onClick={stop} onPointerDown={stop} onKeyDown={stop} onKeyUp={stop} style={{ display: 'grid' }}>
      <TapArea onTap={onTap} label={label ?? undefined}>
        {picture}
      </TapArea>
    </span>
  );
}

/** The header's content: title, summary or badge, the action or the chevron, and the caption. */
export function header({ title, summary, badge, caption, action, duration }: AccordionPanelProps, { open }: ToggleArgs) {
  // The summary row appears when either the summary or the badge is present. The action wins over
  // the chevron, so a panel with an action shows no open or closed arrow.
  return (
    <div className={look('header')}>
      <div className={look('headerLine')}>
        <div className={look('title')}>{resolveTitle(title)}</div>
        {(present(summary) || present(badge)) && <SummaryRow summary={summary} badge={badge} />}
        {action ? <ActionWidget {...action} /> : <AnimatedChevron open={open} duration={durationMs(duration)} />}
      </div>
      {present(caption) && <Text data={caption} style="accordion-header-caption" />}
    </div>
  );
}

/**
 * Each gap belongs to a separator or to the closing spacer: 16 below the top line, 16 on both
 * sides of the footer's line, 16 at the end. Without a footer its line goes too, so no double gap
 * is left.
 */
export function ExpandedBody({ content, footer }: { content?: ReactNode; footer?: ReactNode }) {
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Separator after={16} />
      {content}
      {present(footer) && (
        <>
          <Separator before={16} after={16} />
          <div style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>{footer}</div>
        </>
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}

export function AccordionPanel(props: AccordionPanelProps) {
  // The default duration covers undefined; a null is passed on to the container.
  const { children, footer, open, state, initial = false, onToggle, action, label, duration = 'standard' } = props;
  // `Children.toArray` drops null, undefined and booleans, so children that are all switched off
  // by conditions count as no content and no empty column is made. It also gives the remaining
  // elements keys.
  const items = Children.toArray(children);
  const content = items.length === 0 ? null : <div className={look('column')}>{items}</div>;
  return (
    <div className={look('panel')}>
      <ExpandableContainer
        open={open}
        state={state}
        initial={initial}
        onToggle={onToggle}
        action={action}
        duration={duration}
        toggle={(args) => (
          <TapArea onTap={args.onToggle} label={label}>
            {header(props, args)}
          </TapArea>
        )}
      >
        <ExpandedBody content={content} footer={footer} />
      </ExpandableContainer>
    </div>
  );
}
