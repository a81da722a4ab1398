import type { ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import type { TapDetails } from '~/toolkit/widgets/ink-well';
import { openPopupMenu } from './popup-menu';

export interface ShowMenuOptions {
  ctx: Navigator;
  /** Entries, as a rule made with PopupMenuItem. */
  items?: readonly ReactNode[] | null;
  bgColorKey?: string;
}

/** A tap-down handler that opens the menu where the finger touched. */
export function showMenu({ ctx, items, bgColorKey = 'bg-30' }: ShowMenuOptions): (details: TapDetails) => Promise<unknown> {
  return ({ globalPosition }) =>
    openPopupMenu({ navigator: ctx, placement: { x: globalPosition.x, y: globalPosition.y, corner: 'top-left' }, bgColorKey, entries: () => <>{items ?? []}</> });
}
