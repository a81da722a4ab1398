/*
 * Lets the user choose one item by typing into a text box and picking from the list under it.
 * Items are turned into label and value entries, narrowed by the text typed since the list opened,
 * and drawn as options that a click or Enter can pick. Typing only changes the text and the
 * filter; the caller hears of a choice through a pick, which hands back its own item. The caller
 * owns the selection, and the text is refilled when a different one arrives.
 */
import { useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { dequal } from 'dequal';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { iconPath } from '~/base/utils/strings/paths';
import { truthy } from '~/base/utils/truthy';
import { FOCUS_REST } from '~/base/utils/focus-rest';
import { SvgPicture } from '../images/svg-picture';

/**
 * Only `name` and `id` are read here: `name` gives the label, `id` marks the selected option.
 * Other keys pass through untouched.
 */
export interface DropdownItem {
  id?: unknown;
  name?: string | null;
  [key: string]: unknown;
}

/**
 * Keeps the caller's item beside its label, so that a pick returns the same object rather than a
 * copy.
 */
export interface MenuEntry<T extends DropdownItem = DropdownItem> {
  value: T;
  label: string;
}

/**
 * An item without a string name still gets a visible label from its JSON: `{ id: 7 }` reads
 * `{"id":7}`. An empty name counts as a string and is shown empty.
 */
const labelOf = (item: DropdownItem) => (typeof item.name === 'string' ? item.name : JSON.stringify(item));

export function buildMenuEntries<T extends DropdownItem>(items: readonly T[]): MenuEntry<T>[] {
  return items.map((item) => ({ value: item, label: labelOf(item) }));
}

/** The entries whose label holds the typed text, leading blanks dropped, in any case; all for an empty text. */
export function filterEntries<T extends DropdownItem>(entries: readonly MenuEntry<T>[], typed: string): MenuEntry<T>[] {
  // Trailing blanks stay part of the search: " al" finds "Alice", while "al " does not.
  const needle = typed.trimStart().toLowerCase();
  return needle === '' ? [...entries] : entries.filter((entry) => entry.label.toLowerCase().includes(needle));
}

export function ArrowIcon({ open }: { open: boolean }) {
  return (
    <span style={{ transform: 'translateX(4px)', display: 'grid' }}>
      <SvgPicture assetName={iconPath(open ? 'arrow-up' : 'arrow-down')} height={20} colorKey="on-bg-40" />
    </span>
  );
}

export interface DropdownFieldProps<T extends DropdownItem = DropdownItem> {
  items?: readonly T[];
  selected?: T | null;
  /**
   * Called on a pick only, never for text that was merely typed.
   */
  onChange?: (item: T) => void;
  label?: string;
  hintText?: string;
  helperText?: string | null;
  errorText?: string | null;
  disabled?: boolean;
  readOnly?: boolean;
  /** Ignores every touch and key, and says so to assistive technology. */
  absorbing?: boolean;
  width?: number;
  /**
   * The largest height of the list in pixels; longer lists scroll inside it.
   */
  menuHeight?: number;
  /** Receives the text box, so the caller can move the focus to it or away. */
  focusNode?: RefObject<HTMLInputElement | null> | null;
}

/**
 * A text field with a list under it that filters as the user types. The text follows
 * `selected` when the caller gives another selection; what the user typed meanwhile survives
 * the caller's other rebuilds.
 */
export function DropdownField<T extends DropdownItem>({
  items = [],
  selected = null,
  onChange,
  label,
  hintText,
  helperText,
  errorText,
  disabled = false,
  readOnly = false,
  absorbing = false,
  width,
  menuHeight = 350,
  focusNode,
}: DropdownFieldProps<T>) {
  // No selection gives an empty text, which lets the hint show.
  const nameOf = (item: T | null) => (item && typeof item.name === 'string' ? item.name : '');
  const [text, setText] = useState(() => nameOf(selected));
  // The selection last copied into the text, kept to tell a new selection from a plain rebuild.
  const [shownSelection, setShownSelection] = useState(selected);
  // Updating during render makes React render again at once, so the old text is not painted beside
  // the new selection. The comparison is deep: a rebuilt but equal `{ id: 1, name: 'A' }` leaves
  // the typed text alone. Storing the new selection makes the next pass equal and ends the
  // repetition.
  if (!dequal(shownSelection, selected)) {
    setShownSelection(selected);
    setText(nameOf(selected));
  }
  const [open, setOpen] = useState(false);
  // What was typed since the list opened: an open list shows every entry until the user types,
  // so a chosen entry can be changed without clearing its text first.
  const [typedSinceOpen, setTypedSinceOpen] = useState<string | null>(null);
  // The highlighted position in the filtered entries, not in `items`; -1 means none.
  const [active, setActive] = useState(-1);
  const listId = useId();
  const input = useRef<HTMLInputElement>(null);
  // Read-only counts as not enabled, so it also disables the input and dims the border. Absorbing
  // blocks use as well but keeps the enabled border, hence the separate `operable`.
  const enabled = !truthy(disabled) && !truthy(readOnly);
  const operable = enabled && !absorbing;
  const entries = filterEntries(buildMenuEntries(items), typedSinceOpen ?? '');
  const error = truthy(errorText);

  // Clearing the typed text makes the next opening list every entry again. The label is written at
  // once, without waiting for the caller to pass the new selection back.
  const pick = (entry: MenuEntry<T>) => {
    setText(entry.label);
    setOpen(false);
    setTypedSinceOpen(null);
    onChange?.(entry.value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Otherwise the arrow keys would also move the caret within the text.
      event.preventDefault();
      setOpen(true);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the remainder from going negative, so the highlight wraps. With
      // three entries, Down from 2 gives (2 + 1 + 3) % 3 = 0 and Up from 0 gives (0 - 1 + 3) % 3 =
      // 2. An empty list is handled apart, since a remainder by zero is NaN.
      setActive((index) => (entries.length === 0 ? -1 : (index + step + entries.length) % entries.length));
    } else if (event.key === 'Enter' && open && entries[active]) {
      // Keeps Enter from submitting a surrounding form while it picks an entry; without a
      // highlighted entry the key keeps its usual effect.
      event.preventDefault();
      pick(entries[active]);
    } else if (event.key === 'Escape' && open) {
      // The first Escape closes just the list and is hidden from the handlers of enclosing
      // components; with the list closed the key travels on to them.
      event.stopPropagation();
      setOpen(false);
    }
  };
  const selectedId = selected?.id;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8, width }} data-key={label ? `dropdown-${label}` : undefined} {...FOCUS_REST}>
      {label ? (
        <label htmlFor={`${listId}-input`} style={textStyleCss('input-label')}>
          {label}
        </label>
      ) : null}
      <div style={{ position: 'relative', pointerEvents: absorbing ? 'none' : undefined }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 40,
            boxSizing: 'border-box',
            padding: '0 12px',
            borderRadius: 8,
            border: `1px solid ${colorVar(error ? 'input-border-error' : !enabled ? 'on-bg-10' : open ? 'input-border-focused' : 'input-border')}`,
            background: colorVar('bg-100'),
          }}
        >
          <input
            ref={(element) => {
              input.current = element;
              // React passes null when the input is detached, so the caller's ref does not keep a
              // removed element.
              if (focusNode) focusNode.current = element;
            }}
            id={`${listId}-input`}
            role="combobox"
            aria-expanded={open}
            aria-controls={listId}
            aria-autocomplete="list"
            aria-invalid={error || undefined}
            aria-activedescendant={open && active >= 0 ? `${listId}-${active}` : undefined}
            tabIndex={absorbing ? -1 : undefined}
            aria-disabled={absorbing || undefined}
            readOnly={absorbing}
            disabled={!enabled}
            value={text}
            placeholder={hintText}
            onChange={(event) => {
              setText(event.target.value);
              setTypedSinceOpen(event.target.value);
              // The filter is about to change the entries, so an old position could point at
              // another option.
              setActive(-1);
              setOpen(true);
            }}
            onFocus={() => {
              setOpen(operable);
              setTypedSinceOpen(null);
            }}
            onBlur={() => setOpen(false)}
            onKeyDown={onKeyDown}
            style={{ ...textStyleCss('input-text'), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0 }}
          />
          <ArrowIcon open={open} />
        </div>
        {open && operable ? (
          <ul
            id={listId}
            role="listbox"
            style={{ position: 'absolute', zIndex: 10, left: 0, right: 0, top: 'calc(100% + 4px)', maxHeight: menuHeight, overflowY: 'auto', margin: 0, padding: '4px 0', listStyle: 'none', borderRadius: 8, background: colorVar('bg-80'), boxShadow: '0 4px 12px rgba(0,0,0,0.3)' }}
          >
            {entries.map((entry, index) => (
              <li
                key={index}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={selectedId !== undefined && dequal(entry.value.id, selectedId)}
                // Keeps the focus in the field, so the list does not close before the pick.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(entry)}
                style={{ ...textStyleCss('menu-entry'), padding: '10px 12px', cursor: 'pointer', background: index === active ? colorVar('on-bg-8') : undefined }}
              >
                {entry.label}
              </li>
            ))}
          </ul>
        ) : null}
      </div>
      {error ? <span style={textStyleCss('input-error')}>{errorText}</span> : helperText ? <span style={textStyleCss('input-helper')}>{helperText}</span> : null}
    </div>
  );
}
