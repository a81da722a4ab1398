import { useMemo, type ReactNode } from 'react';
import { atom, type Atom } from '~/base/utils/atom';
import { EI_16 } from '~/base/constants/geometry';
import { Block } from '~/base/widgets/containers/block';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { ListView } from '~/base/widgets/lists/list-view';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// What the three access-level screens share: the list under its header, in the frame their
// routes declare (the gate on the access-level permission, spinner, failure line with "Refresh").

export interface PermissionsScreenProps {
  /** The back arrow's action; without it the app bar has none. */
  onBack?: () => void;
  title: string | null | undefined;
  description: string | null | undefined;
  tiles: readonly ReactNode[];
}

export function PermissionsScreen({ onBack, title, description, tiles }: PermissionsScreenProps) {
  return (
    <ScreenFrame onBack={onBack}>
      <Block padding={EI_16}>
        <ListView>
          {[<TitleDescDetails key="header" title={title} description={description} />, <DividerLine key="line" />, ...tiles, <DividerSpace key="end" height={24} />]}
        </ListView>
      </Block>
    </ScreenFrame>
  );
}

/** A tile's switch cell: made from the entry's `active`, and made anew whenever that value changes. */
export function useSwitchCell(active: unknown): Atom<unknown> {
  return useMemo(() => atom<unknown>(active), [active]);
}

/** The refusal of a switch tap without the right to edit access levels. */
export function showNoRightsToEdit(message: string): void {
  showSnackbar({ message, statusKey: 'error' });
}
