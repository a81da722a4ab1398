import type { ReactNode } from 'react';
import { style } from '~/base/theme/core';
import { textStyleCss } from '~/base/theme/css';
import type { Atom } from '~/base/utils/atom';
import { ExpandableContainer } from '~/base/widgets/containers/expandable-container';
import { AnimatedChevron } from '~/base/widgets/images/animated-chevron';
import { useL10n } from '~/base/utils/language';
import { InkWell } from '~/toolkit/widgets/ink-well';

// A "Show more" / "Show less" row with a chevron over content that opens and closes. Given
// `open`, it only shows that state; otherwise it keeps the flag itself.

const LABEL_STYLE = 'toggle-show-more-label';
/** The width of one label character, as a share of the font size. */
const CHARACTER_WIDTH = 0.65;

/** The row is as wide as the longer label needs, so it keeps its width when the label changes. */
export function toggleRowWidth(labelOpen: string, labelClosed: string, fontSize = style(LABEL_STYLE)?.fontSize ?? 14): number {
  const characters = Math.max([...labelOpen].length, [...labelClosed].length);
  return fontSize * CHARACTER_WIDTH * characters + fontSize;
}

export interface ToggleWidgetProps {
  open: boolean;
  onToggle?: (() => void) | undefined;
  labelOpen: string;
  labelClosed: string;
  width: number;
}

export function ToggleWidget({ open, onToggle, labelOpen, labelClosed, width }: ToggleWidgetProps) {
  return (
    <InkWell onTap={onToggle} splashColor="transparent" highlightColor="transparent">
      <div data-show-more-toggle={open ? 'open' : 'closed'} style={{ width, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={textStyleCss(LABEL_STYLE)}>{open ? labelOpen : labelClosed}</span>
        <AnimatedChevron open={open} variant="md" colorOpen="button-green" colorClosed="button-green" />
      </div>
    </InkWell>
  );
}

export interface ShowMorePanelProps {
  children?: ReactNode;
  /** Given: the panel shows this state and keeps none. */
  open?: boolean | null;
  state?: Atom<unknown> | null;
  /** Where a panel that keeps its own flag starts. */
  initial?: boolean;
  onToggle?: ((open?: boolean) => unknown) | null;
  labelOpen?: string;
  labelClosed?: string;
}

export function ShowMorePanel({ children, open, state, initial = true, onToggle, labelOpen, labelClosed }: ShowMorePanelProps) {
  const l10n = useL10n();
  const shownOpen = labelOpen ?? l10n.showLess;
  const shownClosed = labelClosed ?? l10n.showMore;
  const width = toggleRowWidth(shownOpen, shownClosed);
  return (
    <ExpandableContainer
      open={open}
      state={state}
      initial={initial}
      onToggle={onToggle}
      bottomSpacing="sp-400"
      toggle={({ open: isOpen, onToggle: toggle }) => <ToggleWidget open={isOpen} onToggle={toggle} labelOpen={shownOpen} labelClosed={shownClosed} width={width} />}
    >
      {children}
    </ExpandableContainer>
  );
}
