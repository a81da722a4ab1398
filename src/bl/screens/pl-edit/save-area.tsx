import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { Spinner } from '~/base/widgets/loading/spinner';
import { Text } from '~/base/widgets/text/text';
import { zuRideOnlineServicesUpdate } from '~/bl/korvel/models/services';
import { FloatingButton } from '~/base/widgets/containers/floating-button';

// The floating "Save" of the configuration and the editor: the spinner in its place while the
// save runs, so that it cannot be sent twice.

/** Saves every pending edit. */
export const savePendingEdits = () =>
  zuRideOnlineServicesUpdate({ typeSuccess: 'bl.korvel.models.services/zu-ride-online-services-update-success', typeError: 'bl.korvel.models.services/zu-ride-online-services-update-error' });

export function PlSaveArea({ saving, shown, bottom }: { saving: boolean; shown: boolean; bottom: number }): ReactNode {
  const l10n = useL10n();
  if (!saving && !shown) return null;
  return (
    <FloatingButton bottom={bottom} inset={20}>
      {saving ? (
        <div data-testid="pl-save-spinner" style={{ height: 48, display: 'grid', placeItems: 'center' }}>
          <Spinner />
        </div>
      ) : (
        <ElevatedButton bgColorKey="btn-primary" onPressed={savePendingEdits}>
          <Text text={l10n.save} themeKey="body-large" fontWeightKey="600" colorKey="on-btn-primary" />
        </ElevatedButton>
      )}
    </FloatingButton>
  );
}
