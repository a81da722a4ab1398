import { Fragment, type ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { colorVar } from '~/base/theme/css';
import { DividerLine } from '../dividers/divider-line';
import { ColoredContainer } from '../containers/colored-container';
import { showModalBottomSheet } from './show-modal-bottom-sheet';
import { useMenuKeys } from '../popups/menu-keys';

export interface BottomMenuItem {
  label: string;
  /** Pops the navigator itself when the menu should close. */
  onTap?: (() => unknown) | null;
}

const ITEM = { padding: '16px 0', textAlign: 'center', color: colorVar('on-bg'), fontSize: 14, lineHeight: 1, fontWeight: 600 } as const;

// Each row is an entry of the menu itself, so the menu holds menu items and nothing else.
// A menu takes focus on its first entry as it opens, as the menu at a point does.
export function MenuItemList({ items }: { items: readonly BottomMenuItem[] }) {
  const keys = useMenuKeys();
  return (
    <div {...keys} role="menu" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <DividerLine height={1} colorKey="bg-60" />}
          {item.onTap ? (
            <InkWell onTap={() => item.onTap?.()} semanticRole="menuitem">
              <div style={ITEM}>{item.label}</div>
            </InkWell>
          ) : (
            <div role="menuitem" aria-disabled style={ITEM}>
              {item.label}
            </div>
          )}
        </Fragment>
      ))}
    </div>
  );
}

export function menuItemList(items: readonly BottomMenuItem[]): ReactNode {
  return <MenuItemList items={items} />;
}

/** A rounded list of labels that slides up from the bottom; resolves when the sheet closes. */
export function modalBottomMenu({ context, menuItems = [] }: { context: Navigator; menuItems?: readonly BottomMenuItem[] | null }): Promise<unknown> {
  return showModalBottomSheet({
    ctx: context,
    bgColorKey: 'transparent',
    modalContent: (
      <div data-testid="bottom-menu" style={{ padding: '0 20px 48px' }}>
        <ColoredContainer bgColorKey="bg-80" radius={8}>
          <MenuItemList items={menuItems ?? []} />
        </ColoredContainer>
      </div>
    ),
  });
}
