import { useRef } from 'react';
import type { CameraController } from '~/platform/camera';
import type { EventId } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { borderSide } from '~/base/utils/borders';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { FlexibleButton } from '~/base/widgets/buttons/flexible-button';
import { ImageFile } from '~/base/widgets/images/image-file';
import { Text } from '~/base/widgets/text/text';
import * as photos from '../korvel/models/photos';
import { CameraPreview, useCamera } from './camera-preview';

// The camera with a button row under it: the primary button takes a photo, compresses it at full
// quality and sends it for plate recognition with the events the embedding screen chose. While a
// photo is under recognition it stands in place of the live picture.

const RECOGNITION_QUALITY = 100;

export interface SecondaryButton {
  label: string;
  onPressed: () => unknown;
}

export interface RecognizePhotoFormProps {
  /** Default "Take a photo". */
  primaryLabel?: string;
  onSuccessEvent?: EventId;
  onErrorEvent?: EventId;
  secondaryButton?: SecondaryButton | null;
}

export interface TakeRecognitionPhoto {
  cameraController: CameraController | null;
  onSuccessEvent?: EventId;
  onErrorEvent?: EventId;
  /** Set while a picture is taken and compressed. */
  busy: { current: boolean };
  /** A recognition is on its way. */
  loading?: boolean;
}

/**
 * Takes and compresses a picture and sends it for recognition; nothing while a picture is being
 * taken or a recognition is loading, so a double press sends one photo.
 */
export function takePhoto({ cameraController, onSuccessEvent, onErrorEvent, busy, loading = false }: TakeRecognitionPhoto): Promise<void> | null {
  if (loading || !cameraController) return null;
  return photos.takePhoto({
    cameraController,
    busy,
    quality: RECOGNITION_QUALITY,
    onCaptured: ({ path, bytes }) => {
      busy.current = false;
      photos.recognize({ path, bytes, onSuccess: onSuccessEvent, onError: onErrorEvent });
    },
  });
}

export interface RenderButtonsProps {
  onTake: () => unknown;
  primaryTitle: string;
  secondaryButton?: SecondaryButton | null;
  /** The colour key of the primary button's text. */
  onBg?: string;
}

/** The primary button alone, or two equal buttons with the secondary one first. */
export function RenderButtons({ onTake, primaryTitle, secondaryButton, onBg = 'on-bg' }: RenderButtonsProps) {
  const primary = (
    <ElevatedButton onPressed={onTake} bgColorKey="btn-primary">
      <Text text={primaryTitle} themeKey="body-large" fontWeightKey="600" colorKey={onBg} />
    </ElevatedButton>
  );
  if (!secondaryButton) return primary;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
      <FlexibleButton
        onPressed={secondaryButton.onPressed}
        bgColorKey="bg-100"
        side={borderSide({ width: 1.5, color: 'on-bg-20' })}
        content={<Text text={secondaryButton.label} themeKey="body-medium" fontWeightKey="600" height={1.4} colorKey="on-bg" />}
      />
      {primary}
    </div>
  );
}

export function RecognizePhotoForm({ primaryLabel, onSuccessEvent, onErrorEvent, secondaryButton }: RecognizePhotoFormProps) {
  const l10n = useL10n();
  const camera = useCamera();
  const photo = useSubscription(['bl.korvel.models.photos/sub-photo']);
  const loading = useSubscription(['bl.korvel.models.photos/sub-recognize-loading?']);
  const busy = useRef(false);
  const onTake = () => takePhoto({ cameraController: camera.controller, onSuccessEvent, onErrorEvent, busy, loading });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <CameraPreview {...camera} cover={typeof photo === 'string' && photo !== '' ? <ImageFile path={photo} fitKey="cover" width="100%" height="100%" /> : null} />
      <div style={{ marginTop: 12, marginBottom: 64 }}>
        <RenderButtons onTake={onTake} primaryTitle={primaryLabel ?? l10n.takeAPhoto} secondaryButton={secondaryButton} />
      </div>
    </div>
  );
}
