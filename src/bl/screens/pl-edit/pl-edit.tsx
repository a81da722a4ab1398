import { useEffect, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useBackHandler } from '~/platform/navigator';
import { inLanguage } from '~/l10n/in-language';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import type { PendingServiceEdit } from '~/bl/korvel/models/db';
import { PL_SAVE_STATE_NONE, PL_SCREEN_NOT_LOADED } from '~/bl/korvel/models/pl-screen';
import { renderWithPermission } from '~/bl/utils/permissions';
import { renderServicesAvailability } from './render-services-availabitity';
import { onBackButton } from './pl-service';
import { PlSaveArea } from './save-area';
import { PL_EDIT_TITLE as TITLE } from '~/l10n/price-list-texts';

// The route "/pl/edit", pushed over "/pl": the services' availability switches, whose changes wait
// as pending edits for "Save". Leaving by the back arrow or the system back asks first while
// edits are pending, and discards them.

const NO_EDITS: PendingServiceEdit[] = [];

export const onRefresh = () => dispatch(['bl.korvel.models.services/pl-refresh']);
const leave = () => dispatch(['bl.korvel.models.services/pl-edit-left']);

// The same back action as the editor's.
export { onBackButton };

/** "Save" while edits are pending; a spinner in its place while the save runs. */
export function renderBottomButton({ pending, saving }: { pending: boolean; saving: boolean }): ReactNode {
  return <PlSaveArea saving={saving} shown={pending} bottom={24} />;
}

export function PlEdit(): ReactNode {
  const l10n = useL10n();
  const status = useSubscription(['bl.korvel.models.services/pl-screen-status']) ?? PL_SCREEN_NOT_LOADED;
  const saveState = useSubscription(['bl.korvel.models.services/pl-save-state']) ?? PL_SAVE_STATE_NONE;
  const pending = useSubscription(['bl.korvel.models.services/updated-zu-ride-online-services']) ?? NO_EDITS;
  useEffect(() => {
    dispatch(['bl.korvel.models.services/pl-edit-entered']);
  }, []);
  const onBack = onBackButton({ ctx: navigatorKey, l10n, updatedPriceListsItems: pending, onPressedConfirm: leave });
  // The system back asks like the arrow, so that it cannot drop the edits without a word.
  useBackHandler(onBack);

  const body = renderWithPermission({
    permitted: status.editPermitted,
    restrictedContent: <LoadingBox loading={false} infoVisible description={l10n.accessDenied} />,
    content: (
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ height: '100%', overflowY: 'auto', display: 'grid', alignContent: 'start' }}>
          <LoadingBox
            loading={status.busy}
            infoVisible={status.failed}
            description={l10n.somethingWrongCheckInternet}
            button
            buttonText={l10n.refresh}
            onPressed={onRefresh}
            content={renderServicesAvailability()}
          />
          <div style={{ height: 60 }} />
        </div>
        {renderBottomButton(saveState)}
      </div>
    ),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={{ header: inLanguage(TITLE, l10n) }} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, display: 'grid' }}>{body}</div>
    </div>
  );
}
