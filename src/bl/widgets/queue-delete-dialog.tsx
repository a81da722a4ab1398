import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { useSubscription } from '~/platform/state/react';
import type { EventId } from '~/platform/state';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { QUEUE_REMOVE_QUESTION, QUEUE_TEXTS } from '~/l10n/queue-texts';
import type { Id } from '../korvel/models/db';
import { queueItemDelete } from '../korvel/models/queue';

// The question asked before a car leaves the queue. The delete's own outcome events close the
// dialog, so it has no error display of its own.

export interface ShowQueueDeleteDialogOptions {
  /** The navigator the dialog opens on. */
  ctx: unknown;
  /** The texts follow this language. */
  l10n: AppLocalizations;
  itemId: Id;
  /** The plate as the question shows it; nothing shows an empty text. */
  carNumber?: string | null;
  onSuccess?: EventId | null;
}

/** The question with the plate where each language puts it: Kazakh names the car first. */
export function queueDeleteQuestion(l10n: Pick<AppLocalizations, 'localeName'>, plate: string): string {
  return inLanguage(QUEUE_REMOVE_QUESTION, l10n)(plate);
}

function QueueDeleteBody({ l10n, itemId, carNumber, onSuccess }: Omit<ShowQueueDeleteDialogOptions, 'ctx'>): ReactNode {
  const loading = useSubscription(['bl.korvel.models.queue/queue-item-delete-loading?']);
  return (
    <DialogCancelConfirm
      headerText={inLanguage(QUEUE_TEXTS.removeHeader, l10n)}
      content={<span style={{ color: colorVar('text-secondary'), fontSize: 14, lineHeight: 1.43 }}>{queueDeleteQuestion(l10n, carNumber ?? '')}</span>}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.delete}
      confirmButtonBgColorKey="btn-primary"
      confirmButtonOnPressed={() => queueItemDelete({ itemId, onSuccess })}
      loading={loading}
    />
  );
}

/** Opens the question; resolves once the dialog closes. */
export function showQueueDeleteDialog({ ctx, ...options }: ShowQueueDeleteDialogOptions): Promise<unknown> {
  return showDialog({ ctx, child: <QueueDeleteBody {...options} /> });
}
