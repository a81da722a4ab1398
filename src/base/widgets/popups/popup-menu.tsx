import { createContext, useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import type { OutlinedBorder } from '~/toolkit/classes/outlined-border';
import { colorVar } from '~/base/theme/css';
import { focusFirstEntry, moveInMenu } from './menu-keys';

// The menu surface that the tap-position menu and the menu button share: an entry of the
// navigator's overlay stack, placed at a point and kept inside the viewport.

export interface MenuPlacement {
  /** Page coordinates of the point the menu opens at. */
  x: number;
  y: number;
  /** Which corner of the menu sits at the point. */
  corner: 'top-left' | 'top-right';
}

const MARGIN = 8;

const CloseMenu = createContext<(result?: unknown) => void>(() => undefined);

/** Closes the menu around the caller. */
export function useCloseMenu(): (result?: unknown) => void {
  return useContext(CloseMenu);
}

export function clampToViewport(placement: MenuPlacement, size: { width: number; height: number }, viewport: { width: number; height: number }): { left: number; top: number } {
  const wanted = placement.corner === 'top-right' ? placement.x - size.width : placement.x;
  const left = Math.max(MARGIN, Math.min(wanted, viewport.width - size.width - MARGIN));
  const top = Math.max(MARGIN, Math.min(placement.y, viewport.height - size.height - MARGIN));
  return { left, top };
}

function MenuSurface({ placement, bgColorKey, shape, close, children }: { placement: MenuPlacement; bgColorKey: string | null; shape?: OutlinedBorder | null; close: (result?: unknown) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const menu = ref.current;
    if (!menu) return;
    const { left, top } = clampToViewport(placement, { width: menu.offsetWidth, height: menu.offsetHeight }, { width: window.innerWidth, height: window.innerHeight });
    menu.style.left = `${left}px`;
    menu.style.top = `${top}px`;
    menu.style.visibility = 'visible';
    focusFirstEntry(menu);
  }, [placement]);
  const style: CSSProperties = {
    position: 'fixed',
    left: placement.x,
    top: placement.y,
    visibility: 'hidden',
    minWidth: 112,
    maxWidth: `calc(100vw - ${2 * MARGIN}px)`,
    maxHeight: `calc(100dvh - ${2 * MARGIN}px)`,
    overflowY: 'auto',
    padding: '8px 0',
    boxSizing: 'border-box',
    background: colorVar(bgColorKey),
    color: colorVar('on-bg'),
    borderRadius: 4,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)',
    ...shape?.toCss(),
  };
  return (
    <div
      ref={ref}
      role="menu"
      data-testid="popup-menu"
      style={style}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return moveInMenu(event);
        event.preventDefault();
        close();
      }}
      // The press that opened the menu, or one on its edge, leaves focus on the entry it has.
      onMouseDown={(event) => event.preventDefault()}
    >
      <CloseMenu.Provider value={close}>{children}</CloseMenu.Provider>
    </div>
  );
}

/** Opens a menu of the given entries at a point; resolves with what an entry closes it with. */
export function openPopupMenu<R = unknown>({ navigator, placement, bgColorKey, shape, entries }: { navigator: Navigator; placement: MenuPlacement; bgColorKey: string | null; shape?: OutlinedBorder | null; entries: () => ReactNode }): Promise<R | undefined> {
  return navigator.showOverlay<R>({
    kind: 'popup-menu',
    build: ({ close }) => (
      <MenuSurface placement={placement} bgColorKey={bgColorKey} shape={shape} close={close}>
        {entries()}
      </MenuSurface>
    ),
  });
}
