import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { AppBar } from '~/toolkit/widgets/app-bar';
import { textStyleCss } from '~/base/theme/css';
import { LeadingArrow } from '../images/leading-arrow';
import { caption as captionLine } from '../text/caption';

/** A header with a caption line under it. */
export interface TitleMap {
  header?: ReactNode;
  caption?: unknown;
}

export interface TypedAppBarProps {
  /** A text, a widget or a title map. */
  title?: string | TitleMap | ReactNode;
  /** A text, a list of texts or a widget, under the title. */
  caption?: unknown;
  /** Shows a back arrow that calls it. */
  onBack?: (() => unknown) | null;
  /** Shown at the start instead of the back arrow. */
  leading?: ReactNode;
  actions?: readonly ReactNode[] | null;
  bottom?: ReactNode;
  centerTitle?: boolean;
}

function isTitleMap(title: unknown): title is TitleMap {
  return typeof title === 'object' && title !== null && !isValidElement(title) && !Array.isArray(title);
}

function titleText(text: string): ReactNode {
  return <span style={{ display: 'block', ...textStyleCss('app-bar-title') }}>{text}</span>;
}

export function resolveHeader({ title }: Pick<TypedAppBarProps, 'title'>): ReactNode {
  if (isValidElement(title)) return title;
  if (isTitleMap(title) && title.header !== null && title.header !== undefined) {
    return typeof title.header === 'string' ? titleText(title.header) : title.header;
  }
  if (typeof title === 'string') return titleText(title);
  return null;
}

export function resolveCaption({ title, caption }: Pick<TypedAppBarProps, 'title' | 'caption'>): ReactNode {
  if (caption !== null && caption !== undefined) return captionLine({ data: caption, style: 'app-bar-caption' }) ?? null;
  if (isTitleMap(title) && title.caption !== null && title.caption !== undefined) return captionLine({ data: title.caption, style: 'app-bar-caption' }) ?? null;
  return null;
}

/** The lines a title and a caption take at most before they end in an ellipsis. */
export const TITLE_LINES = 2;
export const CAPTION_LINES = 1;

// A long name must neither push the bar's buttons aside nor grow over the screen below.
const clamped = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  lineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  maxWidth: '100%',
});

export function buildTitleWidget(map: Pick<TypedAppBarProps, 'title' | 'caption'>): ReactNode {
  const header = resolveHeader(map);
  const caption = resolveCaption(map);
  if (header === null && caption === null) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', padding: '10px 0', minWidth: 0 }}>
      {header !== null && (
        <div data-testid="app-bar-title" style={clamped(TITLE_LINES)}>
          {header}
        </div>
      )}
      {caption !== null && (
        <div data-testid="app-bar-caption" style={clamped(CAPTION_LINES)}>
          {caption}
        </div>
      )}
    </div>
  );
}

export function resolveLeading({ onBack, customLeading }: { onBack?: (() => unknown) | null; customLeading?: ReactNode }): ReactNode {
  if (customLeading !== null && customLeading !== undefined) return customLeading;
  if (onBack) return <LeadingArrow onBack={onBack} />;
  return null;
}

export function resolveActions(actions: readonly ReactNode[] | null | undefined): ReactNode[] | null {
  if (!actions || actions.length === 0) return null;
  return [
    <div key="actions" style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: 16 }}>
      {actions}
    </div>,
  ];
}

const DEFAULT_BOTTOM_HEIGHT = 56;

/** The height a bottom widget asks for: its component's own, else the default bar height. */
export function preferredBottomHeight(bottom: ReactNode): number {
  const type = isValidElement(bottom) ? (bottom.type as { preferredHeight?: unknown }) : undefined;
  return typeof type?.preferredHeight === 'number' ? type.preferredHeight : DEFAULT_BOTTOM_HEIGHT;
}

/** The top bar of a screen: title (with a caption), back arrow or leading, actions, bottom. */
export function TypedAppBar({ title, caption, onBack, leading, actions, bottom, centerTitle = true }: TypedAppBarProps) {
  const ownLeading = resolveLeading({ onBack, customLeading: leading });
  return (
    <AppBar
      title={buildTitleWidget({ title, caption })}
      centerTitle={centerTitle}
      automaticallyImplyLeading={leading === null || leading === undefined}
      leading={ownLeading ?? undefined}
      actions={resolveActions(actions)}
      bottom={
        bottom !== null && bottom !== undefined ? (
          <div data-app-bar-bottom="" style={{ padding: '8px 0', boxSizing: 'content-box', height: preferredBottomHeight(bottom), display: 'flex', alignItems: 'center' }}>
            {bottom}
          </div>
        ) : undefined
      }
    />
  );
}
