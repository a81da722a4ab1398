import type { Navigator } from '~/platform/navigator';
import { modalBottomMenu, type BottomMenuItem } from '~/base/widgets/modals/modal-bottom-menu';
import { getL10n } from '~/bl/utils/l10n';

// The menu of an existing pre-reservation: convert it to an order, or delete it, as the user's
// rights allow. A tap runs the action over the menu, which stays open beneath it.


export type PreOrderAction = 'transform-to-reservation' | 'delete-pre-reservation';

export interface PreOrderMenuItem extends BottomMenuItem {
  key: PreOrderAction;
}

export interface MenuActions {
  onDeletePressed?: (() => unknown) | null;
  onTransformPressed?: (() => unknown) | null;
}

export function menuItems({ onDeletePressed, onTransformPressed }: MenuActions): PreOrderMenuItem[] {
  const l10n = getL10n();
  return [
    { key: 'transform-to-reservation', label: l10n.convertToOrder, onTap: onTransformPressed },
    { key: 'delete-pre-reservation', label: l10n.deletePreorderStatement, onTap: onDeletePressed },
  ];
}

export function showPreReservationsManagementModal({
  ctx,
  allowCreate,
  allowDelete,
  ...actions
}: MenuActions & { ctx: Navigator; allowCreate: boolean; allowDelete: boolean }): Promise<unknown> {
  const allowed: Record<PreOrderAction, boolean> = { 'transform-to-reservation': allowCreate, 'delete-pre-reservation': allowDelete };
  return modalBottomMenu({ context: ctx, menuItems: menuItems(actions).filter((item) => allowed[item.key]) });
}
