import type { ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { truthy } from '~/base/utils/truthy';
import { useValueEffect } from '~/base/utils/use-value-effect';
import { error as errorText } from '~/bl/utils/l10n';
import { useAvailableCameras } from '~/bl/widgets/camera-preview';
import { RecognizePhotoForm } from '~/bl/widgets/recognize-photo-form';

// Finds the customer of a new order by the plate on a photo of the car. Every opening starts
// from a clean recognition; a failed one stays on screen until the screen is opened again.

export function ScanPhoto(): ReactNode {
  const l10n = useL10n();
  const cameras = useAvailableCameras();
  const loading = useSubscription(['bl.korvel.models.photos/sub-recognize-loading?']);
  const error = useSubscription(['bl.korvel.models.photos/sub-recognize-error']);
  useValueEffect(() => dispatch(['bl.korvel.models.photos/scan-photo-entered']), null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={l10n.recognition} />
      <div style={{ flex: 1, minHeight: 0, padding: '24px 20px 0', display: 'flex', flexDirection: 'column' }}>
        {cameras && cameras.length > 0 && (
          <LoadingBox
            loading={loading}
            infoVisible={truthy(error)}
            description={truthy(error) ? errorText(error) : ''}
            content={<RecognizePhotoForm availableCameras={cameras} />}
          />
        )}
      </div>
    </div>
  );
}
