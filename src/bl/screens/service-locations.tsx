/*
 * Draws the location list from three subscriptions and passes the choice of another location to
 * the model. `ServiceLocations` reads the state, while `renderContent` works on plain values and
 * lets `locationLists` split them into the selected card and the rest. A tap on one of the rest
 * goes through `openSwitchDialog`, whose confirm button is the one place here that calls
 * `changeSl`.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { navigatorPop } from '~/base/utils/navigation';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerText } from '~/base/widgets/dividers/divider-text';
import { Text } from '~/base/widgets/text/text';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { type AppLocalizations } from '~/l10n/app-localizations';
import type { Id, ServiceLocationRecord } from '../korvel/models/db';
import * as slsModel from '../korvel/models/service-locations';
import { locationLists } from '../utils/sl-card';
import { SlCard } from '../widgets/sl-card';

// The organization's car washes: the current one, then the others, a tap on which asks before
// switching. The route loads the list and the partner's company id.
import { ScreenFrame } from '../widgets/screen-frame';


/**
 * Keeps the tapped record in the confirm button's closure, so a list that reloads under the open
 * dialog does not change which location is switched to. Cancelling calls nothing of the model.
 */
function openSwitchDialog(sl: ServiceLocationRecord, l10n: AppLocalizations): void {
  void showDialog({
    ctx: navigatorKey,
    child: (
      <DialogCancelConfirm
        headerText={l10n.selectCarWash}
        content={<Text text={l10n.switchCarWashConfirmation} themeKey="body-large" />}
        confirmButtonTitle={l10n.switchCarWash}
        confirmButtonBgColorKey="btn-primary"
        confirmButtonOnPressed={() => {
          // The switch is requested first and the dialog closed right after, without waiting for
          // an outcome.
          slsModel.changeSl(sl);
          navigatorPop();
        }}
        cancelButtonTile={l10n.cancel}
      />
    ),
  });
}

const heading = (text: string) => (
  <DividerText>
    <Text text={text} themeKey="body-small" />
  </DividerText>
);

/**
 * `list` and `currentId` may both be null and go to `locationLists` as they are. With current id 5
 * and a list of ids 6 and 5, card 5 is drawn as selected with a tap that does nothing, and card 6
 * follows under the second heading; with 5 alone that heading is left out.
 */
export function renderContent({ list, currentId, timeZone, l10n }: { list: ServiceLocationRecord[] | null; currentId: Id | null; timeZone: string | null; l10n: AppLocalizations }): ReactNode {
  const { selected, others, showAvailableHeading } = locationLists(list, currentId);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
      {heading(l10n.selectedCarWash)}
      <SlCard sl={selected} cardSelected onTap={() => {}} timeZone={timeZone} />
      {showAvailableHeading && heading(l10n.availableCarWashes)}
      {others.map((sl) => (
        <SlCard key={String(sl.id)} sl={sl} cardSelected={false} onTap={() => openSwitchDialog(sl, l10n)} timeZone={timeZone} />
      ))}
      <div style={{ height: 84, flexShrink: 0 }} />
    </div>
  );
}

export function ServiceLocations(): ReactNode {
  const l10n = useL10n();
  const list = useSubscription(['bl.korvel.models.service-locations/sub-sls']);
  const currentId = useSubscription(['bl.korvel.models.session/sub-service-location-id']);
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  return <ScreenFrame>{renderContent({ list, currentId, timeZone, l10n })}</ScreenFrame>;
}
