import { dequal } from 'dequal';
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { rootNavigator } from '~/platform/navigator';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { colorCss } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import { data } from '~/base/theme/data';
import type { OutlineInputBorder } from '~/base/utils/borders';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { FOCUS_RING, FocusRingRule } from '../radios/focus-ring';
import { DropdownList } from './dropdown-list';
import type { MenuEntry } from './menu-entry';

export interface DropdownFormFieldProps {
  entries: readonly MenuEntry[];
  selectedItem?: unknown;
  /** Without it the field is disabled and does not open. */
  onChanged?: ((item: unknown) => unknown) | null;
  /** The closed field's display of the chosen entry; the entry's own content by default. */
  selectedContent?: (entry: MenuEntry) => ReactNode;
  hint?: ReactNode;
  contentPadding: Insets;
  icon: ReactNode;
  enabledBorder?: OutlineInputBorder | null;
  focusedBorder?: OutlineInputBorder | null;
  fillColor?: ColorValue | null;
  menuBackground?: ColorValue | null;
  label?: ReactNode;
  /** The name the open list is announced by; without it the field's label names the list. */
  listLabel?: string;
  height?: number;
  textStyle?: CSSProperties;
}

const borderCss = (border: OutlineInputBorder | null | undefined): CSSProperties =>
  border ? { border: `${border.side.width}px solid ${colorCss(border.side.color)}`, borderRadius: border.radius } : { border: 'none' };

// A field that shows the chosen entry (or the hint) and opens its list as a 'dropdown' entry of
// the root navigator, so back and "close all" count it like any overlay.
export function DropdownFormField(props: DropdownFormFieldProps) {
  useCurrentTheme();
  const { entries, selectedItem, onChanged, selectedContent, hint, contentPadding, icon, fillColor, menuBackground, label, listLabel, height, textStyle } = props;
  const field = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const labelId = useId();
  const shownId = useId();
  const [focused, setFocused] = useState(false);
  const theme = data().inputDecoration;
  const enabled = typeof onChanged === 'function';
  const selectedIndex = selectedItem === null || selectedItem === undefined ? -1 : entries.findIndex((entry) => entry.enabled && dequal(entry.value, selectedItem));
  const chosen = selectedIndex >= 0 ? entries[selectedIndex] : undefined;

  const openList = async () => {
    const element = field.current;
    if (!enabled || !element || open) return;
    setOpen(true);
    const index = await rootNavigator.showOverlay<number>({
      kind: 'dropdown',
      build: ({ close }) => (
        <DropdownList
          entries={entries}
          selectedIndex={selectedIndex}
          anchor={element.getBoundingClientRect()}
          background={menuBackground}
          close={close}
          label={listLabel}
          labelledBy={listLabel === undefined && label ? labelId : undefined}
        />
      ),
    });
    setOpen(false);
    element.focus();
    if (typeof index === 'number') onChanged(entries[index].value);
  };

  const border = open || focused ? (props.focusedBorder ?? theme.borders.focused) : (props.enabledBorder ?? theme.borders.enabled);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <FocusRingRule />
      {label && <div id={labelId}>{label}</div>}
      <button
        ref={field}
        type="button"
        aria-haspopup="listbox"
        // Named by its label and then by what it shows, so its name holds the words on it; without
        // a label, by what the list is called and the chosen entry's words.
        aria-labelledby={label ? `${labelId} ${shownId}` : undefined}
        aria-label={!label && listLabel && chosen?.label ? `${listLabel}: ${chosen.label}` : undefined}
        {...FOCUS_RING}
        aria-expanded={open}
        disabled={!enabled}
        onClick={() => void openList()}
        onFocus={(event) => setFocused(event.currentTarget.matches(':focus-visible'))}
        onBlur={() => setFocused(false)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          boxSizing: 'border-box',
          width: '100%',
          height,
          padding: insetsCss(contentPadding),
          background: fillColor === null || fillColor === undefined ? colorCss(theme.fillColor ?? 0) : colorCss(fillColor),
          color: 'inherit',
          textAlign: 'start',
          cursor: enabled ? 'pointer' : 'default',
          // The kit's focus ring shows keyboard focus, whatever the borders do.
          outline: focused ? undefined : 'none',
          ...borderCss(border),
          ...textStyle,
        }}
      >
        <span id={shownId} style={{ flex: '1 1 0', minWidth: 0, overflow: 'hidden' }}>{chosen ? (selectedContent ?? ((entry) => entry.content))(chosen) : hint}</span>
        <span aria-hidden style={{ display: 'inline-flex', flexShrink: 0 }}>
          {icon}
        </span>
      </button>
    </div>
  );
}
