import type { ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { ActionButtonRemove } from '~/base/widgets/buttons/action-button';
import { useSubscription } from '~/platform/state/react';
import { editSubmit } from '~/bl/korvel/models/queue';
import { Screen } from '~/bl/screen';
import { hasQueueDelete } from '~/bl/utils/permissions';
import { showQueueDeleteDialog } from '~/bl/widgets/queue-delete-dialog';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { queueFormDescription } from './queue-form';

// Corrects the plate and the phone of a queued car, or removes the car from the queue.

export function QueueEdit(): ReactNode {
  const l10n = useL10n();
  const form = useSubscription(['bl.korvel.models.queue/form']);
  const itemId = useSubscription(['bl.korvel.models.queue/edit-item-id']);
  const userPermissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const remove =
    hasQueueDelete(userPermissions) && itemId !== null ? (
      <ActionButtonRemove
        key="remove"
        size="small"
        label={l10n.delete}
        onPressed={() =>
          void showQueueDeleteDialog({ ctx: navigatorKey, l10n, itemId, carNumber: form?.licensePlate, onSuccess: 'bl.korvel.models.queue/queue-item-delete-and-exit-success' })
        }
      />
    ) : null;
  return (
    <ScreenFrame actions={remove ? [remove] : null}>
      {/* It saves a change to a queued car, so it reads "Save" rather than "Add". */}
      <Screen {...queueFormDescription(l10n, { label: l10n.save, position: 'fixed', onSubmit: editSubmit })} />
    </ScreenFrame>
  );
}
