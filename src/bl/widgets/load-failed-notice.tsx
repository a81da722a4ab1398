import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { error as errorText } from '~/bl/utils/l10n';

/** A failed load in a list's place: the error's text and "Refresh", which loads again. */
export function LoadFailedNotice({ error, onRefresh }: { error: unknown; onRefresh: () => unknown }): ReactNode {
  const l10n = useL10n();
  return <LoadingBox loading={false} infoVisible description={errorText(error)} button buttonText={l10n.refresh} onPressed={onRefresh} />;
}
