/*
 * Chooses between the photo form and a notice by the cameras found, and gives both the same way to
 * typing by hand. `RecognizePhotoForm` is told which photos-model events report its outcome, and
 * the screen reads loading and error back through subscriptions, so the form and the box around it
 * meet only in that shared state.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { truthy } from '~/base/utils/truthy';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { inLanguage } from '~/l10n/in-language';
import { QUEUE_TEXTS } from '~/l10n/queue-texts';
import { queueFormInit } from '~/bl/korvel/models/queue';
import { error as errorText } from '~/bl/utils/l10n';
import { useCamera } from '~/bl/widgets/camera-preview';
import { RecognizePhotoForm } from '~/bl/widgets/recognize-photo-form';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// Puts an arriving car into the queue: its plate is photographed and recognised, and the dialog
// that follows adds it; "Manually" leads to typing it by hand.


export function openManualForm(): void {
  // Only the route is passed, no car, so the form starts empty and without an item id even if an
  // edit left one behind.
  queueFormInit({ route: '/queue/add-manual' });
}

export function QueueAdd(): ReactNode {
  const l10n = useL10n();
  // `cameras` has three cases: null draws neither branch, an empty list draws the notice, and one
  // camera or more draws the form. Testing the length alone would fail on null.
  const { cameras } = useCamera();
  const loading = useSubscription(['bl.korvel.models.photos/sub-recognize-loading?']);
  const error = useSubscription(['bl.korvel.models.photos/sub-recognize-error']);
  const manually = { label: inLanguage(QUEUE_TEXTS.manually, l10n), onPressed: openManualForm };
  // Without a camera the car can still be queued by hand.
  const noCamera = cameras !== null && cameras.length === 0;
  return (
    <ScreenFrame>
      <div style={{ height: '100%', boxSizing: 'border-box', padding: '24px 20px 0', display: 'flex', flexDirection: 'column' }}>
        {noCamera && <LoadingBox infoVisible description={inLanguage(QUEUE_TEXTS.noCamera, l10n)} button buttonText={manually.label} onPressed={manually.onPressed} />}
        {cameras && cameras.length > 0 && (
          <LoadingBox
            loading={loading}
            infoVisible={truthy(error)}
            description={truthy(error) ? errorText(error) : ''}
            content={
              <RecognizePhotoForm
                primaryLabel={inLanguage(QUEUE_TEXTS.recognize, l10n)}
                onSuccessEvent="bl.korvel.models.photos/recognize-on-queue-success"
                onErrorEvent="bl.korvel.models.photos/recognize-error"
                secondaryButton={manually}
              />
            }
          />
        )}
      </div>
    </ScreenFrame>
  );
}
