import type { ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import type { OutlinedBorder } from '~/toolkit/classes/outlined-border';
import { showModalBottomSheet as openSheet } from '~/toolkit/functions/show-modal-bottom-sheet';
import { getColorByKey } from '~/base/utils/theme-management';
import { truthy } from '~/base/utils/truthy';

export interface KitBottomSheetOptions {
  ctx: Navigator;
  modalContent: ReactNode;
  /** Default `bg-100`, also for nothing or false. */
  bgColorKey?: string | null | false;
  shape?: OutlinedBorder | null;
  barrierDismissible?: boolean;
}

/** Opens a sheet as tall as its content needs, inside the safe area; resolves with its result. */
export function showModalBottomSheet<R = unknown>({ ctx, modalContent, bgColorKey, shape, barrierDismissible = true }: KitBottomSheetOptions): Promise<R | undefined> {
  return openSheet<R>({
    context: ctx,
    builder: () => <>{modalContent}</>,
    backgroundColor: getColorByKey(truthy(bgColorKey) ? bgColorKey : 'bg-100'),
    dismissible: barrierDismissible,
    scrollControlled: true,
    useSafeArea: true,
    shape,
  });
}
