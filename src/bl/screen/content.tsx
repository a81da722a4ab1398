/*
 * Stacks a screen's header above its sections in one padded flex column, handing the header to
 * `headerWidget` and the sections, with their form model and gap, to `renderSections`.
 */
import type { ReactNode } from 'react';
import { space } from '~/base/theme/core';
import { headerWidget, type HeaderValue } from './headers';
import { renderSections } from './sections';
import type { GapValue, ScreenSection } from './types';

// The screen content's insets, shared by the layouts and tab pages.
export const CONTENT_INSET_LEFT = 20;
export const CONTENT_INSET_RIGHT = 20;
export const CONTENT_INSET_TOP = 24;
export const HEADER_BOTTOM_GAP = 12;

export interface FormContentInput {
  header?: HeaderValue | null;
  sections?: readonly ScreenSection[] | null;
  formModel: string;
  gap?: GapValue;
}

/** The header and the sections in one padded column. */
export function formContent({ header, sections, formModel, gap }: FormContentInput): ReactNode {
  // Without a header its wrapper is left out as well, so the 12px gap goes with it and the
  // sections begin right at the 24px top inset. The bottom inset is the one side taken from the
  // theme's spacing scale.
  return (
    <div
      data-form-content=""
      style={{
        boxSizing: 'border-box',
        padding: `${CONTENT_INSET_TOP}px ${CONTENT_INSET_RIGHT}px ${space('sp-2000')}px ${CONTENT_INSET_LEFT}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {header && <div style={{ paddingBottom: HEADER_BOTTOM_GAP }}>{headerWidget(header)}</div>}
      {renderSections({ sections, formModel, gap })}
    </div>
  );
}
