import { createElement, type ReactElement, type ReactNode } from 'react';
import { outlineInputBorder, type OutlineInputBorder } from '~/base/utils/borders';
import { iconPath } from '~/base/utils/strings';
import { ScreenHeader } from '~/base/widgets/headers/screen-header';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import type { SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { InkWell } from '~/toolkit/widgets/ink-well';

// The engine's headers (a screen's, a page's, a collapsible section's) and its text fields' one
// decoration. The app bar is the route's frame (`bl/widgets/screen-frame.tsx`), never the engine's.

/** A header: a subscription id giving { title, caption }, a map with a `widget` component, or { title, caption }. */
export type HeaderValue = SubIdOf<HeaderFields | null | undefined> | { widget: unknown; [option: string]: unknown } | { title?: unknown; caption?: unknown };

interface HeaderFields {
  title?: unknown;
  caption?: unknown;
}

function WatchedHeader({ id }: { id: SubIdOf<HeaderFields | null | undefined> }) {
  const value: HeaderFields | null | undefined = useSubscription([id]);
  return <ScreenHeader title={value?.title} caption={value?.caption} />;
}

export function headerWidget(header: HeaderValue): ReactNode {
  if (typeof header === 'string') return <WatchedHeader id={header} />;
  if ('widget' in header) {
    const { widget, ...rest } = header;
    return createElement(widget as (options: typeof rest) => ReactNode, rest);
  }
  return <ScreenHeader title={header.title} caption={header.caption} />;
}

export interface HeaderToggleInput {
  headerOpts: HeaderValue;
  collapsed?: boolean | null;
  onPressed?: (() => unknown) | null;
}

/** A collapsible section's header row: the header and a chevron, the whole row tappable. */
export function headerToggle({ headerOpts, collapsed, onPressed }: HeaderToggleInput): ReactNode {
  return (
    <InkWell onTap={onPressed ?? undefined}>
      <div data-header-toggle={collapsed === true ? 'closed' : 'open'} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {headerWidget(headerOpts)}
        <SvgPicture assetName={iconPath(collapsed === true ? 'chevron-down' : 'chevron-up')} width={24} height={24} />
      </div>
    </InkWell>
  );
}

let borders: { normal: OutlineInputBorder; focused: OutlineInputBorder; error: OutlineInputBorder } | undefined;

// Made on first use and shared, so every decorated field has the same borders.
function sharedBorders() {
  borders ??= {
    normal: outlineInputBorder({ radius: 8, width: 1, color: 'input-border' }),
    focused: outlineInputBorder({ radius: 8, width: 1, color: 'input-border-focused' }),
    error: outlineInputBorder({ radius: 8, width: 1, color: 'error' }),
  };
  return borders;
}

export const DEFAULT_BORDER = (): OutlineInputBorder => sharedBorders().normal;
export const FOCUSED_BORDER = (): OutlineInputBorder => sharedBorders().focused;
export const ERROR_BORDER = (): OutlineInputBorder => sharedBorders().error;

/** The engine's text-field decoration: the hint, icon and error over the three shared borders. */
export function baseDecoration({ hintText, suffixIcon, errorText }: { hintText?: string | null; suffixIcon?: ReactElement | null; errorText?: string | null }) {
  return {
    hintText: hintText ?? undefined,
    suffixIcon: suffixIcon ?? undefined,
    errorText: errorText ?? undefined,
    enabledBorder: DEFAULT_BORDER(),
    focusedBorder: FOCUSED_BORDER(),
    errorBorder: ERROR_BORDER(),
    focusedErrorBorder: ERROR_BORDER(),
  };
}
