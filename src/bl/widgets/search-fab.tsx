import { useEffect, useRef, useState } from 'react';
import type { SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { space } from '~/base/theme/core';
import { useL10n } from '~/base/utils/language';
import { truthy } from '~/base/utils/truthy';
import { afterNextFrame } from '~/base/utils/controllers';
import { FabButton } from '~/base/widgets/buttons/fab-button';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { TapRegion } from '~/toolkit/widgets/tap-region';
import { SearchField } from './fields/search';

export interface SearchFabProps {
  /** The subscription whose value says whether the field is open. */
  open: SubIdOf<unknown>;
  onOpen?: (() => unknown) | null;
  onClose?: (() => unknown) | null;
  onSearch?: ((text: string) => unknown) | null;
  onSubmit?: ((text: string) => unknown) | null;
  hint?: string | false | null;
}

/** A round search button over the screen's bottom edge that the screen's model opens into a search field. */
export function SearchFab({ open, onOpen, onClose, onSearch, onSubmit, hint }: SearchFabProps) {
  const l10n = useL10n();
  const isOpen = truthy(useSubscription([open]));
  // Text and focus outlive closing and opening: only the clear action empties the text.
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLElement | null>(null);
  useEffect(() => () => controller.dispose(), [controller]);

  const openSearch = () => {
    onOpen?.();
    // The field exists only once the screen's model has opened it.
    afterNextFrame(() => focusNode.current?.focus());
  };
  const submit = (text: string) => (text === '' ? onClose?.() : onSubmit?.(text));
  const closeIfEmpty = () => controller.text === '' && onClose?.();

  if (!isOpen) {
    return (
      <div data-search-fab="closed" style={{ display: 'flex', justifyContent: 'flex-end', marginRight: space('sp-500'), marginBottom: space('sp-1600') }}>
        <FabButton icon="search" label={l10n.search} onTap={openSearch} />
      </div>
    );
  }
  return (
    <div data-search-fab="open" style={{ marginLeft: space('sp-500'), marginRight: space('sp-500'), marginBottom: space('sp-600') }}>
      <TapRegion onTapOutside={closeIfEmpty}>
        <SearchField controller={controller} focusNode={focusNode} hint={truthy(hint) ? (hint as string) : null} onChange={onSearch} onClear={onClose} onSubmit={submit} />
      </TapRegion>
    </div>
  );
}
