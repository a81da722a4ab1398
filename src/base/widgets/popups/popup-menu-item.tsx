/*
 * Draws an entry as a button with the `menuitem` role, by which the menu's keyboard handling finds
 * it, and takes the closing function from the menu around it.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from '~/base/theme/css';
import { useCloseMenu } from './popup-menu';

export interface PopupMenuItemProps {
  content?: ReactNode;
  onTap?: (() => unknown) | null;
}

export const MENU_ENTRY_HEIGHT = 48;

/** One entry of a popup menu: choosing it closes the menu, then runs `onTap`. */
export function PopupMenuItem({ content, onTap }: PopupMenuItemProps) {
  const close = useCloseMenu();
  return (
    <button
      type="button"
      role="menuitem"
      onClick={() => {
        // Closed without a result, so the choice reaches the caller through `onTap` alone.
        close();
        onTap?.();
      }}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: MENU_ENTRY_HEIGHT, padding: '0 12px', border: 'none', background: 'none', color: 'inherit', textAlign: 'start', cursor: 'pointer', ...textStyleCss('popup-menu-item') }}
    >
      {content}
    </button>
  );
}
