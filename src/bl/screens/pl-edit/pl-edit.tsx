import type { ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useBackHandler } from '~/platform/navigator';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import type { PendingServiceEdit } from '~/bl/korvel/models/db';
import { PL_SAVE_STATE_NONE } from '~/bl/korvel/models/pl-screen';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { renderServicesAvailability } from './render-services-availabitity';
import { onBackButton } from './pl-service';
import { PlSaveArea } from './save-area';

// The route "/pl/edit", pushed over "/pl": the services' availability switches, whose changes wait
// as pending edits for "Save". Leaving by the back arrow or the system back asks first while
// edits are pending, and discards them. "Save" stays pinned over the lists, their spinner and
// their failure line alike, so edits made can always be sent.

const NO_EDITS: PendingServiceEdit[] = [];

const leave = () => dispatch(['bl.korvel.models.services/pl-edit-left']);

// The same back action as the editor's.
export { onBackButton };

/** "Save" while edits are pending; a spinner in its place while the save runs. */
export function renderBottomButton({ pending, saving }: { pending: boolean; saving: boolean }): ReactNode {
  return <PlSaveArea saving={saving} shown={pending} bottom={24} />;
}

export function PlEdit(): ReactNode {
  const l10n = useL10n();
  const saveState = useSubscription(['bl.korvel.models.services/pl-save-state']) ?? PL_SAVE_STATE_NONE;
  const pending = useSubscription(['bl.korvel.models.services/updated-zu-ride-online-services']) ?? NO_EDITS;
  const onBack = onBackButton({ ctx: navigatorKey, l10n, updatedPriceListsItems: pending, onPressedConfirm: leave });
  // The system back asks like the arrow, so that it cannot drop the edits without a word.
  useBackHandler(onBack);

  return (
    <ScreenFrame onBack={onBack} over={renderBottomButton(saveState)}>
      {renderServicesAvailability()}
      <div style={{ height: 60 }} />
    </ScreenFrame>
  );
}
