/*
 * Draws an icon button whose click measures the button and opens a menu through `openPopupMenu`,
 * with the menu's top right corner on the button's own. The entries come from a function that the
 * overlay calls as it builds the menu. A chosen entry closes the menu and then passes its value to
 * `onSelected`, so no selection is stored here.
 */
import { useRef, type ReactNode } from 'react';
import { EllipsisVertical } from 'lucide-react';
import { useL10n } from '~/base/utils/language';
import { inLanguage } from '~/l10n/app-localizations';
import { rootNavigator, type Navigator } from '~/platform/navigator';
import type { OutlinedBorder } from '~/toolkit/classes/outlined-border';
import { Text, type TextProps } from '../text/text';
import { openPopupMenu } from './popup-menu';
import { MENU_ENTRY_HEIGHT, PopupMenuItem } from './popup-menu-item';
import { MORE } from '~/l10n/widget-texts';

export interface PopupMenuOption<V = unknown> {
  string: string;
  value: V;
}

export interface PopupMenuButtonProps<V = unknown> {
  items?: readonly PopupMenuOption<V>[] | null;
  onSelected?: ((value: V) => unknown) | null;
  /** Shown as the first entry, which cannot be chosen. */
  header?: ReactNode;
  icon?: ReactNode;
  shape?: OutlinedBorder | null;
  itemTextTheme?: TextProps['themeKey'];
  itemTextWeight?: TextProps['fontWeightKey'];
  bgColorKey?: string | null;
  /** The navigator the menu opens on; the root one by default. */
  navigator?: Navigator;
}


/** A button that opens a menu of labelled values over itself and hands the chosen value on. */
export function PopupMenuButton<V>({ items, onSelected, header, icon, shape, itemTextTheme, itemTextWeight, bgColorKey = null, navigator = rootNavigator }: PopupMenuButtonProps<V>) {
  const ref = useRef<HTMLButtonElement>(null);
  const l10n = useL10n();
  // The header is a plain box without the `menuitem` role, so the arrows and Tab pass it by. Keys
  // are positions, which lets two options share a text or a value. With null items the menu still
  // opens, showing the header at most.
  const entries = () => (
    <>
      {header !== null && header !== undefined && <div style={{ display: 'flex', alignItems: 'center', minHeight: MENU_ENTRY_HEIGHT, padding: '0 12px' }}>{header}</div>}
      {(items ?? []).map((item, i) => (
        <PopupMenuItem key={i} content={<Text text={item.string} themeKey={itemTextTheme} fontWeightKey={itemTextWeight} />} onTap={() => onSelected?.(item.value)} />
      ))}
    </>
  );
  const open = () => {
    // Measured at each click, as the button may have moved since the last one. A right edge at 385
    // puts a menu 152 wide at 233.
    const rect = ref.current?.getBoundingClientRect();
    if (!rect) return;
    // The promise is dropped because the value travels through `onSelected`.
    void openPopupMenu({ navigator, placement: { x: rect.right, y: rect.top, corner: 'top-right' }, bgColorKey, shape, entries });
  };
  return (
    <button ref={ref} type="button" aria-haspopup="menu" aria-label={inLanguage(MORE, l10n)} onClick={open} style={{ minWidth: 48, minHeight: 48, display: 'grid', placeItems: 'center', border: 'none', background: 'none', color: 'inherit', cursor: 'pointer', padding: 0 }}>
      {icon ?? <EllipsisVertical aria-hidden width={24} height={24} />}
    </button>
  );
}
