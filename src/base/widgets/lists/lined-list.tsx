/*
 * Lays out title and value pairs as a column of rows, where a flexible one-pixel rule takes the
 * width left between the two texts. The value text is built apart from the markup, so a number and
 * its suffix land in one span.
 */
import { colorVar, textStyleCss } from '~/base/theme/css';
import { space } from '~/base/theme/core';
import { GROUP_SPACE } from '~/base/utils/strings';

export interface LinedListItem {
  title: string;
  num: unknown;
  suffix?: string | null;
}

export function linedListValue({ num, suffix }: Pick<LinedListItem, 'num' | 'suffix'>): string {
  // Zero and false still print, as "0" and "false"; null and undefined give empty text.
  const value = num === null || num === undefined ? '' : String(num);
  // With 12 and "kg" the result is 12, GROUP_SPACE, kg.
  return suffix !== null && suffix !== undefined ? `${value}${GROUP_SPACE}${suffix}` : value;
}

/** Key-value rows, each title joined to its value by a thin rule. */
export function LinedList({ items }: { items: readonly LinedListItem[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: space('sp-250') }}>
      {items.map((item, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'flex-end', gap: space('sp-300') }}>
          <span style={textStyleCss('lined-list-title')}>{item.title}</span>
          <div aria-hidden style={{ flex: '1 1 0', height: 1, borderTop: `1px solid ${colorVar('on-bg-5')}`, margin: `${space('sp-100')}px 0`, boxSizing: 'border-box' }} />
          <span style={textStyleCss('lined-list-value')}>{linedListValue(item)}</span>
        </div>
      ))}
    </div>
  );
}
